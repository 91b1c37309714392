import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { OnboardingFieldsModule } from '../../onboarding/fields/onboarding-fields.module';

/** What the two profile form pages are built from. */
@NgModule({
  imports: [MaskitoDirective],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedComponentsModule,
    OnboardingFieldsModule,
    MaskitoDirective,
  ],
})
export class ProfileFormModule {}
