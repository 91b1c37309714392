/*
 * Drives the court member's top-up page and the chooser as plain objects, without rendering their
 * templates. setUp builds fresh fakes, signs in a court admin and sets the navigation state; only
 * then is a screen constructed, and its constructor sends the first request. The tests answer that
 * request by hand and look at the fields, the later payloads, and the fake modal, alert and
 * navigation. The page and the chooser are tested apart: the page tests supply the chooser's
 * result themselves, and the chooser tests check the result it would return.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { memberRecord, signInAdmin } from '../../../testing/admin';
import { allPending, navigationState, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { TOP_UP_NO_OPTIONS, TOP_UP_REFUSED } from '../../shared/top-up.types';
import { CourtMemberTopUpsPage } from './court-member-top-ups.page';
import { TopUpChooserModal } from './top-up-chooser.modal';

/**
 * One option holds numbers and the other texts, so a conversion on the way to the close result
 * shows: '25.00' must not turn into 25.
 */
const OPTIONS = [
  { riga: 'Ricarica 10 €', data: { importo: 10, ricarica: 1 } },
  { riga: 'Ricarica 25 € + 2,50 € di bonus', data: { importo: '25.00', ricarica: '2' } },
];
const ENTRY = { importo: '10.00', wm: { data: '05/11/2026', causale: 'Ricarica segreteria' } };

let core: TestingCore;
let http: HttpTestingController;

/**
 * Call this before constructing a screen: the page reads the club and the navigation state in its
 * field initialisers, so later changes to either would not reach it.
 */
function setUp(state: unknown = { iscritto: memberRecord(), utente: 'paolo', credito: '8' }) {
  core = createTestingCore();
  TestBed.configureTestingModule({ providers: core.providers });
  http = TestBed.inject(HttpTestingController);
  signInAdmin('court');
  navigationState(state);
}

// Fails a test that leaves a request it never looked up, so an unexpected extra call is caught
// even where no test names it.
afterEach(() => http.verify());

describe('a court member’s top-ups', () => {
  let page: CourtMemberTopUpsPage;

  beforeEach(() => {
    setUp();
    // The fields call inject(), which needs an injection context. The constructor also starts
    // load(), so a getricariche request is already out when a test begins.
    page = TestBed.runInInjectionContext(() => new CourtMemberTopUpsPage());
  });

  /** Taps "RICARICA" and closes the chooser with `result`. */
  async function choose(result: unknown): Promise<void> {
    // Not awaited, because the promise settles only after the chooser closes and any setricarica
    // is answered; awaiting it here would block the test before it could do either.
    void page.ricarica();
    await flush();
    expect(core.modal.last?.options).toMatchObject({
      component: TopUpChooserModal,
      cssClass: 'my-custom-modal-css',
    });
    await core.modal.last?.dismiss(result);
    await flush();
  }

  it('shows the card’s balance, then the reply’s balance and entries', () => {
    expect(page.creditoText).toBe('8');
    expect(payloadOf(pending('getricariche'))).toEqual({ club_id: 28, iscritto_id: 104 });
  });

  it('records the chosen option unchanged, reloads and tells the reply', async () => {
    pending('getricariche').flush({ status: 1, credito: 8, items: [] });
    await choose({ ret: 'OK', importo: '25.00', ricarica: '2' });
    const request = pending('setricarica');
    expect(payloadOf(request)).toEqual({
      club_id: 28,
      iscritto_id: 104,
      ricarica: '2',
      importo: '25.00',
    });
    // toEqual ignores the order of keys, so this second check is what pins the order in which the
    // fields are sent.
    expect(Object.keys(payloadOf(request))).toEqual([
      'club_id',
      'iscritto_id',
      'ricarica',
      'importo',
    ]);
    // The success callback starts the reload and the alert together, which is why a second
    // getricariche is waiting below.
    request.flush({ status: 1, msg: 'Ricarica registrata' });
    await flush();
    expect(core.alert.last?.options).toMatchObject({
      header: 'Marlova',
      message: 'Ricarica registrata',
    });
    // The number 35.5 replaces the card's '8' and is held as the text '35.5', while the amount
    // '10.00' keeps its two decimals.
    pending('getricariche').flush({ status: 1, credito: 35.5, items: [ENTRY] });
    expect(page.creditoText).toBe('35.5');
    expect(page.items).toEqual([
      { amount: '10.00', data: '05/11/2026', causale: 'Ricarica segreteria' },
    ]);
  });

  it('"RICARICA" cannot record twice while the first is out', async () => {
    pending('getricariche').flush({ status: 1, credito: 8, items: [] });
    await choose({ ret: 'OK', importo: 10, ricarica: 1 });
    // The first setricarica is still unanswered, so the guard is busy and this tap must not open a
    // second chooser.
    void page.ricarica();
    await flush();
    expect(page.recording.busy).toBe(true);
    expect(core.modal.created).toHaveLength(1);
    // Status 0 is a refusal: the success callback does not run, so nothing is reloaded, yet the
    // guard is released and a new attempt is possible.
    pending('setricarica').flush({ status: 0, msg: 'Importo di ricarica non valido' });
    await flush();
    expect(page.recording.busy).toBe(false);
    expect(allPending('getricariche')).toEqual([]);
  });

  // The three results leave ricarica() at different points. "KO" makes chosenAmounts return null,
  // and nothing is told. An undefined result returns before chosenAmounts is reached. { ret: 'OK'
  // } reads importo as '', so chosenAmounts throws and modalResultFailure tells it.
  it.each([
    ['"INDIETRO"', { ret: 'KO' }, null],
    ['no result at all', undefined, /^Qualcosa è andato storto:./],
    ['a result without amounts', { ret: 'OK' }, /^Qualcosa è andato storto:./],
  ])('a chooser left with %s sends nothing', async (_case, result, text) => {
    pending('getricariche').flush({ status: 1, credito: 8, items: [] });
    await choose(result);
    expect(allPending('setricarica')).toEqual([]);
    expect(allPending('getricariche')).toEqual([]);
    if (text) {
      expect(String(core.alert.last?.options['message'])).toMatch(text);
    } else {
      expect(core.alert.created).toEqual([]);
    }
  });

  // The fields are assigned only in the success callback, so a refused load leaves the card's '8'
  // in place.
  it('keeps what it showed when the load is refused', async () => {
    pending('getricariche').flush({ status: 0, msg: 'Iscritto non trovato' });
    await flush();
    expect(core.alert.last?.options['message']).toBe('Iscritto non trovato');
    expect(page.creditoText).toBe('8');
  });
});

describe('a top-up page opened without a member whose id a reply gave', () => {
  // In all these cases memberId ends up null, through a missing member or an id that isGivenId
  // turns down. Both load() and ricarica() test memberId before doing anything else.
  it.each([
    ['no state', null],
    ['no member record', { utente: 'paolo', credito: '8' }],
    ['a member record that is null', { iscritto: null, utente: 'paolo', credito: '8' }],
    [
      'a member without its id',
      { iscritto: { ...memberRecord(), id: undefined }, utente: 'paolo' },
    ],
    ['a member whose id is 0', { iscritto: { ...memberRecord(), id: 0 }, utente: 'paolo' }],
    ['a member whose id is empty', { iscritto: { ...memberRecord(), id: '' }, utente: 'paolo' }],
    ['a member whose id is blank', { iscritto: { ...memberRecord(), id: '  ' }, utente: 'paolo' }],
    ['a member whose id is null', { iscritto: { ...memberRecord(), id: null }, utente: 'paolo' }],
  ])('with %s loads nothing, offers no top-up and records nothing', async (_case, state) => {
    setUp(state);
    const page = TestBed.runInInjectionContext(() => new CourtMemberTopUpsPage());
    expect(page.canRecord).toBe(false);
    // This can be awaited, unlike in choose(): without a member id it resolves at once and opens
    // no chooser.
    await page.ricarica();
    expect(allPending('getricariche')).toEqual([]);
    expect(core.modal.created).toEqual([]);
  });

  it('still draws the names and the balance the card gave', () => {
    // An id of 0 blocks only loading and recording; the name, utente and credito are read from the
    // state independently of it.
    setUp({ iscritto: { ...memberRecord(), id: 0 }, utente: 'paolo', credito: '8' });
    const page = TestBed.runInInjectionContext(() => new CourtMemberTopUpsPage());
    expect([page.iscritto?.cognome, page.utente, page.creditoText]).toEqual([
      memberRecord()['cognome'],
      'paolo',
      '8',
    ]);
  });
});

describe('the top-up chooser', () => {
  let chooser: TopUpChooserModal;

  beforeEach(() => {
    setUp();
    chooser = TestBed.runInInjectionContext(() => new TopUpChooserModal());
  });

  it('asks for the club’s top-up options', () => {
    expect(payloadOf(pending('getpaypal'))).toEqual({ club_id: 28 });
  });

  // Comparing the whole list of calls proves that the second confirm() closes nothing more. The
  // later select(1) only moves the mark and cannot alter the result already returned.
  it('marks the first option at once; "CONFERMA" returns it unchanged, once', () => {
    pending('getpaypal').flush({ status: 1, items: OPTIONS });
    expect(chooser.currentSelected).toBe(0);
    chooser.confirm();
    chooser.confirm();
    chooser.select(1);
    expect(core.screen.dismiss.mock.calls).toEqual([[{ ret: 'OK', importo: 10, ricarica: 1 }]]);
  });

  it('a tapped option is the one returned', () => {
    pending('getpaypal').flush({ status: 1, items: OPTIONS });
    chooser.select(1);
    chooser.confirm();
    expect(core.screen.dismiss).toHaveBeenCalledWith({
      ret: 'OK',
      importo: '25.00',
      ricarica: '2',
    });
  });

  // An empty list is a successful reply, so it opens the error page without an alert. A refusal
  // goes through onRefusal, which shows the server's message as well.
  it.each([
    ['an empty list', { status: 1, items: [] }, null, TOP_UP_NO_OPTIONS],
    [
      'a refusal',
      { status: 0, msg: 'Il club non accetta ricariche' },
      'Il club non accetta ricariche',
      TOP_UP_REFUSED,
    ],
  ])('%s opens the error page beneath it, which stays open', async (_case, reply, msg, errore) => {
    pending('getpaypal').flush(reply);
    await flush();
    if (msg) {
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: msg });
    }
    expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'error'], {
      state: { errore },
    });
    // No option was ever selected, so currentItem is undefined and confirm() does nothing; back()
    // still closes with "KO".
    chooser.confirm();
    expect(core.screen.dismiss).not.toHaveBeenCalled();
    chooser.back();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
  });

  // A failed connection is neither a reply nor a refusal: the general network message appears, and
  // neither path to the error page runs.
  it('a network failure is told and opens no error page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pending('getpaypal').error(new ProgressEvent('error'));
    await flush();
    expect(core.alert.last?.options['message']).toBe('Problema di rete. Riprovare più tardi.');
    expect(core.nav.navigateForward).not.toHaveBeenCalled();
  });
});
