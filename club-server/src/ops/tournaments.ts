// The court club's tournaments: the list ("gettornei"), the member's registration to one
// ("getiscrizione") and registering, or accepting a partner's invitation ("registraiscrizione").
// The model and its phases are in src/court/tournaments.ts.
import { findMember, memberName, nextId, type CourtMember } from '../court/model.ts';
import {
  entryOf,
  feesPaid,
  findTournament,
  isFeeAmount,
  REGISTRATION_OPEN,
  tournamentItem,
  type Tournament,
  type TournamentEntry,
} from '../court/tournaments.ts';
import { ok, refuse, type ApiReply, type OperationTable } from '../protocol.ts';
import type { ClubState } from '../state.ts';
import { text } from '../values.ts';
import { memberOp, type ClubCaller } from './caller.ts';
import { ladderRecord } from './ladders.ts';
import { MSG_NOT_MEMBER } from './messages.ts';

export const MSG_TOURNAMENT_NOT_FOUND = 'Torneo non trovato';
export const MSG_REGISTRATION_CLOSED = 'Le iscrizioni a questo torneo sono chiuse';
export const MSG_TEAMS_BY_CLUB = 'Le squadre di questo torneo sono formate dal circolo';
export const MSG_ALREADY_REGISTERED = 'Sei già iscritto a questo torneo';
export const MSG_PARTNER_INVALID = 'Scegli un compagno valido per il torneo';
export const MSG_PAYMENT_REQUIRED = 'Per questo torneo la quota va pagata online';
export const MSG_WRONG_AMOUNT = "L'importo pagato non corrisponde alla quota";
export const MSG_WRONG_FEES = 'Numero di quote non valido';
export const MSG_INVITATION_NOT_FOUND = 'Invito non trovato';
export const MSG_INVITATION_DONE = "Hai già accettato l'invito";
export const MSG_REGISTERED = 'Iscrizione effettuata';
export const MSG_ACCEPTED = 'Invito accettato: siete iscritti al torneo';
export const MSG_ALREADY_RECORDED = 'Iscrizione già registrata';

/** A tournament of the caller's club by the payload's `torneo_id`. */
function tournamentOf(state: ClubState, clubId: number, id: unknown): Tournament | undefined {
  return findTournament(state.court.tournaments, clubId, id);
}

// "gettornei": every tournament and ladder of the club, in the club's order.
const gettornei = memberOp((_payload, caller, state) =>
  ok('', {
    items: state.court.tournaments.filter((t) => t.club_id === caller.clubId).map(tournamentItem),
    mobile: state.court.ladders.filter((l) => l.club_id === caller.clubId).map(ladderRecord),
  }),
);

// "getiscrizione": 0 not registered; 1 registered (naming `iscritto` in doubles); 2 named as
// partner by `iscritto`. `it` is the entry, with `fiscritto2` 1 once the partner accepted.
const getiscrizione = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const member = caller.member;
  const entry = member ? entryOf(tournament, member.id) : undefined;
  if (!member || !entry) return ok('', { fiscritto: 0, iscritto: '', it: null });
  const registrant = entry.player1 === member.id;
  return ok('', {
    fiscritto: registrant ? 1 : 2,
    iscritto: memberName(state.court, registrant ? entry.player2 : entry.player1),
    it: { id: entry.id, fiscritto2: entry.confermato },
  });
});

/** What a registration reports of an online payment. */
interface Report {
  importo: number | null;
  paypalId: string;
  quote: number | null;
}

function amountOf(value: unknown): number | null {
  const digits = text(value).trim();
  return /^-?\d+(\.\d+)?$/.test(digits) ? Number(digits) : null;
}

/** The capture id of a payload: set unless missing, empty or 0. */
function captureOf(value: unknown): string {
  const id = text(value).trim();
  return id === '' || id === '0' ? '' : id;
}

function paymentRecorded(state: ClubState, clubId: number, paypalId: string): boolean {
  return state.court.tournaments.some(
    (t) =>
      t.club_id === clubId &&
      t.registrazioni.some((e) => e.pagamenti.some((p) => p.paypal_id === paypalId)),
  );
}

/**
 * The fee check of a registration for `quote` fees: online tournaments need a capture for exactly
 * that amount (`due` false: nothing is owed, yet a payment reported must still match).
 */
function feeRefusal(tournament: Tournament, report: Report, quote: number, due = true) {
  if (tournament.modalita !== 1) return undefined;
  if (report.paypalId === '') return due ? refuse(MSG_PAYMENT_REQUIRED) : undefined;
  if (report.importo === null || !isFeeAmount(tournament, report.importo, quote)) {
    return refuse(MSG_WRONG_AMOUNT);
  }
  return undefined;
}

function recordPayment(
  entry: TournamentEntry,
  tournament: Tournament,
  member: CourtMember,
  report: Report,
  quote: number,
): void {
  if (tournament.modalita === 1 && report.paypalId !== '' && report.importo !== null) {
    entry.pagamenti.push({
      paypal_id: report.paypalId,
      iscritto_id: member.id,
      importo: report.importo,
      quote,
    });
  }
}

// "registraiscrizione": a new entry (`iscrizione_id` 0) or the acceptance of an invitation.
const registraiscrizione = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const report: Report = {
    importo: amountOf(payload['importo']),
    paypalId: captureOf(payload['paypal_id']),
    quote: amountOf(payload['quote']),
  };
  // a payment reported again (its reply was lost) is not recorded twice
  if (report.paypalId !== '' && paymentRecorded(state, caller.clubId, report.paypalId)) {
    return ok(MSG_ALREADY_RECORDED);
  }
  if (tournament.tipo_iscritti !== 0) return refuse(MSG_TEAMS_BY_CLUB);
  if (tournament.stato !== REGISTRATION_OPEN) return refuse(MSG_REGISTRATION_CLOSED);
  const member = caller.member;
  if (!member) return refuse(MSG_NOT_MEMBER);
  const invitation = amountOf(payload['iscrizione_id']) ?? 0;
  return invitation !== 0
    ? acceptInvitation(tournament, member, invitation, report)
    : register(state, caller, tournament, member, payload['player_id'], report);
});

function register(
  state: ClubState,
  caller: ClubCaller,
  tournament: Tournament,
  member: CourtMember,
  playerId: unknown,
  report: Report,
): ApiReply {
  if (entryOf(tournament, member.id)) return refuse(MSG_ALREADY_REGISTERED);
  const quote = report.quote ?? 1;
  if (quote !== 1 && !(tournament.doppio === 1 && quote === 2)) return refuse(MSG_WRONG_FEES);
  let partner = 0;
  if (tournament.doppio === 1) {
    const chosen = findMember(state.court, playerId);
    if (
      !chosen ||
      chosen.club_id !== caller.clubId ||
      chosen.id === member.id ||
      entryOf(tournament, chosen.id)
    ) {
      return refuse(MSG_PARTNER_INVALID);
    }
    partner = chosen.id;
  }
  const refusal = feeRefusal(tournament, report, quote);
  if (refusal) return refusal;
  const entry: TournamentEntry = {
    id: nextId(
      state.court.tournaments.flatMap((t) => t.registrazioni),
      tournament.id * 10 + 1,
    ),
    player1: member.id,
    player2: partner,
    confermato: partner > 0 ? 0 : 1,
    pagamenti: [],
  };
  recordPayment(entry, tournament, member, report, quote);
  tournament.registrazioni.push(entry);
  if (partner === 0) return ok(MSG_REGISTERED);
  return ok(`Iscrizione inviata: ${memberName(state.court, partner)} deve accettare l'invito`);
}

function acceptInvitation(
  tournament: Tournament,
  member: CourtMember,
  invitation: number,
  report: Report,
): ApiReply {
  const entry = tournament.registrazioni.find((e) => e.id === invitation);
  if (!entry || entry.player2 !== member.id) return refuse(MSG_INVITATION_NOT_FOUND);
  if (entry.confermato === 1) return refuse(MSG_INVITATION_DONE);
  if ((report.quote ?? 1) !== 1) return refuse(MSG_WRONG_FEES);
  // the registrant may have paid both fees already
  const refusal = feeRefusal(tournament, report, 1, feesPaid(entry) < 2);
  if (refusal) return refusal;
  recordPayment(entry, tournament, member, report, 1);
  entry.confermato = 1;
  return ok(MSG_ACCEPTED);
}

export const TOURNAMENT_OPERATIONS: OperationTable = {
  gettornei,
  getiscrizione,
  registraiscrizione,
};
