/*
 * Drives the gym home page through its own methods against a fake HTTP backend, with no template
 * drawn. A test opens the page with `open`, which answers the banner request, and mostly goes on
 * with `enter`, which answers the summary request. From there it taps rows, answers the requests
 * that follow and reads the page's lists, the boxes shown and the headers published. The order
 * matters: a request can be answered only once the page has sent it, so `flush` stands between the
 * steps to let pending promises run.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { IN_APP_BROWSER_PLUGIN, IS_NATIVE_PLATFORM, OPEN_WINDOW } from '../../core/platform';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { ExerciseViewerModal } from '../exercise-viewer/exercise-viewer.modal';
import { GymModals } from '../gym-modals';
import { GymHomePage } from './gym-home.page';

/**
 * `stato` 1 is a booking, whose question ignores the 9 free places: `bookingQuestion` looks at
 * `disp` only for `stato` 2. The `lezione_id` is there to be left out, as the operation's payload
 * must hold the club and the booking id alone.
 */
const BOOKED = {
  prenotazione: { id: 901, stato: 1, data: '04/08/2026', lezione_id: 1003 },
  corso: 'Pilates',
  giorno: 'Martedi',
  ora_inizio: '09:30',
  disp: 9,
};
/**
 * A reserve place with `disp` 2, so `placeFree` is true and the question offers both "Prenotati"
 * and "Cancella". With `disp` 0 it would offer just "Annulla" and "Conferma".
 */
const RESERVE_FREE = {
  prenotazione: { id: 910, stato: 2, data: '06/08/2026' },
  corso: 'Spinning',
  giorno: 'Giovedi',
  ora_inizio: '19:30',
  disp: 2,
};
const CARD = {
  scheda: { id: 41, nome: 'Forza base' },
  istruttore: 'Matteo Greco',
  allegati: [{ allegato: 'piano forza.pdf' }],
};
const MESSAGE = {
  notifica: { id: 2001, titolo: 'Orario estivo', testo: 'Apriamo alle 7', data: '02/08/2026' },
  datetime: '02/08/2026 08:30',
};

/**
 * A successful summary reply. `fields` is spread last, so a test can replace one value, or give
 * undefined to act as a value the reply lacks.
 */
function summary(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    msg: '',
    prenotazioni: [BOOKED, RESERVE_FREE],
    notifiche: [MESSAGE],
    schede: [CARD],
    iscritto_id: 301,
    credito: 12.5,
    fascia: 2,
    role: 'User',
    punti: 4,
    ...fields,
  };
}

describe('GymHomePage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  // Set by `open` and not by `beforeEach`, so it can be read only after the page was opened.
  let auth: AuthService;
  // One entry for each header published; its length tells whether a refused or outdated reply
  // published one more.
  let headers: string[];
  let opened: string[];
  let injector: EnvironmentInjector;

  beforeEach(() => {
    core = createTestingCore();
    opened = [];
    // With the platform flag false, an address is opened through `OPEN_WINDOW`, which here only
    // records it in `opened`.
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: { open: vi.fn() } },
        { provide: OPEN_WINDOW, useValue: (url: string) => opened.push(url) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    headers = [];
    TestBed.inject(GlobalService)
      .getObservable3()
      .subscribe((update) => headers.push(update.header));
    // The page is created in this child injector, so destroying the injector stands for the page
    // going away and runs the clean-up tied to it, while the rest of the test bed stays alive.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  // `verify` fails a test that leaves a request unanswered. Several tests lean on this to prove
  // that something was not sent, such as a second banner request or a reload after a refusal.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The messages of the boxes created so far, questions included, read anew at each call.
  const alerts = () => core.alert.field('message');

  /** The page as the tab shell creates it; its banner request answered with `banners`. */
  async function open(
    options: { role?: string; id?: number } = {},
    banners: Record<string, unknown> = { status: 1, banners: [] },
  ): Promise<GymHomePage> {
    // Signing in comes before the page is created, as its view and its QR rule already follow the
    // signed-in user before a summary arrives.
    auth = signInGymUser(options).auth;
    const page = runInInjectionContext(injector, () => new GymHomePage());
    page.ngOnInit();
    requestOf('getbanner').flush(banners);
    await flush();
    return page;
  }

  async function enter(page: GymHomePage, reply: Record<string, unknown> = summary()) {
    page.ionViewWillEnter();
    requestOf('getmypren').flush(reply);
    await flush(10);
  }

  describe('the summary', () => {
    it('is asked at every entry with the club, and the text "1" is success', async () => {
      const page = await open();
      // Both the number and the text count as success here, while the banner request refuses the
      // text "1".
      for (const status of [1, '1']) {
        page.ionViewWillEnter();
        const request = requestOf('getmypren');
        expect(request.request.body).toEqual({
          postUser: { auth_key: 'key-21', created_at: '1767225600', id: 21 },
          postData: { club_id: 31 },
        });
        request.flush(summary({ status }));
        await flush(10);
      }
      expect(page.pren.map((p) => p.prenotazione.id)).toEqual([901, 910]);
      expect(page.schede[0]?.scheda.nome).toBe('Forza base');
      expect(page.notifiche[0]?.notifica.titolo).toBe('Orario estivo');
      expect(alerts()).toEqual([]);
    });

    it('hands the standing to the session and then publishes the header', async () => {
      const page = await open();
      await enter(page);
      expect(auth.getCurrentUser()).toMatchObject({
        credito: 12.5,
        fascia: 2,
        role: 'User',
        punti: 4,
      });
      // The 4 and the 12.5 are the summary's `punti` and `credito`, the same values the session
      // has just been given.
      expect(headers).toEqual(['logo.svg;Marlova Fitness;Giulia;4;12.5;1']);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Sessione scaduta' }),
        'Sessione scaduta',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box and keeps lists, standing and header', async (_case, answer, message) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await open();
      // A good entry comes first, so that there are two bookings and one header for the failure to
      // leave untouched.
      await enter(page);
      page.ionViewWillEnter();
      answer(requestOf('getmypren'));
      await flush(10);
      expect(alerts()).toEqual([message]);
      expect(core.alert.last?.options['header']).toBe('Marlova');
      expect(page.pren.length).toBe(2);
      expect(headers.length).toBe(1);
      if (message === NETWORK_ERROR) {
        expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
      }
    });

    // The entry and the pull leave two requests open at once. The newer is answered first, with
    // `punti` 9, and the older after it, with "Admin" and `punti` 1. The late reply must change
    // nothing, so the role stays "User" and the header is published once.
    it('applies only the reply to the latest request', async () => {
      const page = await open();
      page.ionViewWillEnter();
      page.handleRefresh({ target: { complete: () => undefined } });
      const [first, second] = requestsOf('getmypren');
      second.flush(summary({ prenotazioni: [], punti: 9 }));
      await flush(10);
      first.flush(summary({ role: 'Admin', punti: 1 }));
      await flush(10);
      expect(page.pren).toEqual([]);
      expect(auth.getCurrentUser()).toMatchObject({ role: 'User', punti: 9 });
      expect(headers.length).toBe(1);
    });

    // Staff is every role but "User", so "Officer" gives the staff view just as "Admin" does.
    it('switches the view as soon as a summary changes the role', async () => {
      const page = await open({ role: 'Admin' });
      expect(page.homeView).toBe('staff');
      await enter(page, summary({ role: 'User' }));
      expect(page.homeView).toBe('member');
      await enter(page, summary({ role: 'Officer' }));
      expect(page.homeView).toBe('staff');
    });

    it('takes a list that is missing or not a list as empty', async () => {
      const page = await open();
      // Fills the three lists first, so that the empty result shows the bad values replacing them
      // and not merely leaving them as they were.
      await enter(page);
      await enter(page, summary({ prenotazioni: undefined, schede: 'none', notifiche: { a: 1 } }));
      expect([page.pren, page.schede, page.notifiche]).toEqual([[], [], []]);
    });

    // The end of the pull hangs on the clock alone: at 1000 ms `complete` has run while the
    // request is still open. The reply is given afterwards so that `verify` finds nothing pending.
    it('ends a pull after 1000 ms, whenever the reply comes', async () => {
      vi.useFakeTimers();
      const page = await open();
      const complete = vi.fn();
      page.handleRefresh({ target: { complete } });
      vi.advanceTimersByTime(999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      requestOf('getmypren').flush(summary());
      await flush(10);
    });
  });

  describe('the banners', () => {
    const banners = [1, 2, 3].map((n) => ({ banner: { banner: `b ${n}.svg` }, images: [] }));

    // Only the number 1 is success for the banners, so the text "1" shows the message and the
    // strip stays empty although three banners came with it. The two entries at the end would
    // leave a request open if they asked for banners again.
    it('are asked once at creation; a reply with status "1" is refused', async () => {
      const page = await open({}, { status: '1', msg: 'Nessun banner', banners });
      expect(alerts()).toEqual(['Nessun banner']);
      expect(page.strip.list).toEqual([]);
      await enter(page);
      await enter(page);
    });

    it('show nothing for 3000 ms, then rotate; destroying the page leaves no timer', async () => {
      // The fake clock has to be in place before `open`, because the strip starts its interval
      // when the list arrives. The step at 3000 ms shows index 0, and the one at 6000 ms shows
      // index 1.
      vi.useFakeTimers();
      const page = await open({}, { status: 1, banners });
      expect(page.strip.shown).toBeNull();
      vi.advanceTimersByTime(3000);
      expect(page.bannerUrl(page.strip.shown)).toBe('http://127.0.0.1:8100/immagini/b%201.svg');
      vi.advanceTimersByTime(3000);
      expect(page.strip.currentB).toBe(1);
      injector.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a tap opens the banner on show', async () => {
      const spy = vi.spyOn(TestBed.inject(GymModals), 'bannerDetail');
      // A single banner shows at once and starts no timer, so the tap needs no wait.
      const page = await open({}, { status: 1, banners: banners.slice(0, 1) });
      await page.view();
      expect(spy).toHaveBeenCalledWith({ banner: { banner: 'b 1.svg' }, images: [] });
    });
  });

  describe('a booking row', () => {
    /** Taps a row and waits for its question; `done` settles when the action is over. */
    async function tapRow(page: GymHomePage, index: number): Promise<{ done: Promise<void> }> {
      // Not awaited here: `annulla` settles only after the question is answered, and the caller
      // does that later, so waiting would hang the test.
      const done = page.annulla(page.pren[index]!);
      await flush(10);
      // The promise is wrapped in an object because an async function that returned it bare would
      // wait for it to settle.
      return { done };
    }

    // Cancelling a booking and leaving the reserve list share one operation; only "Prenotati"
    // sends the other.
    it.each([
      ['a booking', 0, 'Conferma', 'postcancellapren'],
      ['a reserve place with a free place, "Prenotati"', 1, 'Prenotati', 'postspostapren'],
      ['a reserve place with a free place, "Cancella"', 1, 'Cancella', 'postcancellapren'],
    ])('%s sends its operation with club and booking only', async (_case, index, button, op) => {
      const page = await open();
      await enter(page);
      const { done } = await tapRow(page, index);
      await core.alert.last!.tap(button);
      await flush(10);
      const request = requestOf(op);
      expect(sentPayload(request)).toEqual({
        club_id: 31,
        pren_id: page.pren[index]!.prenotazione.id,
      });
      request.flush({ status: '1', msg: 'Fatto' });
      await flush(10);
      // A success makes the page ask for the summary again, and this reply empties the list. The
      // one box counted below is the question itself, so the "Fatto" of the reply is not shown.
      requestOf('getmypren').flush(summary({ prenotazioni: [] }));
      await done;
      expect(page.pren).toEqual([]);
      expect(alerts().length).toBe(1);
    });

    it('asks by state and offers the buttons in order', async () => {
      const page = await open();
      await enter(page);
      void tapRow(page, 1);
      await flush(10);
      expect(core.alert.last!.options['message']).toBe(
        'Sei in RISERVA e ci sono di nuovo posti disponibili. Vuoi canellarti o prenotarti per ' +
          'Spinning di Giovedi 06/08/2026 alle 19:30?',
      );
      expect(core.alert.last!.buttonTexts()).toEqual(['Annulla', 'Prenotati', 'Cancella']);
      // "Annulla" has no entry in the question's `actions`, so the tap ends the action with no
      // request left open.
      await core.alert.last!.tap('Annulla');
    });

    it('"Annulla" sends nothing', async () => {
      const page = await open();
      await enter(page);
      const { done } = await tapRow(page, 0);
      await core.alert.last!.tap('Annulla');
      // `done` has to settle without any reply, as a declined question leaves nothing to wait for.
      await done;
      expect(requestsOf('postcancellapren')).toEqual([]);
    });

    it('a refusal shows its message and keeps the list without a reload', async () => {
      const page = await open();
      await enter(page);
      const { done } = await tapRow(page, 1);
      await core.alert.last!.tap('Prenotati');
      await flush(10);
      requestOf('postspostapren').flush({ status: 0, msg: 'Nessun posto disponibile' });
      // No summary is answered before this wait, so a page that reloaded after a refusal would
      // leave a request open for `verify` to report.
      await done;
      expect(alerts().at(-1)).toBe('Nessun posto disponibile');
      expect(page.pren.length).toBe(2);
    });

    it('does nothing while another action is under way', async () => {
      const page = await open();
      await enter(page);
      const { done } = await tapRow(page, 0);
      await core.alert.last!.tap('Conferma');
      await flush(10);
      // The first action still waits for its reply, so this call returns without a question and
      // can be awaited directly. The guard is read at the end, once the operation and the reload
      // are both answered, and must be free again.
      await page.annulla(page.pren[1]!);
      expect(core.alert.created.length).toBe(1);
      requestOf('postcancellapren').flush({ status: 1 });
      await flush(10);
      requestOf('getmypren').flush(summary());
      await done;
      expect(page.guard.busy).toBe(false);
    });
  });

  it('a message row opens its detail', async () => {
    const spy = vi.spyOn(TestBed.inject(GymModals), 'notificationDetail');
    const page = await open();
    await enter(page);
    await page.select(page.notifiche[0]!);
    expect(spy).toHaveBeenCalledWith({ prov: 0, notifica: page.notifiche[0] });
  });

  // The name `scheda` means two things here: in the reply it is the list of rows, which the viewer
  // takes as `esercizi`, and for the viewer it is the card's name, taken from the summary. An
  // empty list still opens the viewer.
  it("a workout-card row loads the card's exercises and opens them in the viewer", async () => {
    const page = await open();
    await enter(page);
    page.esercizi(page.schede[0]!);
    const request = requestOf('getesercizi');
    expect(sentPayload(request)).toEqual({ club_id: 31, scheda_id: 41 });
    request.flush({ status: '1', scheda: [], max: 0 });
    await flush();
    expect(core.modal.last?.options['component']).toBe(ExerciseViewerModal);
    expect(core.modal.last?.options['componentProps']).toEqual({
      esercizi: [],
      scheda: 'Forza base',
      max: 0,
    });
  });

  describe('the workout cards and the QR code of club 20', () => {
    it('an attachment opens in the previewer, its name encoded, and the tap stops there', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = await open();
      await enter(page);
      const event = new Event('click');
      // The tap must not travel on to the elements around the attachment, where it could set off
      // their own action.
      const stop = vi.spyOn(event, 'stopPropagation');
      page.open(page.schede[0]!.allegati[0]!, event);
      await flush();
      expect(opened).toEqual(['http://127.0.0.1:8100/allegati/piano%20forza.pdf']);
      expect(stop).toHaveBeenCalled();
    });

    // `showsQr` follows the user and is true from the start, while `qrValue` waits for the number.
    // A refusal leaves it null, 301 becomes the text "301", and a later summary without the number
    // clears it, so an old code does not stay on show.
    it('a member of club 20 sees the code only once a summary gave the number', async () => {
      const page = await open({ id: 20 });
      expect([page.showsQr, page.qrValue]).toEqual([true, null]);
      page.ionViewWillEnter();
      requestOf('getmypren').flush({ status: 0, msg: 'No' });
      await flush(10);
      expect(page.qrValue).toBeNull();
      await enter(page);
      expect(page.qrValue).toBe('301');
      await enter(page, summary({ iscritto_id: undefined }));
      expect(page.qrValue).toBeNull();
    });

    // The role counts as well as the club: with the same id 20, an Admin keeps the workout cards.
    it.each([
      ['a member of another club', {}, false],
      ['staff of club 20', { id: 20, role: 'Admin' }, false],
      ['a member of club "20"', { id: 20 }, true],
    ])('%s: QR code in place of the cards %s', async (_case, options, qr) => {
      const page = await open(options);
      expect(page.showsQr).toBe(qr);
    });
  });

  describe('a booking whose id the reply did not give', () => {
    // An empty text and "0" count as no id, just like null or a missing record. The good booking
    // placed second shows that only the row without an id is blocked, and that such a row is still
    // listed.
    it.each([
      ['no booking record', { ...BOOKED, prenotazione: undefined }],
      ['a null booking record', { ...BOOKED, prenotazione: null }],
      ['no id', { ...BOOKED, prenotazione: { stato: 1, data: '04/08/2026' } }],
      ['a null id', { ...RESERVE_FREE, prenotazione: { id: null, stato: 2, data: '' } }],
      ['a blank id', { ...BOOKED, prenotazione: { id: '', stato: 1, data: '04/08/2026' } }],
      ['id "0"', { ...BOOKED, prenotazione: { id: '0', stato: 1, data: '04/08/2026' } }],
    ])('with %s is drawn, but its row asks nothing and sends nothing', async (_case, item) => {
      const page = await open();
      await enter(page, summary({ prenotazioni: [item, BOOKED] }));
      expect(page.rows.bookings.map((row) => row.acts)).toEqual([false, true]);
      await page.annulla(page.pren[0]!);
      await flush();
      expect(core.alert.created).toHaveLength(0);
      expect(requestsOf('postcancellapren')).toEqual([]);
      expect(requestsOf('postspostapren')).toEqual([]);
    });
  });
});
