/*
 * Checks how a slot of the grid becomes its button: colour, text and tap action, or null for an
 * empty row. A table gives the slot's fields and the expected button, and one shared test body
 * builds the slot, calls personalSlotCell and compares. Number and text forms of a value sit side
 * by side, because the server may send either.
 */
import { TimeSlot } from '../../shared/booking.types';
import { personalSlotCell } from './personal-slot-cell';

const slot = (fields: Partial<TimeSlot>): TimeSlot => ({
  ora1: '09:00',
  ora2: '10:00',
  type: 0,
  ...fields,
});

describe('personalSlotCell', () => {
  it.each([
    ['a free slot', { type: 0 }, { color: 'light', text: '09:00', action: 'book' }],
    ['a free slot given as text', { type: '0' }, { color: 'light', text: '09:00', action: 'book' }],
    [
      'a booked slot',
      { type: 1, nome: 'Silvia Ricci', pren: 5 },
      { color: 'medium', text: ' Silvia Ricci 09:00', action: 'cancel' },
    ],
    [
      'a closed free slot',
      { type: 0, chiuso: 1, desc: 'Non prenotabile' },
      { color: 'danger', text: 'Non prenotabile', action: 'none' },
    ],
    [
      'a closed booked slot',
      { type: 1, chiuso: '1', desc: 'Chiuso', nome: 'Villa' },
      { color: 'danger', text: 'Chiuso', action: 'none' },
    ],
    [
      'a slot closed by "0"',
      { type: 0, chiuso: '0' },
      { color: 'light', text: '09:00', action: 'book' },
    ],
    [
      'a booked slot without its id',
      { type: 1, nome: 'Silvia Ricci' },
      { color: 'medium', text: ' Silvia Ricci 09:00', action: 'none' },
    ],
    [
      'a booked slot with a null id',
      { type: 1, nome: 'Silvia Ricci', pren: null as unknown as string },
      { color: 'medium', text: ' Silvia Ricci 09:00', action: 'none' },
    ],
    ['an open match', { type: 2, nome: 'Villa' }, null],
    ['a slot of an unknown type', { type: 'x' }, null],
  ])('%s', (_case, fields, cell) => {
    // The rows leave out classes, which is derived here from the colour: 'light' expects 'slot
    // ion-color-light'. A null row stays null through the && and expects no button.
    expect(personalSlotCell(slot(fields))).toEqual(
      cell && { ...cell, classes: `slot ion-color-${cell.color}` },
    );
  });
});
