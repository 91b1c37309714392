import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingDetailModule } from '../booking-detail/booking-detail.module';
import { OpenMatchDetailModule } from '../open-match-detail/open-match-detail.module';
import { StaffDayGrid } from '../../shared/staff-day-grid/staff-day-grid.component';
import { StaffBookingGridPage } from './staff-booking-grid.page';

/** The staff's booking grid, the `prenotazioni` tab ("Book"). */
@NgModule({
  declarations: [StaffBookingGridPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    StaffDayGrid,
    BookingDetailModule,
    OpenMatchDetailModule,
    RouterModule.forChild([{ path: '', component: StaffBookingGridPage }]),
  ],
})
export class PrenotazioniPageModule {}
