import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProfileFormModule } from '../profile-form/profile-form.module';
import { CourtProfileFormPage } from './court-profile-form.page';

/** The route `members/profilo`: the user's own profile form. */
@NgModule({
  declarations: [CourtProfileFormPage],
  imports: [
    ProfileFormModule,
    RouterModule.forChild([{ path: '', component: CourtProfileFormPage }]),
  ],
})
export class ProfiloPageModule {}
