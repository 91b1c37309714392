import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MaskitoElementPredicate, MaskitoOptions, MaskitoPostprocessor } from '@maskito/core';
import { maskitoDateOptionsGenerator } from '@maskito/kit';
import { format, isValid, parse } from 'date-fns';

/** A text written as a whole day "DD/MM/YYYY", whether or not that day exists. */
const WHOLE_DAY = /^\d{2}\/\d{2}\/\d{4}$/;

/** True for a real calendar day written strictly "DD/MM/YYYY". */
export function isStrictDay(text: string): boolean {
  if (!WHOLE_DAY.test(text)) {
    return false;
  }
  const day = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(day) && format(day, 'dd/MM/yyyy') === text;
}

/** True for a text written as a whole day that the calendar does not have ("31/02/2027"). */
export function isImpossibleDay(text: unknown): boolean {
  return typeof text === 'string' && WHOLE_DAY.test(text) && !isStrictDay(text);
}

/**
 * The date kit's own step rolls a whole day that does not exist over into another one
 * ("31/02/2027" becomes "03/03/2027"), so the field would send a day nobody typed. A whole day
 * stays exactly as typed: the form's rules then refuse it.
 */
function keepingWholeDays(step: MaskitoPostprocessor): MaskitoPostprocessor {
  return (state, initialState) => {
    const next = step(state, initialState);
    return WHOLE_DAY.test(state.value) && next.value !== state.value ? state : next;
  };
}

const DATE_OPTIONS = maskitoDateOptionsGenerator({ mode: 'dd/mm/yyyy', separator: '/' });

/** The mask of a day typed as "DD/MM/YYYY", for `[maskito]` on an `ion-input`. */
export const DAY_MASK: MaskitoOptions = {
  ...DATE_OPTIONS,
  postprocessors: (DATE_OPTIONS.postprocessors ?? []).map(keepingWholeDays),
};

/** Points Maskito at the native input inside an `ion-input`, for `[maskitoElement]`. */
export const ionNativeInput: MaskitoElementPredicate = (host) =>
  (host as unknown as HTMLIonInputElement).getInputElement();

/**
 * The rule of a masked day field whose text is sent as typed: a whole day that the calendar does
 * not have is an error (`giorno`); an empty field or a day still being typed is left as it is.
 */
export const possibleDay: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isImpossibleDay(control.value) ? { giorno: true } : null;
