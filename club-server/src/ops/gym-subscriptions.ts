// The gym's subscriptions: the staff sell them ("getabbdata", "setabb"), correct them
// ("setabb2"), open one with its payments and presences ("getabbid"), record presences
// ("setpresenza", "setannulla", "updatepresenza") and payments ("getmodapag", "setpag"); a member
// lists his or her own ("getabb"). Every operation but "getabb" is for the club's staff: a caller
// whose role is "User" is refused.
//
// - The presence operations name no club: the club is the one of the subscription (or of the
//   presence's subscription), and the caller must be its staff.
// - Nothing is written unless every value is acceptable; days are strict "DD/MM/YYYY".
// - The consultants are the club's staff accounts.
import { memberOfUser } from '../court/model.ts';
import {
  activePresences,
  collected,
  due,
  entryCounts,
  euro,
  euroText,
  findPresence,
  isExpired,
  kindName,
  nextIdOf,
  nextPaymentId,
  nextPresenceId,
  parseAmount,
  parseDay,
  plainAmount,
  subscriptionRecord,
  dayAfterToday,
  type ChoiceEntry,
  type MemberSubscriptionRecord,
} from '../gym/subscriptions.ts';
import { ok, refuse, userOp, type ApiReply, type OperationTable } from '../protocol.ts';
import { isMember, type ClubState, type UserAccount } from '../state.ts';
import { asRecord, sameValue, text } from '../values.ts';
import { MSG_STAFF_ONLY, isStaff, memberOp, staffOp } from './caller.ts';
import { clubMember } from './admin.ts';
import { MSG_BAD_DAY, MSG_MEMBER_NOT_FOUND, MSG_NOT_MEMBER } from './messages.ts';


export const MSG_SUBSCRIPTION_NOT_FOUND = 'Abbonamento non trovato';
export const MSG_PRESENCE_NOT_FOUND = 'Presenza non trovata';
export const MSG_BAD_KIND = 'Tipo di abbonamento non valido';
export const MSG_BAD_PERIOD = 'La data di fine precede la data di inizio';
export const MSG_BAD_AMOUNT = 'Importo non valido';
export const MSG_BAD_LIMIT = 'I limiti di ingresso devono essere numeri interi';
export const MSG_BAD_PLAN = 'Modalità di pagamento non valida';
export const MSG_BAD_CONSULTANT = 'Consulente non valido';
export const MSG_BAD_VAT = 'Aliquota IVA non valida';
export const MSG_BAD_METHOD = 'Metodo di pagamento non valido';
export const MSG_BAD_STATE = 'Stato della presenza non valido';
export const MSG_OVERPAID = "L'importo supera il residuo da pagare";
export const MSG_CREATED = 'Abbonamento inserito con successo';
export const MSG_UPDATED = 'Abbonamento aggiornato con successo';
export const MSG_PRESENCE_ADDED = 'Presenza registrata con successo';
export const MSG_PRESENCE_CANCELLED = 'Presenza annullata';
export const MSG_PRESENCE_RESTORED = 'Presenza riattivata';
export const MSG_PRESENCE_MOVED = 'Data della presenza modificata';
export const MSG_PAYMENT_SAVED = 'Pagamento registrato con successo';

/** The club's staff accounts, who sell subscriptions as consultants. */
function consultants(state: ClubState, clubId: number): UserAccount[] {
  // Both conditions must hold: the staff role and the club in the account's own list. The result
  // fills the choices of getabbdata and is also what readForm checks against, so a consultant
  // offered to the form is one the form will accept while the account stays unchanged.
  return state.users.filter((u) => isStaff(u) && u.clubs.includes(clubId));
}

function ofClub<T extends { club_id: number }>(entries: readonly T[], clubId: number): T[] {
  return entries.filter((entry) => entry.club_id === clubId);
}

/**
 * Rebuilds each entry with two fields, so `club_id` and anything else on the record stays out of
 * the reply.
 */
function choices(entries: readonly ChoiceEntry[], clubId: number) {
  return ofClub(entries, clubId).map(({ id, descrizione }) => ({ id, descrizione }));
}

/**
 * Looks up by club and id together, so an id belonging to another club gives undefined, just like
 * an id that does not exist. setabb2, getabbid and setpag rely on this as their check that the
 * subscription belongs to the caller's club.
 */
function clubSubscription(
  state: ClubState,
  clubId: number,
  id: unknown,
): MemberSubscriptionRecord | undefined {
  return state.subscriptions.subscriptions.find(
    (sub) => sub.club_id === clubId && sameValue(sub.id, id),
  );
}

/** Refuses a caller who is not staff of the club that holds the record. */
function staffOfClub(user: UserAccount, clubId: number): ApiReply | undefined {
  // Undefined means the caller may go on. Membership is tested first, so staff of a different club
  // get the "not a member" refusal rather than the staff one.
  if (!isMember(user, clubId)) return refuse(MSG_NOT_MEMBER);
  if (!isStaff(user)) return refuse(MSG_STAFF_ONLY);
  return undefined;
}

/** A choice key of a form: "" (none chosen) or the id of an entry of the list. */
function choiceKey(value: unknown, ids: readonly number[]): number | '' | undefined {
  // Three outcomes: '' for no choice, the id for a match, undefined for a value to refuse. Ids are
  // compared as text, so with ids 3 and 12, " 12 " gives 12 while "012" and "7" give undefined.
  const given = text(value).trim();
  if (given === '') return '';
  const id = ids.find((candidate) => String(candidate) === given);
  return id;
}

/** A limit of entries: a whole number from 0, as a number or its digits. */
function limit(value: unknown): number | undefined {
  // The pattern refuses an empty text, a sign or a decimal point: "10" gives 10 and "0" gives 0,
  // while "-1" and "1.5" give undefined.
  const given = text(value).trim();
  return /^\d+$/.test(given) ? Number(given) : undefined;
}

/**
 * What a form may set. The record's id, club, member, `maxip`, `scadenza`, payments and presences
 * are left out, which is why setabb2 can assign these fields over an existing record without
 * losing them.
 */
type SubscriptionFields = Pick<
  MemberSubscriptionRecord,
  | 'abbonamento_id'
  | 'data'
  | 'inizio'
  | 'fine'
  | 'cents'
  | 'pagamento_id'
  | 'consulente_id'
  | 'iva_id'
  | 'maxi'
  | 'maxig'
  | 'maxis'
>;

/**
 * The fields of a subscription form, or the refusal. The creation form names the consultant and
 * the VAT rate `consulente` and `iva`, the edit form `consulente_id` and `iva_id`.
 */
function readForm(
  payload: Record<string, unknown>,
  state: ClubState,
  clubId: number,
  keys: { consulente: string; iva: string },
): SubscriptionFields | ApiReply {
  // The kind must belong to the same club. Checks then run in form order and the first failure is
  // returned, so a form with several mistakes reports one at a time. Nothing is written here; the
  // callers store the result.
  const kind = state.subscriptions.kinds.find(
    (k) => k.club_id === clubId && sameValue(k.id, payload['abbonamento_id']),
  );
  if (!kind) return refuse(MSG_BAD_KIND);
  // The trimmed texts are what gets stored; the dates parsed from them serve for checking only.
  const [data, inizio, fine] = ['data', 'inizio', 'fine'].map((key) => text(payload[key]).trim());
  const days = [data, inizio, fine].map((day) => parseDay(day ?? ''));
  if (days.some((day) => day === undefined)) return refuse(MSG_BAD_DAY);
  // The casts hold because the line above has already refused an undefined day. Equal days pass,
  // so a subscription may start and end on the same day, and `data` is not compared with either of
  // them.
  if ((days[2] as Date) < (days[1] as Date)) return refuse(MSG_BAD_PERIOD);
  const cents = parseAmount(payload['importo']);
  if (cents === undefined) return refuse(MSG_BAD_AMOUNT);
  const [maxi, maxig, maxis] = ['maxi', 'maxig', 'maxis'].map((key) => limit(payload[key]));
  // Tested against undefined and not for truthiness, because 0 is an accepted limit.
  if (maxi === undefined || maxig === undefined || maxis === undefined) {
    return refuse(MSG_BAD_LIMIT);
  }
  const pagamento_id = choiceKey(
    payload['pagamento_id'],
    ofClub(state.subscriptions.plans, clubId).map((p) => p.id),
  );
  // An empty choice comes back as '' and must pass, so only undefined is refused; a plain falsy
  // test would make the payment plan compulsory. The same holds for the consultant and the VAT
  // rate below.
  if (pagamento_id === undefined) return refuse(MSG_BAD_PLAN);
  const consulente_id = choiceKey(
    payload[keys.consulente],
    consultants(state, clubId).map((u) => u.id),
  );
  if (consulente_id === undefined) return refuse(MSG_BAD_CONSULTANT);
  const iva_id = choiceKey(
    payload[keys.iva],
    ofClub(state.subscriptions.vat, clubId).map((v) => v.id),
  );
  if (iva_id === undefined) return refuse(MSG_BAD_VAT);
  return {
    abbonamento_id: kind.id,
    data: data ?? '',
    inizio: inizio ?? '',
    fine: fine ?? '',
    cents,
    pagamento_id,
    consulente_id,
    iva_id,
    maxi,
    maxig,
    maxis,
  };
}

/**
 * Tells the two results of readForm apart: a reply carries `status`, and the subscription fields
 * have no such key. Adding a field of that name to SubscriptionFields would make valid forms look
 * like refusals.
 */
function isReply(value: object): value is ApiReply {
  return 'status' in value;
}

const getabbdata = staffOp((_payload, { clubId }, state) =>
  ok('', {
    abb: ofClub(state.subscriptions.kinds, clubId).map(({ id, nome }) => ({ id, nome })),
    pag: choices(state.subscriptions.plans, clubId),
    consulente: consultants(state, clubId).map(({ id, username }) => ({ id, username })),
    iva: choices(state.subscriptions.vat, clubId),
  }),
);

const setabb = staffOp((payload, { clubId }, state) => {
  const member = clubMember(state, clubId, payload['user']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  const fields = readForm(payload, state, clubId, { consulente: 'consulente', iva: 'iva' });
  if (isReply(fields)) return fields;
  // readForm returns just the kind's id, so the kind is looked up again for `maxip`, which comes
  // from the kind and not from the form.
  const kind = state.subscriptions.kinds.find((k) => k.id === fields.abbonamento_id);
  const subscriptions = state.subscriptions.subscriptions;
  // A new subscription starts with no payments, no presences and an empty `scadenza`, which setpag
  // fills in later.
  subscriptions.push({
    id: nextIdOf(subscriptions, 501),
    club_id: clubId,
    iscritto_id: member.id,
    ...fields,
    maxip: kind?.maxip ?? 0,
    scadenza: '',
    pagamenti: [],
    presenze: [],
  });
  return ok(MSG_CREATED);
});

const setabb2 = staffOp((payload, { clubId }, state) => {
  const sub = clubSubscription(state, clubId, payload['id']);
  if (!sub) return refuse(MSG_SUBSCRIPTION_NOT_FOUND);
  const fields = readForm(payload, state, clubId, { consulente: 'consulente_id', iva: 'iva_id' });
  if (isReply(fields)) return fields;
  // Changes the stored record in place, so its payments and presences stay attached.
  Object.assign(sub, fields);
  return ok(MSG_UPDATED);
});

const getabbid = staffOp((payload, { clubId }, state, env) => {
  const sub = clubSubscription(state, clubId, payload['id']);
  if (!sub) return refuse(MSG_SUBSCRIPTION_NOT_FOUND);
  return ok('', {
    abb_is: subscriptionRecord(sub),
    abb: { id: sub.abbonamento_id, nome: kindName(state.subscriptions, sub) },
    residuo: euroText(due(sub)),
    ingressi: entryCounts(sub, env.now()),
    pagamenti: sub.pagamenti.map((p) => ({ data: p.data, importo: euro(p.cents) })),
    presenze: sub.presenze.map(({ id, data, stato }) => ({ id, data, stato })),
    npresenze: activePresences(sub),
  });
});

/** A presence operation: the caller is staff of the club of the subscription. */
const setpresenza = userOp((payload, { user }, state, env) => {
  // The subscription has to be found before the caller can be checked, since its `club_id` is what
  // tells which club's staff may act. The check still comes before the presence is added.
  const sub = state.subscriptions.subscriptions.find((s) =>
    sameValue(s.id, asRecord(payload)['abb_id']),
  );
  if (!sub) return refuse(MSG_SUBSCRIPTION_NOT_FOUND);
  const refused = staffOfClub(user, sub.club_id);
  if (refused) return refused;
  // An offset of 0 days gives today, so the presence is dated by the server's clock and not by the
  // payload.
  sub.presenze.push({
    id: nextPresenceId(state.subscriptions),
    data: dayAfterToday(env.now(), 0),
    stato: 1,
  });
  return ok(MSG_PRESENCE_ADDED);
});

const setannulla = userOp((payload, { user }, state) => {
  const found = findPresence(state.subscriptions, asRecord(payload)['presenza_id']);
  if (!found) return refuse(MSG_PRESENCE_NOT_FOUND);
  const refused = staffOfClub(user, found.sub.club_id);
  if (refused) return refused;
  // Anything but "0" or "1" is refused here; otherwise the conditional below would take it as a
  // cancellation.
  const stato = text(asRecord(payload)['stato']);
  if (stato !== '0' && stato !== '1') return refuse(MSG_BAD_STATE);
  // Cancelling changes the state and keeps the entry with its id and day, which is what lets a
  // later call with "1" restore it.
  found.presence.stato = stato === '1' ? 1 : 0;
  return ok(stato === '1' ? MSG_PRESENCE_RESTORED : MSG_PRESENCE_CANCELLED);
});

const updatepresenza = userOp((payload, { user }, state) => {
  const found = findPresence(state.subscriptions, asRecord(payload)['presenza_id']);
  if (!found) return refuse(MSG_PRESENCE_NOT_FOUND);
  const refused = staffOfClub(user, found.sub.club_id);
  if (refused) return refused;
  const day = text(asRecord(payload)['dtpresenza']);
  if (parseDay(day) === undefined) return refuse(MSG_BAD_DAY);
  // Only the day changes; a cancelled presence that is moved stays cancelled.
  found.presence.data = day;
  return ok(MSG_PRESENCE_MOVED);
});

const getmodapag = staffOp((_payload, { clubId }, state) =>
  ok('', { mod: choices(state.subscriptions.methods, clubId) }),
);

/** A payment towards a subscription: `user` is the subscription's id, not a member's. */
const setpag = staffOp((payload, { clubId }, state) => {
  const sub = clubSubscription(state, clubId, payload['user']);
  if (!sub) return refuse(MSG_SUBSCRIPTION_NOT_FOUND);
  const data = text(payload['data']).trim();
  if (parseDay(data) === undefined) return refuse(MSG_BAD_DAY);
  const cents = parseAmount(payload['importo']);
  // Zero is refused along with unreadable amounts, whereas readForm lets a subscription cost 0.
  if (cents === undefined || cents === 0) return refuse(MSG_BAD_AMOUNT);
  // Paying exactly the residue is allowed: with 4000 cents due, 4000 passes and 4001 is refused.
  if (cents > due(sub)) return refuse(MSG_OVERPAID);
  const method = ofClub(state.subscriptions.methods, clubId).find((m) =>
    sameValue(m.id, payload['modalita']),
  );
  if (!method) return refuse(MSG_BAD_METHOD);
  const prossimo = text(payload['prossimo']).trim();
  // The optional next payment day is checked before the payment is pushed, so a bad day leaves no
  // payment behind.
  if (prossimo !== '' && parseDay(prossimo) === undefined) return refuse(MSG_BAD_DAY);
  sub.pagamenti.push({ id: nextPaymentId(state.subscriptions), data, cents, modalita: method.id });
  // Runs after the push because due() must count the new payment. A day that was sent is stored as
  // the next due day; without one, a settled subscription has its due day cleared, and a part
  // payment keeps the earlier day. With 4000 cents due, paying 4000 clears it and paying 1500
  // leaves it.
  if (prossimo !== '') {
    sub.scadenza = prossimo;
  } else if (due(sub) === 0) {
    sub.scadenza = '';
  }
  return ok(MSG_PAYMENT_SAVED);
});

/** The caller's own subscriptions in the club; none for an account without a member record. */
const getabb = memberOp((_payload, { clubId, user }, state, env) => {
  const member = memberOfUser(state.court, user.id, clubId);
  // Read once, so expiry and entry counts in all rows refer to the same moment.
  const today = env.now();
  const abb = state.subscriptions.subscriptions
    .filter(
      (sub) => member !== undefined && sub.club_id === clubId && sub.iscritto_id === member.id,
    )
    .map((sub) => {
      const counts = entryCounts(sub, today);
      return {
        nome: kindName(state.subscriptions, sub),
        scaduto: isExpired(sub, today) ? 1 : 0,
        importo: plainAmount(sub.cents),
        pagato: plainAmount(collected(sub)),
        residuo: plainAmount(due(sub)),
        i: counts.pren,
        ig: counts.pren_g,
        is: counts.pren_s,
        ip: activePresences(sub),
        abb: subscriptionRecord(sub),
      };
    });
  return ok('', { abb });
});

/**
 * The keys are the operation names the app calls, taken from the constants by shorthand, so
 * renaming a constant would rename its operation.
 */
export const GYM_SUBSCRIPTION_OPERATIONS: OperationTable = {
  getabbdata,
  setabb,
  setabb2,
  getabbid,
  setpresenza,
  setannulla,
  updatepresenza,
  getmodapag,
  setpag,
  getabb,
};
