/*
 * Checks the sign test that picks a comparison's colour and the reader that turns a loosely typed
 * reply into days. Both are plain functions, so no Angular test bed is set up.
 */
import { comparisonTone, readMeasurementDays } from './measurement.types';

describe('the measurements', () => {
  // Only the first character decides: "1+2" and " +1" hold a plus further on and still come out
  // green.
  it.each([
    ['+1.2', 'danger'],
    ['+', 'danger'],
    ['-0.5', 'success'],
    ['1.2', 'success'],
    ['0.0', 'success'],
    ['', 'success'],
    ['1+2', 'success'],
    [' +1', 'success'],
  ])('a comparison "%s" is drawn %s', (comparison, tone) => {
    expect(comparisonTone(comparison)).toBe(tone);
  });

  it('reads a day with its measures; an absent comparison is empty, odd entries are left out', () => {
    expect(
      readMeasurementDays([
        {
          data: '04/10/2026',
          md: [{ misura: 'Peso', valore: 69.1, unita: 'kg', prec: '-0.5' }, 'rotto'],
        },
        null,
        { data: '05/10/2026', md: 'nessuna' },
      ]),
    ).toEqual([
      {
        data: '04/10/2026',
        md: [{ misura: 'Peso', valore: '69.1', unita: 'kg', prec: '-0.5', succ: '' }],
      },
      { data: '05/10/2026', md: [] },
    ]);
    // A missing list reads as no days, so a caller needs no check of its own.
    expect(readMeasurementDays(undefined)).toEqual([]);
  });
});
