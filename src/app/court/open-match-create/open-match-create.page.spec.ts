/*
 * Drives the first step of an open match as a plain object, with a fixed clock, a fake HTTP
 * backend and fake overlays. Entering sends "getdate", whose reply gives the day strip and the
 * court types; the first day's hours are then requested with "gettimetable". The two have to be
 * answered in that order, because the second is not sent until the first has been processed. Later
 * tests change the day or the court type, let replies fail or arrive late, and choose an hour in
 * the court picker. In them `page.hours` stands for what the member sees.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectOp, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { CourtPickerModal } from '../court-picker/court-picker.modal';
import { TimetableHour } from '../court-picker/court-picker.types';
import { CourtOption } from '../../shared/booking.types';
import { OpenMatchCreatePage } from './open-match-create.page';

// Thursday 19 December 2024, mid-morning.
const TODAY = new Date(2024, 11, 19, 10, 30);

/**
 * The first entry becomes the current type after the first "getdate", so the tests start on type
 * 1.
 */
const TYPES = [
  { codice: 1, tipo: 'Tennis' },
  { codice: 2, tipo: 'Padel' },
];

/**
 * Builds a free court whose `slot` holds the start and end hour. This whole record, not the
 * timetable hour around it, is what travels to the next page once chosen.
 */
function court(campo_id: number, ora1: string, ora2: string): CourtOption {
  return { campo_id, campo: `Campo ${campo_id}`, image: 'c.svg', free: 1, slot: { ora1, ora2 } };
}

/**
 * Mixes numbers and numeric text in `tipo` and `free` to show that both are compared by value. For
 * type 1 the free hours are 08:00 and 10:00, since 09:00 has `free` 0 and 11:00 has "0". For type
 * 2 there is the 08:00 entry alone.
 */
const HOURS: TimetableHour[] = [
  { ora1: '08:00', tipo: 1, free: 1, campi: [court(1, '08:00', '09:00')] },
  { ora1: '08:00', tipo: '2', free: 1, campi: [court(3, '08:00', '09:30')] },
  { ora1: '09:00', tipo: '1', free: 0, campi: [] },
  { ora1: '10:00', tipo: 1, free: '1', campi: [court(2, '10:00', '11:00')] },
  { ora1: '11:00', tipo: 1, free: '0', campi: [] },
];

describe('OpenMatchCreatePage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let page: OpenMatchCreatePage;

  beforeEach(() => {
    // Fakes the date and leaves timers real, so that waiting in the tests still works while
    // "today" stays 19 December 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the page is built and entered, so that whatever it derives from the date starts
    // from the fixed day.
    vi.setSystemTime(TODAY);
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
    auth.currentUser = {
      ...emptyCurrentUser(),
      nome: 'Mario',
      authkey: 'mario-key',
      created_at: '1767225600',
      userid: 12,
    };
    // Building the page sends nothing; the requests start with `ionViewWillEnter`.
    page = TestBed.runInInjectionContext(() => new OpenMatchCreatePage());
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched. The tests with an empty strip rely on this to
    // show that no "gettimetable" was sent.
    http.verify();
    vi.useRealTimers();
  });

  function alerts(): unknown[] {
    return core.alert.field('message');
  }

  /** Enters the page and answers "getdate" and the first "gettimetable". */
  async function enter(
    hours: TimetableHour[] | null = HOURS,
    enddata = '2024-12-26',
  ): Promise<void> {
    // The default `enddata` of 26 December gives a strip of seven days, 19 to 25. Null for `hours`
    // stands for a successful reply that has no `slots`. The helper needs a strip with at least
    // one day, because otherwise the second request would not exist.
    page.ionViewWillEnter();
    expectOp('getdate').flush({ status: 1, msg: '', enddata, tipologia: TYPES, date: [] });
    await flush();
    expectOp('gettimetable').flush(
      hours === null ? { status: 1, msg: '' } : { status: 1, msg: '', slots: hours },
    );
    await flush();
  }

  describe('entering', () => {
    it('asks "getdate" for open matches as the user, then the hours of today', async () => {
      page.ionViewWillEnter();
      const getdate = expectOp('getdate');
      expect(getdate.request.body.postUser).toEqual({
        auth_key: 'mario-key',
        created_at: '1767225600',
        id: 12,
      });
      // `tipo` is 0 on the first call, when no court type is known yet; `partita` 1 is sent with
      // the type changes too.
      expect(getdate.request.body.postData).toEqual({ club_id: 28, partita: 1, tipo: 0 });
      getdate.flush({ status: 1, msg: '', enddata: '2024-12-22', tipologia: TYPES });
      await flush();

      const timetable = expectOp('gettimetable');
      expect(timetable.request.body.postData).toEqual({ club_id: 28, data: '2024-12-19' });
      expect(timetable.request.body.postUser.id).toBe(12);
      timetable.flush({ status: 1, msg: '', slots: HOURS });
      await flush();

      expect(page.currenttype).toBe(1);
      // `enddata` is exclusive: the 22nd is not in the strip, which ends with the 21st. The strip
      // uses short English names, while the heading of the selected day uses the Italian weekday.
      expect(page.dates).toEqual([
        { data: '2024-12-19', giorno: 'Thu', date: '19 Dec' },
        { data: '2024-12-20', giorno: 'Fri', date: '20 Dec' },
        { data: '2024-12-21', giorno: 'Sat', date: '21 Dec' },
      ]);
      expect(page.currentdate).toBe('2024-12-19');
      expect(page.currentdate2).toBe('Giovedi 19/12/2024');
      expect(page.disabled).toBe(false);
    });

    it('shows the free hours of the current type alone, in the order of the reply', async () => {
      await enter();
      expect(page.hours.map((h) => h.ora1)).toEqual(['08:00', '10:00']);
      // The type is given as text and still selects the hour whose `tipo` is "2". Changing it runs
      // the whole sequence again, "getdate" first and the hours after it.
      page.changeCourt('2');
      expectOp('getdate').flush({ status: 1, msg: '', enddata: '2024-12-26', tipologia: TYPES });
      await flush();
      expectOp('gettimetable').flush({ status: 1, msg: '', slots: HOURS });
      await flush();
      expect(page.hours.map((h) => [h.ora1, h.tipo])).toEqual([['08:00', '2']]);
    });

    it.each([
      ['an empty hour list', []],
      ['a reply without slots', null],
    ])('%s shows only "Funzionalita\' non Abilitata!"', async (_case, hours) => {
      await enter(hours);
      expect(page.disabled).toBe(true);
    });

    // As the end day is exclusive, an `enddata` of today already leaves nothing to show, just like
    // one in the past or an empty one. The page is then disabled without asking for hours.
    it.each([
      ['enddata today', '2024-12-19'],
      ['enddata yesterday', '2024-12-18'],
      ['no enddata', ''],
    ])('%s: an empty strip asks for no hours', async (_case, enddata) => {
      page.ionViewWillEnter();
      expectOp('getdate').flush({ status: 1, msg: '', enddata, tipologia: TYPES });
      await flush();
      expect(page.dates).toEqual([]);
      expect(page.disabled).toBe(true);
    });

    // The strip still has one day, so the hours are requested, but no entry has type 0 and the
    // five in the reply are filtered down to none.
    it('with no court type the type stays 0', async () => {
      page.ionViewWillEnter();
      expectOp('getdate').flush({ status: 1, msg: '', enddata: '2024-12-20', tipologia: [] });
      await flush();
      expect(page.currenttype).toBe(0);
      expectOp('gettimetable').flush({ status: 1, msg: '', slots: HOURS });
      await flush();
      expect(page.hours).toEqual([]);
    });

    it('every entry asks "getdate" again and selects today', async () => {
      await enter();
      // Moves the mark to another day first, so that finding the 19th afterwards shows that the
      // new entry has reset it.
      void page.select('2024-12-22');
      expectOp('gettimetable').flush({ status: 1, msg: '', slots: HOURS });
      await flush();
      await enter();
      expect(page.currentdate).toBe('2024-12-19');
    });
  });

  describe('failures', () => {
    // "getdate" succeeds in both rows and the hours fail, so the page has a strip but nothing to
    // offer and remains disabled.
    it.each([
      ['a refusal shows its msg', { status: 0, msg: 'Club chiuso' }, 'Club chiuso'],
      ['a network failure shows the network text', null, NETWORK_ERROR],
    ])('first hours: %s and the page stays disabled', async (_case, reply, message) => {
      const warn = expectWarnings();
      page.ionViewWillEnter();
      expectOp('getdate').flush({ status: 1, msg: '', enddata: '2024-12-26', tipologia: TYPES });
      await flush();
      const timetable = expectOp('gettimetable');
      if (reply === null) {
        timetable.error(new ProgressEvent('error'));
      } else {
        timetable.flush(reply);
      }
      await flush();
      expect(page.disabled).toBe(true);
      expect(alerts()).toEqual([message]);
      expect(core.alert.last?.options['header']).toBe('Marlova');
      // The network row logs a warning besides its box; the refusal logs none.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('a failed "getdate" leaves the strip and the type as they were', async () => {
      const warn = expectWarnings();
      await enter();
      page.changeCourt(2);
      expectOp('getdate').error(new ProgressEvent('error'));
      await flush();
      // Seven days, 19 to 25 December, are left from the first load.
      expect(page.dates.length).toBe(7);
      expect(page.currentdate).toBe('2024-12-19');
      // A single 08:00 is the free hour of type 2; type 1 would also list 10:00. The hours already
      // loaded are thus filtered by the tapped type, although its "getdate" failed and no new
      // timetable was requested.
      expect(page.hours.map((h) => h.ora1)).toEqual(['08:00']);
      expect(alerts()).toEqual([NETWORK_ERROR]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    it('hours that did not come for a tapped day put the mark back on the day on show', async () => {
      await enter();
      void page.select('2024-12-21');
      // The mark moves at the tap, before any reply. That is why a refusal has to move it back to
      // the 19th, whose hours are still listed; otherwise the hours would stand under the wrong
      // day.
      expect(page.currentdate).toBe('2024-12-21');
      expectOp('gettimetable').flush({ status: 0, msg: 'Giorno non disponibile' });
      await flush();
      expect(page.currentdate).toBe('2024-12-19');
      expect(page.currentdate2).toBe('Giovedi 19/12/2024');
      expect(page.hours.map((h) => h.ora1)).toEqual(['08:00', '10:00']);
      expect(alerts()).toEqual(['Giorno non disponibile']);
    });
  });

  describe('the hours on show belong to the marked day', () => {
    it('a reply to an older request is dropped', async () => {
      await enter();
      void page.select('2024-12-20');
      void page.select('2024-12-21');
      // Both requests are collected in the order they were sent, Friday's before Saturday's. The
      // slash of the operation path is percent-encoded in the address, hence `%2F` in the
      // comparison.
      const [friday, saturday] = http.match((r) => r.url.endsWith('rest%2Fgettimetable'));
      expect(friday.request.body.postData.data).toBe('2024-12-20');
      const saturdayHours = [
        { ora1: '17:00', tipo: 1, free: 1, campi: [court(2, '17:00', '18:00')] },
      ];
      // Saturday, the newer request, is answered first and Friday's reply arrives late. If it were
      // applied, the list would show 08:00 and 10:00 under Saturday instead of 17:00.
      saturday.flush({ status: 1, msg: '', slots: saturdayHours });
      await flush();
      friday.flush({ status: 1, msg: '', slots: HOURS });
      await flush();
      expect(page.currentdate).toBe('2024-12-21');
      expect(page.hours.map((h) => h.ora1)).toEqual(['17:00']);
      // `slotsDay` names the day the listed hours belong to, and must agree with the marked day
      // once the replies are in.
      expect(page.slotsDay).toBe('2024-12-21');
    });

    it('a failure of an older request changes nothing', async () => {
      await enter();
      void page.select('2024-12-20');
      void page.select('2024-12-21');
      const [friday, saturday] = http.match((r) => r.url.endsWith('rest%2Fgettimetable'));
      saturday.flush({ status: 1, msg: '', slots: HOURS });
      await flush();
      // The error concerns a day the member has already left, so it must neither move the mark
      // back nor open a box.
      friday.error(new ProgressEvent('error'));
      await flush();
      expect(page.currentdate).toBe('2024-12-21');
      expect(alerts()).toEqual([]);
    });
  });

  describe('changing the court type', () => {
    it('asks "getdate" with the new type and selects today again', async () => {
      await enter();
      void page.select('2024-12-22');
      expectOp('gettimetable').flush({ status: 1, msg: '', slots: HOURS });
      await flush();

      page.changeCourt('2');
      const getdate = expectOp('getdate');
      // The type was passed as the text "2" and goes out as the number 2.
      expect(getdate.request.body.postData).toEqual({ club_id: 28, partita: 1, tipo: 2 });
      getdate.flush({ status: 1, msg: '', enddata: '2024-12-26', tipologia: TYPES });
      await flush();
      expect(expectOp('gettimetable').request.body.postData.data).toBe('2024-12-19');
      expect(page.currentdate).toBe('2024-12-19');

      // The hours requested by the previous change are still unanswered here, and that must not
      // hold this change back.
      page.changeCourt(1);
      expect(expectOp('getdate').request.body.postData.tipo).toBe(1);
    });

    // The comparison is by value, so "1" is recognised as the current type 1 and does not start a
    // reload.
    it.each([[1], ['1']])('choosing the current type again (%o) sends nothing', async (codice) => {
      await enter();
      page.changeCourt(codice);
      http.expectNone((r) => r.url.endsWith('rest%2Fgetdate'));
    });
  });

  describe('choosing an hour', () => {
    // Opens the picker and closes it with `result`. `mdcampi` finishes after the picker has
    // closed, so its promise is awaited last; the flush in between gives the modal time to be
    // created.
    async function pick(hour: TimetableHour, result: unknown): Promise<void> {
      const picking = page.mdcampi(hour);
      await flush();
      await core.modal.last?.dismiss(result);
      await picking;
    }

    it('opens the court picker with the hour, the day and prov 1', async () => {
      await enter();
      // Index 1 of the filtered list is the 10:00 hour, which is entry 3 of `HOURS`; the picker
      // must receive that record.
      void page.mdcampi(page.hours[1]);
      await flush();
      expect(core.modal.last?.options).toEqual({
        component: CourtPickerModal,
        componentProps: { slot: HOURS[3], date: '2024-12-19', prov: 1 },
        cssClass: 'my-custom-modal-css',
      });
      expect(core.modal.last?.presented).toBe(true);
    });

    // The three taps follow one another without waiting, so the second and third arrive before the
    // first modal exists. The page must therefore mark itself as occupied at the tap and not when
    // the modal appears. Closing with "KO" frees it, and the next tap creates the second modal.
    it('opens one picker at a time: a second tap while it is open opens none', async () => {
      await enter();
      const first = page.mdcampi(page.hours[1]);
      void page.mdcampi(page.hours[1]);
      void page.mdcampi(page.hours[0]);
      await flush();
      expect(core.modal.created).toHaveLength(1);
      await core.modal.last?.dismiss({ ret: 'KO' });
      await first;
      void page.mdcampi(page.hours[0]);
      await flush();
      expect(core.modal.created).toHaveLength(2);
    });

    // The navigation state carries the chosen court with its own start and end hour, plus the day
    // in two forms: the ISO date and the Italian weekday name.
    it('goes on to the setup with the chosen court, the day and its weekday name', async () => {
      await enter();
      const chosen = court(2, '10:00', '11:00');
      await pick(page.hours[1], { ret: 'OK', campo: chosen });
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'partita'], {
        state: { prov: 'partita', slot: chosen, currentdate: '2024-12-19', day: 'Giovedi' },
      });
    });

    // Pressing back gives a result with "KO", while another way of closing may give none at all;
    // undefined must be handled like a refusal, without navigation or a new request.
    it.each([
      ['"INDIETRO"', { ret: 'KO' }],
      ['a close without a result', undefined],
    ])('%s keeps the member here with the same day and hours', async (_case, result) => {
      await enter();
      await pick(page.hours[0], result);
      expect(core.nav.navigateForward).not.toHaveBeenCalled();
      expect(page.currentdate).toBe('2024-12-19');
      expect(page.hours.map((h) => h.ora1)).toEqual(['08:00', '10:00']);
    });
  });
});
