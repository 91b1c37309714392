import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtMemberPickerModal } from './court-member-picker.modal';

/** The court member picker, for the screens that open it as a modal. */
@NgModule({
  declarations: [CourtMemberPickerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [CourtMemberPickerModal],
})
export class MemberPickerModule {}
