import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingDetailModal } from './booking-detail.modal';
import { BookingDetailModule } from './booking-detail.module';

/** The route `members/viewbook`: the booking detail as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    BookingDetailModule,
    RouterModule.forChild([{ path: '', component: BookingDetailModal }]),
  ],
})
export class ViewbookPageModule {}
