// The text block of a ladder challenge card, by the user's seat and the state of the match. The
// home tab and the notice board word some lines differently; both tables are kept here, each
// exactly as the club's screens have always shown them (typos included).
import { sameValue } from '../../core/value';
import { ChallengeItem } from '../../shared/member-summary.types';

/** A run of text, bold or plain. */
export interface TextPiece {
  text: string;
  bold?: boolean;
}

/** One line of the block: the bold first line, the small italic status line, or a plain line. */
export interface ChallengeLine {
  kind: 'title' | 'status' | 'plain';
  pieces: TextPiece[];
}

/** Which screen's wording. */
export type ChallengeBoard = 'home' | 'notice';

const plain = (text: string): TextPiece => ({ text });
const bold = (text: string): TextPiece => ({ text, bold: true });
const line = (kind: ChallengeLine['kind'], ...pieces: TextPiece[]): ChallengeLine => ({
  kind,
  pieces,
});

/** "Sfida " + the challenger's pair + " vs " + the challenged pair, each pair in bold. */
function pairing(c: ChallengeItem): ChallengeLine {
  return line(
    'plain',
    plain('Sfida '),
    bold(`${c.player1} / ${c.player2}`),
    plain(' vs '),
    bold(`${c.player3} / ${c.player4}`),
  );
}

/** Above 0 when the challenger has a partner. */
function hasPartner(c: ChallengeItem): boolean {
  const id = Number(c.incontro?.player2);
  return Number.isFinite(id) && id > 0;
}

/** The lines of a challenge card; none for a seat or state that the table does not know. */
export function challengeLines(c: ChallengeItem, board: ChallengeBoard): ChallengeLine[] {
  const seat = [1, 2, 3, 4].find((n) => sameValue(c.player, n));
  const state = [0, 1].find((n) => sameValue(c.incontro?.stato, n));
  const notice = board === 'notice';
  // the notice board writes its status lines with a leading blank
  const status = (text: string) => line('status', plain(notice ? ` ${text}` : text));
  const waiting = status('In attesa di risposta');
  const ifPartner = (third: ChallengeLine) => (hasPartner(c) ? [third] : []);

  if (seat === 4) {
    const title = line('title', plain(`${c.player3} ti ha scelto come compagno!`));
    return [title, pairing(c)];
  }
  if (seat === undefined || state === undefined) {
    return [];
  }
  switch (seat) {
    case 1: {
      const title = line('title', plain(`Hai sfidato ${c.player3}`));
      if (state === 0) {
        const partner = notice
          ? line('plain', plain('Hai scelto di giocare con '), bold(c.player2))
          : line('plain', plain('Il tuo compagno è '), bold(c.player2));
        return [title, waiting, ...ifPartner(partner)];
      }
      return [title, status('Sida Accettata!'), ...ifPartner(pairing(c))];
    }
    case 2: {
      const title = line('title', plain(`Sei stato invitato alla sfida ${c.player3}`));
      if (state === 0) {
        return [
          title,
          waiting,
          line('plain', plain('Ti ha scelto come compagno '), bold(c.player1)),
        ];
      }
      return [title, status('Sfida Accettata!'), pairing(c)];
    }
    default: {
      if (state === 0) {
        const title = line('title', plain(`${c.player1} ti ha lanciato una sfida!`));
        const partner = line('plain', plain(`${c.player1} giocherà on `), bold(c.player2));
        return [title, waiting, ...ifPartner(partner)];
      }
      const title = line('title', plain(`Hai accettato la sfida di ${c.player1}`));
      return [title, status('Sfida Accettata!'), ...ifPartner(pairing(c))];
    }
  }
}

/** Only the challenged may accept, and only a pending challenge. */
export function canAccept(c: ChallengeItem): boolean {
  return sameValue(c.player, 3) && sameValue(c.incontro?.stato, 0);
}

/** True for a padel challenge (or ladder); any other `tipo` is tennis. */
export function isPadel(tipo: unknown): boolean {
  return sameValue(tipo, 2);
}
