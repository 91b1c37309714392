import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SubscriptionCreateModal } from './subscription-create.modal';
import { SubscriptionFormModule } from './subscription-form.module';

/** The route `members2/creabb`: the subscription creation form as a page. */
@NgModule({
  imports: [
    SubscriptionFormModule,
    RouterModule.forChild([{ path: '', component: SubscriptionCreateModal }]),
  ],
})
export class CreabbPageModule {}
