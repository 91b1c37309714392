/*
 * Checks two lookups: the provinces, with a club's terms texts and associations, and the towns of
 * one province. The tests share one server and never reset it, which works because they only read.
 * Requests carry the service identity that callOp supplies by default, except in the test that
 * expects a user's identity to be refused. The town tests feed the province codes from the first
 * lookup into the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { account, callOp, identityOf, startServer, type RunningServer } from './helpers.ts';

let server: RunningServer;
// server is unset until this hook has run, so it may be read only inside tests and hooks, not
// while the suites are being declared.
before(async () => {
  server = await startServer();
});
after(() => server.close());

type Row = Record<string, unknown>;

describe('getprovince', () => {
  it('gives the provinces, terms texts and associations of the court club', async () => {
    const reply = await callOp(server.base, 'getprovince', { club_id: 28 });
    assert.equal(reply.status, 1);
    const province = reply['province'] as Row[];
    assert.ok(province.length >= 4);
    // Compares the exact keys in their order, so an extra field sent to the client fails as well.
    for (const row of province) assert.deepEqual(Object.keys(row), ['codice', 'provincia']);

    const testi = reply['testi'] as Row[];
    assert.equal(testi.length, 2);
    for (const row of testi) {
      assert.deepEqual(Object.keys(row), ['nome', 'testo']);
      assert.match(String(row['testo']), /<p>/);
    }

    const societa = reply['societa'] as Row[];
    assert.ok(societa.length >= 2);
    for (const row of societa) assert.deepEqual(Object.keys(row), ['codice', 'nome']);
  });

  // The undefined case sends no club_id at all, since JSON.stringify drops undefined properties.
  // The fields must then be absent from the reply, not merely empty.
  for (const clubId of [0, '0', 999, undefined]) {
    it(`gives only the provinces for club_id ${JSON.stringify(clubId)}`, async () => {
      const reply = await callOp(server.base, 'getprovince', { club_id: clubId });
      assert.equal(reply.status, 1);
      assert.ok((reply['province'] as Row[]).length >= 4);
      assert.equal('testi' in reply, false);
      assert.equal('societa' in reply, false);
    });
  }

  it('gives each club its own terms texts', async () => {
    // slice(3, 18) skips the opening "<p>" and keeps the next 15 characters, which is just long
    // enough for "Marlova Fitness".
    const titles = async (clubId: number) =>
      ((await callOp(server.base, 'getprovince', { club_id: clubId }))['testi'] as Row[]).map(
        (row) => `${String(row['nome'])}: ${String(row['testo']).slice(3, 18)}`,
      );
    assert.deepEqual(await titles(31), [
      'Informativa sulla privacy: Marlova Fitness',
      'Regolamento della palestra: Le lezioni si d',
    ]);
    assert.deepEqual(await titles(7), ['Informativa sulla privacy: Marlova Persona']);
    assert.match((await titles(28)).join(), /Marlova Tennis/);
  });

  it('takes the club id as text', async () => {
    const reply = await callOp(server.base, 'getprovince', { club_id: '28' });
    assert.equal((reply['testi'] as Row[]).length, 2);
  });

  it('needs the service identity, also from a signed-in user', async () => {
    const reply = await callOp(
      server.base,
      'getprovince',
      { club_id: 28 },
      identityOf(account(server.state, 'mario.rossi@marlova.test')),
    );
    // The strict comparison of the whole reply proves that a refusal carries no list beside status
    // and msg.
    assert.deepEqual(reply, { status: 0, msg: 'Accesso non autorizzato' });
  });
});

describe('getcomuni', () => {
  it('gives the towns of the province asked for, and only those', async () => {
    const provinces = (await callOp(server.base, 'getprovince', { club_id: 0 }))[
      'province'
    ] as Row[];
    // Collects town codes across all provinces, so a code that turns up under a second province
    // fails the test.
    const seen = new Set<string>();
    for (const province of provinces) {
      const reply = await callOp(server.base, 'getcomuni', { provincia: province['codice'] });
      assert.equal(reply.status, 1);
      const comuni = reply['comuni'] as Row[];
      const expected = server.state.comuni.filter((town) => town.provincia === province['codice']);
      // Sets a minimum first, because two empty lists would pass the comparison below.
      assert.ok(comuni.length >= 3, `${String(province['codice'])} has ${comuni.length} towns`);
      // The reply must keep the order of the state and leave out provincia, which the caller
      // already knows.
      assert.deepEqual(
        comuni,
        expected.map(({ codice, comune }) => ({ codice, comune })),
      );
      for (const town of comuni) {
        assert.ok(
          !seen.has(String(town['codice'])),
          `town ${String(town['codice'])} in two provinces`,
        );
        seen.add(String(town['codice']));
      }
    }
  });

  it('gives Milan its own towns', async () => {
    const reply = await callOp(server.base, 'getcomuni', { provincia: 'MI' });
    const names = (reply['comuni'] as Row[]).map((town) => town['comune']);
    assert.ok(names.includes('Milano'));
    assert.ok(!names.includes('Bologna'));
  });

  // As with club_id above, undefined means that the field is not sent.
  for (const provincia of ['', 'ZZ', undefined]) {
    it(`refuses the province ${JSON.stringify(provincia)}`, async () => {
      const reply = await callOp(server.base, 'getcomuni', { provincia });
      assert.equal(reply.status, 0);
      // Any non-empty message will do; the wording is not fixed here.
      assert.notEqual(reply.msg, '');
      assert.equal(reply['comuni'], undefined);
    });
  }
});
