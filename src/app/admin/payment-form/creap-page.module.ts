import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentCreateModal } from './payment-create.modal';
import { PaymentFormModule } from './payment-form.module';

/** The route `members2/creap`: the payment form as a page. */
@NgModule({
  imports: [
    PaymentFormModule,
    RouterModule.forChild([{ path: '', component: PaymentCreateModal }]),
  ],
})
export class CreapPageModule {}
