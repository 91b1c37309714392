// The operations that run before or outside a user session: sign-in, password recovery,
// sign-up and the club records.
import { randomBytes } from 'node:crypto';
import { ok, refuse, serviceOp, type OperationTable } from '../protocol.ts';
import {
  findClub,
  findUserByLogin,
  nextUserId,
  type ClubEntry,
  type ClubState,
  type UserAccount,
} from '../state.ts';
import { asRecord, isDayFirstDate, isSet, sameSecret, sameValue, text } from '../values.ts';
import { MSG_BAD_PROVINCE, MSG_BAD_SEX } from './messages.ts';

export const MSG_LOGIN_REFUSED = 'Email o password non corretti';
export const MSG_RECOVERY_SENT =
  'Ti abbiamo inviato una email con le istruzioni per recuperare la password';
export const MSG_RECOVERY_UNKNOWN = 'Nessun account registrato con questa email';
export const MSG_SIGNUP_DONE = 'Registrazione completata! Ora puoi accedere.';
export const MSG_EMAIL_TAKEN = 'Esiste già un account con questa email';
export const MSG_CLUB_NOT_FOUND = 'Club non trovato';

/**
 * Counted on the password exactly as typed, spaces included. The refusal text is built from this
 * constant, so changing it changes the rule and the message together.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** The membership records of a user, the asked club first. */
function memberships(state: ClubState, user: UserAccount, clubId: unknown) {
  // An id that matches no club is dropped here, so the reply can list fewer clubs than the account
  // holds, or none.
  const entries = user.clubs
    .map((id) => findClub(state, id))
    .filter((entry): entry is ClubEntry => entry !== undefined);
  // Each side scores 1 when it is the asked club and 0 otherwise: with b asked and a not, the
  // result is 1 - 0 = 1 and b moves ahead. Other pairs give 0, and since the sort is stable they
  // keep the order of `user.clubs`. The array is the fresh one from `filter`, so sorting in place
  // leaves the account untouched.
  entries.sort(
    (a, b) => Number(sameValue(clubId, b.club.id)) - Number(sameValue(clubId, a.club.id)),
  );
  return entries.map((entry) => ({ club: entry.club, partita: entry.partita, sedi: entry.sedi }));
}

const login = serviceOp((payload, _caller, state) => {
  const data = asRecord(payload);
  const user = findUserByLogin(state, text(data['email']));
  // An unknown email and a wrong password get the same words, so the reply does not tell which of
  // the two failed.
  if (!user || !sameSecret(data['password'], user.password)) return refuse(MSG_LOGIN_REFUSED);
  return ok('Accesso effettuato', {
    profilo: { nome: user.nome, cognome: user.cognome },
    user: {
      username: user.username,
      email: user.email,
      created_at: user.created_at,
      auth_key: user.auth_key,
      id: user.id,
    },
    servizi: memberships(state, user, data['club_id']),
    role: user.role,
  });
});

const recovery = serviceOp((payload, _caller, state, env) => {
  const data = asRecord(payload);
  const email = text(data['email']);
  if (email.trim() === '') return refuse('Inserisci la tua email');
  const user = findUserByLogin(state, email);
  if (!user) return refuse(MSG_RECOVERY_UNKNOWN);
  const app = text(data['app']) || 'Marlova';
  // The message goes to the address stored on the account, not the one typed. This handler only
  // appends a record to `sentMails`, and the account itself stays as it was.
  state.sentMails.push({
    to: user.email,
    subject: `${app}: recupero password`,
    app,
    at: env.now().toISOString(),
  });
  return ok(MSG_RECOVERY_SENT);
});

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The reason why a sign-up cannot be accepted, or undefined when it can. */
function signupProblem(data: Record<string, unknown>, state: ClubState): string | undefined {
  // The order matters: the first empty field decides the message, so a form with several gaps
  // reports them one at a time.
  const required: readonly [string, string][] = [
    ['nome', 'Il nome è obbligatorio'],
    ['cognome', 'Il cognome è obbligatorio'],
    ['telefono', 'Il telefono è obbligatorio'],
    ['email', "L'email è obbligatoria"],
    ['password', 'La password è obbligatoria'],
  ];
  for (const [key, message] of required) {
    if (text(data[key]).trim() === '') return message;
  }
  const email = text(data['email']).trim();
  if (!EMAIL_FORM.test(email)) return "L'indirizzo email non è valido";
  if (text(data['password']).length < MIN_PASSWORD_LENGTH) {
    return `La password deve avere almeno ${MIN_PASSWORD_LENGTH} caratteri`;
  }
  if (!isSet(data['privacy'])) return "Per registrarti devi accettare l'informativa sulla privacy";

  // Resolved before the optional fields because the association check below needs the club's id.
  const club = findClub(state, data['club']);
  if (!club) return MSG_CLUB_NOT_FOUND;

  const sesso = text(data['sesso']);
  if (sesso !== '' && sesso !== 'M' && sesso !== 'F') return MSG_BAD_SEX;
  const dtnascita = text(data['dtnascita']);
  if (dtnascita !== '' && !isDayFirstDate(dtnascita)) {
    return 'La data di nascita non è valida: usa il formato GG/MM/AAAA';
  }

  const provincia = text(data['provincia']);
  if (provincia !== '' && !state.province.some((p) => sameValue(provincia, p.codice))) {
    return MSG_BAD_PROVINCE;
  }
  const comune = text(data['comune']);
  // A town without a province is accepted; the two are compared only when both are given.
  if (comune !== '') {
    const town = state.comuni.find((t) => sameValue(comune, t.codice));
    if (!town) return 'Comune non trovato';
    if (provincia !== '' && !sameValue(provincia, town.provincia)) {
      return 'Il comune scelto non appartiene alla provincia scelta';
    }
  }
  const societa = text(data['societa']);
  // The code must belong to the chosen club: the same code under another club does not count.
  if (
    societa !== '' &&
    !state.societa.some((s) => sameValue(s.club_id, club.club.id) && sameValue(societa, s.codice))
  ) {
    return 'Associazione non trovata';
  }

  // Comes last, so a taken email is reported only once the rest of the form is valid.
  if (findUserByLogin(state, email)) return MSG_EMAIL_TAKEN;
  return undefined;
}

const signup = serviceOp((payload, _caller, state, env) => {
  const data = asRecord(payload);
  const problem = signupProblem(data, state);
  if (problem) return refuse(problem);

  const email = text(data['email']).trim();
  // `signupProblem` has already refused an unknown club, so the empty `clubs` list below only
  // satisfies the type.
  const club = findClub(state, data['club']);
  // The email is stored trimmed, as it was checked, and the password untrimmed, as it was
  // measured. `auth_key` is 24 random bytes written as 32 URL-safe characters; `created_at` is in
  // whole seconds, not milliseconds.
  const user: UserAccount = {
    id: nextUserId(state),
    username: email,
    email,
    password: text(data['password']),
    auth_key: randomBytes(24).toString('base64url'),
    created_at: Math.floor(env.now().getTime() / 1000),
    nome: text(data['nome']).trim(),
    cognome: text(data['cognome']).trim(),
    role: 'User',
    clubs: club ? [Number(club.club.id)] : [],
    sesso: text(data['sesso']),
    dtnascita: text(data['dtnascita']),
    indirizzo: text(data['indirizzo']),
    cap: text(data['cap']),
    provincia: text(data['provincia']),
    comune: text(data['comune']),
    telefono: text(data['telefono']),
    societa: text(data['societa']),
  };
  // Nothing is awaited between the email check and this push, so two sign-ups cannot both pass
  // with the same address.
  state.users.push(user);
  return ok(MSG_SIGNUP_DONE);
});

const getclub = serviceOp((payload, _caller, state) => {
  const entry = findClub(state, asRecord(payload)['club_id']);
  return entry ? ok('', { club: entry.club }) : refuse(MSG_CLUB_NOT_FOUND);
});

// The facade sends the number 0 and the session an empty object: both ask for every club.
const getclubs = serviceOp((_payload, _caller, state) =>
  ok('', { clubs: state.clubs.map((entry) => entry.club) }),
);

/**
 * The property names are the operation names, so renaming a handler constant also renames its
 * operation.
 */
export const SESSION_OPERATIONS: OperationTable = { login, recovery, signup, getclub, getclubs };
