/*
 * Runs the gym notice board as a plain class against a fake HTTP backend and a fake alert,
 * following a booking from the summary reply through its question and the chosen action to the
 * reload. Actions are started without waiting, since their promise settles only once the question
 * and the request have been answered by the test. A request left open at the end fails the test,
 * so an unexpected reload is noticed too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { requestOf, requestsOf, sentPayload, signInGymUser } from '../../../testing/gym';
import { AuthService } from '../../core/auth.service';
import { GymModals } from '../gym-modals';
import { GymNoticeBoardPage } from './gym-notice-board.page';

/**
 * A reserve place in a lesson with `disp` 0; the tests below vary its booking record.
 */
const RESERVE = {
  prenotazione: { id: 906, stato: 2, data: '05/08/2026' },
  corso: 'Spinning',
  giorno: 'Mercoledi',
  ora_inizio: '19:30',
  disp: 0,
};
const MESSAGE = { notifica: { id: 1, titolo: 'Orario', testo: 'Testo', data: '02/08/2026' } };

describe('GymNoticeBoardPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    auth = signInGymUser().auth;
  });

  afterEach(() => http.verify());

  async function enter(page: GymNoticeBoardPage, reply: Record<string, unknown>) {
    page.ionViewWillEnter();
    requestOf('getmypren').flush(reply);
    // Lets the promises that follow the reply settle before the test looks at the page.
    await flush(10);
  }

  // The page reads the current club while it is being constructed, so it can only be built after
  // the sign-in of the set-up, and inside an injection context.
  function open(): GymNoticeBoardPage {
    return TestBed.runInInjectionContext(() => new GymNoticeBoardPage());
  }

  it('loads at every entry, takes the text "1", and never touches the standing', async () => {
    const setCredito = vi.spyOn(auth, 'setCredito');
    const page = open();
    await enter(page, { status: '1', prenotazioni: [RESERVE], notifiche: [MESSAGE], credito: 99 });
    expect([page.pren.length, page.notifiche.length]).toEqual([1, 1]);
    // A reply without bookings replaces the earlier list by an empty one, rather than leaving the
    // old booking on show.
    await enter(page, { status: 1, notifiche: [MESSAGE] });
    expect([page.pren.length, page.notifiche.length]).toEqual([0, 1]);
    expect(setCredito).not.toHaveBeenCalled();
  });

  it('a reserve place always offers the move up; the success shows the server word and reloads', async () => {
    const page = open();
    await enter(page, { status: 1, prenotazioni: [RESERVE], notifiche: [] });
    // Not awaited here: the promise stays open until the question is tapped and the move is
    // answered further down.
    const done = page.selectpren(page.pren[0]!);
    await flush(10);
    expect(core.alert.last!.options['message']).toBe(
      'Sei in RISERVA per Spinning del 05/08/2026 alle 19:30?',
    );
    expect(core.alert.last!.buttonTexts()).toEqual([
      'Chiudi',
      'Annulla Prenotazione',
      'Prova a Prenotarti',
    ]);
    await core.alert.last!.tap('Prova a Prenotarti');
    await flush(10);
    const move = requestOf('postspostapren');
    expect(sentPayload(move)).toEqual({ club_id: 31, pren_id: 906 });
    move.flush({ status: 1, msg: 'Sei stato spostato tra i prenotati' });
    await done;
    expect(core.alert.field('message').at(-1)).toBe('Sei stato spostato tra i prenotati');
    // The reload starts after the success and is not part of `done`, so it is answered separately;
    // its empty reply then clears the board.
    requestOf('getmypren').flush({ status: 1, prenotazioni: [], notifiche: [] });
    await flush(10);
    expect(page.pren).toEqual([]);
  });

  it('a refused cancellation shows its message without a reload; "Chiudi" sends nothing', async () => {
    const page = open();
    await enter(page, { status: 1, prenotazioni: [RESERVE], notifiche: [] });
    let done = page.selectpren(page.pren[0]!);
    await flush(10);
    await core.alert.last!.tap('Chiudi');
    // Waiting here lets the first question finish and release the guard before the same card is
    // tapped again.
    await done;
    expect(requestsOf('postcancellapren')).toEqual([]);

    done = page.selectpren(page.pren[0]!);
    await flush(10);
    await core.alert.last!.tap('Annulla Prenotazione');
    await flush(10);
    requestOf('postcancellapren').flush({ status: 0, msg: 'La lezione è già iniziata' });
    await done;
    expect(core.alert.field('message').at(-1)).toBe('La lezione è già iniziata');
    // Only an accepted action reloads the board, so after the refusal no new summary request may
    // be open.
    expect(requestsOf('getmypren')).toEqual([]);
  });

  it('a message opens its detail from the board', async () => {
    const spy = vi.spyOn(TestBed.inject(GymModals), 'notificationDetail');
    const page = open();
    await enter(page, { status: 1, notifiche: [MESSAGE] });
    // The page does not wait for the detail to close, so this returns at once; the spy lets the
    // real call through and checks what was handed over.
    await page.selectnot(page.notifiche[0]!);
    expect(spy).toHaveBeenCalledWith({ prov: 1, notifica: page.notifiche[0] });
  });

  it('applies only the reply to the latest request', async () => {
    const page = open();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const [first, second] = requestsOf('getmypren');
    // The second entry's reply comes first and is applied. The first entry's late reply is
    // dropped, so its booking does not appear and the message stays.
    second.flush({ status: 1, notifiche: [MESSAGE] });
    first.flush({ status: 1, prenotazioni: [RESERVE] });
    await flush(10);
    expect([page.pren.length, page.notifiche.length]).toEqual([0, 1]);
  });

  describe('a booking whose id the reply did not give', () => {
    // In each case the reader leaves the booking with a null id, even for 0 or a record, and the
    // tap ends before the guard and the question are reached. Without that stop, a cancellation or
    // move could be sent without a usable `pren_id`.
    it.each([
      ['no booking record', { ...RESERVE, prenotazione: undefined }],
      ['a null booking record', { ...RESERVE, prenotazione: null }],
      ['no id', { ...RESERVE, prenotazione: { stato: 2, data: '05/08/2026' } }],
      ['a null id', { ...RESERVE, prenotazione: { id: null, stato: 2, data: '05/08/2026' } }],
      ['id 0', { ...RESERVE, prenotazione: { id: 0, stato: 2, data: '05/08/2026' } }],
      ['a record for an id', { ...RESERVE, prenotazione: { id: {}, stato: 2, data: '' } }],
    ])('with %s is drawn, but its card asks nothing and sends nothing', async (_case, item) => {
      const page = open();
      await enter(page, { status: 1, prenotazioni: [item], notifiche: [] });
      // The row is still drawn, only marked as one that does not act.
      expect(page.bookings.map((row) => row.acts)).toEqual([false]);
      await page.selectpren(page.pren[0]!);
      await flush();
      expect(core.alert.created).toHaveLength(0);
      expect(requestsOf('postcancellapren')).toEqual([]);
      expect(requestsOf('postspostapren')).toEqual([]);
    });
  });
});
