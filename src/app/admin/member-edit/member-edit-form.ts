import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { isSet } from '../../core/value';
import { isStrictDay } from '../../shared/day-input';
import { Member } from '../../shared/member.types';

export type Code = number | string;

/** The staff's edit form of one member (the court page also holds `socio` and `fascia`). */
export type ProfiloForm = FormGroup<{
  socio: FormControl<boolean>;
  nome: FormControl<string>;
  cognome: FormControl<string>;
  sesso: FormControl<string>;
  scadenza_cc: FormControl<string>;
  indirizzo: FormControl<string>;
  cap: FormControl<string>;
  provincia: FormControl<Code>;
  comune: FormControl<Code>;
  telefono: FormControl<string>;
  fascia: FormControl<Code>;
  disturbo: FormControl<boolean>;
}>;

/** The certificate's expiry as the form starts with it: the first 10 characters. */
export function loadedExpiry(member: Member): string {
  return member.scadenza_cc.slice(0, 10);
}

/**
 * The form filled with the member's values. Province and town hold the member's saved codes
 * from the start, so that a save never writes blanks over them, whatever the lists do.
 */
export function createProfiloForm(fb: NonNullableFormBuilder, member: Member): ProfiloForm {
  return fb.group({
    socio: isSet(member.member),
    nome: member.nome,
    cognome: member.cognome,
    sesso: member.sesso,
    scadenza_cc: loadedExpiry(member),
    indirizzo: member.indirizzo,
    cap: member.cap,
    provincia: member.provincia as Code,
    comune: member.comune as Code,
    telefono: member.tel1,
    fascia: (member.fascia_id ?? '') as Code,
    disturbo: isSet(member.disturbo),
  });
}

/**
 * The expiry to send: as loaded while the user has not changed it; a changed one must be empty
 * or a real day, otherwise there is nothing to send (null).
 */
export function expiryToSend(form: ProfiloForm, member: Member): string | null {
  const typed = form.controls.scadenza_cc.value;
  if (typed === loadedExpiry(member)) {
    return typed;
  }
  return typed === '' || isStrictDay(typed) ? typed : null;
}

/**
 * Sets a box's key: the member's own value until the user has touched the box, then true or
 * false. An untouched box of a flag that the member record did not carry sends nothing, so that
 * the save writes no value over the member that the club did not give.
 */
function putBox(
  payload: Record<string, unknown>,
  key: string,
  control: FormControl<boolean>,
  received: Member['member'],
): void {
  const value = control.dirty ? control.value : received;
  if (value !== undefined) {
    payload[key] = value;
  }
}

/**
 * The payload of "setiscritto2", in the server's order; the gym page sends neither `socio` nor
 * `fascia`.
 */
export function profiloPayload(
  kind: 'court' | 'gym',
  clubId: Code,
  member: Member,
  form: ProfiloForm,
  scadenza: string,
): Record<string, unknown> {
  const v = form.getRawValue();
  const payload: Record<string, unknown> = { club_id: clubId, iscritto_id: member.id };
  if (kind === 'court') {
    putBox(payload, 'socio', form.controls.socio, member.member);
  }
  Object.assign(payload, {
    nome: v.nome,
    cognome: v.cognome,
    sesso: v.sesso,
    scadenza_cc: scadenza,
    indirizzo: v.indirizzo,
    cap: v.cap,
    provincia: v.provincia ?? '',
    comune: v.comune ?? '',
    telefono: v.telefono,
  });
  putBox(payload, 'disturbo', form.controls.disturbo, member.disturbo);
  // a level that the member record did not carry is sent only once the user has chosen one
  if (kind === 'court' && (member.fascia_id !== undefined || form.controls.fascia.dirty)) {
    payload['fascia'] = v.fascia;
  }
  return payload;
}
