/*
 * A card counts as active only when its `attiva` is 1 or "1"; a missing or null flag gives an
 * inactive card.
 */
import { readWorkoutCardItem } from '../workout-card.types';
import { workoutCardRows } from './workout-card-rows';

describe('workoutCardRows', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('attiva %j: the active card %s', (attiva, active) => {
    const [row] = workoutCardRows([readWorkoutCardItem({ scheda: { id: 1 }, attiva })]);
    expect(row?.active).toBe(active);
  });
});
