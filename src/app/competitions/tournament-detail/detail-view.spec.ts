/*
 * Checks the functions that turn a tournament and a registration status into what the detail
 * shows. The cases build their input with the same readers the screen uses, so numbers sent as
 * text and missing fields go through the real conversion. The result is then compared piece by
 * piece: phase buttons, registration elements and status card. The last group checks the status
 * reader on its own.
 */
import { readTournament } from '../../shared/tournament.types';
import { DetailView, detailView, phaseScreens } from './detail-view';
import {
  NOT_REGISTERED,
  TournamentRegistrationStatus,
  readRegistrationStatus,
} from './registration-status';

/**
 * By default members register themselves, in singles. The given fields are spread last, so even
 * `id: undefined` replaces the id 9.
 */
const tournament = (fields: Record<string, unknown>) =>
  readTournament({ id: 9, nome: 'Coppa', costo: 15, tipo_iscritti: 0, doppio: 0, ...fields });

/**
 * Without `fiscritto2` the reply carries no `it`, which is not the same as passing 0: `status(2)`
 * has no registration to accept, while `status(2, 0)` is an invitation still waiting.
 */
const status = (fiscritto: unknown, fiscritto2?: unknown, iscritto = 'Anna Ferri') =>
  readRegistrationStatus({
    status: 1,
    fiscritto,
    iscritto,
    ...(fiscritto2 === undefined ? {} : { it: { id: 77, fiscritto2 } }),
  });

describe('the tournament detail', () => {
  describe('phase buttons', () => {
    // The rows cover each border of the phase rules: registrants up to 2, groups at 3 alone,
    // standings from 4 on. The programme joins at 4 and 5, the brackets at 6, and 7 is left with
    // the standings.
    it.each([
      [0, ['registrants']],
      [1, ['registrants']],
      [2, ['registrants']],
      [3, ['groups']],
      [4, ['standings', 'programme']],
      [5, ['standings', 'programme']],
      [6, ['standings', 'brackets']],
      [7, ['standings']],
    ])('stato %i shows %j', (stato, screens) => {
      expect(phaseScreens(stato)).toEqual(screens);
      expect(detailView(tournament({ stato }), NOT_REGISTERED).screens).toEqual(screens);
    });

    it('reads a phase sent as text by value', () => {
      // `phaseScreens` compares with `===`, so the text "6" has to become a number before it gets
      // there. Left as text it would pass `>= 4` but lose the brackets.
      expect(detailView(tournament({ stato: '6' }), NOT_REGISTERED).screens).toEqual([
        'standings',
        'brackets',
      ]);
    });
  });

  describe('registration elements', () => {
    // Narrowed to four fields, so that a row need not repeat the buttons and the card, which have
    // their own tests.
    type Elements = Pick<DetailView, 'closed' | 'deadline' | 'partecipa' | 'invitation'>;
    const none: Elements = { closed: false, deadline: false, partecipa: false, invitation: null };
    // The deadline and the fee depend on the phase and on `tipo_iscritti`, not on the member's
    // status. Rows add to this what the status brings.
    const open: Elements = { ...none, deadline: true };

    // "Partecipa" needs `fiscritto` 0 and the invitation needs 2, so the two can't show together.
    // With `tipo_iscritti` 1 neither appears, nor does the deadline, but `closed` looks at the
    // phase alone and still turns true at 3.
    it.each<[string, Record<string, unknown>, TournamentRegistrationStatus, Elements]>([
      ['announced', { stato: 0 }, NOT_REGISTERED, none],
      ['open, not registered', { stato: 1 }, NOT_REGISTERED, { ...open, partecipa: true }],
      ['open, registered', { stato: 1 }, status(1, 1), open],
      [
        'open, invited',
        { stato: 1, doppio: 1 },
        status(2, 0),
        { ...open, invitation: 'Anna Ferri' },
      ],
      ['open, invitation accepted', { stato: 1, doppio: 1 }, status(2, 1), open],
      ['open, invited without a registration record', { stato: 1 }, status(2), open],
      ['closed, invited', { stato: 2, doppio: 1 }, status(2, 0), { ...none, closed: true }],
      ['closed, not registered', { stato: 2 }, NOT_REGISTERED, { ...none, closed: true }],
      ['over', { stato: 7 }, NOT_REGISTERED, { ...none, closed: true }],
      ['open, teams by the club', { stato: 1, tipo_iscritti: 1 }, NOT_REGISTERED, none],
      ['open, teams by the club, invited', { stato: 1, tipo_iscritti: '1' }, status(2, 0), none],
      [
        'groups, teams by the club',
        { stato: 3, tipo_iscritti: 1 },
        status(1, 1),
        { ...none, closed: true },
      ],
      // a tournament record without its id is drawn, and no registration naming it is offered
      ['open, without an id', { stato: 1, id: undefined }, NOT_REGISTERED, open],
      ['open, with id 0', { stato: 1, id: 0 }, NOT_REGISTERED, open],
      ['open, with a null id, invited', { stato: 1, doppio: 1, id: null }, status(2, 0), open],
    ])('%s', (_case, fields, given, elements) => {
      const view = detailView(tournament(fields), given);
      expect({
        closed: view.closed,
        deadline: view.deadline,
        partecipa: view.partecipa,
        invitation: view.invitation,
      }).toEqual(elements);
    });
  });

  describe('status card', () => {
    const smoke = 'smoke';
    // The card is chosen by `doppio` first, then by `fiscritto`. A registrant without a record
    // counts as unconfirmed and gets the grey card. An inviter's name appears only after
    // acceptance, and with no confirmation line, since the member is the one who confirmed.
    it.each<[string, Record<string, unknown>, TournamentRegistrationStatus, unknown]>([
      [
        'doubles registrant, partner waiting',
        { doppio: 1 },
        status(1, 0),
        {
          subtitle: 'Sei iscritto con',
          title: 'Anna Ferri',
          confirmation: { text: '*** in attesa di conferma.', tone: 'waiting' },
          background: 'grey',
        },
      ],
      [
        'doubles registrant, partner confirmed',
        { doppio: 1 },
        status(1, '1'),
        {
          subtitle: 'Sei iscritto con',
          title: 'Anna Ferri',
          confirmation: { text: 'Compagno Confermato', tone: 'confirmed' },
          background: smoke,
        },
      ],
      [
        'doubles registrant without a registration record',
        { doppio: 1 },
        status(1),
        expect.objectContaining({ background: 'grey' }),
      ],
      [
        'invitation accepted',
        { doppio: 1 },
        status(2, 1, 'Mario Rossi'),
        {
          subtitle: 'Sei iscritto con',
          title: 'Mario Rossi',
          confirmation: null,
          background: smoke,
        },
      ],
      ['invitation waiting', { doppio: 1 }, status(2, 0), null],
      [
        'singles registrant',
        { doppio: 0 },
        status(1, 1, ''),
        { subtitle: null, title: 'Sei iscritto', confirmation: null, background: smoke },
      ],
      ['singles, named by someone', { doppio: 0 }, status(2, 1), null],
      ['not registered', { doppio: 1 }, NOT_REGISTERED, null],
      ['teams by the club', { doppio: 1, tipo_iscritti: 1 }, status(1, 1), null],
    ])('%s', (_case, fields, given, card) => {
      // the card does not depend on the phase
      for (const stato of [1, 2, 6]) {
        // One phase with registration open, one with it closed and one in play must all give the
        // same card.
        expect(detailView(tournament({ ...fields, stato }), given).statusCard).toEqual(card);
      }
    });
  });

  describe('status reply', () => {
    // `fiscritto` keeps the type it came in, so "2" stays text and later comparisons go by value.
    // A registration is kept only if it has an id and `fiscritto` is 1 or 2; otherwise `it` is
    // null.
    it.each([
      [
        'a whole reply',
        { fiscritto: 1, iscritto: 'Anna', it: { id: 5, fiscritto2: 1 } },
        { fiscritto: 1, iscritto: 'Anna', it: { id: 5, fiscritto2: 1 } },
      ],
      [
        'no registration record',
        { fiscritto: '2', iscritto: 'Anna' },
        { fiscritto: '2', iscritto: 'Anna', it: null },
      ],
      [
        'a record without id',
        { fiscritto: 2, it: { fiscritto2: 0 } },
        { fiscritto: 2, iscritto: '', it: null },
      ],
      [
        'a record while not registered',
        { fiscritto: 0, it: { id: 5 } },
        { fiscritto: 0, iscritto: '', it: null },
      ],
      [
        'fields of the wrong type',
        { fiscritto: null, iscritto: 7, it: 'x' },
        { fiscritto: 0, iscritto: '7', it: null },
      ],
      ['no record at all', null, NOT_REGISTERED],
    ])('%s is read without throwing', (_case, reply, expected) => {
      // `toEqual` compares contents, so a newly built status matches the frozen `NOT_REGISTERED`.
      expect(readRegistrationStatus(reply)).toEqual(expected);
    });
  });
});
