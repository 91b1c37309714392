import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LessonBookMemberModal } from './lesson-book-member.modal';
import { LessonBookedListModal } from './lesson-booked-list.modal';
import { LessonHeading } from './lesson-heading.component';
import { LessonReserveListModal } from './lesson-reserve-list.modal';

/** The staff's lesson dialogs, for the lesson overview that opens them and for their routes. */
@NgModule({
  declarations: [
    LessonHeading,
    LessonBookMemberModal,
    LessonBookedListModal,
    LessonReserveListModal,
  ],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [LessonBookMemberModal, LessonBookedListModal, LessonReserveListModal],
})
export class LessonDialogsModule {}
