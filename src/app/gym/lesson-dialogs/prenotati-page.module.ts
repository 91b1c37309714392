import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LessonDialogsModule } from './lesson-dialogs.module';
import { LessonBookedListModal } from './lesson-booked-list.modal';

/** The route `members2/prenotati`: the booked list as a page. */
@NgModule({
  imports: [
    LessonDialogsModule,
    RouterModule.forChild([{ path: '', component: LessonBookedListModal }]),
  ],
})
export class PrenotatiPageModule {}
