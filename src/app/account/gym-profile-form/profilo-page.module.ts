import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProfileFormModule } from '../profile-form/profile-form.module';
import { GymProfileFormPage } from './gym-profile-form.page';

/** The route `members2/profilo`: the user's own profile form. */
@NgModule({
  declarations: [GymProfileFormPage],
  imports: [
    ProfileFormModule,
    RouterModule.forChild([{ path: '', component: GymProfileFormPage }]),
  ],
})
export class ProfiloPageModule {}
