import { addMonths, format, subMonths } from 'date-fns';

import { StripEntry, buildStrip } from './date-strip';

/** The staff grids' strip and where today stands in it. */
export interface StaffStrip {
  dates: StripEntry[];
  /** Today's position in `dates`. */
  today: number;
}

/**
 * The days from today moved back by one month up to, and not including, today moved forward by
 * one month. A month is moved to the same day of the month, or to the month's last day when that
 * month is shorter (31 March back is the last day of February).
 */
export function staffStrip(today: Date): StaffStrip {
  const dates = buildStrip(subMonths(today, 1), addMonths(today, 1));
  const data = format(today, 'yyyy-MM-dd');
  return { dates, today: dates.findIndex((entry) => entry.data === data) };
}
