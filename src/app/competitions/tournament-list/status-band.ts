import { isBefore, startOfDay } from 'date-fns';

import { parseDay } from '../../shared/date-strip/date-strip';
import { Tournament, phaseOf } from '../../shared/tournament.types';

/** The band across a tournament card of the list. */
export interface StatusBand {
  tone: 'ended' | 'closed' | 'scheduled';
  label: string;
}

const ENDED: StatusBand = { tone: 'ended', label: 'Torneo Terminato' };
const CLOSED: StatusBand = { tone: 'closed', label: 'Torneo in Corso - Iscrizioni Chiuse' };
const SCHEDULED: StatusBand = { tone: 'scheduled', label: 'Torneo in Programma' };

/**
 * Ended once its last day is before today; else running with registration closed once its phase
 * is 2 or more or its last day of registration is before today; else scheduled. A date that
 * cannot be read counts as not passed.
 */
export function statusBand(tournament: Tournament, today: Date): StatusBand {
  const day = startOfDay(today);
  const passed = (text: string) => {
    const date = parseDay(text);
    return date !== null && isBefore(date, day);
  };
  if (passed(tournament.fine)) {
    return ENDED;
  }
  if (phaseOf(tournament) >= 2 || passed(tournament.fine_isc)) {
    return CLOSED;
  }
  return SCHEDULED;
}
