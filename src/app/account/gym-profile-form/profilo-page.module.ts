import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GYM_PROFILE_FORM, ProfileFormPage } from '../profile-form/profile-form.page';
import { ProfileFormPageModule } from '../profile-form/profile-form-page.module';

/** The route `members2/profilo`: the user's own profile form. */
@NgModule({
  imports: [
    ProfileFormPageModule,
    RouterModule.forChild([
      { path: '', component: ProfileFormPage, data: { profileForm: GYM_PROFILE_FORM } },
    ]),
  ],
})
export class ProfiloPageModule {}
