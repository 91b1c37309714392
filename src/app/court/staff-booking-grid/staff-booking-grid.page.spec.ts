/*
 * Drives StaffBookingGridPage as a plain object, without its template, against a fixed clock, a
 * fake HTTP backend and fake dialogs, modals and navigation. A test usually creates the page,
 * calls the Ionic lifecycle hooks by hand, takes the pending calendar request and answers it, then
 * reads the grid's columns. The cancelling tests go further: they tap a slot, close its detail
 * modal, press a button in the question and answer the request that follows. Requests must be
 * taken before a test ends, because the cleanup fails on one nobody matched.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { BookingDetailModal } from '../booking-detail/booking-detail.modal';
import { OpenMatchDetailModal } from '../open-match-detail/open-match-detail.modal';
import { CourtSchedule, TimeSlot } from '../../shared/booking.types';
import { StaffBookingGridPage } from './staff-booking-grid.page';

/**
 * A target for real router navigations. The page reloads its current day after a navigation, so
 * the tests need routes to go to, and what they show does not matter.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

/**
 * The session values that must come back in the `postUser` part of a request: `authkey` as
 * `auth_key`, `created_at` unchanged and `userid` as `id`.
 */
const STAFF = { authkey: 's'.repeat(32), created_at: '1767225600', userid: 13 };
/**
 * Must match the fake clock set in `beforeEach`; changing one without the other breaks the
 * expected requests and labels.
 */
const TODAY = '2026-01-15';

/**
 * Without `fields` this is a free slot, the kind whose tap leads to booking; `fields` come last in
 * the spread, so they override the defaults.
 */
function slot(ora1: string, fields: Partial<TimeSlot> = {}): TimeSlot {
  return { ora1, ora2: '', type: 0, ...fields };
}

/**
 * `campo_id` is derived from the name's length, which is 7 for all three courts of `dayReply`, so
 * the assertions tell courts apart by `campo`.
 */
function court(campo: string, tipo: number, slots: TimeSlot[]): CourtSchedule {
  return { campo, campo_id: campo.length, tipo, slots };
}

/**
 * The codes are what a court's `tipo` is matched against. The order counts too: on the first load
 * the page chooses the first entry, code 1.
 */
const TYPES = [
  { codice: 1, tipo: 'Tennis' },
  { codice: 2, tipo: 'Padel' },
];

/** A day of two tennis courts and a padel court. */
function dayReply(name = 'Rossi') {
  // `name` changes just the booked slot of Campo 1, which lets a test see whose reply is on show.
  // The padel court stands between the tennis courts, so with type 1 chosen `columns[0]` is Campo
  // 1 and `columns[1]` is Campo 2, while with type 2 `columns[0]` is Padel 1. The ids 501 and 601
  // are the ones the cancelling tests expect back.
  return {
    status: 1,
    tipo: TYPES,
    slots: [
      court('Campo 1', 1, [slot('09:00'), slot('10:00', { type: 1, nome: name, pren: 501 })]),
      court('Padel 1', 2, [slot('09:30', { type: 2, nome: 'Colombo', pren: 601, open: '2' })]),
      court('Campo 2', 1, [slot('09:00', { chiuso: 1, desc: 'Chiuso', type: 1 })]),
    ],
  };
}

describe('StaffBookingGridPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let published: string[];

  beforeEach(() => {
    // Fakes nothing but `Date`: real timers keep running, so awaited steps can still finish. The
    // clock must be set before a page enters, since the strip is built from `new Date()`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 10, 30));
    core = createTestingCore();
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        // the page draws itself before scrolling; outside a view there is nothing to draw
        {
          provide: ChangeDetectorRef,
          useValue: { detectChanges: () => undefined, markForCheck: () => undefined },
        },
        provideRouter([
          { path: 'a', component: BlankPage },
          { path: 'b', component: BlankPage },
        ]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The user and club have to be in place before `open()`, because the page reads both in its
    // field initialisers and does not ask again.
    const auth = TestBed.inject(AuthService);
    auth.currentUser = { ...emptyCurrentUser(), ...STAFF, nome: 'Francesca', role: 'Admin' };
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
    published = [];
    TestBed.inject(GlobalService)
      .getObservable2()
      .subscribe((u) => published.push(u.currentdate));
  });

  afterEach(() => {
    // Fails the test when a request is still unmatched. Matching takes a request off the pending
    // list, so one that was taken but left unanswered passes here.
    http.verify();
    vi.useRealTimers();
  });

  // The page uses `inject()` in its fields, so it must be constructed inside an injection context.
  // No view is rendered: `strip` stays undefined and the lifecycle hooks run just when a test
  // calls them.
  function open(): StaffBookingGridPage {
    return TestBed.runInInjectionContext(() => new StaffBookingGridPage());
  }

  // Takes the pending calendar requests in the order they were sent. An empty result is how the
  // tests show that nothing was loaded. The slash of the route is matched in its encoded form,
  // `%2F`.
  function calendars(): TestRequest[] {
    return http.match((r) => r.url.endsWith('rest%2Fcalendario'));
  }

  // Insists on exactly one pending request, so a duplicate send fails as surely as a missing one;
  // `op` is the message shown on failure.
  function one(op: string): TestRequest {
    const requests = http.match((r) => r.url.endsWith(`rest%2F${op}`));
    expect(requests, op).toHaveLength(1);
    return requests[0];
  }

  // Waits after the reply so that the page's asynchronous follow-up, such as filling the grid or
  // opening a message, is done before the next assertion.
  async function answer(request: TestRequest, reply: object): Promise<void> {
    request.flush(reply);
    await flush(10);
  }

  /** A page that has entered and shows today's grid. */
  async function entered(): Promise<StaffBookingGridPage> {
    // The first calendar request is consumed here, so a later `one('calendario')` refers to a load
    // the test itself caused. `ionViewDidEnter` is not called.
    const page = open();
    page.ionViewWillEnter();
    await answer(one('calendario'), dayReply());
    return page;
  }

  // One row per visible column: the court's name, then the text of each slot, with "-" for a slot
  // that has no button. Campo 1 gives `['Campo 1', '09:00', 'Rossi 10:00']`.
  function texts(page: StaffBookingGridPage): string[][] {
    return page.grid.columns.map((c) => [
      c.court.campo,
      ...c.cells.map((e) => e.cell?.text ?? '-'),
    ]);
  }

  // Questions and plain messages share this list, oldest first, so `at(-1)` is the latest box of
  // either kind.
  function alerts(): unknown[] {
    return core.alert.created.map((a) => a.options['message']);
  }

  describe('entering', () => {
    it('shows the strip around today, chooses today and asks for its courts without user and branch', async () => {
      const page = open();
      page.ionViewWillEnter();
      expect(page.dates[0].data).toBe('2025-12-15');
      expect(page.dates[page.dates.length - 1].data).toBe('2026-02-14');
      expect(page.grid.currentdate).toBe(TODAY);
      expect(page.grid.currentdate2).toBe('Giovedi 15/01/2026');
      // Today has index 31 in the strip, because 15 December to 15 January is 31 days; `setdate`
      // adds 3, which gives 34.
      expect(page.currentdiv).toBe(34);
      expect(published).toEqual([TODAY]);
      const request = one('calendario');
      // Compares the whole body, so an added user or branch field in `postData` would fail the
      // test.
      expect(request.request.body).toEqual({
        postUser: { auth_key: STAFF.authkey, created_at: STAFF.created_at, id: 13 },
        postData: { club_id: 28, data: TODAY },
      });
      // The loading box is created asynchronously; without this wait it would not be there to
      // count while the request is still out.
      await flush();
      expect(core.loading.created).toHaveLength(1);
      await answer(request, dayReply());
      expect(page.grid.currenttype).toBe(1);
      expect(page.grid.tipi).toEqual(TYPES);
      // Padel 1 is filtered out by type 1, and the closed slot shows its `desc` instead of a time.
      expect(texts(page)).toEqual([
        ['Campo 1', '09:00', 'Rossi 10:00'],
        ['Campo 2', 'Chiuso'],
      ]);
      expect(core.loading.last?.dismissed).toBe(true);
    });

    it('scrolls the chip three places after today into view once shown', async () => {
      const page = await entered();
      const scrolled: number[] = [];
      // Stands in for the view child that an unrendered page lacks; the cast gets the partial
      // object past the type check.
      page.strip = { scrollToChip: (i: number) => scrolled.push(i) } as never;
      page.ionViewDidEnter();
      expect(scrolled).toEqual([34]);
    });

    it('shows today again on coming back, after a later day was chosen', async () => {
      const page = await entered();
      page.select('2026-01-22');
      await answer(one('calendario'), dayReply('Verdi'));
      expect(page.grid.currentdate2).toBe('Giovedi 22/01/2026');
      // Entering again runs `setdate`, which chooses today whatever day was current, so the 22nd
      // must not survive.
      page.ionViewWillEnter();
      expect(page.grid.currentdate).toBe(TODAY);
      expect(one('calendario').request.body.postData).toEqual({ club_id: 28, data: TODAY });
      await flush();
    });

    it("keeps the grid of the day the strip marks when the older day's reply comes last", async () => {
      const page = await entered();
      page.select('2026-01-22');
      await answer(one('calendario'), dayReply('Verdi'));
      // coming back: the reload after the navigation asks for the 22nd, the entry for today
      await TestBed.inject(Router).navigateByUrl('/a');
      page.ionViewWillEnter();
      const [older, todays] = calendars();
      expect([older.request.body.postData.data, todays.request.body.postData.data]).toEqual([
        '2026-01-22',
        TODAY,
      ]);
      // The replies arrive in reverse order of sending. Today's load is the latest, so its reply
      // fills the grid, and the older one must then be dropped without a message.
      await answer(todays, dayReply('Bianchi'));
      await answer(older, dayReply('Verdi'));
      expect(page.grid.currentdate).toBe(TODAY);
      expect(texts(page)[0]).toEqual(['Campo 1', '09:00', 'Bianchi 10:00']);
      expect(alerts()).toEqual([]);
    });
  });

  describe('the day of other screens and navigations', () => {
    it('takes the day of the topic without loading it, and loads it at the next navigation', async () => {
      const page = await entered();
      // Another screen's publication moves the current day but sends nothing; the request for the
      // 20th appears after the navigation below.
      TestBed.inject(GlobalService).publishCurrentdate({ currentdate: '2026-01-20' });
      expect(page.grid.currentdate).toBe('2026-01-20');
      expect(calendars()).toEqual([]);
      await TestBed.inject(Router).navigateByUrl('/b');
      expect(one('calendario').request.body.postData).toEqual({ club_id: 28, data: '2026-01-20' });
      expect(published.at(-1)).toBe('2026-01-20');
      await flush();
    });

    it('loads nothing at a navigation before a day is current', async () => {
      // The constructor already follows navigations, but no day is current until the page enters,
      // so there is nothing to load.
      open();
      await TestBed.inject(Router).navigateByUrl('/a');
      expect(calendars()).toEqual([]);
    });
  });

  describe('court types', () => {
    it('shows the courts of a chosen type at once, without a request', async () => {
      const page = await entered();
      page.changeCourt(2);
      expect(texts(page)).toEqual([['Padel 1', 'Colombo 09:30']]);
      expect(page.grid.columns[0].cells[0].cell?.open).toBe('Open: 2');
      expect(page.grid.isCurrentType(TYPES[1])).toBe(true);
      expect(calendars()).toEqual([]);
    });

    it('keeps the chosen type across days, given as text or number', async () => {
      const page = await entered();
      // The text '2' has to match the numeric `tipo` 2, and it is kept as given, not converted.
      // The next day's reply must not reset the choice to the first type.
      page.changeCourt('2');
      page.select('2026-01-16');
      await answer(one('calendario'), dayReply());
      expect(page.grid.currenttype).toBe('2');
      expect(texts(page)).toEqual([['Padel 1', 'Colombo 09:30']]);
    });

    it('leaves no type chosen when the reply has none', async () => {
      const page = open();
      page.ionViewWillEnter();
      // Courts arrive but no types do. The chosen type stays 0, which matches neither `tipo` 1 nor
      // 2, so no column is shown.
      await answer(one('calendario'), { status: 1, tipo: [], slots: dayReply().slots });
      expect(page.grid.currenttype).toBe(0);
      expect(page.grid.columns).toEqual([]);
    });
  });

  describe('a refused or failed load', () => {
    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Calendario non disponibile' }),
        'Calendario non disponibile',
      ],
      [
        'a network failure',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Problema di rete. Riprovare più tardi.',
      ],
    ])(
      '%s tells it in a box and shows no courts of another day under the new label',
      async (_c, fail, msg) => {
        const warn = expectWarnings();
        const page = await entered();
        const before = texts(page);
        page.select('2026-01-16');
        fail(one('calendario'));
        await flush(10);
        expect(core.alert.created.map((a) => [a.options['header'], a.options['message']])).toEqual([
          ['Marlova', msg],
        ]);
        // The label moves to the new day before the reply is known, so the old columns must be
        // emptied or they would pass for the courts of the 16th.
        expect(page.grid.columns).toEqual([]);
        expect(page.grid.currentdate2).toBe('Venerdi 16/01/2026');
        // A network failure is also logged as a warning; a refusal is an ordinary reply and logs
        // nothing.
        expect(warn.mock.calls.map(([text]) => text)).toEqual(
          msg === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
        );
        // a later load of that day fills it again
        page.select('2026-01-16');
        await answer(one('calendario'), dayReply());
        expect(texts(page)).toEqual(before);
      },
    );
  });

  describe('booking a free slot', () => {
    it('opens the staff booking page with the court, the slot and the day', async () => {
      const page = await entered();
      const column = page.grid.columns[0];
      const free = column.cells[0];
      page.tap(column.court, free.slot, free.cell!);
      // The day travels as two values, date and weekday, the same two parts that make up the
      // grid's label "Giovedi 15/01/2026".
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'prenota3'], {
        state: { slot: column.court, orari: free.slot, currentdate: '15/01/2026', day: 'Giovedi' },
      });
    });

    it('does nothing on a closed slot', async () => {
      const page = await entered();
      // This slot has `type` 1 like the booked one, but `chiuso` takes precedence: no booking page
      // and no detail may open.
      const closed = page.grid.columns[1];
      page.tap(closed.court, closed.cells[0].slot, closed.cells[0].cell!);
      await flush();
      expect(core.nav.navigateForward).not.toHaveBeenCalled();
      expect(core.modal.created).toEqual([]);
    });
  });

  describe('cancelling', () => {
    /** Taps a booked or open-match slot and closes its detail with `result`. */
    async function closeDetail(page: StaffBookingGridPage, match: boolean, result: unknown) {
      // The open match is on the padel court, so its type must be chosen first; it is then the
      // first cell, while the booking is the second cell of Campo 1.
      if (match) {
        page.changeCourt(2);
      }
      const column = page.grid.columns[0];
      const entry = column.cells[match ? 0 : 1];
      page.tap(column.court, entry.slot, entry.cell!);
      // `tap` does not wait for the detail it opens, so the modal exists only after this pause.
      // The one after `dismiss` lets the question or error box appear.
      await flush();
      const modal = core.modal.last!;
      await modal.dismiss(result);
      await flush();
      return modal;
    }

    it.each([
      [
        'a booking',
        false,
        BookingDetailModal,
        { pren_id: 501, annu: 1, role: 'A' },
        'Confermi di voler annullare la prenotazione?',
        'annullapren',
        { club_id: 28, pren_id: 501 },
      ],
      [
        'an open match',
        true,
        OpenMatchDetailModal,
        { partita_id: 601, annu: 1 },
        'Confermi di voler annullare la partita?',
        'annullapartita',
        { club_id: 28, partita_id: 601 },
      ],
    ] as const)(
      '%s: the detail, the question, the request, the message and the reload of the same day',
      async (_c, match, component, props, question, op, payload) => {
        const page = await entered();
        const modal = await closeDetail(page, match, { data: 'annulla' });
        expect(modal.options).toEqual({
          component,
          componentProps: props,
          cssClass: 'my-custom-modal-css',
        });
        const dialog = core.alert.last!;
        expect([dialog.options['header'], dialog.options['message'], dialog.buttonTexts()]).toEqual(
          ['Marlova', question, ['Annulla', 'Conferma']],
        );
        await dialog.tap('Conferma');
        expect(one(op).request.body.postData).toEqual(payload);
        await flush();
        // The cancellation was taken but never answered, so the guard must still be held.
        expect(page.guard.busy).toBe(true);
      },
    );

    it.each([
      ['a booking', false, 'annullapren'],
      ['an open match', true, 'annullapartita'],
    ] as const)(
      '%s: success shows the message and reloads the same day at once',
      async (_c, match, op) => {
        const page = await entered();
        // A day other than today shows that the reload uses the current day and does not fall back
        // to the entry day.
        page.select('2026-01-20');
        await answer(one('calendario'), dayReply());
        await closeDetail(page, match, { data: 'annulla' });
        await core.alert.last!.tap('Conferma');
        await answer(one(op), { status: 1, msg: 'Annullata' });
        // The page's own fixed text is shown, not the "Annullata" of the reply. The reload below
        // goes out while this box is still open.
        expect(alerts().at(-1)).toBe('Operazione effettuata con successo!');
        expect(core.alert.last!.options['header']).toBe('Marlova');
        expect(published.at(-1)).toBe('2026-01-20');
        const reload = one('calendario');
        expect(reload.request.body.postData).toEqual({ club_id: 28, data: '2026-01-20' });
        await answer(reload, dayReply('Nessuno'));
        expect(page.guard.busy).toBe(false);
        expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['refusal', (r: TestRequest) => r.flush({ status: 0, msg: 'Troppo tardi' }), 'Troppo tardi'],
      [
        'network failure',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Problema di rete. Riprovare più tardi.',
      ],
    ])('a %s is told and nothing is reloaded', async (_c, fail, msg) => {
      const warn = expectWarnings();
      const page = await entered();
      await closeDetail(page, false, { data: 'annulla' });
      await core.alert.last!.tap('Conferma');
      fail(one('annullapren'));
      await flush(10);
      expect(alerts().at(-1)).toBe(msg);
      // After a failed cancellation the grid stays as it was, and the guard is released so that
      // staff can try again.
      expect(calendars()).toEqual([]);
      expect(page.guard.busy).toBe(false);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        msg === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it.each([
      ['a booking', false],
      ['an open match', true],
    ])('%s: "Annulla" in the question sends nothing', async (_c, match) => {
      const page = await entered();
      await closeDetail(page, match, { data: 'annulla' });
      await core.alert.last!.tap('Annulla');
      await flush();
      // Matches requests of any kind, so neither a cancellation nor a reload may have been sent.
      expect(http.match(() => true)).toEqual([]);
    });

    it.each([
      ['a booking', false],
      ['an open match', true],
    ])('%s: closing the detail with "cancel" asks nothing', async (_c, match) => {
      const page = await entered();
      await closeDetail(page, match, { data: 'cancel' });
      expect(core.alert.created).toEqual([]);
    });

    it.each([
      ['a booking', false],
      ['an open match', true],
    ])(
      '%s: a detail closed without a result tells the error and asks nothing',
      async (_c, match) => {
        const page = await entered();
        await closeDetail(page, match, undefined);
        expect(alerts()).toHaveLength(1);
        // The fixed opening must be followed directly by the error's own text; `\S` asks for some
        // text without tying the test to its wording.
        expect(String(alerts()[0])).toMatch(/^Qualcosa è andato storto:\S/);
        expect(core.alert.last!.options['header']).toBe('Marlova');
      },
    );

    it('sends one cancellation while one is out, and opens no detail meanwhile', async () => {
      const page = await entered();
      await closeDetail(page, false, { data: 'annulla' });
      const dialog = core.alert.last!;
      await dialog.tap('Conferma');
      // Calls the cancellation directly, past the question, so that the guard alone has to stop
      // it. The tap below meets the same guard, which leaves the modal count at the 1 from
      // `closeDetail`.
      void page.annulla();
      const column = page.grid.columns[0];
      page.tap(column.court, column.cells[1].slot, column.cells[1].cell!);
      await flush();
      expect(core.modal.created).toHaveLength(1);
      await answer(one('annullapren'), { status: 0, msg: 'no' });
      // With the first reply in, the guard is free again and the same call now sends a request,
      // for the booking still remembered in `pren_id`.
      void page.annulla();
      await answer(one('annullapren'), { status: 0, msg: 'no' });
    });
  });
});
