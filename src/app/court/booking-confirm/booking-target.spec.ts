/*
 * Hands made-up navigation states to both target readers and checks that a bad `campo_id` alone
 * makes the target null, since times and day are valid throughout. The builders differ in where
 * the times sit: in `orari` beside the court for a grid slot, in a nested `slot` inside the court
 * for a picked one.
 */
import { targetFromCourtOptionState, targetFromSlotState } from './booking-target';

const court = { campo_id: 3, campo: 'Campo 3', tipo: 1, slots: [] };
const slotState = (campo_id: unknown) => ({
  slot: { ...court, campo_id },
  orari: { ora1: '09:00', ora2: '10:00', type: 0 },
  currentdate: '05/08/2026',
  day: 'Mercoledi',
});
const optionState = (campo_id: unknown) => ({
  slot: { campo_id, campo: 'Campo 3', slot: { ora1: '09:30', ora2: '11:00' } },
  currentdate: '2026-08-05',
  day: 'Mercoledi',
});

describe('the court a confirmation page books', () => {
  it.each([
    ['no id', undefined],
    ['a null id', null],
    ['id 0', 0],
    ['id "0"', '0'],
    ['a blank id', ' '],
  ])('is none for a court with %s, from a grid or a picked court', (_case, id) => {
    expect(targetFromSlotState(slotState(id))).toBeNull();
    expect(targetFromCourtOptionState(optionState(id))).toBeNull();
  });

  // The id keeps the type it came with, text "3" or number 3, and each day format passes through
  // unconverted.
  it('is the court and times of the state when the court came with its id', () => {
    expect(targetFromSlotState(slotState('3'))).toMatchObject({
      court: { campo_id: '3' },
      ora1: '09:00',
      ora2: '10:00',
      currentdate: '05/08/2026',
    });
    expect(targetFromCourtOptionState(optionState(3))).toMatchObject({
      court: { campo_id: 3 },
      ora1: '09:30',
      ora2: '11:00',
      currentdate: '2026-08-05',
    });
  });
});
