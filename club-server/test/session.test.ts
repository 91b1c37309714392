/*
 * Covers the account operations end to end: signing in, password recovery, sign-up and the club
 * records a client loads around them. Requests go over HTTP to one shared server, while the tests
 * also look straight into `server.state` to see what a request changed. Sign-ups add users and
 * recoveries add mails to that state, so it is reset before each test; the counts and "last two
 * users" checks below depend on this. Several tests chain operations, for example sign-up, then
 * login, then a call under the identity that login returned.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CLUB_FIELDS, resetState } from '../src/state.ts';
import {
  account,
  callOp,
  DEMO_PASSWORD,
  identityOf,
  SERVICE,
  startServer,
  type Reply,
  type RunningServer,
} from './helpers.ts';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Works on the state object the server already holds, so no restart is needed between tests.
beforeEach(() => resetState(server.state));

/**
 * The parameters are `unknown` so that tests can send values of the wrong type, such as an object
 * as password. The club defaults to 28 even for accounts that belong to another club.
 */
function login(email: unknown, password: unknown, club_id: unknown = 28): Promise<Reply> {
  return callOp(server.base, 'login', { email, password, club_id });
}

/** "checkscadenzacc" under the identity of a `user` as a sign-in reply gives it. */
function checkAs(user: Record<string, unknown>): Promise<Reply> {
  // Builds the identity from the reply's three fields alone, without looking at `server.state`, so
  // a passing call shows that a client has everything it needs after signing in.
  return callOp(
    server.base,
    'checkscadenzacc',
    { club_id: 28 },
    { auth_key: user['auth_key'], created_at: user['created_at'], id: user['id'] },
  );
}

type Memberships = {
  club: Record<string, unknown>;
  partita: unknown;
  sedi: Record<string, unknown>[];
}[];

describe('login', () => {
  // The columns are e-mail, first name, role, club id and club type. The names are written out so
  // that the seed data is checked too, not just compared with itself.
  const accounts: [string, string, string, number, string][] = [
    ['mario.rossi@marlova.test', 'Mario', 'User', 28, 'CT'],
    ['staff.court@marlova.test', 'Francesca', 'Admin', 28, 'CT'],
    ['luca.verdi@marlova.test', 'Luca', 'User', 28, 'CT'],
    ['giulia.bianchi@marlova.test', 'Giulia', 'User', 31, 'PA'],
    ['staff.gym@marlova.test', 'Davide', 'Admin', 31, 'PA'],
  ];
  for (const [email, nome, role, clubId, type] of accounts) {
    it(`signs in ${email} as ${role} of club ${clubId}`, async () => {
      // Sends club 28 for every account, yet the gym accounts must still get club 31 back: the
      // memberships in the reply follow the account, not the club id sent.
      const reply = await login(email, DEMO_PASSWORD);
      const user = account(server.state, email);
      assert.equal(reply.status, 1);
      assert.equal(typeof reply.msg, 'string');
      assert.deepEqual(reply['profilo'], { nome: user.nome, cognome: user.cognome });
      assert.equal((reply['profilo'] as Record<string, unknown>)['nome'], nome);
      // An exact comparison: any further field of the stored user that slipped into the reply
      // would fail here.
      assert.deepEqual(reply['user'], {
        username: user.username,
        email: user.email,
        created_at: user.created_at,
        auth_key: user.auth_key,
        id: user.id,
      });
      assert.equal(reply['role'], role);
      const servizi = reply['servizi'] as Memberships;
      assert.equal(servizi.length, 1);
      assert.equal(servizi[0]!.club['id'], clubId);
      assert.equal(servizi[0]!.club['type'], type);
    });
  }

  it('sends the whole club record, its fields in order, with the branches', async () => {
    const reply = await login('mario.rossi@marlova.test', DEMO_PASSWORD);
    const [membership] = reply['servizi'] as Memberships;
    // Fixes the field order as well as the set of fields, because the key arrays are compared
    // element by element.
    assert.deepEqual(Object.keys(membership!.club), [...CLUB_FIELDS]);
    // The comparison above uses CLUB_FIELDS on its expected side, so a field dropped from both the
    // list and the record would pass it. The literal count catches that.
    assert.equal(CLUB_FIELDS.length, 44);
    assert.equal(membership!.club['nome'], 'Marlova Tennis & Padel');
    assert.equal(membership!.club['wallet'], '1');
    assert.equal(membership!.club['paypal'], '1');
    // Only the presence of the key is required; its value may be anything, null included.
    assert.ok('partita' in membership!);
    assert.equal(membership!.sedi.length, 2);
    for (const site of membership!.sedi) assert.deepEqual(Object.keys(site), ['id', 'nome']);
  });

  it('gives an identity under which the user operations accept the caller', async () => {
    const reply = await login('mario.rossi@marlova.test', DEMO_PASSWORD);
    const user = reply['user'] as Record<string, unknown>;
    const check = await checkAs(user);
    assert.equal(check.status, 1);
  });

  it('takes the user name in place of the e-mail, in any case', async () => {
    // All three spellings must lead to the same account, id 13: the user name as stored, the user
    // name in mixed case, and the e-mail in mixed case.
    for (const name of ['staff.court', 'STAFF.Court', 'Staff.Court@Marlova.Test']) {
      const reply = await login(name, DEMO_PASSWORD);
      assert.equal(reply.status, 1, name);
      assert.equal((reply['user'] as Record<string, unknown>)['id'], 13);
    }
  });

  // Case is ignored in the address but not in the password, and a trailing blank in the address is
  // not trimmed away. Each row must give the very same message, so a caller cannot tell an unknown
  // address from a wrong password.
  const refusals: [string, unknown, unknown][] = [
    ['a wrong password', 'mario.rossi@marlova.test', 'Marlova2025!'],
    ['the password in another case', 'mario.rossi@marlova.test', DEMO_PASSWORD.toLowerCase()],
    ['an unknown address', 'nessuno@marlova.test', DEMO_PASSWORD],
    ['an empty password', 'mario.rossi@marlova.test', ''],
    ['an empty address', '', DEMO_PASSWORD],
    ['an address with a trailing blank', 'mario.rossi@marlova.test ', DEMO_PASSWORD],
    ['a password that is not text', 'mario.rossi@marlova.test', { value: DEMO_PASSWORD }],
  ];
  for (const [label, email, password] of refusals) {
    it(`refuses ${label}`, async () => {
      const reply = await login(email, password);
      assert.deepEqual(reply, { status: 0, msg: 'Email o password non corretti' });
    });
  }
});

describe('recovery', () => {
  it('sends the instructions to a known address', async () => {
    const reply = await callOp(server.base, 'recovery', {
      email: 'Giulia.Bianchi@marlova.test',
      app: 'Marlova',
    });
    assert.deepEqual(reply, {
      status: 1,
      msg: 'Ti abbiamo inviato una email con le istruzioni per recuperare la password',
    });
    assert.equal(server.state.sentMails.length, 1);
    // The request spelled the address with capitals, but the mail goes to the lower-case form. The
    // count of exactly one relies on the reset before each test.
    assert.equal(server.state.sentMails[0]!.to, 'giulia.bianchi@marlova.test');
  });

  for (const email of ['sconosciuto@marlova.test', '', '   ']) {
    it(`refuses ${JSON.stringify(email)} and sends nothing`, async () => {
      const reply = await callOp(server.base, 'recovery', { email, app: 'Marlova' });
      assert.equal(reply.status, 0);
      assert.equal(typeof reply.msg, 'string');
      assert.notEqual(reply.msg, '');
      assert.equal(server.state.sentMails.length, 0);
    });
  }
});

describe('signup', () => {
  // A complete valid form that the tests below spread and override one part at a time. Town '101'
  // belongs to province 'MI', so a test that changes the province has to change or clear the town
  // as well.
  const form = {
    nome: 'Chiara',
    cognome: 'Fontana',
    sesso: 'F',
    dtnascita: '18/04/1998',
    indirizzo: 'Via Lodovico il Moro 5',
    cap: '20143',
    provincia: 'MI',
    comune: '101',
    societa: '',
    telefono: '340 555 0187',
    email: 'chiara.fontana@marlova.test',
    password: 'Campo-Centrale7',
    privacy: true,
    club: 28,
  };

  it('creates a member who can then sign in', async () => {
    const reply = await callOp(server.base, 'signup', form);
    assert.deepEqual(reply, { status: 1, msg: 'Registrazione completata! Ora puoi accedere.' });

    // Signs in with the form's own values, which proves that the account was stored in a usable
    // state and not merely acknowledged.
    const signedIn = await login(form.email, form.password);
    assert.equal(signedIn.status, 1);
    assert.equal(signedIn['role'], 'User');
    assert.deepEqual(signedIn['profilo'], { nome: 'Chiara', cognome: 'Fontana' });
    const user = signedIn['user'] as Record<string, unknown>;
    assert.equal(user['email'], form.email);
    // The key is 32 characters from letters, digits, `_` and `-`, and the creation time is text of
    // ten digits. Both are sent back later as part of the identity.
    assert.match(String(user['auth_key']), /^[A-Za-z0-9_-]{32}$/);
    assert.match(String(user['created_at']), /^\d{10}$/);
    const servizi = signedIn['servizi'] as Memberships;
    assert.deepEqual(
      servizi.map((m) => m.club['id']),
      [28],
    );

    // A new member has no expired certificate on record, so the check lets the account through at
    // once.
    const check = await checkAs(user);
    assert.equal(check.status, 1);
  });

  it('gives every new account its own id and access key', async () => {
    await callOp(server.base, 'signup', form);
    await callOp(server.base, 'signup', { ...form, email: 'pietro.sala@marlova.test' });
    // New accounts are appended, so the last two entries are the ones just created, in the order
    // of the requests.
    const [first, second] = server.state.users.slice(-2);
    assert.notEqual(first!.id, second!.id);
    assert.notEqual(first!.auth_key, second!.auth_key);
    // A new id must be higher than every id already in the list, not just different from them.
    assert.ok(server.state.users.slice(0, -2).every((user) => user.id < first!.id));
  });

  it('makes a gym member when the form names the gym', async () => {
    // The club id is sent as text here. Province and town change together, since town '101' would
    // be refused under 'BO'.
    await callOp(server.base, 'signup', { ...form, club: '31', provincia: 'BO', comune: '202' });
    const signedIn = await login(form.email, form.password);
    const servizi = signedIn['servizi'] as Memberships;
    assert.equal(servizi[0]!.club['type'], 'PA');
  });

  it('takes the form with only the required fields', async () => {
    // These fields may be empty but not wrong: the same `sesso`, `dtnascita`, `provincia` and
    // `comune` are refused below when they hold an invalid value.
    const reply = await callOp(server.base, 'signup', {
      ...form,
      sesso: '',
      dtnascita: '',
      indirizzo: '',
      cap: '',
      provincia: '',
      comune: '',
    });
    assert.equal(reply.status, 1);
  });

  for (const email of [
    form.email,
    form.email.toUpperCase(),
    'mario.rossi@marlova.test',
    'Staff.Court@marlova.test',
  ]) {
    it(`refuses a second account for ${email}`, async () => {
      // Makes the form's own address a taken one. The count is read after this call, so it already
      // includes the new member, and only the second request is measured.
      await callOp(server.base, 'signup', form);
      const before = server.state.users.length;
      const reply = await callOp(server.base, 'signup', { ...form, email });
      assert.equal(reply.status, 0);
      assert.equal(server.state.users.length, before);
    });
  }

  it('refuses the duplicate with its reason', async () => {
    const reply = await callOp(server.base, 'signup', {
      ...form,
      email: 'mario.rossi@marlova.test',
    });
    assert.deepEqual(reply, { status: 0, msg: 'Esiste già un account con questa email' });
  });

  // Each row changes the valid form just enough to break one rule, so a refusal can be traced to
  // that rule. The unknown province also clears the town, to keep a town mismatch from being the
  // cause. '31/02/1998' has the right shape but is no calendar day; JavaScript's Date would roll
  // it over to 3 March, so a check of the shape alone is not enough.
  const invalid: [string, Record<string, unknown>][] = [
    ['no first name', { nome: '' }],
    ['a blank surname', { cognome: '  ' }],
    ['no phone', { telefono: '' }],
    ['no e-mail', { email: '' }],
    ['an e-mail without a domain', { email: 'chiara.fontana' }],
    ['no password', { password: '' }],
    ['a password too short', { password: 'abc' }],
    ['terms not accepted', { privacy: false }],
    ['terms missing', { privacy: undefined }],
    ['an unknown club', { club: 99 }],
    ['no club', { club: undefined }],
    ['an unknown sex', { sesso: 'X' }],
    ['a partly typed birth date', { dtnascita: '18/04' }],
    ['a birth date that does not exist', { dtnascita: '31/02/1998' }],
    ['an unknown province', { provincia: 'ZZ', comune: '' }],
    ['an unknown town', { comune: '999' }],
    ['a town of another province', { provincia: 'MI', comune: '201' }],
    ['an unknown association', { societa: 9 }],
  ];
  for (const [label, change] of invalid) {
    it(`refuses ${label} and creates nobody`, async () => {
      const before = server.state.users.length;
      const reply = await callOp(server.base, 'signup', { ...form, ...change });
      assert.equal(reply.status, 0);
      assert.equal(typeof reply.msg, 'string');
      assert.notEqual(reply.msg, '');
      assert.equal(server.state.users.length, before);
      // Tries the unchanged address and password, so an account stored in spite of the refusal
      // would show up as a successful login.
      assert.equal((await login(form.email, form.password)).status, 0);
    });
  }

  it('takes an association of the club', async () => {
    const reply = await callOp(server.base, 'signup', { ...form, societa: 2 });
    assert.equal(reply.status, 1);
  });

  it('is forgotten when the state is reset, as at a restart', async () => {
    await callOp(server.base, 'signup', form);
    // The reset removes the new member but brings the seeded accounts back, which the two logins
    // check from both sides.
    resetState(server.state);
    assert.equal((await login(form.email, form.password)).status, 0);
    assert.equal((await login('mario.rossi@marlova.test', DEMO_PASSWORD)).status, 1);
  });
});

describe('getclub and getclubs', () => {
  it('gives the club record asked for', async () => {
    for (const clubId of [28, '31']) {
      const reply = await callOp(server.base, 'getclub', { club_id: clubId });
      assert.equal(reply.status, 1);
      const club = reply['club'] as Record<string, unknown>;
      // Compared as text because the loop asks once with a number and once with a string.
      assert.equal(String(club['id']), String(clubId));
      assert.deepEqual(Object.keys(club), [...CLUB_FIELDS]);
    }
  });

  it('refuses an unknown club', async () => {
    const reply = await callOp(server.base, 'getclub', { club_id: 77 });
    assert.equal(reply.status, 0);
    assert.equal(reply['club'], undefined);
  });

  // The operation takes no input, so a bare 0 and an empty object must give the same list.
  for (const payload of [0, {}]) {
    it(`lists every club for the payload ${JSON.stringify(payload)}`, async () => {
      const reply = await callOp(server.base, 'getclubs', payload);
      assert.equal(reply.status, 1);
      const clubs = reply['clubs'] as Record<string, unknown>[];
      // The order is part of the check: 28, 31, 7 is neither ascending nor descending by id, so
      // sorting the clubs would break this test.
      assert.deepEqual(
        clubs.map((club) => [club['id'], club['type']]),
        [
          [28, 'CT'],
          [31, 'PA'],
          [7, 'PA'],
        ],
      );
    });
  }

  it('needs the service identity', async () => {
    const reply = await callOp(
      server.base,
      'getclubs',
      0,
      identityOf(account(server.state, 'mario.rossi@marlova.test')),
    );
    assert.equal(reply.status, 0);
    // The same call under SERVICE succeeds, which shows that the refusal above came from the
    // identity and not from the payload.
    assert.equal((await callOp(server.base, 'getclubs', 0, SERVICE)).status, 1);
  });
});
