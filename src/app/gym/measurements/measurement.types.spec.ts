/*
 * Checks the readers and colour rules behind the measurements page, calling them as plain
 * functions with no Angular set-up. Raw reply items go through the reader first, and the slide
 * test feeds that reader's output on, so it covers the path from reply to drawn colours.
 */
import { comparisonTone, measurementSlides, readMeasurementDays } from './measurement.types';

describe('the measurements', () => {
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
    // Only the very first character counts: "1+2" and " +1" contain a plus yet stay green, and so
    // does an empty comparison.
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
    expect(readMeasurementDays(undefined)).toEqual([]);
  });
});

describe('measurementSlides', () => {
  it('colours each comparison of each day: a growth red, the others green', () => {
    // A lone "-" and an empty text stand for days without a usable change; both come out green.
    const days = readMeasurementDays([
      { data: '01/03/2026', md: [{ misura: 'Peso', prec: '+1.2', succ: '-0.4' }] },
      { data: '01/04/2026', md: [{ misura: 'Vita', prec: '-', succ: '' }] },
    ]);
    expect(
      measurementSlides(days).map((d) => [d.data, d.rows.map((r) => [r.precTone, r.succTone])]),
    ).toEqual([
      ['01/03/2026', [['danger', 'success']]],
      ['01/04/2026', [['success', 'success']]],
    ]);
  });
});
