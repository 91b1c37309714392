import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourseListPage } from './course-list.page';

/** The member's `prenota` tab of the gym: the course list. */
@NgModule({
  declarations: [CourseListPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: CourseListPage }]),
  ],
})
export class PrenotaPageModule {}
