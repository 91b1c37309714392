import { sameValue } from '../../core/value';
import { WorkoutCardItem } from '../workout-card.types';

/** A card of the "Schede" tab as drawn: the active one has its heading in green. */
export interface WorkoutCardRow {
  item: WorkoutCardItem;
  active: boolean;
}

/** The cards of a reply, worked out once per reply. */
export function workoutCardRows(items: readonly WorkoutCardItem[]): WorkoutCardRow[] {
  return items.map((item) => ({ item, active: sameValue(item.attiva, 1) }));
}
