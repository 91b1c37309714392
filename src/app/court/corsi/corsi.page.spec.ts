/*
 * Checks the week calculation, the mapping of presence values to buttons, and the page that loads
 * a day's lessons and marks presences. The page is built as a plain object at a set clock time,
 * and the tests call its entry hook and methods themselves. Requests stay open until a test
 * answers them by hand, so the state between request and reply can be examined and replies can
 * come in any order. The page tests share the core fakes and the HTTP controller, which are
 * rebuilt before each one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { CorsiPage, presenceButton } from './corsi.page';
import { lessonWeek } from './lesson-week';
import { LessonRegisterItem } from './lesson.types';

/**
 * The request body carries these under other keys: authkey goes out as auth_key and userid as id.
 */
const STAFF = { authkey: 'k'.repeat(32), created_at: '1767225600', userid: 13 };

/**
 * The cast only satisfies the type; the value reaches the row unconverted.
 */
function row(id: number, inizio: string, iscritto: string, presenza: unknown): LessonRegisterItem {
  return { lezione: { id, inizio, presenza: presenza as number }, iscritto };
}

describe('lessonWeek', () => {
  // 1 May 2025 is a Thursday; the week runs from Monday 28 April to Saturday 3 May
  const WEEK = ['2025-04-28', '2025-04-29', '2025-04-30', '2025-05-01', '2025-05-02', '2025-05-03'];

  // Date months count from 0, so 3 is April and 4 is May. Thursday 1 May has weekday 4, and 1 - 4
  // moves it back three days to 28 April; Sunday 27 April has weekday 0 and moves one day forward
  // to the same Monday. The late and early hours show that the time of day plays no part.
  it.each([
    ['Monday', new Date(2025, 3, 28, 9)],
    ['Tuesday', new Date(2025, 3, 29, 9)],
    ['Wednesday', new Date(2025, 3, 30, 9)],
    ['Thursday', new Date(2025, 4, 1, 9)],
    ['Friday', new Date(2025, 4, 2, 9)],
    ['Saturday', new Date(2025, 4, 3, 9)],
    ['Saturday just before midnight', new Date(2025, 4, 3, 23, 59)],
    ['Sunday before, after midnight', new Date(2025, 3, 27, 0, 30)],
    ['Sunday before, late', new Date(2025, 3, 27, 23, 59)],
  ])('on %s it runs Monday to Saturday of the register week', (_day, today) => {
    expect(lessonWeek(today).map((e) => e.data)).toEqual(WEEK);
  });

  it('labels the chips with the short English weekday and "dd MMM"', () => {
    expect(lessonWeek(new Date(2025, 4, 1)).map((e) => [e.giorno, e.date])).toEqual([
      ['Mon', '28 Apr'],
      ['Tue', '29 Apr'],
      ['Wed', '30 Apr'],
      ['Thu', '01 May'],
      ['Fri', '02 May'],
      ['Sat', '03 May'],
    ]);
  });

  // Wednesday 31 December has weekday 3, so the week starts two days earlier, on the 29th. Days
  // are added as calendar days and not as blocks of 24 hours, so a Sunday of 23 hours still leads
  // to the Monday after it.
  it('crosses a month and a year end, and a change of summer time', () => {
    expect(lessonWeek(new Date(2025, 11, 31)).map((e) => e.data)).toEqual([
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
    ]);
    // summer time starts on Sunday 30 March 2025 in Europe: that Sunday shows the next week
    expect(lessonWeek(new Date(2025, 2, 30, 0, 30)).map((e) => e.data)).toEqual([
      '2025-03-31',
      '2025-04-01',
      '2025-04-02',
      '2025-04-03',
      '2025-04-04',
      '2025-04-05',
    ]);
  });
});

describe('presenceButton', () => {
  // The empty text is a case of its own because Number('') is 0: a plain numeric comparison would
  // draw a button for a row that has no mark at all.
  it.each([
    [0, 'absent'],
    ['0', 'absent'],
    [1, 'present'],
    ['1', 'present'],
    [2, null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('presenza %j gives %j', (presenza, button) => {
    expect(presenceButton(presenza)).toBe(button);
  });
});

describe('CorsiPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  // Faking Date alone leaves the real timers running, so code that waits on a timer goes on
  // without being advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    // User and club must be set before a page is created, because the page reads both in its field
    // initialisers.
    auth.currentUser = { ...emptyCurrentUser(), ...STAFF, nome: 'Francesca', role: 'Admin' };
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
  });

  // verify() fails a test that sent a request it did not pick up, which catches unexpected extra
  // loads.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The clock is set first because the page takes its starting day from it on construction. The
  // injection context is needed for the inject() calls in the fields. No template is rendered and
  // Ionic does not call the entry hook, so the tests do.
  function open(now: Date): CorsiPage {
    vi.setSystemTime(now);
    return TestBed.runInInjectionContext(() => new CorsiPage());
  }

  // Expecting exactly one request also proves that no duplicate of that operation is waiting.
  function one(op: 'getlezioni' | 'setlezione'): TestRequest {
    const requests = allPending(op);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  // The page carries on after several awaits once a reply is in, so the flush lets those steps
  // finish before the test looks at the result or at a follow-up request.
  async function answer(request: TestRequest, reply: object): Promise<void> {
    request.flush(reply);
    await flush(10);
  }

  describe('the week and the day', () => {
    // The starting day, 1 May, is found in the week and so stays chosen. The request can be picked
    // up without waiting, as entering the page sends it in the same call.
    it('on Thursday 1 May 2025 shows Monday to Saturday with Thursday current, and loads it', async () => {
      const page = open(new Date(2025, 4, 1, 10));
      expect(page.items).toEqual([]);
      page.ionViewWillEnter();
      expect(page.dates.map((e) => e.data)).toEqual([
        '2025-04-28',
        '2025-04-29',
        '2025-04-30',
        '2025-05-01',
        '2025-05-02',
        '2025-05-03',
      ]);
      expect(page.currentdate).toBe('2025-05-01');
      expect(page.currentdate2).toBe('Giovedi 01/05/2025');
      const request = one('getlezioni');
      expect(request.request.body).toEqual({
        postUser: { auth_key: STAFF.authkey, created_at: STAFF.created_at, id: 13 },
        postData: { club_id: 28, data: '2025-05-01' },
      });
      await flush();
      expect(core.loading.created).toHaveLength(1);
      await answer(request, { status: 1, items: [row(7, '09:00', 'Galli Paolo', 0)] });
      expect(page.items.map((i) => i.iscritto)).toEqual(['Galli Paolo']);
      expect(core.loading.last?.dismissed).toBe(true);
    });

    // The page starts with currentdate 2025-04-27, which is not among 28 April to 3 May, so
    // setdate falls back to the first entry of the week.
    it('on a Sunday shows the next week with Monday current', async () => {
      const page = open(new Date(2025, 3, 27, 0, 15));
      page.ionViewWillEnter();
      expect(page.dates[0].data).toBe('2025-04-28');
      expect(page.currentdate).toBe('2025-04-28');
      expect(page.currentdate2).toBe('Lunedi 28/04/2025');
      expect(one('getlezioni').request.body.postData).toEqual({ club_id: 28, data: '2025-04-28' });
      await flush();
    });

    // Three visits to one page: Saturday 3 May is in the same week, so the chosen 2 May is still
    // found. Tuesday 6 May gives the week from 5 May, where 2 May is missing, and the choice falls
    // on that Monday, not on today.
    it('keeps a chosen day on coming back in the same week, Monday in a later week', async () => {
      const page = open(new Date(2025, 4, 1, 10));
      page.ionViewWillEnter();
      await answer(one('getlezioni'), { status: 1, items: [] });
      void page.select('2025-05-02');
      expect(page.currentdate2).toBe('Venerdi 02/05/2025');
      await answer(one('getlezioni'), { status: 1, items: [] });

      vi.setSystemTime(new Date(2025, 4, 3, 8));
      page.ionViewWillEnter();
      expect(one('getlezioni').request.body.postData.data).toBe('2025-05-02');
      await flush();

      vi.setSystemTime(new Date(2025, 4, 6, 8));
      page.ionViewWillEnter();
      expect(page.dates[0].data).toBe('2025-05-05');
      expect(page.currentdate).toBe('2025-05-05');
      expect(one('getlezioni').request.body.postData.data).toBe('2025-05-05');
      await flush();
    });
  });

  describe('loading a day', () => {
    it.each([
      ['without items', { status: 1 }],
      ['with items that are no list', { status: 1, items: 'none' }],
      ['with an empty list', { status: 1, items: [] }],
    ])('a reply %s shows no rows', async (_case, reply) => {
      const page = open(new Date(2025, 4, 1, 10));
      // A row is put in beforehand, so an empty list at the end proves that the reply replaced it.
      page.items = [row(1, '09:00', 'Galli Paolo', 0)];
      page.ionViewWillEnter();
      await answer(one('getlezioni'), reply);
      expect(page.items).toEqual([]);
    });

    // select sets the day and its label before the request goes out, while the rows change only in
    // the success callback. After a refusal Thursday's rows therefore stand under Tuesday's label.
    it('a refusal shows its msg as a toast headed Marlova and keeps the rows under the new label', async () => {
      const page = open(new Date(2025, 4, 1, 10));
      page.ionViewWillEnter();
      const shown = [row(1, '09:00', 'Galli Paolo', 0)];
      await answer(one('getlezioni'), { status: 1, items: shown });
      // Not awaited, because the promise settles only after the reply that the next line gives.
      void page.select('2025-04-29');
      await answer(one('getlezioni'), { status: 0, msg: 'Registro chiuso' });
      expect(core.toast.created.map((t) => t.options)).toEqual([
        expect.objectContaining({ header: 'Marlova', message: 'Registro chiuso' }),
      ]);
      expect(core.alert.created).toEqual([]);
      expect(page.items).toEqual(shown);
      expect(page.currentdate2).toBe('Martedi 29/04/2025');
    });

    it('a network failure shows the network text in a message box, not a toast', async () => {
      const warn = expectWarnings();
      const page = open(new Date(2025, 4, 1, 10));
      page.ionViewWillEnter();
      await flush();
      // An error event stands for a broken connection, not for an answer with status 0, so it
      // takes the reportFailure path and not the refusal one.
      one('getlezioni').error(new ProgressEvent('error'));
      await flush(10);
      expect(core.alert.created.map((a) => [a.options['header'], a.options['message']])).toEqual([
        ['Marlova', 'Problema di rete. Riprovare più tardi.'],
      ]);
      expect(core.toast.created).toEqual([]);
      expect(core.loading.last?.dismissed).toBe(true);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    // Both loads are out at once. Choosing Tuesday calls loads.next() again, which makes
    // Thursday's isCurrent outdated, so Thursday's late reply is dropped. Without that check its
    // rows would appear under Tuesday's label.
    it('shows the rows of the latest request when an older reply comes last', async () => {
      const page = open(new Date(2025, 4, 1, 10));
      page.ionViewWillEnter();
      void page.select('2025-04-29');
      const [thursday, tuesday] = allPending('getlezioni');
      await answer(tuesday, { status: 1, items: [row(2, '09:30', 'Ricci Elena', 0)] });
      await answer(thursday, { status: 1, items: [row(9, '09:00', 'Barbieri Giorgio', 0)] });
      expect(page.currentdate).toBe('2025-04-29');
      expect(page.items.map((i) => i.iscritto)).toEqual(['Ricci Elena']);
    });
  });

  describe('marking a presence', () => {
    // The rows come in through a real load, and that request is answered here, so a getlezioni
    // request found later in a test is the reload.
    async function withRows(items: LessonRegisterItem[]): Promise<CorsiPage> {
      const page = open(new Date(2025, 4, 1, 10));
      page.ionViewWillEnter();
      await answer(one('getlezioni'), { status: 1, items });
      return page;
    }

    // The value to send is given by the caller; presenza does not work it out from the row.
    it.each([
      ['a light button marks present', 0, 1, 'present'],
      ['a green button marks not present', 1, 0, 'absent'],
    ] as const)(
      '%s, then reloads the day and shows the new button',
      async (_c, from, to, after) => {
        const page = await withRows([row(7, '09:00', 'Galli Paolo', from)]);
        // Kept and awaited at the end, because presenza resolves only after the reload. It does
        // not touch the row itself: the new button comes from the reloaded items.
        const done = page.presenza(page.items[0], to);
        const request = one('setlezione');
        expect(request.request.body.postData).toEqual({ club_id: 28, lezione_id: 7, presenza: to });
        expect(page.isSending(page.items[0])).toBe(true);
        await answer(request, { status: 1, msg: 'Presenza aggiornata' });
        const reload = one('getlezioni');
        expect(reload.request.body.postData).toEqual({ club_id: 28, data: '2025-05-01' });
        await answer(reload, { status: 1, items: [row(7, '09:00', 'Galli Paolo', to)] });
        await done;
        expect(page.button(page.items[0])).toBe(after);
        expect(page.isSending(page.items[0])).toBe(false);
        expect([core.toast.created, core.alert.created]).toEqual([[], []]);
      },
    );

    // The lesson id enters the sending set before the first await, so a second tap in the same
    // tick is already turned away. The set is keyed by lesson, so id 7 being out does not hold
    // back id 8.
    it('sends a presence once while its request and the reload are out', async () => {
      const rows = (p7: number, p8: number) => [
        row(7, '09:00', 'Galli Paolo', p7),
        row(8, '10:00', 'Moretti Sara', p8),
      ];
      const page = await withRows(rows(0, 0));
      const first = page.presenza(page.items[0], 1);
      void page.presenza(page.items[0], 1);
      const sent = one('setlezione');
      await answer(sent, { status: 1 });
      // the reload is out: the row is still disabled
      void page.presenza(page.items[0], 1);
      // The reload is awaited inside the try block, so the id is released only once the reload has
      // ended, not when setlezione has been answered.
      expect(allPending('setlezione')).toEqual([]);
      // another row is its own request
      const other = page.presenza(page.items[1], 1);
      const second = one('setlezione');
      expect(second.request.body.postData.lezione_id).toBe(8);
      await answer(one('getlezioni'), { status: 1, items: rows(1, 0) });
      await first;
      // The reload has put new row objects in the list; the state is looked up by lesson id, so it
      // holds for them as well.
      expect(page.isSending(page.items[0])).toBe(false);
      await answer(second, { status: 1 });
      await answer(one('getlezioni'), { status: 1, items: rows(1, 1) });
      await other;
      expect(page.items.map((i) => page.button(i))).toEqual(['present', 'present']);
    });

    // A refusal gives an outcome other than 'ok', which skips the reload, and the finally block
    // still frees the row.
    it('a refusal shows its msg as a toast, reloads nothing and keeps the button', async () => {
      const page = await withRows([row(7, '09:00', 'Galli Paolo', 0)]);
      const done = page.presenza(page.items[0], 1);
      await answer(one('setlezione'), { status: 0, msg: 'Lezione già chiusa' });
      await done;
      expect(allPending('getlezioni')).toEqual([]);
      expect(core.toast.created.map((t) => [t.options['header'], t.options['message']])).toEqual([
        ['Marlova', 'Lezione già chiusa'],
      ]);
      expect(page.button(page.items[0])).toBe('absent');
      expect(page.isSending(page.items[0])).toBe(false);
    });

    it('a network failure shows the network text in a message box and the row can be tapped again', async () => {
      const warn = expectWarnings();
      const page = await withRows([row(7, '09:00', 'Galli Paolo', 0)]);
      const done = page.presenza(page.items[0], 1);
      one('setlezione').error(new ProgressEvent('error'));
      await done;
      expect(core.alert.created.map((a) => a.options['message'])).toEqual([
        'Problema di rete. Riprovare più tardi.',
      ]);
      expect(allPending('getlezioni')).toEqual([]);
      // A second request going out shows that the failure released the lesson id. It is refused on
      // purpose, as a success would start a reload that needs an answer too.
      void page.presenza(page.items[0], 1);
      await answer(one('setlezione'), { status: 0, msg: 'x' });
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });
  });
});
