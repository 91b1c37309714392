/*
 * Checks day texts at three points: the strict calendar test, the mask that shapes typing, and the
 * validator that reports a whole but nonexistent day.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';

import { DAY_MASK, isImpossibleDay, isStrictDay, possibleDay } from './day-input';

describe('isStrictDay', () => {
  it.each([
    ['28/02/2027', true],
    ['29/02/2028', true],
    ['29/02/2027', false],
    ['31/04/2027', false],
    ['1/02/2027', false],
    ['01/02/27', false],
    ['01-02-2027', false],
    [' 01/02/2027', false],
    ['', false],
  ])('%j is a strict day: %s', (text, strict) => {
    expect(isStrictDay(text)).toBe(strict);
  });
});

describe('the day mask', () => {
  it.each([
    // a whole day stays as typed, real or not
    ['31/02/2027', '31/02/2027'],
    ['31022027', '31/02/2027'],
    ['29/02/2027', '29/02/2027'],
    ['31/04/2027', '31/04/2027'],
    ['29/02/2028', '29/02/2028'],
    ['14/03/1986', '14/03/1986'],
    // a day still being typed is shaped as before
    ['3102', '31/02'],
    ['1403', '14/03'],
  ])('%j shows as %j', (typed, shown) => {
    // Bare digits get their slashes first, so "31022027" reaches the postprocessors as a whole day
    // and is kept just like the text typed with slashes.
    expect(maskitoTransform(typed, DAY_MASK)).toBe(shown);
  });
});

describe('the rule of a day field sent as typed', () => {
  it.each([
    ['', true],
    ['14/0', true],
    ['14/03/1986', true],
    ['29/02/2028', true],
    ['31/02/2027', false],
    ['29/02/2027', false],
    ['00/01/2027', false],
  ])('%j passes: %s', (text, passes) => {
    // Both forms of the rule must agree: "14/0" is not yet a whole day and passes, while
    // "00/01/2027" has the full shape but no such day, giving `giorno`.
    expect(isImpossibleDay(text)).toBe(!passes);
    expect(possibleDay(new FormControl(text))).toEqual(passes ? null : { giorno: true });
  });
});
