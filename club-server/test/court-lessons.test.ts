/*
 * Checks the court club's lesson register in two ways: through a running server, where presences
 * are set with one operation and read back with another, and by calling the functions that lay
 * lessons out on dates directly. The server tests find their days in the state by weekday instead
 * of naming dates, since lessons are laid out around a given today. The direct tests pass a fixed
 * today and can therefore expect exact dates. The state is reset before each server test, so marks
 * do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { materialiseLessons } from '../src/court/lessons.ts';
import {
  MSG_LESSON_BAD_PRESENCE,
  MSG_LESSONS_NOT_MEMBER,
  MSG_LESSONS_STAFF_ONLY,
} from '../src/ops/court-lessons.ts';
import { createState, resetState, type ClubState } from '../src/state.ts';
import { isoDate } from '../src/values.ts';
import { MSG_BAD_DAY, MSG_LESSON_NOT_FOUND } from '../src/ops/messages.ts';
import { account, callOp, identityOf, startServer, type RunningServer } from './helpers.ts';

// The lesson register of the court club: the staff read the lessons of a day and mark presences;
// the presences stay until the state is reset.
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => resetState(server.state));

/**
 * A function, because `server` is assigned only in the `before` hook; a constant would read it too
 * early.
 */
const staff = () => identityOf(account(server.state, 'staff.court@marlova.test'));

/**
 * Names only the fields these tests read. The reply is cast to it, so nothing checks the shape at
 * run time.
 */
interface Row {
  lezione: { id: number; inizio: string; presenza: number };
  iscritto: string;
}

/**
 * Reads a day's register as staff and fails on a refusal, so an empty array means a day without
 * lessons.
 */
async function lessonsOf(day: string): Promise<Row[]> {
  const reply = await callOp(server.base, 'getlezioni', { club_id: 28, data: day }, staff());
  assert.equal(reply.status, 1, String(reply.msg));
  return reply['items'] as Row[];
}

/** A "YYYY-MM-DD" text as a local day. */
function localDay(iso: string): Date {
  // Built from its parts because `new Date('2026-03-02')` means midnight UTC, which is still
  // Sunday the 1st in zones west of it. Months count from 0, so this text gives `new Date(2026, 2,
  // 2)`.
  const [y = 0, m = 1, d = 1] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The first row of a day's register. */
async function firstRow(day: string): Promise<Row> {
  const [row] = await lessonsOf(day);
  assert.ok(row, `no lesson on ${day}`);
  return row;
}

/** The first laid-out day of a weekday (1 Monday … 6 Saturday) that has lessons. */
function firstDayOnWeekday(state: ClubState, weekday: number): string {
  // Takes the first match in the order of the state's list. `getDay()` counts Sunday as 0, which
  // fits the 1 to 6 of Monday to Saturday.
  const lesson = state.lessons.find((l) => localDay(l.data).getDay() === weekday);
  assert.ok(lesson, `no lesson on weekday ${weekday}`);
  return lesson.data;
}

describe('getlezioni', () => {
  it("lists a Tuesday's lessons by start time with the member's surname first", async () => {
    const rows = await lessonsOf(firstDayOnWeekday(server.state, 2));
    assert.deepEqual(
      rows.map((r) => [r.lezione.inizio, r.iscritto, r.lezione.presenza]),
      [
        ['09:30', 'Ricci Elena', 0],
        ['17:00', 'Fontana Davide', 1],
      ],
    );
    for (const row of rows) assert.equal(typeof row.lezione.id, 'number');
  });

  it('gives an empty list for a Saturday, which has no lessons', async () => {
    const monday = localDay(firstDayOnWeekday(server.state, 1));
    // Monday plus 5 is the Saturday of the same week. The constructor carries past the end of a
    // month, so Monday 30 March gives 4 April.
    const saturday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 5);
    assert.deepEqual(await lessonsOf(isoDate(saturday)), []);
  });

  // The first two callers send a real day, so only who they are can cause the refusal. The last
  // two are proper staff: 2026-02-30 has the right form but does not exist, and 02/03/2026 has the
  // wrong form.
  for (const [what, payload, user, msg] of [
    [
      'a member',
      { club_id: 28, data: '2026-03-02' },
      'mario.rossi@marlova.test',
      MSG_LESSONS_STAFF_ONLY,
    ],
    [
      'staff of another club',
      { club_id: 28, data: '2026-03-02' },
      'staff.gym@marlova.test',
      MSG_LESSONS_NOT_MEMBER,
    ],
    [
      'a day that is no day',
      { club_id: 28, data: '2026-02-30' },
      'staff.court@marlova.test',
      MSG_BAD_DAY,
    ],
    [
      'a day day-first',
      { club_id: 28, data: '02/03/2026' },
      'staff.court@marlova.test',
      MSG_BAD_DAY,
    ],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const reply = await callOp(
        server.base,
        'getlezioni',
        payload,
        identityOf(account(server.state, user)),
      );
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    });
  }
});

describe('setlezione', () => {
  it('marks a member present and back, and the register shows it', async () => {
    const day = firstDayOnWeekday(server.state, 2);
    const first = await firstRow(day);
    // Sends the number 1 and then the text '0', so both forms are tried, and the ids go as text
    // too. The lesson starts at 0, which makes each round a real change.
    for (const presenza of [1, '0'] as const) {
      const reply = await callOp(
        server.base,
        'setlezione',
        { club_id: '28', lezione_id: String(first.lezione.id), presenza },
        staff(),
      );
      assert.equal(reply.status, 1);
      assert.equal((await firstRow(day)).lezione.presenza, Number(presenza));
    }
  });

  it('keeps a presence until the state is reset', async () => {
    const day = firstDayOnWeekday(server.state, 3);
    const first = await firstRow(day);
    await callOp(
      server.base,
      'setlezione',
      { club_id: 28, lezione_id: first.lezione.id, presenza: 1 },
      staff(),
    );
    // Reading the 1 first shows that the mark was stored, so the 0 after the reset can only come
    // from the reset.
    assert.equal((await firstRow(day)).lezione.presenza, 1);
    resetState(server.state);
    assert.equal((await firstRow(day)).lezione.presenza, 0);
  });

  // A null `lezione_id` stands for the day's first real lesson, which is not known while this
  // table is built. It is filled in by `??` in the test, and 99999 passes through as it is.
  for (const [what, change, msg] of [
    ['an unknown lesson', { lezione_id: 99999, presenza: 1 }, MSG_LESSON_NOT_FOUND],
    ['a presence other than 0 or 1', { lezione_id: null, presenza: 2 }, MSG_LESSON_BAD_PRESENCE],
    ['a missing presence', { lezione_id: null, presenza: undefined }, MSG_LESSON_BAD_PRESENCE],
  ] as const) {
    it(`refuses ${what} and changes nothing`, async () => {
      const day = firstDayOnWeekday(server.state, 1);
      // Inside this test the name hides the imported `before` hook. It holds the whole day's
      // register, so a change to any row would show in the last comparison.
      const before = await lessonsOf(day);
      const reply = await callOp(
        server.base,
        'setlezione',
        {
          club_id: 28,
          presenza: change.presenza,
          lezione_id: change.lezione_id ?? (await firstRow(day)).lezione.id,
        },
        staff(),
      );
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      assert.deepEqual(await lessonsOf(day), before);
    });
  }

  it('refuses a member', async () => {
    // The lesson id is read as staff and is therefore valid, which leaves the caller's role as the
    // reason for the refusal.
    const first = await firstRow(firstDayOnWeekday(server.state, 1));
    const reply = await callOp(
      server.base,
      'setlezione',
      { club_id: 28, lezione_id: first.lezione.id, presenza: 1 },
      identityOf(account(server.state, 'mario.rossi@marlova.test')),
    );
    assert.deepEqual([reply.status, reply.msg], [0, MSG_LESSONS_STAFF_ONLY]);
  });
});

describe('the lessons laid out around today', () => {
  // the register's week: on Monday to Saturday the current one, on a Sunday the coming one
  for (const [what, today] of [
    ['a Sunday', new Date(2026, 2, 1)],
    ['a Monday', new Date(2026, 2, 2)],
    ['a Saturday late at night', new Date(2026, 2, 7, 23, 30)],
  ] as const) {
    it(`on ${what} cover the week of 2 to 7 March 2026, and no Sunday`, () => {
      // Builds a separate state with its own today, so the running server plays no part. The set
      // folds several lessons of one day into one entry.
      const days = new Set(createState(undefined, today).lessons.map((l) => l.data));
      // Stops at Friday because the court club has no Saturday lessons. Further weeks may be
      // present too; the loop below only rules out Sundays.
      for (const day of ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06']) {
        assert.ok(days.has(day), day);
      }
      for (const day of days) assert.notEqual(localDay(day).getDay(), 0, day);
    });
  }

  it('numbers the lessons once each', () => {
    // One Saturday lesson seen from Thursday 1 May 2025. The current week gives 3 May, with one
    // week before it and two after, so four lessons numbered from 1 are expected.
    const lessons = materialiseLessons(
      [{ club_id: 28, giorno_settimana: 6, inizio: '08:00', iscritto_id: 101, presenza: 0 }],
      new Date(2025, 4, 1),
    );
    assert.deepEqual(
      lessons.map((l) => [l.id, l.data]),
      [
        [1, '2025-04-26'],
        [2, '2025-05-03'],
        [3, '2025-05-10'],
        [4, '2025-05-17'],
      ],
    );
  });
});
