// The payment form: the four fields, when " Salva" may be tapped and what "setpag" carries.

import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { choiceText, isAmount, isDay, isFilled } from '../form-values';
import { Key } from '../subscription.types';

/** A payment method (`mod` of "getmodapag"): `id` is sent as `modalita`. */
export interface PaymentMethod {
  id: Key;
  descrizione: string;
}

export function readPaymentMethods(reply: unknown): PaymentMethod[] {
  return recordsOf(recordOf(reply)['mod'], (m) => ({
    id: scalarOf(m['id'], ''),
    descrizione: textOf(m['descrizione']),
  }));
}

export type PaymentForm = FormGroup<{
  data: FormControl<string>;
  importo: FormControl<string>;
  modalita: FormControl<Key | null>;
  prossimo: FormControl<string>;
}>;

export type PaymentFormValue = ReturnType<PaymentForm['getRawValue']>;

export function createPaymentForm(fb: NonNullableFormBuilder): PaymentForm {
  return fb.group({
    data: '',
    importo: '',
    modalita: fb.control<Key | null>(null),
    prossimo: '',
  });
}

/**
 * " Salva" may be tapped with a real day written "DD/MM/YYYY", a decimal amount and a method;
 * the next payment day may be left empty, or must be a real day too.
 */
export function canSavePayment(v: PaymentFormValue): boolean {
  return (
    isDay(v.data) &&
    isAmount(v.importo) &&
    isFilled(v.modalita) &&
    (v.prossimo === '' || isDay(v.prossimo))
  );
}

/** "setpag": `user` is the subscription's `id`; the method as text; `prossimo` "" when empty. */
export function paymentPayload(
  clubId: unknown,
  subscriptionId: unknown,
  form: PaymentForm,
): Record<string, unknown> {
  const v = form.getRawValue();
  return {
    user: subscriptionId,
    club_id: clubId,
    data: v.data,
    importo: v.importo,
    modalita: choiceText(v.modalita),
    prossimo: v.prossimo,
  };
}
