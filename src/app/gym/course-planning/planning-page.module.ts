/*
 * Declares the timetable page, binds it to the empty child path and registers the carousel. The
 * custom elements schema lets templates use hyphenated tags that Angular doesn't know.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { registerCarousel } from '../../shared/carousel';
import { CoursePlanningPage } from './course-planning.page';

/** The route `members2/planning`: the gym's course timetable. No control opens it. */
@NgModule({
  declarations: [CoursePlanningPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: CoursePlanningPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlanningPageModule {
  /**
   * Angular creates the module before it makes the routed page, so the carousel is registered by
   * the time the template is drawn.
   */
  constructor() {
    registerCarousel();
  }
}
