import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SubscriptionDetailModal } from './subscription-detail.modal';
import { SubscriptionDetailModule } from './subscription-detail.module';

/** The route `members2/abb2`: the subscription detail as a page. */
@NgModule({
  imports: [
    SubscriptionDetailModule,
    RouterModule.forChild([{ path: '', component: SubscriptionDetailModal }]),
  ],
})
export class Abb2PageModule {}
