import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LessonDialogsModule } from './lesson-dialogs.module';
import { LessonBookMemberModal } from './lesson-book-member.modal';

/** The route `members2/prenadmin`: the book-a-member dialog as a page. */
@NgModule({
  imports: [
    LessonDialogsModule,
    RouterModule.forChild([{ path: '', component: LessonBookMemberModal }]),
  ],
})
export class PrenadminPageModule {}
