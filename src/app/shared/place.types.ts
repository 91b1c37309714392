// The province and town lists of "getprovince" and "getcomuni", which the sign-up, the profile
// forms and the staff member edit pages offer. Codes stay as the server sent them.

import { recordsOf, scalarOf, textOf } from './readers';

/** A province: `codice` is sent back and stored unchanged, `provincia` is the name shown. */
export interface Province {
  codice: string | number;
  provincia: string;
}

/** A town of one province: `codice` is sent back and stored unchanged, `comune` is shown. */
export interface Town {
  codice: string | number;
  comune: string;
}

/** The `province` list of a reply; entries that are not records are left out. */
export function readProvinces(value: unknown): Province[] {
  return recordsOf(value, (r) => ({
    codice: scalarOf(r['codice'], ''),
    provincia: textOf(r['provincia']),
  }));
}

/** The `comuni` list of a reply; entries that are not records are left out. */
export function readTowns(value: unknown): Town[] {
  return recordsOf(value, (r) => ({
    codice: scalarOf(r['codice'], ''),
    comune: textOf(r['comune']),
  }));
}
