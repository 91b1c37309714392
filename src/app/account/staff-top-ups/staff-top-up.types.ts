// The staff's top-ups of one member ("getricariche") and the chooser's close result.

import { isRecord, recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { TopUpAmounts } from '../../shared/top-up.types';

/** One top-up recorded for the member. */
export interface TopUpEntry {
  /** The amount, shown as the server wrote it. */
  importo: number | string;
  /** The wallet entry of the top-up: its day and its description, shown as given. */
  wm: { data: string; causale: string };
}

export function readTopUpEntries(value: unknown): TopUpEntry[] {
  return recordsOf(value, (r) => {
    const wm = recordOf(r['wm']);
    return {
      importo: scalarOf(r['importo'], ''),
      wm: { data: textOf(wm['data']), causale: textOf(wm['causale']) },
    };
  });
}

/** One entry as it is drawn: its amount as the server wrote it, its day and description. */
export interface TopUpEntryRow {
  amount: string;
  data: string;
  causale: string;
}

/** The rows of a reply's entries, worked out once per reply. */
export function topUpEntryRows(value: unknown): TopUpEntryRow[] {
  return readTopUpEntries(value).map((entry) => ({
    amount: textOf(entry.importo),
    data: entry.wm.data,
    causale: entry.wm.causale,
  }));
}

/** The chooser's close result: the chosen option's two values, unchanged, or "KO". */
export type TopUpChoice = ({ ret: 'OK' } & TopUpAmounts) | { ret: 'KO' };

/**
 * The amounts of a close result: null for "KO"; an error for a result that holds none, which
 * the opener tells as a result it could not read.
 */
export function chosenAmounts(result: unknown): TopUpAmounts | null {
  const record = isRecord(result) ? result : {};
  if (record['ret'] === 'KO') {
    return null;
  }
  const importo = scalarOf(record['importo'], '');
  const ricarica = scalarOf(record['ricarica'], '');
  if (record['ret'] !== 'OK' || importo === '' || ricarica === '') {
    throw new TypeError('nessuna ricarica nel risultato');
  }
  return { importo, ricarica };
}
