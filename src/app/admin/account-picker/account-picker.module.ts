import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { AccountPickerModal } from './account-picker.modal';

/** The account picker, for the member cards that open it as a modal. */
@NgModule({
  declarations: [AccountPickerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [AccountPickerModal],
})
export class AccountPickerModule {}
