/*
 * Drives the member picker as a plain class, without its template, against a fake HTTP backend and
 * fake app services. Typing goes through the pause before a search is sent, while the later tests
 * call the search directly and so need no timers. A fresh picker is built for each test, and a
 * request left unanswered makes the closing check fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { BookingPlayer } from '../../shared/booking.types';
import { GymMemberPickerModal } from './gym-member-picker.modal';

const ROBERTO = { id: 702, cognome: 'Villa', nome: 'Roberto', email: 'roberto.villa@example.test' };
const SILVIA = { id: 703, cognome: 'Ricci', nome: 'Silvia', email: '' };
const TAKEN: BookingPlayer = {
  iscritto_id: 704,
  iscritto: 'Greco Matteo',
  importo: 0,
  red: false,
  importo_f: '',
  credito: 0,
  rate: 0,
};

describe('GymMemberPickerModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let picker: GymMemberPickerModal;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInGymUser({ role: 'Admin', id: 7 });
    picker = TestBed.runInInjectionContext(() => new GymMemberPickerModal());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    http.verify();
  });

  describe('waiting for the pause in typing', () => {
    // The clock must be fake before the first typed character, because the pause timer is created
    // at that moment.
    beforeEach(() => vi.useFakeTimers());

    it('three quick characters send one search, 1000 ms after the third', () => {
      picker.players = [TAKEN];
      picker.typed('v');
      vi.advanceTimersByTime(300);
      picker.typed('vi');
      vi.advanceTimersByTime(300);
      picker.typed('vil');
      // Each character restarts the pause. The third comes at 600 ms, so at 1599 ms nothing has
      // been sent and one more millisecond sends the search; a pause counted from the first
      // character would have ended at 1000 ms.
      vi.advanceTimersByTime(999);
      expect(requestsOf('getplayers')).toEqual([]);
      vi.advanceTimersByTime(1);
      const request = requestOf('getplayers');
      expect(sentPayload(request)).toEqual({
        club_id: 7,
        search: 'vil',
        fascia: 0,
        players: [TAKEN],
        torneo_id: 0,
      });
      request.flush({ status: 1, players: [ROBERTO] });
      expect(picker.showResults).toBe(true);
    });

    it('two characters send none, and deleting back to two keeps the last results', () => {
      picker.typed('ri');
      vi.advanceTimersByTime(1000);
      expect(requestsOf('getplayers')).toEqual([]);
      picker.typed('ric');
      vi.advanceTimersByTime(1000);
      requestOf('getplayers').flush({ status: 1, players: [SILVIA] });
      // Two characters are too short to search but do not clear anything: Silvia, found for "ric",
      // stays on show.
      picker.typed('ri');
      vi.advanceTimersByTime(1000);
      expect(requestsOf('getplayers')).toEqual([]);
      expect(picker.members.results).toEqual([SILVIA]);
      expect(picker.showResults).toBe(true);
    });

    it('a search still waiting when the picker closes is not sent', () => {
      picker.typed('vil');
      // Closing stops the pending pause before the dialog is dismissed; otherwise the search would
      // go out at 1000 ms, after the picker is gone.
      picker.back();
      vi.advanceTimersByTime(1000);
      expect(requestsOf('getplayers')).toEqual([]);
    });
  });

  it('applies only the reply to the latest search; an empty reply shows no button', () => {
    void picker.members.search('vil');
    void picker.members.search('ric');
    const [older, newer] = requestsOf('getplayers');
    // The replies arrive in reverse order. The empty one belongs to the latest search and counts;
    // Roberto's, arriving later for the older search, must not bring the results back.
    newer.flush({ status: 1, players: [] });
    older.flush({ status: 1, players: [ROBERTO] });
    expect(picker.members.results).toEqual([]);
    expect(picker.showResults).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Ricerca non disponibile' }, 'Ricerca non disponibile'],
    ['a network failure', null, NETWORK_ERROR],
  ])('%s is told and the results stay', async (_case, reply, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A first successful search gives the failing one something to keep.
    void picker.members.search('vil');
    requestOf('getplayers').flush({ status: 1, players: [ROBERTO] });
    void picker.members.search('vill');
    const request = requestOf('getplayers');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    expect(picker.members.results).toEqual([ROBERTO]);
    // A network failure is also logged as a console warning, a refusal by the server is not.
    expect(warn).toHaveBeenCalledTimes(reply ? 0 : 1);
  });

  // The actions are wrapped in functions because this table is built before the set-up has created
  // the picker.
  it.each([
    ['a member', () => picker.select(ROBERTO), { ret: 'OK', player: ROBERTO }],
    ['"INDIETRO"', () => picker.back(), { ret: 'KO' }],
  ])('%s closes with its result', (_case, act, result) => {
    act();
    expect(core.screen.dismiss).toHaveBeenCalledWith(result);
  });
});
