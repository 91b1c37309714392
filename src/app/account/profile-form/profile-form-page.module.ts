import { NgModule } from '@angular/core';

import { ProfileFormModule } from './profile-form.module';
import { ProfileFormPage } from './profile-form.page';

/** The profile form page, which the two club kinds' route modules load with their own mode. */
@NgModule({
  declarations: [ProfileFormPage],
  imports: [ProfileFormModule],
  exports: [ProfileFormPage],
})
export class ProfileFormPageModule {}
