/*
 * Runs the shared e-mail rule through real form controls, first together with the presence rule
 * and then alone. The table covers each part of the address in turn: local part, at sign, domain,
 * dot and ending. The last test shows which of the two rules turns down an empty value.
 */
import { FormControl, Validators } from '@angular/forms';

import { emailRule } from './email-rule';

/** The e-mail field as the forms build it: presence and the e-mail rule. */
function accepts(value: string): boolean {
  // A control validates itself when constructed, so `valid` can be read at once.
  return new FormControl(value, [Validators.required, emailRule]).valid;
}

describe('e-mail rule', () => {
  it.each([
    ['a plain address', 'mario.rossi@marlova.test', true],
    ['capitals in the local part', 'Mario.Rossi@marlova.test', true],
    ['capitals in the domain and ending', 'mario@Marlova.TEST', true],
    ['a long ending', 'info@club.info', true],
    ['a two-letter ending', 'a@b.it', true],
    ['sub-domains', 'x@mail.club.example.org', true],
    ['plus, percent, dash and underscore in the local part', 'a+b%c-d_e@club-x.it', true],
    ['a dash in the domain', 'soci@club-padel.it', true],
    ['no dot before the ending', 'a@bcom', false],
    ['some other character in place of the dot', 'a@b-com', false],
    ['a one-letter ending', 'a@b.c', false],
    ['digits in the ending', 'a@b.c0m', false],
    ['no at sign', 'mario.marlova.test', false],
    ['nothing before the at sign', '@marlova.test', false],
    ['two at signs', 'a@b@c.it', false],
    ['a blank inside', 'mario rossi@marlova.test', false],
    ['a leading blank', ' mario@marlova.test', false],
    ['a trailing blank', 'mario@marlova.test ', false],
    ['text after the ending', 'mario@marlova.test/x', false],
    ['only blanks', '   ', false],
    ['the empty text', '', false],
  ])('%s: %j', (_case, value, valid) => {
    expect(accepts(value)).toBe(valid);
  });

  it('leaves the empty value to the presence rule', () => {
    // Validators.pattern accepts an empty value, so the last row of the table fails on presence
    // alone.
    expect(new FormControl('', emailRule).valid).toBe(true);
  });
});
