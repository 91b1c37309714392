import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { LessonDialogsModule } from '../lesson-dialogs/lesson-dialogs.module';
import { StaffLessonOverviewPage } from './staff-lesson-overview.page';

/** The staff's `prenotazioni` tab of the gym: the lessons of a day with their dialogs. */
@NgModule({
  declarations: [StaffLessonOverviewPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    LessonDialogsModule,
    RouterModule.forChild([{ path: '', component: StaffLessonOverviewPage }]),
  ],
})
export class PrenotazioniPageModule {}
