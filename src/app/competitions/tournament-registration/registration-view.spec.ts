/*
 * Table tests for the pure rules behind the registration screen. Raw server values go in as
 * numbers or text, and the tests expect the amount, the view and the route that come out,
 * including codes outside the known ones.
 */
import { readTournament } from '../../shared/tournament.types';
import { amountText } from '../../core/payment-order';
import { feeAmount, registrationRoute, registrationView } from './registration-view';

describe('the tournament registration', () => {
  it.each([
    [15, 1, '15'],
    [12.5, 1, '12.5'],
    ['15.00', 1, '15.00'],
    ['15.00', 2, '30'],
    [15, 2, '30'],
    [12.5, 2, '25'],
    [7.35, 2, '14.7'],
  ])('costo %j with %i fees is the amount text %j', (costo, count, text) => {
    // Two fees are doubled as a number, so '15.00' loses its decimals: 15 * 2 = 30 gives '30',
    // while one fee keeps its text.
    expect(amountText(feeAmount(costo, count as 1 | 2))).toBe(text);
  });

  it('sends one fee as the server gave it and two as a number', () => {
    expect(feeAmount('15.00', 1)).toBe('15.00');
    expect(feeAmount('15.00', 2)).toBe(30);
  });

  it.each([
    [1, 1, 'doubles'],
    ['1', 0, 'singles'],
    [2, 1, 'invitation'],
    [2, 0, 'invitation'],
    [0, 1, 'none'],
    [3, 0, 'none'],
  ])('funz %j with doppio %j is the %s view', (funz, doppio, view) => {
    expect(registrationView(funz, readTournament({ doppio }))).toBe(view);
  });

  // The same code can differ by view: 2 gives no route in singles but online payment in doubles.
  it.each([
    ['singles', 0, 'direct'],
    ['singles', 1, 'online'],
    ['singles', 2, 'none'],
    ['singles', 'x', 'none'],
    ['doubles', 0, 'direct'],
    ['doubles', '1', 'online'],
    ['doubles', 2, 'online'],
    ['doubles', -1, 'direct'],
    ['doubles', 'x', 'none'],
    ['invitation', 0, 'direct'],
    ['invitation', 3, 'online'],
    ['none', 1, 'none'],
  ] as const)('the %s view with modalita %j registers %s', (view, modalita, route) => {
    expect(registrationRoute(view, modalita)).toBe(route);
  });
});
