/*
 * Runs the two pure badge functions over tables of inputs, one for date texts cut by position and
 * one for match states sent as number or text.
 */
import { matchBadge, matchBadgeClass } from './match-badge';

describe('the date badge of a ladder match', () => {
  // '07/9/-2024' gives '9/' as its month characters, read as 9, hence SET.
  it.each([
    ['05/08/2024', '05', 'AGO'],
    ['01/01/2025', '01', 'GEN'],
    ['31/12/2025', '31', 'DIC'],
    ['12/13/2024', '12', ''],
    ['12/00/2024', '12', ''],
    ['07/ 9/2024', '07', 'SET'],
    ['07/9/-2024', '07', 'SET'],
    ['07/ab/2024', '07', ''],
    ['', '', ''],
  ])('%s shows the day %s over "%s"', (dtdisp, day, month) => {
    expect(matchBadge(dtdisp)).toEqual({ day, month });
  });

  it.each([
    [9, 'annullata'],
    ['9', 'annullata'],
    [2, 'giocata'],
    ['3', 'giocata'],
    [10, 'giocata'],
    [1, 'dagiocare'],
    [0, 'dagiocare'],
    ['0', 'dagiocare'],
    ['', 'dagiocare'],
    [null, 'dagiocare'],
  ])('state %j gives the class %s', (stato, css) => {
    expect(matchBadgeClass(stato)).toBe(css);
  });
});
