// The cards of the tournament list, worked out once per reply.
import { sameValue } from '../../core/value';
import { Ladder } from '../../shared/member-summary.types';
import { TournamentItem } from '../../shared/tournament.types';
import { StatusBand, statusBand } from './status-band';

/** A ladder card: its sport's picture, which also names the card (the card holds nothing else). */
export interface LadderCard {
  ladder: Ladder;
  picture: string;
  name: string;
}

/** A tournament card: the tournament and the band across it. */
export interface TournamentCard {
  item: TournamentItem;
  band: StatusBand;
}

export interface TournamentListRows {
  ladders: LadderCard[];
  tournaments: TournamentCard[];
  /** "Nessun Torneo Presente": neither a ladder nor a tournament. */
  empty: boolean;
}

/** The picture of a ladder card: tennis for `tipo` 1, padel for anything else. */
export function ladderCardPicture(tipo: unknown): string {
  return sameValue(tipo, 1) ? 'assets/img/mobiletennis.png' : 'assets/img/mobilepadel.png';
}

/** The name of a ladder card, read aloud for its picture: "Classifica" and the ladder's sport. */
export function ladderCardName(tipo: unknown): string {
  return sameValue(tipo, 1) ? 'Classifica Tennis' : 'Classifica Padel';
}

/** The cards of the list for its ladders and tournaments, against today's date. */
export function tournamentListRows(
  ladders: readonly Ladder[],
  items: readonly TournamentItem[],
  today: Date,
): TournamentListRows {
  return {
    ladders: ladders.map((ladder) => ({
      ladder,
      picture: ladderCardPicture(ladder.tipo),
      name: ladderCardName(ladder.tipo),
    })),
    tournaments: items.map((item) => ({ item, band: statusBand(item.torneo, today) })),
    empty: ladders.length === 0 && items.length === 0,
  };
}
