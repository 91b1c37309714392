import { addDays, getDay, startOfDay } from 'date-fns';

import { StripEntry, buildStrip } from '../../shared/date-strip/date-strip';

/**
 * The Monday of the register's week: the day after the most recent Sunday, so the current week's
 * Monday from Monday to Saturday and, on a Sunday, the next day.
 */
export function lessonMonday(today: Date): Date {
  const day = startOfDay(today);
  const weekday = getDay(day);
  return addDays(day, weekday === 0 ? 1 : 1 - weekday);
}

/** The register's strip: Monday to Saturday of the week of `today`; Sunday is never in it. */
export function lessonWeek(today: Date): StripEntry[] {
  const monday = lessonMonday(today);
  return buildStrip(monday, addDays(monday, 6));
}
