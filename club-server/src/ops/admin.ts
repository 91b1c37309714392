// The staff's member administration, for the court club and the gym alike: the member search
// ("getplayers", in court-booking.ts), the member card ("getiscritto"), linking an app account to
// a member record and removing the link ("getutenti", "abilita", "disabilita") and the member's
// personal data ("setiscritto2"). Every operation is for the club's staff: a caller whose role is
// "User" is refused.
//
// - A member record and an app account are separate: `user_id` links them. An account may be
//   linked to one member of a club at most, and only an account of that club (its `clubs`).
// - The card writes the member's balance and level as the club holds them; the levels are those
//   that open matches use (court-matches.ts); a gym has none.
import { findMember, type CourtMember } from '../court/model.ts';
import { memberSubscriptionRows } from '../gym/subscriptions.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState, UserAccount } from '../state.ts';
import { isDayFirstDate, isSet, sameValue, text } from '../values.ts';
import { staffOp } from './caller.ts';
import { LEVELS } from './court-matches.ts';
import { MSG_BAD_LEVEL, MSG_BAD_PROVINCE, MSG_BAD_SEX, MSG_MEMBER_NOT_FOUND } from './messages.ts';


export const MSG_ACCOUNT_NOT_FOUND = 'Utente non trovato';
export const MSG_ALREADY_LINKED = "L'iscritto ha già un utente abilitato";
export const MSG_ACCOUNT_TAKEN = "L'utente è già abilitato per un altro iscritto";
export const MSG_NOT_LINKED = "L'iscritto non ha un utente abilitato";
export const MSG_LINKED = 'Utente abilitato con successo';
export const MSG_UNLINKED = 'Abilitazione rimossa con successo';
export const MSG_SAVED = 'Dati iscritto salvati con successo';
export const MSG_NAME_REQUIRED = 'Nome e cognome sono obbligatori';
export const MSG_BAD_EXPIRY = 'Data di scadenza del certificato non valida';
export const MSG_BAD_TOWN = 'Il comune non appartiene alla provincia scelta';

/** The member of the club named by `iscritto_id`, if any. */
export function clubMember(state: ClubState, clubId: number, id: unknown): CourtMember | undefined {
  const member = findMember(state.court, id);
  return member && member.club_id === clubId ? member : undefined;
}

function isCourtClub(state: ClubState, clubId: number): boolean {
  return state.clubs.some((e) => sameValue(e.club.id, clubId) && e.club.type === 'CT');
}

function levelsOf(state: ClubState, clubId: number): { id: number; fascia: string }[] {
  return isCourtClub(state, clubId) ? LEVELS.map((l) => ({ id: l.codice, fascia: l.fascia })) : [];
}

/** The member record as the staff's screens receive it. */
function memberRecord(member: CourtMember) {
  return {
    id: member.id,
    user_id: member.user_id ?? 0,
    member: member.member,
    cognome: member.cognome,
    nome: member.nome,
    sesso: member.sesso,
    email: member.email,
    tel1: member.tel1,
    scadenza_cc: member.scadenza_cc,
    indirizzo: member.indirizzo,
    cap: member.cap,
    provincia: member.provincia,
    comune: member.comune,
    disturbo: member.disturbo,
    fascia_id: member.fascia,
    foto: member.foto,
  };
}

/** "Via Tortona 33 - 20144 Milano (MI)", leaving out what the member has not given. */
export function residenceLine(state: ClubState, member: CourtMember): string {
  const town = state.comuni.find(
    (t) => sameValue(t.codice, member.comune) && sameValue(t.provincia, member.provincia),
  );
  const place = [member.cap, town?.comune ?? ''].filter((part) => part !== '').join(' ');
  const where = member.provincia === '' ? place : `${place} (${member.provincia})`.trim();
  return [member.indirizzo, where].filter((part) => part !== '').join(' - ');
}

const getiscritto = staffOp((payload, { clubId }, state, env) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  const account = state.users.find((u) => u.id === member.user_id);
  const fasce = levelsOf(state, clubId);
  return ok('', {
    iscritto: memberRecord(member),
    credito: member.credito,
    residenza: residenceLine(state, member),
    utente: account?.username ?? '',
    livello: fasce.find((level) => level.id === member.fascia)?.fascia ?? '',
    fasce,
    nato: '',
    abb: memberSubscriptionRows(state.subscriptions, clubId, member.id, env.now()),
  });
});

/** The club's accounts that no member record of the club holds yet. */
function unlinkedAccounts(state: ClubState, clubId: number): UserAccount[] {
  const linked = new Set(
    state.court.members.filter((m) => m.club_id === clubId).map((m) => m.user_id),
  );
  return state.users.filter((u) => u.clubs.includes(clubId) && !linked.has(u.id));
}

const getutenti = staffOp((payload, { clubId }, state) => {
  if (!clubMember(state, clubId, payload['iscritto_id'])) return refuse(MSG_MEMBER_NOT_FOUND);
  const wanted = text(payload['search']).trim().toLowerCase();
  const utenti =
    wanted === ''
      ? []
      : unlinkedAccounts(state, clubId)
          .filter((u) =>
            [u.username, u.email, `${u.nome} ${u.cognome}`, `${u.cognome} ${u.nome}`].some(
              (field) => field.toLowerCase().includes(wanted),
            ),
          )
          .sort((a, b) => a.username.localeCompare(b.username, 'it'))
          .map((u) => ({ id: u.id, username: u.username }));
  return ok('', { utenti });
});

const abilita = staffOp((payload, { clubId }, state) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  if (member.user_id !== null) return refuse(MSG_ALREADY_LINKED);
  const account = state.users.find((u) => sameValue(payload['utente_id'], u.id));
  if (!account || !account.clubs.includes(clubId)) return refuse(MSG_ACCOUNT_NOT_FOUND);
  if (!unlinkedAccounts(state, clubId).includes(account)) return refuse(MSG_ACCOUNT_TAKEN);
  member.user_id = account.id;
  return ok(MSG_LINKED);
});

const disabilita = staffOp((payload, { clubId }, state) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  if (member.user_id === null) return refuse(MSG_NOT_LINKED);
  member.user_id = null;
  return ok(MSG_UNLINKED);
});

/** A flag of the edit form (true/false, 1/0, "1"/"0") as the record keeps it. */
function flag(value: unknown): number {
  return isSet(value) ? 1 : 0;
}

/**
 * Saves the member's personal data. The court's edit page also sends `socio` and `fascia`; the
 * gym's sends neither, and those fields stay as they are (as `disturbo` does when it is not
 * sent). Nothing is written unless every value is acceptable.
 */
const setiscritto2 = staffOp((payload, { clubId }, state) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  const nome = text(payload['nome']).trim();
  const cognome = text(payload['cognome']).trim();
  if (nome === '' || cognome === '') return refuse(MSG_NAME_REQUIRED);
  const sesso = text(payload['sesso']);
  if (sesso !== 'M' && sesso !== 'F') return refuse(MSG_BAD_SEX);
  const scadenza = text(payload['scadenza_cc']).trim();
  if (scadenza !== '' && !isDayFirstDate(scadenza)) return refuse(MSG_BAD_EXPIRY);
  const provincia = text(payload['provincia']);
  if (provincia !== '' && !state.province.some((p) => sameValue(p.codice, provincia))) {
    return refuse(MSG_BAD_PROVINCE);
  }
  const comune = text(payload['comune']);
  const townOk =
    comune === '' ||
    state.comuni.some((t) => sameValue(t.codice, comune) && sameValue(t.provincia, provincia));
  if (!townOk) return refuse(MSG_BAD_TOWN);
  const court = 'fascia' in payload;
  const fascia = Number(text(payload['fascia']) || 0);
  if (court && fascia !== 0 && !levelsOf(state, clubId).some((l) => l.id === fascia)) {
    return refuse(MSG_BAD_LEVEL);
  }
  Object.assign(member, {
    nome,
    cognome,
    sesso,
    scadenza_cc: scadenza,
    indirizzo: text(payload['indirizzo']),
    cap: text(payload['cap']),
    provincia,
    comune,
    tel1: text(payload['telefono']),
  });
  if ('disturbo' in payload) member.disturbo = flag(payload['disturbo']);
  if ('socio' in payload) member.member = flag(payload['socio']);
  if (court) member.fascia = fascia;
  return ok(MSG_SAVED);
});

export const ADMIN_OPERATIONS: OperationTable = {
  getiscritto,
  getutenti,
  abilita,
  disabilita,
  setiscritto2,
};
