import { NonNullableFormBuilder, Validators } from '@angular/forms';

import { SignupValues } from '../../core/auth.service';
import { sameValue } from '../../core/value';
import { possibleDay } from '../../shared/day-input';
import { emailRule } from '../email-rule';

/** The one club whose members pick their association when they sign up. */
export const ASSOCIATION_CLUB_ID = 20;

/** Whether a build for this club shows (and requires) the "Associazione" choice. */
export function showsAssociation(clubId: unknown): boolean {
  return sameValue(clubId, ASSOCIATION_CLUB_ID);
}

/** A chosen `codice`, as the option list gave it, or the empty text while nothing is chosen. */
export type Choice = string | number;

/** The sign-up form of a build for `clubId`: thirteen controls, all empty, "ACCETTA" unticked. */
export function createSignupForm(fb: NonNullableFormBuilder, clubId: unknown) {
  return fb.group({
    nome: ['', Validators.required],
    cognome: ['', Validators.required],
    sesso: [''],
    dtnascita: ['', possibleDay],
    indirizzo: [''],
    cap: [''],
    provincia: fb.control<Choice>(''),
    comune: fb.control<Choice>(''),
    societa: fb.control<Choice>('', showsAssociation(clubId) ? Validators.required : []),
    telefono: ['', Validators.required],
    email: ['', [Validators.required, emailRule]],
    password: ['', Validators.required],
    privacy: [false, Validators.requiredTrue],
  });
}

export type SignupForm = ReturnType<typeof createSignupForm>;

/** What the session sends as "signup": every value as the form holds it. */
export function signupValues(form: SignupForm): SignupValues {
  const v = form.getRawValue();
  return {
    nome: v.nome,
    cognome: v.cognome,
    sesso: v.sesso,
    dtnascita: v.dtnascita,
    indirizzo: v.indirizzo,
    cap: v.cap,
    provincia: v.provincia,
    comune: v.comune,
    societa: v.societa,
    telefono: v.telefono,
    email: v.email,
    password: v.password,
  };
}
