// The gym's course timetable ("getplanning"): the day labels in the order to show and, under
// each label, that day's courses.
import { listOf, recordOf, recordsOf, textOf } from '../../shared/readers';

/** One course of a day. */
export interface TimetableEntry {
  inizio: string;
  fine: string;
  corso: string;
}

/** One slide: a day label and its courses. */
export interface TimetableDay {
  label: string;
  entries: TimetableEntry[];
}

/**
 * The slides of a reply: one per label of `days`, in that order, each with the list that
 * `slides` holds under the label (none when it holds no list there). Lists under labels that
 * `days` does not name are not shown.
 */
export function timetableDays(days: unknown, slides: unknown): TimetableDay[] {
  const byLabel = recordOf(slides);
  return listOf(days)
    .filter(
      (label): label is string | number => typeof label === 'string' || typeof label === 'number',
    )
    .map((label) => {
      const key = String(label);
      return {
        label: textOf(label),
        entries: Object.hasOwn(byLabel, key)
          ? recordsOf(byLabel[key], (entry) => ({
              inizio: textOf(entry['inizio']),
              fine: textOf(entry['fine']),
              corso: textOf(entry['corso']),
            }))
          : [],
      };
    });
}
