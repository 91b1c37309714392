/*
 * Follows a gym member's places on lessons from listing to booking, waiting, moving up and
 * cancelling, and reads the results back through the summary or the calendar. Two codes run
 * through the tests: `stato` on a place is 1 for a booking and 2 for a reserve place, and `action`
 * on a calendar lesson says what the caller may do there. Time matters as much as data, since
 * lessons that have begun drop out, so tests move the shared `now` to reach those cases. Expected
 * ids belong to the seeded state, which each test needs unchanged at its start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import {
  MSG_ALREADY_BOOKED,
  MSG_ALREADY_RESERVE,
  MSG_COURSE_CLOSED,
  MSG_COURSE_NOT_FOUND,
  MSG_NO_GYM,
  MSG_NOT_ON_RESERVE,
  MSG_RESERVE_JOINED,
  MSG_RESERVE_LEFT,
  MSG_RESERVE_REMOVED,
} from '../src/ops/gym-lessons.ts';
import {
  MSG_BOOKING_CANCELLED,
  MSG_BOOKING_NOT_YOURS,
  MSG_LESSON_BEGUN,
  MSG_LESSON_NOT_FOUND,
  MSG_NO_FREE_PLACE,
} from '../src/ops/messages.ts';
import { serverOnClock, type Reply } from './helpers.ts';

// The gym member's lessons, on a fixed clock: Monday 3 August 2026 at 10:00. The timetable puts
// Pilates and Spinning on every weekday; from today the lessons are numbered by day and time:
// Mon 3 Pilates 18:00 (1001), Spinning 19:30 (1002); Tue 4 Pilates 09:30 (1003), Spinning
// (1004); Wed 5 Pilates 18:00 (1005), Spinning (1006, full); Thu 6 Pilates (1007), Spinning
// (1008, two places free).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
/**
 * Giulia is the plain member most tests act for. The staff user is a gym member too and holds
 * places of their own, Anna holds booking 902 on the full lesson 1006, and Mario does not belong
 * to the gym.
 */
const GIULIA = 'giulia.bianchi@marlova.test';
const STAFF = 'staff.gym@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
const MARIO = 'mario.rossi@marlova.test';
const GYM = 31;

/**
 * The server gets a function, not a date, so assigning `now` in a test changes the time its next
 * requests see.
 */
let now = TODAY();
const server = serverOnClock(TODAY, () => now);
// Without this, a test that moved the clock would make lessons seem begun in the tests after it.
beforeEach(() => {
  now = TODAY();
});
const call = server.callAs;

type Row = Record<string, unknown>;
const rows = (reply: Reply, key: string) => reply[key] as Row[];
const summary = (email: string) => call(email, 'getmypren', { club_id: GYM });
/**
 * `corso_id` is left untyped because the tests send it both as a number and as text.
 */
const calendar = (email: string, corso_id: unknown) =>
  call(email, 'getmycalendar', { club_id: GYM, corso_id });

/** The `action` and `pren_id` of each listed lesson of a course, by lesson id. */
async function actions(email: string, corso_id: number): Promise<Record<number, unknown[]>> {
  // Object keys are text, so id 1004 is stored as '1004'. Reading with a number still works, but
  // `Object.keys` has to be turned back into numbers.
  const reply = await calendar(email, corso_id);
  assert.equal(reply.status, 1, String(reply.msg));
  return Object.fromEntries(
    rows(reply, 'items').map((item) => [item['id'] as number, [item['action'], item['pren_id']]]),
  );
}

describe('getmypren', () => {
  it("gives the member's bookings and reserve places by day and time, with the free places", async () => {
    const reply = await summary(GIULIA);
    assert.equal(reply.status, 1);
    // Places are ordered by lesson time. `disp` counts the lesson's free places whatever the
    // member holds: booking 901 sees 9 left, reserve place 906 sees 0, and reserve place 910 sees
    // 2 that could be taken.
    assert.deepEqual(rows(reply, 'prenotazioni'), [
      {
        prenotazione: { id: 901, stato: 1, data: '04/08/2026', lezione_id: 1003 },
        corso: 'Pilates',
        giorno: 'Martedi',
        ora_inizio: '09:30',
        ora_fine: '10:30',
        disp: 9,
      },
      {
        prenotazione: { id: 906, stato: 2, data: '05/08/2026', lezione_id: 1006 },
        corso: 'Spinning',
        giorno: 'Mercoledi',
        ora_inizio: '19:30',
        ora_fine: '20:15',
        disp: 0,
      },
      {
        prenotazione: { id: 910, stato: 2, data: '06/08/2026', lezione_id: 1008 },
        corso: 'Spinning',
        giorno: 'Giovedi',
        ora_inizio: '19:30',
        ora_fine: '20:15',
        disp: 2,
      },
    ]);
    assert.deepEqual(
      [reply['iscritto_id'], reply['credito'], reply['fascia'], reply['role'], reply['punti']],
      [301, 18.5, 0, 'User', 15],
    );
    // the member's workout cards (club-server/test/gym-training.test.ts), the active one first
    assert.deepEqual(
      (reply['schede'] as { scheda: { id: number }; attiva: number }[]).map((c) => [
        c.scheda.id,
        c.attiva,
      ]),
      [
        [12, 1],
        [7, 0],
      ],
    );
  });

  it("gives the gym's messages to the member, the latest first, with their read state", async () => {
    const reply = await summary(GIULIA);
    const messages = rows(reply, 'notifiche');
    // The same moment appears twice in different forms: `data` has the day only, `datetime` adds
    // the hour.
    assert.deepEqual(messages[0], {
      notifica: {
        id: 2001,
        titolo: 'Orario estivo della palestra',
        testo: 'Da lunedì la palestra apre alle 7:00 e chiude alle 22:00, anche il sabato.',
        data: '02/08/2026',
        stato: 0,
      },
      images: [{ image: 'messaggio-orario.svg' }],
      color: '#e3f2fd',
      icon: 'time-outline',
      datetime: '02/08/2026 08:30',
    });
    assert.deepEqual(
      messages.map((m) => [(m['notifica'] as Row)['id'], (m['notifica'] as Row)['stato']]),
      [
        [2001, 0],
        [2002, 1],
        [2003, 1],
      ],
    );
  });

  it('gives the staff their own places: a booking and a reserve place on a full lesson', async () => {
    const reply = await summary(STAFF);
    // 911 comes before 907, so the list follows the time of the lessons and not the number of the
    // place.
    assert.deepEqual(
      rows(reply, 'prenotazioni').map((r) => [(r['prenotazione'] as Row)['id'], r['disp']]),
      [
        [911, 10],
        [907, 0],
      ],
    );
    assert.equal(reply['role'], 'Admin');
  });

  it('leaves out the places on lessons that have begun', async () => {
    // Lesson 1003 runs from 09:30 to 10:30, so at 09:45 it is still going on. Booking 901 is
    // dropped all the same: the start counts, not the end.
    now = new Date(2026, 7, 4, 9, 45);
    const reply = await summary(GIULIA);
    assert.deepEqual(
      rows(reply, 'prenotazioni').map((r) => (r['prenotazione'] as Row)['id']),
      [906, 910],
    );
  });

  it('refuses a user who is not a member of the club', async () => {
    const reply = await summary(MARIO);
    assert.deepEqual([reply.status, reply.msg], [0, 'Non risulti iscritto a questo club']);
  });
});

describe('getmycourses and getmycalendar', () => {
  it("lists the club's courses, the suspended one included", async () => {
    const reply = await call(GIULIA, 'getmycourses', { club_id: GYM });
    // Yoga has `attivo` 0 and is still listed, though asking for its calendar is refused further
    // down.
    assert.deepEqual(
      rows(reply, 'corsi').map((c) => [c['id'], c['nome'], c['costo'], c['attivo'], c['immagine']]),
      [
        [1, 'Pilates', 0, 1, 'corso-pilates.svg'],
        [2, 'Spinning', 8, 1, 'corso-spinning.svg'],
        [3, 'Yoga', 0, 0, 'corso-yoga.svg'],
      ],
    );
  });

  it("lists a course's lessons over two weeks with what the member may do on each", async () => {
    const reply = await calendar(GIULIA, '2');
    assert.equal(reply.status, 1);
    const items = rows(reply, 'items');
    // One Spinning lesson a day on six days gives 12 over two weeks.
    assert.equal(items.length, 12, 'Monday to Saturday over two weeks');
    assert.deepEqual(items[0], {
      id: 1002,
      data: '03/08/2026',
      giorno: 'Lunedi',
      inizio: '19:30',
      fine: '20:15',
      posti: 4,
      disp: 4,
      action: 0,
      pren_id: 0,
    });
    const byId = await actions(GIULIA, 2);
    // On a lesson where the caller waits, 3 means it is still full and 2 that a place can now be
    // taken; 4 means booked. The second value is the caller's own place, so lesson 1006 gives 906
    // to Giulia, 907 to the staff user and 902 to Anna.
    assert.deepEqual(byId[1006], [3, 906], 'on the reserve list of a full lesson');
    assert.deepEqual(byId[1008], [2, 910], 'on the reserve list, a place is free');
    assert.deepEqual((await actions(GIULIA, 1))[1003], [4, 901], 'booked');
    assert.deepEqual((await actions(STAFF, 2))[1006], [3, 907]);
    assert.deepEqual((await actions(ANNA, 2))[1006], [4, 902]);
    assert.deepEqual([reply['credito'], reply['role']], [18.5, 'User']);
  });

  it('gives a full lesson action 1 to a member who has no place on it', async () => {
    // Giulia already has a place on the lesson that is full in the seed, so another one is made
    // full by hand. With no places at all and none booked, 1004 has none free, and the calendar
    // offers action 1 with place 0.
    server.state.gym.lessons.find((l) => l.id === 1004)!.posti = 0;
    assert.deepEqual((await actions(GIULIA, 2))[1004], [1, 0]);
  });

  it('leaves out the lessons that have begun', async () => {
    // Exactly the start of lesson 1002, which already counts as begun. Lesson 1004 on the next day
    // stays listed.
    now = new Date(2026, 7, 3, 19, 30);
    const ids = Object.keys(await actions(GIULIA, 2)).map(Number);
    assert.equal(ids.includes(1002), false);
    assert.equal(ids.includes(1004), true);
  });

  it('refuses a suspended or unknown course', async () => {
    // A suspended course and an unknown one are told apart by their messages.
    for (const [corso, msg] of [
      [3, MSG_COURSE_CLOSED],
      [99, MSG_COURSE_NOT_FOUND],
    ] as const) {
      const reply = await calendar(GIULIA, corso);
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    }
  });
});

describe('postprenota', () => {
  it('books a free place: the lesson shows action 4 and the next summary holds it', async () => {
    const reply = await call(GIULIA, 'postprenota', {
      club_id: GYM,
      data: '04/08/2026',
      cal_id: 1004,
    });
    assert.equal(reply.status, 1);
    // The new place's id is given out by the server, so it is read from the calendar and then used
    // to find the row in the summary. The empty fallback makes a missing lesson fail on the action
    // instead of on the destructuring.
    const [action, prenId] = (await actions(GIULIA, 2))[1004] ?? [];
    assert.equal(action, 4);
    const booked = rows(await summary(GIULIA), 'prenotazioni').find(
      (r) => (r['prenotazione'] as Row)['id'] === prenId,
    );
    assert.deepEqual(booked?.['prenotazione'], {
      id: prenId,
      stato: 1,
      data: '04/08/2026',
      lezione_id: 1004,
    });
    // Lesson 1004 had 4 free places, and this booking leaves 3.
    assert.equal(booked?.['disp'], 3);
  });

  it('puts the member on the reserve list of a full lesson', async () => {
    server.state.gym.lessons.find((l) => l.id === 1004)!.posti = 0;
    const reply = await call(GIULIA, 'postprenota', {
      club_id: GYM,
      data: '04/08/2026',
      cal_id: 1004,
    });
    assert.deepEqual([reply.status, reply.msg], [1, MSG_RESERVE_JOINED]);
    // Action 3 shows a reserve place; a booking would give 4.
    assert.equal((await actions(GIULIA, 2))[1004]?.[0], 3);
  });

  it('refuses a second place, a lesson that has begun, a wrong day and an unknown lesson', async () => {
    // The optional date at the end moves the clock for that row. Lesson 1001 starts at 18:00 and
    // is refused at exactly that minute. A request names a lesson by number and day together: 1004
    // lies on 4 August, so sending the 5th counts as not found, like the unknown number 5.
    const cases: [string, Record<string, unknown>, string, Date?][] = [
      ['booked already', { data: '04/08/2026', cal_id: 1003 }, MSG_ALREADY_BOOKED],
      ['on the reserve list already', { data: '05/08/2026', cal_id: 1006 }, MSG_ALREADY_RESERVE],
      [
        'begun',
        { data: '03/08/2026', cal_id: 1001 },
        MSG_LESSON_BEGUN,
        new Date(2026, 7, 3, 18, 0),
      ],
      ['another day', { data: '05/08/2026', cal_id: 1004 }, MSG_LESSON_NOT_FOUND],
      ['unknown', { data: '04/08/2026', cal_id: 5 }, MSG_LESSON_NOT_FOUND],
    ];
    for (const [what, payload, msg, at] of cases) {
      // Set anew in each round, so the late clock of the 'begun' row does not carry over to the
      // rows after it.
      now = at ?? TODAY();
      const reply = await call(GIULIA, 'postprenota', { club_id: GYM, ...payload });
      assert.deepEqual([reply.status, reply.msg], [0, msg], what);
    }
    // Looks into the server's state directly, so an entry added in spite of a refusal would be
    // noticed.
    assert.equal(server.state.gym.bookings.length, 12, 'nothing was booked');
  });
});

describe('postcancellapren and postspostapren', () => {
  it('cancels a booking: it leaves the summary and frees its place', async () => {
    const reply = await call(GIULIA, 'postcancellapren', { club_id: GYM, pren_id: 901 });
    assert.equal(reply.status, 1);
    const ids = rows(await summary(GIULIA), 'prenotazioni').map(
      (r) => (r['prenotazione'] as Row)['id'],
    );
    assert.deepEqual(ids, [906, 910]);
    // Action 0 without a place id means the lesson can be booked again.
    assert.deepEqual((await actions(GIULIA, 1))[1003], [0, 0]);
  });

  it('does not move the reserve list up: its members see the freed place and may take it', async () => {
    // Anna's cancelling takes lesson 1006 from 0 free places to 1. Both waiting members go from
    // action 3 to 2, but neither gets the place by itself.
    assert.equal((await call(ANNA, 'postcancellapren', { club_id: GYM, pren_id: 902 })).status, 1);
    assert.deepEqual((await actions(GIULIA, 2))[1006], [2, 906]);
    assert.deepEqual((await actions(STAFF, 2))[1006], [2, 907]);
    // The second row by time is lesson 1006: place 906 still has `stato` 2 while `disp` has risen
    // to 1.
    const row = rows(await summary(GIULIA), 'prenotazioni')[1];
    assert.deepEqual([(row?.['prenotazione'] as Row)['stato'], row?.['disp']], [2, 1]);

    const moved = await call(GIULIA, 'postspostapren', { club_id: GYM, pren_id: 906 });
    assert.equal(moved.status, 1);
    // Moving up turns the reserve place into a booking under the same id, 906. It uses the one
    // freed place, so the staff user, who asks next, is refused.
    assert.deepEqual((await actions(GIULIA, 2))[1006], [4, 906]);
    const late = await call(STAFF, 'postspostapren', { club_id: GYM, pren_id: 907 });
    assert.deepEqual([late.status, late.msg], [0, MSG_NO_FREE_PLACE]);
  });

  it('refuses to move up without a free place or from a booking', async () => {
    // 906 waits on a full lesson. 901 is Giulia's own booking and 902 is Anna's; both get the
    // answer that they are not reserve places, so 902 is not answered as someone else's place.
    for (const [prenId, msg] of [
      [906, MSG_NO_FREE_PLACE],
      [901, MSG_NOT_ON_RESERVE],
      [902, MSG_NOT_ON_RESERVE],
    ] as const) {
      const reply = await call(GIULIA, 'postspostapren', { club_id: GYM, pren_id: prenId });
      assert.deepEqual([reply.status, reply.msg], [0, msg], String(prenId));
    }
  });

  it("refuses a member's cancelling of another's booking, but lets the staff cancel it", async () => {
    const refused = await call(GIULIA, 'postcancellapren', { club_id: GYM, pren_id: 902 });
    assert.deepEqual([refused.status, refused.msg], [0, MSG_BOOKING_NOT_YOURS]);
    // Works only because the refused attempt left booking 902 in place.
    const done = await call(STAFF, 'postcancellapren', { club_id: GYM, pren_id: 902 });
    assert.equal(done.status, 1);
  });

  it('answers the member for their own place and the desk for another member', async () => {
    // A cancelled booking gives the same message to member and desk, whereas a reserve place tells
    // leaving from being removed. What decides is whose place it is, not the role: the staff user
    // gets the member's message for their own 907. Each row cancels a different place, since
    // nothing is reset between rows.
    const cases: [string, string, number, string][] = [
      ['a booking, by its member', GIULIA, 901, MSG_BOOKING_CANCELLED],
      ['a booking, by the desk', STAFF, 902, MSG_BOOKING_CANCELLED],
      ['a reserve place, by its member', GIULIA, 906, MSG_RESERVE_LEFT],
      ["the desk's own reserve place", STAFF, 907, MSG_RESERVE_LEFT],
      ['a reserve place, by the desk', STAFF, 910, MSG_RESERVE_REMOVED],
    ];
    for (const [what, caller, prenId, msg] of cases) {
      const reply = await call(caller, 'postcancellapren', { club_id: GYM, pren_id: prenId });
      assert.deepEqual([reply.status, reply.msg], [1, msg], what);
    }
  });

  it('refuses to cancel a place on a lesson that has begun', async () => {
    // The very minute lesson 1003 starts, and booking 901 is for that lesson.
    now = new Date(2026, 7, 4, 9, 30);
    const reply = await call(GIULIA, 'postcancellapren', { club_id: GYM, pren_id: 901 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_LESSON_BEGUN]);
  });
});

describe('getiscrittoid', () => {
  it("gives the caller's gym member number, whatever club the app's build sends", async () => {
    for (const [email, id] of [
      [GIULIA, 301],
      [ANNA, 303],
      [STAFF, 302],
    ] as const) {
      // Club 28 is sent although the gym is 31, and the number still comes from the gym. The sent
      // club therefore does not choose the membership.
      const reply = await call(email, 'getiscrittoid', { club_id: 28 });
      assert.deepEqual(
        [reply.status, reply['iscritto_id'], reply['qrcode'], reply['fqrcode']],
        [1, id, '', 0],
        email,
      );
    }
  });

  it('refuses a user of no gym', async () => {
    // Mario belongs to club 28, the club sent here, and is refused all the same, because only a
    // gym membership counts.
    const reply = await call(MARIO, 'getiscrittoid', { club_id: 28 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NO_GYM]);
  });
});

describe('getbanner for the gym', () => {
  it("gives the gym's two banners in its one strip", async () => {
    const reply = await call(GIULIA, 'getbanner', { club_id: GYM });
    // A banner without pictures has an empty `images` list, and the second strip is likewise an
    // empty list rather than a missing field.
    assert.deepEqual(
      rows(reply, 'banners').map((b) => [(b['banner'] as Row)['banner'], b['images']]),
      [
        ['banner-openday.svg', ['openday-sala.svg']],
        ['banner-amico.svg', []],
      ],
    );
    assert.deepEqual(reply['banners2'], []);
  });
});
