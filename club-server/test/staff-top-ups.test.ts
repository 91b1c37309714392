/*
 * Calls the desk's top-up operations over HTTP, then reads the result back through the staff list
 * and through the member's own summary and movements. All requests are signed with a seeded
 * account's identity. The staff list doubles as the probe for refusals: the balance of member 101
 * is seeded at 25.50 and must still be that afterwards. This relies on the state being reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MSG_STAFF_ONLY } from '../src/ops/caller.ts';
import { DESK_TOP_UP, MSG_NO_CLUB_WALLET, MSG_UNKNOWN_TOP_UP } from '../src/ops/staff-top-ups.ts';
import { resetState } from '../src/state.ts';
import { MSG_MEMBER_NOT_FOUND } from '../src/ops/messages.ts';
import { account, callOp, identityOf, startServer, type RunningServer } from './helpers.ts';

// The staff's top-ups at the desk: one of the club's own options credited to a member's wallet
// through the ledger, so that it shows in the member's balance, summary and movements.
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Without this reset the successful credit would leave 53 in the wallet, and the later tests that
// expect 25.5 would fail.
beforeEach(() => resetState(server.state));

const STAFF = 'staff.court@marlova.test';
const MARIO = 'mario.rossi@marlova.test';

/**
 * Looks the account up on each call, so the identity matches the state as it stands after the
 * latest reset.
 */
const as = (email: string, op: string, payload: Record<string, unknown>) =>
  callOp(server.base, op, payload, identityOf(account(server.state, email)));

/**
 * Amounts of entries arrive as text with two decimals, such as "27.50", whereas credito is a
 * number.
 */
interface Entry {
  importo: unknown;
  wm: { data: string; causale: string };
}

/**
 * Always reads member 101 as staff, whoever made the call under test, and stops at once if the
 * list itself is refused.
 */
const topUps = async () => {
  const reply = await as(STAFF, 'getricariche', { club_id: 28, iscritto_id: 101 });
  assert.equal(reply.status, 1, String(reply.msg));
  return reply as unknown as { credito: number; items: Entry[] };
};

describe('staff top-ups', () => {
  it('lists the member’s top-ups, newest first, with the balance', async () => {
    const { credito, items } = await topUps();
    assert.equal(credito, 25.5);
    assert.ok(items.every((entry) => entry.wm.causale.startsWith('Ricarica')));
    // An empty list would pass the check above; the fallback to empty text makes it fail here.
    assert.match(items[0]?.wm.data ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('credits the option named by ricarica: balance, list, summary and movements', async () => {
    // Inside this test the name hides the before hook imported from node:test.
    const before = (await topUps()).items.length;
    // Option 2 costs 25 but credits 27.50, so the balance goes from 25.50 to 53.00. importo is the
    // price, and it has to agree with the option named.
    const reply = await as(STAFF, 'setricarica', {
      club_id: 28,
      iscritto_id: 101,
      ricarica: 2,
      importo: 25,
    });
    assert.equal(reply.status, 1, String(reply.msg));
    assert.equal(reply.msg, 'Ricarica registrata. Nuovo credito: 53,00 €');
    const { credito, items } = await topUps();
    assert.equal(credito, 53);
    assert.equal(items.length, before + 1);
    // The new entry is expected at index 0 because the list runs newest first.
    assert.deepEqual([items[0]?.importo, items[0]?.wm.causale], ['27.50', DESK_TOP_UP]);
    const summary = await as(MARIO, 'getmypren2', { club_id: 28 });
    assert.equal(summary['credito'], 53);
    const movements = await as(MARIO, 'getmovimenti', { club_id: 28 });
    const [latest] = movements['items'] as { causale: string; importo: string }[];
    assert.deepEqual([latest?.causale, latest?.importo], [DESK_TOP_UP, '27.50']);
  });

  // Each row gives a caller, a payload and the exact refusal expected; club_id is added in the
  // loop. The last two rows keep option 1 at 10 and vary the member or the caller instead.
  for (const [name, email, payload, msg] of [
    [
      'an amount the option does not have',
      STAFF,
      { iscritto_id: 101, ricarica: 1, importo: 100 },
      MSG_UNKNOWN_TOP_UP,
    ],
    [
      'an option the club does not offer',
      STAFF,
      { iscritto_id: 101, ricarica: 99, importo: 10 },
      MSG_UNKNOWN_TOP_UP,
    ],
    ['no option', STAFF, { iscritto_id: 101, importo: 10 }, MSG_UNKNOWN_TOP_UP],
    [
      'a member of another club',
      STAFF,
      { iscritto_id: 301, ricarica: 1, importo: 10 },
      MSG_MEMBER_NOT_FOUND,
    ],
    ['a member', MARIO, { iscritto_id: 101, ricarica: 1, importo: 10 }, MSG_STAFF_ONLY],
  ] as const) {
    it(`refuses ${name} and credits nothing`, async () => {
      const reply = await as(email, 'setricarica', { club_id: 28, ...payload });
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      assert.equal((await topUps()).credito, 25.5);
    });
  }

  it('refuses a club without a wallet', async () => {
    const club = server.state.clubs.find((entry) => entry.club.id === 28);
    // The wallet flag is text, so it is switched off with "0". The change is made on the live
    // state and lasts until the next reset.
    if (club) club.club.wallet = '0';
    const reply = await as(STAFF, 'setricarica', {
      club_id: 28,
      iscritto_id: 101,
      ricarica: 1,
      importo: 10,
    });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NO_CLUB_WALLET]);
  });

  it('refuses a member the list of top-ups', async () => {
    // Member 101 is this caller's own record, as the credit test shows through the summary. Asking
    // about oneself is therefore no exception to the staff rule.
    const reply = await as(MARIO, 'getricariche', { club_id: 28, iscritto_id: 101 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_STAFF_ONLY]);
  });
});
