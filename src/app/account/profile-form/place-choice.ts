import { sameValue } from '../../core/value';

/** A choice of an option list: the option's `codice`, or "" while none is chosen. */
export type Choice = string | number;

/** The province and town saved in the loaded profile. */
export interface SavedPlace {
  provincia: Choice;
  comune: Choice;
}

/**
 * The town choice after the user picks a province: the saved town again for the saved
 * province, none for any other, so that a town of another province is never sent.
 */
export function townAfterPick(picked: unknown, saved: SavedPlace | null): Choice {
  return saved !== null && saved.provincia !== '' && sameValue(picked, saved.provincia)
    ? saved.comune
    : '';
}
