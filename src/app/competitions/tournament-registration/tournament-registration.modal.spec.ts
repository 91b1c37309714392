/*
 * Drives the registration modal's class without rendering its template, against fake core services
 * and a fake HTTP backend. A test opens the modal with parameters, may choose a partner through
 * the fake picker, then reads what the screen offers or sends the registration and answers the
 * request itself. The signed-in user and the HTTP controller are set up afresh before each test,
 * and no request may stay unanswered after one. Online payment is covered only as far as the
 * payment area, its hiding and the fee amounts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { CourtMemberPickerModal } from '../../court/member-picker/court-member-picker.modal';
import { readTournamentItem } from '../../shared/tournament.types';
import { TournamentRegistrationModal } from './tournament-registration.modal';

/**
 * The defaults describe doubles without online payment, so a case names only what differs.
 * `fields` is spread last, which lets `id: undefined` overwrite 902 and stand for a missing id.
 */
const tournament = (fields: Record<string, unknown> = {}) =>
  readTournamentItem({
    tipo: 'Doppio misto',
    torneo: {
      id: 902,
      nome: 'Coppa Padel Navigli',
      inizio: '23/08/2026',
      fine: '25/08/2026',
      costo: '15.00',
      stato: 1,
      doppio: 1,
      modalita: 0,
      ...fields,
    },
  });

/**
 * The surname and first name differ, so the expected "Ferri Anna" also proves the order in which
 * the name is joined.
 */
const ANNA = { id: 110, cognome: 'Ferri', nome: 'Anna', email: 'anna.ferri@marlova.test' };

describe('TournamentRegistrationModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // Must run before a modal is built: the class reads the current user and club in its field
    // initialisers, and the payloads below expect that club's id, 28.
    signInCourtUser();
  });

  // Fails a test that leaves a request open, which is why even tests interested only in the
  // payload flush a reply.
  afterEach(() => http.verify());

  function open(
    fields: Record<string, unknown> = {},
    funz: unknown = 1,
    iscrizione_id: unknown = 0,
  ): TournamentRegistrationModal {
    // The class is built directly, so Angular never calls `ngOnInit`: no timer for the payment
    // buttons starts and no kept report is sent again.
    const modal = TestBed.runInInjectionContext(() => new TournamentRegistrationModal());
    // Assignment goes through the input setters, each of which works the screen out again, so the
    // last one sees all three parameters.
    Object.assign(modal, { torneo: tournament(fields), funz, iscrizione_id });
    return modal;
  }

  /** Taps "Scegli Compagno" and closes the picker with `data`. */
  async function pick(modal: TournamentRegistrationModal, data: unknown): Promise<void> {
    // Not awaited yet, because `choosePartner` finishes only after the picker closes. The flush
    // lets the picker open, the dismissal hands over `data`, and the last await makes sure the
    // partner is set.
    const choosing = modal.choosePartner();
    await flush();
    await core.modal.last?.dismiss(data);
    await choosing;
  }

  it.each([
    ['a doubles pair, ids as texts', { doppio: 1 }, 1, 0, { id: '110', nome: 'Anna' }, '902'],
    ['an invitation, ids as texts', { doppio: 1 }, 2, '9022', null, '902'],
    ['a singles member', { doppio: 0 }, 1, 0, null, 902],
  ])(
    '%s: a tournament served without its optional fields sends its ids as given',
    async (_c, fields, funz, iscrizione, player, torneoId) => {
      // only what the registration reads: no name, dates, fee, picture or rules
      const modal = TestBed.runInInjectionContext(() => new TournamentRegistrationModal());
      // Skips the `tournament` helper, whose defaults would fill in the optional fields this case
      // leaves out.
      Object.assign(modal, {
        torneo: { torneo: { id: torneoId, stato: 1, modalita: 0, ...fields } },
        funz,
        iscrizione_id: iscrizione,
      });
      // A doubles registration has no send button until a partner is chosen, and `send` would then
      // return without a request.
      if (player) {
        await pick(modal, { ret: 'OK', player });
      }
      const sending = modal.send();
      const request = pending('registraiscrizione');
      // Comparing the serialised text fixes the order of the keys as well as their values, and
      // tells the id "902" from 902.
      expect(JSON.stringify(payloadOf(request))).toBe(
        JSON.stringify({
          club_id: 28,
          importo: 0,
          paypal_id: 0,
          torneo_id: torneoId,
          player_id: player ? player.id : 0,
          quote: 1,
          iscrizione_id: funz === 2 ? iscrizione : 0,
        }),
      );
      request.flush({ status: 0, msg: 'No' });
      await sending;
    },
  );

  describe('views', () => {
    it.each([
      ['doubles without a partner', {}, 1, null],
      ['singles without payment', { doppio: 0 }, 1, 'Invia Iscrizione'],
      ['singles with online payment', { doppio: 0, modalita: 1 }, 1, null],
      ['singles with an unknown payment code', { doppio: 0, modalita: 2 }, 1, null],
      ['an invitation without payment', {}, 2, 'Accetta Invito', 9022],
      ['an invitation with payment', { modalita: 1 }, 2, null, 9022],
      ['another funz', {}, 3, null],
      // nothing is offered that would name a record the replies did not give
      ['an invitation without its registration', {}, 2, null, 0],
      ['a tournament without its id', { doppio: 0, id: undefined }, 1, null],
      ['a tournament with id 0, invited', { id: 0 }, 2, null, 9022],
    ])('%s offers %j', (_case, fields, funz, button, id: unknown = 0) => {
      // For example, singles with `modalita` 2 match neither 1 nor 0, so the route is "none" and
      // no button appears.
      expect(open(fields, funz, id).sendButton).toBe(button);
    });

    it.each([
      ['a tournament without its id', { id: null, modalita: 1 }, 1, 0],
      ['an invitation without its registration', { modalita: 1 }, 2, ''],
    ])('%s has no payment area', (_case, fields, funz, id) => {
      // `modalita` 1 alone would give the online route; the unset id turns the view into "none"
      // first, and the route follows it.
      expect(open(fields, funz, id).paymentArea).toBe(false);
    });

    it('in doubles with online payment the payment area is there, hidden, until a partner is chosen', async () => {
      const modal = open({ modalita: 1 });
      expect([modal.paymentArea, modal.paymentAreaHidden()]).toEqual([true, true]);
      await pick(modal, { ret: 'OK', player: ANNA });
      expect(modal.paymentAreaHidden()).toBe(false);
      modal.removePartner();
      expect(modal.paymentAreaHidden()).toBe(true);
    });
  });

  describe('the partner', () => {
    it('is chosen with the member picker, told only the tournament', async () => {
      const modal = open();
      await pick(modal, { ret: 'OK', player: ANNA });
      expect(core.modal.create).toHaveBeenCalledWith({
        component: CourtMemberPickerModal,
        componentProps: { torneo_id: 902 },
        cssClass: 'my-custom-modal-css',
      });
      expect(modal.partner()).toEqual({ id: 110, name: 'Ferri Anna' });
      expect(modal.sendButton).toBe('Invia Iscrizione');
    });

    it.each([
      ['"INDIETRO" of the picker', { ret: 'KO' }],
      ['a picker closed without a result', undefined],
    ])('%s changes nothing and shows nothing', async (_case, data) => {
      const modal = open();
      await pick(modal, { ret: 'OK', player: ANNA });
      // Starts with Anna already chosen, so the check shows that an empty outcome keeps the
      // earlier partner rather than clearing it.
      await pick(modal, data);
      expect(modal.partner()?.id).toBe(110);
      expect(core.alert.created).toHaveLength(0);
    });

    it.each([
      ['without an id', { nome: 'Anna' }],
      ['with id 0', { id: 0, nome: 'Anna' }],
      ['with a blank id', { id: ' ', nome: 'Anna' }],
    ])('a member %s cannot be read, and is told', async (_case, player) => {
      const modal = open();
      await pick(modal, { ret: 'OK', player });
      // `choosePartner` does not wait for the failure alert, so it needs another turn to appear.
      await flush();
      expect(core.alert.last?.options['message']).toMatch(/^Qualcosa è andato storto:/);
      expect(modal.partner()).toBeNull();
    });

    it('removing the partner keeps the fee choice', async () => {
      const modal = open({ modalita: 1 });
      await pick(modal, { ret: 'OK', player: ANNA });
      modal.chooseFees(2);
      modal.removePartner();
      await pick(modal, {
        ret: 'OK',
        player: { ...ANNA, id: 102, cognome: 'Verdi', nome: 'Luca' },
      });
      // The amount is the number 30, from "15.00" read as 15 and doubled, while `twoFees` is
      // formatted text whose decimal sign may be a comma or a point.
      expect([modal.quote(), modal.amount, modal.twoFees]).toEqual([
        2,
        30,
        expect.stringMatching(/30[.,]00/),
      ]);
    });
  });

  describe('sending without payment', () => {
    it.each([
      [
        'a doubles pair',
        {},
        1,
        0,
        true,
        {
          club_id: 28,
          importo: 0,
          paypal_id: 0,
          torneo_id: 902,
          player_id: 110,
          quote: 1,
          iscrizione_id: 0,
        },
      ],
      [
        'a singles member',
        { doppio: 0 },
        1,
        0,
        false,
        {
          club_id: 28,
          importo: 0,
          paypal_id: 0,
          torneo_id: 902,
          player_id: 0,
          quote: 1,
          iscrizione_id: 0,
        },
      ],
      [
        'an accepted invitation',
        {},
        2,
        9022,
        false,
        {
          club_id: 28,
          importo: 0,
          paypal_id: 0,
          torneo_id: 902,
          player_id: 0,
          quote: 1,
          iscrizione_id: 9022,
        },
      ],
    ])('%s sends the keys of the registration', async (_c, fields, funz, id, partner, payload) => {
      const modal = open(fields, funz, id);
      if (partner) {
        await pick(modal, { ret: 'OK', player: ANNA });
      }
      // Left pending so the locked state can be checked before the reply arrives.
      const sending = modal.send();
      const request = pending('registraiscrizione');
      expect(payloadOf(request)).toEqual(payload);
      // the controls stay inactive, and a second tap sends nothing, until the reply is in
      expect(modal.locked()).toBe(true);
      void modal.send();
      expect(allPending('registraiscrizione')).toEqual([]);
      request.flush({ status: 1, msg: 'Iscrizione effettuata' });
      await sending;
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Iscrizione effettuata',
      });
      // Success ends in the same `close` as "INDIETRO", so the opener receives "cancel" in both
      // cases.
      expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
      expect(modal.locked()).toBe(false);
    });

    it.each([
      [
        'a refusal',
        { status: 0, msg: 'Sei già iscritto a questo torneo' },
        'Sei già iscritto a questo torneo',
      ],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])('%s is shown and the screen stays for another try', async (_case, reply, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const modal = open({ doppio: 0 });
      const sending = modal.send();
      const request = pending('registraiscrizione');
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
      }
      await sending;
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
      expect(core.screen.dismiss).not.toHaveBeenCalled();
      expect(modal.locked()).toBe(false);
      // A refusal is an ordinary reply and logs nothing; a network failure logs one warning.
      expect(warn.mock.calls.length).toBe(reply ? 0 : 1);
      // A second request proves the guard was released after the failure.
      void modal.send();
      pending('registraiscrizione').flush({ status: 1, msg: 'Iscrizione effettuata' });
    });

    it('doubles without a partner send nothing', async () => {
      // Can be awaited directly, since `send` returns before making a request.
      await open().send();
      expect(allPending('registraiscrizione')).toEqual([]);
    });
  });

  it('"INDIETRO" sends nothing and closes with "cancel"', () => {
    open().back();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
  });
});
