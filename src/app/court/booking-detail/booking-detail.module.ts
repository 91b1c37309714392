import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { MemberPickerModule } from '../member-picker/member-picker.module';
import { BookingDetailModal } from './booking-detail.modal';

/** The booking detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [BookingDetailModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, MemberPickerModule],
  exports: [BookingDetailModal],
})
export class BookingDetailModule {}
