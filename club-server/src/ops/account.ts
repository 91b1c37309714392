// A member's own account at a club: the club's messages ("getnotifiche", "setnotifica"), the
// club's contact page ("getindirizzo"), the account deletion request ("getstato",
// "requestdelete") and the profile form ("getprofilo", "setprofilo"). The provinces of the
// profile form are "getprovince" with `club_id` 0 (lists.ts).
import { messagesOf, notificationItem } from '../account/model.ts';
import { messageItem, messagesFor } from '../gym/model.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import { nextId } from '../court/model.ts';
import { certificateExpiry } from '../members/details.ts';
import { dayFirst, isDayFirstDate, isoDate, isSet, sameValue, text } from '../values.ts';
import { memberOp, type ClubCaller } from './caller.ts';
import type { ClubState } from '../state.ts';
import { MSG_BAD_LEVEL, MSG_BAD_PROVINCE, MSG_BAD_SEX } from './messages.ts';

export const MSG_MESSAGE_NOT_FOUND = 'Notifica non trovata';
export const MSG_REQUEST_SENT =
  'Richiesta di cancellazione inviata: il club la esaminerà al più presto.';
export const MSG_REQUEST_PENDING = 'Hai già una richiesta di cancellazione in corso';
export const MSG_REQUEST_WITHDRAWN = 'Richiesta di cancellazione annullata';
export const MSG_REQUEST_NOT_FOUND = 'Richiesta di cancellazione non trovata';
export const MSG_PROFILE_SAVED = 'Dati aggiornati correttamente';
export const MSG_PROFILE_REQUIRED = 'Nome, cognome e telefono sono obbligatori';
export const MSG_PROFILE_BIRTH = 'Data di nascita non valida: scrivila come GG/MM/AAAA';
export const MSG_PROFILE_TOWN = 'Il comune scelto non è della provincia indicata';

/** One message of the caller's, as listed, with the members who have read it. */
interface InboxEntry {
  id: number;
  readers: number[];
  item: object;
}

/**
 * The caller's messages at the club, newest first: the court club's from the court model, the
 * gym's from the gym model. An account without a member record there has none.
 */
function inbox(state: ClubState, caller: ClubCaller): InboxEntry[] {
  const member = caller.member;
  if (!member) return [];
  const court = messagesOf(state.court, caller.clubId, member.id).map((m) => ({
    id: m.id,
    readers: m.lette,
    item: notificationItem(m, member.id),
  }));
  const gym = messagesFor(state.gym, caller.clubId, member.id).map((m) => ({
    id: m.id,
    readers: m.letti,
    item: messageItem(m, member.id),
  }));
  return [...court, ...gym];
}

const getnotifiche = memberOp((_payload, caller, state) =>
  ok('', { notifiche: inbox(state, caller).map((entry) => entry.item) }),
);

const setnotifica = memberOp((payload, caller, state) => {
  const entry = inbox(state, caller).find((m) => sameValue(payload['notifica_id'], m.id));
  if (!entry || !caller.member) return refuse(MSG_MESSAGE_NOT_FOUND);
  if (!entry.readers.includes(caller.member.id)) entry.readers.push(caller.member.id);
  return ok('');
});

const getindirizzo = memberOp((_payload, caller, state) => {
  const club = caller.entry.club;
  const town = state.comuni.find((t) => sameValue(t.codice, club.comune));
  const info = state.account.clubInfo.find((i) => i.club_id === caller.clubId);
  return ok('', { items: { citta: town?.comune ?? '' }, orario: info?.orario ?? '' });
});

// The deletion request: "getstato" gives `stato` 1 with the pending request as `ric`, or 0;
// "requestdelete" with `stato` 0 asks, with the pending request's id withdraws it.

/** Request ids start high, so that no id is mistaken for a `stato`. */
const FIRST_REQUEST_ID = 7001;

function pendingRequest(state: ClubState, caller: ClubCaller) {
  return state.account.deletionRequests.find(
    (r) => r.club_id === caller.clubId && r.user_id === caller.user.id,
  );
}

const getstato = memberOp((_payload, caller, state) => {
  const ric = pendingRequest(state, caller);
  return ric ? ok('', { stato: 1, ric: { ...ric } }) : ok('', { stato: 0 });
});

const requestdelete = memberOp((payload, caller, state, env) => {
  const requests = state.account.deletionRequests;
  const pending = pendingRequest(state, caller);
  if (text(payload['stato']) === '0') {
    if (pending) return refuse(MSG_REQUEST_PENDING);
    requests.push({
      id: nextId(requests, FIRST_REQUEST_ID),
      club_id: caller.clubId,
      user_id: caller.user.id,
      created_at: env.now().toISOString(),
    });
    return ok(MSG_REQUEST_SENT);
  }
  if (!pending || !sameValue(payload['stato'], pending.id)) return refuse(MSG_REQUEST_NOT_FOUND);
  requests.splice(requests.indexOf(pending), 1);
  return ok(MSG_REQUEST_WITHDRAWN);
});

// The profile. A member of the club reads and saves the club's member record, the same record
// that the staff's member card shows and edits (admin.ts): address, phone, sex, the message
// opt-out and, in a gym, the medical certificate's expiry. The birth date is the account's own
// (the member record has none). An account that no member record of the club holds yet has the
// data it gave at sign-up, and its opt-out is kept per club beside it. In a court club the profile
// also carries the member's playing level.

function optedOut(state: ClubState, caller: ClubCaller): boolean {
  return state.account.optOuts.some(
    (o) => o.club_id === caller.clubId && o.user_id === caller.user.id,
  );
}

function courtClub(caller: ClubCaller): boolean {
  return caller.entry.club.type === 'CT';
}

/** The personal data of the profile form, from the member record when the caller has one. */
function personalData(state: ClubState, caller: ClubCaller) {
  const { user, member } = caller;
  if (member) {
    return {
      sesso: member.sesso,
      indirizzo: member.indirizzo,
      cap: member.cap,
      provincia: member.provincia,
      comune: member.comune,
      telefono: member.tel1,
      disturbo: member.disturbo,
    };
  }
  return {
    sesso: user.sesso,
    indirizzo: user.indirizzo,
    cap: user.cap,
    provincia: user.provincia,
    comune: user.comune,
    telefono: user.telefono,
    disturbo: optedOut(state, caller) ? 1 : 0,
  };
}

const getprofilo = memberOp((_payload, caller, state, env) => {
  const { user, member } = caller;
  const { disturbo, ...personal } = personalData(state, caller);
  const profilo = {
    nome: user.nome,
    cognome: user.cognome,
    sesso: personal.sesso,
    dtnascita: user.dtnascita,
    indirizzo: personal.indirizzo,
    cap: personal.cap,
    provincia: personal.provincia,
    comune: personal.comune,
    telefono: personal.telefono,
    disturbo,
  };
  if (courtClub(caller)) {
    return ok('', {
      profilo,
      fasce: state.account.levels
        .filter((l) => l.club_id === caller.clubId)
        .map(({ id, fascia }) => ({ id, fascia })),
      fascia: member?.fascia ?? 0,
    });
  }
  const expiry = member ? certificateExpiry(member) : null;
  return ok('', {
    profilo,
    certificato: expiry ? dayFirst(expiry) : '',
    scaduto: expiry !== null && expiry < isoDate(env.now()) ? 1 : 0,
  });
});

const setprofilo = memberOp((payload, caller, state) => {
  const field = (key: string) => text(payload[key]).trim();
  const [nome, cognome, telefono] = [field('nome'), field('cognome'), field('telefono')];
  if (nome === '' || cognome === '' || telefono === '') return refuse(MSG_PROFILE_REQUIRED);
  const dtnascita = field('dtnascita');
  if (dtnascita !== '' && !isDayFirstDate(dtnascita)) return refuse(MSG_PROFILE_BIRTH);
  const sesso = field('sesso');
  if (!['', 'M', 'F'].includes(sesso)) return refuse(MSG_BAD_SEX);
  const provincia = field('provincia');
  const comune = field('comune');
  if (provincia !== '' && !state.province.some((p) => sameValue(p.codice, provincia))) {
    return refuse(MSG_BAD_PROVINCE);
  }
  if (
    comune !== '' &&
    !state.comuni.some((t) => sameValue(t.codice, comune) && sameValue(t.provincia, provincia))
  ) {
    return refuse(MSG_PROFILE_TOWN);
  }
  const level = courtClub(caller)
    ? state.account.levels.find(
        (l) => l.club_id === caller.clubId && sameValue(l.id, payload['fascia']),
      )
    : undefined;
  if (courtClub(caller) && !level) return refuse(MSG_BAD_LEVEL);

  const { user, member } = caller;
  const personal = {
    indirizzo: field('indirizzo'),
    cap: field('cap'),
    provincia,
    comune,
  };
  Object.assign(user, { nome, cognome, dtnascita });
  if (member) {
    // A member record always has a sex: a form that sends none leaves it as it is.
    Object.assign(member, personal, { nome, cognome, tel1: telefono });
    if (sesso !== '') member.sesso = sesso;
    member.disturbo = isSet(payload['disturbo']) ? 1 : 0;
    if (level) member.fascia = level.id;
    return ok(MSG_PROFILE_SAVED);
  }
  Object.assign(user, personal, { sesso, telefono });
  const optOuts = state.account.optOuts;
  const index = optOuts.findIndex((o) => o.club_id === caller.clubId && o.user_id === user.id);
  if (isSet(payload['disturbo']) && index < 0) {
    optOuts.push({ club_id: caller.clubId, user_id: user.id });
  } else if (!isSet(payload['disturbo']) && index >= 0) {
    optOuts.splice(index, 1);
  }
  return ok(MSG_PROFILE_SAVED);
});

export const ACCOUNT_OPERATIONS: OperationTable = {
  getnotifiche,
  setnotifica,
  getindirizzo,
  getstato,
  requestdelete,
  getprofilo,
  setprofilo,
};
