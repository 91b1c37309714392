import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { GymMemberPickerModal } from './gym-member-picker.modal';

/** The gym member picker, for the screens that open it as a modal. */
@NgModule({
  declarations: [GymMemberPickerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [GymMemberPickerModal],
})
export class GymMemberPickerModule {}
