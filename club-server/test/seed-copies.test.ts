/*
 * Applies one changing operation to a first server, closes it, starts a second and compares the
 * second state with a seeded copy. The operations sit in a table and each becomes its own test.
 * The last test uses no server: it alters a whole state in place and then compares a new one with
 * the seed. All states are built for the same day, so their dates match whenever the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createState, type ClubState } from '../src/state.ts';
import { COURT_PROFILE, account, callOp, identityOf, startServer } from './helpers.ts';

// The seed files are read once per process and every club server makes its state from them (each
// browser test starts its own server). A change made on one server must never reach the seed, or
// every server started after it would show it and the browser tests would depend on their order.
// "Today" is Monday 3 August 2026.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';
const COURT_STAFF = 'staff.court@marlova.test';
const GYM_STAFF = 'staff.gym@marlova.test';

/**
 * Builds a new state on each call. The day is passed in because the seed's dates count from it;
 * two states built for different days could not be compared.
 */
const fresh = () => createState(undefined, TODAY());

/** Asserts that the state holds what the seed gives, naming the part that differs. */
function assertSeeded(state: ClubState, seeded: ClubState): void {
  for (const part of Object.keys(seeded) as (keyof ClubState)[]) {
    assert.deepEqual(state[part], seeded[part], `"${part}" differs from the seed`);
  }
}

describe('every club server makes its state from the seed', () => {
  type Payload = Record<string, unknown>;
  // Each entry must succeed with status 1 and must alter the state, as the loop below asserts
  // both. The dates and ids fit the seed as it stands on TODAY, such as a booking for the next
  // day. A payload is a function when its values have to be read from the running server's state.
  const changes: {
    what: string;
    email: string;
    op: string;
    payload: Payload | ((state: ClubState) => Payload);
  }[] = [
    {
      what: 'a court booking',
      email: MARIO,
      op: 'prenotanew',
      payload: {
        club_id: 28,
        data: '04/08/2026',
        campo_id: 1,
        ora1: '11:00',
        ora2: '12:00',
        doppio: false,
        paga_al_campo: 0,
        players: [{ iscritto_id: 101 }, { iscritto_id: 105 }],
      },
    },
    {
      what: 'a court message read',
      email: MARIO,
      op: 'setnotifica',
      payload: { club_id: 28, notifica_id: '1001' },
    },
    {
      what: 'a gym message read',
      email: GIULIA,
      op: 'setnotifica',
      payload: { club_id: 31, notifica_id: 2001 },
    },
    {
      what: 'a seat taken in an open match',
      email: MARIO,
      op: 'gioca',
      payload: { club_id: 28, partita_id: 601 },
    },
    {
      what: 'a ladder challenge accepted',
      email: MARIO,
      op: 'accettasfida',
      payload: { club_id: 28, incontro_id: 2804, player4: 0 },
    },
    {
      what: 'a court lesson presence',
      email: COURT_STAFF,
      op: 'setlezione',
      // Sends the opposite of the stored presence, 0 for a lesson marked present and 1 otherwise,
      // so the request changes something whichever way the seed has it.
      payload: (state) => {
        const lesson = state.lessons.find((l) => l.club_id === 28);
        return { club_id: 28, lezione_id: lesson?.id, presenza: lesson?.presenza ? 0 : 1 };
      },
    },
    {
      what: 'a tournament score',
      email: COURT_STAFF,
      op: 'setrisultato',
      payload: {
        club_id: 28,
        cal_id: 5011,
        p1: 2,
        p2: 1,
        giocata: 1,
        r1_s1: 6,
        r1_s2: 3,
        r1_s3: 7,
        r2_s1: 4,
        r2_s2: 6,
        r2_s3: 5,
      },
    },
    {
      what: 'a wallet top-up',
      email: MARIO,
      op: 'ricarica',
      payload: { club_id: 28, importo: 25, ricarica: 2, paypal_id: 'CAPTURE-1' },
    },
    {
      what: 'a gym lesson booking',
      email: GIULIA,
      op: 'postprenota',
      payload: { club_id: 31, data: '04/08/2026', cal_id: 1004 },
    },
    {
      what: 'a subscription payment',
      email: GYM_STAFF,
      op: 'setpag',
      payload: {
        user: 502,
        club_id: 31,
        data: '03/08/2026',
        importo: '150,5',
        modalita: '2',
        prossimo: '03/09/2026',
      },
    },
    {
      what: 'a profile save',
      email: MARIO,
      op: 'setprofilo',
      payload: COURT_PROFILE,
    },
    {
      what: 'an app account linked to a member',
      email: COURT_STAFF,
      op: 'abilita',
      payload: { club_id: 28, iscritto_id: 112, utente_id: 16 },
    },
  ];

  for (const { what, email, op, payload } of changes) {
    it(`${what} on one server leaves a server started after it as seeded`, async () => {
      // Serves two comparisons: the first server's state must differ from it after the operation,
      // and the second server's state must equal it.
      const seeded = fresh();
      // Both the state and the clock are given explicitly, since the helper's own default state is
      // not built for TODAY.
      const first = await startServer({ state: fresh(), now: TODAY });
      try {
        const sent = typeof payload === 'function' ? payload(first.state) : payload;
        // The identity is read from the first server's own state, so that its auth_key is the one
        // that server holds.
        const user = identityOf(account(first.state, email));
        const reply = await callOp(first.base, op, sent, user);
        assert.equal(reply.status, 1, String(reply.msg));
        // An operation that reports success without changing anything would make the rest of the
        // test meaningless. This also fails if everything it changed were shared with seeded, as
        // both would then show the change.
        assert.notDeepEqual(first.state, seeded, `${op} changed nothing`);
      } finally {
        // Closes the server even when an assertion fails; a socket left listening could keep the
        // test process from ending.
        await first.close();
      }
      // The state must be made here, after the change, because the test is about what the seed
      // yields from now on.
      const second = await startServer({ now: TODAY, state: fresh() });
      try {
        assertSeeded(second.state, seeded);
      } finally {
        await second.close();
      }
    });
  }

  it('holds no list or record of the seed that another server holds too', () => {
    const seeded = fresh();
    // Spoil every list and record of one server's state in place, as any operation might.
    const seen = new Set<object>();
    // Walks depth first and changes a container only after its children: a Map cleared first would
    // have nothing left to visit. The seen set stops endless recursion on cycles and keeps an
    // object reached by two paths from being changed twice.
    const spoil = (value: unknown): void => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (value instanceof Map) {
        for (const item of value.values()) spoil(item);
        value.clear();
      } else if (Array.isArray(value)) {
        value.forEach(spoil);
        // reverse works in place and returns the same array, so push lands in it too. The added
        // item makes sure that empty and one-item lists change as well.
        value.reverse().push('spoilt');
      } else {
        Object.values(value).forEach(spoil);
        // Adds a key rather than overwriting one, so even an empty record ends up different.
        Object.assign(value, { spoilt: true });
      }
    };
    spoil(fresh());
    assertSeeded(fresh(), seeded);
  });
});
