import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingDetailModule } from '../booking-detail/booking-detail.module';
import { CourtHomePage } from './court-home.page';

/** The `main` tab of the court club. */
@NgModule({
  declarations: [CourtHomePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BookingDetailModule,
    RouterModule.forChild([{ path: '', component: CourtHomePage }]),
  ],
})
export class MainPageModule {}
