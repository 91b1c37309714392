/*
 * Checks which flag values choose the server's picture, and how a full and a bare reply are read
 * into an entrance code.
 */
import { picturedCode, readEntranceCode } from './entrance-code';

describe('the entrance code', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['0', true],
    ['no', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{}, false],
  ])('fqrcode %j shows the picture: %s', (flag, pictured) => {
    expect(picturedCode(flag)).toBe(pictured);
  });

  it('reads a reply, the number as text', () => {
    expect(readEntranceCode({ status: 1, iscritto_id: 301, qrcode: 'QUJD', fqrcode: 0 })).toEqual({
      iscritto_id: '301',
      qrcode: 'QUJD',
      fqrcode: false,
    });
    // A reply that carries none of the three fields still reads: the texts come out empty and the
    // flag false.
    expect(readEntranceCode({ status: 1 })).toEqual({
      iscritto_id: '',
      qrcode: '',
      fqrcode: false,
    });
  });
});
