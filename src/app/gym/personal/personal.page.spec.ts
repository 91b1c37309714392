/*
 * Drives the personal-training page through entering, booking and cancelling, with the server, the
 * alerts and the modals replaced by test doubles. The page is built without its template, so the
 * tests call its lifecycle hooks and taps by hand. A typical test enters the page, answers the
 * day's load, taps a cell, answers the question, then checks the request sent and whether the day
 * is loaded again. The clock, the signed-in club and the list of published days are set up afresh
 * before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { GlobalService } from '../../core/global.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { CourtSchedule, TimeSlot } from '../../shared/booking.types';
import { GymMemberPickerModal } from '../member-picker/gym-member-picker.modal';
import { PersonalPage } from './personal.page';

/**
 * An empty target for routes a and b, so that a navigation can complete and set off the page's
 * reload of its day.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

const TODAY = '2026-08-19';
const SILVIA = { id: 703, cognome: 'Ricci', nome: 'Silvia', email: '' };

/**
 * The end is the next full hour: '09:00' gives 9 + 1 = 10, padded to '10:00'. Minutes of the start
 * are dropped, so use full hours.
 */
const slot = (ora1: string, fields: Partial<TimeSlot> = {}): TimeSlot => ({
  ora1,
  ora2: `${String(Number(ora1.slice(0, 2)) + 1).padStart(2, '0')}:00`,
  type: 0,
  ...fields,
});
const room = (campo: string, campo_id: number, tipo: number, slots: TimeSlot[]): CourtSchedule => ({
  campo,
  campo_id,
  tipo,
  slots,
});
/**
 * Each codice is matched with the tipo of the rooms below: 1 shows Sala 1 and Sala 2, 2 shows
 * Reformer A.
 */
const TYPES = [
  { codice: 1, tipo: 'Personal Trainer' },
  { codice: 2, tipo: 'Reformer' },
];

/**
 * The name lands in the booked 10:00 slot of Sala 1, so a test that passes its own name can tell
 * which of several replies is on show.
 */
function dayReply(name = 'Villa Roberto') {
  return {
    status: 1,
    tipo: TYPES,
    slots: [
      room('Sala 1', 71, 1, [slot('09:00'), slot('10:00', { type: 1, nome: name, pren: 512 })]),
      room('Reformer A', 74, 2, [slot('09:00', { type: 2 })]),
      room('Sala 2', 72, 1, [slot('09:00', { chiuso: 1, desc: 'Non prenotabile' })]),
    ],
  };
}

describe('PersonalPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let published: string[];

  beforeEach(() => {
    // Just Date is faked; timers and promises run for real. The month counts from 0, so 7 is
    // August and the day agrees with TODAY.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 7, 19, 10, 30));
    core = createTestingCore();
    // ChangeDetectorRef normally comes from a component's view. The page is created here without
    // one, so a stub has to be provided or its inject call would fail.
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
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
    // Must run before a page is opened: the page reads its club once, in a field initializer, and
    // enable is worked out from it.
    signInGymUser({ role: 'Admin', id: 7 });
    published = [];
    TestBed.inject(GlobalService)
      .getObservable2()
      .subscribe((u) => published.push(u.currentdate));
  });

  afterEach(() => {
    // Fails a test that sent a request it did not match. This also proves that nothing extra was
    // sent; a matched request may stay unanswered.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(): PersonalPage {
    // The page calls inject in its fields, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new PersonalPage());
  }

  async function answer(request: TestRequest, reply: object): Promise<void> {
    // The page handles a reply in promise steps, so these must run out before a test looks at the
    // result.
    request.flush(reply);
    await flush(10);
  }

  async function entered(): Promise<PersonalPage> {
    const page = open();
    page.ionViewWillEnter();
    await answer(requestOf('calendario'), dayReply());
    return page;
  }

  function texts(page: PersonalPage): string[][] {
    // One row per column on show: the room's name, then its button texts, with '-' for a slot that
    // has no button.
    return page.grid.columns.map((c) => [
      c.court.campo,
      ...c.cells.map((e) => e.cell?.text ?? '-'),
    ]);
  }

  // Holds the questions as well as the failure texts, since both are alerts. After a booking that
  // went well, the question is the one entry.
  const messages = () => core.alert.created.map((a) => a.options['message']);

  describe('entering', () => {
    it('builds the strip around today, chooses today and loads its rooms with the club and the day only', async () => {
      const page = open();
      expect(page.enable).toBe(true);
      page.ionViewWillEnter();
      expect(page.dates[0].data).toBe('2026-07-19');
      expect(page.dates.at(-1)?.data).toBe('2026-09-18');
      // The strip starts on 19 July, 31 days before today, so today has index 31 and the chip to
      // scroll to is 31 + 3 = 34.
      expect(page.currentdiv).toBe(34);
      expect(page.grid.currentdate2).toBe('Mercoledi 19/08/2026');
      expect(published).toEqual([TODAY]);
      const request = requestOf('calendario');
      expect(sentPayload(request)).toEqual({ club_id: 7, data: TODAY });
      await answer(request, dayReply());
      expect(page.grid.currenttype).toBe(1);
      expect(texts(page)).toEqual([
        ['Sala 1', '09:00', ' Villa Roberto 10:00'],
        ['Sala 2', 'Non prenotabile'],
      ]);
      // The rooms of type 2 came with the same reply, so no request follows. The open match at
      // 09:00 has no button and reads '-'.
      page.changeCourt(2);
      expect(texts(page)).toEqual([['Reformer A', '-']]);
    });

    it('shows the entry day when the reload of the navigation answers last', async () => {
      const page = await entered();
      page.select('2026-08-25');
      await answer(requestOf('calendario'), dayReply('Greco Matteo'));
      // The navigation reloads the 25th, and entering then loads today, so two loads are open at
      // once.
      await TestBed.inject(Router).navigateByUrl('/a');
      page.ionViewWillEnter();
      const [older, todays] = requestsOf('calendario');
      expect([sentPayload(older)['data'], sentPayload(todays)['data']]).toEqual([
        '2026-08-25',
        TODAY,
      ]);
      // The replies come in reverse order. The older one is no longer current in the page's
      // request sequence and must not replace today's rooms.
      await answer(todays, dayReply('Riva Laura'));
      await answer(older, dayReply('Greco Matteo'));
      expect(page.grid.currentdate).toBe(TODAY);
      expect(texts(page)[0]).toEqual(['Sala 1', '09:00', ' Riva Laura 10:00']);
    });

    it('reloads the current day at every completed navigation', async () => {
      await entered();
      // The page is not entered again: the reload comes from the subscription made in its
      // constructor.
      await TestBed.inject(Router).navigateByUrl('/b');
      expect(sentPayload(requestOf('calendario'))).toEqual({ club_id: 7, data: TODAY });
      await flush();
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Calendario chiuso' }),
        'Calendario chiuso',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s of another day is told and leaves no rooms on show', async (_case, fail, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await entered();
      page.select('2026-08-20');
      fail(requestOf('calendario'));
      await flush(10);
      expect(messages()).toEqual([text]);
      // A network failure is also logged as a warning, while a refusal by the server is just told.
      expect(warn).toHaveBeenCalledTimes(text === NETWORK_ERROR ? 1 : 0);
      // The heading has moved to the 20th already, because select marks the day before the reply
      // comes.
      expect(page.grid.currentdate2).toBe('Giovedi 20/08/2026');
      expect(page.grid.columns).toEqual([]);
      // a tap on a slot drawn before books nothing
      await page.players(dayReply().slots[0], slot('09:00'));
      // With no day on show, players returns before it opens the picker.
      expect(core.modal.created).toEqual([]);
    });

    it.each([
      [31, false],
      ['7', true],
    ])('club %j enables the grid: %s; the day is loaded either way', async (id, enabled) => {
      // The id '7' is text and still matches the number 7. For club 31 the load goes out too, as
      // select does not look at enable.
      signInGymUser({ role: 'Admin', id: id as number });
      const page = open();
      expect(page.enable).toBe(enabled);
      page.ionViewWillEnter();
      expect(sentPayload(requestOf('calendario'))['data']).toBe(TODAY);
      await flush();
    });
  });

  describe('booking a free slot', () => {
    /** Taps the free 09:00 of "Sala 1" and closes the picker with `result`. */
    async function pick(page: PersonalPage, result: unknown) {
      const column = page.grid.columns[0];
      page.tap(column.court, column.cells[0].slot, column.cells[0].cell!);
      await flush();
      const picker = core.modal.last!;
      await picker.dismiss(result);
      await flush();
      return picker;
    }

    it('picks a member, asks, books the slot of the day for that member and reloads the day', async () => {
      const page = await entered();
      const picker = await pick(page, { ret: 'OK', player: SILVIA });
      // The member is added to the very array the picker was given, so the two still agree after
      // the pick.
      expect(picker.options).toEqual({
        component: GymMemberPickerModal,
        componentProps: { players: page.ar_players },
        cssClass: 'my-custom-modal-css',
      });
      const question = core.alert.last!;
      expect([
        question.options['header'],
        question.options['message'],
        question.buttonTexts(),
      ]).toEqual(['Marlova', 'Confermi prenotazione?', ['Annulla', 'Conferma']]);
      await question.tap('Conferma');
      const booking = requestOf('prenotanew');
      expect(sentPayload(booking)).toEqual({
        club_id: 7,
        data: TODAY,
        campo_id: 71,
        ora1: '09:00',
        ora2: '10:00',
        players: [
          {
            iscritto_id: 703,
            iscritto: 'Ricci Silvia',
            importo: 0,
            red: false,
            importo_f: '',
            credito: 0,
            rate: 0,
          },
        ],
        doppio: 0,
        paga_al_campo: 0,
      });
      await answer(booking, { status: 1, msg: 'Prenotazione effettuata' });
      // The server's success text is not shown; the reloaded day is the answer to the user.
      expect(messages()).toEqual(['Confermi prenotazione?']);
      expect(sentPayload(requestOf('calendario'))).toEqual({ club_id: 7, data: TODAY });
      await flush();
    });

    it('"INDIETRO" or a picker closed without a result changes nothing; the next booking carries one member', async () => {
      const page = await entered();
      await pick(page, { ret: 'KO' });
      // 'KO' ends the booking before a member is added to the list.
      expect(page.ar_players).toEqual([]);
      await pick(page, undefined);
      expect(core.alert.created).toEqual([]);
      await pick(page, { ret: 'OK', player: SILVIA });
      await core.alert.last!.tap('Conferma');
      // The list is emptied at the start of every booking, so members cannot pile up.
      expect((sentPayload(requestOf('prenotanew'))['players'] as unknown[]).length).toBe(1);
      await flush();
    });

    it('a member that cannot be read is told, and nothing is booked', async () => {
      const page = await entered();
      // This player has no id, so no member can be read from it. The page reports an error and
      // stops before the question.
      await pick(page, { ret: 'OK', player: { cognome: 'Senza numero' } });
      expect(String(messages()[0])).toMatch(/^Qualcosa è andato storto:\S/);
      expect(requestsOf('prenotanew')).toEqual([]);
    });

    it('"Annulla" books nothing', async () => {
      const page = await entered();
      await pick(page, { ret: 'OK', player: SILVIA });
      await core.alert.last!.tap('Annulla');
      await flush();
      expect(requestsOf('prenotanew')).toEqual([]);
      // A refused question must free the guard too, or later taps would be ignored.
      expect(page.guard.busy).toBe(false);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Sala occupata' }),
        'Sala occupata',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s is told and the grid stays', async (_case, fail, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await entered();
      const before = texts(page);
      await pick(page, { ret: 'OK', player: SILVIA });
      await core.alert.last!.tap('Conferma');
      fail(requestOf('prenotanew'));
      await flush(10);
      expect(messages().at(-1)).toBe(text);
      // The day is reloaded only after the outcome 'ok', so the columns drawn before stay.
      expect(requestsOf('calendario')).toEqual([]);
      expect(texts(page)).toEqual(before);
    });

    it('opens no second picker and sends no second booking while one is under way', async () => {
      const page = await entered();
      await pick(page, { ret: 'OK', player: SILVIA });
      // The booking request is left open here, which keeps the guard busy while the free and the
      // booked cell are tapped.
      await core.alert.last!.tap('Conferma');
      const column = page.grid.columns[0];
      page.tap(column.court, column.cells[0].slot, column.cells[0].cell!);
      page.tap(column.court, column.cells[1].slot, column.cells[1].cell!);
      await flush();
      expect(core.modal.created).toHaveLength(1);
      expect(core.alert.created).toHaveLength(1);
      // Answered with a refusal, so that no reload follows and stays unmatched at the final check.
      await answer(requestOf('prenotanew'), { status: 0, msg: 'No' });
    });
  });

  describe('cancelling a booked slot', () => {
    it('asks, cancels the booking and reloads the day', async () => {
      const page = await entered();
      const column = page.grid.columns[0];
      // The second cell is the booked 10:00 slot, whose pren 512 must come back as pren_id in the
      // cancellation.
      page.tap(column.court, column.cells[1].slot, column.cells[1].cell!);
      await flush();
      const question = core.alert.last!;
      expect([question.options['message'], question.buttonTexts()]).toEqual([
        'Confermi di voler annullare la prenotazione?',
        ['Annulla', 'Conferma'],
      ]);
      await question.tap('Conferma');
      const cancel = requestOf('annullapren');
      expect(sentPayload(cancel)).toEqual({ club_id: 7, pren_id: 512 });
      await answer(cancel, { status: 1, msg: 'Prenotazione annullata' });
      // One message means the question alone: a cancellation that went well is not told either.
      expect(messages()).toHaveLength(1);
      expect(sentPayload(requestOf('calendario'))['data']).toBe(TODAY);
      await flush();
    });

    it('a refused cancellation is told and nothing is reloaded', async () => {
      const page = await entered();
      const column = page.grid.columns[0];
      page.tap(column.court, column.cells[1].slot, column.cells[1].cell!);
      await flush();
      await core.alert.last!.tap('Conferma');
      await answer(requestOf('annullapren'), { status: 0, msg: 'Troppo tardi' });
      expect(messages().at(-1)).toBe('Troppo tardi');
      expect(requestsOf('calendario')).toEqual([]);
    });
  });
});
