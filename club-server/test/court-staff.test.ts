import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverOnClock, type Reply } from './helpers.ts';

// The staff booking grid's view of the calendar: "calendario" without `user` and `sede_id`
// gives every court of the club with the booker named on each booked slot, and a match that
// staff cancel frees its slot there. The clock: Monday 3 August 2026 at 10:00, so the seed's
// bookings and matches lie in the coming days.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const STAFF = 'staff.court@marlova.test';

const server = serverOnClock(TODAY);

type Row = Record<string, unknown>;

function call(op: string, payload: Record<string, unknown>): Promise<Reply> {
  return server.callAs(STAFF, op, payload);
}

/** The staff view of one day: court name → its slots by start time. */
async function staffDay(data: string): Promise<Map<string, Map<string, Row>>> {
  const reply = await call('calendario', { club_id: 28, data });
  assert.equal(reply.status, 1, String(reply.msg));
  const courts = reply['slots'] as Row[];
  return new Map(
    courts.map((c) => [
      String(c['campo']),
      new Map((c['slots'] as Row[]).map((s) => [String(s['ora1']), s])),
    ]),
  );
}

describe('calendario for the staff grid', () => {
  it('lists the courts of both branches and both types', async () => {
    const reply = await call('calendario', { club_id: 28, data: '2026-08-04' });
    assert.deepEqual(
      (reply['tipo'] as Row[]).map((t) => t['tipo']),
      ['Tennis', 'Padel'],
    );
    const names = (reply['slots'] as Row[]).map((c) => c['campo']);
    for (const campo of ['Campo 1', 'Padel 1', 'Campo 3', 'Padel 3']) {
      assert.ok(names.includes(campo), campo);
    }
  });

  for (const [what, data, campo, ora1, expected] of [
    [
      'a booking names its booker',
      '2026-08-04',
      'Campo 3',
      '10:00',
      { type: 1, nome: 'Francesca Conti', pren: 503, multipla: 0 },
    ],
    [
      'a booking of the multiple kind is marked so',
      '2026-08-04',
      'Padel 2',
      '20:00',
      { type: 1, multipla: 1, pren: 506 },
    ],
    [
      'an open match names its creator and gives its text',
      '2026-08-07',
      'Padel 2',
      '18:30',
      { type: 2, nome: 'Luca Verdi', pren: 601, open: 'Livello 3 - Cerchiamo due giocatori' },
    ],
  ] as const) {
    it(what, async () => {
      const slot = (await staffDay(data)).get(campo)?.get(ora1);
      assert.ok(slot, `${campo} ${ora1}`);
      for (const [key, value] of Object.entries(expected)) assert.equal(slot[key], value, key);
    });
  }

  it('frees the slot of an open match that staff cancel', async () => {
    const cancelled = await call('annullapartita', { club_id: 28, partita_id: 601 });
    assert.equal(cancelled.status, 1);
    const slot = (await staffDay('2026-08-07')).get('Padel 2')?.get('18:30');
    assert.equal(slot?.['type'], 0);
  });

  it('frees the slot of a booking that staff cancel', async () => {
    const cancelled = await call('annullapren', { club_id: 28, pren_id: '503' });
    assert.equal(cancelled.status, 1);
    const slot = (await staffDay('2026-08-04')).get('Campo 3')?.get('10:00');
    assert.equal(slot?.['type'], 0);
  });
});
