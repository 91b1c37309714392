import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PartnerPickerModal } from './partner-picker.modal';

export { PartnerPickerModal } from './partner-picker.modal';

/** The partner picker, for the screens that open it as a modal. */
@NgModule({
  declarations: [PartnerPickerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [PartnerPickerModal],
})
export class PartnerPickerModule {}
