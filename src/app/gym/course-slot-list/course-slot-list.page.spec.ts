/*
 * Drives the lesson list through its whole cycle against faked HTTP, alerts and navigation: load,
 * tap, question, operation, reload. Requests are answered by hand, so a test decides the order in
 * which replies arrive. Between steps it awaits `flush(10)` to let the page's pending promises run
 * on. The session and the published headers are checked too, since a successful load changes both.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { navigationState } from '../../../testing/court-booking';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { CourseSlotListPage } from './course-slot-list.page';

const SPINNING = { id: 2, nome: 'Spinning', immagine: 'corso-spinning.svg', costo: 8, attivo: 1 };

/**
 * `pren_id` defaults to 0, for slots on which the user holds no place.
 */
const slot = (id: number, action: unknown, pren_id: unknown = 0) => ({
  id,
  data: '04/08/2026',
  giorno: 'Martedi',
  inizio: '19:30',
  fine: '20:15',
  action,
  pren_id,
});

/**
 * A successful "getmycalendar" reply; `fields` is spread last, so a test can override the status
 * or the balance.
 */
const calendar = (items: unknown[], fields: Record<string, unknown> = {}) => ({
  status: 1,
  items,
  credito: 18.5,
  role: 'User',
  ...fields,
});

describe('CourseSlotListPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let auth: AuthService;
  let headers: string[];

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // The member starts with 15 points, so the '0' expected after a load proves that the page
    // reset them.
    auth = signInGymUser({ punti: 15 }).auth;
    // Collects every published header, so tests can check both the text and how many were sent.
    headers = [];
    TestBed.inject(GlobalService)
      .getObservable3()
      .subscribe((update) => headers.push(update.header));
  });

  afterEach(() => {
    http.verify();
    // One test switches to fake timers; left on, they would stall later tests that wait on real
    // ones.
    vi.useRealTimers();
  });

  // The navigation state must be set before the page is constructed, because `corso` is read from
  // it once, in a field initialiser.
  function open(state: unknown = { corso: SPINNING }): CourseSlotListPage {
    navigationState(state);
    return TestBed.runInInjectionContext(() => new CourseSlotListPage());
  }

  async function enter(page: CourseSlotListPage, reply: Record<string, unknown>) {
    page.ionViewWillEnter();
    requestOf('getmycalendar').flush(reply);
    await flush(10);
  }

  it('asks at every entry for the course; hands balance and role with no level nor points', async () => {
    const page = open();
    page.ionViewWillEnter();
    const request = requestOf('getmycalendar');
    expect(sentPayload(request)).toEqual({ club_id: 31, corso_id: 2 });
    // The status is the text "1" here: this page passes `acceptText`, so it counts as success,
    // unlike on the timetable page.
    request.flush(calendar([slot(1004, 0)], { status: '1' }));
    await flush(10);
    expect(page.orari.map((s) => s.id)).toEqual([1004]);
    expect(auth.getCurrentUser()).toMatchObject({
      credito: 18.5,
      fascia: '',
      role: 'User',
      punti: '0',
    });
    // The header carries the reset points, 0, and the new balance, 18.5, so it was built after the
    // session was updated.
    expect(headers).toEqual(['logo.svg;Marlova Fitness;Giulia;0;18.5;1']);
    expect(page.fee(page.corso!)).toBe('€ 8');
  });

  it('without a course (a route typed by hand) sends nothing', () => {
    const page = open(null);
    page.ionViewWillEnter();
    expect(page.corso).toBeNull();
    expect(requestsOf('getmycalendar')).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ status: 0, msg: 'Corso non trovato' }),
      'Corso non trovato',
    ],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
  ])('%s shows its box and keeps the slots and the standing', async (_case, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = open();
    await enter(page, calendar([slot(1004, 0)]));
    // The second entry fails after a first that worked: the one slot stays and no second header is
    // published.
    page.ionViewWillEnter();
    answer(requestOf('getmycalendar'));
    await flush(10);
    expect(core.alert.field('message')).toEqual([message]);
    expect(page.orari.length).toBe(1);
    expect(headers.length).toBe(1);
  });

  // Two loads are under way, and the later one is answered first. The older reply, with slot 1 and
  // balance 1, must then change neither the list nor the session.
  it('applies only the reply to the latest request', async () => {
    const page = open();
    page.ionViewWillEnter();
    page.doRefresh({ target: { complete: () => undefined } });
    const [first, second] = requestsOf('getmycalendar');
    second.flush(calendar([slot(2, 4, 99)]));
    await flush(10);
    first.flush(calendar([slot(1, 0)], { credito: 1 }));
    await flush(10);
    expect(page.orari.map((s) => s.id)).toEqual([2]);
    expect(auth.getCurrentUser().credito).toBe(18.5);
  });

  // Booking and joining the reserve list send the lesson's date and id, while the other three
  // actions send the `pren_id` 910. The action '1' is text, to show that a digit as text picks the
  // same card.
  it.each([
    [
      0,
      'Confermi di voler prenotare la lezione di ',
      'postprenota',
      { club_id: 31, data: '04/08/2026', cal_id: 1004 },
    ],
    [
      '1',
      'Confermi di volerti prenotare in RISERVA per la lezione di ',
      'postprenota',
      { club_id: 31, data: '04/08/2026', cal_id: 1004 },
    ],
    [
      2,
      'Confermi di volerti prenotare per la lezione di ',
      'postspostapren',
      { club_id: 31, pren_id: 910 },
    ],
    [
      3,
      'Confermi di volerti cancellare da RISERVA per ',
      'postcancellapren',
      { club_id: 31, pren_id: 910 },
    ],
    [
      4,
      'Confermi di voler annullare la prenotazione per ',
      'postcancellapren',
      { club_id: 31, pren_id: 910 },
    ],
  ])(
    'action %j asks its question and "Conferma" sends %s, then reloads',
    async (action, question, op, payload) => {
      const page = open();
      await enter(page, calendar([slot(1004, action, 910)]));
      // Not awaited yet: the promise settles only after the question, the operation and the
      // reload, which are all answered below.
      const done = page.tap(page.orari[0]!);
      await flush(10);
      expect(core.alert.last!.options['message']).toBe(
        question + 'Spinning del 04/08/2026 alle 19:30?',
      );
      expect(core.alert.last!.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      await core.alert.last!.tap('Conferma');
      await flush(10);
      const request = requestOf(op);
      expect(sentPayload(request)).toEqual(payload);
      request.flush({ status: '1', msg: 'Fatto' });
      await flush(10);
      requestOf('getmycalendar').flush(calendar([slot(1004, 4, 911)]));
      await done;
      expect(page.orari[0]!.action).toBe(4);
      // The question is the only box: the server's "Fatto" isn't shown on success.
      expect(core.alert.created.length).toBe(1);
    },
  );

  it('"Annulla" sends nothing; a refusal shows its message and keeps the slots', async () => {
    const page = open();
    await enter(page, calendar([slot(1004, 0)]));
    let done = page.tap(page.orari[0]!);
    await flush(10);
    await core.alert.last!.tap('Annulla');
    await done;
    expect(requestsOf('postprenota')).toEqual([]);

    // A second tap on the same slot asks again, which shows that "Annulla" released the guard.
    done = page.tap(page.orari[0]!);
    await flush(10);
    await core.alert.last!.tap('Conferma');
    await flush(10);
    requestOf('postprenota').flush({ status: 0, msg: 'La lezione è già iniziata' });
    await done;
    expect(core.alert.field('message').at(-1)).toBe('La lezione è già iniziata');
    expect(page.orari[0]!.action).toBe(0);
  });

  it('a second tap while one is under way does nothing', async () => {
    const page = open();
    await enter(page, calendar([slot(1004, 0), slot(1006, 1)]));
    const done = page.tap(page.orari[0]!);
    await flush(10);
    // This can be awaited at once, since the guard is held by the open question and the tap
    // returns without asking anything.
    await page.tap(page.orari[1]!);
    expect(core.alert.created.length).toBe(1);
    await core.alert.last!.tap('Annulla');
    await done;
  });

  it('a pull ends after 1000 ms; "Indietro" goes back', async () => {
    vi.useFakeTimers();
    const page = open();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    // The indicator ended while the request was still open, so its timer doesn't depend on the
    // reply. The answer is sent now because `http.verify()` rejects open requests.
    requestOf('getmycalendar').flush(calendar([]));
    page.back();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
