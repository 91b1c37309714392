import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { WalletMovementRow } from './wallet-movement-row.component';

/** The wallet movement row of the movement lists. */
@NgModule({
  declarations: [WalletMovementRow],
  imports: [CommonModule],
  exports: [WalletMovementRow],
})
export class WalletMovementModule {}
