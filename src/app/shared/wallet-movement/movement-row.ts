import { sameValue } from '../../core/value';
import { dateBadge } from '../month-badge';
import { WalletMovement } from './wallet-movement.types';

/** What one movement row shows. */
export interface MovementRowView {
  /** The first two characters of the timestamp, unchanged ("05"). */
  day: string;
  /** The month abbreviation of characters 4-5; empty outside 1-12. */
  month: string;
  /** A debit is written in red with "-", anything else in dark green with "+". */
  debit: boolean;
  /** The sign put in front of the amount as text: "-20.00". */
  amount: string;
  causale: string;
}

/** `segno` 1 (the number or the text) is a debit; everything else, absent included, a credit. */
export function isDebit(movement: Pick<WalletMovement, 'walletm'>): boolean {
  return sameValue(movement.walletm.segno, 1);
}

export function movementRow(movement: WalletMovement): MovementRowView {
  const debit = isDebit(movement);
  const badge = dateBadge(movement.timestamp);
  return {
    day: badge.day,
    month: badge.month,
    debit,
    amount: (debit ? '-' : '+') + String(movement.importo),
    causale: movement.causale,
  };
}
