import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtPickerModal } from './court-picker.modal';

/** The court picker, for the screens that open it as a modal. */
@NgModule({
  declarations: [CourtPickerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [CourtPickerModal],
})
export class CourtPickerModule {}
