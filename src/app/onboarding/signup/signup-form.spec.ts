/*
 * Builds the real sign-up form for a given club, without a page, and checks when it is valid and
 * what it hands to the session. The validity cases for club 28 start from one complete set of
 * required values and change a single field, so that field alone decides the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { NonNullableFormBuilder } from '@angular/forms';

import { createSignupForm, showsAssociation, signupValues } from './signup-form';

/**
 * Holds no societa, so it is enough for club 28 but leaves the form of club 20 invalid.
 */
const REQUIRED_FILLED = {
  nome: 'Anna',
  cognome: 'Ferri',
  telefono: '333 1234567',
  email: 'anna.ferri@example.it',
  password: 'segreta1',
  privacy: true,
};

/**
 * patchValue takes a partial set and leaves the other controls empty; setValue would throw on the
 * missing ones.
 */
function form(clubId: unknown, values: Record<string, unknown> = REQUIRED_FILLED) {
  const f = createSignupForm(TestBed.inject(NonNullableFormBuilder), clubId);
  f.patchValue(values);
  return f;
}

describe('sign-up form', () => {
  // 2 and 200 share digits with 20, so a match on part of the id would fail here.
  it.each([
    [20, true],
    ['20', true],
    [28, false],
    [2, false],
    [200, false],
    [0, false],
  ])('club %j shows the association choice: %s', (clubId, shown) => {
    expect(showsAssociation(clubId)).toBe(shown);
  });

  describe('without the association (club 28)', () => {
    it('is valid with the required fields alone, and sends the association empty', () => {
      const f = form(28);
      expect(f.valid).toBe(true);
      expect(signupValues(f).societa).toBe('');
    });

    // A row without a third element leaves `valid` to its default, false; only rows that end in
    // true expect a valid form.
    it.each([
      ['nome', { nome: '' }],
      ['cognome', { cognome: '' }],
      ['telefono', { telefono: '' }],
      ['email', { email: '' }],
      ['password', { password: '' }],
      ['an e-mail with a capital letter is fine', { email: 'Anna.Ferri@example.it' }, true],
      ['an e-mail without a dot before its ending', { email: 'anna@examplecom' }],
      ['"ACCETTA" unticked', { privacy: false }],
      ['a name made of blanks', { nome: '  ' }, true],
      ['a date typed only in part', { dtnascita: '14/0' }, true],
      ['a birth day that the calendar does not have', { dtnascita: '31/02/1990' }],
      ['a real birth day', { dtnascita: '29/02/1992' }, true],
    ])('%s', (_case, change, valid = false) => {
      expect(form(28, { ...REQUIRED_FILLED, ...change }).valid).toBe(valid);
    });
  });

  describe('with the association (club 20)', () => {
    it('stays invalid until an association is chosen', () => {
      const f = form(20);
      expect(f.valid).toBe(false);
      f.controls.societa.setValue(2);
      expect(f.valid).toBe(true);
    });
  });

  it('hands on every value as the form holds it, untrimmed and uncoerced', () => {
    const f = form(28, {
      ...REQUIRED_FILLED,
      nome: ' Anna ',
      sesso: 'F',
      dtnascita: '14/03/1990',
      indirizzo: 'Via Roma 1',
      cap: '20100',
      provincia: 'MI',
      comune: 101,
    });
    // privacy is missing on purpose: the tick gates the form but is not sent, and toEqual would
    // fail if it were.
    expect(signupValues(f)).toEqual({
      nome: ' Anna ',
      cognome: 'Ferri',
      sesso: 'F',
      dtnascita: '14/03/1990',
      indirizzo: 'Via Roma 1',
      cap: '20100',
      provincia: 'MI',
      comune: 101,
      societa: '',
      telefono: '333 1234567',
      email: 'anna.ferri@example.it',
      password: 'segreta1',
    });
  });
});
