/*
 * Checks staffSlotCell as plain input and output: a slot record goes in, the button for the staff
 * grid comes out. Each case spreads a few fields over one shared slot, so a row lists just what
 * differs from it. The first table covers bookings and matches without a usable id, the second the
 * whole look of each kind of slot, and the last the types that give null.
 */
import { TimeSlot } from '../../shared/booking.types';
import { staffSlotCell } from './staff-slot-cell';

/**
 * The id 7 matters to the booked and match rows below: they do not set pren themselves, and
 * without it their action would fall back to 'none'.
 */
const base: TimeSlot = { ora1: '10:00', ora2: '11:00', type: 0, nome: 'Sara Moretti', pren: 7 };

describe('staffSlotCell', () => {
  it.each([
    ['without', { pren: undefined }],
    ['with a null', { pren: null }],
    ['with a blank', { pren: '' }],
    ['with 0 as', { pren: 0 }],
    ['with "0" as', { pren: '0' }],
    ['with a record for', { pren: { id: 7 } }],
  ])('a booking or match %s id is drawn but opens nothing', (_case, fields) => {
    // The colour is checked beside the action because a missing id changes the action alone: type
    // 1 stays 'medium' and type 2 stays 'warning'.
    for (const [type, color] of [
      [1, 'medium'],
      [2, 'warning'],
    ] as const) {
      const cell = staffSlotCell({ ...base, type, ...(fields as Partial<TimeSlot>) });
      expect([cell?.color, cell?.action]).toEqual([color, 'none']);
    }
  });

  // The closed rows run through types 0, 1 and 2 because chiuso is tested before type and must win
  // over each. For multipla just the value 1, as number or text, turns a booking green; '2' stays
  // 'medium'.
  it.each([
    ['free', { type: 0 }, { color: 'light', text: '10:00', open: null, action: 'book' }],
    [
      'free, type as text',
      { type: '0' },
      { color: 'light', text: '10:00', open: null, action: 'book' },
    ],
    [
      'booked',
      { type: 1, multipla: 0 },
      { color: 'medium', text: 'Sara Moretti 10:00', open: null, action: 'viewbook' },
    ],
    [
      'booked, multipla "2"',
      { type: 1, multipla: '2' },
      { color: 'medium', text: 'Sara Moretti 10:00', open: null, action: 'viewbook' },
    ],
    [
      'booked of the multiple kind',
      { type: '1', multipla: '1' },
      { color: 'success', text: 'Sara Moretti 10:00', open: null, action: 'viewbook' },
    ],
    [
      'booked by nobody named',
      { type: 1, nome: undefined },
      { color: 'medium', text: ' 10:00', open: null, action: 'viewbook' },
    ],
    [
      'open match',
      { type: 2, open: 'Livello 3 - 2 posti' },
      {
        color: 'warning',
        text: 'Sara Moretti 10:00',
        open: 'Open: Livello 3 - 2 posti',
        action: 'viewmatch',
      },
    ],
    [
      'closed, free',
      { type: 0, chiuso: 1, desc: 'Non prenotabile' },
      { color: 'danger', text: 'Non prenotabile', open: null, action: 'none' },
    ],
    [
      'closed, booked',
      { type: 1, chiuso: true, desc: 'Chiuso' },
      { color: 'danger', text: 'Chiuso', open: null, action: 'none' },
    ],
    [
      'closed, open match',
      { type: 2, chiuso: '1', desc: 'Manutenzione' },
      { color: 'danger', text: 'Manutenzione', open: null, action: 'none' },
    ],
    [
      'chiuso "0" is open',
      { type: 0, chiuso: '0', desc: 'x' },
      { color: 'light', text: '10:00', open: null, action: 'book' },
    ],
  ] as [string, Partial<TimeSlot>, object][])('%s', (_case, slot, cell) => {
    // Taking classes off lets the rest be compared exactly with the row. A null cell leaves an
    // empty look, so the comparison fails instead of the destructuring throwing.
    const { classes, ...look } = staffSlotCell({ ...base, ...slot }) ?? { classes: '' };
    expect(look).toEqual(cell);
    expect(classes).toBe(`slot ion-color-${(cell as { color: string }).color}`);
  });

  // An explicit undefined overrides the 0 of the shared slot when spread, so that row really tests
  // a slot without a type.
  it.each([[3], ['x'], [undefined]])('a slot of type %j gets no button', (type) => {
    expect(staffSlotCell({ ...base, type: type as number })).toBeNull();
  });
});
