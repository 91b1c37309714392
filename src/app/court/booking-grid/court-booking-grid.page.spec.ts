/*
 * Drives the court booking grid page without rendering it: the page is built as a plain object,
 * its lifecycle and handler methods are called directly, and its HTTP requests are answered by
 * hand. A typical test opens the page, enters it, answers "getdate" (which fixes the strip of days
 * and the court types) and then "calendario" (which fills the grid). The faked services, the HTTP
 * controller and the list of published days are rebuilt before each test. Requests left unclaimed
 * fail the test afterwards, so a test also proves that nothing extra was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { addDays, format } from 'date-fns';
import { Subject } from 'rxjs';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, expectWarnings } from '../../../testing/requests';
import { signInCourtUser } from '../../../testing/sign-in';
import { GlobalService } from '../../core/global.service';
import { BookingDetailModal } from '../booking-detail/booking-detail.modal';
import { CourtSchedule, TimeSlot } from '../../shared/booking.types';
import { dayFirst, weekdayName } from '../../shared/date-strip/date-strip';
import { CourtBookingGridPage } from './court-booking-grid.page';

/**
 * Two branches, because with fewer the page offers no choice and sends sede_id 0. Id 9 is
 * deliberately absent, which the stale stored branch case relies on.
 */
const SEDI = [
  { id: 1, nome: 'Sede Navigli' },
  { id: 2, nome: 'Sede Città Studi' },
];
const TIPI = [
  { codice: 1, tipo: 'Tennis' },
  { codice: 2, tipo: 'Padel' },
];

/**
 * Days are counted from the moment of the run, so the expected strip moves with the calendar:
 * `ymd(0)` is today and `ymd(2)` the day after tomorrow.
 */
const ymd = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * The three slots differ in `my` and `pren`: 0 is bookable, 1 opens booking 77 with cancellation
 * offered, 2 opens booking 78 without it.
 */
const free: TimeSlot = { ora1: '10:00', ora2: '11:00', type: 0, chiuso: 0, my: 0, pren: 0 };
const mine: TimeSlot = { ora1: '11:00', ora2: '12:00', type: 1, chiuso: 0, my: 1, pren: 77 };
const match: TimeSlot = { ora1: '12:00', ora2: '13:00', type: 1, chiuso: 0, my: 2, pren: 78 };
/**
 * The id is just the length of the name, so "Campo 1" and "Campo 2" both get 7. Assertions
 * therefore tell courts apart by name.
 */
const court = (campo: string, tipo: number, slots: TimeSlot[] = [free]): CourtSchedule => ({
  campo,
  campo_id: campo.length,
  tipo,
  fplayers: 1,
  fsport: 1,
  fpagacampo: 1,
  slots,
});

describe('CourtBookingGridPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let published: string[];

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before a page exists, so the first day the page publishes is caught too.
    TestBed.inject(GlobalService)
      .getObservable2()
      .subscribe((u) => published.push(u.currentdate));
  });

  // Fails on a request that no test step claimed. One taken out through the controller counts as
  // handled even if it is not answered, which is why some tests stop after checking a payload.
  afterEach(() => http.verify());

  // The sign-in comes first, so the branches are in place when the page is constructed. The
  // injection context is needed because `new` alone gives `inject()` nothing to resolve from.
  function open(sedi = SEDI): CourtBookingGridPage {
    signInCourtUser({ sedi });
    return TestBed.runInInjectionContext(() => new CourtBookingGridPage());
  }

  /** Enters the screen and answers its "getdate" with `days` bookable days. */
  async function enter(page: CourtBookingGridPage, days = 5, tipologia = TIPI): Promise<void> {
    page.ionViewWillEnter();
    // The stored branch is read asynchronously before "getdate" goes out, so the request does not
    // exist until the pending promises have run.
    await flush();
    // `enddata` is exclusive: 5 gives the days from `ymd(0)` to `ymd(4)`. With 0 the strip is
    // empty and no calendar request follows.
    pending('getdate').flush({ status: 1, enddata: ymd(days), tipologia });
  }

  function answerCalendar(slots: CourtSchedule[], tipo = TIPI): void {
    pending('calendario').flush({ status: 1, tipo, slots });
  }

  describe('branches', () => {
    // Stored values are JSON text: '2' reads as a number and '"2"' as a string. Both match listed
    // branch 2, which is sent as the number 2 while the stored text stays untouched. Only the
    // unlisted 9 is overwritten, with '1'.
    it.each([
      ['nothing stored: the first branch', null, 1, undefined],
      ['the stored branch', '2', 2, '2'],
      ['a stored branch no longer listed: the first, stored anew', '9', 1, '1'],
      ['a stored text id of a listed branch', '"2"', 2, '"2"'],
    ])('%s', async (_case, stored, sent, storedAfter) => {
      if (stored !== null) {
        core.store.data.set('SEDEID', stored);
      }
      const page = open();
      page.ionViewWillEnter();
      await flush();
      const request = pending('getdate');
      expect(payloadOf(request)).toEqual({ club_id: 28, partita: 0, tipo: 0, sede_id: sent });
      expect(page.currentsede).toBe(sent);
      expect(core.store.data.get('SEDEID')).toBe(storedAfter);
      // An end date of today leaves no day to load, so no calendar request is left over for the
      // check after the test.
      request.flush({ status: 1, enddata: ymd(0), tipologia: TIPI });
    });

    it('sends the first getdate only once the stored branch has been read', async () => {
      let release!: (value: string | null) => void;
      // Holds the storage read open until the test calls `release`, which is assigned when the
      // page performs that read. A "getdate" sent too early would then be visible.
      core.store.get.mockImplementationOnce(() => new Promise((r) => (release = r)));
      const page = open();
      page.ionViewWillEnter();
      await flush();
      http.expectNone((r) => r.url.endsWith('rest%2Fgetdate'));
      release('2');
      await flush();
      expect(payloadOf(pending('getdate'))['sede_id']).toBe(2);
    });

    it.each([
      ['one branch', [SEDI[0]]],
      ['no branch', []],
    ])('%s: no selector, sede_id 0 everywhere, nothing read', async (_case, sedi) => {
      const page = open(sedi);
      await enter(page);
      expect(payloadOf(pending('calendario'))['sede_id']).toBe(0);
      expect(core.store.get).not.toHaveBeenCalled();
    });

    // The type goes out as 0 with the new branch. The reply then lists type 2 alone, so the grid
    // moves from type 1 to 2, while the calendar is asked for `ymd(2)`, the day chosen before the
    // change, and not for today.
    it('a change of branch is stored as JSON text, resets the type and keeps the day', async () => {
      const page = open();
      await enter(page);
      answerCalendar([court('Campo 1', 1)]);
      page.select(ymd(2), 2);
      answerCalendar([court('Campo 1', 1)]);

      page.changeSede(2);
      await flush();
      expect(core.store.data.get('SEDEID')).toBe('2');
      const request = pending('getdate');
      expect(payloadOf(request)).toEqual({ club_id: 28, partita: 0, tipo: 0, sede_id: 2 });
      request.flush({ status: 1, enddata: ymd(5), tipologia: [TIPI[1]] });
      expect(page.grid.currenttype).toBe(2);
      expect(payloadOf(pending('calendario'))).toEqual({
        club_id: 28,
        data: ymd(2),
        user: 1,
        sede_id: 2,
      });
    });

    it('the same branch again sends nothing', async () => {
      const page = open();
      await enter(page, 0);
      page.changeSede(1);
      await flush();
      http.expectNone((r) => r.url.endsWith('rest%2Fgetdate'));
    });
  });

  describe('the strip and the day', () => {
    it('runs from today to the day before enddata and loads today, published first', async () => {
      const page = open();
      await enter(page, 3);
      expect(page.dates.map((d) => d.data)).toEqual([ymd(0), ymd(1), ymd(2)]);
      expect(published).toEqual([ymd(0)]);
      const today = new Date();
      expect(page.grid.currentdate2).toBe(`${weekdayName(today)} ${dayFirst(today)}`);
      // The first day of the strip gives 3, and index 4 gives 7 in a later test: the value is the
      // index plus 3.
      expect(page.currentdiv).toBe(3);
      expect(payloadOf(pending('calendario'))).toEqual({
        club_id: 28,
        data: ymd(0),
        user: 1,
        sede_id: 1,
      });
      expect(page.grid.currenttype).toBe(1);
    });

    it('with enddata today shows no day and asks for no calendar', async () => {
      const page = open();
      await enter(page, 0);
      expect(page.dates).toEqual([]);
      http.expectNone((r) => r.url.endsWith('rest%2Fcalendario'));
    });

    it('keeps the current day across a new entry while the strip holds it', async () => {
      const page = open();
      await enter(page);
      answerCalendar([]);
      page.select(ymd(4), 4);
      expect(page.currentdiv).toBe(7);
      answerCalendar([]);
      await enter(page);
      expect(payloadOf(pending('calendario'))['data']).toBe(ymd(4));
    });

    it('shows the courts of the chosen type only, and those of another type after a change', async () => {
      const page = open();
      await enter(page);
      answerCalendar([court('Campo 1', 1), court('Padel 1', 2), court('Campo 2', 1)]);
      expect(page.grid.columns.map((c) => c.court.campo)).toEqual(['Campo 1', 'Campo 2']);
      // The courts already loaded are filtered at once: the columns change before the "getdate"
      // for the new type is even looked for.
      page.changeCourt(2);
      expect(page.grid.columns.map((c) => c.court.campo)).toEqual(['Padel 1']);
      await flush();
      expect(payloadOf(pending('getdate'))['tipo']).toBe(2);
    });

    it('applies only the reply to the latest day asked for', async () => {
      const page = open();
      await enter(page);
      answerCalendar([]);
      page.select(ymd(1), 1);
      page.select(ymd(2), 2);
      // Both requests are still open and come back in the order they were sent. Answering the
      // newer first makes the older reply arrive last, where it would replace Campo B if replies
      // were applied as they come. Flushing a cancelled request would throw, so the older one must
      // be ignored rather than aborted.
      const [older, newer] = http.match((r) => r.url.endsWith('rest%2Fcalendario'));
      newer.flush({ status: 1, tipo: TIPI, slots: [court('Campo B', 1)] });
      older.flush({ status: 1, tipo: TIPI, slots: [court('Campo A', 1)] });
      expect(page.grid.currentdate).toBe(ymd(2));
      expect(page.grid.columns.map((c) => c.court.campo)).toEqual(['Campo B']);
    });

    // A refusal is a successful HTTP reply with status 0 and shows the server's own message. A
    // null reply stands for a failed connection and shows the general network text.
    it.each([
      ['a refusal', { status: 0, msg: 'Calendario non disponibile' }, 'Calendario non disponibile'],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])(
      '%s of the calendar empties the grid, tells why, and the day loads again later',
      async (_case, reply, text) => {
        const warn = expectWarnings();
        const page = open();
        await enter(page);
        answerCalendar([court('Campo 1', 1)]);
        page.select(ymd(1), 1);
        const request = pending('calendario');
        if (reply) {
          request.flush(reply);
        } else {
          request.error(new ProgressEvent('error'));
        }
        await flush();
        expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
        expect(page.grid.columns).toEqual([]);
        expect(page.grid.currentdate).toBe(ymd(1));
        // Only the network failure is logged; a refusal is a normal answer and leaves no warning.
        // Inside the callback `text` is the first argument of each warning, while in the condition
        // it is the message of the table row.
        expect(warn.mock.calls.map(([text]) => text)).toEqual(
          text === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
        );
        // Choosing the same day again must send a new request, although `currentdate` already
        // holds it after the failure.
        page.select(ymd(1), 1);
        answerCalendar([court('Campo 2', 1)]);
        expect(page.grid.columns.map((c) => c.court.campo)).toEqual(['Campo 2']);
      },
    );

    it("follows another screen's day without loading it", async () => {
      const page = open();
      await enter(page);
      answerCalendar([]);
      TestBed.inject(GlobalService).publishCurrentdate({ currentdate: ymd(3) });
      expect(page.grid.currentdate).toBe(ymd(3));
      http.expectNone((r) => r.url.endsWith('rest%2Fcalendario'));
    });

    it('reloads the current day at every completed navigation, and not before there is one', async () => {
      const events = TestBed.inject(Router).events as Subject<Event>;
      const page = open();
      // At this point the page has no current day, so the navigation must not ask for a calendar.
      events.next(new NavigationEnd(1, '/members/prenotanew', '/members/prenotanew'));
      await enter(page);
      answerCalendar([]);
      page.select(ymd(2), 2);
      answerCalendar([]);
      events.next(new NavigationEnd(2, '/members/prenotanew2', '/members/prenotanew2'));
      expect(payloadOf(pending('calendario'))['data']).toBe(ymd(2));
      // The day stays `ymd(2)`, but `currentdiv` returns to the value of the first position.
      expect(page.currentdiv).toBe(3);
      expect(published.at(-1)).toBe(ymd(2));
    });
  });

  describe('the slots', () => {
    it('a free slot opens the confirmation with the court, the slot and the day', async () => {
      const page = open();
      await enter(page);
      answerCalendar([]);
      page.select(ymd(1), 1);
      answerCalendar([]);
      const campo = court('Campo 1', 1);
      page.prenota(campo, free);
      const tomorrow = addDays(new Date(), 1);
      // In the navigation state the court travels as `slot` and the time slot as `orari`. The day
      // is passed in its display form, not as the yyyy-MM-dd text used in requests.
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'prenotanew2'], {
        state: {
          prov: 'prenota',
          slot: campo,
          orari: free,
          currentdate: dayFirst(tomorrow),
          day: weekdayName(tomorrow),
        },
      });
    });

    it.each([
      ['the own booking', mine, 77, 1],
      ['the own match', match, 78, 0],
    ])('%s opens the detail with its booking and annu %s', async (_case, slot, pren, annu) => {
      const page = open();
      // Not awaited, since the call has to stay open while the test inspects the modal and
      // dismisses it.
      void page.viewbook(court('Campo 1', 1), slot);
      await flush();
      const modal = core.modal.last;
      expect(modal?.options).toEqual({
        component: BookingDetailModal,
        componentProps: { pren_id: pren, annu, role: 'U' },
        cssClass: 'my-custom-modal-css',
      });
      await modal?.dismiss({ data: 'cancel' });
      await flush();
      expect(core.alert.created).toEqual([]);
    });

    // Unlike the explicit "cancel" result, a missing result counts as an error. The pattern also
    // demands some text right after the colon, so an empty reason would fail.
    it('a detail closed without a result tells so and asks nothing', async () => {
      const page = open();
      void page.viewbook(court('Campo 1', 1), mine);
      await flush();
      await core.modal.last?.dismiss(undefined);
      await flush();
      expect(core.alert.created).toHaveLength(1);
      expect(String(core.alert.last?.options['message'])).toMatch(/^Qualcosa è andato storto:\S/);
    });
  });

  describe('cancelling the own booking', () => {
    // Plays the path up to the confirmation: the detail closes with "annulla" and the page itself
    // asks the question. No entry is needed, so no "getdate" or calendar request gets in the way.
    async function askToCancel(page: CourtBookingGridPage) {
      void page.viewbook(court('Campo 1', 1), mine);
      await flush();
      await core.modal.last?.dismiss({ data: 'annulla' });
      await flush();
      const question = core.alert.last;
      expect(question?.options['message']).toBe('Confermi di voler annullare la prenotazione?');
      expect(question?.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      return question;
    }

    // Has no assertion of its own after the tap: a cancellation request would be caught by the
    // check for unclaimed requests after the test.
    it('"Annulla" sends nothing', async () => {
      const page = open();
      await (await askToCancel(page))?.tap('Annulla');
    });

    it('"Conferma" cancels once, tells it and opens the home tab', async () => {
      const page = open();
      await (await askToCancel(page))?.tap('Conferma');
      // A second call while the first is still unanswered must be swallowed, otherwise two
      // "annullapren" requests would be open.
      void page.annulla();
      const request = pending('annullapren');
      expect(payloadOf(request)).toEqual({ club_id: 28, pren_id: 77 });
      request.flush({ status: 1, msg: 'Prenotazione annullata' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Operazione effettuata con successo!',
      });
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
    });

    it('a refusal is shown, the screen stays and the booking can be cancelled again', async () => {
      const page = open();
      await (await askToCancel(page))?.tap('Conferma');
      pending('annullapren').flush({ status: 0, msg: 'La prenotazione è già iniziata' });
      await flush();
      expect(core.alert.last?.options['message']).toBe('La prenotazione è già iniziata');
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.guard.busy).toBe(false);
      // The booking id survives the refusal and the guard is free again, so the same call now
      // sends a fresh request.
      void page.annulla();
      pending('annullapren').flush({ status: 1 });
    });
  });
});
