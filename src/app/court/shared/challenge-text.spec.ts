/*
 * Checks the wording of the ladder challenge card and the rule for accepting a challenge. One
 * builder makes a challenge from seat, state and partner id; `challengeLines` turns it into lines,
 * and `written` flattens those into strings that a table can compare exactly. The table runs once
 * with numbers on both boards, and its home rows run again with digit texts.
 */
import { ChallengeBoard, ChallengeLine, canAccept, challengeLines } from './challenge-text';
import { ChallengeItem } from '../../shared/member-summary.types';

/**
 * The names stay fixed while seat, state and partner id vary, so a missing partner line comes from
 * the id and not from an empty name. `partner` defaults to 0, which counts as no partner. The
 * `unknown` parameters and the casts let "3" through as well as 3.
 */
function challenge(seat: unknown, stato: unknown, partner: unknown = 0): ChallengeItem {
  return {
    id: 7,
    tipo: 2,
    player: seat as number,
    player1: 'Anna',
    player2: 'Bruno',
    player3: 'Carla',
    player4: 'Dario',
    incontro: {
      id: 70,
      stato: stato as number,
      player2: partner as number,
      player3: 33,
      classifica_id: 5,
    },
  };
}

/** A line as the card writes it: bold runs between asterisks, and the kind before a colon. */
function written(lines: ChallengeLine[]): string[] {
  // The kind's own ": " comes first, so a notice status that starts with a blank shows two:
  // "status:  In attesa di risposta".
  return lines.map(
    (line) => `${line.kind}: ` + line.pieces.map((p) => (p.bold ? `*${p.text}*` : p.text)).join(''),
  );
}

/**
 * Four pieces joined: plain "Sfida ", the bold challengers, plain " vs ", the bold challenged
 * pair.
 */
const PAIRING = 'plain: Sfida *Anna / Bruno* vs *Carla / Dario*';

// Seat 4 is answered before the state is looked at, so [4, 7, 0] still gives its title and
// pairing, while seats 1 to 3 give no lines for a state other than 0 or 1.
describe('challenge text', () => {
  // seat, state, partner of the challenger, board, the lines
  const table: [unknown, unknown, unknown, ChallengeBoard, string[]][] = [
    [
      1,
      0,
      9,
      'home',
      [
        'title: Hai sfidato Carla',
        'status: In attesa di risposta',
        'plain: Il tuo compagno è *Bruno*',
      ],
    ],
    [1, 0, 0, 'home', ['title: Hai sfidato Carla', 'status: In attesa di risposta']],
    [1, 1, 9, 'home', ['title: Hai sfidato Carla', 'status: Sida Accettata!', PAIRING]],
    [1, 1, 0, 'home', ['title: Hai sfidato Carla', 'status: Sida Accettata!']],
    [
      2,
      0,
      0,
      'home',
      [
        'title: Sei stato invitato alla sfida Carla',
        'status: In attesa di risposta',
        'plain: Ti ha scelto come compagno *Anna*',
      ],
    ],
    [
      2,
      1,
      0,
      'home',
      ['title: Sei stato invitato alla sfida Carla', 'status: Sfida Accettata!', PAIRING],
    ],
    [
      3,
      0,
      9,
      'home',
      [
        'title: Anna ti ha lanciato una sfida!',
        'status: In attesa di risposta',
        'plain: Anna giocherà on *Bruno*',
      ],
    ],
    [3, 0, 0, 'home', ['title: Anna ti ha lanciato una sfida!', 'status: In attesa di risposta']],
    [
      3,
      1,
      9,
      'home',
      ['title: Hai accettato la sfida di Anna', 'status: Sfida Accettata!', PAIRING],
    ],
    [3, 1, 0, 'home', ['title: Hai accettato la sfida di Anna', 'status: Sfida Accettata!']],
    [4, 0, 9, 'home', ['title: Carla ti ha scelto come compagno!', PAIRING]],
    [4, 7, 0, 'home', ['title: Carla ti ha scelto come compagno!', PAIRING]],
    [1, 9, 9, 'home', []],
    [2, 2, 9, 'home', []],
    [3, 9, 9, 'home', []],
    [5, 0, 9, 'home', []],

    [
      1,
      0,
      9,
      'notice',
      [
        'title: Hai sfidato Carla',
        'status:  In attesa di risposta',
        'plain: Hai scelto di giocare con *Bruno*',
      ],
    ],
    [1, 0, 0, 'notice', ['title: Hai sfidato Carla', 'status:  In attesa di risposta']],
    [1, 1, 9, 'notice', ['title: Hai sfidato Carla', 'status:  Sida Accettata!', PAIRING]],
    [1, 1, 0, 'notice', ['title: Hai sfidato Carla', 'status:  Sida Accettata!']],
    [
      2,
      0,
      0,
      'notice',
      [
        'title: Sei stato invitato alla sfida Carla',
        'status:  In attesa di risposta',
        'plain: Ti ha scelto come compagno *Anna*',
      ],
    ],
    [
      2,
      1,
      0,
      'notice',
      ['title: Sei stato invitato alla sfida Carla', 'status:  Sfida Accettata!', PAIRING],
    ],
    [
      3,
      0,
      9,
      'notice',
      [
        'title: Anna ti ha lanciato una sfida!',
        'status:  In attesa di risposta',
        'plain: Anna giocherà on *Bruno*',
      ],
    ],
    [
      3,
      0,
      0,
      'notice',
      ['title: Anna ti ha lanciato una sfida!', 'status:  In attesa di risposta'],
    ],
    [
      3,
      1,
      9,
      'notice',
      ['title: Hai accettato la sfida di Anna', 'status:  Sfida Accettata!', PAIRING],
    ],
    [3, 1, 0, 'notice', ['title: Hai accettato la sfida di Anna', 'status:  Sfida Accettata!']],
    [4, 1, 0, 'notice', ['title: Carla ti ha scelto come compagno!', PAIRING]],
    [1, 9, 9, 'notice', []],
    [0, 0, 9, 'notice', []],
  ];

  it.each(table)(
    'seat %s, state %s, partner %s on the %s board',
    (seat, state, partner, board, lines) => {
      expect(written(challengeLines(challenge(seat, state, partner), board))).toEqual(lines);
    },
  );

  // The first 16 rows are the home rows. The board is dropped here and 'home' is passed below, so
  // a notice row within the slice would be compared with the wrong wording; adding or removing
  // home rows means changing the 16.
  it.each(
    table.slice(0, 16).map(([seat, state, partner, , lines]) => [seat, state, partner, lines]),
  )('reads seat %s and state %s also as digit texts', (seat, state, partner, lines) => {
    // The partner id becomes text too: "9" still counts as a partner and "0" as none.
    const item = challenge(String(seat), String(state), String(partner));
    expect(written(challengeLines(item, 'home'))).toEqual(lines);
  });
});

describe('who may accept a challenge', () => {
  // Seat and state must both match: seat 3 fails once the state is 1, and state 0 is not enough
  // for the other seats.
  it.each([
    [3, 0, true],
    ['3', '0', true],
    [3, 1, false],
    [1, 0, false],
    [2, 0, false],
    [4, 0, false],
  ])('seat %s in state %s: %s', (seat, state, accepted) => {
    expect(canAccept(challenge(seat, state))).toBe(accepted);
  });
});
