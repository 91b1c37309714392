/*
 * Exercises the lesson operations of gym staff by calling the server as different accounts and
 * comparing its replies with the fixture bookings listed below. A test typically sends one
 * operation that changes something, then reads the day's counts or the booked and reserve lists
 * again to see what was really stored. The server reads its time from a variable that a test may
 * move, which is set back before the next test. The expected numbers assume that a test starts
 * from the untouched fixtures, so nothing booked or moved in one test may carry over. The last
 * group repeats the idea for gym 7, whose rooms go through the court calendar operations.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MSG_STAFF_ONLY } from '../src/ops/caller.ts';
import {
  MSG_LESSON_FULL,
  MSG_MEMBER_BOOKED,
  MSG_MEMBER_ON_RESERVE,
  MSG_NOT_BOOKED,
  MSG_TO_BOOKED,
  MSG_TO_RESERVE,
} from '../src/ops/gym-staff.ts';
import { MSG_BOOKING_NOT_FOUND, MSG_LESSON_BEGUN, MSG_NO_FREE_PLACE } from '../src/ops/messages.ts';
import { serverOnClock, type Reply } from './helpers.ts';

// The gym staff's lessons, on the clock of gym-lessons.test.ts: Monday 3 August 2026 at 10:00.
// Today: Pilates 18:00 (1001), Spinning 19:30 (1002); Tuesday 4: Pilates 09:30 (1003, Giulia
// booked: 901), Spinning (1004); Wednesday 5: Pilates (1005: 911 Davide, 912 Anna), Spinning
// (1006, full: 902-905 booked, 906 Giulia and 907 Davide on the reserve list); Thursday 6:
// Spinning (1008: two booked, 910 Giulia on the reserve list).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const STAFF = 'staff.gym@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';
const PERSONAL = 'staff.personal@marlova.test';
const GYM = 31;

let now = TODAY();
/**
 * The clock is handed over as a function, so a later assignment to `now` reaches the server.
 * Passing the value itself would freeze the time, and the test of a lesson that has begun could
 * not work.
 */
const server = serverOnClock(TODAY, () => now);
beforeEach(() => {
  now = TODAY();
});
const call = server.callAs;

type Row = Record<string, unknown>;
/**
 * The cast checks nothing: a reply without this key gives undefined, and the test fails only where
 * the list is used. That is why the helpers below assert the status first, with the server's
 * message as the failure text.
 */
const rows = (reply: Reply, key: string) => reply[key] as Row[];

async function lessonsOf(data: string): Promise<Row[]> {
  const reply = await call(STAFF, 'getpren', { club_id: GYM, data });
  assert.equal(reply.status, 1, String(reply.msg));
  return rows(reply, 'corsi');
}

/**
 * Gives free places, booked and reserve, in that order, so the untouched lesson 1006 reads [0, 4,
 * 2]. A lesson missing from the day gives three undefined values, which then fail the comparison
 * instead of throwing here.
 */
async function counts(data: string, id: number): Promise<unknown[]> {
  const lesson = (await lessonsOf(data)).find((l) => l['id'] === id);
  return [lesson?.['disp_online'], lesson?.['pren'], lesson?.['rise']];
}

/**
 * The operation's name is also the key its list comes under, so `op` serves for both. The day may
 * stay empty because the lesson id alone is enough to find the list.
 */
async function listOf(op: 'prenotati' | 'riserve', cal_id: number, data = ''): Promise<Row[]> {
  const reply = await call(STAFF, op, { club_id: GYM, data, cal_id });
  assert.equal(reply.status, 1, String(reply.msg));
  return rows(reply, op);
}

const names = (list: Row[]) => list.map((e) => (e['iscritto'] as Row)['cognome']);

describe('the staff operations refuse members', () => {
  // The payloads name real lessons and bookings, so the refusal has to come from the caller's
  // role. The empty presence list shows that the role is checked even when there is nothing to
  // store.
  for (const [op, payload] of [
    ['getdatep', { club_id: GYM }],
    ['getpren', { club_id: GYM, data: '05/08/2026' }],
    ['postprenota2', { club_id: GYM, data: '05/08/2026', cal_id: 1005, iscritto: 304 }],
    ['prenotati', { club_id: GYM, data: '05/08/2026', cal_id: 1006 }],
    ['riserve', { club_id: GYM, data: '05/08/2026', cal_id: 1006 }],
    ['inviapresenze', { prenotati: [] }],
    ['postspostapren', { club_id: GYM, pren_id: 902, stato: 2 }],
  ] as const) {
    it(op, async () => {
      const reply = await call(GIULIA, op, payload);
      assert.deepEqual([reply.status, reply.msg], [0, MSG_STAFF_ONLY]);
    });
  }
});

describe('getdatep and getpren', () => {
  it('gives the days with lessons from today on, the day first', async () => {
    const reply = await call(STAFF, 'getdatep', { club_id: GYM });
    const days = rows(reply, 'day');
    // Only the first three days are compared, so the test does not fix how far ahead the list
    // reaches.
    assert.deepEqual(days.slice(0, 3), [
      { day: 'Lunedi', data: '03/08/2026' },
      { day: 'Martedi', data: '04/08/2026' },
      { day: 'Mercoledi', data: '05/08/2026' },
    ]);
    // Sunday has no lessons
    assert.equal(
      days.some((d) => d['data'] === '09/08/2026'),
      false,
    );
  });

  it("gives a day's lessons with their free places, bookings and reserve places", async () => {
    // Reserve places take nothing from the free ones: 1006 has 4 booked, 0 free and 2 waiting,
    // while 1005 has 2 booked and 10 free.
    assert.deepEqual(await lessonsOf('05/08/2026'), [
      {
        id: 1005,
        corso: 'Pilates',
        inizio: '18:00',
        fine: '19:00',
        data: '05/08/2026',
        disp_online: 10,
        pren: 2,
        rise: 0,
      },
      {
        id: 1006,
        corso: 'Spinning',
        inizio: '19:30',
        fine: '20:15',
        data: '05/08/2026',
        disp_online: 0,
        pren: 4,
        rise: 2,
      },
    ]);
    // Both ways of writing the day must lead to the same lessons.
    assert.deepEqual(await lessonsOf('2026-08-05'), await lessonsOf('05/08/2026'));
  });

  it('refuses a day it cannot read', async () => {
    // JavaScript's Date would roll 31 February 2026 over to 3 March, so the day has to be checked
    // against the calendar and not merely parsed.
    const reply = await call(STAFF, 'getpren', { club_id: GYM, data: '31/02/2026' });
    assert.equal(reply.status, 0);
  });
});

describe('postprenota2', () => {
  const book = (cal_id: number, iscritto: unknown, data = '05/08/2026') =>
    call(STAFF, 'postprenota2', { club_id: GYM, data, cal_id, iscritto });

  it("books a member, who finds the lesson in the own summary and in the day's counts", async () => {
    // The member number goes in as text and must still be understood. The booking turns the counts
    // of 1005 from [10, 2, 0] into [9, 3, 0].
    const reply = await book(1005, '301');
    assert.equal(reply.status, 1, String(reply.msg));
    assert.deepEqual(await counts('05/08/2026', 1005), [9, 3, 0]);
    const summary = await call(GIULIA, 'getmypren', { club_id: GYM });
    const lessons = rows(summary, 'prenotazioni').map(
      (r) => (r['prenotazione'] as Row)['lezione_id'],
    );
    assert.ok(lessons.includes(1005));
  });

  // Member 302 is booked in 1005 and waits for 1006. Since 1006 is also full, the second case
  // fixes the order of the checks: the reserve place is reported before the lack of places.
  for (const [what, cal_id, iscritto, msg] of [
    ['a member already booked', 1005, 302, MSG_MEMBER_BOOKED],
    ['a member on the reserve list', 1006, 302, MSG_MEMBER_ON_RESERVE],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const reply = await book(cal_id, iscritto);
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    });
  }

  it('refuses a lesson whose places are taken', async () => {
    // Lesson 1008 starts with two booked, so these two bookings bring it to four and fill it.
    // Giulia's reserve place there does not hold a place back, or the second booking would already
    // fail.
    assert.equal((await book(1008, 302, '06/08/2026')).status, 1);
    assert.equal((await book(1008, 303, '06/08/2026')).status, 1);
    const reply = await book(1008, 306, '06/08/2026');
    assert.deepEqual([reply.status, reply.msg], [0, MSG_LESSON_FULL]);
  });

  it('refuses a member of another club and a lesson that has begun', async () => {
    assert.equal((await book(1005, 101)).status, 0);
    // The clock moves into the lesson, which runs from 18:00 to 19:00. The other club's member has
    // to be tried before this, or the refusal could come from the time instead.
    now = new Date(2026, 7, 5, 18, 30);
    assert.deepEqual((await book(1005, 304)).msg, MSG_LESSON_BEGUN);
  });
});

describe('the lists, the presences and the moves', () => {
  it('lists the booked and the reserve places in the order their members came', async () => {
    assert.deepEqual(names(await listOf('prenotati', 1006, '05/08/2026')), [
      'Ferri',
      'Galli',
      'Sala',
      'Neri',
    ]);
    const reserve = await listOf('riserve', 1006);
    assert.deepEqual(names(reserve), ['Bianchi', 'Marchetti']);
    // State 2 marks a reserve place, the same value that moves a booking there further down.
    assert.deepEqual(reserve[0]!['riserve'], { id: 906, lezione_id: 1006, stato: 2 });
  });

  it('stores the presences sent, which the next list gives', async () => {
    const list = await listOf('prenotati', 1005);
    assert.deepEqual(
      list.map((e) => (e['prenotazione'] as Row)['presenza']),
      [0, 0],
    );
    // The list goes back as it was received, with one entry edited. The presence is sent as true
    // but read back as 1, and the untouched entry stays 0.
    (list[0]!['prenotazione'] as Row)['presenza'] = true;
    const reply = await call(STAFF, 'inviapresenze', { prenotati: list });
    assert.equal(reply.status, 1, String(reply.msg));
    const again = await listOf('prenotati', 1005);
    assert.deepEqual(
      again.map((e) => (e['prenotazione'] as Row)['presenza']),
      [1, 0],
    );
  });

  it('stores no presence when one entry is not a booking of the caller’s clubs', async () => {
    const list = await listOf('prenotati', 1005);
    (list[0]!['prenotazione'] as Row)['presenza'] = true;
    // The first entries are valid and only 9999 is unknown, so the unchanged 0 afterwards shows
    // that the list is stored whole or not at all.
    const reply = await call(STAFF, 'inviapresenze', {
      prenotati: [...list, { prenotazione: { id: 9999, presenza: true } }],
    });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_BOOKING_NOT_FOUND]);
    const again = await listOf('prenotati', 1005);
    assert.equal((again[0]!['prenotazione'] as Row)['presenza'], 0);
    // This list holds only existing bookings, but they belong to gym 31 and the caller works for
    // gym 7.
    const other = await call(PERSONAL, 'inviapresenze', { prenotati: list });
    assert.equal(other.status, 0);
  });

  it('moves a booking to the end of the reserve list and back once a place is free', async () => {
    // Lesson 1006 starts at [0, 4, 2]. Moving 902 out gives [1, 3, 3]; moving 907 in gives [0, 4,
    // 2] again, even though Giulia waits ahead of him. With the place gone, 902 cannot return, and
    // 906 cannot move to the reserve list because it is there already.
    let reply = await call(STAFF, 'postspostapren', { club_id: GYM, pren_id: 902, stato: 2 });
    assert.deepEqual([reply.status, reply.msg], [1, MSG_TO_RESERVE]);
    assert.deepEqual(names(await listOf('riserve', 1006)), ['Bianchi', 'Marchetti', 'Ferri']);
    assert.deepEqual(await counts('05/08/2026', 1006), [1, 3, 3]);
    reply = await call(STAFF, 'postspostapren', { club_id: GYM, pren_id: '907', stato: '1' });
    assert.deepEqual([reply.status, reply.msg], [1, MSG_TO_BOOKED]);
    assert.deepEqual(await counts('05/08/2026', 1006), [0, 4, 2]);
    reply = await call(STAFF, 'postspostapren', { club_id: GYM, pren_id: 902, stato: 1 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NO_FREE_PLACE]);
    reply = await call(STAFF, 'postspostapren', { club_id: GYM, pren_id: 906, stato: 2 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NOT_BOOKED]);
  });

  it('cancels any booking of the club for staff', async () => {
    const reply = await call(STAFF, 'postcancellapren', { club_id: GYM, pren_id: 906 });
    assert.equal(reply.status, 1, String(reply.msg));
    assert.deepEqual(names(await listOf('riserve', 1006)), ['Marchetti']);
  });

  it('finds the gym members with only the club and the text', async () => {
    // The lower-case text finds "Galli", so case does not matter in the search.
    const reply = await call(STAFF, 'getplayers', { club_id: GYM, search: 'gal' });
    assert.deepEqual(rows(reply, 'players'), [
      { id: 304, cognome: 'Galli', nome: 'Elena', email: 'elena.galli@example.test' },
    ]);
  });
});

describe('the personal-training rooms of gym 7', () => {
  const CLUB = 7;

  it('gives the rooms of a day as court columns of two kinds, hourly, for free', async () => {
    const reply = await call(PERSONAL, 'calendario', { club_id: CLUB, data: '2026-08-04' });
    assert.equal(reply.status, 1, String(reply.msg));
    assert.deepEqual(
      (reply['tipo'] as Row[]).map((t) => t['tipo']),
      ['Personal Trainer', 'Reformer'],
    );
    const slots = rows(reply, 'slots');
    // The number beside a room is the position of its kind in the list above, counted from 1:
    // "Reformer" comes second, so its rooms carry 2.
    assert.deepEqual(
      slots.map((s) => [s['campo'], s['tipo']]),
      [
        ['Sala 1', 1],
        ['Sala 2', 1],
        ['Sala 3', 1],
        ['Reformer A', 2],
        ['Reformer B', 2],
      ],
    );
    const first = (slots[0]!['slots'] as Row[])[0]!;
    assert.deepEqual([first['ora1'], first['ora2'], first['type']], ['07:00', '08:00', 0]);
  });

  it('books a room for a member and cancels it', async () => {
    const player = {
      iscritto_id: 703,
      iscritto: 'Ricci Silvia',
      importo: 0,
      red: false,
      importo_f: '',
      credito: 0,
      rate: 0,
    };
    const booked = await call(PERSONAL, 'prenotanew', {
      club_id: CLUB,
      data: '2026-08-04',
      campo_id: 72,
      ora1: '09:00',
      ora2: '10:00',
      players: [player],
      doppio: 0,
      paga_al_campo: 0,
    });
    assert.equal(booked.status, 1, String(booked.msg));
    const day = await call(PERSONAL, 'calendario', { club_id: CLUB, data: '2026-08-04' });
    // Room 72 is the second column, "Sala 2". The cancellation takes its booking id from this
    // slot, so the calendar must be read between the two calls. The name comes back as "Silvia
    // Ricci" though "Ricci Silvia" was sent.
    const slot = ((rows(day, 'slots')[1]!['slots'] as Row[]) ?? []).find(
      (s) => s['ora1'] === '09:00',
    );
    assert.deepEqual([slot?.['type'], slot?.['nome']], [1, 'Silvia Ricci']);
    const cancelled = await call(PERSONAL, 'annullapren', {
      club_id: CLUB,
      pren_id: slot?.['pren'],
    });
    assert.equal(cancelled.status, 1, String(cancelled.msg));
  });

  it('is closed to the staff of the other gym', async () => {
    const reply = await call(STAFF, 'calendario', { club_id: CLUB, data: '2026-08-04' });
    assert.equal(reply.status, 0);
  });
});
