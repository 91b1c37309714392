// The form of the two subscription screens (creation and edit): the same eleven fields, the
// lists they choose from, when " Salva" may be tapped and what each screen sends.

import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { choiceText, isAmount, isDay, isFilled } from '../form-values';
import {
  Key,
  MemberSubscription,
  SubscriptionType,
  readSubscriptionTypes,
} from '../subscription.types';

/** An entry of the payment arrangements (`pag`) or the VAT rates (`iva`). */
export interface DescribedChoice {
  id: Key;
  descrizione: string;
}

/** A consultant: one of the club's staff accounts. */
export interface Consultant {
  id: Key;
  username: string;
}

/** The reply of "getabbdata": the four lists, in the order received. */
export interface SubscriptionFormLists {
  abb: SubscriptionType[];
  pag: DescribedChoice[];
  consulente: Consultant[];
  iva: DescribedChoice[];
}

export function emptyFormLists(): SubscriptionFormLists {
  return { abb: [], pag: [], consulente: [], iva: [] };
}

function readDescribed(value: unknown): DescribedChoice[] {
  return recordsOf(value, (r) => ({
    id: scalarOf(r['id'], ''),
    descrizione: textOf(r['descrizione']),
  }));
}

export function readFormLists(reply: unknown): SubscriptionFormLists {
  const r = recordOf(reply);
  return {
    abb: readSubscriptionTypes(r['abb']),
    pag: readDescribed(r['pag']),
    consulente: recordsOf(r['consulente'], (c) => ({
      id: scalarOf(c['id'], ''),
      username: textOf(c['username']),
    })),
    iva: readDescribed(r['iva']),
  };
}

/** A choice holds the chosen entry's `id`, or null while none is chosen. */
type Choice = FormControl<Key | null>;
/** A limit as the number field gives it (a number, or null when empty). */
type Limit = FormControl<number | string | null>;

export type SubscriptionForm = FormGroup<{
  abbonamento_id: Choice;
  data: FormControl<string>;
  inizio: FormControl<string>;
  fine: FormControl<string>;
  importo: FormControl<string>;
  iva: Choice;
  maxi: Limit;
  maxig: Limit;
  maxis: Limit;
  pagamento_id: Choice;
  consulente: Choice;
}>;

export type SubscriptionFormValue = ReturnType<SubscriptionForm['getRawValue']>;

/** The form with every field empty. */
export function createSubscriptionForm(fb: NonNullableFormBuilder): SubscriptionForm {
  return fb.group({
    abbonamento_id: fb.control<Key | null>(null),
    data: '',
    inizio: '',
    fine: '',
    importo: '',
    iva: fb.control<Key | null>(null),
    maxi: fb.control<number | string | null>(null),
    maxig: fb.control<number | string | null>(null),
    maxis: fb.control<number | string | null>(null),
    pagamento_id: fb.control<Key | null>(null),
    consulente: fb.control<Key | null>(null),
  });
}

const choiceOf = (value: Key): Key | null => (value === '' ? null : value);

/** Fills the form with a subscription's values; the fields stay untouched. */
export function fillFromSubscription(form: SubscriptionForm, sub: MemberSubscription): void {
  form.reset({
    abbonamento_id: choiceOf(sub.abbonamento_id),
    data: sub.data,
    inizio: sub.inizio,
    fine: sub.fine,
    importo: textOf(sub.importo),
    iva: choiceOf(sub.iva_id),
    maxi: sub.maxi === '' ? null : sub.maxi,
    maxig: sub.maxig === '' ? null : sub.maxig,
    maxis: sub.maxis === '' ? null : sub.maxis,
    pagamento_id: choiceOf(sub.pagamento_id),
    consulente: choiceOf(sub.consulente_id),
  });
}

/**
 * " Salva" may be tapped when every required field is filled (0 counts), the three days are real
 * days written "DD/MM/YYYY" and the price is a decimal amount.
 */
export function canSaveSubscription(v: SubscriptionFormValue): boolean {
  const required = [
    v.abbonamento_id,
    v.data,
    v.inizio,
    v.fine,
    v.importo,
    v.maxi,
    v.maxig,
    v.maxis,
  ];
  return required.every(isFilled) && [v.data, v.inizio, v.fine].every(isDay) && isAmount(v.importo);
}

/**
 * "setabb": a new subscription of the member `user`. The choices go as texts ("" when none), the
 * price as typed, the limits as the numbers typed.
 */
export function createPayload(
  clubId: unknown,
  memberId: unknown,
  form: SubscriptionForm,
): Record<string, unknown> {
  const v = form.getRawValue();
  return {
    user: memberId,
    club_id: clubId,
    abbonamento_id: choiceText(v.abbonamento_id),
    data: v.data,
    inizio: v.inizio,
    fine: v.fine,
    importo: v.importo,
    iva: choiceText(v.iva),
    pagamento_id: choiceText(v.pagamento_id),
    consulente: choiceText(v.consulente),
    maxi: v.maxi,
    maxig: v.maxig,
    maxis: v.maxis,
  };
}

/**
 * "setabb2": the subscription `id` changed. A field the user has not touched goes back exactly
 * as the server sent it in the subscription (a key it left out: as the field shows it); a
 * touched choice as the list carries its `id`.
 */
export function editPayload(
  clubId: unknown,
  sub: MemberSubscription,
  form: SubscriptionForm,
): Record<string, unknown> {
  const c = form.controls;
  const received: Record<string, unknown> = sub.received ?? { ...sub };
  const pick = <T>(control: FormControl<T>, key: keyof MemberSubscription): unknown =>
    control.dirty || !(key in received) ? (control.value ?? '') : received[key];
  return {
    club_id: clubId,
    id: sub.id,
    abbonamento_id: pick(c.abbonamento_id, 'abbonamento_id'),
    data: pick(c.data, 'data'),
    inizio: pick(c.inizio, 'inizio'),
    fine: pick(c.fine, 'fine'),
    importo: pick(c.importo, 'importo'),
    pagamento_id: pick(c.pagamento_id, 'pagamento_id'),
    consulente_id: pick(c.consulente, 'consulente_id'),
    iva_id: pick(c.iva, 'iva_id'),
    maxi: pick(c.maxi, 'maxi'),
    maxis: pick(c.maxis, 'maxis'),
    maxig: pick(c.maxig, 'maxig'),
  };
}
