// A movement of a member's club wallet ("getmovimenti"): the wallet tab and the gym member's own
// subscriptions list them. Values stay as the server sent them.
import { recordOf, recordsOf, scalarOf, textOf } from '../readers';

/** One credit or debit of the club wallet. */
export interface WalletMovement {
  /** The day first: "DD/MM/YYYY", possibly followed by the time; only the day and month are read. */
  timestamp: string;
  /** The amount, shown exactly as given (no formatting, no currency sign). */
  importo: number | string;
  causale: string;
  /** The wallet entry: `segno` 1 (or "1") is a debit, any other value a credit. */
  walletm: { segno: number | string | null };
}

export function readWalletMovement(value: unknown): WalletMovement {
  const record = recordOf(value);
  const walletm = recordOf(record['walletm']);
  const segno = walletm['segno'];
  return {
    timestamp: textOf(record['timestamp']),
    importo: scalarOf(record['importo'], ''),
    causale: textOf(record['causale']),
    walletm: { segno: segno === undefined ? null : scalarOf(segno, '') },
  };
}

/** The movements of a "getmovimenti" reply, in the server's order; an odd `items` gives none. */
export function readWalletMovements(reply: unknown): WalletMovement[] {
  return recordsOf(recordOf(reply)['items'], readWalletMovement);
}
