/*
 * Checks the plain date functions behind the strip: which days it holds, how they are labelled and
 * which texts are read as a day. Dates are built from local calendar parts, because the functions
 * work on local days too.
 */
import { buildStrip, dayLabel, parseDay, stripEntry } from './date-strip';

/** A local calendar day (never a UTC midnight). */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the date strip', () => {
  // The end day is excluded and the hour of today does not count: from 3 August 22:00 to 4 August
  // gives 3 August alone.
  it.each([
    [
      'enddata one day after today: today alone',
      day(2026, 8, 3, 22),
      day(2026, 8, 4),
      ['2026-08-03'],
    ],
    ['enddata today: no day', day(2026, 8, 3, 22), day(2026, 8, 3), []],
    ['enddata before today: no day', day(2026, 8, 3), day(2026, 8, 1), []],
    [
      'across the end of a month, enddata left out',
      day(2026, 8, 29, 23),
      day(2026, 9, 2),
      ['2026-08-29', '2026-08-30', '2026-08-31', '2026-09-01'],
    ],
  ])('%s', (_case, today, end, expected) => {
    expect(buildStrip(today, end).map((e) => e.data)).toEqual(expected);
  });

  it('has no day without an end', () => {
    expect(buildStrip(day(2026, 8, 3), null)).toEqual([]);
  });

  // Where clocks go back on 25 October 2026 that day lasts 25 hours. Stepping by 24 hours from its
  // midnight would land on the 25th again; addDays moves by calendar day.
  it('keeps local days across the change to winter time', () => {
    const strip = buildStrip(day(2026, 10, 24, 23), day(2026, 10, 27));
    expect(strip.map((e) => e.data)).toEqual(['2026-10-24', '2026-10-25', '2026-10-26']);
  });

  it('labels a chip with the English short weekday and "dd MMM"', () => {
    expect(stripEntry(day(2026, 8, 5))).toEqual({
      data: '2026-08-05',
      giorno: 'Wed',
      date: '05 Aug',
    });
  });

  it.each([
    [day(2026, 8, 2), 'Domenica 02/08/2026'],
    [day(2026, 8, 5), 'Mercoledi 05/08/2026'],
    [day(2026, 8, 8), 'Sabato 08/08/2026'],
  ])('the label under the strip of %s is "%s"', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });
});

describe('reading a day', () => {
  // A trailing time is ignored, a date missing from the calendar such as 30 February gives null,
  // and so does a number.
  it.each([
    ['2026-08-05', day(2026, 8, 5)],
    ['2026-08-05 00:00:00', day(2026, 8, 5)],
    ['05/08/2026', day(2026, 8, 5)],
    ['2026-02-30', null],
    ['31/04/2026', null],
    ['', null],
    [20260805, null],
  ])('%s', (text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });
});
