/*
 * Checks the calls an app makes around its start: the version, the device token and the medical
 * certificate's expiry. The server takes its clock from a function that returns `today`, so a test
 * moves the server's date by assigning that variable. Both the state and the date are put back
 * before each test, because the certificate results depend on the date and the token counts on an
 * empty map.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resetState } from '../src/state.ts';
import { account, callOp, identityOf, startServer, type RunningServer } from './helpers.ts';

const MARIO = 'mario.rossi@marlova.test';
const LUCA = 'luca.verdi@marlova.test';

/**
 * Months count from 0 in the Date constructor, so this is 28 December 2026 at 10:00 local time.
 */
let today = new Date(2026, 11, 28, 10, 0);
let server: RunningServer;
before(async () => {
  // Passes a closure and not the date itself; a later assignment to `today` reaches the running
  // server without a restart.
  server = await startServer({ now: () => today });
});
after(() => server.close());
beforeEach(() => {
  resetState(server.state);
  today = new Date(2026, 11, 28, 10, 0);
});

describe('getversion', () => {
  it('reports version "3" with the update message', async () => {
    const reply = await callOp(server.base, 'getversion', { club_id: 28 });
    assert.deepEqual(reply, {
      status: 1,
      msg: "È disponibile una nuova versione dell'app: aggiornala dallo store per continuare.",
      version: '3',
    });
  });

  it('reports the version that the server is set to', async () => {
    // Needs a server of its own because the version is given at start. Closing it in `finally`
    // keeps a failed assertion from leaving it listening.
    const newer = await startServer({ appVersion: '4' });
    try {
      const reply = await callOp(newer.base, 'getversion', { club_id: 28 });
      assert.equal(reply['version'], '4');
    } finally {
      await newer.close();
    }
  });
});

describe('setdevicetoken', () => {
  it('keeps the token for the calling user', async () => {
    const mario = account(server.state, MARIO);
    const reply = await callOp(
      server.base,
      'setdevicetoken',
      { club_id: 28, token: 'fcm-token-mario-1' },
      identityOf(mario),
    );
    assert.equal(reply.status, 1);
    // Tokens are stored under the user's id, so a user has at most one entry.
    assert.equal(server.state.deviceTokens.get(mario.id)?.token, 'fcm-token-mario-1');
    assert.equal(server.state.deviceTokens.get(mario.id)?.club_id, 28);
    assert.equal(server.state.deviceTokens.size, 1);
  });

  it('replaces the token when the device sends a new one', async () => {
    const giulia = account(server.state, 'giulia.bianchi@marlova.test');
    await callOp(server.base, 'setdevicetoken', { club_id: 31, token: 'old' }, identityOf(giulia));
    // The second request sends the club id as text, which must be accepted like the number.
    await callOp(
      server.base,
      'setdevicetoken',
      { club_id: '31', token: 'new' },
      identityOf(giulia),
    );
    assert.equal(server.state.deviceTokens.get(giulia.id)?.token, 'new');
  });

  // The token must be non-empty and the club must be one of the caller's own. The map size of 0
  // checked below would also reveal a token kept under some other user.
  const refusals: [string, Record<string, unknown>][] = [
    ['an empty token', { club_id: 28, token: '' }],
    ['no token', { club_id: 28 }],
    ['a club the user is not a member of', { club_id: 31, token: 'fcm-token' }],
    ['an unknown club', { club_id: 0, token: 'fcm-token' }],
  ];
  for (const [label, payload] of refusals) {
    it(`refuses ${label} and keeps nothing`, async () => {
      const reply = await callOp(
        server.base,
        'setdevicetoken',
        payload,
        identityOf(account(server.state, MARIO)),
      );
      assert.equal(reply.status, 0);
      assert.notEqual(reply.msg, '');
      assert.equal(server.state.deviceTokens.size, 0);
    });
  }
});

describe('checkscadenzacc', () => {
  it('warns the member whose certificate has expired', async () => {
    // The clock stands at 28 December, four weeks past the expiry of 30 November, so the reply is
    // status 0 with the date written out.
    const reply = await callOp(
      server.base,
      'checkscadenzacc',
      { club_id: 28 },
      identityOf(account(server.state, LUCA)),
    );
    assert.deepEqual(reply, {
      status: 0,
      msg: 'Attenzione: il tuo certificato medico è scaduto il 30/11/2026',
    });
  });

  // The certificate holds through its last day: 30 November at 23:59 still passes, and two minutes
  // later, on 1 December at 00:01, it does not. Comparing against midnight at the start of the
  // expiry day would fail the first row.
  const days: [string, Date, number][] = [
    ['on the expiry day', new Date(2026, 10, 30, 23, 59), 1],
    ['the day after', new Date(2026, 11, 1, 0, 1), 0],
    ['the day before', new Date(2026, 10, 29, 12, 0), 1],
  ];
  for (const [label, day, status] of days) {
    it(`gives status ${status} ${label}`, async () => {
      today = day;
      const reply = await callOp(
        server.base,
        'checkscadenzacc',
        { club_id: 28 },
        identityOf(account(server.state, LUCA)),
      );
      assert.equal(reply.status, status);
    });
  }

  // Each account asks about its own club on the default date, staff included.
  for (const [email, clubId] of [
    [MARIO, 28],
    ['staff.court@marlova.test', 28],
    ['giulia.bianchi@marlova.test', 31],
    ['staff.gym@marlova.test', 31],
  ] as const) {
    it(`lets ${email} through`, async () => {
      const reply = await callOp(
        server.base,
        'checkscadenzacc',
        { club_id: clubId },
        identityOf(account(server.state, email)),
      );
      assert.equal(reply.status, 1);
    });
  }

  it('refuses a club the user is not a member of', async () => {
    // The same account passes for club 28 above, so the refusal here comes from the club and not
    // from a certificate.
    const reply = await callOp(
      server.base,
      'checkscadenzacc',
      { club_id: 31 },
      identityOf(account(server.state, MARIO)),
    );
    assert.equal(reply.status, 0);
  });
});
