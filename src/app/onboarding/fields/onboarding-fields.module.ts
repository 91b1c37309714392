import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ClearFieldButton } from './clear-field.component';

/** The small controls shared by the form screens before the member area. */
@NgModule({
  declarations: [ClearFieldButton],
  imports: [CommonModule, IonicModule],
  exports: [ClearFieldButton],
})
export class OnboardingFieldsModule {}
