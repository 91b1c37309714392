import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { WalletMovementModule } from '../../shared/wallet-movement/wallet-movement.module';
import { WalletPage } from './wallet.page';

/** The court tab `wallet` and the route `members/menupaypal`: the wallet movements. */
@NgModule({
  declarations: [WalletPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    WalletMovementModule,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
})
export class MenupaypalPageModule {}
