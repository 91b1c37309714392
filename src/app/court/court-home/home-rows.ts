import { sameValue } from '../../core/value';
import {
  ChallengeItem,
  CourtBookingItem,
  CourtMemberSummary,
  Ladder,
  NotificationItem,
} from '../../shared/member-summary.types';
import { DateBadge, dateBadge } from '../../shared/month-badge';
import { ChallengeLine, canAccept, challengeLines, isPadel } from '../shared/challenge-text';

/** A booking row of the home tab: its date badge and its line. */
export interface BookingRow {
  item: CourtBookingItem;
  badge: DateBadge;
  line: string;
}

/** A ladder row: its sport's picture and name. */
export interface LadderRow {
  ladder: Ladder;
  picture: string;
  label: string;
}

/** A challenge row: its sport's picture, its lines, and whether a tap accepts it. */
export interface ChallengeRow {
  item: ChallengeItem;
  picture: string;
  lines: ChallengeLine[];
  acceptable: boolean;
}

/** A message row: its date badge and its text (the title for a member, the text for staff). */
export interface MessageRow {
  item: NotificationItem;
  badge: DateBadge;
  text: string;
}

/** What the home tab draws of one member summary. */
export interface HomeRows {
  bookings: BookingRow[];
  ladders: LadderRow[];
  challenges: ChallengeRow[];
  messages: MessageRow[];
}

export const NO_HOME_ROWS: HomeRows = { bookings: [], ladders: [], challenges: [], messages: [] };

/** The sport's picture of a ladder or challenge. */
export function ladderPicture(tipo: unknown): string {
  return isPadel(tipo) ? 'assets/img/mob_padel.png' : 'assets/img/mob_tennis.png';
}

/**
 * The rows of the home tab, worked out once per summary: the screen draws them as they are,
 * with nothing left to compute while it is checked.
 */
export function homeRows(
  summary: Pick<Required<CourtMemberSummary>, 'pren' | 'mobile' | 'sfide' | 'notifiche'>,
  memberView: boolean,
): HomeRows {
  return {
    bookings: summary.pren.map((item) => ({
      item,
      badge: dateBadge(item.pren.data),
      line: sameValue(item.annu, 1)
        ? 'Hai prenotato il campo ' + item.campo
        : 'Hai una partita su ' + item.campo,
    })),
    ladders: summary.mobile.map((ladder) => ({
      ladder,
      picture: ladderPicture(ladder.tipo),
      label: isPadel(ladder.tipo) ? 'Premier Padel' : 'Premier Tennis',
    })),
    challenges: summary.sfide.map((item) => ({
      item,
      picture: ladderPicture(item.tipo),
      lines: challengeLines(item, 'home'),
      acceptable: canAccept(item),
    })),
    messages: summary.notifiche.map((item) => ({
      item,
      badge: dateBadge(item.datetime),
      text: memberView ? item.notifica.titolo : item.notifica.testo,
    })),
  };
}
