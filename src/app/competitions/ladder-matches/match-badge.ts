// The date badge of a ladder match: the day, the month and a colour for the match's state.
import { asNumber, leadingInteger, sameValue } from '../../core/value';
import { DateBadge, MESI } from '../../shared/month-badge';
import { LadderMatchItem } from './ladder-match.types';

/** Cancelled, played, or still to be played. */
export type MatchBadgeClass = 'annullata' | 'giocata' | 'dagiocare';

/** Tested in this order: `stato` 9 is cancelled although above 2; 2 and above is played. */
export function matchBadgeClass(stato: unknown): MatchBadgeClass {
  if (sameValue(stato, 9)) {
    return 'annullata';
  }
  const value = asNumber(stato);
  return value !== null && value >= 2 ? 'giocata' : 'dagiocare';
}

/**
 * The abbreviation of a month number written as text: leading blanks are skipped and the
 * reading stops at the first non-digit; "" unless the number is 1 to 12.
 */
export function matchMonth(month: string): string {
  const number = leadingInteger(month);
  return number !== null && number >= 1 && number <= 12 ? MESI[number - 1] : '';
}

/** The badge of a match day: its first two characters over the month of the 4th and 5th. */
export function matchBadge(dtdisp: string): DateBadge {
  return { day: dtdisp.slice(0, 2), month: matchMonth(dtdisp.slice(3, 5)) };
}

/** A match as drawn: the record, its date badge and the badge's colour. */
export interface MatchCard {
  item: LadderMatchItem;
  badge: DateBadge;
  badgeClass: MatchBadgeClass;
}

/** The cards of a matches reply, worked out once per reply. */
export function matchCards(items: readonly LadderMatchItem[]): MatchCard[] {
  return items.map((item) => ({
    item,
    badge: matchBadge(item.incontro.dtdisp),
    badgeClass: matchBadgeClass(item.incontro.stato),
  }));
}
