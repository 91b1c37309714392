/*
 * Checks that a day passes only with two-digit day and month, four-digit year, slashes and a real
 * calendar date.
 */
import { isStrictDay } from './day-input';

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
