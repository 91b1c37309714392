/*
 * Exercises the day grid without a server or a rendered page: raw replies go in through the take
 * methods, and the resulting type, columns and booking state are compared. The drawing rule is a
 * stub that turns a slot into a text such as "cell 09:00", so an expected column shows which slots
 * were drawn. Order matters in most cases, because columns are built from the type chosen at the
 * moment the courts arrive.
 */
import { computed } from '@angular/core';

import { TimeSlot } from '../booking.types';
import { CourtDayGrid } from './court-day-grid';

const court = (campo_id: unknown, tipo: unknown, slots: unknown[] = [{ ora1: '09:00' }]) => ({
  campo_id,
  campo: `Campo ${String(campo_id)}`,
  tipo,
  slots,
});

describe('CourtDayGrid', () => {
  const grid = () => new CourtDayGrid((slot: TimeSlot) => `cell ${slot.ora1}`);

  it.each([
    ['the first type', [{ codice: 2, tipo: 'Padel' }, { codice: 1 }], 0, 2],
    [
      'the first usable type',
      [{ tipo: 'senza codice' }, { codice: null }, { codice: '3' }],
      0,
      '3',
    ],
    ['none without a usable type', [{ tipo: 'senza codice' }], 0, 0],
    ['none from a text', 'Tennis', 0, 0],
    ['the type already chosen', [{ codice: 1 }, { codice: 2 }], 2, 2],
  ])('takes %s', (_case, tipi, chosen, expected) => {
    const g = grid();
    // Set before the types arrive, since `takeTypes` picks one only while the choice is 0: in the
    // last row 2 survives although the list starts with 1.
    g.currenttype = chosen;
    g.takeTypes(tipi);
    expect(g.currenttype).toEqual(expected);
  });

  it('draws one column per court of the chosen type, a cell per slot', () => {
    const g = grid();
    g.takeTypes([{ codice: 1 }, { codice: 2 }]);
    // Type '1' and type 1 must land in the same column set, while the slot 'x' and the court
    // without an id must vanish.
    g.takeCourts([
      court(1, '1'),
      court(2, 2),
      court(3, 1, [{ ora1: '10:00' }, 'x']),
      { campo: 'x' },
    ]);
    expect(g.columns.map((c) => [c.court.campo_id, c.cells.map((e) => e.cell)])).toEqual([
      [1, ['cell 09:00']],
      [3, ['cell 10:00']],
    ]);
    expect(g.chooseType(2)).toBe(true);
    expect(g.columns.map((c) => c.court.campo_id)).toEqual([2]);
    // The text '2' equals the chosen number 2, so nothing is rebuilt.
    expect(g.chooseType('2')).toBe(false);
  });

  it('takes courts that are not a list as none', () => {
    const g = grid();
    g.takeCourts({ campo: 'x' });
    expect([g.slots, g.columns]).toEqual([[], []]);
  });

  it('marks the day and gives the state of a tapped slot', () => {
    const g = grid();
    // The court has a usable id here, so the null comes from the missing day alone.
    expect(g.bookingState(court(1, 1) as never, { ora1: '', ora2: '', type: 0 })).toBeNull();
    g.markDay('2026-04-03');
    expect(g.currentdate2).toMatch(/03\/04\/2026/);
    const slot = { ora1: '09:00', ora2: '10:00', type: 0 };
    expect(g.bookingState(court(1, 1) as never, slot)).toMatchObject({
      orari: slot,
      currentdate: '03/04/2026',
    });
  });

  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['blank', ' '],
  ])('gives no state for a court whose id is %s: its free slots book nothing', (_case, id) => {
    const g = grid();
    g.markDay('2026-04-03');
    const slot = { ora1: '09:00', ora2: '10:00', type: 0 };
    expect(g.bookingState(court(id, 1) as never, slot)).toBeNull();
  });

  it('works the cells out once per reply or type choice, not when they are read', () => {
    const cellOf = vi.fn((slot: TimeSlot) => `cell ${slot.ora1}`);
    const g = new CourtDayGrid(cellOf);
    g.takeTypes([{ codice: 1 }, { codice: 2 }]);
    g.takeCourts([
      court(1, 1, [{ ora1: '09:00' }, { ora1: '09:30' }]),
      court(2, 2, [{ ora1: '10:00' }]),
    ]);
    // Two calls for the two slots of court 1; court 2 is of the other type, so its slot is drawn
    // only by `chooseType(2)`, the third call.
    expect(cellOf).toHaveBeenCalledTimes(2);
    for (let check = 0; check < 3; check++) {
      expect(g.columns[0].cells.map((e) => e.cell)).toEqual(['cell 09:00', 'cell 09:30']);
    }
    expect(cellOf).toHaveBeenCalledTimes(2);
    g.chooseType(2);
    expect(cellOf).toHaveBeenCalledTimes(3);
  });

  it('tells a view that shows it of every change', () => {
    const g = grid();
    const shown = computed(() => [
      g.currentdate,
      g.currentdate2,
      g.currenttype,
      g.tipi.length,
      g.columns.length,
    ]);
    // This first read makes the computed depend on the signals behind the getters. Its result is
    // cached, so a field kept outside a signal would still show its old value below.
    expect(shown()).toEqual([null, '', 0, 0, 0]);
    g.markDay('2026-04-03');
    g.takeTypes([{ codice: 1 }]);
    g.takeCourts([court(1, 1)]);
    expect(shown()).toEqual(['2026-04-03', expect.stringMatching(/03\/04\/2026/), 1, 1, 1]);
    g.currentdate = '2026-04-04';
    expect(shown()[0]).toBe('2026-04-04');
  });
});
