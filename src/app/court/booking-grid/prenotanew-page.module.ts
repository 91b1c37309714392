import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingDetailModule } from '../booking-detail/booking-detail.module';
import { DateStripModule } from '../../shared/date-strip/date-strip.module';
import { CourtBookingGridPage } from './court-booking-grid.page';

/** The member's booking tab `prenotanew`. */
@NgModule({
  declarations: [CourtBookingGridPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    DateStripModule,
    BookingDetailModule,
    RouterModule.forChild([{ path: '', component: CourtBookingGridPage }]),
  ],
})
export class PrenotanewPageModule {}
