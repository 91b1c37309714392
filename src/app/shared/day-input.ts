import { MaskitoElementPredicate } from '@maskito/core';
import { maskitoDateOptionsGenerator } from '@maskito/kit';
import { format, isValid, parse } from 'date-fns';

/** The mask of a day typed as "DD/MM/YYYY", for `[maskito]` on an `ion-input`. */
export const DAY_MASK = maskitoDateOptionsGenerator({ mode: 'dd/mm/yyyy', separator: '/' });

/** Points Maskito at the native input inside an `ion-input`, for `[maskitoElement]`. */
export const ionNativeInput: MaskitoElementPredicate = (host) =>
  (host as unknown as HTMLIonInputElement).getInputElement();

/** True for a real calendar day written strictly "DD/MM/YYYY". */
export function isStrictDay(text: string): boolean {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) {
    return false;
  }
  const day = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(day) && format(day, 'dd/MM/yyyy') === text;
}
