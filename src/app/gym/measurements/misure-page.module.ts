/*
 * Declares the measurements page, binds it to the empty child path of its lazy route and registers
 * the carousel its slides need.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { registerCarousel } from '../../shared/carousel';
import { MeasurementsPage } from './measurements.page';

/** The route `members2/misure`: the member's body measurements. */
@NgModule({
  declarations: [MeasurementsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: MeasurementsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MisurePageModule {
  /**
   * Angular creates the module before the page it routes to, so the registration is done by the
   * time the template is rendered.
   */
  constructor() {
    registerCarousel();
  }
}
