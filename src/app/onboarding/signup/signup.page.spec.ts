/*
 * Drives the sign-up screen as a plain object, without rendering its template. The tests build the
 * page in an injection context, answer its HTTP requests by hand and wait with `flush()` before
 * they check the lists, the form and what the fake toasts, alerts and navigation recorded. Opening
 * the page asks for "getprovince", a province change for "getcomuni", and `signup()` sends
 * "signup". `open()` answers the option lists, and `filled()` builds on it to give a form that is
 * ready to send.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, expectWarnings } from '../../../testing/requests';
import { SignupPage } from './signup.page';

/**
 * Expected as `postUser` in the requests checked below. The quotes around the numbers matter:
 * `toEqual` does not take 1 for "1".
 */
const SERVICE = { auth_key: 'marlova-dev-service-key-00000001', created_at: '1767225600', id: '1' };
const NETWORK = 'Problema di rete. Riprovare più tardi.';

/**
 * An accepted reply: `status` is the number 1. The refusal cases below change just that or leave
 * the lists out.
 */
const LISTS = {
  status: 1,
  msg: '',
  province: [
    { codice: 'MI', provincia: 'Milano' },
    { codice: 'BO', provincia: 'Bologna' },
  ],
  testi: [{ nome: 'Privacy', testo: '<p>Testo</p>' }],
  societa: [{ codice: 1, nome: 'ASD Marlova' }],
};
/**
 * No code here appears in `BO_TOWNS`, so a list or a chosen town left over from the wrong province
 * shows up in the assertions.
 */
const MI_TOWNS = [
  { codice: '101', comune: 'Milano' },
  { codice: '102', comune: 'Rho' },
];
const BO_TOWNS = [{ codice: '201', comune: 'Bologna' }];

describe('SignupPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never matched, so an unexpected extra call cannot
  // pass unnoticed.
  afterEach(() => http.verify());

  // Fails on two requests as well as on none; that is how the tests prove that a repeated action
  // sent nothing more.
  function one(op: string): TestRequest {
    const found = allPending(op);
    expect(found, `requests of "${op}"`).toHaveLength(1);
    return found[0];
  }

  /** The screen with its option lists answered as given. */
  async function open(lists: Record<string, unknown> = LISTS): Promise<SignupPage> {
    // The page calls `inject()` in its field initialisers and `takeUntilDestroyed()` in its
    // constructor; both throw outside an injection context. Angular does not create the component
    // here, so `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new SignupPage());
    page.ngOnInit();
    one('getprovince').flush(lists);
    await flush();
    return page;
  }

  // Keeps just the header and message of the toasts, in the order they were created, so `toEqual`
  // ignores their other options and an empty array means that no toast was made.
  function toasts(): unknown[] {
    return core.toast.created.map((t) => ({
      header: t.options['header'],
      message: t.options['message'],
    }));
  }

  describe('option lists', () => {
    it('asks for the lists of the build club under the service identity and shows them', async () => {
      const page = TestBed.runInInjectionContext(() => new SignupPage());
      page.ngOnInit();
      const request = one('getprovince');
      expect(request.request.body).toEqual({ postUser: SERVICE, postData: { club_id: 28 } });
      request.flush(LISTS);
      await flush();
      expect(page.province).toEqual(LISTS.province);
      expect(page.testi).toEqual(LISTS.testi);
      expect(page.societa).toEqual(LISTS.societa);
      // The build club is 28 and the choice belongs to club 20, yet `societa` is filled from the
      // reply all the same.
      expect(page.showAssociation).toBe(false);
    });

    // The second case carries the full lists but has the text "1" as its status: success needs the
    // number 1, so the lists are not applied.
    it.each([
      ['a refusal', { status: 0, msg: 'Club non trovato' }, 'Club non trovato'],
      ['the text "1"', { ...LISTS, status: '1', msg: 'strano' }, 'strano'],
    ])('%s is told as a toast and leaves the lists empty', async (_case, reply, message) => {
      const page = await open(reply);
      expect(toasts()).toEqual([{ header: 'Marlova', message }]);
      expect([page.province, page.testi]).toEqual([[], []]);
    });

    it('tells a network failure as a toast', async () => {
      // Must come before the failure, or the mock would miss the warning.
      const warn = expectWarnings();
      TestBed.runInInjectionContext(() => new SignupPage()).ngOnInit();
      one('getprovince').error(new ProgressEvent('error'));
      await flush();
      expect(toasts()).toEqual([{ header: 'Marlova', message: NETWORK }]);
      // The page asks for `report: 'toast'`; the terms screen makes the same request without it
      // and gets a box.
      expect(core.alert.created).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });
  });

  describe('province and town', () => {
    it('asks for the towns of the chosen province and offers them', async () => {
      const page = await open();
      // `setValue` emits `valueChanges` at once, which calls `loadTowns`, so the request can be
      // matched on the next line.
      page.form.controls.provincia.setValue('MI');
      const request = one('getcomuni');
      expect(request.request.body).toEqual({ postUser: SERVICE, postData: { provincia: 'MI' } });
      request.flush({ status: 1, comuni: MI_TOWNS });
      await flush();
      expect(page.comuni).toEqual(MI_TOWNS);
    });

    it('empties the chosen town and its list as soon as the province changes', async () => {
      const page = await open();
      page.form.controls.provincia.setValue('MI');
      one('getcomuni').flush({ status: 1, comuni: MI_TOWNS });
      await flush();
      // A town has to be chosen first, or the check that it is emptied would pass without proving
      // anything.
      page.form.controls.comune.setValue('102');

      page.form.controls.provincia.setValue('BO');
      // Checked before the second reply is given: the emptying comes from the change of province,
      // not from the answer.
      expect(page.form.controls.comune.value).toBe('');
      expect(page.comuni).toEqual([]);

      // even when the new province's towns are refused, no town of Milano is offered again
      one('getcomuni').flush({ status: 0, msg: 'Provincia non trovata' });
      await flush();
      expect(page.comuni).toEqual([]);
      expect(toasts()).toEqual([{ header: 'Marlova', message: 'Provincia non trovata' }]);
    });

    it('drops a late reply for the province chosen before', async () => {
      const page = await open();
      page.form.controls.provincia.setValue('MI');
      page.form.controls.provincia.setValue('BO');
      // The second choice does not cancel the first request, so both are pending, in the order
      // they were sent.
      const [forMilano, forBologna] = allPending('getcomuni');
      expect(forMilano.request.body.postData).toEqual({ provincia: 'MI' });
      expect(forBologna.request.body.postData).toEqual({ provincia: 'BO' });

      // The replies arrive in reverse: Bologna's is applied and town 201 chosen, then Milano's
      // comes in. By then Milano's `isCurrent` no longer holds, so neither the list nor the chosen
      // town may change.
      forBologna.flush({ status: 1, comuni: BO_TOWNS });
      await flush();
      page.form.controls.comune.setValue('201');
      forMilano.flush({ status: 1, comuni: MI_TOWNS });
      await flush();

      expect(page.comuni).toEqual(BO_TOWNS);
      expect(page.form.controls.comune.value).toBe('201');
    });

    it('says nothing about the late refusal or failure of a province chosen before', async () => {
      const page = await open();
      page.form.controls.provincia.setValue('MI');
      page.form.controls.provincia.setValue('BO');
      // With three choices made, the requests for MI and BO are both out of date. One is refused
      // and the other fails, which covers both ways in which a late reply could raise a toast.
      page.form.controls.provincia.setValue('FI');
      const [forMilano, forBologna, forFirenze] = allPending('getcomuni');
      // An empty list in an accepted reply is a valid answer and raises no toast.
      forFirenze.flush({ status: 1, comuni: [] });
      forMilano.flush({ status: 0, msg: 'troppo tardi' });
      forBologna.error(new ProgressEvent('error'));
      await flush();
      expect(toasts()).toEqual([]);
    });

    it('tells a network failure of the towns as a toast', async () => {
      const warn = expectWarnings();
      const page = await open();
      page.form.controls.provincia.setValue('MI');
      one('getcomuni').error(new ProgressEvent('error'));
      await flush();
      expect(toasts()).toEqual([{ header: 'Marlova', message: NETWORK }]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });
  });

  describe('sending', () => {
    // Gives a form that passes validation: the required texts are filled and `privacy` is ticked.
    // `indirizzo`, `cap` and `societa` stay empty, which is allowed for club 28.
    async function filled(): Promise<SignupPage> {
      const page = await open();
      page.form.patchValue({
        nome: 'Anna',
        cognome: 'Ferri',
        sesso: 'F',
        dtnascita: '14/03/1990',
        telefono: '333 1234567',
        email: 'Anna.Ferri@example.info',
        password: 'segreta1',
        privacy: true,
      });
      // The province goes in before the town, because a change of province empties `comune`; in
      // the other order "101" would be lost.
      page.form.controls.provincia.setValue('MI');
      one('getcomuni').flush({ status: 1, comuni: MI_TOWNS });
      await flush();
      page.form.controls.comune.setValue('101');
      return page;
    }

    it('sends the fourteen values in order under the service identity', async () => {
      const page = await filled();
      // Not awaited: the promise settles after the request is answered, and that happens further
      // down.
      void page.signup();
      const request = one('signup');
      expect(request.request.body.postUser).toEqual(SERVICE);
      // Compares entries instead of the object, because `toEqual` on objects ignores the order of
      // keys. `signupValues` gives the first twelve; `privacy` and `club` are added after it.
      expect(Object.entries(request.request.body.postData)).toEqual([
        ['nome', 'Anna'],
        ['cognome', 'Ferri'],
        ['sesso', 'F'],
        ['dtnascita', '14/03/1990'],
        ['indirizzo', ''],
        ['cap', ''],
        ['provincia', 'MI'],
        ['comune', '101'],
        ['societa', ''],
        ['telefono', '333 1234567'],
        ['email', 'Anna.Ferri@example.info'],
        ['password', 'segreta1'],
        ['privacy', true],
        ['club', 28],
      ]);
      request.flush({ status: 1, msg: 'ok' });
      await flush();
    });

    it('on success opens the sign-in screen with the message in a box whose "Ok" opens it too', async () => {
      const page = await filled();
      const done = page.signup();
      one('signup').flush({ status: 1, msg: 'Registrazione completata! Ora puoi accedere.' });
      await done;
      // `signup()` does not wait for the box to be created and presented, so `done` alone does not
      // cover it.
      await flush();
      expect(core.nav.navigateBack).toHaveBeenCalledWith(['login']);
      const box = core.alert.last;
      expect(box?.options).toMatchObject({
        header: 'Marlova',
        message: 'Registrazione completata! Ora puoi accedere.',
      });
      expect(box?.buttonTexts()).toEqual(['Ok']);
      expect(box?.presented).toBe(true);
      // Forgets the navigation made on success, so the next check can be met only by the tap on
      // "Ok".
      core.nav.navigateBack.mockClear();
      await box?.tap('Ok');
      expect(core.nav.navigateBack).toHaveBeenCalledWith(['login']);
      expect(core.toast.created).toEqual([]);
    });

    // As with the lists, the text "1" counts as a refusal, even though its `msg` is shown like
    // that of any other.
    it.each([
      ['a refusal', 0],
      ['the text "1"', '1'],
    ])('%s is told as a toast and keeps the screen and its values', async (_case, status) => {
      const page = await filled();
      const done = page.signup();
      one('signup').flush({ status, msg: 'Esiste già un account con questa email' });
      await done;
      await flush();
      expect(toasts()).toEqual([
        { header: 'Marlova', message: 'Esiste già un account con questa email' },
      ]);
      expect(core.nav.navigateBack).not.toHaveBeenCalled();
      expect(core.alert.created).toEqual([]);
      expect(page.form.controls.email.value).toBe('Anna.Ferri@example.info');
      // The flag is down again, so the user can correct the values kept in the form and send them
      // once more.
      expect(page.sending).toBe(false);
    });

    it('shows nothing on a network failure and can be sent again', async () => {
      const warn = expectWarnings();
      const page = await filled();
      const done = page.signup();
      // True as soon as `signup()` has been called, before any reply.
      expect(page.sending).toBe(true);
      one('signup').error(new ProgressEvent('error'));
      await done;
      await flush();
      expect([core.toast.created, core.alert.created]).toEqual([[], []]);
      expect(core.nav.navigateBack).not.toHaveBeenCalled();
      expect(page.sending).toBe(false);
      // A second request goes out only because the failure lowered `sending`; otherwise `one`
      // would find none.
      void page.signup();
      one('signup').flush({ status: 0, msg: 'x' });
      await flush();
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    it('sends once while a sign-up is out', async () => {
      const page = await filled();
      void page.signup();
      // Returns at the `sending` check; a second request would make `one` fail with a count of
      // two.
      void page.signup();
      one('signup').flush({ status: 0, msg: 'x' });
      await flush();
    });

    it('"Accedi" opens the sign-in screen without sending anything', async () => {
      const page = await open();
      page.openLogin();
      expect(core.nav.navigateBack).toHaveBeenCalledWith(['login']);
      expect(allPending('signup')).toEqual([]);
    });
  });
});
