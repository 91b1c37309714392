import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { ReachableScroll } from '../../shared/reachable-scroll.directive';
import { WalletMovementModule } from '../../shared/wallet-movement/wallet-movement.module';
import { MySubscriptionsPage } from './my-subscriptions.page';

/** The route `members2/abb`: the gym member's own subscriptions. */
@NgModule({
  declarations: [MySubscriptionsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    WalletMovementModule,
    ReachableScroll,
    RouterModule.forChild([{ path: '', component: MySubscriptionsPage }]),
  ],
})
export class AbbPageModule {}
