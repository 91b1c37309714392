/*
 * Drives the page class without its template: `entered` builds it and fires the enter hook,
 * `loaded` also answers the first `getschede` with two cards, and the tap tests start from there.
 * Replies are given by hand through the HTTP testing controller, and `flush` is awaited afterwards
 * so that the promises behind a reply settle before the page, the alerts or the modals are looked
 * at. The fakes in `core`, the controller and the list `opened` are made anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { signInGymUser } from '../../../testing/gym';
import { IN_APP_BROWSER_PLUGIN, IS_NATIVE_PLATFORM, OPEN_WINDOW } from '../../core/platform';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { MODAL_CSS_CLASS } from '../../shared/modal-opener';
import { ExerciseViewerModal } from '../exercise-viewer/exercise-viewer.modal';
import { WorkoutCardItem } from '../workout-card.types';
import { workoutCardRows } from './workout-card-rows';
import { WorkoutCardsPage } from './workout-cards.page';

/**
 * The blanks and the "#" in the attachment's name matter: unencoded, the "#" would begin the URL's
 * fragment and cut the file name short.
 */
const ACTIVE = {
  scheda: {
    id: 12,
    nome: 'Tonificazione',
    descrizione: 'Tre sedute',
    inizio: '14/09/2026',
    fine: '13/12/2026',
    data_app: '28/10/2026',
  },
  istruttore: 'Marco Galli',
  attiva: 1,
  allegati: [{ allegato: 'scheda tonificazione #2.pdf' }],
};
/**
 * The inner spread keeps the dates and the description; only the number, the name and the flag
 * differ from the active card.
 */
const PAST = { ...ACTIVE, scheda: { ...ACTIVE.scheda, id: 7, nome: 'Ripresa' }, attiva: 0 };

/**
 * Written in exactly the shape `readExerciseRow` returns, with the figures not given left out, so
 * the same constant serves as the server's reply and as the rows expected in the viewer.
 */
const ROWS = [
  {
    sessione: 0,
    esercizio: { esercizio: { esercizio: 'Panca piana', descrizione: '' } },
    esercizi: { foto_esercizio: [{ type: 'I', immagine: 'panca.svg' }] },
    serie: 3,
  },
];

describe('WorkoutCardsPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let opened: string[];

  beforeEach(() => {
    core = createTestingCore();
    opened = [];
    // The three platform tokens come after `core.providers` because the last provider of a token
    // wins. With the native flag false, an opened file is expected in `opened`, by way of
    // OPEN_WINDOW.
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        // the plugin itself answers every property, so the test bed would call it at teardown
        { provide: IN_APP_BROWSER_PLUGIN, useValue: { open: vi.fn(async () => undefined) } },
        { provide: OPEN_WINDOW, useValue: (url: string) => opened.push(url) },
      ],
    });
    // The first inject builds the injector, so it has to follow the configuration. The sign-in has
    // to precede any page, as `getSchede` reads the current club's id when it sends its request.
    http = TestBed.inject(HttpTestingController);
    signInGymUser();
  });

  // Fails a test that leaves a request unanswered, so each request a test causes must be flushed,
  // and one that was not expected shows up here.
  afterEach(() => http.verify());

  // The page's fields call `inject()`, which works only inside an injection context. Construction
  // asks nothing of the server; the hook, called by hand here, sends `getschede`, which is still
  // open on return.
  function entered(): WorkoutCardsPage {
    const page = TestBed.runInInjectionContext(() => new WorkoutCardsPage());
    page.ionViewWillEnter();
    return page;
  }

  /** The page with the two cards loaded. */
  async function loaded(): Promise<WorkoutCardsPage> {
    const page = entered();
    pending('getschede').flush({ status: 1, schede: [ACTIVE, PAST] });
    await flush();
    return page;
  }

  // A function, so that the messages are read at the moment of the check and not when the suite is
  // set up.
  const alerts = () => core.alert.field('message');

  describe('the card list', () => {
    it('asks "getschede" for the current club at every entry', async () => {
      const page = await loaded();
      page.ionViewWillEnter();
      const again = pending('getschede');
      // The payload carries the club alone; the member travels beside it in `postUser`.
      expect(payloadOf(again)).toEqual({ club_id: 31 });
      expect(again.request.body.postUser).toEqual({
        auth_key: 'key-21',
        created_at: '1767225600',
        id: 21,
      });
      again.flush({ status: 1, schede: [PAST] });
      await flush();
      // The second reply replaces the first list and is not added to it: 12 and 7 become 7 alone.
      expect(page.schede.map((c) => c.scheda.id)).toEqual([7]);
    });

    // The status passes as text because `getSchede` sets `acceptText`.
    it('takes the text "1" as success and marks only the active card', async () => {
      const page = entered();
      pending('getschede').flush({ status: '1', schede: [ACTIVE, PAST] });
      await flush();
      expect(page.rows.map((row) => [row.item.scheda.id, row.active])).toEqual([
        [12, true],
        [7, false],
      ]);
      // The flag may come as text too: `sameValue` takes "1" for 1.
      expect(workoutCardRows([{ ...page.schede[0], attiva: '1' }])[0].active).toBe(true);
    });

    // The status is 1 in all three cases, so the reply is accepted and the reader has to turn a
    // missing list or a plain text into an empty one without throwing.
    it.each([
      ['an empty list', []],
      ['no list', undefined],
      ['a list that is not one', 'nessuna'],
    ])('shows no card for %s', async (_name, schede) => {
      const page = entered();
      pending('getschede').flush({ status: 1, schede });
      await flush();
      expect(page.schede).toEqual([]);
    });

    // With `reportRefusal: 'none'` the server's msg is dropped, and since the success callback
    // does not run, the two cards loaded before stay.
    it('ignores a refusal silently and keeps the cards on show', async () => {
      const page = await loaded();
      page.ionViewWillEnter();
      pending('getschede').flush({ status: 0, msg: 'Servizio non disponibile' });
      await flush();
      expect(page.schede).toHaveLength(2);
      expect(core.alert.created).toHaveLength(0);
    });

    it('tells a network failure in a message box and keeps the cards', async () => {
      // The failure is also logged; the spy keeps the test output quiet and lets the log entry be
      // checked below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await loaded();
      page.ionViewWillEnter();
      pending('getschede').error(new ProgressEvent('error'));
      await flush();
      expect(alerts()).toEqual([NETWORK_ERROR]);
      expect(core.alert.last?.options['header']).toBe('Marlova');
      expect(page.schede).toHaveLength(2);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
    });

    // Both requests are open at once and the newer is answered first. The late reply to the older
    // one carries cards 12 and 7; were it applied, the list would hold two ids and not just 7.
    it('applies only the reply to the latest request', async () => {
      const page = entered();
      page.ionViewWillEnter();
      const [first, second] = allPending('getschede');
      second.flush({ status: 1, schede: [PAST] });
      first.flush({ status: 1, schede: [ACTIVE, PAST] });
      await flush();
      expect(page.schede.map((c) => c.scheda.id)).toEqual([7]);
    });
  });

  describe('a tap on a card', () => {
    // `esercizi` returns without waiting, so the `getesercizi` request is still open when this
    // resolves and each test chooses its own reply.
    async function tapped(): Promise<WorkoutCardsPage> {
      const page = await loaded();
      page.esercizi(page.schede[0] as WorkoutCardItem);
      return page;
    }

    // Mind the two meanings of `scheda`: in the reply it is the list of exercise rows, in the
    // viewer's parameters it is the card's name, taken from the tapped item. `max` is handed on
    // unchanged.
    it('loads its exercises and opens the viewer with them, the name and max', async () => {
      await tapped();
      const request = pending('getesercizi');
      expect(payloadOf(request)).toEqual({ club_id: 31, scheda_id: 12 });
      request.flush({ status: '1', scheda: ROWS, max: 4 });
      await flush();
      const modal = core.modal.last;
      expect(modal?.options['component']).toBe(ExerciseViewerModal);
      expect(modal?.options['cssClass']).toBe(MODAL_CSS_CLASS);
      expect(modal?.options['componentProps']).toEqual({
        esercizi: ROWS,
        scheda: 'Tonificazione',
        max: 4,
      });
      expect(modal?.presented).toBe(true);
    });

    // The second tap is on card 7 while the request for card 12 is open. One modal is expected,
    // and a second request would be left over for `http.verify`. The empty list shows that a card
    // without exercises still opens the viewer.
    it('ignores a second tap while the exercises are loading', async () => {
      const page = await tapped();
      page.esercizi(page.schede[1] as WorkoutCardItem);
      pending('getesercizi').flush({ status: 1, scheda: [], max: 0 });
      await flush();
      expect(core.modal.created).toHaveLength(1);
    });

    // Unlike a refused card list, a refusal here is told, since the member tapped and waits for an
    // answer.
    it("shows a refusal's msg and opens no viewer", async () => {
      await tapped();
      pending('getesercizi').flush({ status: 0, msg: 'Scheda non trovata' });
      await flush();
      expect(alerts()).toEqual(['Scheda non trovata']);
      expect(core.modal.created).toHaveLength(0);
    });

    it('tells a network failure and opens no viewer', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await tapped();
      pending('getesercizi').error(new ProgressEvent('error'));
      await flush();
      expect(alerts()).toEqual([NETWORK_ERROR]);
      expect(core.modal.created).toHaveLength(0);
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('a tap on an attachment', () => {
    // The click must not bubble, or the tap would count as one on the card as well and load its
    // exercises. In the address a blank becomes %20 and "#" becomes %23, while the log line keeps
    // the name as it came.
    it('opens the file by its encoded name and does not reach the card', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = await loaded();
      const event = new MouseEvent('click');
      const stop = vi.spyOn(event, 'stopPropagation');
      page.open({ allegato: 'scheda tonificazione #2.pdf' }, event);
      await flush();
      expect(stop).toHaveBeenCalled();
      expect(opened).toEqual(['http://127.0.0.1:8100/allegati/scheda%20tonificazione%20%232.pdf']);
      expect(log).toHaveBeenCalledWith('open status', 'ok: scheda tonificazione #2.pdf');
      // nothing was asked of the server
      http.expectNone((r) => r.url.endsWith('rest%2Fgetesercizi'));
    });
  });
});
