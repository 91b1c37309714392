import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SubscriptionEditModal } from './subscription-edit.modal';
import { SubscriptionFormModule } from './subscription-form.module';

/** The route `members2/modabb`: the subscription edit form as a page. */
@NgModule({
  imports: [
    SubscriptionFormModule,
    RouterModule.forChild([{ path: '', component: SubscriptionEditModal }]),
  ],
})
export class ModabbPageModule {}
