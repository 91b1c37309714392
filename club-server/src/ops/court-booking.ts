// Court booking: the bookable days and the calendar of the booking grids, the price of a booking
// and the booking itself, the member search of the pickers, and the booking detail with the
// staff's recording of added players. Prices follow src/court/prices.ts, days and slots
// src/court/calendar.ts; a booking takes its slot at once and "annullapren" (court-home.ts)
// frees it.
import {
  bookableDays,
  courtsOf,
  endOfBooking,
  isBookableDay,
  scheduleOf,
  slotAt,
} from '../court/calendar.ts';
import {
  findCourt,
  findMember,
  isAhead,
  nextId,
  slotTaker,
  type CourtBooking,
} from '../court/model.ts';
import { findTournament, registeredMembers } from '../court/tournaments.ts';
import { euroText, offersDoubles, placesOf, quoteOf, shareOf } from '../court/prices.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState, UserAccount } from '../state.ts';
import {
  asRecord,
  dayFirst,
  dayOf,
  isSet,
  roundMoney,
  sameValue,
  text,
  weekday,
} from '../values.ts';
import { bookingWords, moveWallet } from '../wallet/ledger.ts';
import { isStaff, type ClubCaller as Caller, memberOp, staffOp } from './caller.ts';
import {
  MSG_BAD_DAY,
  MSG_BAD_TIME,
  MSG_BOOKED,
  MSG_BOOKING_NOT_FOUND,
  MSG_COURT_NOT_FOUND,
  MSG_DAY_NOT_BOOKABLE,
  MSG_SLOT_PAST,
  MSG_SLOT_TAKEN,
  MSG_TOO_MANY,
} from './messages.ts';


export const MSG_NO_PLAYERS = 'Indica almeno un giocatore';
export const MSG_NO_WALLET = 'Il club non offre il pagamento con il borsellino';
export const MSG_NO_PAY_AT_COURT = 'Su questo campo non si può pagare sul posto';
export const MSG_STAFF_ONLY = 'Operazione riservata allo staff';
export const MSG_BOOKING_FULL = 'La prenotazione è al completo';
export const MSG_ALREADY_ON = 'Il giocatore è già nella prenotazione';
export const MSG_RECORDED = 'Pagamenti registrati';

/** How many members one search returns at most. */
export const SEARCH_LIMIT = 20;

/** A day as the app sends it, "YYYY-MM-DD" or "DD/MM/YYYY", as "YYYY-MM-DD"; null otherwise. */
function bookingDay(value: unknown): string | null {
  return dayOf(value, 'iso-or-day-first');
}

/** The branch of a payload: 0 (every branch) unless it names one of the club's. */
function branchOf(caller: Caller, payload: unknown): number {
  const sede = asRecord(payload)['sede_id'];
  // A `sede_id` that matches none of the club's branches is not refused: it falls back to 0, so
  // the caller gets the courts of every branch.
  const site = caller.entry.sedi.find((s) => sameValue(sede, s.id));
  return site ? Number(site.id) : 0;
}

/** The member ids of a `players` list as the app sends it (rows with `iscritto_id`). */
function playerIds(players: unknown): number[] {
  // Anything but an array counts as an empty list. Repeated ids are kept, so a handler that needs
  // distinct ids has to remove the duplicates itself.
  if (!Array.isArray(players)) return [];
  // Unusable rows are dropped without refusing the request: an empty id converts to 0 and a text
  // such as "x" to NaN, and neither passes the filter. Ids "7", "x" and "0" leave [7].
  return players
    .map((row) => Number(text(asRecord(row)['iscritto_id'])))
    .filter((id) => Number.isInteger(id) && id > 0);
}

const getdate = memberOp((payload, caller, state, env) => {
  const courts = courtsOf(state.court, caller.clubId, branchOf(caller, payload));
  // Offers only the kinds that at least one court of the chosen branch has, so no entry leads to
  // an empty grid.
  const tipologia = state.court.kinds
    .filter((k) => k.club_id === caller.clubId && courts.some((c) => c.tipo === k.codice))
    .map((k) => ({ codice: k.codice, tipo: k.tipo }));
  // The clock is read once, so that the end date and the list of days are worked out from the same
  // instant.
  const now = env.now();
  return ok('', {
    enddata: endOfBooking(now),
    date: bookableDays(now).map((data) => ({ data })),
    tipologia,
  });
});

const calendario = memberOp((payload, caller, state, env) => {
  const day = bookingDay(asRecord(payload)['data']);
  if (day === null) return refuse(MSG_BAD_DAY);
  const courts = courtsOf(state.court, caller.clubId, branchOf(caller, payload));
  const tipo = state.court.kinds
    .filter((k) => k.club_id === caller.clubId && courts.some((c) => c.tipo === k.codice))
    .map((k) => ({ codice: k.codice, tipo: k.tipo }));
  // 0 stands for a caller without a member record.
  const memberId = caller.member?.id ?? 0;
  const slots = courts.map((court) => ({
    campo: court.nome,
    campo_id: court.id,
    tipo: court.tipo,
    image: court.image,
    fplayers: court.fplayers,
    fsport: court.fsport,
    fpagacampo: court.fpagacampo,
    slots: scheduleOf(state.court, court, day, memberId, env.now()),
  }));
  return ok('', { tipo, slots });
});

const gettariffanew = memberOp((payload, caller, state) => {
  const data = asRecord(payload);
  const court = findCourt(state.court, data['campo_id']);
  // Another club's court gets the same refusal as an unknown one.
  if (!court || court.club_id !== caller.clubId) return refuse(MSG_COURT_NOT_FOUND);
  // A missing list and an empty one differ: without a list the caller alone is priced, while an
  // empty array prices nobody. "prenotanew" picks its players by the same rule.
  const ids = Array.isArray(data['players'])
    ? playerIds(data['players'])
    : caller.member
      ? [caller.member.id]
      : [];
  // Asking for doubles on a court that does not offer it is not an error: the flag is dropped and
  // the quote is made without it.
  const doppio = isSet(data['doppio']) && offersDoubles(court);
  const atCourt = isSet(data['paga_al_campo']);
  // Only a quote: no wallet moves and nothing is stored. "prenotanew" works out its own quote
  // again and takes no price from the payload.
  return ok('', { data: quoteOf(state.court, court, ids, doppio, undefined, atCourt) });
});

/**
 * Every refusal comes before the first wallet movement, so a refused booking leaves wallets and
 * bookings as they were. The handler has no `await` between the check that the slot is free and
 * the push of the booking, so no other request can take the slot in between; keep it that way when
 * adding steps.
 */
const prenotanew = memberOp((payload, caller, state, env) => {
  const { user } = caller;
  const data = asRecord(payload);
  const court = findCourt(state.court, data['campo_id']);
  if (!court || court.club_id !== caller.clubId) return refuse(MSG_COURT_NOT_FOUND);
  const day = bookingDay(data['data']);
  if (day === null) return refuse(MSG_BAD_DAY);
  // The payload's `ora1` only selects a slot of the court. The start and end that are stored come
  // from that slot.
  const slot = slotAt(court, text(data['ora1']));
  if (!slot) return refuse(MSG_BAD_TIME);
  const now = env.now();
  if (!isAhead(day, slot.ora1, now)) return refuse(MSG_SLOT_PAST);
  // Staff may book outside the bookable days, but the checks for a past slot and a taken one hold
  // for them too.
  if (!isStaff(user) && !isBookableDay(day, now)) return refuse(MSG_DAY_NOT_BOOKABLE);
  if (slotTaker(state.court, court.id, day, slot.ora1)) return refuse(MSG_SLOT_TAKEN);

  const doppio = isSet(data['doppio']) && offersDoubles(court);
  const ids = Array.isArray(data['players'])
    ? playerIds(data['players'])
    : caller.member
      ? [caller.member.id]
      : [];
  const quote = quoteOf(state.court, court, ids, doppio);
  // Both limits count the rows that the quote returned, not the ids that were sent.
  if (quote.paganti.length === 0) return refuse(MSG_NO_PLAYERS);
  if (quote.paganti.length > placesOf(court, doppio)) return refuse(MSG_TOO_MANY);

  const atCourt = isSet(data['paga_al_campo']);
  // On a court whose `fsport` is not 1 no money moves here: the payment refusals below are skipped
  // and each share is stored with `pagato` 0.
  const paid = court.fsport === 1 && !atCourt;
  if (court.fsport === 1) {
    if (atCourt && court.fpagacampo !== 1) return refuse(MSG_NO_PAY_AT_COURT);
    if (!atCourt && !isSet(caller.entry.club.wallet)) return refuse(MSG_NO_WALLET);
    // The quote's error blocks only a wallet payment; a booking to be paid at the court goes
    // through despite it.
    if (!atCourt && quote.error !== '') return refuse(quote.error);
  }
  if (paid) {
    const words = `Prenotazione ${bookingWords(court.nome, day, slot.ora1)}`;
    // Each player pays their own share from their own wallet. The amount is negated because this
    // is a charge: a share of 12 moves -12.
    for (const row of quote.paganti) {
      const member = findMember(state.court, row.iscritto_id);
      if (member) moveWallet(state.wallet, member, -row.importo, words, now);
    }
  }
  // A member who books is the booker even when not among the players, which lets them open the
  // booking later through `bookingFor`. For staff, or an account without a member record, it is
  // the first paying player; the 0 is never reached, since an empty list was refused above.
  const booker =
    !isStaff(user) && caller.member ? caller.member.id : (quote.paganti[0]?.iscritto_id ?? 0);
  const booking: CourtBooking = {
    id: nextId(state.court.bookings, 501),
    club_id: caller.clubId,
    campo_id: court.id,
    data: day,
    ora_inizio: slot.ora1,
    ora_fine: slot.ora2,
    iscritto_id: booker,
    players: quote.paganti.map((row) => ({
      iscritto_id: row.iscritto_id,
      importo: row.importo,
      pagato: paid ? row.importo : 0,
      contanti: 0,
    })),
    doppio: doppio ? 1 : 0,
    pagacampo: court.fsport === 1 && atCourt ? 1 : 0,
    multipla: 0,
    note: '',
  };
  state.court.bookings.push(booking);
  return ok(MSG_BOOKED);
});

const getplayers = memberOp((payload, caller, state) => {
  const data = asRecord(payload);
  const wanted = text(data['search']).trim().toLowerCase();
  const excluded = new Set(playerIds(data['players']));
  if (caller.member) excluded.add(caller.member.id);
  // a partner for a tournament: members already registered to it are not offered
  const tournament = findTournament(state.court.tournaments, caller.clubId, data['torneo_id']);
  for (const id of tournament ? registeredMembers(tournament) : []) excluded.add(id);
  // An empty search finds nobody rather than listing the whole club. Both name orders are tried,
  // so "rossi ma" and "mario ro" each find Mario Rossi. Sorting comes before the cut, so the rows
  // kept are the first by surname and not the first in the records.
  const players =
    wanted === ''
      ? []
      : state.court.members
          .filter((m) => m.club_id === caller.clubId && !excluded.has(m.id))
          .filter((m) =>
            [m.nome, m.cognome, `${m.cognome} ${m.nome}`, `${m.nome} ${m.cognome}`, m.email].some(
              (field) => field.toLowerCase().includes(wanted),
            ),
          )
          .sort((a, b) => `${a.cognome} ${a.nome}`.localeCompare(`${b.cognome} ${b.nome}`, 'it'))
          .slice(0, SEARCH_LIMIT)
          .map((m) => ({ id: m.id, cognome: m.cognome, nome: m.nome, email: m.email }));
  return ok('', { players });
});

/** The booking of a payload that the caller may see: staff any, members their own. */
function bookingFor(state: ClubState, user: UserAccount, caller: Caller, payload: unknown) {
  const id = asRecord(payload)['pren_id'];
  const booking = state.court.bookings.find(
    (b) => b.club_id === caller.clubId && sameValue(id, b.id),
  );
  // A booking that does not exist and one that does not concern the caller both give undefined, so
  // the handlers answer them with the same refusal.
  if (!booking) return undefined;
  if (isStaff(user)) return booking;
  const member = caller.member;
  // The booker is checked apart from the players because a member can book for others without
  // playing.
  const concerns =
    member !== undefined &&
    (booking.iscritto_id === member.id || booking.players.some((p) => p.iscritto_id === member.id));
  return concerns ? booking : undefined;
}

/**
 * Rounds the total once, after adding, which removes floating-point residue such as 0.1 + 0.2
 * giving 0.30000000000000004. An empty list gives 0.
 */
function sum(values: number[]): number {
  return roundMoney(values.reduce((total, v) => total + v, 0));
}

const getbooknew = memberOp((payload, caller, state) => {
  const { user } = caller;
  const booking = bookingFor(state, user, caller, payload);
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  const court = findCourt(state.court, booking.campo_id);
  // If the court is not found, the places are taken to equal the players, so `mancanti` comes out
  // as 0.
  const places = court ? placesOf(court, booking.doppio === 1) : booking.players.length;
  // What is still due never goes below zero: a share of 10 with 4 paid leaves 6, and one with 12
  // paid leaves 0.
  const items = booking.players.map((share) => {
    const member = findMember(state.court, share.iscritto_id);
    return {
      iscritto: member ? `${member.cognome} ${member.nome}` : '',
      importo_f: euroText(share.importo),
      contanti: share.contanti,
      contanti_f: euroText(share.contanti),
      pagato_f: euroText(share.pagato),
      dapagare_f: euroText(Math.max(share.importo - share.pagato, 0)),
    };
  });
  // `pagato` includes `contanti`, so `tot_pagato` is the whole sum and `pagato0` the part without
  // it: 10 paid with 4 in `contanti` gives 10 and 6.
  return ok('', {
    pren: {
      day: weekday(booking.data),
      campo: court?.nome ?? '',
      pren: {
        id: booking.id,
        data: dayFirst(booking.data),
        campo_id: booking.campo_id,
        ora_inizio: booking.ora_inizio,
        ora_fine: booking.ora_fine,
        doppio: booking.doppio,
        pagacampo: booking.pagacampo,
      },
    },
    items,
    tot_pagato: sum(booking.players.map((s) => s.pagato)),
    pagato0: sum(booking.players.map((s) => s.pagato - s.contanti)),
    mancanti: Math.max(places - booking.players.length, 0),
  });
});

// Staff add the players a booking still misses; on a booking paid through the app each added
// player's share is taken from that player's wallet, all of them or none.
const aggiornawalletm = staffOp((payload, caller, state, env) => {
  const { user } = caller;
  const booking = bookingFor(state, user, caller, payload);
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  const court = findCourt(state.court, booking.campo_id);
  if (!court) return refuse(MSG_COURT_NOT_FOUND);
  const doppio = booking.doppio === 1;
  // Duplicates must go here: the check below compares only with players already on the booking, so
  // an id sent twice would be added and charged twice.
  const ids = [...new Set(playerIds(asRecord(payload)['players']))];
  if (ids.length === 0) return refuse(MSG_NO_PLAYERS);
  if (ids.some((id) => booking.players.some((p) => p.iscritto_id === id))) {
    return refuse(MSG_ALREADY_ON);
  }
  // The whole request is refused when it does not fit: with 4 places, 2 players on the booking and
  // 3 new ids, nobody is added.
  if (booking.players.length + ids.length > placesOf(court, doppio)) {
    return refuse(MSG_BOOKING_FULL);
  }
  const quote = quoteOf(state.court, court, ids, doppio);
  // If the quote leaves out any of the ids, the call stops instead of adding the rest.
  if (quote.paganti.length !== ids.length) return refuse(MSG_NO_PLAYERS);
  const share = shareOf(court, doppio);
  // With `pagacampo` 1, or a share of 0, no wallet is touched and the new players are stored with
  // `pagato` 0.
  const paid = booking.pagacampo === 0 && share > 0;
  // This is the last refusal. The loop below has none, so wallets are charged only after the quote
  // has passed for all the added players.
  if (paid && quote.error !== '') return refuse(quote.error);
  for (const row of quote.paganti) {
    if (paid) {
      const member = findMember(state.court, row.iscritto_id);
      const words = `Prenotazione ${bookingWords(court.nome, booking.data, booking.ora_inizio)}`;
      if (member) moveWallet(state.wallet, member, -share, words, env.now());
    }
    booking.players.push({
      iscritto_id: row.iscritto_id,
      importo: share,
      pagato: paid ? share : 0,
      contanti: 0,
    });
  }
  return ok(MSG_RECORDED);
}, MSG_STAFF_ONLY);

export const COURT_BOOKING_OPERATIONS: OperationTable = {
  getdate,
  calendario,
  gettariffanew,
  prenotanew,
  getplayers,
  getbooknew,
  aggiornawalletm,
};
