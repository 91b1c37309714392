/*
 * Exercises the subscription detail modal as a plain class, without rendering its template: HTTP
 * calls are answered by hand, and the checks look at the view, the rows and the overlays the fakes
 * recorded. `open` starts the first load and leaves it pending, `loaded` also answers it, and
 * `answer` settles one presence operation, so a case moves through opening, tap, reply and reload
 * in that order. `core`, `http` and `host` are refilled by `open`, so a case reads them only after
 * it. Requests are verified after each case, so a reload that a case provokes has to be answered
 * there too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SUBSCRIPTION_502, signInAdmin } from '../../../testing/admin';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { FakeOverlay, TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { modalHost } from '../../../testing/modal-host';
import { PaymentCreateModal } from '../payment-form/payment-create.modal';
import { SubscriptionEditModal } from '../subscription-form/subscription-edit.modal';
import { ADD_PRESENCE_QUESTION, SubscriptionDetailModal } from './subscription-detail.modal';

const NETWORK = 'Problema di rete. Riprovare più tardi.';

const SUBSCRIPTION = SUBSCRIPTION_502;

/**
 * A complete accepted reply. `fields` replaces whole top-level parts, nothing is merged deeper,
 * and a key passed as undefined overrides the default, which is how a case drops `abb_is`. The two
 * presences carry `stato` as a number and as a text on purpose, since both forms have to be
 * understood.
 */
const detailReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  msg: '',
  abb_is: SUBSCRIPTION,
  abb: { id: 3, nome: 'Annuale Sala Pesi' },
  residuo: '€ 200,00',
  ingressi: { pren: 3, pren_g: 0, pren_s: 1 },
  pagamenti: [{ data: '06/07/2026', importo: 200 }],
  presenze: [
    { id: 9004, data: '16/07/2026', stato: 1 },
    { id: 9005, data: '23/07/2026', stato: '0' },
  ],
  npresenze: 1,
  ...fields,
});

/** Taps a dialog button with the values of its fields, as the dialog hands them over. */
async function tapWith(alert: FakeOverlay | undefined, text: string, values: object) {
  // Without an alert this is an empty list and the tap does nothing, so the expectations that
  // follow are what notice a dialog that never opened.
  const buttons = (alert?.options['buttons'] ?? []) as {
    text: string;
    handler?: (v: object) => void;
  }[];
  // The handler has to run before the dismissal: the dialog keeps only the first choice it is
  // given, and its dismissal counts as "none". The other way round, the typed day would be lost.
  buttons.find((b) => b.text === text)?.handler?.(values);
  await alert?.dismiss();
}

describe('the subscription detail', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let host: ReturnType<typeof modalHost>;

  // Fails a case that leaves a request untaken, which is why reloads are flushed even where their
  // result is not looked at.
  afterEach(() => http.verify());

  // `id` is unknown so that a case can pass any value as the parameter. There is no fixture to run
  // the lifecycle, hence `ngOnInit` is called by hand, after the inputs are set, because it reads
  // `id` for both the rows and the request.
  function open(role = 'Admin', id: unknown = 502) {
    core = createTestingCore();
    host = modalHost();
    TestBed.configureTestingModule({ providers: [...core.providers, host.provider] });
    http = TestBed.inject(HttpTestingController);
    // Comes before the modal is built: its user, club and `manager` are field initialisers, so a
    // later sign-in would not reach them.
    signInAdmin('gym', role);
    const modal = TestBed.runInInjectionContext(() => new SubscriptionDetailModal());
    modal.id = id as number;
    modal.iscritto = 'Bianchi Giulia';
    modal.ngOnInit();
    return modal;
  }

  async function loaded(role = 'Admin', reply: object = detailReply()) {
    const modal = open(role);
    pending('getabbid').flush(reply);
    await flush();
    return modal;
  }

  /** The one presence operation sent, answered; the reload that follows is left pending. */
  async function answer(op: string, reply: object | null) {
    // A null reply stands for a request that got no answer at all, as opposed to a refusal, which
    // is a reply with status 0.
    const request = pending(op);
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    // Lets the success callback run and the reload start, so the caller can take the new
    // "getabbid" right after this returns.
    await flush();
    return payloadOf(request);
  }

  it('loads the subscription of its parameter when it opens and shows its parts', async () => {
    const modal = open();
    expect(modal.loaded).toBe(false);
    expect(modal.view.npresenze).toBe(0);
    const request = pending('getabbid');
    expect(payloadOf(request)).toEqual({ club_id: 31, id: 502 });
    request.flush(detailReply());
    await flush();
    expect(modal.view.tipo.nome).toBe('Annuale Sala Pesi');
    // The three amounts differ in form: the price has no space after the sign, the collected
    // amount has one, and the due amount passes through with the sign the server wrote.
    expect(modal.rows.price).toBe('€480');
    expect(modal.rows.collected).toBe('€ 280');
    expect(modal.rows.due).toBe('€ 200,00');
    // The second presence has `stato` "0" as a text and is still drawn as cancelled.
    expect(modal.rows.presences.map((row) => row.cancelled)).toEqual([false, true]);
    expect(modal.view.npresenze).toBe(1);
  });

  it('"Indietro" closes with ret "KO"', async () => {
    const modal = await loaded();
    modal.back();
    expect(host.modal.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
  });

  describe('a load that goes wrong', () => {
    it('refused: tells the reply, stays open, and the staff controls do nothing', async () => {
      const modal = open();
      pending('getabbid').flush({ status: 0, msg: 'Abbonamento non trovato' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Abbonamento non trovato',
      });
      expect(host.modal.dismiss).not.toHaveBeenCalled();
      // Both return at once because `subscriptionKey` is null without a loaded record; the alert
      // count below stays at the one that told the refusal.
      await modal.edit();
      await modal.addPresence();
      expect(core.modal.created).toEqual([]);
      expect(core.alert.created).toHaveLength(1);
      // the pill may still use the parameter
      expect(modal.rows.offersPayment).toBe(true);
      // Not awaited: its promise settles only when the payment form closes, which this case never
      // does.
      void modal.addPayment();
      await flush();
      expect(core.modal.last?.options).toMatchObject({
        component: PaymentCreateModal,
        componentProps: { id: 502 },
      });
    });

    it.each([
      ['the first load', false],
      ['the reload after a presence', true],
    ])('not answered (%s): the network text and the detail closes with "KO"', async (_c, later) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const modal = later ? await loaded() : open();
      if (later) {
        void modal.addPresence();
        await flush();
        await core.alert.last?.tap('Conferma');
        await answer('setpresenza', { status: 1, msg: 'Presenza registrata con successo' });
      }
      // For the first row this is the opening load; for the second it is the reload that the
      // accepted presence started.
      pending('getabbid').error(new ProgressEvent('error'));
      await flush();
      expect(core.alert.last?.options['message']).toBe(NETWORK);
      expect(host.modal.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
    });
  });

  describe('a reply with status 1 but no usable subscription', () => {
    const { id: _id, ...withoutId } = SUBSCRIPTION;
    // The last column follows `paymentKey`. With no record it falls back to the parameter, 502; a
    // record that came without a usable id gives null instead, so the parameter is not used in its
    // place.
    it.each([
      // case, abb_is, whether " + " of the payments may still use the parameter
      ['no subscription', undefined, true],
      ['a null subscription', null, true],
      ['a subscription without its id', withoutId, false],
      ['a subscription with id 0', { ...SUBSCRIPTION, id: 0 }, false],
      ['a subscription with a blank id', { ...SUBSCRIPTION, id: '' }, false],
    ])('%s: draws what it can, sends no presence and opens no edit', async (_c, abb, pays) => {
      const modal = await loaded('Admin', detailReply({ abb_is: abb }));
      // The title comes from `abb`, so it is drawn whatever `abb_is` holds.
      expect(modal.rows.title).toBe('Annuale Sala Pesi');
      expect(modal.rows.subscriptionKey).toBeNull();
      await modal.addPresence();
      await modal.edit();
      expect(core.alert.created).toEqual([]);
      expect(core.modal.created).toEqual([]);
      expect(allPending('setpresenza')).toEqual([]);
      expect(modal.rows.offersPayment).toBe(pays);
      void modal.addPayment();
      await flush();
      if (pays) {
        expect(core.modal.last?.options).toMatchObject({ componentProps: { id: 502 } });
      } else {
        expect(core.modal.created).toEqual([]);
      }
    });

    it('a presence without its id is drawn but opens no dialog', async () => {
      const modal = await loaded(
        'Admin',
        detailReply({
          presenze: [
            { data: '16/07/2026', stato: 1 },
            { id: 0, data: '17/07/2026' },
          ],
        }),
      );
      expect(modal.rows.presences.map((row) => [row.presence.data, row.editable])).toEqual([
        ['16/07/2026', false],
        ['17/07/2026', false],
      ]);
      await modal.editPresence(modal.view.presenze[0]!);
      await modal.editPresence(modal.view.presenze[1]!);
      expect(core.alert.created).toEqual([]);
    });
  });

  describe('adding a presence', () => {
    it('asks first; "Annulla" sends nothing', async () => {
      const modal = await loaded();
      void modal.addPresence();
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: ADD_PRESENCE_QUESTION,
      });
      expect(core.alert.last?.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      await core.alert.last?.tap('Annulla');
      await flush();
      expect(allPending('setpresenza')).toEqual([]);
      expect(modal.presences.busy).toBe(false);
    });

    it('"Conferma" sends it once without club_id, tells the reply and reloads', async () => {
      const modal = await loaded();
      void modal.addPresence();
      await flush();
      await core.alert.last?.tap('Conferma');
      await flush();
      // The guard is held while "setpresenza" is unanswered, so the second add and the row tap
      // below are dropped and the alert count stays at one.
      expect(modal.presences.busy).toBe(true);
      void modal.addPresence();
      void modal.editPresence(modal.view.presenze[0]!);
      await flush();
      expect(core.alert.created).toHaveLength(1);
      expect(await answer('setpresenza', { status: 1, msg: 'Presenza registrata' })).toEqual({
        abb_id: 502,
      });
      expect(core.alert.last?.options['message']).toBe('Presenza registrata');
      // One presence but a count of 2: the number shown has to come from the reply, not from the
      // length of the list.
      pending('getabbid').flush(
        detailReply({ presenze: [{ id: 9010, data: '05/08/2026', stato: 1 }], npresenze: 2 }),
      );
      await flush();
      expect(modal.view.npresenze).toBe(2);
      expect(modal.presences.busy).toBe(false);
    });

    it.each([
      ['refused', { status: 0, msg: 'Abbonamento scaduto' }, 'Abbonamento scaduto'],
      ['not answered', null, NETWORK],
    ])('%s: told, nothing reloads and the detail stays', async (_case, reply, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const modal = await loaded();
      void modal.addPresence();
      await flush();
      await core.alert.last?.tap('Conferma');
      await answer('setpresenza', reply);
      expect(core.alert.last?.options['message']).toBe(message);
      // Only an accepted operation starts a reload, so after a refusal or a network failure the
      // old rows stay and the guard is released.
      expect(allPending('getabbid')).toEqual([]);
      expect(host.modal.dismiss).not.toHaveBeenCalled();
      expect(modal.presences.busy).toBe(false);
    });
  });

  describe('the presence dialog', () => {
    async function dialogOf(index: number) {
      const modal = await loaded();
      void modal.editPresence(modal.view.presenze[index]!);
      await flush();
      return { modal, alert: core.alert.last };
    }

    // The last column is the state sent, the opposite of the row's own: row 0 has 1 and sends 0,
    // row 1 has "0" and sends 1.
    it.each([
      [0, 'Annulla Presenza del 16/07/2026?', 'Annulla Presenza', 9004, 0],
      [1, 'Riattiva Presenza del 23/07/2026?', 'Riattiva Presenza', 9005, 1],
    ])(
      'row %i asks %j and its button sends the other state',
      async (i, message, button, id, stato) => {
        const { alert } = await dialogOf(i);
        expect(alert?.options).toMatchObject({ header: 'Marlova', message });
        expect(alert?.options['inputs']).toEqual([
          expect.objectContaining({ placeholder: 'Data', attributes: { maxlength: 10 } }),
        ]);
        expect(alert?.buttonTexts()).toEqual(['Indietro', button, 'Modifica Data']);
        await alert?.tap(button);
        expect(await answer('setannulla', { status: 1, msg: 'Fatto' })).toEqual({
          presenza_id: id,
          stato,
        });
        pending('getabbid').flush(detailReply());
      },
    );

    it('"Indietro" closes it and sends nothing', async () => {
      const { modal, alert } = await dialogOf(0);
      await alert?.tap('Indietro');
      await flush();
      // Matches requests of any kind, so neither an operation nor a reload may have gone out.
      expect(http.match(() => true)).toEqual([]);
      expect(modal.presences.busy).toBe(false);
    });

    // In turn: a day that does not exist, a one-digit day, year-first order, a two-digit year and
    // an empty field.
    it.each(['31/02/2024', '1/08/2026', '2026-08-01', '01/08/26', ''])(
      '"Modifica Data" with %j says "Data Errata" and sends nothing',
      async (typed) => {
        const { alert } = await dialogOf(0);
        await tapWith(alert, 'Modifica Data', { data: typed });
        await flush();
        expect(core.alert.last?.options).toMatchObject({
          header: 'Marlova',
          message: 'Data Errata',
        });
        expect(allPending('updatepresenza')).toEqual([]);
      },
    );

    // 29 February exists in 2024, a leap year, so the day passes. Row 1 is a cancelled presence:
    // it can be moved as well, and no `stato` goes with it.
    it('"Modifica Data" with a real day sends it as typed, without club_id, and reloads', async () => {
      const { alert } = await dialogOf(1);
      await tapWith(alert, 'Modifica Data', { data: '29/02/2024' });
      expect(await answer('updatepresenza', { status: 1, msg: 'Data modificata' })).toEqual({
        presenza_id: 9005,
        dtpresenza: '29/02/2024',
      });
      expect(core.alert.last?.options['message']).toBe('Data modificata');
      pending('getabbid').flush(detailReply());
    });
  });

  describe('by role', () => {
    // The role is matched exactly, so lower-case "admin" does not manage.
    it.each([
      ['Admin', true],
      ['Officer', true],
      ['Trainer', false],
      ['admin', false],
    ])('%s sees the amounts, "Modifica" and the payments: %s', async (role, manager) => {
      const modal = await loaded(role);
      expect(modal.manager).toBe(manager);
      void modal.edit();
      await flush();
      expect(core.modal.created).toHaveLength(manager ? 1 : 0);
      // The first form must close before `addPayment`, because both share the `forms` guard and
      // the second call would otherwise be dropped. "KO" is used since "OK" would start a reload
      // that this case does not answer.
      await core.modal.last?.dismiss({ ret: 'KO' });
      await flush();
      void modal.addPayment();
      await flush();
      expect(core.modal.created).toHaveLength(manager ? 2 : 0);
    });

    it('a role other than "Admin" and "Officer" still adds presences', async () => {
      const modal = await loaded('Trainer');
      void modal.addPresence();
      await flush();
      await core.alert.last?.tap('Conferma');
      await answer('setpresenza', { status: 1, msg: 'Presenza registrata' });
      pending('getabbid').flush(detailReply());
    });
  });

  describe('the forms it opens', () => {
    // Each form has its own word for a reload: "OK" for the edit, "PAG" for the payment, where
    // "OK" does nothing. The `id` property differs too: the edit form receives the whole record,
    // the payment form just the key.
    it.each([
      {
        action: 'edit',
        component: SubscriptionEditModal,
        props: { id: SUBSCRIPTION },
        ret: 'OK',
        reloads: true,
      },
      {
        action: 'edit',
        component: SubscriptionEditModal,
        props: { id: SUBSCRIPTION },
        ret: 'KO',
        reloads: false,
      },
      {
        action: 'addPayment',
        component: PaymentCreateModal,
        props: { id: 502 },
        ret: 'PAG',
        reloads: true,
      },
      {
        action: 'addPayment',
        component: PaymentCreateModal,
        props: { id: 502 },
        ret: 'OK',
        reloads: false,
      },
    ] as const)(
      '$action opens its form; closed with ret $ret it reloads: $reloads',
      async ({ action, component, props, ret, reloads }) => {
        const modal = await loaded();
        void modal[action]();
        await flush();
        expect(core.modal.last?.options).toMatchObject({
          component,
          componentProps: props,
          cssClass: 'my-custom-modal-css',
        });
        await core.modal.last?.dismiss({ ret });
        await flush();
        expect(allPending('getabbid')).toHaveLength(reloads ? 1 : 0);
        http.match(() => true).forEach((r) => r.flush(detailReply()));
      },
    );

    // With no result there is no `ret` to compare, so the reload is skipped; the alert comes from
    // the opener, and the pattern asks for some text after the colon.
    it('a form closed without a result is told and nothing reloads', async () => {
      const modal = await loaded();
      void modal.edit();
      await flush();
      await core.modal.last?.dismiss(undefined);
      await flush();
      expect(String(core.alert.last?.options['message'])).toMatch(/^Qualcosa è andato storto:./);
      expect(allPending('getabbid')).toEqual([]);
    });
  });
});
