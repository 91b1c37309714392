// The option lists of "getprovince" that only the onboarding screens read: the club's terms texts
// and its associations. Each value as the server gives it.
import { recordsOf, scalarOf, textOf } from '../shared/readers';

export type { Province, Town } from '../shared/place.types';

/** One of the club's terms texts: a title and its HTML. */
export interface ClubText {
  nome: string;
  testo: string;
}

/** An association a new member can belong to. */
export interface Association {
  codice: string | number;
  nome: string;
}

/** The terms texts of a reply's list; entries that are not records are left out. */
export function readClubTexts(value: unknown): ClubText[] {
  return recordsOf(value, (r) => ({ nome: textOf(r['nome']), testo: textOf(r['testo']) }));
}

/** The associations of a reply's list; entries that are not records are left out. */
export function readAssociations(value: unknown): Association[] {
  return recordsOf(value, (r) => ({ codice: scalarOf(r['codice'], ''), nome: textOf(r['nome']) }));
}
