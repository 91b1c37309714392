/*
 * Checks that readClub keeps usable and unknown fields and fills the rest from the empty club.
 */
import { emptyClub, readClub } from './session.types';

describe('readClub', () => {
  it.each([
    ['not a record', 'x', {}],
    [
      'the fields given, numbers kept',
      { id: '31', type: 'PA', lat: 44.5 },
      { id: '31', type: 'PA', lat: 44.5 },
    ],
    ['a field of the wrong kind: its empty value', { id: null, nome: ['x'] }, { id: 0, nome: '' }],
    ['fields the app does not name stay', { id: 28, extra: { a: 1 } }, { id: 28, extra: { a: 1 } }],
  ])('%s', (_case, value, expected) => {
    const club = readClub(value);
    // Spreading the empty club first lets each row list only what differs.
    expect(club).toMatchObject({ ...emptyClub(), ...expected });
  });
});
