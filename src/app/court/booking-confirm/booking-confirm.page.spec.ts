/*
 * Drives the booking confirmation page as a plain class, with no template rendered, through its
 * three modes: member, picked court and staff. A test opens a page on a faked sign-in, navigation
 * state and route mode, then plays the server by taking the page's HTTP requests and answering
 * them by hand. With a navigation state, making the page already sends a price request, so a test
 * has to claim that one before it looks for later ones. Alerts, modals and navigation are recorded
 * by the fakes in `core`, which is made anew for each test. The closing check on unclaimed
 * requests also serves the tests that expect nothing to be sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import {
  allPending,
  navigationState,
  payloadOf,
  pending,
  expectWarnings,
} from '../../../testing/requests';
import { signInCourtUser } from '../../../testing/sign-in';
import { CourtMemberPickerModal } from '../member-picker/court-member-picker.modal';
import { CourtSchedule, SlotBookingState, TariffQuote } from '../../shared/booking.types';
import {
  BookingConfirmMode,
  MEMBER_BOOKING,
  PICKED_COURT_BOOKING,
  STAFF_BOOKING,
} from './booking-confirm-mode';
import { BookingConfirmPage } from './booking-confirm.page';

/**
 * The three flags are all on, so a test overrides just the one it is about. The space in the
 * picture's name is there for the encoding test at the end.
 */
const COURT: CourtSchedule = {
  campo: 'Campo 1',
  campo_id: 1,
  tipo: 1,
  image: 'campo tennis.svg',
  fplayers: 1,
  fsport: 1,
  fpagacampo: 1,
  slots: [],
};
const SLOT = { ora1: '18:00', ora2: '19:00', type: 0 };

const row = (id: number, name: string, importo_f = '10,00 €') => ({
  iscritto_id: id,
  iscritto: name,
  importo: 10,
  red: false,
  importo_f,
  credito: 0,
  rate: 10,
});
const MARIO = row(101, 'Rossi Mario');
const SARA = row(105, 'Moretti Sara');

/**
 * The defaults describe a price that unlocks everything: an empty `error`, 2 for the doubles
 * toggle, one player still missing and 10 due. The given fields are spread last, so even an
 * explicit undefined replaces its default; the "missing error" case relies on that.
 */
const quote = (fields: Partial<TariffQuote> = {}): TariffQuote => ({
  error: '',
  paganti: [MARIO],
  tipo_doppio: 2,
  mancanti: 1,
  dapagare: 10,
  dapagare_f: '10,00 €',
  ...fields,
});

/**
 * The grid's form of the state: times in `orari` and the day as DD/MM/YYYY. The picked-court page
 * reads its times from inside the court instead, so its tests build their own state.
 */
const slotState = (court: Partial<CourtSchedule> = {}): SlotBookingState => ({
  prov: 'prenota',
  slot: { ...COURT, ...court },
  orari: SLOT,
  currentdate: '05/08/2026',
  day: 'Mercoledi',
});

type Page = BookingConfirmPage;

describe('the booking confirmation pages', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  /** The route the page is made for: its `data` holds the page's mode. */
  const route = { snapshot: { data: {} as Record<string, unknown> } };

  // The route is provided as one shared object, so `open` can still swap its `data` after the test
  // bed has been configured.
  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({
      providers: [...core.providers, { provide: ActivatedRoute, useValue: route }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. Taking a request is enough to pass, answering it
  // is not required. Tests that expect silence depend on this check and often have no assertion of
  // their own for it.
  afterEach(() => http.verify());

  // The user, the navigation state and the mode must be in place before the page is made, because
  // it reads the club and its target during construction and asks the price at once. Pass null for
  // a page without a state: undefined would bring back the default slot. The injection context is
  // needed because the class is made with `new` while its fields call `inject`.
  function open(
    mode: BookingConfirmMode,
    state: unknown = slotState(),
    wallet: unknown = '1',
  ): Page {
    signInCourtUser({ wallet });
    navigationState(state);
    route.snapshot.data = { mode };
    return TestBed.runInInjectionContext(() => new BookingConfirmPage());
  }

  const price = (): TestRequest => pending('gettariffanew');
  // The reply is applied before `flush` of the request returns, so a test can check the page on
  // the next line without waiting.
  const accept = (fields: Partial<TariffQuote> = {}) =>
    price().flush({ status: 1, data: quote(fields) });

  /** The member page with its first price accepted. */
  function priced(fields: Partial<TariffQuote> = {}, court: Partial<CourtSchedule> = {}) {
    const page = open(MEMBER_BOOKING, slotState(court));
    accept(fields);
    return page;
  }

  // The call to `players` is not awaited, since it settles only after the modal is dismissed,
  // which happens further down. The first flush lets the modal open, the second lets the page
  // handle the result. After a picked member a new price request is out, and the caller has to
  // claim it.
  async function pick(page: Page, result: unknown): Promise<void> {
    void page.players();
    await flush();
    await core.modal.last?.dismiss(result);
    await flush();
  }

  describe('the price', () => {
    it('is asked once at opening, without players, with the day as received', () => {
      const page = open(MEMBER_BOOKING);
      // There is no `players` key because the payer list is null until a price has been accepted.
      // A price request carries false in `paga_al_campo`, while a booking carries 0 or 1.
      expect(payloadOf(price())).toEqual({
        club_id: 28,
        data: '05/08/2026',
        campo_id: 1,
        ora1: '18:00',
        ora2: '19:00',
        doppio: false,
        paga_al_campo: false,
      });
      expect(page.ar_players).toBeNull();
    });

    it('the picked-court page sends its own times and its day "YYYY-MM-DD" as received', () => {
      // This state has no `orari`: the times come from the `slot` nested in the court, and the day
      // is passed on without being reformatted.
      open(PICKED_COURT_BOOKING, {
        prov: 'partita',
        slot: { ...COURT, slot: { ora1: '09:30', ora2: '11:00' } },
        currentdate: '2026-08-05',
        day: 'Mercoledi',
      });
      expect(payloadOf(price())).toMatchObject({
        data: '2026-08-05',
        ora1: '09:30',
        ora2: '11:00',
        campo_id: 1,
      });
    });

    it('is not asked without a navigation state', () => {
      const page = open(MEMBER_BOOKING, null);
      expect(page.target).toBeNull();
    });

    it('the accepted reply gives the payer list, the toggle and the add button', () => {
      const page = priced();
      expect(page.ar_players).toEqual([MARIO]);
      // With the default quote, 2 shows the toggle, one missing player (1 > 0) shows the add
      // button, and 10 due puts the amount text behind "Paga adesso ".
      expect([page.showDoppio, page.showAddPlayer, page.walletText]).toEqual([
        true,
        true,
        'Paga adesso 10,00 €',
      ]);
    });

    it.each([
      ['a refusal', { status: 0, msg: 'Campo non trovato' }, 'Campo non trovato'],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])('%s is shown and nothing changes', async (_case, reply, text) => {
      const warn = expectWarnings();
      const page = open(MEMBER_BOOKING);
      const request = price();
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
      }
      await flush();
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
      // A failed first price leaves the list null, not empty, so a later request would still go
      // out without a `players` key.
      expect([page.ar_players, page.data, page.walletReady]).toEqual([null, null, false]);
      // Only the network failure is logged as a warning; a refusal is an ordinary server answer
      // and just shows its message.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        text === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    // The amount is read as a number, so the text "0" counts as nothing due. Below zero neither
    // wording applies and the card's text is empty.
    it.each([
      [
        'some due',
        { dapagare: 7.5, dapagare_f: '7,50 €' },
        'Paga adesso 7,50 €',
        'Prenota con addebito: 7,50 €',
      ],
      ['nothing due', { dapagare: 0 }, 'Conferma Prenotazione', 'Fascia Gratuita. Prenota'],
      [
        'nothing due, as text',
        { dapagare: '0' },
        'Conferma Prenotazione',
        'Fascia Gratuita. Prenota',
      ],
      ['below zero', { dapagare: -1 }, '', ''],
    ])('the wallet card text with %s', (_case, fields, member, staff) => {
      expect(priced(fields).walletText).toBe(member);
      // The member page's price has been answered by now, so the request that `accept` takes next
      // belongs to the staff page.
      const staffPage = open(STAFF_BOOKING);
      accept(fields);
      expect(staffPage.walletText).toBe(staff);
    });
  });

  describe('the wallet card', () => {
    it('stays disabled until a price without error has been accepted', async () => {
      const page = open(MEMBER_BOOKING);
      expect(page.walletReady).toBe(false);
      // A wallet booking before any price must return without sending. If it did send, the
      // unclaimed "prenotanew" would fail the closing check.
      await page.prenota(0);
      price().flush({ status: 1, data: quote({ error: 'Credito insufficiente' }) });
      expect(page.walletReady).toBe(false);
      // Switching the doubles choice is used here to get a second price request; its reply has an
      // empty `error` and answers the latest change, so the card unlocks.
      page.changeDoppio(true);
      accept({ error: '' });
      expect(page.walletReady).toBe(true);
    });

    it.each([
      ['a missing error', { error: undefined }],
      ['a null error', { error: null }],
      ['an error text', { error: 'Credito insufficiente' }],
    ])('is locked by %s', (_case, fields) => {
      // The card needs `error` to be exactly the empty text. A reply where it is absent or null is
      // not taken as free of errors, since a tap would charge the wallet.
      expect(priced(fields).walletReady).toBe(false);
    });

    it('is locked again while a changed list waits for its price, and stays so when it fails', async () => {
      const warn = expectWarnings();
      const page = priced();
      await pick(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      // Adding the member moves the page's change count to 1 while the accepted price still
      // answers change 0. The failed request leaves it there, so the old price cannot be used to
      // charge the new list.
      expect(page.walletReady).toBe(false);
      price().error(new ProgressEvent('error'));
      await flush();
      expect(page.walletReady).toBe(false);
      // The added member stays on the list although the price for it failed.
      expect(page.lines.map((p) => p.iscritto)).toEqual(['Rossi Mario', 'Moretti Sara']);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    it('is locked while the doubles choice waits for its price', () => {
      const page = priced();
      page.changeDoppio(true);
      expect(page.walletReady).toBe(false);
      price().flush({ status: 0, msg: 'Doppio non disponibile' });
      expect(page.walletReady).toBe(false);
    });

    it('the staff page locks "Prenota con addebito: " the same way', () => {
      const page = open(STAFF_BOOKING);
      expect(page.walletReady).toBe(false);
      accept({ error: 'Credito insufficiente' });
      // The two are independent: a named payer brings the cards on show, while the error text
      // keeps the wallet card from taking a tap.
      expect([page.cardsShown, page.walletReady]).toEqual([true, false]);
    });
  });

  describe('players', () => {
    it('the picker gets the payer list; the member is appended unpriced and the list priced', async () => {
      const page = priced();
      await pick(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      expect(core.modal.last?.options).toEqual({
        component: CourtMemberPickerModal,
        componentProps: { players: [MARIO] },
        cssClass: 'my-custom-modal-css',
      });
      const request = price();
      // The priced row goes back as the server gave it, and the picked member follows with zero
      // amounts and an empty amount text, since prices come only from the server.
      expect(payloadOf(request)['players']).toEqual([
        MARIO,
        {
          iscritto_id: 105,
          iscritto: 'Moretti Sara',
          importo: 0,
          red: false,
          importo_f: '',
          credito: 0,
          rate: 0,
        },
      ]);
      // The reply's list replaces the page's own, so the unpriced row gives way to the priced one.
      // With 0 players missing the add button goes.
      request.flush({ status: 1, data: quote({ paganti: [MARIO, SARA], mancanti: 0 }) });
      expect(page.ar_players).toEqual([MARIO, SARA]);
      expect(page.showAddPlayer).toBe(false);
    });

    it('"INDIETRO" in the picker changes nothing and sends nothing', async () => {
      const page = priced();
      await pick(page, { ret: 'KO' });
      expect(page.ar_players).toEqual([MARIO]);
    });

    it('a picker closed without a result tells so; the staff page stays silent', async () => {
      const page = priced();
      await pick(page, undefined);
      // The pattern asks for a character right after the colon, so the message must carry the
      // error's own text.
      expect(String(core.alert.last?.options['message'])).toMatch(/^Qualcosa è andato storto:\S/);
      expect(page.ar_players).toEqual([MARIO]);

      const staff = open(STAFF_BOOKING);
      accept();
      // The member page has already made an alert in the same fakes, so the staff page's silence
      // is checked by the count not growing.
      const boxes = core.alert.created.length;
      await pick(staff, undefined);
      expect(core.alert.created).toHaveLength(boxes);
      expect(staff.ar_players).toEqual([MARIO]);
    });

    it('the first row stays on the member page; a later one goes with every row of its member', () => {
      // The third row is the same member with a different amount text, which shows that removal
      // goes by `iscritto_id` and not by position: deleting index 1 drops both rows.
      const page = priced({ paganti: [MARIO, SARA, { ...SARA, importo_f: '' }] });
      page.delete(0);
      http.expectNone((r) => r.url.endsWith('rest%2Fgettariffanew'));
      page.delete(1);
      expect(payloadOf(price())['players']).toEqual([MARIO]);
    });

    it('staff may take off any row, the first too, and the cards go with an empty quote', () => {
      const page = open(STAFF_BOOKING);
      accept({ paganti: [MARIO] });
      page.delete(0);
      const request = price();
      // An emptied list is sent as an empty array, unlike a list that has not been priced yet,
      // which is left out of the payload.
      expect(payloadOf(request)['players']).toEqual([]);
      request.flush({ status: 1, data: quote({ paganti: [] }) });
      expect(page.cardsShown).toBe(false);
    });

    it('applies only the reply to the latest price request', async () => {
      const page = priced({ paganti: [MARIO, SARA] });
      page.delete(1);
      await pick(page, { ret: 'OK', player: { id: 107, cognome: 'Ricci', nome: 'Elena' } });
      // Both requests are still open, the removal's first and the addition's second, so the test
      // can answer them in reverse order.
      const [afterRemoval, afterAddition] = allPending('gettariffanew');
      const elena = row(107, 'Ricci Elena');
      afterAddition.flush({ status: 1, data: quote({ paganti: [MARIO, elena] }) });
      // This late reply answers an outdated request. Applied, it would drop the added player and
      // lock the wallet card with its error, which the two checks below would catch.
      afterRemoval.flush({ status: 1, data: quote({ paganti: [MARIO], error: 'x' }) });
      expect(page.ar_players).toEqual([MARIO, elena]);
      expect(page.walletReady).toBe(true);
    });
  });

  describe('"Doppio"', () => {
    it('is drawn from the flag that is sent, and every switch asks the price with it', () => {
      const page = priced();
      page.changeDoppio(true);
      expect(payloadOf(price())['doppio']).toBe(true);
      expect(page.tipo_doppio).toBe(true);
      page.changeDoppio(false);
      expect(payloadOf(price())['doppio']).toBe(false);
    });

    it('keeps its value while hidden and goes on being sent', () => {
      const page = priced();
      page.changeDoppio(true);
      // The server's 0 only hides the toggle; the choice made on the page stays true.
      price().flush({ status: 1, data: quote({ tipo_doppio: 0 }) });
      expect(page.showDoppio).toBe(false);
      // Index 5 is past the end of the list, so nothing is removed and no price is asked.
      page.delete(5);
      void page.prenota(1);
      expect(payloadOf(pending('prenotanew'))['doppio']).toBe(true);
    });
  });

  describe('the payment cards', () => {
    it.each([
      ['wallet and pay-at-court', '1', { fsport: 1, fpagacampo: 1 }, [true, true, false]],
      ['wallet only', 1, { fsport: '1', fpagacampo: '0' }, [true, false, false]],
      ['no wallet, pay at court', '0', { fsport: 1, fpagacampo: 1 }, [false, true, false]],
      [
        'no wallet, no pay at court: no card',
        '',
        { fsport: 1, fpagacampo: 0 },
        [false, false, false],
      ],
      ['a court without payment', '1', { fsport: 0, fpagacampo: 1 }, [false, false, true]],
      ['fsport "0" is no payment', '1', { fsport: '0' }, [false, false, true]],
    ])('%s', (_case, wallet, court, cards) => {
      const page = open(MEMBER_BOOKING, slotState(court), wallet);
      // In order: wallet, pay at court, no payment. The first needs the club's wallet and
      // `fsport`, the second `fsport` and `fpagacampo`, the third an unset `fsport`. Flags may
      // come as numbers or text, and 0, "0" and the empty text all count as unset. None of this
      // waits for the price, which is answered only afterwards.
      expect([page.walletCard, page.payAtCourtCard, page.noPaymentCard]).toEqual(cards);
      price().flush({ status: 1, data: quote() });
    });

    it('the staff page shows none before a quote with a payer', () => {
      const page = open(STAFF_BOOKING);
      expect(page.cardsShown).toBe(false);
      accept();
      expect(page.cardsShown).toBe(true);
    });
  });

  describe('what each page shows', () => {
    it.each([
      ['member, players allowed', MEMBER_BOOKING, 1, true, 'INDIETRO'],
      ['member, players not allowed', MEMBER_BOOKING, 0, false, 'INDIETRO'],
      ['member, fplayers as text', MEMBER_BOOKING, '1', true, 'INDIETRO'],
      ['staff, players not allowed', STAFF_BOOKING, 0, true, 'Indietro'],
    ] as const)('%s', (_case, mode, fplayers, block, backText) => {
      const page = open(mode, slotState({ fplayers }));
      // The staff page offers the players block even where the court's `fplayers` is 0.
      expect([page.playersBlock, page.backText]).toEqual([block, backText]);
      accept();
    });

    it('the pay-at-court card shows "Paga sul posto " before any quote and the amount after', () => {
      const page = open(MEMBER_BOOKING);
      // Without a quote the amount text is empty, so only the prefix is left, while the wallet
      // text is wholly empty because there is no amount to judge.
      expect(page.payAtCourtText).toBe('Paga sul posto ');
      expect(page.walletText).toBe('');
      accept();
      expect(page.payAtCourtText).toBe('Paga sul posto 10,00 €');
      const staff = open(STAFF_BOOKING);
      accept();
      expect(staff.payAtCourtText).toBe('Prenota senza addebito');
    });
  });

  describe('the payer rows the price reply gave', () => {
    it.each([
      ['the member page', MEMBER_BOOKING, slotState()],
      ['the staff page', STAFF_BOOKING, slotState()],
      [
        'the picked-court page',
        PICKED_COURT_BOOKING,
        {
          prov: 'partita',
          slot: { ...COURT, slot: { ora1: '09:30', ora2: '11:00' } },
          currentdate: '2026-08-05',
          day: 'Mercoledi',
        },
      ],
    ])(
      '%s sends them back in "gettariffanew" and "prenotanew" exactly as served',
      async (_case, mode, state) => {
        // a payer row without its amount texts and colour, and a key the app does not know
        const served = { iscritto_id: 101, iscritto: 'Rossi Mario', importo: '10', extra: null };
        const page = open(mode, state);
        price().flush({ status: 1, data: quote({ paganti: [served] }) });
        // The rows for display fill the gaps with an empty text and false. Those fillers must stay
        // out of what is sent back, which the checks below establish.
        expect(page.lines).toEqual([
          { iscritto_id: 101, iscritto: 'Rossi Mario', importo_f: '', red: false },
        ]);
        await pick(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
        const again = price();
        const sent = payloadOf(again)['players'] as unknown[];
        // Comparing the JSON text is stricter than `toEqual`: it also notices a changed key order.
        // The amount must stay the text "10", and the unknown `extra` key must survive with its
        // null.
        expect(JSON.stringify(sent[0])).toBe(JSON.stringify(served));
        const sara = { iscritto_id: 105, iscritto: 'Moretti Sara' };
        // The added member now comes back without amounts too, so the booking has to send this
        // served row and not the zero-filled one the page made after the pick.
        again.flush({ status: 1, data: quote({ paganti: [served, sara], mancanti: 0 }) });

        void page.prenota(1);
        const booking = pending('prenotanew');
        expect(JSON.stringify(payloadOf(booking)['players'])).toBe(JSON.stringify([served, sara]));
        booking.flush({ status: 1 });
        await flush();
      },
    );
  });

  describe('booking', () => {
    it.each([
      ['the wallet card', 0 as const],
      ['the pay-at-court card', 1 as const],
    ])('%s books once, with the payer list, and opens the home tab', async (_case, value) => {
      const page = priced();
      void page.prenota(value);
      // The second tap comes while the first booking is still out and must not send another
      // request.
      void page.prenota(value);
      const request = pending('prenotanew');
      expect(payloadOf(request)).toEqual({
        club_id: 28,
        data: '05/08/2026',
        campo_id: 1,
        ora1: '18:00',
        ora2: '19:00',
        players: [MARIO],
        doppio: false,
        paga_al_campo: value,
      });
      // The price still fits the list; the booking in progress is what locks the card here.
      expect(page.walletReady).toBe(false);
      request.flush({ status: 1, msg: 'Prenotazione effettuata' });
      await flush();
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
      expect(core.alert.created).toEqual([]);
    });

    // Only the wallet charge depends on an accepted price. Paying at the court is allowed before
    // one, and the missing list is then left out of the payload.
    it('without a price yet, pays at the court without players', () => {
      const page = open(MEMBER_BOOKING);
      void page.prenota(1);
      expect(payloadOf(pending('prenotanew'))).not.toHaveProperty('players');
      price().flush({ status: 1, data: quote() });
      // A price reply that lands while the booking is out does not release the guard; only the
      // booking's own end does.
      expect(page.guard.busy).toBe(true);
    });

    it.each([
      [
        'a refusal',
        { status: 0, msg: 'Il campo è già occupato in questo orario' },
        'Il campo è già occupato in questo orario',
      ],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])('%s is shown; the page stays and a card may be tapped again', async (_case, reply, text) => {
      const warn = expectWarnings();
      const page = priced();
      void page.prenota(0);
      const request = pending('prenotanew');
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
      }
      await flush();
      expect(core.alert.last?.options['message']).toBe(text);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      // The failure ends the guard's run, and the accepted price still answers the current list,
      // so the card is ready again without a new price. The second tap below must therefore send a
      // fresh request.
      expect(page.walletReady).toBe(true);
      void page.prenota(0);
      pending('prenotanew').flush({ status: 1 });
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        text === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it.each([
      ['the staff page', STAFF_BOOKING, ['members', 'prenotazioni']],
      ['the picked-court page', PICKED_COURT_BOOKING, ['members', 'myhome']],
    ] as const)('%s returns to its own screen', async (_case, mode, target) => {
      // Each mode needs the state its own reader understands: the picked-court page finds its
      // times in the nested `slot`, the staff page in `orari`.
      const state =
        mode === PICKED_COURT_BOOKING
          ? { slot: { ...COURT, slot: SLOT }, currentdate: '2026-08-05', day: 'Mercoledi' }
          : slotState();
      const page = open(mode, state);
      accept();
      void page.prenota(1);
      pending('prenotanew').flush({ status: 1 });
      await flush();
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(target);
    });
  });

  it('"INDIETRO" goes back and sends nothing', () => {
    const page = priced();
    page.back();
    expect(core.nav.back).toHaveBeenCalled();
  });

  it('fetches the court picture from the picture folder, the name encoded', () => {
    // The space becomes %20, so the server's text stays a single file name in the address.
    expect(priced().imageUrl).toBe('http://127.0.0.1:8100/immagini/campo%20tennis.svg');
  });
});
