/*
 * Runs `clubChoices` over a table of membership lists and compares each card's logo address and
 * name with the expected ones, in order.
 */
import { Club, ClubMembership, emptyClub } from '../../core/session.types';
import { clubChoices } from './club-choices';

const FOLDER = 'http://club.test/immagini/';

/**
 * An object is laid over `emptyClub()`, so a case names just the fields it needs; null or a text
 * becomes the club itself. The cast is needed because such records break the declared type.
 */
function membership(club: Partial<Club> | null | string): ClubMembership {
  const record = typeof club === 'object' && club !== null ? { ...emptyClub(), ...club } : club;
  return { club: record, partita: 1, sedi: [] } as unknown as ClubMembership;
}

describe('clubChoices', () => {
  it.each([
    ['no memberships', undefined, []],
    [
      'a club: its logo from the picture folder, the file name encoded',
      [membership({ id: 28, nome: 'Tennis', logo: 'logo 28.svg' })],
      [{ logo: `${FOLDER}logo%2028.svg`, name: 'Tennis' }],
    ],
    [
      'memberships without a readable club are left out, the order kept',
      [
        membership(null),
        membership({ id: 31, nome: 'Gym', logo: 'g.png' }),
        membership('x'),
        membership({ id: 28, nome: 'Tennis', logo: 't.png' }),
      ],
      [
        { logo: `${FOLDER}g.png`, name: 'Gym' },
        { logo: `${FOLDER}t.png`, name: 'Tennis' },
      ],
    ],
    [
      'a name that is not a text draws as none',
      [membership({ id: 7, nome: 12 as unknown as string, logo: '' })],
      [{ logo: FOLDER, name: '' }],
    ],
  ])('%s', (_case, servizi, expected) => {
    const choices = clubChoices(servizi, FOLDER);
    expect(choices.map(({ logo, name }) => ({ logo, name }))).toEqual(expected);
    // Compared by identity: a card must hold the very membership object it was given. Without
    // memberships there are no choices, so the undefined list is not searched.
    for (const choice of choices) {
      expect(servizi).toContain(choice.membership);
    }
  });
});
