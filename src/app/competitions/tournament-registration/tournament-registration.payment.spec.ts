/*
 * Drives the registration screen through an online payment of its fee, with a fake checkout
 * provider and a test HTTP backend at either end. A typical test opens the screen, taps the
 * provider's button, approves, and then answers the `registraiscrizione` request that reports the
 * capture to the club. The cases differ mainly in what becomes of that report: accepted, lost on
 * the network, or refused. The stored ISCRIZIONE record and the screen's `notice`, `refused` and
 * `locked` show which of these states it is in, also across a second opening.
 */
import { ElementRef } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { FakeProvider } from '../../../testing/fake-checkout';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { CHECKOUT_LOADER } from '../../core/payment-checkout.service';
import { readTournamentItem } from '../../shared/tournament.types';
import {
  DISMISS_QUESTION,
  REPORT_PENDING,
  REPORT_REFUSED,
  TournamentRegistrationModal,
} from './tournament-registration.modal';

/**
 * Goes through `readTournamentItem`, so the screen gets the shape the app itself reads. `fields`
 * is spread last and overrides the inner record only: `{ doppio: 0 }` gives a singles tournament
 * that still has id 903 and costs '15.00'.
 */
const tournament = (fields: Record<string, unknown> = {}) =>
  readTournamentItem({
    tipo: 'Doppio maschile',
    torneo: { id: 903, nome: 'Open', costo: '15.00', stato: 1, doppio: 1, modalita: 1, ...fields },
  });

const ANNA = { id: 110, cognome: 'Ferri', nome: 'Anna' };

/**
 * The order expected for a fee. The amount is text and is compared exactly as given, in the total,
 * the breakdown, the single item and both descriptions, so '30' and '30.00' would be different
 * orders.
 */
const feeOrder = (amount: string) => {
  const money = { currency_code: 'EUR', value: amount };
  return {
    purchase_units: [
      {
        description: `Iscrizione Torneo Euro ${amount}`,
        amount: { ...money, breakdown: { item_total: money } },
        items: [{ name: `Iscrizione Torneo Euro ${amount}`, unit_amount: money, quantity: '1' }],
      },
    ],
    application_context: { shipping_preference: 'NO_SHIPPING' },
  };
};

describe('TournamentRegistrationModal: the fee paid online', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let provider: FakeProvider;

  beforeEach(() => {
    // Has to come before the screen is opened: the buttons are drawn by a timer, which `open`
    // moves on by hand.
    vi.useFakeTimers();
    core = createTestingCore();
    provider = new FakeProvider();
    // The loader resolves to the fake's namespace, so buttons, orders and captures all end up in
    // `provider`, which is new for each test.
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: CHECKOUT_LOADER, useValue: async () => provider.namespace },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  afterEach(() => {
    // Catches requests a test did not expect: one still open and never picked up fails the test
    // here.
    vi.useRealTimers();
    http.verify();
  });

  /** Opens the screen and lets the buttons be drawn 500 ms later. */
  async function open(
    fields: Record<string, unknown> = {},
    funz = 1,
    iscrizione_id = 0,
  ): Promise<TournamentRegistrationModal> {
    // Built by hand in an injection context, with no template rendered. Inputs, the button
    // container and `ngOnInit` are therefore supplied by the lines that follow.
    const modal = TestBed.runInInjectionContext(() => new TournamentRegistrationModal());
    Object.assign(modal, { torneo: tournament(fields), funz, iscrizione_id });
    const container = document.createElement('div');
    document.body.appendChild(container);
    modal.buttons = new ElementRef(container);
    modal.ngOnInit();
    await flush();
    // Nothing may be drawn before the delay is over. A test that opens a second screen must first
    // set `provider.options` back to null, or this check fails on the first screen's buttons.
    expect(provider.options).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(provider.rendered).toBe(container);
    return modal;
  }

  async function choosePartner(modal: TournamentRegistrationModal): Promise<void> {
    // Not awaited yet: the call finishes only after the player list is dismissed, so awaiting it
    // here would hang.
    const choosing = modal.choosePartner();
    await flush();
    await core.modal.last?.dismiss({ ret: 'OK', player: ANNA });
    await choosing;
  }

  it('doubles with two fees: the order and the report carry the values fixed at the start', async () => {
    const modal = await open();
    await choosePartner(modal);
    modal.chooseFees(2);
    await provider.tap();
    // Two fees of '15.00' are added up as a number, so the order says '30', without decimals.
    expect(provider.created).toEqual([feeOrder('30')]);
    // while the provider's window is open nothing on screen changes the payment
    expect(modal.locked()).toBe(true);
    // Both calls come while the payment is locked and must be ignored: the fees stay at 2 and the
    // partner at 110, as the order was made.
    modal.chooseFees(1);
    modal.removePartner();
    expect([modal.quote(), modal.partner()?.id]).toEqual([2, 110]);
    // a second tap starts no second order
    await provider.tap();
    expect(provider.created).toHaveLength(1);

    await provider.approve();
    const report = pending('registraiscrizione');
    expect(payloadOf(report)).toEqual({
      club_id: 28,
      importo: 30,
      paypal_id: 'CAP-1',
      torneo_id: 903,
      player_id: 110,
      quote: 2,
      iscrizione_id: 0,
    });
    // The report has not been answered yet and its record is already in the store, so a payment
    // whose report gets lost can still be reported later.
    expect(core.store.json('ISCRIZIONE')).toEqual([
      expect.objectContaining({ paypal_id: 'CAP-1', userid: 12, club_id: 28, torneo_id: 903 }),
    ]);
    report.flush({ status: 1, msg: "Iscrizione inviata: Anna Ferri deve accettare l'invito" });
    await flush();
    expect(core.alert.last?.options['message']).toBe(
      "Iscrizione inviata: Anna Ferri deve accettare l'invito",
    );
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
    expect(core.store.data.has('ISCRIZIONE')).toBe(false);
  });

  // The fee keeps the type the server used: 12.5 is reported as a number, '15.00' as text, and
  // only the order turns it into text. The invitation row is a doubles tournament too, yet with
  // `funz` 2 and a registration id it is paid without choosing a partner.
  it.each([
    [
      'singles',
      { doppio: 0, costo: 12.5 },
      1,
      0,
      '12.5',
      { importo: 12.5, player_id: 0, quote: 1, iscrizione_id: 0 },
    ],
    [
      'an invitation',
      { costo: '15.00' },
      2,
      9031,
      '15.00',
      { importo: '15.00', player_id: 0, quote: 1, iscrizione_id: 9031 },
    ],
  ])('%s pays one fee as the server gave it', async (_c, fields, funz, id, amount, keys) => {
    const modal = await open(fields, funz, id);
    expect(modal.notice()).toBeNull();
    await provider.tap();
    expect(provider.created).toEqual([feeOrder(amount)]);
    await provider.approve();
    const report = pending('registraiscrizione');
    expect(payloadOf(report)).toEqual({ club_id: 28, paypal_id: 'CAP-1', torneo_id: 903, ...keys });
    report.flush({ status: 1, msg: 'Iscrizione effettuata' });
    await flush();
  });

  it('doubles without a partner create no order', async () => {
    const modal = await open();
    expect(modal.paymentAreaHidden()).toBe(true);
    // The tap goes straight to the fake although the payment area is hidden, so refusing the order
    // is tested apart from hiding the buttons.
    await provider.tap();
    expect(provider.created).toEqual([]);
  });

  it('a failed capture tells so and sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    provider.capture.mockRejectedValueOnce(new Error('INSTRUMENT_DECLINED'));
    const modal = await open({ doppio: 0 });
    await provider.tap();
    await provider.approve();
    await flush();
    // Without a capture there is no payment to report, and the screen is unlocked again for
    // another try.
    expect(allPending('registraiscrizione')).toEqual([]);
    expect(core.alert.last?.options).toMatchObject({
      header: 'Marlova',
      message: 'Il pagamento non è stato completato.',
    });
    expect(warn).toHaveBeenCalledWith('Payment capture failed', expect.anything());
    expect(modal.locked()).toBe(false);
  });

  it('a report that did not reach the club is kept: "RIPROVA" and the next opening send it again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await open({ doppio: 0 });
    await provider.tap();
    await provider.approve();
    // A transport error leaves it unknown whether the club got the report, so the payment stays in
    // `notice` and the screen stays locked against paying twice.
    pending('registraiscrizione').error(new ProgressEvent('error'));
    await flush();
    expect(core.alert.last?.options['message']).toBe('Problema di rete. Riprovare più tardi.');
    expect(modal.notice()?.paypal_id).toBe('CAP-1');
    expect(modal.paymentAreaHidden()).toBe(true);
    expect(REPORT_PENDING).toBe('Pagamento ricevuto, iscrizione non ancora registrata.');
    expect(modal.locked()).toBe(true);

    modal.retry();
    expect(modal.retrying()).toBe(true);
    // Called while the first retry is still running; one request is then picked up, carrying the
    // same capture and amount.
    modal.retry();
    const again = pending('registraiscrizione');
    expect(payloadOf(again)).toMatchObject({ paypal_id: 'CAP-1', importo: '15.00', quote: 1 });
    again.error(new ProgressEvent('error'));
    await flush();
    expect(modal.notice()?.paypal_id).toBe('CAP-1');
    expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());

    // another tournament's registration is not held up by this fee
    provider.options = null;
    const other = await open({ id: 904, doppio: 0 });
    expect(other.notice()).toBeNull();
    expect(other.locked()).toBe(false);
    expect(await provider.createOrder()).toBe('ORDER-2');

    // the next opening of the same tournament sends it at once
    const reopened = TestBed.runInInjectionContext(() => new TournamentRegistrationModal());
    // `open` is not used here: no container is set and the 500 ms do not pass, which shows that
    // the resend does not wait for the buttons.
    Object.assign(reopened, { torneo: tournament({ doppio: 0 }), funz: 1, iscrizione_id: 0 });
    reopened.ngOnInit();
    await flush();
    const resent = pending('registraiscrizione');
    expect(payloadOf(resent)).toMatchObject({ paypal_id: 'CAP-1', torneo_id: 903 });
    resent.flush({ status: 1, msg: 'Iscrizione già registrata' });
    await flush();
    expect(reopened.notice()).toBeNull();
    expect(core.store.data.has('ISCRIZIONE')).toBe(false);
  });

  it('a refused report is settled: its reference stays until dismissed, and the member may pay again', async () => {
    const modal = await open({ doppio: 0 });
    await provider.tap();
    await provider.approve();
    // Status 0 is an answer, unlike the network error above: the report is not sent again, and the
    // payment moves from `notice` to `refused`.
    pending('registraiscrizione').flush({ status: 0, msg: 'Iscrizioni chiuse' });
    await flush();
    expect(core.alert.last?.options['message']).toBe('Iscrizioni chiuse');
    expect(modal.notice()).toBeNull();
    expect(modal.refused().map((r) => r.paypal_id)).toEqual(['CAP-1']);
    expect(modal.paymentAreaHidden()).toBe(false);
    expect(modal.locked()).toBe(false);
    expect(REPORT_REFUSED).toBe(
      'Pagamento ricevuto, iscrizione non registrata dal Club: comunica al tuo Club il riferimento del pagamento.',
    );

    // a new payment starts and reports its own capture
    await provider.tap();
    // Replaces the next capture only, so the second payment can be told from the first, CAP-1.
    provider.capture.mockResolvedValueOnce({ id: 'CAP-2', status: 'COMPLETED' });
    await provider.approve();
    const second = pending('registraiscrizione');
    expect(payloadOf(second)).toMatchObject({ paypal_id: 'CAP-2', torneo_id: 903 });
    second.flush({ status: 0, msg: 'Iscrizioni chiuse' });
    await flush();
    expect(modal.refused().map((r) => r.paypal_id)).toEqual(['CAP-1', 'CAP-2']);

    // the next opening sends nothing and still shows the references
    provider.options = null;
    const reopened = await open({ doppio: 0 });
    expect(allPending('registraiscrizione')).toEqual([]);
    expect(reopened.refused().map((r) => r.paypal_id)).toEqual(['CAP-1', 'CAP-2']);

    // Left unawaited because `dismiss` waits for the answer to its question; only after "Conferma"
    // does CAP-1 leave the list, and CAP-2 stays.
    const dismissing = reopened.dismiss(reopened.refused()[0]);
    await flush();
    expect(core.alert.last?.options['message']).toBe(DISMISS_QUESTION);
    await core.alert.last?.tap('Conferma');
    await dismissing;
    expect(reopened.refused().map((r) => r.paypal_id)).toEqual(['CAP-2']);
  });
});
