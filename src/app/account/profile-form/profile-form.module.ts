import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { FormFieldsModule } from '../../shared/form-fields/form-fields.module';

/** What the two profile form pages are built from. */
@NgModule({
  imports: [MaskitoDirective],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedComponentsModule,
    FormFieldsModule,
    MaskitoDirective,
  ],
})
export class ProfileFormModule {}
