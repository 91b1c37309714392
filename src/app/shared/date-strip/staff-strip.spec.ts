/*
 * Checks the span of the staff strip, one month either side of today, and the position of today in
 * it. The table concentrates on month ends, leap years and hours near midnight, where the length
 * and the position shift.
 */
import { staffStrip } from './staff-strip';

describe('staffStrip', () => {
  // For 31 March 2026 the strip starts on 28 February and stops before 30 April: 1 + 31 + 29 = 61
  // days, with today at position 31. From 1 March it starts on 1 February, so today stands at 28.
  it.each([
    // [today, first day, last day, length, today's position]
    ['15 January', new Date(2026, 0, 15, 10), '2025-12-15', '2026-02-14', 62, 31],
    ['19 August', new Date(2026, 7, 19, 10), '2026-07-19', '2026-09-18', 62, 31],
    ['31 March', new Date(2026, 2, 31, 10), '2026-02-28', '2026-04-29', 61, 31],
    ['31 March of a leap year', new Date(2024, 2, 31, 10), '2024-02-29', '2024-04-29', 61, 31],
    ['29 February', new Date(2024, 1, 29, 10), '2024-01-29', '2024-03-28', 60, 31],
    ['31 January', new Date(2026, 0, 31, 10), '2025-12-31', '2026-02-27', 59, 31],
    ['31 May', new Date(2026, 4, 31, 10), '2026-04-30', '2026-06-29', 61, 31],
    ['1 March', new Date(2026, 2, 1, 10), '2026-02-01', '2026-03-31', 59, 28],
    ['the hour after midnight', new Date(2026, 2, 31, 0, 20), '2026-02-28', '2026-04-29', 61, 31],
    [
      'the last minute of the day',
      new Date(2026, 2, 31, 23, 59),
      '2026-02-28',
      '2026-04-29',
      61,
      31,
    ],
  ])('on %s runs from %s to %s', (_case, today, first, last, length, position) => {
    const strip = staffStrip(today);
    expect(strip.dates[0].data).toBe(first);
    expect(strip.dates[strip.dates.length - 1].data).toBe(last);
    expect(strip.dates).toHaveLength(length);
    expect(strip.today).toBe(position);
    // The expected text uses local date parts; a UTC text could name the day before at 00:20.
    expect(strip.dates[strip.today].data).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    );
  });

  it('holds every day once, in order, and labels the chips in English', () => {
    const { dates } = staffStrip(new Date(2026, 0, 15));
    for (let i = 1; i < dates.length; i++) {
      // Texts in "YYYY-MM-DD" form sort like their dates, so strictly greater rules out repeats.
      expect(dates[i].data > dates[i - 1].data).toBe(true);
    }
    expect(dates[31]).toEqual({ data: '2026-01-15', giorno: 'Thu', date: '15 Jan' });
    expect(dates[0]).toEqual({ data: '2025-12-15', giorno: 'Mon', date: '15 Dec' });
  });
});
