// The court club's member summary and what the home tab and the notice board do from it:
// banners, booking cancellation, ladder challenge acceptance and the open-match operations.
import {
  byDayAndTime,
  findCourt,
  findMember,
  isAhead,
  isOpenChallenge,
  MATCH_SEATS,
  matchStanding,
  memberName,
  type CourtMember,
  type CourtState,
  type LadderChallenge,
  type OpenMatch,
} from '../court/model.ts';
import { messagesOf, notificationItem } from '../account/model.ts';
import { tournamentItem } from '../court/tournaments.ts';
import { bannerItem } from '../gym/model.ts';
import { ok, refuse, type ApiReply, type OperationTable } from '../protocol.ts';
import type { ClubState, UserAccount } from '../state.ts';
import { asRecord, dayFirst, sameValue, weekday } from '../values.ts';
import { bookingWords, moveWallet } from '../wallet/ledger.ts';
import { isStaff, type ClubCaller as Caller, memberOp } from './caller.ts';
import { ladderRecord } from './ladders.ts';
import {
  MSG_BOOKING_CANCELLED,
  MSG_BOOKING_NOT_FOUND,
  MSG_BOOKING_NOT_YOURS,
  MSG_NOT_MEMBER,
} from './messages.ts';


/**
 * These texts answer the refusals below. When several could apply, the order of the checks decides
 * which one is sent, so moving a check also changes the message.
 */
export const MSG_BOOKING_PAST = 'La prenotazione è già iniziata';
export const MSG_MATCH_NOT_FOUND = 'Partita non trovata';
export const MSG_MATCH_PAST = 'La partita è già iniziata';
export const MSG_MATCH_FULL = 'La partita è al completo';
export const MSG_MATCH_JOINED = 'Partecipi già a questa partita';
export const MSG_MATCH_LEVEL = 'La partita non è del tuo livello';
export const MSG_MATCH_NO_INVITE = 'Non hai inviti per questa partita';
export const MSG_MATCH_NOT_CREATOR = 'Solo chi ha creato la partita può annullarla';
export const MSG_MATCH_NOT_PLAYING = 'Non partecipi a questa partita';
export const MSG_CHALLENGE_NOT_FOUND = 'Sfida non trovata';
export const MSG_CHALLENGE_NOT_YOURS = 'Questa sfida non è rivolta a te';
export const MSG_CHALLENGE_DONE = 'Hai già accettato questa sfida';
export const MSG_CHALLENGE_PARTNER = 'Scegli un compagno valido per la sfida';

// The summary ("getmypren2").

function bookingItems(court: CourtState, clubId: number, member: CourtMember, now: Date) {
  // The filter builds a new array, so the sort leaves the order of the stored bookings alone. A
  // member who is both booker and player still gets one row.
  return court.bookings
    .filter(
      (b) =>
        b.club_id === clubId &&
        isAhead(b.data, b.ora_inizio, now) &&
        (b.iscritto_id === member.id || b.players.some((p) => p.iscritto_id === member.id)),
    )
    .sort(byDayAndTime)
    .map((b) => ({
      pren: {
        id: b.id,
        data: dayFirst(b.data),
        ora_inizio: b.ora_inizio,
        ora_fine: b.ora_fine,
        campo_id: b.campo_id,
      },
      day: weekday(b.data),
      campo: findCourt(court, b.campo_id)?.nome ?? '',
      // the booker may cancel what has not begun; the others play on it
      annu: b.iscritto_id === member.id ? 1 : 0,
    }));
}

/** The match as the app's OpenMatch record: the three further seats and their confirmations. */
function matchRecord(match: OpenMatch) {
  // An empty seat and an invited player who has not confirmed both read 0. With one confirmed and
  // one invited player the three values are 1, 0, 0.
  const seat = (index: number) => match.players[index]?.stato ?? 0;
  return {
    id: match.id,
    data: dayFirst(match.data),
    ora_inizio: match.ora_inizio,
    ora_fine: match.ora_fine,
    player1_s: seat(0),
    player2_s: seat(1),
    player3_s: seat(2),
  };
}

/**
 * The standing from matchStanding is worked out once per match and sent as `annu`. Matches with no
 * standing for this member are dropped. The test must be against undefined, because 0 is a valid
 * standing, the one that lets `gioca` add the member.
 */
function matchItems(court: CourtState, clubId: number, member: CourtMember, now: Date) {
  return court.openMatches
    .filter((m) => m.club_id === clubId && isAhead(m.data, m.ora_inizio, now))
    .map((m) => ({ match: m, annu: matchStanding(m, member) }))
    .filter((row): row is { match: OpenMatch; annu: number } => row.annu !== undefined)
    .sort((a, b) => byDayAndTime(a.match, b.match))
    .map(({ match, annu }) => ({
      partita: matchRecord(match),
      campo: findCourt(court, match.campo_id)?.nome ?? '',
      day: weekday(match.data),
      annu,
    }));
}

/**
 * Gives the seat as 1 to 4, or 0 when the member is not in the challenge, since indexOf answers
 * -1. A member held in player3 is at index 2 and gets 3.
 */
function seatOf(challenge: LadderChallenge, memberId: number): number {
  const seats = [challenge.player1, challenge.player2, challenge.player3, challenge.player4];
  return seats.indexOf(memberId) + 1;
}

/**
 * The seat number serves as the membership test and is also sent as `player`. If the ladder cannot
 * be found, `tipo` falls back to 1, the kind for which `accettasfida` asks no partner.
 */
function challengeItems(court: CourtState, clubId: number, member: CourtMember) {
  return court.challenges
    .filter((c) => c.club_id === clubId && isOpenChallenge(c) && seatOf(c, member.id) > 0)
    .map((c) => ({
      id: c.id,
      tipo: court.ladders.find((l) => l.id === c.classifica_id)?.tipo ?? 1,
      player: seatOf(c, member.id),
      player1: memberName(court, c.player1),
      player2: memberName(court, c.player2),
      player3: memberName(court, c.player3),
      player4: memberName(court, c.player4),
      incontro: {
        id: c.incontro_id,
        classifica_id: c.classifica_id,
        stato: c.stato,
        player1: c.player1,
        player2: c.player2,
        player3: c.player3,
        player4: c.player4,
      },
    }));
}

/**
 * A caller without a member record gets the same keys with empty lists and zeros, so the reply
 * keeps one shape. The role comes from the user account and is sent in both cases.
 */
function summaryOf(state: ClubState, user: UserAccount, caller: Caller, now: Date) {
  const { member, clubId } = caller;
  const court = state.court;
  if (!member) {
    return {
      pren: [],
      partite: [],
      inviti: [],
      notifiche: [],
      tornei: [],
      sfide: [],
      mobile: [],
      credito: 0,
      fascia: 0,
      role: user.role,
      punti: 0,
    };
  }
  // Shared by tournaments and ladders: the row must belong to the caller's club and also list the
  // member by id.
  const addressed = (r: { club_id: number; iscritti: number[] }) =>
    r.club_id === clubId && r.iscritti.includes(member.id);
  return {
    pren: bookingItems(court, clubId, member, now),
    partite: matchItems(court, clubId, member, now),
    inviti: [],
    notifiche: messagesOf(court, clubId, member.id).map((m) => notificationItem(m, member.id)),
    tornei: court.tournaments.filter(addressed).map(tournamentItem),
    sfide: challengeItems(court, clubId, member),
    mobile: court.ladders.filter(addressed).map(ladderRecord),
    credito: member.credito,
    fascia: member.fascia,
    role: user.role,
    punti: member.punti,
  };
}

/**
 * The clock is read once and passed down, so bookings and matches are judged against the same
 * instant.
 */
const getmypren2 = memberOp((payload, caller, state, env) => {
  const { user } = caller;
  return ok('', summaryOf(state, user, caller, env.now()));
});

const getbanner = memberOp((payload, caller, state) => {
  const strip = (striscia: number) =>
    state.court.banners
      .filter((b) => b.club_id === caller.clubId && b.striscia === striscia)
      .map((b) => ({
        banner: { id: b.id, titolo: b.titolo, banner: b.banner, testo: b.testo },
        images: b.images,
      }));
  // a gym has one strip, of its own banners
  const gym = state.gym.banners.filter((b) => b.club_id === caller.clubId).map(bannerItem);
  // Gym banners follow those of strip 1 in the same list. A strip without banners is sent as an
  // empty list.
  return ok('', { banners: [...strip(1), ...gym], banners2: strip(2) });
});

// Booking cancellation ("annullapren"): the booker cancels a booking that has not begun, staff
// any booking. What the players paid through the app goes back to their wallets.
const annullapren = memberOp((payload, caller, state, env) => {
  const { user } = caller;
  const court = state.court;
  const id = asRecord(payload)['pren_id'];
  // The club is part of the search, so the id of another club's booking is answered as not found.
  const booking = court.bookings.find((b) => b.club_id === caller.clubId && sameValue(id, b.id));
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  // Staff skip the ownership test only; the time check after it applies to them as well.
  if (!isStaff(user)) {
    if (!caller.member || booking.iscritto_id !== caller.member.id) {
      return refuse(MSG_BOOKING_NOT_YOURS);
    }
  }
  // This is the last refusal, and it comes before any wallet move, so a refused cancellation
  // changes neither balances nor bookings.
  if (!isAhead(booking.data, booking.ora_inizio, env.now())) return refuse(MSG_BOOKING_PAST);
  // Refunds are made only when `pagacampo` is 0; with any other value the booking is removed
  // without touching the wallets.
  if (booking.pagacampo === 0) {
    const campo = findCourt(court, booking.campo_id)?.nome ?? '';
    const words = `Rimborso prenotazione annullata ${bookingWords(campo, booking.data, booking.ora_inizio)}`;
    for (const share of booking.players) {
      const player = findMember(court, share.iscritto_id);
      // The part in `contanti` is left out of the refund: with `pagato` 12 and `contanti` 5, the
      // amount moved is 7. A player whose member record is not found is skipped, and the others
      // are still refunded.
      if (player) moveWallet(state.wallet, player, share.pagato - share.contanti, words, env.now());
    }
  }
  // The list is replaced rather than edited in place, so a reference to the old array taken
  // earlier would still hold the cancelled booking.
  court.bookings = court.bookings.filter((b) => b !== booking);
  return ok(MSG_BOOKING_CANCELLED);
});

// Ladder challenge acceptance ("accettasfida"): the challenged member accepts a pending
// challenge; in padel with a partner from the same ladder who is not already in it.
const accettasfida = memberOp((payload, caller, state) => {
  const court = state.court;
  const data = asRecord(payload);
  // The challenge is looked up by `incontro_id`, which the summary sends as `incontro.id`, and not
  // by the challenge's own `id`.
  const challenge = court.challenges.find(
    (c) => c.club_id === caller.clubId && sameValue(data['incontro_id'], c.incontro_id),
  );
  if (!challenge) return refuse(MSG_CHALLENGE_NOT_FOUND);
  if (!caller.member || challenge.player3 !== caller.member.id) {
    return refuse(MSG_CHALLENGE_NOT_YOURS);
  }
  // Accepting works once: a second call is refused here, so the partner already stored cannot be
  // replaced.
  if (challenge.stato !== 0) return refuse(MSG_CHALLENGE_DONE);
  const ladder = court.ladders.find((l) => l.id === challenge.classifica_id);
  let partner = 0;
  // Only a ladder of `tipo` 2 needs a partner. For other kinds, or when the ladder is not found,
  // player4 is stored as 0.
  if (ladder?.tipo === 2) {
    const taken = [challenge.player1, challenge.player2, challenge.player3];
    // The id stored is the one from the ladder's own list, not the raw payload value. With ladder
    // members 4, 7, 9, 12 and 4, 7, 9 already in the challenge, 12 is accepted and 9 is refused.
    const chosen = ladder.iscritti.find((id) => sameValue(data['player4'], id));
    if (chosen === undefined || taken.includes(chosen)) return refuse(MSG_CHALLENGE_PARTNER);
    partner = chosen;
  }
  challenge.player4 = partner;
  challenge.stato = 1;
  return ok('Sfida accettata');
});

// The open match of a payload, for the four match operations and the detail.

function matchOf(state: ClubState, caller: Caller, payload: unknown): OpenMatch | undefined {
  // Returns the stored match itself, not a copy, so the operations that change its players change
  // the state directly.
  const id = asRecord(payload)['partita_id'];
  return state.court.openMatches.find((m) => m.club_id === caller.clubId && sameValue(id, m.id));
}

const getpartita = memberOp((payload, caller, state, env) => {
  const match = matchOf(state, caller, payload);
  if (!match) return refuse(MSG_MATCH_NOT_FOUND);
  const court = state.court;
  // Names follow the order of `players`, as the seat values of matchRecord do, so name and
  // confirmation at the same number belong to one player. An unfilled seat gives an empty name.
  const name = (index: number) => {
    const seat = match.players[index];
    return seat ? memberName(court, seat.iscritto_id) : '';
  };
  // Whole minutes since creation, rounded down: 150 seconds give 2. A creation time slightly ahead
  // of the clock gives a negative number, which is raised to 0 in the reply.
  const ago = Math.floor((env.now().getTime() - Date.parse(match.created_at)) / 60_000);
  return ok('', {
    partita: {
      day: weekday(match.data),
      campo: findCourt(court, match.campo_id)?.nome ?? '',
      partita: matchRecord(match),
      open2: match.open2,
      ago: Math.max(ago, 0),
      iscritto: memberName(court, match.iscritto_id),
      player1: name(0),
      player2: name(1),
      player3: name(2),
    },
  });
});

/** Runs a match operation on a match of the caller's club that has not begun. */
function matchOp(
  act: (
    match: OpenMatch,
    member: CourtMember | undefined,
    user: UserAccount,
    state: ClubState,
  ) => ApiReply,
) {
  // The lookup and the time check run before `act`, so each operation receives an existing match
  // that has not begun. The member may still be undefined, and each `act` has to deal with that
  // itself.
  return memberOp((payload, caller, state, env) => {
    const { user } = caller;
    const match = matchOf(state, caller, payload);
    if (!match) return refuse(MSG_MATCH_NOT_FOUND);
    if (!isAhead(match.data, match.ora_inizio, env.now())) return refuse(MSG_MATCH_PAST);
    return act(match, caller.member, user, state);
  });
}

const gioca = matchOp((match, member) => {
  if (!member) return refuse(MSG_NOT_MEMBER);
  const standing = matchStanding(match, member);
  // Joining directly takes a seat as already confirmed (1), unlike an invited player, who is
  // seated with 0 until `accetta`.
  if (standing === 0) {
    match.players.push({ iscritto_id: member.id, stato: 1 });
    return ok('Ti sei unito alla partita');
  }
  if (standing !== undefined) return refuse(MSG_MATCH_JOINED);
  // Without a standing, the seat count picks the reason. Invited players who have not confirmed
  // count too, because they are already in `players`.
  return refuse(match.players.length >= MATCH_SEATS ? MSG_MATCH_FULL : MSG_MATCH_LEVEL);
});

const accetta = matchOp((match, member) => {
  // A caller without a member record, one without a seat and one already confirmed all get the
  // same refusal; only a seat still at 0 can be accepted.
  const seat = member && match.players.find((p) => p.iscritto_id === member.id);
  if (!seat || seat.stato !== 0) return refuse(MSG_MATCH_NO_INVITE);
  seat.stato = 1;
  return ok('Invito accettato');
});

// The creator cancels the match (staff may cancel any): its court slot is free again.
const annullapartita = matchOp((match, member, user, state) => {
  // For a caller without a member record the right side is undefined, which equals no creator id,
  // so such a caller passes only as staff.
  if (!isStaff(user) && match.iscritto_id !== member?.id) return refuse(MSG_MATCH_NOT_CREATOR);
  state.court.openMatches = state.court.openMatches.filter((m) => m !== match);
  return ok('Partita annullata');
});

const annullagioca = matchOp((match, member) => {
  // Both a missing member record and a missing seat end as -1. The seat's `stato` is not looked
  // at, so an invited player can also use this to turn the invitation down.
  const index = member ? match.players.findIndex((p) => p.iscritto_id === member.id) : -1;
  if (index < 0) return refuse(MSG_MATCH_NOT_PLAYING);
  // Later players move up one place: when the second of three leaves, the third is shown as
  // player2 from then on.
  match.players.splice(index, 1);
  return ok('Non partecipi più alla partita');
});

/**
 * The keys are the constants' own names, so renaming one of these constants also renames its
 * operation in the table.
 */
export const COURT_HOME_OPERATIONS: OperationTable = {
  getmypren2,
  getbanner,
  annullapren,
  accettasfida,
  getpartita,
  gioca,
  accetta,
  annullapartita,
  annullagioca,
};
