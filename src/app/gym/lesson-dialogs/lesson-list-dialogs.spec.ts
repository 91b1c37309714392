/*
 * Runs the booked and reserve list dialogs as plain objects, with no template drawn, against a
 * fake HTTP backend and fake alerts, sheets and screen. A typical test opens a dialog and answers
 * its first load, triggers an action, checks the payload that went out, then answers, refuses or
 * breaks that request and looks at the list, the counts and the last message. The lesson record is
 * made anew for each test and shared with the dialog, so a count raised by a move can be read from
 * it directly. Requests must be answered in the order the dialog issues them, because a reload
 * goes out only after a successful action.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { DayLesson, readDayLesson } from '../shared/staff-lesson.types';
import { LessonBookedListModal } from './lesson-booked-list.modal';
import { LessonReserveListModal } from './lesson-reserve-list.modal';

/**
 * The member's id is kept apart from the booking's: booking 902 belongs to member 302. An action
 * that sent the member's id as `pren_id` would therefore fail the payload checks.
 */
const booked = (id: number, cognome: string, presenza: unknown) => ({
  iscritto: { id: id - 600, cognome, nome: 'X' },
  prenotazione: { id, lezione_id: 1006, stato: 1, presenza },
});
/**
 * The record sits under `riserve` here, not `prenotazione`, while the member's id follows the same
 * rule: place 906 belongs to member 306.
 */
const reserve = (id: number, cognome: string) => ({
  iscritto: { id: id - 600, cognome, nome: 'Y' },
  riserve: { id, lezione_id: 1006, stato: 2 },
});

type Fail = (r: TestRequest) => void;
/**
 * A refusal is a delivered reply with `status` 0, so its own `msg` is what the user must see.
 */
const refusal: Fail = (r) => r.flush({ status: 0, msg: 'Rifiutato' });
/**
 * No reply arrives at all here, so the message shown has to come from the app (NETWORK_ERROR).
 */
const failure: Fail = (r) => r.error(new ProgressEvent('error'));

describe('the lesson list dialogs', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let lesson: DayLesson;
  let warn: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    // Silences the console and records its calls, so that expectWarnings can tell a logged failure
    // from a refusal.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // Must come before a dialog is made: the dialog reads the current club in a field initialiser,
    // and that club's id goes out as `club_id` 31.
    signInGymUser({ role: 'Admin' });
    // The counts start as text, as a server may send them. A raised count becomes a number ('4' to
    // 5, '0' to 1), so an untouched count is recognisable by still being text.
    lesson = readDayLesson({ id: 1006, corso: 'Spinning', disp_online: 0, pren: '4', rise: '0' });
  });

  afterEach(() => {
    // Fails the test if a request went out that it did not look for, such as an unexpected reload
    // after a refused action.
    http.verify();
    vi.restoreAllMocks();
  });

  /** A network failure is logged as one; a refusal is not. */
  function expectWarnings(fail: Fail): void {
    // Compares by identity: only the `failure` function itself expects a warning, and anything
    // else expects none. Only the first argument of each warning is checked.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(
      fail === failure ? ['Server call failed'] : [],
    );
  }

  // A function and not a value, because alerts appear while the test runs; it gives undefined when
  // no alert was shown.
  const lastMessage = () => core.alert.last?.options['message'];

  async function answer(request: TestRequest, reply: object): Promise<void> {
    request.flush(reply);
    // The dialog goes on in promise continuations after the reply, for example to reload. They
    // have to settle before the caller looks for the next request.
    await flush(10);
  }

  // The default presences are deliberately of two kinds, the number 0 and the text '1', which must
  // read as absent and present.
  async function bookedList(
    list: unknown[] = [booked(902, 'Ferri', 0), booked(903, 'Galli', '1')],
  ) {
    // The dialog and its entry list call inject() while being constructed, which works only inside
    // an injection context.
    const dialog = TestBed.runInInjectionContext(() => new LessonBookedListModal());
    // Inputs can be set after construction because the entry list reads the lesson and day through
    // a function at each load or move, not once in its constructor.
    Object.assign(dialog, { data: lesson, date: '05/08/2026' });
    // Called by hand, since nothing renders the component and Angular runs no lifecycle hooks on
    // it.
    dialog.ngOnInit();
    const request = requestOf('prenotati');
    expect(sentPayload(request)).toEqual({ club_id: 31, data: '05/08/2026', cal_id: 1006 });
    await answer(request, { status: 1, prenotati: list });
    return dialog;
  }

  async function reserveList(
    list: unknown[] = [reserve(906, 'Bianchi'), reserve(907, 'Marchetti')],
  ) {
    const dialog = TestBed.runInInjectionContext(() => new LessonReserveListModal());
    Object.assign(dialog, { data: lesson, date: '05/08/2026' });
    dialog.ngOnInit();
    const request = requestOf('riserve');
    expect(sentPayload(request)).toEqual({ club_id: 31, data: '05/08/2026', cal_id: 1006 });
    await answer(request, { status: 1, riserve: list });
    return dialog;
  }

  /** Opens an entry's sheet and taps one of its buttons. */
  async function sheetAction(open: () => Promise<void>, button: string) {
    await open();
    const sheet = core.actionSheet.last!;
    // The button's handler starts the action without waiting for it, so the flush that follows
    // gives its request time to go out.
    await sheet.tap(button);
    await flush();
    return sheet;
  }

  describe('LessonBookedListModal', () => {
    it('shows the booked members with their presences as received, and counts them', async () => {
      const dialog = await bookedList();
      expect(dialog.prenotati.map((b) => [dialog.line(b), dialog.present(b)])).toEqual([
        ['Ferri X ', false],
        ['Galli X ', true],
      ]);
      expect(dialog.count).toBe(2);
    });

    it("the sheet's actions, icons and roles", async () => {
      const dialog = await bookedList();
      await dialog.detail(dialog.prenotati[0]);
      const sheet = core.actionSheet.last!;
      expect(sheet.options['header']).toBe('Azioni');
      const buttons = sheet.options['buttons'] as Record<string, unknown>[];
      expect(buttons.map((b) => [b['text'], b['icon'], b['role']])).toEqual([
        ['Metti in riserva', 'arrow-redo', undefined],
        ['Annulla prenotazione', 'trash', 'destructive'],
        ['Annulla', 'close', 'cancel'],
      ]);
      await sheet.tap('Annulla');
      // The "Annulla" button has no handler: tapping it must leave the backend without a single
      // request.
      expect(http.match(() => true)).toEqual([]);
    });

    it('moves a booking to the reserve list: the message, the reserve count and the reloaded list', async () => {
      const dialog = await bookedList();
      await sheetAction(() => dialog.detail(dialog.prenotati[0]), 'Metti in riserva');
      const move = requestOf('postspostapren');
      expect(sentPayload(move)).toEqual({ club_id: 31, pren_id: 902, stato: 2 });
      await answer(move, { status: 1, msg: 'Iscritto spostato nella lista di riserva' });
      expect(lastMessage()).toBe('Iscritto spostato nella lista di riserva');
      // Checked before the reload is answered: the count rises on the shared lesson from the
      // move's reply alone.
      expect(lesson.rise).toBe(1);
      // The reload goes out by itself after a move that succeeded. Its reply holds one entry, so
      // the count drops from 2 to 1.
      await answer(requestOf('prenotati'), { status: 1, prenotati: [booked(903, 'Galli', 1)] });
      expect(dialog.count).toBe(1);
    });

    it('cancels a booking and reloads the list', async () => {
      const dialog = await bookedList();
      await sheetAction(() => dialog.detail(dialog.prenotati[1]), 'Annulla prenotazione');
      const cancel = requestOf('postcancellapren');
      expect(sentPayload(cancel)).toEqual({ club_id: 31, pren_id: 903 });
      await answer(cancel, { status: 1, msg: 'Prenotazione annullata' });
      expect(lastMessage()).toBe('Prenotazione annullata');
      // A cancellation hands no success step to the commit, so both counts keep their original
      // text values.
      expect([lesson.pren, lesson.rise]).toEqual(['4', '0']);
      await answer(requestOf('prenotati'), { status: 1, prenotati: [] });
      expect(dialog.count).toBe(0);
    });

    it('sends the presences, each entry as received but for its changed box, and closes', async () => {
      const dialog = await bookedList();
      // Ticking only changes the entry in memory; afterEach would catch a request sent at this
      // point.
      dialog.setPresence(dialog.prenotati[0], true);
      dialog.setPresence(dialog.prenotati[1], false);
      void dialog.invia();
      await flush();
      const question = core.alert.last!;
      expect([question.options['message'], question.buttonTexts()]).toEqual([
        'Confermi invio presenze?',
        ['Annulla', 'Conferma'],
      ]);
      await question.tap('Conferma');
      const send = requestOf('inviapresenze');
      // The changed boxes go out as booleans, 0 having become true and '1' false, while the other
      // fields match what was received.
      expect(sentPayload(send)).toEqual({
        prenotati: [booked(902, 'Ferri', true), booked(903, 'Galli', false)],
      });
      await answer(send, { status: 1, msg: 'Presenze registrate' });
      expect(lastMessage()).toBe('Presenze registrate');
      // The result is "KO" even after a successful sending, because invia closes through the same
      // back() as a plain exit.
      expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
    });

    it('sends an empty list when nobody is booked, and one sending at a time', async () => {
      const dialog = await bookedList([]);
      void dialog.invia();
      await flush();
      await core.alert.last!.tap('Conferma');
      // The first sending is still unanswered, so the guard is held and this second call must not
      // even ask its question: one alert in total.
      void dialog.invia();
      await flush();
      expect(core.alert.created).toHaveLength(1);
      expect(sentPayload(requestOf('inviapresenze'))).toEqual({ prenotati: [] });
    });

    describe('failures', () => {
      it.each([
        ['refused', refusal, 'Rifiutato'],
        ['failed', failure, NETWORK_ERROR],
      ])('a %s reload keeps the list on show', async (_case, fail, text) => {
        const dialog = await bookedList();
        void dialog.getprenotati();
        fail(requestOf('prenotati'));
        await flush(10);
        expectWarnings(fail);
        expect(lastMessage()).toBe(text);
        // Entries and count are replaced only in the success handler of a load, so the two lines
        // loaded first survive.
        expect(dialog.count).toBe(2);
      });

      it('a failed first load shows no line and no count', async () => {
        // Built by hand because bookedList would answer the first load successfully.
        const dialog = TestBed.runInInjectionContext(() => new LessonBookedListModal());
        Object.assign(dialog, { data: lesson, date: '05/08/2026' });
        dialog.ngOnInit();
        failure(requestOf('prenotati'));
        await flush(10);
        expectWarnings(failure);
        // The count is null and not 0: zero would claim that a list arrived and was empty.
        expect([dialog.prenotati, dialog.count]).toEqual([[], null]);
      });

      it.each([
        ['a refused move', 'Metti in riserva', 'postspostapren', refusal],
        ['a failed move', 'Metti in riserva', 'postspostapren', failure],
        ['a refused cancellation', 'Annulla prenotazione', 'postcancellapren', refusal],
        ['a failed cancellation', 'Annulla prenotazione', 'postcancellapren', failure],
      ])(
        '%s keeps the list and the counts, and reloads nothing',
        async (_case, button, op, fail) => {
          const dialog = await bookedList();
          await sheetAction(() => dialog.detail(dialog.prenotati[0]), button);
          fail(requestOf(op));
          await flush(10);
          // Only an outcome of 'ok' leads to a reload, so after a refusal or failure no second
          // load may be waiting.
          expect(requestsOf('prenotati')).toEqual([]);
          expect([dialog.count, lesson.rise]).toEqual([2, '0']);
        },
      );

      it.each([
        ['refused', refusal],
        ['failed', failure],
      ])('a %s sending keeps the dialog open with its ticks', async (_case, fail) => {
        const dialog = await bookedList();
        dialog.setPresence(dialog.prenotati[0], true);
        void dialog.invia();
        await flush();
        await core.alert.last!.tap('Conferma');
        fail(requestOf('inviapresenze'));
        await flush(10);
        expectWarnings(fail);
        expect(core.screen.dismiss).not.toHaveBeenCalled();
        // The tick lives on the entry, and no reload replaces the entries after a failed sending,
        // so the user can try again without ticking anew.
        expect(dialog.present(dialog.prenotati[0])).toBe(true);
      });
    });

    it('opens no sheet while a move is out', async () => {
      const dialog = await bookedList();
      await sheetAction(() => dialog.detail(dialog.prenotati[0]), 'Metti in riserva');
      await dialog.detail(dialog.prenotati[1]);
      expect(core.actionSheet.created).toHaveLength(1);
      // Answered with a refusal so that no reload follows, which would be left open when afterEach
      // verifies the backend.
      await answer(requestOf('postspostapren'), { status: 0, msg: 'No' });
    });
  });

  describe('what goes back with the presences', () => {
    // rows as a server may serve them: fields missing, null or of another kind than the app reads
    const sparse: [string, Record<string, unknown>][] = [
      ['no presence', { iscritto: { cognome: 'Neri' }, prenotazione: { id: 920 } }],
      ['a null presence', { prenotazione: { id: 921, presenza: null }, note: null }],
      ['no member', { prenotazione: { id: 922, presenza: '0', stato: '1' } }],
      ['a member of another kind', { iscritto: 'Neri', prenotazione: { id: 923 }, extra: [1] }],
      ['a numeric text id', { iscritto: { nome: 7 }, prenotazione: { id: '924', presenza: 1 } }],
    ];

    it.each(sparse)('a row with %s that nobody ticked goes out byte-identical', async (_c, row) => {
      // Serialised before the dialog sees the row, and parsed into a fresh copy, so nothing the
      // dialog does can alter the expectation.
      const served = JSON.stringify(row);
      const dialog = await bookedList([JSON.parse(served)]);
      void dialog.invia();
      await flush();
      await core.alert.last!.tap('Conferma');
      const send = requestOf('inviapresenze');
      // Comparing text and not objects also catches a changed key order, which toEqual would let
      // pass.
      expect(JSON.stringify(sentPayload(send)['prenotati'])).toBe(`[${served}]`);
      await answer(send, { status: 1, msg: 'ok' });
    });

    it.each(sparse)('a row with %s changes only its presence when ticked', async (_c, row) => {
      // The rows are shared between tests, and a tick may write into the row it was given; the
      // clone keeps `row` intact for building the expected value.
      const dialog = await bookedList([structuredClone(row)]);
      dialog.setPresence(dialog.prenotati[0], true);
      void dialog.invia();
      await flush();
      await core.alert.last!.tap('Conferma');
      const send = requestOf('inviapresenze');
      const booking = row['prenotazione'] as Record<string, unknown>;
      // The spread keeps an existing `presenza` in its place and appends a missing one: booking
      // 922 keeps it between `id` and `stato`, while 920 gains it after `id`.
      const expected = { ...row, prenotazione: { ...booking, presenza: true } };
      expect(JSON.stringify(sentPayload(send)['prenotati'])).toBe(JSON.stringify([expected]));
      await answer(send, { status: 1, msg: 'ok' });
    });
  });

  describe('an entry whose id the reply did not give', () => {
    // A blank text and 0 count as no id, just like a missing or null one.
    const malformed: [string, Record<string, unknown>][] = [
      ['no booking record', { iscritto: { cognome: 'Neri', nome: 'A' } }],
      ['a null booking record', { iscritto: { cognome: 'Neri', nome: 'A' }, prenotazione: null }],
      ['no id', { iscritto: { cognome: 'Neri', nome: 'A' }, prenotazione: { presenza: 0 } }],
      ['a null id', { iscritto: { cognome: 'Neri', nome: 'A' }, prenotazione: { id: null } }],
      ['a blank id', { iscritto: { cognome: 'Neri', nome: 'A' }, prenotazione: { id: '' } }],
      ['id 0', { iscritto: { cognome: 'Neri', nome: 'A' }, prenotazione: { id: 0 } }],
    ];

    it.each(malformed)(
      'in the booked list, with %s: drawn, no sheet, no box, and sent back as it came',
      async (_case, row) => {
        const served = JSON.stringify(row);
        const dialog = await bookedList([JSON.parse(served)]);
        expect(dialog.rows.map((r) => [r.line, r.acts])).toEqual([['Neri A ', false]]);
        // The four actions are called directly, past what the drawn line offers, because each must
        // refuse an entry without an id on its own.
        await dialog.detail(dialog.prenotati[0]);
        await dialog.spostapren(dialog.prenotati[0]);
        await dialog.annullapren(dialog.prenotati[0]);
        dialog.setPresence(dialog.prenotati[0], true);
        expect(core.actionSheet.created).toHaveLength(0);
        expect(requestsOf('postspostapren')).toEqual([]);
        expect(requestsOf('postcancellapren')).toEqual([]);
        void dialog.invia();
        await flush();
        await core.alert.last!.tap('Conferma');
        const send = requestOf('inviapresenze');
        // The attempted tick left no trace, so the row returns exactly as served.
        expect(JSON.stringify(sentPayload(send)['prenotati'])).toBe(`[${served}]`);
        await answer(send, { status: 1, msg: 'ok' });
      },
    );

    it.each([
      ['no reserve record', { iscritto: { cognome: 'Neri', nome: 'A' } }],
      ['a null id', { iscritto: { cognome: 'Neri', nome: 'A' }, riserve: { id: null } }],
      ['id 0', { iscritto: { cognome: 'Neri', nome: 'A' }, riserve: { id: 0 } }],
      ['an id of another kind', { iscritto: { cognome: 'Neri', nome: 'A' }, riserve: { id: [] } }],
    ])('in the reserve list, with %s: drawn, and no sheet', async (_case, row) => {
      const dialog = await reserveList([row]);
      // `acts` is false for a null id, yet the line is still drawn, so staff see the member
      // without being offered an action.
      expect(dialog.list.rows.map((r) => [r.line, r.acts])).toEqual([['Neri A ', false]]);
      await dialog.detail(dialog.riserve[0]);
      await dialog.spostapren(dialog.riserve[0]);
      expect(core.actionSheet.created).toHaveLength(0);
      expect(requestsOf('postspostapren')).toEqual([]);
    });

    it.each([
      ['no id', { corso: 'Spinning', pren: 1 }],
      ['a null id', { id: null, corso: 'Spinning', pren: 1 }],
    ])('a lesson with %s loads no list', async (_case, served) => {
      // Typed by just the two members the loop uses, so both dialog classes fit the same array.
      const makers: (() => { ngOnInit(): void; count: number | null })[] = [
        () => new LessonBookedListModal(),
        () => new LessonReserveListModal(),
      ];
      for (const make of makers) {
        const dialog = TestBed.runInInjectionContext(make);
        Object.assign(dialog, { data: readDayLesson(served), date: '05/08/2026' });
        dialog.ngOnInit();
        await flush();
        // Load returns before sending anything when the lesson has no id, so the count stays at
        // its initial null.
        expect(dialog.count).toBeNull();
      }
      expect(http.match(() => true)).toEqual([]);
    });
  });

  describe('LessonReserveListModal', () => {
    it('moves a reserve place onto the booked list: the message, the booked count and the reloaded list', async () => {
      const dialog = await reserveList();
      expect(dialog.riserve.map((e) => dialog.line(e))).toEqual(['Bianchi Y ', 'Marchetti Y ']);
      await dialog.detail(dialog.riserve[1]);
      const sheet = core.actionSheet.last!;
      const buttons = sheet.options['buttons'] as Record<string, unknown>[];
      expect(buttons.map((b) => [b['text'], b['icon'], b['role']])).toEqual([
        ['Metti tra i prenotati', 'arrow-undo', undefined],
        ['Annulla prenotazione', 'trash', 'destructive'],
        ['Annulla', 'close', 'cancel'],
      ]);
      await sheet.tap('Metti tra i prenotati');
      const move = requestOf('postspostapren');
      // `stato` 1 is the opposite direction to the booked list's 2, and 907 is the id of the
      // reserve place, not of member 307.
      expect(sentPayload(move)).toEqual({ club_id: 31, pren_id: 907, stato: 1 });
      await answer(move, { status: 1, msg: 'Iscritto spostato tra i prenotati' });
      expect(lastMessage()).toBe('Iscritto spostato tra i prenotati');
      // From '4' to the number 5: this list raises `pren`, where the booked list raises `rise`.
      expect(lesson.pren).toBe(5);
      await answer(requestOf('riserve'), { status: 1, riserve: [reserve(906, 'Bianchi')] });
      expect(dialog.count).toBe(1);
    });

    it.each([
      ['refused', refusal],
      ['failed', failure],
    ])('a %s cancellation keeps the list', async (_case, fail) => {
      const dialog = await reserveList();
      await sheetAction(() => dialog.detail(dialog.riserve[0]), 'Annulla prenotazione');
      const cancel = requestOf('postcancellapren');
      expect(sentPayload(cancel)).toEqual({ club_id: 31, pren_id: 906 });
      fail(cancel);
      await flush(10);
      expectWarnings(fail);
      // Both entries remain, since a cancelled place disappears only through the reload that a
      // successful reply triggers.
      expect(dialog.count).toBe(2);
    });

    it('"Indietro" closes with "KO"', async () => {
      const dialog = await reserveList([]);
      dialog.back();
      expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
    });
  });
});
