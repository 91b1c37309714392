/** A branch of a club. */
export interface ClubSite {
  id: number | string;
  nome: string;
}

/** The club the app works for, as the server sends it. */
export interface Club {
  id: number | string;
  type: string;
  nome: string;
  indirizzo: string;
  cap: string;
  provincia: string;
  comune: string;
  piva: string;
  cf: string;
  codice_univoco: string;
  pec: string;
  lat: string;
  lng: string;
  email: string;
  tel1: string;
  tel2: string;
  website: string;
  deleted: string;
  custom: string;
  gp: string;
  giorno_inizio: string;
  min_disdetta: string;
  min_latenza: string;
  min_check: string;
  min_notifica: string;
  apertura: string;
  chiusura: string;
  wallet: string | number;
  paypal: string | number;
  client_key: string;
  client_secret: string;
  logo: string;
  bkg: string;
  paga_al_campo: string | number;
  scoperto: string;
  gps: string;
  autoabil: string;
  azure: string;
  link_fb: string;
  link_in: string;
  link_go: string;
  template: string;
  user_update: string;
  timestamp: string;
  [field: string]: unknown;
}

/** One of the user's club memberships; the app works with the first. */
export interface ClubMembership {
  club: Club;
  partita: unknown;
  sedi: ClubSite[];
}

/**
 * The memberships of a sign-in reply. A membership without its club record cannot be worked
 * with and is left out; branches that are not a list count as none.
 */
export function readMemberships(value: unknown): ClubMembership[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isPlainRecord).flatMap((membership) => {
    const club: unknown = membership['club'];
    if (!isPlainRecord(club)) {
      return [];
    }
    const sedi: unknown = membership['sedi'];
    return [
      {
        ...membership,
        club: readClub(club),
        partita: membership['partita'],
        sedi: Array.isArray(sedi) ? sedi.flatMap(readSite) : [],
      },
    ];
  });
}

/** A branch; one without a usable id is left out. */
function readSite(value: unknown): ClubSite[] {
  if (!isPlainRecord(value)) {
    return [];
  }
  const id = value['id'];
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    return [];
  }
  return [{ ...value, id, nome: typeof value['nome'] === 'string' ? value['nome'] : '' }];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user. Values stay as the server sent them (text or number). */
export interface CurrentUser {
  nome: string;
  cognome: string;
  username: string;
  email: string;
  created_at: string | number;
  authkey: string;
  userid: string | number;
  servizi: ClubMembership[];
  role: string;
  club: unknown[];
  credito: string | number;
  fascia: string | number;
  punti: string | number;
  pw: string;
}

const CLUB_FIELDS = [
  'id',
  'type',
  'nome',
  'indirizzo',
  'cap',
  'provincia',
  'comune',
  'piva',
  'cf',
  'codice_univoco',
  'pec',
  'lat',
  'lng',
  'email',
  'tel1',
  'tel2',
  'website',
  'deleted',
  'custom',
  'gp',
  'giorno_inizio',
  'min_disdetta',
  'min_latenza',
  'min_check',
  'min_notifica',
  'apertura',
  'chiusura',
  'wallet',
  'paypal',
  'client_key',
  'client_secret',
  'logo',
  'bkg',
  'paga_al_campo',
  'scoperto',
  'gps',
  'autoabil',
  'azure',
  'link_fb',
  'link_in',
  'link_go',
  'template',
  'user_update',
  'timestamp',
] as const;

/** A club before any is selected: `id` 0, every other field empty. */
export function emptyClub(): Club {
  const club: Record<string, unknown> = {};
  for (const field of CLUB_FIELDS) {
    club[field] = '';
  }
  club['id'] = 0;
  return club as Club;
}

/** The user before any sign-in. */
export function emptyCurrentUser(): CurrentUser {
  return {
    nome: '',
    cognome: '',
    username: '',
    email: '',
    created_at: '',
    authkey: '',
    userid: '',
    servizi: [],
    role: '',
    club: [],
    credito: '',
    fascia: '',
    punti: '',
    pw: '',
  };
}

/** The club as it is stored on the device: never with its client secret. */
export function storableClub(club: Club): Omit<Club, 'client_secret'> {
  const copy: Record<string, unknown> = { ...club };
  delete copy['client_secret'];
  return copy as Omit<Club, 'client_secret'>;
}

/**
 * A club record as the server sent it or the device stored it: every field it came with stays;
 * a field of the club that is missing, or neither a text nor a number, gets the empty club's.
 */
export function readClub(value: unknown): Club {
  const source = isPlainRecord(value) ? value : {};
  const club: Record<string, unknown> = { ...source };
  const empty = emptyClub();
  for (const field of CLUB_FIELDS) {
    if (!isScalar(source[field])) {
      club[field] = empty[field];
    }
  }
  return club as Club;
}

/**
 * The user record stored under `USER` (or any record of that shape): each field of the user
 * when it has the right kind, else the empty user's; the memberships read as a sign-in's are.
 */
export function readCurrentUser(value: unknown): CurrentUser {
  const r = isPlainRecord(value) ? value : {};
  return {
    nome: textOf(r['nome']),
    cognome: textOf(r['cognome']),
    username: textOf(r['username']),
    email: textOf(r['email']),
    created_at: scalarOf(r['created_at']),
    authkey: textOf(r['authkey']),
    userid: scalarOf(r['userid']),
    servizi: readMemberships(r['servizi']),
    role: textOf(r['role']),
    club: Array.isArray(r['club']) ? r['club'] : [],
    credito: scalarOf(r['credito']),
    fascia: scalarOf(r['fascia']),
    punti: scalarOf(r['punti']),
    pw: textOf(r['pw']),
  };
}

/**
 * The user record of the stored text of `USER`; undefined when the text is not a JSON record
 * (a text that is not JSON at all throws, for the caller to log).
 */
export function readStoredUser(text: string): CurrentUser | undefined {
  const value: unknown = JSON.parse(text);
  return isPlainRecord(value) ? readCurrentUser(value) : undefined;
}

/** The club record of the stored text of `CLUB`, as `readStoredUser` reads `USER`. */
export function readStoredClub(text: string): Club | undefined {
  const value: unknown = JSON.parse(text);
  return isPlainRecord(value) ? readClub(value) : undefined;
}

/**
 * The user of a sign-in reply (`profilo`, `user`, `servizi`, `role`), with `pw` the password
 * typed; the values as the server sent them, a missing one empty.
 */
export function userOfSignIn(reply: Record<string, unknown>, password: string): CurrentUser {
  const profilo = isPlainRecord(reply['profilo']) ? reply['profilo'] : {};
  const user = isPlainRecord(reply['user']) ? reply['user'] : {};
  return {
    ...emptyCurrentUser(),
    nome: textOf(profilo['nome']),
    cognome: textOf(profilo['cognome']),
    username: textOf(user['username']),
    email: textOf(user['email']),
    created_at: scalarOf(user['created_at']),
    authkey: textOf(user['auth_key']),
    userid: scalarOf(user['id']),
    servizi: readMemberships(reply['servizi']),
    role: textOf(reply['role']),
    pw: password,
  };
}

function isScalar(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A text: a text as is, a number as its digits, anything else "". */
function textOf(value: unknown): string {
  return isScalar(value) ? String(value) : '';
}

/** A text or a number kept as it came; "" for anything else. */
function scalarOf(value: unknown): string | number {
  return isScalar(value) ? value : '';
}
