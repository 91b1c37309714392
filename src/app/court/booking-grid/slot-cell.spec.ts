/*
 * Checks the button chosen for a slot by calling `slotCell` directly, with no page or Angular
 * set-up. Each case starts from the same free slot, overrides the fields it is about and compares
 * the colour, text, action, size or classes that come back. The tables cover the choice of look,
 * then the check of the booking id that can take the action away, then size and class string.
 */
import { TimeSlot } from '../../shared/booking.types';
import { slotCell } from './slot-cell';

/**
 * Open and free at 10:00, with booking id 7, so a "viewbook" look keeps its action unless a case
 * replaces `pren`.
 */
const slot = (fields: Partial<TimeSlot>): TimeSlot => ({
  ora1: '10:00',
  ora2: '11:00',
  type: 0,
  pren: 7,
  ...fields,
});

describe('the button of a slot', () => {
  // A closed slot is decided before its type is looked at: with type 1 and my 1 it still comes out
  // red and inactive.
  it.each([
    ['closed, free', { chiuso: 1, desc: 'Manutenzione' }, 'danger', 'Manutenzione', 'none'],
    [
      'closed, booked',
      { chiuso: true, type: 1, my: 1, desc: 'Chiuso' },
      'danger',
      'Chiuso',
      'none',
    ],
    ['chiuso "0" is open', { chiuso: '0' }, 'light', '10:00', 'prenota'],
    ['chiuso 0 is open', { chiuso: 0 }, 'light', '10:00', 'prenota'],
    ['chiuso "" is open', { chiuso: '' }, 'light', '10:00', 'prenota'],
    ['free, type as text', { type: '0' }, 'light', '10:00', 'prenota'],
    ['booked by someone else', { type: 1, my: 0 }, 'medium', ' Prenotato 10:00', 'none'],
    ['booked by the user', { type: '1', my: '1' }, 'success', ' Hai Prenotato 10:00', 'viewbook'],
    [
      "the user's match",
      { type: 1, my: 2, multipla: 0 },
      'success',
      ' Hai Una Partita 10:00',
      'viewbook',
    ],
    [
      'a multiple booking of the user',
      { type: 1, my: 1, multipla: 1 },
      'success',
      ' Hai Prenotato 10:00',
      'viewbook',
    ],
    [
      "the user's match of the multiple kind",
      { type: 1, my: 2, multipla: 1 },
      'medium',
      ' Prenotato 10:00',
      'none',
    ],
    ['an open match', { type: 2, my: 0 }, 'medium', ' Prenotato 10:00', 'none'],
    ["the user's open match", { type: 2, my: 2 }, 'medium', ' Prenotato 10:00', 'none'],
  ] as const)('%s', (_case, fields, color, text, action) => {
    const cell = slotCell(slot(fields));
    expect([cell.color, cell.text, cell.action]).toEqual([color, text, action]);
  });

  // The look stays green because `my` is 1 or 2; the id is checked afterwards and changes just the
  // action. An explicit `pren: undefined` also replaces the 7, since the spread copies the key.
  it.each([
    ['without', { pren: undefined }],
    ['with a null', { pren: null }],
    ['with a blank', { pren: ' ' }],
    ['with 0 as', { pren: 0 }],
    ['with "0" as', { pren: '0' }],
    ['with a record for', { pren: { id: 7 } }],
  ])("the user's booking %s id is drawn but opens nothing", (_case, fields) => {
    for (const my of [1, 2]) {
      const cell = slotCell(slot({ type: 1, my, ...(fields as Partial<TimeSlot>) }));
      expect([cell.color, cell.action]).toEqual(['success', 'none']);
    }
  });

  it('draws only the free slot large', () => {
    expect(slotCell(slot({})).large).toBe(true);
    expect(slotCell(slot({ type: 1 })).large).toBe(false);
  });

  it.each([
    ['free', {}, 'slot ion-color-light free large'],
    ['closed', { chiuso: 1 }, 'slot ion-color-danger'],
    ['booked by someone else', { type: 1 }, 'slot ion-color-medium'],
    ['booked by the user', { type: 1, my: 1 }, 'slot ion-color-success'],
  ] as const)('gives the %s slot the classes of its button', (_case, fields, classes) => {
    expect(slotCell(slot(fields)).classes).toBe(classes);
  });
});
