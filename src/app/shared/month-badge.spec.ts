/*
 * Checks that month numbers and two-digit texts give the same abbreviation and that out-of-range
 * months give an empty text.
 */
import { dateBadge, mese } from './month-badge';

describe('month badge', () => {
  it.each([
    ['01', 'GEN'],
    ['02', 'FEB'],
    ['03', 'MAR'],
    ['04', 'APR'],
    ['05', 'MAG'],
    ['06', 'GIU'],
    ['07', 'LUG'],
    ['08', 'AGO'],
    ['09', 'SET'],
    ['10', 'OTT'],
    ['11', 'NOV'],
    ['12', 'DIC'],
    [8, 'AGO'],
    ['8', 'AGO'],
    ['00', ''],
    ['13', ''],
    ['ab', ''],
    ['', ''],
  ])('month %j reads %j', (month, text) => {
    expect(mese(month)).toBe(text);
  });

  // For "05/08/2026", characters 4-5 are "08", so the badge reads AGO; a time after the date is
  // ignored.
  it.each([
    ['05/08/2026', { day: '05', month: 'AGO' }],
    ['28/12/2026 18:40', { day: '28', month: 'DIC' }],
    ['', { day: '', month: '' }],
    [undefined, { day: '', month: '' }],
  ])('the badge of %j', (text, badge) => {
    expect(dateBadge(text)).toEqual(badge);
  });
});
