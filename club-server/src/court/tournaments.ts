// The court club's tournaments and their registrations. A tournament moves through its phases
// (`stato`): 0 announced, 1 registration open, 2 registration closed, 3 groups, 4 and 5 the
// calendar with the match programme, 6 the final brackets, 7 over. Members register through the
// app while `tipo_iscritti` is 0 (in doubles naming a partner, who then accepts); with
// `tipo_iscritti` 1 the club forms the teams itself. With `modalita` 1 the fee (`costo`, one per
// player) is paid online first and the registration reports the provider's capture id.
//
// A registration ("iscrizione") is one entry of the tournament: one member in singles, a pair in
// doubles. The later phases' groups, matches and brackets are built on these entries.
import { text } from '../values.ts';

/** A fee paid online for an entry, as the registration reported it. */
export interface EntryPayment {
  paypal_id: string;
  /** The member who paid. */
  iscritto_id: number;
  /** Euro paid, and for how many players. */
  importo: number;
  quote: number;
}

/** One entry of a tournament: the registrant, and in doubles the partner named. */
export interface TournamentEntry {
  id: number;
  /** The member who registered. */
  player1: number;
  /** The partner named, in doubles; 0 in singles. */
  player2: number;
  /** 1 once the partner has accepted (always 1 in singles); 0 while the invitation waits. */
  confermato: number;
  pagamenti: EntryPayment[];
}

/** A tournament of a club. Dates are "DD/MM/YYYY" texts, as the app shows them. */
export interface Tournament {
  id: number;
  club_id: number;
  nome: string;
  /** The line under the name, e.g. "Singolare maschile". */
  tipo: string;
  inizio: string;
  fine: string;
  fine_isc: string;
  stato: number;
  /** Euro per player. */
  costo: number;
  /** 0: members register through the app; 1: the club forms the teams. */
  tipo_iscritti: number;
  /** 1 doubles, 0 singles. */
  doppio: number;
  /** 1: the fee is paid online before registering; 0: no online payment. */
  modalita: number;
  /** Picture file under /immagini/. */
  image: string;
  /** The rules, HTML. */
  regolamento: string;
  /** The members to whom it is offered on the home tab. */
  iscritti: number[];
  registrazioni: TournamentEntry[];
}

export const REGISTRATION_OPEN = 1;

/** The tournament as the app's `Tournament` record. */
export function tournamentRecord(t: Tournament) {
  return {
    id: t.id,
    nome: t.nome,
    inizio: t.inizio,
    fine: t.fine,
    fine_isc: t.fine_isc,
    costo: t.costo,
    stato: t.stato,
    tipo_iscritti: t.tipo_iscritti,
    doppio: t.doppio,
    modalita: t.modalita,
    image: t.image,
    regolamento: t.regolamento,
  };
}

/** The tournament as the app's `TournamentItem`: the line under its name and the record. */
export function tournamentItem(t: Tournament) {
  return { tipo: t.tipo, torneo: tournamentRecord(t) };
}

/** A tournament of a club by an id of the app (a number or its text). */
export function findTournament(
  tournaments: readonly Tournament[],
  clubId: number,
  id: unknown,
): Tournament | undefined {
  return tournaments.find((t) => t.club_id === clubId && text(id) === String(t.id));
}

/** The entry in which a member plays (as registrant or as partner named), if any. */
export function entryOf(t: Tournament, memberId: number): TournamentEntry | undefined {
  return t.registrazioni.find((e) => e.player1 === memberId || e.player2 === memberId);
}

/** The members who are in an entry of the tournament. */
export function registeredMembers(t: Tournament): number[] {
  return t.registrazioni.flatMap((e) => (e.player2 > 0 ? [e.player1, e.player2] : [e.player1]));
}

/** The fees paid for an entry so far. */
export function feesPaid(entry: TournamentEntry): number {
  return entry.pagamenti.reduce((total, p) => total + p.quote, 0);
}

/** True when the amount is `quote` fees of the tournament (to the cent). */
export function isFeeAmount(t: Tournament, importo: number, quote: number): boolean {
  return Math.round(importo * 100) === Math.round(t.costo * quote * 100);
}
