import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MovementRowView, movementRow } from './movement-row';
import { WalletMovement } from './wallet-movement.types';

/**
 * One row of a wallet movement list: the date badge on the left, the signed amount in the
 * direction's colour and the description on the right. Rows do nothing when tapped.
 */
@Component({
  selector: 'app-wallet-movement',
  standalone: false,
  templateUrl: './wallet-movement-row.component.html',
  styleUrl: './wallet-movement-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletMovementRow {
  view: MovementRowView | null = null;

  @Input({ required: true })
  set movement(value: WalletMovement) {
    this.view = movementRow(value);
  }
}
