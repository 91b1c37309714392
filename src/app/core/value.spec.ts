/*
 * Runs the value helpers over tables of numbers, digit texts and empty values as the server may
 * send them, then checks the strict number reading and the file address in single tests.
 */
import { asNumber, fileUrl, isSet, leadingInteger, sameValue } from './value';

describe('value helpers', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '0', true],
    ['12', 12, true],
    ['1.50', 1.5, true],
    [1, 2, false],
    ['1', 'uno', false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, true],
    ['CT', 'CT', true],
    [' 3 ', 3, true],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    // Null and the empty text have no number value here, so neither equals 0, though `Number`
    // would turn both into 0.
    expect(sameValue(a, b)).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    ['yes', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('isSet(%j) is %s', (flag, expected) => {
    expect(isSet(flag)).toBe(expected);
  });

  it.each([
    ['3', 3],
    ['3.9', 3],
    ['4beta', 4],
    [' 12 ', 12],
    [5, 5],
    ['abc', null],
    ['', null],
    [null, null],
    ['v4', null],
  ])('leadingInteger(%j) is %j', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });

  it('asNumber refuses texts that are not plain numbers', () => {
    // `Number` would read these two texts as 1000 and 16; the pattern in `asNumber` takes plain
    // digits with an optional minus and fraction.
    expect(asNumber('1e3')).toBeNull();
    expect(asNumber('0x10')).toBeNull();
    expect(asNumber(Number.NaN)).toBeNull();
  });

  it('fileUrl keeps a server file name inside its folder', () => {
    expect(fileUrl('https://c.it/immagini/', 'campo 1.png')).toBe(
      'https://c.it/immagini/campo%201.png',
    );
    // With the slash, `?` and `#` encoded, the text stays one path segment and adds no folder
    // step, query or fragment.
    expect(fileUrl('https://c.it/immagini/', '../index.php?x=1#y')).toBe(
      'https://c.it/immagini/..%2Findex.php%3Fx%3D1%23y',
    );
  });
});
