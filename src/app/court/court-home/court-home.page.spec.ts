/*
 * Drives the home page class without rendering its template: the page is built over fake platform
 * services and its requests are answered by hand. The usual path is `open`, which answers the
 * banner request, then `enter`, which answers the member summary, then a tap method. The tests
 * then read the alerts, the session, the published headers and the requests still out. They share
 * the club, user and injector made in `beforeEach`, and `afterEach` fails a test that leaves a
 * request unmatched, so a reload started by the page has to be picked up by the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayEventDetail } from '@ionic/core';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { closedWith } from '../../../testing/modal-host';
import { allPending, expectOp, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { BannerItem } from '../../shared/banner.types';
import { CourtModals } from '../court-modals';
import { ChallengeItem, CourtBookingItem } from '../../shared/member-summary.types';
import { CourtHomePage } from './court-home.page';

/**
 * The cancellation tests depend on these values: 501 is the id sent, and the date and hour are
 * repeated in the question.
 */
const BOOKING: CourtBookingItem = {
  pren: { id: 501, data: '05/08/2026', ora_inizio: '18:00' },
  day: 'Mercoledi',
  campo: 'Campo 1',
  annu: 1,
};

/**
 * The match id is derived from the challenge id, so challenge 804 carries match 1804 and a test
 * can tell which of the two was sent. `player1` is the name the question shows.
 */
function challenge(id: number, seat: number, stato: number, tipo: number): ChallengeItem {
  return {
    id,
    tipo,
    player: seat,
    player1: 'Anna Neri',
    player2: '',
    player3: 'Mario Rossi',
    player4: '',
    incontro: { id: id + 1000, stato, player2: 0, player3: 101, classifica_id: 702 },
  };
}

/**
 * A complete reply to "getmypren2". The given fields are spread last and replace the defaults, so
 * `summary({ pren: [] })` empties the bookings and leaves the other cards filled.
 */
function summary(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    msg: '',
    pren: [BOOKING],
    partite: [],
    inviti: [],
    notifiche: [
      {
        datetime: '02/08/2026 09:15',
        notifica: { id: 1, titolo: 'Chiusura', testo: 'I campi chiudono', data: '02/08/2026' },
      },
    ],
    tornei: [
      { tipo: 'Singolare', torneo: { nome: 'Primavera', inizio: '', fine: '', fine_isc: '' } },
    ],
    sfide: [challenge(804, 3, 0, 1)],
    mobile: [{ id: 701, tipo: 1 }],
    credito: 25.5,
    fascia: 3,
    role: 'User',
    punti: 10,
    ...fields,
  };
}

/**
 * The image name is built from the file, "d.png" giving "d.png-1.png", so a test can tell which
 * banner was opened.
 */
function banner(file: string): BannerItem {
  return { banner: { banner: file, titolo: file }, images: [`${file}-1.png`] };
}

describe('CourtHomePage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let auth: AuthService;
  let modals: CourtModals;
  let headers: string[];
  let injector: EnvironmentInjector;

  // The session is filled and the header subscription made before a test creates its page, so
  // `headers` collects what that page publishes from the start.
  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    auth.currentClub = {
      ...emptyClub(),
      id: 28,
      type: 'CT',
      nome: 'Circolo',
      logo: 'L.png',
      wallet: '1',
    };
    // The key, creation time and id come back as `postUser` in the request body. Credit and points
    // start at 0, so a later 25.5 and 10 must have come from a summary.
    auth.currentUser = {
      ...emptyCurrentUser(),
      nome: 'Nome',
      role: 'User',
      authkey: 'mario-key',
      created_at: '1735725600',
      userid: 12,
      credito: 0,
      punti: 0,
    };
    modals = TestBed.inject(CourtModals);
    headers = [];
    TestBed.inject(GlobalService)
      .getObservable3()
      .subscribe((update) => headers.push(update.header));
    // Stands for the lifetime of the page. No component fixture exists here, so destroying this
    // child injector is how a test destroys the page.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  // `verify` throws for a request that was not matched. Real timers are put back because the
  // banner group installs fake ones.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Messages in the order the boxes were made: after a confirmed action, index 0 is the question
  // and index 1 the outcome.
  function alerts(): unknown[] {
    return core.alert.field('message');
  }

  /** The page as the tab shell creates it; its banner request is answered with no banners. */
  async function open(banners: Record<string, unknown> = { status: 1, banners: [] }) {
    // The constructor gets its injection context here and `ngOnInit` is called by hand, since no
    // fixture does either. It sends "getbanner", which is answered before the page is handed to
    // the test.
    const page = runInInjectionContext(injector, () => new CourtHomePage());
    page.ngOnInit();
    expectOp('getbanner').flush(banners);
    await flush();
    return page;
  }

  /** Enters the page and answers its summary. */
  async function enter(page: CourtHomePage, reply: Record<string, unknown> = summary()) {
    // Calls the hook that Ionic runs at each entry to the tab, then waits so that the steps after
    // the reply, up to the header, have finished.
    page.ionViewWillEnter();
    expectOp('getmypren2').flush(reply);
    await flush(10);
  }

  describe('the member summary', () => {
    it('is asked at every entry with the club, under the user identity', async () => {
      const page = await open();
      // Two entries on one page show that the entry asks, not the creation. Each request is
      // answered before the next entry, so one is out at a time.
      for (let entry = 0; entry < 2; entry++) {
        page.ionViewWillEnter();
        const request = expectOp('getmypren2');
        expect(request.request.body).toEqual({
          postUser: { auth_key: 'mario-key', created_at: '1735725600', id: 12 },
          postData: { club_id: 28 },
        });
        request.flush(summary());
        await flush(10);
      }
      // A lower bound, so that loading boxes of other requests do not break the test.
      expect(core.loading.created.length).toBeGreaterThanOrEqual(2);
    });

    it('fills the cards, hands the figures to the session and then publishes the header', async () => {
      const page = await open();
      // The lists are empty before the first summary, so what they hold after `enter` comes from
      // the reply.
      expect([page.pren, page.tornei, page.classifiche, page.sfide, page.notifiche]).toEqual([
        [],
        [],
        [],
        [],
        [],
      ]);
      await enter(page);
      expect(page.pren).toEqual([BOOKING]);
      expect(page.tornei.length).toBe(1);
      expect(page.classifiche).toEqual([{ id: 701, tipo: 1 }]);
      expect(page.sfide.length).toBe(1);
      expect(page.notifiche.length).toBe(1);
      expect(auth.getCurrentUser()).toMatchObject({
        credito: 25.5,
        fascia: 3,
        role: 'User',
        punti: 10,
      });
      // Logo, club name and user name come from the session, followed by the points and credit of
      // the reply. If the header went out before the session was updated, it would still carry the
      // zeros of the set-up.
      expect(headers).toEqual(['L.png;Circolo;Nome;10;25.5;1']);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Sessione scaduta' }),
        'Sessione scaduta',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box and keeps cards, session and header', async (_case, answer, message) => {
      const warn = expectWarnings();
      const page = await open();
      // A successful entry comes first, so that there are cards, a credit of 25.5 and one header
      // that the failing second entry could spoil.
      await enter(page);
      page.ionViewWillEnter();
      answer(expectOp('getmypren2'));
      await flush(10);
      expect(alerts()).toEqual([message]);
      expect(core.alert.last?.options['header']).toBe('Marlova');
      expect(page.pren).toEqual([BOOKING]);
      // Still the header of the first entry; the failed one publishes none.
      expect(headers.length).toBe(1);
      expect(auth.getCurrentUser().credito).toBe(25.5);
      // A refusal is a proper answer of the server and logs nothing, while a network failure logs
      // one warning besides its box.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('applies only the reply to the latest request', async () => {
      const page = await open();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      // The replies come in reverse order. The second request is answered first, and the late
      // reply to the first one, with 99 points and role "Admin", must then change nothing.
      const [first, second] = allPending('getmypren2');
      second.flush(summary({ pren: [], punti: 12 }));
      await flush(10);
      first.flush(summary({ punti: 99, role: 'Admin' }));
      await flush(10);
      expect(page.pren).toEqual([]);
      expect(auth.getCurrentUser()).toMatchObject({ punti: 12, role: 'User' });
      // A single header: the outdated reply is not published either.
      expect(headers).toEqual(['L.png;Circolo;Nome;12;25.5;1']);
    });

    // The role in the reply decides the variant. Of these values "User" alone keeps the member
    // view; an empty role turns it off as well.
    it.each([
      ['User', true],
      ['Admin', false],
      ['Officer', false],
      ['', false],
    ])('a summary with role %j shows the member variant: %s', async (role, member) => {
      const page = await open();
      // No summary has arrived yet; the session holds the role "User" from the set-up.
      expect(page.memberView).toBe(true);
      await enter(page, summary({ role }));
      expect(page.memberView).toBe(member);
    });

    it('a summary without lists empties the cards', async () => {
      const page = await open();
      await enter(page);
      // This reply has no list keys at all. The lists of the first entry must give way to empty
      // ones instead of staying on show.
      await enter(page, { status: 1, credito: 0, fascia: 0, role: 'User', punti: 0 });
      expect([page.pren, page.tornei, page.classifiche, page.sfide, page.notifiche]).toEqual([
        [],
        [],
        [],
        [],
        [],
      ]);
    });
  });

  describe('banner strips', () => {
    // Installed before the page is opened, so the strips' intervals are fake ones that the test
    // can advance and count.
    beforeEach(() => vi.useFakeTimers());

    // The space in the second name matters to the test of the picture address.
    const three = [banner('a.png'), banner('b c.png'), banner('d.png')];

    it('show the first banner at once and move on every 3000 ms, from the last to the first', async () => {
      const page = await open({ status: 1, banners: three, banners2: [banner('x.png')] });
      const seen = [page.strip.shown];
      for (let step = 0; step < 4; step++) {
        // At 2999 ms the banner must be unchanged and one millisecond later it must have moved,
        // which pins the interval from both sides. Four rounds over three banners also cover the
        // step from the last back to the first.
        vi.advanceTimersByTime(2999);
        expect(page.strip.shown).toBe(seen[seen.length - 1]);
        vi.advanceTimersByTime(1);
        seen.push(page.strip.shown);
      }
      expect(seen).toEqual(['a.png', 'b c.png', 'd.png', 'a.png', 'b c.png']);
      expect(page.strip2.shown).toBe('x.png');
      // The second strip holds one banner and needs no timer, so the one counted belongs to the
      // first strip.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('run one timer per strip with several banners, and none once the page is destroyed', async () => {
      await open({ status: 1, banners: three, banners2: [banner('x.png'), banner('y.png')] });
      expect(vi.getTimerCount()).toBe(2);
      // Both intervals must end with the page; left running, they would go on stepping strips that
      // nobody sees.
      injector.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('start no timer when the reply comes after the page was destroyed', async () => {
      const page = runInInjectionContext(injector, () => new CourtHomePage());
      page.ngOnInit();
      // The page goes while "getbanner" is still out. A strip started by the late reply would set
      // an interval after the clean-up had already run, and nothing would clear it.
      injector.destroy();
      expectOp('getbanner').flush({ status: 1, banners: three });
      await flush();
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['no banners', [], null],
      ['one banner', [banner('solo.png')], 'solo.png'],
    ])('with %s start no timer', async (_case, list, shown) => {
      const page = await open({ status: 1, banners: list });
      // Ten seconds span three intervals. A lone banner would look the same with a timer running,
      // so the timer count is what tells the difference.
      vi.advanceTimersByTime(10_000);
      expect(page.strip.shown).toBe(shown);
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Niente banner' }),
        'Niente banner',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('after %s show no strip', async (_case, answer, message) => {
      const warn = expectWarnings();
      // The page is built here without `open`, because this test has to answer the banner request
      // itself.
      const page = runInInjectionContext(injector, () => new CourtHomePage());
      page.ngOnInit();
      answer(expectOp('getbanner'));
      await flush();
      expect(page.strip.list).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
      expect(alerts()).toEqual([message]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('fetch the picture with its file name encoded', async () => {
      const page = await open({ status: 1, banners: three });
      // One step brings "b c.png" on show; its space must appear as %20 in the address.
      vi.advanceTimersByTime(3000);
      expect(page.bannerUrl(page.strip.shown)).toBe('http://127.0.0.1:8100/immagini/b%20c.png');
    });

    it('a tap opens the banner on show at the time of the tap', async () => {
      // The spy has no replacement, so the call is recorded and the real method still runs.
      const bannerDetail = vi.spyOn(modals, 'bannerDetail');
      const page = await open({ status: 1, banners: three });
      // Two steps of 3000 ms lead from index 0 to index 2, so the tap must open "d.png" and not
      // the banner shown at the start.
      vi.advanceTimersByTime(6000);
      await page.view();
      expect(bannerDetail).toHaveBeenCalledWith({
        banner: three[2].banner,
        images: ['d.png-1.png'],
      });
    });

    // The id 8 counts both as a number and as text, since an id can arrive in either form.
    it.each([
      [8, true],
      ['8', true],
      [28, false],
    ])('club %j uses the second strip and hides ladders and challenges: %s', async (id, second) => {
      // Changed before `open`, so the id is in place whenever the page reads it.
      auth.currentClub = { ...auth.currentClub, id };
      const page = await open();
      expect(page.secondStripClub).toBe(second);
    });
  });

  describe('booking cancellation after the detail closes', () => {
    // Replaces the modal by one that has already closed. It takes an event detail but passes on
    // just its `data`, so a `role` given by a case has no effect.
    function closesWith(detail: OverlayEventDetail | undefined) {
      return vi.spyOn(modals, 'bookingDetail').mockResolvedValue(closedWith(detail?.data));
    }

    it('opens the detail with the booking, its annu and role "U", and keeps the id', async () => {
      // "cancel" is the word for leaving the detail without touching the booking, so no question
      // may follow.
      const opened = closesWith({ data: { data: 'cancel' } });
      const page = await open();
      // The constant has `annu` 1; the 0 here shows that the value sent is that of the tapped row.
      await page.selectpren({ ...BOOKING, annu: 0 });
      expect(opened).toHaveBeenCalledWith({ pren_id: 501, annu: 0, role: 'U' });
      expect(page.pren_id).toBe(501);
      expect(core.alert.created).toEqual([]);
    });

    it('asks before cancelling; "Annulla" sends nothing', async () => {
      // Two opposite meanings meet here: the detail's word "annulla" asks for the booking to be
      // cancelled, while the "Annulla" button of the question declines it.
      closesWith({ data: { data: 'annulla' } });
      const page = await open();
      await page.selectpren(BOOKING);
      const question = core.alert.last!;
      expect(question.options).toMatchObject({
        header: 'Marlova',
        message: 'Confermi di voler annullare la prenotazione del 05/08/2026 alle 18:00?',
      });
      expect(question.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      await question.tap('Annulla');
      await flush();
      expect(allPending('annullapren')).toEqual([]);
    });

    it('"Conferma" cancels, tells it went through and reloads at once', async () => {
      closesWith({ data: { data: 'annulla' } });
      const page = await open();
      await page.selectpren(BOOKING);
      await core.alert.last!.tap('Conferma');
      const request = expectOp('annullapren');
      expect(request.request.body.postData).toEqual({ club_id: 28, pren_id: 501 });
      request.flush({ status: 1, msg: 'Prenotazione annullata' });
      await flush();
      expect(alerts()).toEqual([
        'Confermi di voler annullare la prenotazione del 05/08/2026 alle 18:00?',
        'Operazione effettuata con successo!',
      ]);
      // The success box is still open while the reload is already out: the page does not wait for
      // the member to close the box.
      expect(core.alert.last!.dismissed).toBe(false);
      // Answers the reload without bookings, so that the cancelled one disappears from the card.
      expectOp('getmypren2').flush(summary({ pren: [] }));
      await flush(10);
      expect(page.pren).toEqual([]);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Troppo tardi' }),
        'Troppo tardi',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box and does not reload', async (_case, answer, message) => {
      const warn = expectWarnings();
      closesWith({ data: { data: 'annulla' } });
      const page = await open();
      await page.selectpren(BOOKING);
      await core.alert.last!.tap('Conferma');
      answer(expectOp('annullapren'));
      await flush();
      // Index 0 holds the confirmation question, so the outcome is the second box.
      expect(alerts()[1]).toBe(message);
      expect(allPending('getmypren2')).toEqual([]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('keeps the rows inactive until the reply is in, so it is not sent twice', async () => {
      const opened = closesWith({ data: { data: 'annulla' } });
      const page = await open();
      await page.selectpren(BOOKING);
      await core.alert.last!.tap('Conferma');
      // Busy from the confirmation until the reply. The second tap returns before opening the
      // detail, which is why the modal counts a single call.
      expect(page.guard.busy).toBe(true);
      await page.selectpren(BOOKING);
      expect(opened).toHaveBeenCalledTimes(1);
      // A refusal frees the guard too; otherwise the rows would stay inactive after a failed
      // attempt.
      expectOp('annullapren').flush({ status: 0, msg: 'No' });
      await flush();
      expect(page.guard.busy).toBe(false);
    });

    it('a detail closed without a result record tells that something went wrong', async () => {
      // With no data there is no word to read. The page treats that as an error and tells the
      // member, instead of taking it for "cancel" or "annulla".
      closesWith({ data: undefined, role: 'backdrop' });
      const page = await open();
      await page.selectpren(BOOKING);
      await flush();
      expect(alerts()).toEqual([
        'Qualcosa è andato storto:la finestra si è chiusa senza un risultato',
      ]);
    });

    it('opens the booking detail as a modal of the app\'s style; "INDIETRO" leads to nothing', async () => {
      const page = await open();
      // Not awaited yet: the call stays pending until the modal closes, and the test has to close
      // it first. Awaiting here would wait forever.
      const tapped = page.selectpren(BOOKING);
      await flush();
      const modal = core.modal.last!;
      expect(modal.options).toMatchObject({
        componentProps: { pren_id: 501, annu: 1, role: 'U' },
        cssClass: 'my-custom-modal-css',
      });
      // Closing with "cancel" lets the pending tap finish, and no question follows.
      await modal.dismiss({ data: 'cancel' });
      await tapped;
      expect(core.alert.created).toEqual([]);
    });
  });

  describe('challenge acceptance', () => {
    // Taps the challenge and confirms the question. `selectsfida` resolves once the question is on
    // show, not once it is answered, so the button can be tapped after the await.
    async function confirmOn(page: CourtHomePage, item: ChallengeItem): Promise<void> {
      await page.selectsfida(item);
      expect(core.alert.last?.options['message']).toBe('Accetti la sfida di Anna Neri?');
      await core.alert.last!.tap('Conferma');
      await flush();
    }

    it('a tennis challenge goes out with partner 0 and no partner question', async () => {
      const picker = vi.spyOn(modals, 'partnerPicker');
      const page = await open();
      await confirmOn(page, challenge(804, 3, 0, 1));
      const request = expectOp('accettasfida');
      // The id sent is that of the match, 804 + 1000 = 1804, not that of the challenge; partner 0
      // stands for none.
      expect(request.request.body.postData).toEqual({ club_id: 28, incontro_id: 1804, player4: 0 });
      request.flush({ status: 1, msg: '' });
      await flush();
      expect(picker).not.toHaveBeenCalled();
      expect(alerts()[1]).toBe('Sfida accettata!');
      // An accepted challenge reloads the summary. The request has to be matched here, or `verify`
      // would fail the test.
      expectOp('getmypren2').flush(summary());
      await flush(10);
    });

    it('a padel challenge asks for a partner first and sends the one picked', async () => {
      const picker = vi
        .spyOn(modals, 'partnerPicker')
        .mockResolvedValue(closedWith({ ret: 'OK', player: { id: 57, nome: 'Laura' } }));
      const page = await open();
      await confirmOn(page, challenge(805, 3, 0, 2));
      // The picker gets ids from two levels: ladder 702 and player 101 come from the match, 805 is
      // the challenge itself. The acceptance below sends the match id 1805 instead.
      expect(picker).toHaveBeenCalledWith({ classifica_id: 702, iscritto_id: 101, sfida_id: 805 });
      expect(expectOp('accettasfida').request.body.postData).toEqual({
        club_id: 28,
        incontro_id: 1805,
        player4: 57,
      });
    });

    it.each([
      ['left with "INDIETRO"', { data: { ret: 'KO' } }],
      ['closed without a result record', { data: undefined }],
    ])('a partner picker %s sends nothing', async (_case, detail) => {
      vi.spyOn(modals, 'partnerPicker').mockResolvedValue(closedWith(detail?.data));
      const page = await open();
      await confirmOn(page, challenge(805, 3, 0, 2));
      expect(allPending('accettasfida')).toEqual([]);
      // The question stays the one box. Unlike the booking detail, a picker closed without a
      // record is taken as a change of mind and raises no error.
      expect(alerts().length).toBe(1);
    });

    // Seat 3 in state 0 is the combination the other tests accept. The first row departs from it
    // in the state, the others in the seat.
    it.each([
      [3, 1],
      [1, 0],
      [2, 0],
      [4, 0],
    ])('a challenge of seat %s in state %s ignores the tap', async (seat, state) => {
      const page = await open();
      await page.selectsfida(challenge(806, seat, state, 1));
      expect(core.alert.created).toEqual([]);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Sfida scaduta' }),
        'Sfida scaduta',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box and does not reload', async (_case, answer, message) => {
      const warn = expectWarnings();
      const page = await open();
      await confirmOn(page, challenge(804, 3, 0, 1));
      answer(expectOp('accettasfida'));
      await flush();
      expect(alerts()[1]).toBe(message);
      expect(allPending('getmypren2')).toEqual([]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('"Annulla" sends nothing', async () => {
      const page = await open();
      await page.selectsfida(challenge(804, 3, 0, 1));
      await core.alert.last!.tap('Annulla');
      await flush();
      expect(allPending('accettasfida')).toEqual([]);
    });

    it('is not asked again while an acceptance is out', async () => {
      const page = await open();
      await confirmOn(page, challenge(804, 3, 0, 1));
      // The first acceptance has no reply yet, so this tap must return before asking; the one
      // alert counted is the first question.
      await page.selectsfida(challenge(804, 3, 0, 1));
      expect(alerts().length).toBe(1);
      // A refusal ends the test without a reload that would need an answer.
      expectOp('accettasfida').flush({ status: 0, msg: 'No' });
      await flush();
    });
  });

  describe('ladder standings', () => {
    // A reload follows just the word "OK" under `data`; going back and a missing record both leave
    // the summary as it is.
    it.each([
      ['after a sent challenge', 1, { data: { data: 'OK' } }],
      ['with "INDIETRO"', 0, { data: { ret: 'KO' } }],
      ['without a result record', 0, { data: undefined }],
    ])('closed %s reloads the summary %s time(s)', async (_case, reloads, detail) => {
      const standings = vi
        .spyOn(modals, 'ladderStandings')
        .mockResolvedValue(closedWith(detail?.data));
      const page = await open();
      await page.selectmobile({ id: 701, tipo: 1 });
      expect(standings).toHaveBeenCalledWith({ mobile: { id: 701, tipo: 1 } });
      // Two of the three cases expect no request, so the pending ones are collected and counted
      // first, and those found are answered afterwards.
      const reloaded = allPending('getmypren2');
      expect(reloaded.length).toBe(reloads);
      reloaded.forEach((r) => r.flush(summary()));
      await flush(10);
    });
  });

  it('opens the tournament detail and the message list with prov 1 and the tapped item', async () => {
    const tournament = vi.spyOn(modals, 'tournamentDetail').mockResolvedValue(closedWith());
    const list = vi.spyOn(modals, 'notificationList');
    const page = await open();
    // The rows tapped below are taken from the cards, so a summary has to fill them first.
    await enter(page);
    await page.selecttorneo(page.tornei[0]);
    await page.selectnotifiche(page.notifiche[0]);
    expect(tournament).toHaveBeenCalledWith({ prov: 1, torneo: page.tornei[0] });
    expect(list).toHaveBeenCalledWith({ prov: 1, notifica: page.notifiche[0] });
    // Returning from these two screens asks for no new summary, unlike a challenge sent from the
    // standings.
    expect(allPending('getmypren2')).toEqual([]);
  });
});
