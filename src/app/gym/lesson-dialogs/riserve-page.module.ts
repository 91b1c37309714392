import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LessonDialogsModule } from './lesson-dialogs.module';
import { LessonReserveListModal } from './lesson-reserve-list.modal';

/** The route `members2/riserve`: the reserve list as a page. */
@NgModule({
  imports: [
    LessonDialogsModule,
    RouterModule.forChild([{ path: '', component: LessonReserveListModal }]),
  ],
})
export class RiservePageModule {}
