import { isAfter, isBefore, startOfDay } from 'date-fns';

import { parseDay } from '../../shared/date-strip/date-strip';
import { TournamentItem } from '../../shared/member-summary.types';

/**
 * The background of a tournament card, from its dates: "over" (light grey) once its last day
 * has passed, "open" (light green) while registration is still open, "running" (yellow)
 * otherwise, and also when the dates cannot be read.
 */
export type TournamentTone = 'over' | 'open' | 'running';

export function tournamentTone(item: TournamentItem, today: Date): TournamentTone {
  const day = startOfDay(today);
  const end = parseDay(item.torneo?.fine);
  if (end && isBefore(end, day)) {
    return 'over';
  }
  const registrationEnd = parseDay(item.torneo?.fine_isc);
  if (registrationEnd && !isAfter(day, registrationEnd)) {
    return 'open';
  }
  return 'running';
}
