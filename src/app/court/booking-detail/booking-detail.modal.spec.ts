/*
 * Drives the booking detail as a plain class, without rendering its template, against a fake HTTP
 * backend and fake modals. A test usually opens it with `open` or `staff`, which answer the load
 * `getbooknew`; each change of the players then sends a `gettariffanew` for the test to answer,
 * and `convalida` sends `aggiornawalletm`, followed by a fresh load when it succeeds. The order
 * matters, because a request left unanswered at the end fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, expectWarnings } from '../../../testing/requests';
import { signInCourtUser } from '../../../testing/sign-in';
import { CourtMemberPickerModal } from '../member-picker/court-member-picker.modal';
import { BookingDetailModal, formatEuro } from './booking-detail.modal';

/**
 * The inner `pren` is what later requests draw on: its `ora_inizio` and `ora_fine` come back as
 * `ora1` and `ora2` in the price request, beside `data`, `campo_id` and `doppio`.
 */
const BOOKING = {
  day: 'Mercoledi',
  campo: 'Campo 1',
  pren: {
    id: 501,
    data: '05/08/2026',
    campo_id: 1,
    ora_inizio: '18:00',
    ora_fine: '19:00',
    doppio: 1,
    pagacampo: 0,
  },
};
/**
 * One share without cash and one with 2.5 of it, so both forms of the amount text are covered. The
 * same rows are expected back as `players_wm`.
 */
const SHARES = [
  {
    iscritto: 'Rossi Mario',
    importo_f: '5,00 €',
    contanti: 0,
    contanti_f: '0,00 €',
    pagato_f: '5,00 €',
    dapagare_f: '0,00 €',
  },
  {
    iscritto: 'Galli Paolo',
    importo_f: '5,00 €',
    contanti: 2.5,
    contanti_f: '2,50 €',
    pagato_f: '2,50 €',
    dapagare_f: '2,50 €',
  },
];
/**
 * A payer row as a price reply carries it. A freshly picked player has 0 for `importo` and `rate`,
 * so a nonzero value here shows that the server's row has replaced the picked one.
 */
const priced = (id: number, name: string, rate: number) => ({
  iscritto_id: id,
  iscritto: name,
  importo: rate,
  red: false,
  importo_f: `${rate},00 €`,
  credito: 0,
  rate,
});

describe('BookingDetailModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser({ role: 'Admin' });
  });

  // Also proves the negative cases: a test that expects nothing to be sent needs no assertion of
  // its own, since a stray request fails here.
  afterEach(() => http.verify());

  /** Opens the detail and answers its load. */
  function open(
    params: Record<string, unknown>,
    reply: Record<string, unknown> = {},
  ): BookingDetailModal {
    // The injection context lets the class call `inject` while being built by hand. The parameters
    // are assigned before `ngOnInit`, as the modal controller would do, because the load already
    // sends `pren_id`.
    const modal = TestBed.runInInjectionContext(() => new BookingDetailModal());
    Object.assign(modal, params);
    modal.ngOnInit();
    const request = pending('getbooknew');
    expect(payloadOf(request)).toEqual({ club_id: 28, pren_id: params['pren_id'] });
    // `reply` is spread last, so a test can replace any field of the default answer. `tot_pagato`
    // and `pagato0` differ on purpose of telling them apart: the staff total starts at 10, not
    // 7.5.
    request.flush({
      status: 1,
      pren: BOOKING,
      items: SHARES,
      tot_pagato: 10,
      pagato0: 7.5,
      mancanti: 2,
      ...reply,
    });
    return modal;
  }

  const staff = (reply: Record<string, unknown> = {}) =>
    open({ pren_id: 501, annu: 1, role: 'A' }, reply);

  // Picks a player through the fake picker. `players()` is not awaited because it waits for the
  // dismissal; the first `flush` lets the picker open, the second lets the list change and the
  // price request go out. That request is left open for the caller to answer.
  async function add(modal: BookingDetailModal, id: number, cognome: string): Promise<void> {
    void modal.players();
    await flush();
    await core.modal.last?.dismiss({ ret: 'OK', player: { id, cognome, nome: 'X' } });
    await flush();
  }

  const price = (): TestRequest => pending('gettariffanew');

  describe('the member view', () => {
    // The text "0" counts like the number 0, while 2 sets neither flag, so the two are not each
    // other's opposite. `annu` is given as text here too and still allows the cancellation. The
    // view follows the `role` parameter: the signed-in user is an Admin in these cases as well.
    it.each([
      ['pagacampo 1', 1, true, false],
      ['pagacampo "0"', '0', false, true],
      ['any other pagacampo', 2, false, false],
    ])('%s', (_case, pagacampo, atCourt, inApp) => {
      const modal = open(
        { pren_id: 501, annu: '1', role: 'U' },
        { pren: { ...BOOKING, pren: { ...BOOKING.pren, pagacampo } } },
      );
      expect([modal.staffView, modal.paidAtCourt, modal.paidInApp]).toEqual([
        false,
        atCourt,
        inApp,
      ]);
      expect(modal.cancellable).toBe(true);
    });

    // `contanti` decides: 0 leaves "5,00 €", 2.5 gives "5,00 € (2,50 €)". With `annu` 0 the
    // booking can't be cancelled.
    it('shows the cash part in brackets only when there is one', () => {
      const modal = open({ pren_id: 501, annu: 0 });
      expect(modal.shares.map((s) => s.amount)).toEqual(['5,00 €', '5,00 € (2,50 €)']);
      expect(modal.cancellable).toBe(false);
    });

    // The expected text comes from the same runtime's formatter, as the locale varies by machine;
    // the pattern therefore takes both 17.50 and 17,50. Null gives an empty text, not a zero
    // amount.
    it('formats the amounts it holds as euro in the device format', () => {
      const euro = new Intl.NumberFormat(undefined, { style: 'currency', currency: 'EUR' });
      expect(formatEuro(17.5)).toBe(euro.format(17.5));
      expect(formatEuro(17.5)).toMatch(/17[.,]50/);
      expect(formatEuro(null)).toBe('');
    });
  });

  describe('the staff view', () => {
    // The figures build on the load: one priced player takes the missing count from 2 to 2 - 1 =
    // 1, and the 7.5 due takes the total from 10 to 17.5.
    it('adds a player, prices him with the booking and sums on what the server gave', async () => {
      const modal = staff();
      expect([modal.mancanti_agg, modal.pagato_agg]).toEqual([2, 10]);
      await add(modal, 105, 'Moretti');
      // Read after the player was added, so the empty list also shows that the array given to the
      // picker did not grow with the addition.
      expect(core.modal.last?.options).toEqual({
        component: CourtMemberPickerModal,
        componentProps: { players: [] },
        cssClass: 'my-custom-modal-css',
      });
      const request = price();
      expect(payloadOf(request)).toEqual({
        club_id: 28,
        data: '05/08/2026',
        campo_id: 1,
        ora1: '18:00',
        ora2: '19:00',
        players: [
          {
            iscritto_id: 105,
            iscritto: 'Moretti X',
            importo: 0,
            red: false,
            importo_f: '',
            credito: 0,
            rate: 0,
          },
        ],
        doppio: 1,
        paga_al_campo: 0,
      });
      // The player is listed but not yet priced, so nothing can be recorded until the reply
      // arrives.
      expect(modal.canRecord).toBe(false);
      request.flush({
        status: 1,
        data: { paganti: [priced(105, 'Moretti X', 7.5)], dapagare: 7.5 },
      });
      expect([modal.mancanti_agg, modal.pagato_agg, modal.canRecord]).toEqual([1, 17.5, true]);
    });

    it('removing the player gives the count back and prices an empty list', async () => {
      const modal = staff();
      await add(modal, 105, 'Moretti');
      price().flush({ status: 1, data: { paganti: [priced(105, 'Moretti X', 5)], dapagare: 5 } });
      modal.delete(modal.lines[0]);
      // Both figures fall back at once, before the new price is answered, so they don't wait for
      // the server.
      expect([modal.mancanti_agg, modal.pagato_agg]).toEqual([2, 10]);
      const request = price();
      expect(payloadOf(request)['players']).toEqual([]);
      request.flush({ status: 1, data: { paganti: [], dapagare: 0 } });
      // An answered price is not enough for recording: the list must also hold a player.
      expect([modal.mancanti_agg, modal.pagato_agg, modal.canRecord]).toEqual([2, 10, false]);
    });

    // With one player missing, one priced player brings the count to 1 - 1 = 0.
    it('hides "Aggiungi Giocatore" once as many players as are missing are priced', async () => {
      const modal = staff({ mancanti: 1 });
      await add(modal, 105, 'Moretti');
      price().flush({ status: 1, data: { paganti: [priced(105, 'Moretti X', 5)], dapagare: 5 } });
      expect(modal.mancanti_agg).toBe(0);
    });

    // The count follows priced rows, not listed ones: two players are on the list, but only the
    // first has a price, so 2 - 1 = 1 is still missing. The earlier price no longer covers the
    // edited list, which is why recording is off.
    it('a failed price keeps the edited list but offers no "Convalida" for it', async () => {
      const warn = expectWarnings();
      const modal = staff();
      await add(modal, 105, 'Moretti');
      price().flush({ status: 1, data: { paganti: [priced(105, 'Moretti X', 5)], dapagare: 5 } });
      await add(modal, 107, 'Ricci');
      price().error(new ProgressEvent('error'));
      await flush();
      expect(modal.lines.map((p) => p.iscritto_id)).toEqual([105, 107]);
      expect(modal.mancanti_agg).toBe(1);
      expect(modal.canRecord).toBe(false);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    it('applies only the reply to the latest price', async () => {
      const modal = staff();
      await add(modal, 105, 'Moretti');
      await add(modal, 107, 'Ricci');
      // `match` returns the two open requests in the order they were sent, so the test can answer
      // them the wrong way round.
      const [first, second] = http.match((r) => r.url.endsWith('rest%2Fgettariffanew'));
      const both = [priced(105, 'Moretti X', 5), priced(107, 'Ricci X', 5)];
      second.flush({ status: 1, data: { paganti: both, dapagare: 10 } });
      first.flush({ status: 1, data: { paganti: [both[0]], dapagare: 5 } });
      expect(modal.ar_players).toEqual(both);
      // The late first reply changes nothing: 2 - 2 = 0 missing and 10 + 10 = 20 in total. Had it
      // been applied, the figures would read 1 and 15 and the second player would be gone.
      expect([modal.mancanti_agg, modal.pagato_agg]).toEqual([0, 20]);
    });

    // Covers a picker that answers with a refusal and one that closes with no value. No price
    // request may follow either.
    it('"INDIETRO" or no result from the picker adds nobody and sends nothing', async () => {
      const modal = staff();
      for (const result of [{ ret: 'KO' }, undefined]) {
        void modal.players();
        await flush();
        await core.modal.last?.dismiss(result);
        await flush();
      }
      expect(modal.ar_players).toEqual([]);
    });

    // The second call comes while the first is still unanswered and must send nothing. Success
    // empties the list without an alert, then the reload supplies the new figures, so the recorded
    // player isn't counted twice.
    it('"Convalida" records the priced players once, then loads again', async () => {
      const modal = staff();
      await add(modal, 105, 'Moretti');
      const moretti = priced(105, 'Moretti X', 5);
      price().flush({ status: 1, data: { paganti: [moretti], dapagare: 5 } });
      void modal.convalida();
      void modal.convalida();
      const request = pending('aggiornawalletm');
      expect(payloadOf(request)).toEqual({
        club_id: 28,
        players: [moretti],
        players_wm: SHARES,
        data: '05/08/2026',
        pren_id: 501,
        pagacampo: 0,
      });
      request.flush({ status: 1, msg: 'Pagamenti registrati' });
      await flush();
      expect(modal.ar_players).toEqual([]);
      expect(core.alert.created).toEqual([]);
      pending('getbooknew').flush({
        status: 1,
        pren: BOOKING,
        items: SHARES,
        tot_pagato: 15,
        pagato0: 12.5,
        mancanti: 1,
      });
      expect([modal.mancanti_agg, modal.pagato_agg]).toEqual([1, 15]);
    });

    // Status 0 shows the server's message and leaves everything as it was, with the total still at
    // 10 + 5 = 15, so staff can try again. No reload follows.
    it('a refused "Convalida" keeps the players and the figures', async () => {
      const modal = staff();
      await add(modal, 105, 'Moretti');
      price().flush({ status: 1, data: { paganti: [priced(105, 'Moretti X', 5)], dapagare: 5 } });
      void modal.convalida();
      pending('aggiornawalletm').flush({ status: 0, msg: 'Credito insufficiente: Moretti X' });
      await flush();
      expect(core.alert.last?.options['message']).toBe('Credito insufficiente: Moretti X');
      expect([modal.ar_players.length, modal.pagato_agg, modal.canRecord]).toEqual([1, 15, true]);
    });

    // A reply with status 1 and usable figures, so what makes the load fail is the shape of `pren`
    // alone. Without `fields` the key is absent altogether.
    const served = (fields: object) => (r: TestRequest) =>
      r.flush({ status: 1, items: SHARES, mancanti: 2, tot_pagato: 10, ...fields });
    it.each([
      ['fails', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['brings no booking record', served({ pren: null })],
      ['brings a record without its booking', served({ pren: { day: 'Lunedi', campo: 'C 1' } })],
      ['brings a text for the booking record', served({ pren: 'x' })],
      ['brings no record at all', served({})],
    ])(
      'a first load that %s leaves nothing to add to, but staff can still cancel',
      async (_case, answer) => {
        expectWarnings();
        // Built by hand because `open` would answer the load with its own reply.
        const modal = TestBed.runInInjectionContext(() => new BookingDetailModal());
        Object.assign(modal, { pren_id: 501, annu: 1, role: 'A' });
        modal.ngOnInit();
        answer(pending('getbooknew'));
        await flush();
        // The shares and figures in the reply are dropped too when the booking record is unusable,
        // so the total is null, not 10.
        expect([modal.detail, modal.mancanti_agg, modal.items, modal.pagato_agg]).toEqual([
          null,
          0,
          [],
          null,
        ]);
        expect(modal.cancellable).toBe(true);
        // nothing to add players to, nothing to record
        await modal.players();
        // `players()` could be awaited directly because it returns without opening a picker.
        expect(core.modal.created).toEqual([]);
        expect(modal.canRecord).toBe(false);
        modal.annulla();
        expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'annulla' });
      },
    );

    // Unlike staff, a member needs a loaded booking before cancelling, even though `annu` is 1
    // here.
    it('a member view whose load failed offers no cancellation', async () => {
      const warn = expectWarnings();
      const modal = TestBed.runInInjectionContext(() => new BookingDetailModal());
      Object.assign(modal, { pren_id: 501, annu: 1, role: 'U' });
      modal.ngOnInit();
      pending('getbooknew').error(new ProgressEvent('error'));
      await flush();
      expect(modal.cancellable).toBe(false);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });
  });

  describe('the rows the server gave', () => {
    // Rows are compared as JSON text because `toEqual` would overlook a changed key order or an
    // added undefined key.
    it('go back in "gettariffanew" and "aggiornawalletm" exactly as served', async () => {
      // a share and a priced row without the texts the screen draws, and a key it does not know
      const share = { iscritto: 'Rossi Mario', pagato_f: '5,00 €', extra: null };
      const modal = staff({ items: [share] });
      // Missing texts are drawn as empty ones in `shares`, a separate view, so the defaults don't
      // leak into the rows sent back.
      expect(modal.shares.map((s) => [s.iscritto, s.amount, s.dapagare_f])).toEqual([
        ['Rossi Mario', '', ''],
      ]);
      await add(modal, 105, 'Moretti');
      const servedRow = { iscritto_id: 105, iscritto: 'Moretti X', rate: 5 };
      price().flush({ status: 1, data: { paganti: [servedRow], dapagare: 5 } });
      await add(modal, 107, 'Ricci');
      const again = price();
      const players = payloadOf(again)['players'] as unknown[];
      expect(JSON.stringify(players[0])).toBe(JSON.stringify(servedRow));
      const ricci = { iscritto_id: 107, iscritto: 'Ricci X' };
      again.flush({ status: 1, data: { paganti: [servedRow, ricci], dapagare: 10 } });

      void modal.convalida();
      const recorded = pending('aggiornawalletm');
      expect(JSON.stringify(payloadOf(recorded)['players'])).toBe(
        JSON.stringify([servedRow, ricci]),
      );
      expect(JSON.stringify(payloadOf(recorded)['players_wm'])).toBe(JSON.stringify([share]));
      // Refused so that no reload follows and the test has no further request to answer.
      recorded.flush({ status: 0, msg: 'No' });
      await flush();
    });

    it('a booking record missing its optional fields sends none of them', async () => {
      // no doubles flag and no payment kind: the price and the record carry neither
      const { doppio: _d, pagacampo: _p, ...lean } = BOOKING.pren;
      const modal = staff({ pren: { ...BOOKING, pren: lean } });
      await add(modal, 105, 'Moretti');
      const request = price();
      // Going through JSON drops keys whose value is undefined, which leaves just what the server
      // would receive; `doppio` must not be among them.
      const sent = JSON.parse(JSON.stringify(payloadOf(request))) as object; // as on the wire
      expect(Object.keys(sent)).toEqual([
        'club_id',
        'data',
        'campo_id',
        'ora1',
        'ora2',
        'players',
        'paga_al_campo',
      ]);
      request.flush({ status: 1, data: { paganti: [priced(105, 'Moretti X', 5)], dapagare: 5 } });
      void modal.convalida();
      const recorded = pending('aggiornawalletm');
      expect(JSON.parse(JSON.stringify(payloadOf(recorded)))).not.toHaveProperty('pagacampo');
      expect(payloadOf(recorded)['data']).toBe('05/08/2026');
      recorded.flush({ status: 0, msg: 'No' });
      await flush();
    });
  });

  // Each button only closes the modal with a word for the opener to act on. `annulla` sends no
  // cancellation request itself.
  it.each([
    ['"Annulla Prenotazione"', (m: BookingDetailModal) => m.annulla(), { data: 'annulla' }],
    ['"INDIETRO"', (m: BookingDetailModal) => m.back(), { data: 'cancel' }],
  ])('%s closes with its action word', (_case, act, result) => {
    act(staff());
    expect(core.screen.dismiss).toHaveBeenCalledWith(result);
  });
});
