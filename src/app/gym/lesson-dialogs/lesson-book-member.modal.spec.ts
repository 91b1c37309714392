/*
 * Drives the staff dialog that books a member into a lesson, from the search through the choice
 * and the question to the request. The dialog is built as a plain object in an injection context
 * and its methods are called directly, while HttpTestingController plays the server and a fake
 * alert plays the user. Each test gets a new dialog and lesson, and the checks read the dialog's
 * state, the payloads sent, the alerts created and the lesson's own count.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { DayLesson, readDayLesson } from '../shared/staff-lesson.types';
import { LessonBookMemberModal, resultLine } from './lesson-book-member.modal';

const ELENA = { id: 304, cognome: 'Galli', nome: 'Elena', email: 'elena.galli@example.test' };
const MARCO = { id: 305, cognome: 'Sala', nome: 'Marco', email: 'marco.sala@example.test' };

describe('LessonBookMemberModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let lesson: DayLesson;
  let dialog: LessonBookMemberModal;
  let warn: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Silences the console and counts its warnings: the failure cases expect one for a network
    // error and none for a refusal.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInGymUser({ role: 'Admin' });
    // The count starts as the string "0", so the tests can tell an untouched value from the number
    // that a booking writes.
    lesson = readDayLesson({ id: 1005, corso: 'Pilates', data: '05/08/2026', pren: '0', rise: 2 });
    // The class is created with new, so the injection context is what lets its injected
    // dependencies resolve; no template is rendered.
    dialog = TestBed.runInInjectionContext(() => new LessonBookMemberModal());
    dialog.data = lesson;
  });

  afterEach(() => {
    // Fails a test that leaves a request which no expectation has claimed, so an unexpected call
    // can't pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Holds questions as well as messages, in the order they were created.
  const alerts = () => core.alert.created.map((a) => a.options['message']);

  /** A member found and chosen. */
  function chosen(): void {
    dialog.search('gal');
    // The reply is applied synchronously, so the results can be read on the next line without
    // waiting.
    requestOf('getplayers').flush({ status: 1, players: [ELENA] });
    dialog.select(dialog.members.results[0]);
  }

  describe('the search', () => {
    it('searches at every input beyond two characters, with the club and the text only', () => {
      // Two characters are still too few: "ga" sends nothing, and "gal" is the first input that
      // does.
      dialog.search('ga');
      expect(requestsOf('getplayers')).toEqual([]);
      expect(dialog.members.searched).toBe(false);
      dialog.search('gal');
      expect(sentPayload(requestOf('getplayers'))).toEqual({ club_id: 31, search: 'gal' });
      dialog.search('gall');
      requestOf('getplayers').flush({ status: 1, players: [ELENA] });
      expect(dialog.members.results).toEqual([ELENA]);
      expect(resultLine(ELENA)).toBe('Galli Elena - (elena.galli@example.test) ');
    });

    it('applies only the reply to the latest search', () => {
      dialog.search('gal');
      dialog.search('sal');
      const [older, newer] = requestsOf('getplayers');
      newer.flush({ status: 1, players: [MARCO] });
      // The older reply arrives last and must be dropped, or Elena would replace Marco under the
      // text "sal".
      older.flush({ status: 1, players: [ELENA] });
      expect(dialog.members.results).toEqual([MARCO]);
    });

    it('an input of two characters sends nothing, hides the chosen member and shows the last results', () => {
      chosen();
      expect(dialog.scelta).toBe(1);
      dialog.search('ga');
      expect(requestsOf('getplayers')).toEqual([]);
      // scelta goes from 1 back to 0, while the results of "gal" stay in the list.
      expect(dialog.scelta).toBe(0);
      expect(dialog.members.results).toEqual([ELENA]);
      expect(dialog.members.searched).toBe(true);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Ricerca non valida' }),
        'Ricerca non valida',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s keeps the results before it', async (_case, fail, text) => {
      chosen();
      dialog.search('sal');
      fail(requestOf('getplayers'));
      await flush();
      expect(alerts()).toEqual([text]);
      expect(warn).toHaveBeenCalledTimes(text === NETWORK_ERROR ? 1 : 0);
      expect(dialog.members.results).toEqual([ELENA]);
    });
  });

  describe('booking the chosen member', () => {
    it('asks first, then books with the lesson day, the lesson and the member', async () => {
      chosen();
      // Not awaited, because the promise stays pending until the question is answered.
      void dialog.prenota();
      await flush();
      const question = core.alert.last!;
      expect([
        question.options['header'],
        question.options['message'],
        question.buttonTexts(),
      ]).toEqual(['Marlova', 'Vuoi prenotare questo iscritto?', ['Annulla', 'Prenota']]);
      await question.tap('Prenota');
      const request = requestOf('postprenota2');
      expect(sentPayload(request)).toEqual({
        club_id: 31,
        data: '05/08/2026',
        cal_id: 1005,
        iscritto: 304,
      });
      request.flush({ status: 1, msg: 'Iscritto prenotato' });
      await flush(10);
      expect(core.alert.last!.options['message']).toBe('Iscritto prenotato');
      // The string "0" has become the number 1: the count is added to as a number, not joined as
      // text.
      expect(lesson.pren).toBe(1);
      expect(dialog.scelta).toBe(1);
      expect(dialog.guard.busy).toBe(false);
    });

    it('"Annulla" books nothing', async () => {
      chosen();
      void dialog.prenota();
      await flush();
      await core.alert.last!.tap('Annulla');
      await flush();
      expect(requestsOf('postprenota2')).toEqual([]);
      expect(dialog.guard.busy).toBe(false);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'Lezione al completo' }),
        'Lezione al completo',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s is told and the counts stay', async (_case, fail, text) => {
      chosen();
      void dialog.prenota();
      await flush();
      await core.alert.last!.tap('Prenota');
      fail(requestOf('postprenota2'));
      await flush(10);
      expect(core.alert.last!.options['message']).toBe(text);
      // Still the original string, so a failed booking wrote nothing to the lesson.
      expect(lesson.pren).toBe('0');
      expect(warn).toHaveBeenCalledTimes(text === NETWORK_ERROR ? 1 : 0);
    });

    it('sends one booking while one is out', async () => {
      chosen();
      void dialog.prenota();
      await flush();
      await core.alert.last!.tap('Prenota');
      void dialog.prenota();
      await flush();
      // The one alert is the first call's question; the second call ended without asking.
      expect(core.alert.created).toHaveLength(1);
      requestOf('postprenota2').flush({ status: 1, msg: 'Ok' });
      await flush(10);
    });
  });

  it('"Indietro" closes with "KO"', () => {
    dialog.back();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
  });

  it.each([
    ['no id', { corso: 'Pilates', data: '05/08/2026', pren: 0 }],
    ['a null id', { id: null, corso: 'Pilates', data: '05/08/2026', pren: 0 }],
    ['a blank id', { id: ' ', corso: 'Pilates', data: '05/08/2026', pren: 0 }],
    ['id 0', { id: 0, corso: 'Pilates', data: '05/08/2026', pren: 0 }],
  ])('books nobody into a lesson with %s', async (_case, served) => {
    dialog.data = readDayLesson(served);
    // A member is chosen, so the lesson's id is what stops the booking.
    chosen();
    // Called directly, past the question, to show that the sending step itself refuses a lesson
    // without a usable id, 0 included.
    await dialog.setprenota();
    expect(requestsOf('postprenota2')).toEqual([]);
    expect(dialog.data.pren).toBe(0);
  });
});
