// The option lists of "getprovince" and "getcomuni", as the sign-up and the profile forms offer
// them; each value as the server gives it.
import { recordsOf, scalarOf, textOf } from './readers';

/** A province: `codice` is sent back unchanged, `provincia` is the name shown. */
export interface Province {
  codice: string | number;
  provincia: string;
}

/** A town of one province. */
export interface Town {
  codice: string | number;
  comune: string;
}

/** The provinces of a reply's list; entries that are not records are left out. */
export function readProvinces(value: unknown): Province[] {
  return recordsOf(value, (r) => ({
    codice: scalarOf(r['codice'], ''),
    provincia: textOf(r['provincia']),
  }));
}

/** The towns of a reply's list; entries that are not records are left out. */
export function readTowns(value: unknown): Town[] {
  return recordsOf(value, (r) => ({
    codice: scalarOf(r['codice'], ''),
    comune: textOf(r['comune']),
  }));
}
