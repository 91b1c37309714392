import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourseSlotListPage } from './course-slot-list.page';

/** The lessons of one course, `members2/prenota2`. */
@NgModule({
  declarations: [CourseSlotListPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: CourseSlotListPage }]),
  ],
})
export class Prenota2PageModule {}
