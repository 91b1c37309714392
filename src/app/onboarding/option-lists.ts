/** The option lists of "getprovince" and "getcomuni"; each value as the server gives it. */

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

/** A list field of a reply; anything that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
