import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingDetailModule } from '../booking-detail/booking-detail.module';
import { OpenMatchDetailModule } from '../open-match-detail/open-match-detail.module';
import { CourtNoticeBoardPage } from './court-notice-board.page';

/** The route `members/myhome`: the court notice board. */
@NgModule({
  declarations: [CourtNoticeBoardPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BookingDetailModule,
    OpenMatchDetailModule,
    RouterModule.forChild([{ path: '', component: CourtNoticeBoardPage }]),
  ],
})
export class MyhomePageModule {}
