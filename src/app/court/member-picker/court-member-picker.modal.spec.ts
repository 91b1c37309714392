/*
 * Drives the member picker class without its template, from typed text through the getplayers
 * request to the result it closes with. Typing tests run on fake timers to measure the pause,
 * while the others call search directly and so skip it. Replies are flushed by hand, which lets a
 * test choose their order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore } from '../../../testing/fakes';
import { allPending, payloadOf, pending, expectWarnings } from '../../../testing/requests';
import { signInCourtUser } from '../../../testing/sign-in';
import { BookingPlayer } from '../../shared/booking.types';
import { CourtMemberPickerModal } from './court-member-picker.modal';

const MARIO: BookingPlayer = {
  iscritto_id: 101,
  iscritto: 'Rossi Mario',
  importo: 10,
  red: false,
  importo_f: '10,00 €',
  credito: 25.5,
  rate: 10,
};
/**
 * Each member fits one search text used below: Moretti for "mor", Conte for "con".
 */
const SARA = { id: 105, cognome: 'Moretti', nome: 'Sara', email: 'sara@example.it' };
const LAURA = { id: 113, cognome: 'Conte', nome: 'Laura', email: 'laura@example.it' };

describe('CourtMemberPickerModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let picker: CourtMemberPickerModal;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
    picker = TestBed.runInInjectionContext(() => new CourtMemberPickerModal());
  });

  // Real timers come back even after a failed test, and verify fails a test that left a request
  // nobody claimed.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const searches = () => allPending('getplayers');

  describe('waiting for the pause in typing', () => {
    beforeEach(() => vi.useFakeTimers());

    // Keystrokes fall at 0, 600 and 1200 ms, so the request leaves at 2200 ms. Without a restart
    // on each key, "m" would already have fired at 1000 ms.
    it('searches 1000 ms after the last keystroke, with the whole text', () => {
      picker.typed('m');
      vi.advanceTimersByTime(600);
      picker.typed('mo');
      vi.advanceTimersByTime(600);
      picker.typed('mor');
      vi.advanceTimersByTime(999);
      expect(searches()).toEqual([]);
      vi.advanceTimersByTime(1);
      const [request] = searches();
      expect(payloadOf(request)['search']).toBe('mor');
      request.flush({ status: 1, players: [SARA] });
      expect(picker.showResults).toBe(true);
    });

    // The first search puts a result on show, so the test can tell keeping the list from never
    // having had one.
    it.each([
      ['two characters', 'mo'],
      ['an empty bar', ''],
      ['a cleared bar', null],
    ])('%s send nothing and keep the last results', (_case, text) => {
      picker.typed('mor');
      vi.advanceTimersByTime(1000);
      pending('getplayers').flush({ status: 1, players: [SARA] });
      picker.typed(text);
      vi.advanceTimersByTime(1000);
      expect(searches()).toEqual([]);
      expect(picker.results).toEqual([SARA]);
      expect(picker.showResults).toBe(true);
    });

    // Closing calls stop on the search before the screen closes, which drops the pending pause.
    it('a search typed before the picker closes is not sent after it', () => {
      picker.typed('mor');
      picker.back();
      vi.advanceTimersByTime(1000);
      expect(searches()).toEqual([]);
    });
  });

  // The players key is sent only when rows were given, whereas torneo_id is always present: unset,
  // or the text "0", it goes out as the number 0.
  it.each([
    [
      'opened by a booking page',
      { players: [MARIO] },
      { club_id: 28, search: 'mor', fascia: 0, players: [MARIO], torneo_id: 0 },
    ],
    [
      'opened by the tournament registration',
      { torneo_id: 9 },
      { club_id: 28, search: 'mor', fascia: 0, torneo_id: 9 },
    ],
    [
      'opened with a tournament id "0"',
      { torneo_id: '0' },
      { club_id: 28, search: 'mor', fascia: 0, torneo_id: 0 },
    ],
  ])('%s sends the search with its parameters', (_case, params, payload) => {
    // Assigning after construction works because the payload is built at each search, not when the
    // picker is created.
    Object.assign(picker, params);
    picker.search('mor');
    expect(payloadOf(pending('getplayers'))).toEqual(payload);
  });

  it('applies only the reply to the latest search', () => {
    picker.search('mor');
    picker.search('con');
    const [older, newer] = searches();
    // The newer reply arrives first, so the older one must be dropped although it comes last.
    newer.flush({ status: 1, players: [LAURA] });
    older.flush({ status: 1, players: [SARA] });
    expect(picker.results).toEqual([LAURA]);
    expect(picker.like).toBe('con');
  });

  it('an empty reply hides the list', () => {
    picker.search('xyz');
    pending('getplayers').flush({ status: 1, players: [] });
    expect(picker.showResults).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Ricerca non disponibile' }, 'Ricerca non disponibile'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s is shown and the results stay', async (_case, reply, text) => {
    const warn = expectWarnings();
    picker.search('mor');
    pending('getplayers').flush({ status: 1, players: [SARA] });
    picker.search('morx');
    const request = pending('getplayers');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    await Promise.resolve();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    expect(picker.results).toEqual([SARA]);
    // The inner text is the logged message and the outer one the expected box text. Only the
    // network failure logs a warning.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(
      text === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
    );
  });

  // The table is built before beforeEach runs, so each action reads picker inside a function.
  it.each([
    ['a member', () => picker.select(SARA), { ret: 'OK', player: SARA }],
    ['"INDIETRO"', () => picker.back(), { ret: 'KO' }],
  ])('%s closes with its result', (_case, act, result) => {
    act();
    expect(core.screen.dismiss).toHaveBeenCalledWith(result);
  });
});
