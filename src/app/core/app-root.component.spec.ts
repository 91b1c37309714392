/*
 * Tests the root component, which sets up the platform, checks the server's version, follows the
 * session and handles push notifications. Most tests call `start()`, sign in through
 * `AuthService`, and then look at the requests sent, the pages opened and the messages shown.
 * `FakePush` keeps the callbacks the root registers, so a test delivers a token or a notification
 * by calling them. Platform steps and page openings are written to one `events` list, which makes
 * their order checkable. There is no `http.verify()` here, so a test may leave requests open that
 * it does not care about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { expectWarnings } from '../../testing/requests';
import { AppRoot } from './app-root.component';
import { AuthService } from './auth.service';
import {
  PushService,
  SplashScreenService,
  StatusBarService,
  type PushAction,
  type PushMessage,
} from './platform';
import { Club, ClubMembership, emptyClub } from './session.types';
import { SecretKeys } from './storage-keys';

const url = (op: string) => environment.endpoint + op;

/**
 * The type decides what opens after sign-in: 'CT' the `members` tree, 'PA' the `members2` tree,
 * others none. The club carries a `client_secret` so that a test can check it is dropped before
 * the club is stored.
 */
function club(id: number, type = 'CT', nome = `Club ${id}`): Club {
  return { ...emptyClub(), id, type, nome, client_secret: 'shh' };
}

/**
 * `partita` is stored on sign-in under PARTITA, as text: 1 becomes '1'.
 */
function membership(c: Club, partita: unknown = 1): ClubMembership {
  return { club: c, partita, sedi: [] };
}

/**
 * A successful sign-in in which only the memberships vary. Requests sent after it must carry user
 * id 41 as the caller.
 */
function loginReply(servizi: ClubMembership[]) {
  return {
    status: 1,
    profilo: { nome: 'Mario', cognome: 'Rossi' },
    user: {
      username: 'mario',
      email: 'mario@x.it',
      created_at: '1712345678',
      auth_key: 'k'.repeat(32),
      id: 41,
    },
    servizi,
    role: 'User',
  };
}

/** Push as a phone would deliver it, under the test's control. */
class FakePush {
  /**
   * Read when `requestPermission` is called, so a test can change it between two starts of the
   * same root.
   */
  granted = false;
  /**
   * Unset until the root subscribes. Tests call these callbacks with `?.`, so a delivery made too
   * early does nothing and shows up only in the assertion that follows.
   */
  registration?: (token: string) => void;
  received?: (message: PushMessage) => void;
  action?: (action: PushAction) => void;
  requestPermission = vi.fn(async () => this.granted);
  register = vi.fn(async () => undefined);
  onRegistration = vi.fn(async (cb: (token: string) => void) => {
    this.registration = cb;
  });
  onRegistrationError = vi.fn(async () => undefined);
  onNotificationReceived = vi.fn(async (cb: (m: PushMessage) => void) => {
    this.received = cb;
  });
  onNotificationAction = vi.fn(async (cb: (a: PushAction) => void) => {
    this.action = cb;
  });
}

describe('AppRoot', () => {
  let core: TestingCore;
  let push: FakePush;
  let statusBar: { setDefaultStyle: ReturnType<typeof vi.fn> };
  let splash: { hide: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let auth: AuthService;
  let root: AppRoot;
  // Filled by the status bar, the splash screen and `navigateRoot`, in the order in which they are
  // called.
  let events: string[];

  beforeEach(() => {
    // the start-up's diagnostic lines ("version …", the token's upload) are not what these test
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    core = createTestingCore();
    push = new FakePush();
    events = [];
    statusBar = { setDefaultStyle: vi.fn(async () => void events.push('status bar')) };
    splash = { hide: vi.fn(async () => void events.push('splash')) };
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: PushService, useValue: push },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splash },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    // Only constructed here; start-up runs when a test calls `initializeApp()`, directly or
    // through `start()`. The injection context is needed because the class is created without
    // Angular rendering it.
    root = TestBed.runInInjectionContext(() => new AppRoot());
    // Records an opening as for example 'open members/main'. `mockClear()` in the tests forgets
    // the calls but keeps this implementation.
    core.nav.navigateRoot.mockImplementation(async (commands: string[]) => {
      events.push(`open ${commands.join('/')}`);
      return true;
    });
  });

  /** Starts the app and answers the version check with the build's own version. */
  function start(version: unknown = '3') {
    // Synchronous on purpose: a test that needs the promises behind start-up to settle calls
    // `flush()` itself. `expectOne` also checks that a start sends exactly one version request.
    root.initializeApp();
    http.expectOne(url('getversion')).flush({ status: 1, version, msg: 'Aggiorna' });
  }

  /** Every request still open, by operation, without answering it. */
  function pending(op: string) {
    // `match` accepts none or several, where `expectOne` would throw. It also takes the requests
    // off the controller's list, so a second call for the same operation does not return them;
    // keep the result if it has to be answered later.
    return http.match(url(op));
  }

  describe('start-up', () => {
    it('sets up the platform, then checks the version, then opens home', async () => {
      // Called directly instead of through `start()`, so the version request can be inspected
      // while it is still open.
      root.initializeApp();
      await flush();
      expect(events.slice(0, 2)).toEqual(['status bar', 'splash']);
      // A RISERVA left by an earlier run is removed at start-up, so it does not carry over.
      expect(core.store.log).toContain('remove RISERVA');
      expect(core.platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
        10,
        expect.any(Function),
      );
      const version = http.expectOne(url('getversion'));
      // Before sign-in the caller is the identity from the environment, not a user.
      expect(version.request.body).toEqual({
        postUser: {
          auth_key: environment.auth_key,
          created_at: environment.created_at,
          id: environment.id,
        },
        postData: { club_id: 28 },
      });
      expect(core.loading.created).toEqual([]);
      // The version request is answered only on the next line, so home opens without waiting for
      // the reply, and no busy indicator is shown meanwhile.
      expect(events).toContain('open home');
      version.flush({ status: 1, version: '3' });
    });

    it('the back button only logs', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      start();
      // The handler is the second argument of the first subscription, after the priority 10.
      const handler = core.platform.backButton.subscribeWithPriority.mock.calls[0][1] as () => void;
      handler();
      expect(log).toHaveBeenCalledWith('Back Button Press');
      expect(core.nav.back).not.toHaveBeenCalled();
    });

    it('a push step that throws is logged as ERROR, the rest of the group skipped, the session followed', () => {
      const failure = new Error('no push');
      // Throws at once instead of returning a rejected promise. Nothing is awaited in this test,
      // so the error is caught and home opened before `start()` returns.
      push.requestPermission.mockImplementation(() => {
        throw failure;
      });
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      start();
      expect(log).toHaveBeenCalledWith('ERROR', failure);
      // Subscribing comes after the permission request in the same group of steps, so the throw
      // skips it.
      expect(push.onRegistration).not.toHaveBeenCalled();
      expect(events).toContain('open home');
    });

    it('registers for push only when permission is granted', async () => {
      start();
      await flush();
      expect(push.register).not.toHaveBeenCalled();
      push.granted = true;
      // The same root started a second time, now with permission. One call in total proves that
      // the first start did not register.
      start();
      await flush();
      expect(push.register).toHaveBeenCalledTimes(1);
    });

    it('a transport failure of the version check shows the network toast', async () => {
      const warn = expectWarnings();
      root.initializeApp();
      http.expectOne(url('getversion')).error(new ProgressEvent('error'));
      await flush();
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
      expect(core.toast.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Problema di rete. Riprovare più tardi.',
      });
    });
  });

  describe('version gate (the build is version 3)', () => {
    // The rows show that the leading whole number counts, compared as a number: '3.9' is 3 and
    // passes, '4beta' is 4 and trips, '10' trips although as text it would sort before '3'. A
    // version without a number, such as 'abc', passes, so a garbled reply locks nobody out.
    it.each([
      ['3', false],
      ['4', true],
      [4, true],
      ['3.9', false],
      ['4beta', true],
      ['10', true],
      ['abc', false],
      ['', false],
      [undefined, false],
      ['2', false],
    ])('server version %j trips the gate: %s', async (version, trips) => {
      start(version);
      await flush();
      if (trips) {
        // The text is the `msg` of the version reply, and the version page opens besides the box.
        expect(core.alert.last?.options).toEqual({
          header: 'Marlova',
          message: 'Aggiorna',
          buttons: ['OK'],
        });
        expect(events).toContain('open version');
      } else {
        expect(core.alert.created).toEqual([]);
        expect(events).not.toContain('open version');
      }
    });
  });

  describe('sign-in by hand', () => {
    it('sends the certificate check before the tree opens, then uploads nothing without a token', async () => {
      start();
      // Forgets the opening of home, so the check below that nothing has opened yet concerns the
      // sign-in alone.
      core.nav.navigateRoot.mockClear();
      http.match(() => true).forEach((r) => r.flush({ status: 1 }));
      const check = vi.spyOn(TestBed.inject(AuthService), 'setClub');
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28))]));
      // Picked up with no `flush()` in between: the certificate check goes out as soon as the
      // sign-in reply is handled, while the tree opens only after pending promises have run.
      const certificate = pending('checkscadenzacc');
      expect(certificate).toHaveLength(1);
      expect(certificate[0].request.body.postData).toEqual({ club_id: 28 });
      expect(certificate[0].request.body.postUser.id).toBe(41);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      await flush();
      expect(check).toHaveBeenCalledWith(expect.objectContaining({ id: 28 }), false);
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
      // No token has been delivered yet, so there is nothing to upload.
      expect(pending('setdevicetoken')).toEqual([]);
      expect(JSON.parse(core.store.data.get('CLUB') as string)).not.toHaveProperty('client_secret');
      expect(core.store.data.get('PARTITA')).toBe('1');
      // Answered last: the tree opened above without waiting for the result of the check.
      certificate[0].flush({ status: 1 });
    });

    it.each([
      ['CT', ['members', 'main']],
      ['PA', ['members2', 'main']],
    ])('a club of type %s opens %j', async (type, commands) => {
      start();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28, type))]));
      await flush();
      // Only the last call counts, since start-up has already opened home through the same method.
      expect(core.nav.navigateRoot).toHaveBeenLastCalledWith(commands);
    });

    it('a club of another type is stored and made current, but opens nothing', async () => {
      start();
      core.nav.navigateRoot.mockClear();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(50, 'XX'))]));
      await flush();
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      // Sign-in was asked for club 28 and the reply holds club 50: the current club is taken from
      // the memberships in the reply, not from the id passed to `login`.
      expect(auth.getCurrentClub().id).toBe(50);
      expect(core.store.data.has('CLUB')).toBe(true);
    });

    it('a refused certificate check shows its msg in the "OK" box', async () => {
      start();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28))]));
      // A refusal by status 0 gets a box to confirm; a transport failure of the same request gets
      // a toast, as tested under the device token.
      http.expectOne(url('checkscadenzacc')).flush({ status: 0, msg: 'Certificato scaduto' });
      await flush();
      expect(core.alert.last?.options).toEqual({
        header: 'Marlova',
        message: 'Certificato scaduto',
        buttons: ['OK'],
      });
    });

    it('without any membership: no check, no tree, and the user is told', async () => {
      start();
      core.nav.navigateRoot.mockClear();
      auth.login('mario@x.it', 'pw', 28);
      // The sign-in itself succeeds with status 1; only the list of memberships is empty.
      http.expectOne(url('login')).flush(loginReply([]));
      await flush();
      expect(pending('checkscadenzacc')).toEqual([]);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      expect(core.alert.last?.options['message']).toBe(
        'Il tuo account non è associato a nessun circolo.',
      );
    });

    it('sign-out opens home', async () => {
      start();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28))]));
      await flush();
      await auth.logout();
      expect(core.nav.navigateRoot).toHaveBeenLastCalledWith(['home']);
      // The root's own copies are reset too. An empty user id and club id 0 are both values with
      // which `saveToken` sends nothing.
      expect(root.user.userid).toBe('');
      expect(root.club.id).toBe(0);
    });
  });

  describe('device token', () => {
    it('is uploaded as soon as registration yields it, with the current club', async () => {
      start();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28))]));
      await flush();
      expect(pending('setdevicetoken')).toEqual([]);
      // The token arrives after the sign-in, and the upload is sent within this callback, with no
      // `flush()` needed.
      push.registration?.('device-token-1');
      const upload = http.expectOne(url('setdevicetoken'));
      expect(upload.request.body.postData).toEqual({ club_id: 28, token: 'device-token-1' });
      upload.flush({ status: 1 });
    });

    it('the upload and the certificate check show no busy indicator of their own', async () => {
      const warn = expectWarnings();
      start();
      auth.login('mario@x.it', 'pw', 28);
      http.expectOne(url('login')).flush(loginReply([membership(club(28))]));
      // Delivered before the promises of the sign-in have settled, so upload and certificate check
      // are both open when they are answered below.
      push.registration?.('device-token-1');
      await flush();
      http.expectOne(url('setdevicetoken')).flush({ status: 1 });
      http.expectOne(url('checkscadenzacc')).error(new ProgressEvent('error'));
      await flush();
      // only the sign-in's own
      expect(core.loading.created).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
      expect(core.toast.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Problema di rete. Riprovare più tardi.',
      });
    });

    // User id, token and club id must all be present. Ids may be numbers or text, and the text '0'
    // counts as no club just like the number.
    it.each([
      ['a user id, a token and a club', 41, 'tok', 28, true],
      ['a user id given as text', '41', 'tok', '28', true],
      ['no user id', '', 'tok', 28, false],
      ['user id 0', 0, 'tok', 28, false],
      ['no token', 41, '', 28, false],
      ['club id 0', 41, 'tok', 0, false],
      ['club id "0"', 41, 'tok', '0', false],
    ])('with %s: sent %s', (_case, userid, token, clubId, sent) => {
      // The state is set directly, without start-up or sign-in, so `saveToken` is tested on its
      // conditions alone.
      auth.currentUser = { ...auth.currentUser, userid };
      root.token = token;
      root.club = { ...emptyClub(), id: clubId };
      root.saveToken();
      const requests = pending('setdevicetoken');
      expect(requests.length).toBe(sent ? 1 : 0);
      requests.forEach((r) => r.flush({ status: 1 }));
    });

    it.each([
      [
        'a refusal shows its msg',
        (r: { flush: (b: unknown) => void }) => r.flush({ status: 0, msg: 'Token non valido' }),
        'Token non valido',
        false,
      ],
      [
        'a failure shows the network text',
        (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
        'Problema di rete. Riprovare più tardi.',
        true,
      ],
    ])('%s as a toast', async (_case, answer, text, failed) => {
      // Only the transport failure writes a warning to the console; a refusal is an ordinary reply
      // and is just shown.
      const warn = expectWarnings();
      auth.currentUser = { ...auth.currentUser, userid: 41 };
      root.token = 'tok';
      root.club = club(28);
      root.saveToken();
      // The two rows expect differently typed arguments, `flush` in one and `error` in the other;
      // the cast lets one call serve both.
      answer(http.expectOne(url('setdevicetoken')) as never);
      await flush();
      expect(core.toast.last?.options).toMatchObject({ header: 'Marlova', message: text });
      expect(warn).toHaveBeenCalledTimes(failed ? 1 : 0);
    });
  });

  describe('automatic sign-in with a stored club', () => {
    // Pins the number of repeats: the stored club is opened, then refreshed from the server, and
    // `members/main` is opened twice on the way. A change in the sign-in order shows up here as a
    // different count.
    it('selects twice and sends the same token three times', async () => {
      core.store.data.set(
        'USER',
        JSON.stringify({
          username: 'mario',
          userid: 41,
          created_at: '1',
          servizi: [membership(club(28))],
          role: 'User',
        }),
      );
      core.store.data.set('CLUB', JSON.stringify(club(28)));
      // The password sits in the secret store, apart from USER and CLUB in the ordinary one.
      core.secrets.data.set(SecretKeys.password, 'pw');
      start();
      // The token is delivered before the platform is ready and before the sign-in request is
      // answered.
      push.registration?.('tok');
      core.platform.makeReady();
      await flush(20);
      // The reply brings no memberships, so the list checked at the end is the one from the stored
      // USER.
      http.expectOne(url('login')).flush({ status: 1, user: {} });
      await flush(20);
      http.match(url('checkscadenzacc')).forEach((r) => r.flush({ status: 1 }));
      await flush(20);
      // Same id 28 with a new name, which must end up in the user's membership as well.
      http.expectOne(url('getclub')).flush({ status: 1, club: club(28, 'CT', 'Nome nuovo') });
      await flush(20);
      // None of the uploads has been answered so far, so all of them are collected here in one go.
      const uploads = pending('setdevicetoken');
      expect(uploads).toHaveLength(3);
      uploads.forEach((r) =>
        expect(r.request.body.postData).toEqual({ club_id: 28, token: 'tok' }),
      );
      expect(auth.getCurrentUser().servizi[0].club.nome).toBe('Nome nuovo');
      // Filtered because home is opened through the same method and would be counted too.
      expect(
        core.nav.navigateRoot.mock.calls.filter((c) => c[0].join('/') === 'members/main'),
      ).toHaveLength(2);
    });
  });

  it('a refreshed club goes into the membership of the same club, not the first', async () => {
    start();
    auth.login('mario@x.it', 'pw', 28);
    http
      .expectOne(url('login'))
      .flush(loginReply([membership(club(28)), membership(club(31, 'PA'))]));
    await flush();
    core.nav.navigateRoot.mockClear();
    // Passes true where the sign-in passed false. The club is matched by id: 31 is the second
    // membership, so the first must keep club 28, and type 'PA' opens `members2`.
    await auth.setClub(club(31, 'PA', 'Palestra nuova'), true);
    await flush();
    const [first, second] = auth.getCurrentUser().servizi;
    expect(first.club.id).toBe(28);
    expect(second.club.nome).toBe('Palestra nuova');
    expect(core.nav.navigateRoot).toHaveBeenLastCalledWith(['members2', 'main']);
  });

  describe('push notifications', () => {
    // Start-up is what registers the callbacks that the tests below call.
    beforeEach(() => start());

    it('one received in the foreground is a toast with its title and body', async () => {
      push.received?.({ title: 'Campo 3', body: 'Prenotazione confermata', data: {} });
      await flush();
      expect(core.toast.last?.options).toMatchObject({
        header: 'Campo 3',
        message: 'Prenotazione confermata',
      });
    });

    // Something is stored only for a tap whose `riserva` is set: 1 and '1' count, 0 or a missing
    // field do not, and a dismissal never does.
    it.each([
      ['tap', { riserva: 1, lezione: 5 }, true],
      ['tap', { riserva: '1' }, true],
      ['tap', { riserva: 0 }, false],
      ['tap', {}, false],
      ['dismiss', { riserva: 1 }, false],
    ])('action %s with %j stores RISERVA: %s', async (actionId, data, stored) => {
      push.action?.({ actionId, notification: { data } });
      await flush();
      expect(core.store.data.has('RISERVA')).toBe(stored);
      if (stored) {
        // The whole data object is kept, so further fields such as `lezione` 5 are still there
        // when RISERVA is read.
        expect(JSON.parse(core.store.data.get('RISERVA') as string)).toEqual(data);
      }
    });
  });
});
