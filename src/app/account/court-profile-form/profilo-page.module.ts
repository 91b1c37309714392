import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { COURT_PROFILE_FORM, ProfileFormPage } from '../profile-form/profile-form.page';
import { ProfileFormPageModule } from '../profile-form/profile-form-page.module';

/** The route `members/profilo`: the user's own profile form. */
@NgModule({
  imports: [
    ProfileFormPageModule,
    RouterModule.forChild([
      { path: '', component: ProfileFormPage, data: { profileForm: COURT_PROFILE_FORM } },
    ]),
  ],
})
export class ProfiloPageModule {}
