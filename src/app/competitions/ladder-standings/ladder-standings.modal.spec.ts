/*
 * Drives the standings screen as a plain object, without drawing its template: a test creates it,
 * hands it a ladder and calls ngOnInit itself, then answers the HTTP requests by hand. The load
 * comes first, because the reply fills the rows, the row to look for and the sport that later
 * steps read. A challenge then passes through the question, in padel the partner picker, and the
 * sending request. Fakes stand in for alerts, screen and navigation, and the tests read the
 * outcome from them. Every request has to be taken by its test, since the check after each test
 * fails on one left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { closedWith } from '../../../testing/modal-host';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { Ladder } from '../../shared/member-summary.types';
import { LadderModals } from '../ladder-modals';
import { LadderStandingsModal } from './ladder-standings.modal';
import { LadderStandingRow } from './ladder-standing.types';

const TENNIS: Ladder = { id: 701, tipo: 1, regolamento: '<p>Regole</p>' };
/**
 * Has no rules text and another id than the rows below, which all name ladder 701. The padel tests
 * can so tell the ladder of the parameter from the ladder of the row.
 */
const PADEL: Ladder = { id: 702, tipo: 2 };

/**
 * Position and member follow from the standing's id: 7106 gives position 106 and member 106. The
 * three ids of a row (7106, 701, 106) all differ, so a mix-up in a payload shows.
 */
const row = (id: number, name: string, sfida: number | string): LadderStandingRow => ({
  pos: id - 7100,
  iscritto: name,
  foto: '',
  sfida,
  classifica: {
    id,
    classifica_id: 701,
    iscritto_id: id - 7000,
    giocate: 3,
    giocate_m: 1,
    punti: 1200,
  },
});
/**
 * One row for each case of `sfida`: Laura may be challenged (1), Mario is the user's own row (2),
 * Davide is neither (0).
 */
const LAURA = row(7106, 'Laura Conte', 1);
const MARIO = row(7107, 'Mario Rossi', 2);
const DAVIDE = row(7108, 'Davide Fontana', 0);

describe('LadderStandingsModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let modals: LadderModals;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
    modals = TestBed.inject(LadderModals);
  });

  afterEach(() => {
    // Real timers come back first, so a test that faked them leaves nothing to the next one. The
    // body is emptied because the row lookup searches the whole document by id, and a card left
    // over would be found by a later test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    http.verify();
    document.body.replaceChildren();
  });

  // Angular does not create a view here, so the input is set and ngOnInit called by hand, in the
  // order Angular would use. `content` stays undefined until a test sets it. Passing undefined
  // opens the tennis ladder, as the default applies.
  function open(ladder: Ladder | undefined = TENNIS): LadderStandingsModal {
    const page = TestBed.runInInjectionContext(() => new LadderStandingsModal());
    page.mobile = ladder;
    page.ngOnInit();
    return page;
  }

  /** Opens the standings and answers their request. */
  async function shown(reply: object, ladder: Ladder = TENNIS): Promise<LadderStandingsModal> {
    // The request is out as soon as `open` returns, so it can be answered at once; the flush
    // afterwards lets the reply reach the page's fields.
    const page = open(ladder);
    pending('getclassifica').flush(reply);
    await flush();
    return page;
  }

  // The `tipo` here is the reply's, which decides about a partner; the title comes from the ladder
  // given to `open`.
  const standings = (tipo: number | string = 1, items = [LAURA, MARIO, DAVIDE], div = '') => ({
    status: 1,
    items,
    div,
    tipo,
  });

  describe('loading', () => {
    it('asks once for the ladder of the parameter and keeps the reply', async () => {
      const page = open();
      // The first page's request is taken here and stays unanswered; `shown` then opens a second
      // page with a request of its own.
      expect(payloadOf(pending('getclassifica'))).toEqual({ club_id: 28, classifica_id: 701 });
      expect(page.title).toBe('Premier TENNIS');
      // flushed through the pending helper above
      const reloaded = await shown(standings('2', [LAURA, MARIO], 'div-7107'));
      expect(reloaded.items).toEqual([LAURA, MARIO]);
      // The sport stays the text '2', as the reader keeps a scalar in the type it came in.
      expect([reloaded.div, reloaded.tipo]).toEqual(['div-7107', '2']);
      expect(allPending('getclassifica')).toEqual([]);
    });

    // The reader falls back instead of failing: a list that is no list gives no rows, entries that
    // are no records are dropped, and a `div` sent as a list reads as ''.
    it.each([
      ['without items', { status: 1 }],
      ['with items that are not a list', { status: 1, items: 'nessuno', div: ['div-7107'] }],
      ['with rows that are not records', { status: 1, items: [null, 3, 'x'] }],
    ])('a reply %s shows an empty list', async (_case, reply) => {
      const page = await shown(reply);
      expect(page.items).toEqual([]);
      expect(page.div).toBe('');
    });

    // The default `sfida` of 0 matters most: a row that does not say it may be challenged is drawn
    // as neither challengeable nor the user's own.
    it('a row with missing fields gets its defaults', async () => {
      const page = await shown({ status: 1, items: [{ pos: 1, iscritto: 'Paolo Galli' }] });
      expect(page.items[0]).toEqual({
        pos: 1,
        iscritto: 'Paolo Galli',
        foto: '',
        sfida: 0,
        classifica: {
          id: '',
          classifica_id: '',
          iscritto_id: '',
          giocate: '',
          giocate_m: '',
          punti: '',
        },
      });
    });

    // A null reply stands for the network failure. That case alone writes a console warning, which
    // is silenced and counted; a refusal shows the server's own text and warns of nothing.
    it.each([
      ['a refusal', { status: 0, msg: 'Classifica chiusa' }, 'Classifica chiusa'],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])('%s is shown and leaves the list empty', async (_case, reply, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = open();
      const request = pending('getclassifica');
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
      }
      await flush();
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
      expect(page.items).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(reply ? 0 : 1);
    });

    // The reply says tipo 1 in each case, yet the title keeps to the parameter: '7' still reads
    // padel, because anything but 1 does.
    it.each([
      [1, 'Premier TENNIS'],
      [2, 'Premier PADEL'],
      ['7', 'Premier PADEL'],
    ])('a ladder of tipo %j is titled %s', (tipo, title) => {
      const page = open({ id: 9, tipo });
      pending('getclassifica').flush(standings());
      expect(page.title).toBe(title);
    });
  });

  describe('bringing the own row into view', () => {
    function fakeContent(page: LadderStandingsModal) {
      const scroller = document.createElement('div');
      const content = {
        getScrollElement: vi.fn(async () => scroller),
        scrollToPoint: vi.fn(async () => undefined),
      };
      page.content = content as unknown as IonContent;
      return content;
    }

    // The class matters as much as the id: the page accepts an element as a row card when it
    // carries `standing`.
    function card(id: string, css = 'standing'): void {
      const element = document.createElement('ion-card');
      element.id = id;
      element.className = css;
      document.body.append(element);
    }

    it('scrolls to the named card at the first look, a second after the reply', async () => {
      // The clock is faked before the reply arrives, because the reply starts the interval; one
      // started on the real clock would not move with the steps below.
      vi.useFakeTimers();
      card('div-7107');
      const page = await shown(standings(1, [LAURA, MARIO], 'div-7107'));
      const content = fakeContent(page);
      // The card is already in the document, but the first look comes one interval after the
      // reply: nothing at 999 ms, the scroll at 1000 ms. No timer is left then, since finding the
      // card ends the looking.
      await vi.advanceTimersByTimeAsync(999);
      expect(content.scrollToPoint).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(content.scrollToPoint).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('starts no looking without a row named, nor for an element that is no row card', async () => {
      vi.useFakeTimers();
      await shown(standings(1, [LAURA]));
      expect(vi.getTimerCount()).toBe(0);

      // This time a row is named, so looking does start; five looks in 5000 ms find an element
      // with the right id but the wrong class. `cancel` then ends the interval, which would
      // otherwise run on to its 30th look.
      card('div-1', 'other');
      const page = await shown(standings(1, [LAURA], 'div-1'));
      const content = fakeContent(page);
      await vi.advanceTimersByTimeAsync(5000);
      expect(content.scrollToPoint).not.toHaveBeenCalled();
      page.cancel();
    });

    it('closing the screen ends the looking', async () => {
      vi.useFakeTimers();
      // No card is added, so the interval is still waiting when the screen closes.
      const page = await shown(standings(1, [LAURA], 'div-7107'));
      expect(vi.getTimerCount()).toBe(1);
      page.cancel();
      expect(vi.getTimerCount()).toBe(0);
      expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
    });
  });

  describe('sending a challenge', () => {
    /** Taps a row and answers its question; resolves when the flow has ended. */
    async function challenge(
      page: LadderStandingsModal,
      target: LadderStandingRow,
      answer: string,
    ) {
      // The flow cannot be awaited yet: it waits for the answer that is tapped below. When the
      // answer leads to a request, the caller must keep the returned promise, answer the request
      // and await the promise after that, or both wait for each other.
      const flow = page.sfida(target);
      await flush();
      await core.alert.last?.tap(answer);
      await flush();
      return flow;
    }

    it('asks about a member that may be challenged and sends a tennis challenge at once', async () => {
      const page = await shown(standings(1));
      const flow = page.sfida(LAURA);
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Vuoi inviare una nuova sfida a Laura Conte?',
      });
      expect(core.alert.last?.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      await core.alert.last?.tap('Conferma');
      await flush();
      const request = pending('inviasfida');
      // Ladder and member come from the row, `tipo` from the reply. Tennis has no partner, so
      // `compagno_id` is 0.
      expect(payloadOf(request)).toEqual({
        club_id: 28,
        classifica_id: 701,
        sfidato_id: 106,
        tipo: 1,
        compagno_id: 0,
      });
      request.flush({ status: 1, msg: '' });
      await flow;
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Sfida Inviata!',
      });
      // Success closes the screen with 'OK' and does not load the standings again.
      expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'OK' });
      expect(allPending('getclassifica')).toEqual([]);
    });

    // The page returns before it takes the guard or opens a question, so the call can be awaited
    // directly.
    it.each([
      ['the own row', MARIO],
      ['a row that may not be challenged', DAVIDE],
    ])('a tap on %s asks nothing', async (_case, target) => {
      const page = await shown(standings(1));
      await page.sfida(target);
      expect(core.alert.created).toEqual([]);
    });

    it.each([
      ['ids as numbers', { classifica_id: 701, iscritto_id: 106 }, 1],
      ['ids as texts', { classifica_id: '701', iscritto_id: '106' }, '1'],
    ])(
      'a row missing its optional fields sends its %s as the server gave them',
      async (_case, ids, tipo) => {
        // no position, photo, counts or points: only what a challenge names
        const served = { sfida: 1, iscritto: 'Laura Conte', classifica: { id: 7106, ...ids } };
        const page = await shown({ status: 1, items: [served], div: '', tipo });
        const flow = page.sfida(page.cards[0]!.row);
        await flush();
        await core.alert.last?.tap('Conferma');
        await flush();
        const request = pending('inviasfida');
        // Comparing the JSON text pins the order of the fields too, and shows '701' and 701 as
        // different: the ids must go back in the type they came in.
        expect(JSON.stringify(payloadOf(request))).toBe(
          JSON.stringify({
            club_id: 28,
            classifica_id: ids.classifica_id,
            sfidato_id: ids.iscritto_id,
            tipo,
            compagno_id: 0,
          }),
        );
        request.flush({ status: 0, msg: 'No' });
        await flow;
      },
    );

    // The reader turns a missing id, or a whole standing that is null, into ''. That does not
    // count as set, so `sfida` 1 alone is not enough for a challenge.
    it.each([
      ['without its member', { sfida: 1, classifica: { id: 7106, classifica_id: 701 } }],
      ['without its standing', { sfida: 1, iscritto: 'Laura Conte', classifica: null }],
    ])('a row %s is drawn, and a tap asks nothing', async (_case, served) => {
      const page = await shown({ status: 1, items: [served], div: '', tipo: 1 });
      expect(page.cards[0]?.challengeable).toBe(false);
      await page.sfida(page.cards[0]!.row);
      expect(core.alert.created).toEqual([]);
      expect(allPending('inviasfida')).toEqual([]);
    });

    it('"Annulla" sends nothing', async () => {
      const page = await shown(standings(1));
      await challenge(page, LAURA, 'Annulla');
      expect(allPending('inviasfida')).toEqual([]);
    });

    it('while a challenge is out, row taps ask nothing and nothing goes out twice', async () => {
      const page = await shown(standings(1));
      const flow = challenge(page, LAURA, 'Conferma');
      await flush(10);
      // The first challenge still waits for its reply and holds the guard, so this tap returns at
      // once. The count is taken before the refusal is answered, as that brings a message box of
      // its own.
      await page.sfida(LAURA);
      expect(core.alert.created).toHaveLength(1);
      pending('inviasfida').flush({ status: 0, msg: 'No' });
      await flow;
    });

    it.each([
      ['a refusal', { status: 0, msg: 'Hai già una sfida aperta con questo giocatore' }],
      ['a network failure', null],
    ])('%s keeps the screen open and the row may be tapped again', async (_case, reply) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await shown(standings(1));
      const flow = challenge(page, LAURA, 'Conferma');
      await flush(10);
      const request = pending('inviasfida');
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
      }
      await flow;
      expect(core.alert.last?.options['message']).toBe(
        reply ? reply.msg : 'Problema di rete. Riprovare più tardi.',
      );
      expect(core.screen.dismiss).not.toHaveBeenCalled();
      // The guard is free again after either failure; if it stayed busy, later taps on any row
      // would be ignored.
      expect(page.guard.busy).toBe(false);
      expect(warn).toHaveBeenCalledTimes(reply ? 0 : 1);
    });

    describe('in padel', () => {
      it('asks for the partner first and sends the challenge with that partner', async () => {
        const picker = vi
          .spyOn(modals, 'partnerPicker')
          .mockResolvedValue(closedWith({ ret: 'OK', player: { id: 109, nome: 'Chiara Greco' } }));
        // The reply's '2' is a text, and it still leads to the partner picker because the
        // comparison accepts both forms. It is sent on as '2'.
        const page = await shown(standings('2'), PADEL);
        const flow = challenge(page, LAURA, 'Conferma');
        await flush(10);
        // The picker gets 701 from the row, although the screen was opened for ladder 702.
        expect(picker).toHaveBeenCalledWith({ classifica_id: 701, iscritto_id: 106, sfida_id: 0 });
        const request = pending('inviasfida');
        expect(payloadOf(request)).toEqual({
          club_id: 28,
          classifica_id: 701,
          sfidato_id: 106,
          tipo: '2',
          compagno_id: 109,
        });
        request.flush({ status: 1 });
        await flow;
        expect(page.player).toEqual({ id: 109, nome: 'Chiara Greco' });
      });

      it('follows the reply, not the parameter: a tennis-titled ladder may still need a partner', async () => {
        const picker = vi
          .spyOn(modals, 'partnerPicker')
          .mockResolvedValue(closedWith({ ret: 'KO' }));
        const page = await shown(standings(2), TENNIS);
        expect(page.title).toBe('Premier TENNIS');
        await challenge(page, LAURA, 'Conferma');
        expect(picker).toHaveBeenCalled();
      });

      it.each([
        ['"INDIETRO"', { data: { ret: 'KO' } }],
        ['closed without a result', { data: undefined }],
        ['closed with something else', { data: 'cancel' }],
      ])('a picker left with %s sends nothing and shows nothing', async (_case, detail) => {
        vi.spyOn(modals, 'partnerPicker').mockResolvedValue(closedWith(detail?.data));
        const page = await shown(standings(2), PADEL);
        await challenge(page, LAURA, 'Conferma');
        expect(allPending('inviasfida')).toEqual([]);
        // The one box counted is the question itself; leaving the picker adds no message.
        expect(core.alert.created).toHaveLength(1);
        expect(core.screen.dismiss).not.toHaveBeenCalled();
      });

      // The picker did report 'OK', so this is not a way of leaving it: reading the partner
      // throws, and the failure is shown before any request is built.
      it.each([
        ['no partner', { ret: 'OK' }],
        ['a partner without an id', { ret: 'OK', player: { nome: 'Chiara Greco' } }],
      ])(
        'a result with %s tells that something went wrong and sends nothing',
        async (_case, data) => {
          vi.spyOn(modals, 'partnerPicker').mockResolvedValue(closedWith(data));
          const page = await shown(standings(2), PADEL);
          await challenge(page, LAURA, 'Conferma');
          expect(allPending('inviasfida')).toEqual([]);
          expect(String(core.alert.last?.options['message'])).toMatch(/^Qualcosa è andato storto:/);
        },
      );
    });
  });

  describe('the buttons', () => {
    it('"Sfide" and "Regolamento" open the ladder of the parameter, also after a failed load', async () => {
      const matches = vi.spyOn(modals, 'matches').mockResolvedValue(closedWith());
      const rules = vi.spyOn(modals, 'rules').mockResolvedValue(closedWith());
      const page = open(PADEL);
      pending('getclassifica').flush({ status: 0, msg: 'No' });
      await page.incontri();
      await page.regolamento();
      // The matches get the ladder's id and sport, the rules the whole ladder, since they read its
      // text. Both come from the parameter, so the refused load does not matter.
      expect(matches).toHaveBeenCalledWith({ classifica: 702, tipo: 2 });
      expect(rules).toHaveBeenCalledWith({ mobile: PADEL });
    });

    it('"INDIETRO" goes back when the screen was reached through its route', async () => {
      core.screen.standAlone();
      const page = await shown(standings());
      page.cancel();
      await flush();
      expect(core.nav.back).toHaveBeenCalled();
    });
  });
});
