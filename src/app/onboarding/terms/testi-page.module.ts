/*
 * Declares the terms screen and routes the empty child path to it, so the route that loads this
 * module shows the page with its shared components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TermsPage } from './terms.page';

@NgModule({
  declarations: [TermsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: TermsPage }]),
  ],
})
export class TestiPageModule {}
