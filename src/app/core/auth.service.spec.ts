/*
 * Drives the real `AuthService` against a mocked HTTP backend and fake device stores, dialogs and
 * platform. Stream values and store calls go into one shared `events` list, so the tests can check
 * their order across both. The usual path is to start an operation, answer its request by hand,
 * let pending promises settle with `flush`, and then compare events, memory and stored data. The
 * automatic sign-in tests fill the stores first and only then make the platform ready, because the
 * service waits for that moment before reading them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { expectWarnings } from '../../testing/requests';
import { AuthService } from './auth.service';
import { Club, CurrentUser, emptyClub } from './session.types';
import { SecretKeys } from './storage-keys';

const LOGIN = environment.endpoint + 'login';
const GETCLUB = environment.endpoint + 'getclub';

/**
 * A complete club record that differs only in id and name. Its `client_secret` is the marker that
 * the storage test searches for in the stored user.
 */
function club(id: number, nome: string): Club {
  return { ...emptyClub(), id, nome, type: 'CT', wallet: '1', client_secret: 'shh', logo: 'l.png' };
}

/**
 * An accepted sign-in: the status is not 0 and a `user` record is present. Tests spread it and
 * replace single fields, so it must stay acceptable by itself.
 */
const loginReply = {
  status: 1,
  msg: 'Benvenuto',
  profilo: { nome: 'Mario', cognome: 'Rossi' },
  user: {
    username: 'mario.rossi',
    email: 'mario.rossi@marlova.test',
    created_at: '1712345678',
    auth_key: 'a'.repeat(32),
    id: 41,
  },
  servizi: [{ club: club(28, 'Marlova Tennis'), partita: 1, sedi: [{ id: 1, nome: 'Centro' }] }],
  role: 'User',
};

describe('AuthService (session)', () => {
  let core: TestingCore;
  let auth: AuthService;
  let http: HttpTestingController;
  let events: string[];

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    events = [];
    // Both fakes write to the same array as the stream subscriptions below, which makes the order
    // of a store write and a stream change comparable.
    core.store.log = events;
    core.secrets.log = events;
    for (const name of ['authenticationState', 'loginState', 'clubState', 'tokenState'] as const) {
      auth[name].subscribe((value) => events.push(`${name} ${value}`));
    }
    // Each `BehaviorSubject` emits its current `false` on subscription; these four entries are
    // removed so that a test sees only its own events.
    events.length = 0;
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect. This is why
  // tests flush a reply even when they do not look at the result.
  afterEach(() => http.verify());

  describe('sign-in by hand', () => {
    it('sends the typed e-mail, password and club under the service identity', () => {
      auth.login('Mario.Rossi@Marlova.test', 'pässwörd è', 28);
      const req = http.expectOne(LOGIN);
      expect(req.request.body).toEqual({
        postUser: {
          auth_key: environment.auth_key,
          created_at: environment.created_at,
          id: environment.id,
        },
        postData: { email: 'Mario.Rossi@Marlova.test', password: 'pässwörd è', club_id: 28 },
      });
      // `toEqual` ignores the order of keys, so the order in which the payload is sent needs this
      // separate check.
      expect(Object.keys(req.request.body.postData)).toEqual(['email', 'password', 'club_id']);
      req.flush(loginReply);
    });

    it('builds the user, then raises loginState, stores, and raises authenticationState', async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush(loginReply);
      await flush();
      // The writes are issued but not awaited, so they appear between the two streams.
      // `loginState` goes first here, the reverse of the automatic sign-in.
      expect(events).toEqual([
        'loginState true',
        `set USER`,
        `set ${SecretKeys.password}`,
        `set ${SecretKeys.authkey}`,
        'authenticationState true',
      ]);
      // The reply brings no credit, band or points, so these start empty, while `pw` comes from
      // the typed password and not from the server.
      expect(auth.getCurrentUser()).toMatchObject({
        nome: 'Mario',
        cognome: 'Rossi',
        username: 'mario.rossi',
        email: 'mario.rossi@marlova.test',
        created_at: '1712345678',
        authkey: 'a'.repeat(32),
        userid: 41,
        role: 'User',
        club: [],
        credito: '',
        fascia: '',
        punti: '',
        pw: 'segreto',
      });
      expect(auth.isAuthenticated()).toBe(true);
    });

    it('keeps the password, the access key and club secrets out of the stored USER', async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush(loginReply);
      await flush();
      // Checked as raw text, so a secret would be found at any depth, including the club records
      // nested in `servizi`.
      const stored = core.store.data.get('USER') as string;
      expect(stored).not.toContain('segreto');
      expect(stored).not.toContain('a'.repeat(32));
      expect(stored).not.toContain('shh');
      expect(JSON.parse(stored)).toMatchObject({
        username: 'mario.rossi',
        userid: 41,
        role: 'User',
      });
      // The two values left out of USER must still be saved, because the next automatic sign-in
      // reads them from the secure store.
      expect(core.secrets.data.get(SecretKeys.password)).toBe('segreto');
      expect(core.secrets.data.get(SecretKeys.authkey)).toBe('a'.repeat(32));
    });

    it('shows and closes the busy indicator around the request', async () => {
      auth.login('x@y.it', 'p', 28);
      // The indicator is created asynchronously, so it exists only after pending promises have
      // run.
      await flush();
      expect(core.loading.last?.options).toMatchObject({ message: 'Attendere...', duration: 5000 });
      http.expectOne(LOGIN).flush(loginReply);
      expect(core.loading.last?.dismissed).toBe(true);
    });

    // Two conditions make a refusal: the number 0 as status, or no `user` record. The second row
    // has status 1 and is refused for the missing user, with the server's text. The third has no
    // text either and falls back to the fixed message.
    it.each([
      ['status 0 with a reason', { status: 0, msg: 'Password errata' }, 'Password errata'],
      ['a reply without a user record', { status: 1, msg: 'Account sospeso' }, 'Account sospeso'],
      [
        'a reply without a user record or a message',
        { status: 1 },
        'Accesso non riuscito: risposta del server non valida.',
      ],
    ])('a refusal by %s shows the box and changes nothing', async (_case, reply, text) => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush(reply);
      await flush();
      expect(core.alert.last?.options).toEqual({
        header: 'Marlova',
        message: text,
        buttons: ['Ok'],
      });
      expect(core.alert.last?.presented).toBe(true);
      // No event at all means that neither store was written and no stream was raised.
      expect(events).toEqual([]);
      expect(auth.getCurrentUser().pw).toBe('');
    });

    it('takes any status but the number 0 as a sign-in', async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      // The comparison is strict: the text "0" is not the number 0, and the reply has a user
      // record, so it is accepted.
      http.expectOne(LOGIN).flush({ ...loginReply, status: '0' });
      await flush();
      expect(auth.isAuthenticated()).toBe(true);
      expect(core.alert.created).toEqual([]);
    });

    it('shows nothing on a network failure', async () => {
      const warn = expectWarnings();
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).error(new ProgressEvent('error'));
      await flush();
      // The login call runs with `report: 'none'`, so a failed connection leaves no box and no
      // toast, only the console warning checked below.
      expect(core.alert.created).toEqual([]);
      expect(core.toast.created).toEqual([]);
      expect(events).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    it('reads the reply with its values as sent, a missing or odd one empty', async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      // Names become text, so 7 turns into "7" and null into an empty text. A list or an object in
      // a text field counts as empty. `created_at` and the id keep the type they were sent with: a
      // number stays a number and "41" stays a text.
      http.expectOne(LOGIN).flush({
        status: 1,
        profilo: { nome: 7, cognome: null },
        user: { username: ['x'], created_at: 1712345678, id: '41', auth_key: {} },
        servizi: [],
      });
      await flush();
      expect(auth.getCurrentUser()).toMatchObject({
        nome: '7',
        cognome: '',
        username: '',
        created_at: 1712345678,
        userid: '41',
        authkey: '',
        role: '',
      });
    });
  });

  describe('the memberships of a sign-in reply', () => {
    const good = loginReply.servizi[0];

    // Each row puts one or more unusable entries before the good one. The result must be the good
    // membership alone, so one bad entry neither fails the sign-in nor leaves a gap in the list.
    it.each([
      ['a membership without its club record', [{ partita: 1 }, good]],
      ['a club record that is null', [{ club: null, partita: null, sedi: null }, good]],
      ['a text for the club record', [{ club: 'x' }, good]],
      ['a list for the club record', [{ club: [] }, 'x', null, good]],
    ])('leaves out %s and keeps the rest', async (_case, servizi) => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush({ ...loginReply, servizi });
      await flush();
      expect(auth.getCurrentUser().servizi).toEqual([good]);
    });

    // The sign-in itself still succeeds with an empty list; it is the app root that then tells the
    // user about the missing membership.
    it.each([
      ['not a list', 'x'],
      ['only unreadable memberships', [{ club: 'x' }, {}]],
    ])('with %s has none, and branches that are not a list count as none', async (_c, servizi) => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush({ ...loginReply, servizi });
      await flush();
      expect(auth.getCurrentUser().servizi).toEqual([]);
    });

    it('keeps the branches that have an id', async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      // Of the four entries, the second has no id and the third is not a record, so both go. The
      // last stays with its id as text and gets an empty name.
      const sedi = [{ id: 1, nome: 'Centro' }, { nome: 'senza id' }, 'x', { id: '2' }];
      http.expectOne(LOGIN).flush({ ...loginReply, servizi: [{ ...good, sedi }] });
      await flush();
      expect(auth.getCurrentUser().servizi[0].sedi).toEqual([
        { id: 1, nome: 'Centro' },
        { id: '2', nome: '' },
      ]);
    });
  });

  describe('automatic sign-in', () => {
    // Has neither `pw` nor `authkey`, like the record a sign-in by hand stores; the secure store
    // supplies both.
    const stored: Partial<CurrentUser> = {
      nome: 'Mario',
      username: 'mario.rossi',
      created_at: '1712345678',
      userid: 41,
      role: 'User',
      servizi: loginReply.servizi,
    };

    // The service already exists here, but it reads the stores only once the platform is ready, so
    // filling them now is early enough.
    beforeEach(() => {
      core.store.data.set('USER', JSON.stringify(stored));
      core.secrets.data.set(SecretKeys.password, 'segreto è 🎾');
      core.secrets.data.set(SecretKeys.authkey, 'a'.repeat(32));
    });

    // Makes the platform ready and waits until the chained reads of user, password and access key
    // are done, as the login request is sent only after them. The events of these reads are then
    // dropped.
    async function start() {
      core.platform.makeReady();
      await flush(20);
      events.length = 0;
    }

    it('starts when the platform is ready, with the stored user name and saved password', async () => {
      await flush();
      // Nothing may be sent before the platform is ready, even though the service has been
      // created.
      http.expectNone(LOGIN);
      await start();
      const req = http.expectOne(LOGIN);
      // The stored user name travels in the `email` field, and the club is the one of the build,
      // not one taken from the stored user.
      expect(req.request.body.postData).toEqual({
        email: 'mario.rossi',
        password: 'segreto è 🎾',
        club_id: 28,
      });
      // Only closes the request for the final `verify`. Without a `user` record this reply counts
      // as a refusal.
      req.flush({ status: 1 });
    });

    // Both cases end quietly in `checkToken`: without a user there is nobody to sign in, and
    // without a password the saved user alone is not enough.
    it.each([
      ['no stored user', () => core.store.data.delete('USER')],
      ['no saved password', () => core.secrets.data.delete(SecretKeys.password)],
    ])('sends nothing with %s', async (_case, arrange) => {
      arrange();
      await start();
      http.expectNone(LOGIN);
    });

    it('reads the stored user field by field: odd values empty, the stored identity kept', async () => {
      core.store.data.set(
        'USER',
        JSON.stringify({ ...stored, nome: { x: 1 }, userid: '41', credito: 12.5, servizi: 'x' }),
      );
      await start();
      // An empty `user` record is enough to be accepted, since the automatic sign-in takes its
      // data from the stored record.
      http.expectOne(LOGIN).flush({ status: 1, user: {} });
      await flush(10);
      expect(auth.getCurrentUser()).toMatchObject({
        nome: '',
        username: 'mario.rossi',
        userid: '41',
        credito: 12.5,
        servizi: [],
        authkey: 'a'.repeat(32),
      });
    });

    // These texts are valid JSON but not an object, so parsing succeeds and the record check
    // refuses them, unlike the broken text in the next test, which ends in the catch.
    it.each([
      ['a list', '[1]'],
      ['a number', '5'],
    ])('logs a stored user that is %s and sends nothing', async (_case, text) => {
      core.store.data.set('USER', text);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      http.expectNone(LOGIN);
      expect(log).toHaveBeenCalledWith('Stored sign-in could not be read', 'not a record');
    });

    it('logs an unreadable stored user and sends nothing', async () => {
      core.store.data.set('USER', '{not json');
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      http.expectNone(LOGIN);
      expect(log).toHaveBeenCalled();
      // The log may describe the failure but must not contain the saved password.
      expect(JSON.stringify(log.mock.calls)).not.toContain('segreto');
    });

    it('keeps the stored record, restores the access key, then refreshes the stored club', async () => {
      core.store.data.set('CLUB', JSON.stringify(club(28, 'Vecchio nome')));
      await start();
      // The differing role and id show that the reply is not merged: the stored 41 and "User" must
      // survive.
      http.expectOne(LOGIN).flush({ status: 1, role: 'Admin', user: { id: 99 } });
      await flush(10);
      // `authenticationState` comes first here, and the stored club is read only after both
      // streams are up.
      expect(events.slice(0, 3)).toEqual([
        'authenticationState true',
        'loginState true',
        'get CLUB',
      ]);
      expect(auth.getCurrentUser()).toMatchObject({
        userid: 41,
        role: 'User',
        authkey: 'a'.repeat(32),
        pw: 'segreto è 🎾',
      });

      const refresh = http.expectOne(GETCLUB);
      expect(refresh.request.body.postData).toEqual({ club_id: 28 });
      expect(refresh.request.body.postUser.id).toBe(environment.id);
      events.length = 0;
      // The refreshed record replaces the stored one, and `clubState` is raised before
      // `tokenState`, so the app root has the new club before it tries the token upload.
      refresh.flush({ status: 1, club: club(28, 'Nuovo nome') });
      await flush();
      expect(events).toEqual(['clubState true', 'tokenState true']);
      expect(auth.getCurrentClub().nome).toBe('Nuovo nome');
    });

    // Both replies lead to the refusal branch, which makes the stored club current and raises the
    // streams all the same. A failed refresh therefore leaves the user with older club data rather
    // than none.
    it.each([
      ['status 0', { status: 0, msg: 'no' }],
      ['a reply without a club', { status: 1 }],
    ])('keeps the stored club when the refresh brings %s', async (_case, reply) => {
      core.store.data.set('CLUB', JSON.stringify(club(28, 'Vecchio nome')));
      await start();
      http.expectOne(LOGIN).flush({ status: 1, user: {} });
      await flush(10);
      http.expectOne(GETCLUB).flush(reply);
      await flush();
      expect(auth.getCurrentClub().nome).toBe('Vecchio nome');
      expect(auth.clubState.value).toBe(true);
    });

    it('without a stored club sends no refresh', async () => {
      await start();
      http.expectOne(LOGIN).flush({ status: 1, user: {} });
      await flush(10);
      http.expectNone(GETCLUB);
    });

    // The server's own text is replaced by a fixed one about the saved credentials. Nothing is
    // deleted, so the next start tries the same credentials again.
    it('a refusal shows the saved-credentials text and keeps what is stored', async () => {
      await start();
      http.expectOne(LOGIN).flush({ status: 0, msg: 'Password cambiata' });
      await flush();
      expect(core.alert.last?.options).toEqual({
        header: 'Marlova',
        message: 'Attenzione credenziali salvate non corrette!',
        buttons: ['Ok'],
      });
      expect(auth.isAuthenticated()).toBe(false);
      expect(core.store.data.has('USER')).toBe(true);
      expect(core.secrets.data.get(SecretKeys.password)).toBe('segreto è 🎾');
    });
  });

  describe('sign-out', () => {
    beforeEach(async () => {
      auth.login('mario.rossi@marlova.test', 'segreto', 28);
      http.expectOne(LOGIN).flush(loginReply);
      // Passing `false` sets the club without raising its streams, which is why `tokenState` is
      // still `false` after the sign-out below.
      await auth.setClub(club(28, 'Marlova Tennis'), false);
      core.store.data.set('SEDEID', '2');
      await flush();
      events.length = 0;
    });

    it('clears both stores, then lowers authentication, login and club in this order', async () => {
      await auth.logout();
      // The payment reports must be read before the stores are emptied. There are two `clear`
      // entries because each store logs its own.
      expect(events).toEqual([
        'get RICARICA',
        'get ISCRIZIONE',
        'clear',
        'clear',
        'authenticationState false',
        'loginState false',
        'clubState false',
      ]);
      expect(core.store.data.size).toBe(0);
      expect(core.secrets.data.size).toBe(0);
      expect(auth.tokenState.value).toBe(false);
    });

    it('keeps the reports of payments not yet credited', async () => {
      const report = '[{"userid":12,"club_id":28,"importo":10,"ricarica":1,"paypal_id":"CAP-1"}]';
      const fee = '[{"userid":12,"club_id":28,"importo":15,"paypal_id":"CAP-2","torneo_id":903}]';
      core.store.data.set('RICARICA', report);
      core.store.data.set('ISCRIZIONE', fee);
      await auth.logout();
      // The reports are written back after the clearing, as the same text, and are the only
      // entries left: USER and SEDEID are gone.
      expect([...core.store.data.entries()]).toEqual([
        ['RICARICA', report],
        ['ISCRIZIONE', fee],
      ]);
      expect(core.secrets.data.size).toBe(0);
    });

    it('leaves no password or access key in memory, even in records screens still hold', async () => {
      // Holds the same object as the service, as a screen would. Sign-out empties that object in
      // place; assigning a new one would leave the password readable here.
      const held = auth.getCurrentUser();
      await auth.logout();
      expect(held.pw).toBe('');
      expect(held.authkey).toBe('');
      expect(auth.getCurrentUser()).toMatchObject({ pw: '', authkey: '', userid: '', servizi: [] });
      expect(auth.getCurrentClub()).toEqual(emptyClub());
    });
  });

  it('setCredito rewrites the standing and stores every field but the secrets', async () => {
    auth.login('mario.rossi@marlova.test', 'segreto', 28);
    http.expectOne(LOGIN).flush(loginReply);
    await flush();
    await auth.setCredito('12.50', 3, 'Admin', 120);
    // `setCredito` issues the write without awaiting it, so the stored record is read only after a
    // flush.
    await flush();
    expect(auth.getCurrentUser()).toMatchObject({
      credito: '12.50',
      fascia: 3,
      role: 'Admin',
      punti: 120,
    });
    const stored = core.store.json('USER') as Record<string, unknown>;
    expect(stored).toMatchObject({
      credito: '12.50',
      fascia: 3,
      role: 'Admin',
      punti: 120,
      nome: 'Mario',
    });
    // The secrets must be absent as properties, not merely empty, while fields that the call did
    // not touch, such as `nome`, are still written.
    expect(stored).not.toHaveProperty('pw');
    expect(stored).not.toHaveProperty('authkey');
  });

  // The quiet form lets the app root select a club without its own `clubState` handler starting
  // another selection.
  it('setClub raises clubState and then tokenState only when asked', async () => {
    await auth.setClub(club(31, 'Palestra'), false);
    expect(events).toEqual([]);
    await auth.setClub(club(31, 'Palestra'), true);
    expect(events).toEqual(['clubState true', 'tokenState true']);
    expect(auth.getCurrentClub().id).toBe(31);
  });

  it('cambia removes the stored club and has the first membership selected again', async () => {
    auth.cambia();
    await flush();
    // Raising `authenticationState` again is what makes the app root select the first membership.
    // A `BehaviorSubject` also passes on a repeated value, so this works while the user is already
    // signed in.
    expect(events).toEqual([
      'remove CLUB',
      'remove PARTITA',
      'clubState false',
      'authenticationState true',
    ]);
  });

  // The form supplies twelve values; the service adds `privacy` and the club of the build as the
  // last two.
  it('signup sends the fourteen values in order, with privacy and the build club', () => {
    auth
      .signup({
        nome: 'Anna',
        cognome: 'Neri',
        sesso: 'F',
        dtnascita: '01/02/1990',
        indirizzo: 'Via Roma 1',
        cap: '20100',
        provincia: 'MI',
        comune: 'F205',
        societa: '',
        telefono: '3331234567',
        email: 'anna@marlova.test',
        password: 'pw',
      })
      .subscribe();
    const req = http.expectOne(environment.endpoint + 'signup');
    // Compares an ordered list of names, so adding, dropping or moving a field in the payload
    // fails the test.
    expect(Object.keys(req.request.body.postData)).toEqual([
      'nome',
      'cognome',
      'sesso',
      'dtnascita',
      'indirizzo',
      'cap',
      'provincia',
      'comune',
      'societa',
      'telefono',
      'email',
      'password',
      'privacy',
      'club',
    ]);
    expect(req.request.body.postData).toMatchObject({ privacy: true, club: 28, comune: 'F205' });
    expect(req.request.body.postUser.id).toBe(environment.id);
    req.flush({ status: 1 });
  });

  it('recovery sends the e-mail as typed and the app name', () => {
    auth.recovery(' Mario@X.it').subscribe();
    const req = http.expectOne(environment.endpoint + 'recovery');
    // The leading space and the capitals must arrive unchanged: the service neither trims nor
    // lowercases the address.
    expect(req.request.body.postData).toEqual({ email: ' Mario@X.it', app: 'Marlova' });
    req.flush({ status: 0, msg: 'x' });
  });

  it('clubs sends "getclubs" with an empty payload', () => {
    auth.clubs().subscribe();
    const req = http.expectOne(environment.endpoint + 'getclubs');
    // The payload is an empty object, not a missing one, although the call has no parameters.
    expect(req.request.body.postData).toEqual({});
    req.flush({ status: 1 });
  });
});
