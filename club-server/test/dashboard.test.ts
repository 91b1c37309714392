import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resetState } from '../src/state.ts';
import { callOp, DEMO_PASSWORD, startServer, type RunningServer } from './helpers.ts';

// The club dashboard lists the clubs of a member of more than one: the demo account of both
// clubs signs in with two memberships, the club the app asks for first.
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => resetState(server.state));

type Memberships = { club: Record<string, unknown>; partita: unknown }[];

describe('a member of two clubs', () => {
  for (const [clubId, order] of [
    [28, [28, 31]],
    [31, [31, 28]],
  ] as const) {
    it(`signs in asking for club ${clubId} with both memberships, that club first`, async () => {
      const reply = await callOp(server.base, 'login', {
        email: 'anna.ferri@marlova.test',
        password: DEMO_PASSWORD,
        club_id: clubId,
      });
      assert.equal(reply.status, 1);
      const servizi = reply['servizi'] as Memberships;
      assert.deepEqual(
        servizi.map((m) => m.club['id']),
        [...order],
      );
      assert.deepEqual(
        servizi.map((m) => m.club['type']),
        order.map((id) => (id === 28 ? 'CT' : 'PA')),
      );
      for (const membership of servizi) assert.ok('partita' in membership);
    });
  }
});
