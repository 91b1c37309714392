/*
 * Runs the same expectations over the creation, edit and payment forms, one `FORMS` row per form,
 * with the HTTP layer, alerts and modal host replaced by test doubles. `open` signs in, builds the
 * form and starts its list request; `ready` also answers that request and types the row's values.
 * A test then answers the save by its operation name and checks the payload, the alert and the
 * dismiss result. `core`, `http` and `host` are reassigned by `open`, so a test has to open a form
 * before it reads them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SUBSCRIPTION_502, signInAdmin } from '../../../testing/admin';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { modalHost } from '../../../testing/modal-host';
import { PaymentCreateModal } from '../payment-form/payment-create.modal';
import { SubscriptionCreateModal } from './subscription-create.modal';
import { SubscriptionEditModal } from './subscription-edit.modal';

const NETWORK = 'Problema di rete. Riprovare più tardi.';

const SUBSCRIPTION = SUBSCRIPTION_502;

const LISTS = {
  status: 1,
  msg: '',
  abb: [
    { id: 2, nome: 'Trimestrale Corsi' },
    { id: 3, nome: 'Annuale Sala Pesi' },
  ],
  pag: [{ id: 2, descrizione: 'Due rate' }],
  consulente: [{ id: 22, username: 'staff.gym' }],
  iva: [{ id: 1, descrizione: 'IVA 22%' }],
};

const METHODS = { status: 1, msg: '', mod: [{ id: 2, descrizione: 'Bancomat' }] };

type Screen = SubscriptionCreateModal | SubscriptionEditModal | PaymentCreateModal;

/** Types into a field of a form, as the user does. */
function type(screen: Screen, values: Record<string, unknown>): void {
  // The three form types have different controls, so a name cannot index their union directly; the
  // cast keeps just the two methods used below.
  const controls = screen.form.controls as Record<
    string,
    { setValue(v: unknown): void; markAsDirty(): void }
  >;
  for (const [name, value] of Object.entries(values)) {
    // A name the form does not have throws here, so a misspelt key in a row's `fill` fails the
    // test and is not silently skipped.
    controls[name]!.setValue(value);
    // `setValue` from code leaves a control pristine, unlike real typing. `editPayload` takes the
    // control's value only when it is dirty, so without this the edit row's "500" would be dropped
    // in favour of the price already in the subscription.
    controls[name]!.markAsDirty();
  }
}

/**
 * Only the required fields: the three optional choices stay null and go out as "". `maxis` is 0 to
 * show that zero counts as filled, and the price keeps its comma because it is sent as typed.
 */
const NEW_SUBSCRIPTION = {
  abbonamento_id: 2,
  data: '05/08/2026',
  inizio: '06/08/2026',
  fine: '05/11/2026',
  importo: '150,50',
  maxi: 36,
  maxig: 1,
  maxis: 0,
};

// One row per form: how it opens, its lists, what it saves with and how it closes.
const FORMS = [
  {
    name: 'creation form',
    // A function and not a ready instance, because the forms call `inject()` in their field
    // initialisers; `open` runs it inside an injection context once the providers are set.
    make: () => {
      const screen = new SubscriptionCreateModal();
      screen.id = 304;
      return screen;
    },
    lists: 'getabbdata',
    listsReply: LISTS,
    fill: NEW_SUBSCRIPTION,
    save: 'setabb',
    sent: {
      user: 304,
      club_id: 31,
      abbonamento_id: '2',
      data: '05/08/2026',
      inizio: '06/08/2026',
      fine: '05/11/2026',
      importo: '150,50',
      iva: '',
      pagamento_id: '',
      consulente: '',
      maxi: 36,
      maxig: 1,
      maxis: 0,
    },
    saved: 'OK',
    left: 'KO',
    withoutLists: 'KO' as string | null,
  },
  {
    name: 'edit form',
    // Only the price is typed, so the other values in `sent` come from the subscription in their
    // own types: `abbonamento_id` goes as the number 3, where the creation form sends the text
    // "2".
    make: () => {
      const screen = new SubscriptionEditModal();
      screen.id = SUBSCRIPTION;
      return screen;
    },
    lists: 'getabbdata',
    listsReply: LISTS,
    fill: { importo: '500' },
    save: 'setabb2',
    sent: {
      club_id: 31,
      id: 502,
      abbonamento_id: 3,
      data: '04/07/2026',
      inizio: '06/07/2026',
      fine: '05/07/2027',
      importo: '500',
      pagamento_id: 2,
      consulente_id: 22,
      iva_id: 1,
      maxi: 150,
      maxis: 4,
      maxig: 1,
    },
    saved: 'OK',
    left: 'KO',
    withoutLists: 'OK' as string | null,
  },
  {
    name: 'payment form',
    // This form closes with other results: "PAG" after a save and "OK" when left. A null
    // `withoutLists` means it stays open when its list request gets no answer.
    make: () => {
      const screen = new PaymentCreateModal();
      screen.id = 502;
      return screen;
    },
    lists: 'getmodapag',
    listsReply: METHODS,
    fill: { data: '05/08/2026', importo: '12.5', modalita: 2 },
    save: 'setpag',
    sent: {
      user: 502,
      club_id: 31,
      data: '05/08/2026',
      importo: '12.5',
      modalita: '2',
      prossimo: '',
    },
    saved: 'PAG',
    left: 'OK',
    withoutLists: null as string | null,
  },
];

describe('the subscription and payment forms', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let host: ReturnType<typeof modalHost>;

  // Fails a test that leaves behind a request it never claimed, such as an unexpected extra save.
  afterEach(() => http.verify());

  function open(row: (typeof FORMS)[number]): Screen {
    core = createTestingCore();
    host = modalHost();
    TestBed.configureTestingModule({ providers: [...core.providers, host.provider] });
    http = TestBed.inject(HttpTestingController);
    // Has to come before the form is built: the subscription forms read the current club in a
    // field initialiser, and its id, 31, goes into each payload.
    signInAdmin('gym');
    const screen = TestBed.runInInjectionContext((): Screen => row.make());
    // Called by hand because the class is built without a fixture, so Angular runs no lifecycle
    // hooks; this sends the list request.
    screen.ngOnInit();
    return screen;
  }

  async function ready(row: (typeof FORMS)[number]): Promise<Screen> {
    const screen = open(row);
    pending(row.lists).flush(row.listsReply);
    await flush();
    // Typing waits for the lists, because the edit form's `fill` resets every control when they
    // arrive: earlier values would be overwritten and marked pristine again.
    type(screen, row.fill);
    return screen;
  }

  describe.each(FORMS)('$name', (row) => {
    it('asks for its lists with the club when it opens, and saves what is typed', async () => {
      const screen = open(row);
      const request = pending(row.lists);
      expect(payloadOf(request)).toEqual({ club_id: 31 });
      expect(screen.canSave).toBe(false);
      request.flush(row.listsReply);
      await flush();
      type(screen, row.fill);
      expect(screen.canSave).toBe(true);
      // Tapped twice with no wait in between: the test expects a single save request for both.
      void screen.save();
      void screen.save();
      await flush();
      const save = pending(row.save);
      expect(payloadOf(save)).toEqual(row.sent);
      // While the save is unanswered the button is inactive again, although the fields are still
      // valid.
      expect(screen.canSave).toBe(false);
      save.flush({ status: 1, msg: 'Salvato con successo' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Salvato con successo',
      });
      expect(host.modal.dismiss).toHaveBeenCalledWith({ ret: row.saved });
    });

    // A refusal is an answer with status 0 and its text is shown as sent; a null reply stands for
    // a request that fails on the network, which shows the fixed text instead.
    it.each([
      ['refused', { status: 0, msg: 'Importo non valido' }, 'Importo non valido'],
      ['not answered', null, NETWORK],
    ])('a save %s is told; the form stays with what was typed', async (_c, reply, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const screen = await ready(row);
      // Taken before the save, so the comparison below shows that a failed save neither resets nor
      // changes the fields.
      const typed = screen.form.getRawValue();
      void screen.save();
      await flush();
      if (reply) {
        pending(row.save).flush(reply);
      } else {
        pending(row.save).error(new ProgressEvent('error'));
      }
      await flush();
      expect(core.alert.last?.options['message']).toBe(message);
      expect(host.modal.dismiss).not.toHaveBeenCalled();
      expect(screen.form.getRawValue()).toEqual(typed);
      // The save guard has to let go after a failure too, or the user could not try again.
      expect(screen.canSave).toBe(true);
    });

    // A refusal differs from no answer: for the subscription forms `loadLists` closes only on the
    // outcome "failed", so here they stay open with `listsReady` still false, and even complete
    // fields cannot be saved.
    it('lists refused: told, the form stays and cannot save', async () => {
      const screen = open(row);
      pending(row.lists).flush({ status: 0, msg: 'Servizio non disponibile' });
      await flush();
      expect(core.alert.last?.options['message']).toBe('Servizio non disponibile');
      type(screen, row.fill);
      expect(screen.canSave).toBe(false);
      await screen.save();
      expect(allPending(row.save)).toEqual([]);
      expect(host.modal.dismiss).not.toHaveBeenCalled();
    });

    it(`lists not answered: told, and the form closes with ${String(row.withoutLists ?? 'nothing')}`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const screen = open(row);
      pending(row.lists).error(new ProgressEvent('error'));
      await flush();
      expect(core.alert.last?.options['message']).toBe(NETWORK);
      // The creation form closes with "KO" and the edit form with "OK"; the payment form stays
      // open but cannot save.
      if (row.withoutLists) {
        expect(host.modal.dismiss).toHaveBeenCalledWith({ ret: row.withoutLists });
      } else {
        expect(host.modal.dismiss).not.toHaveBeenCalled();
        type(screen, row.fill);
        expect(screen.canSave).toBe(false);
      }
    });

    it(`"Indietro" closes with ${row.left} and sends nothing`, async () => {
      const screen = await ready(row);
      screen.back();
      expect(host.modal.dismiss).toHaveBeenCalledWith({ ret: row.left });
      // The list request was already claimed in `ready`, so whatever matches here would have been
      // sent by leaving the form.
      expect(http.match(() => true)).toEqual([]);
    });
  });

  // For the edit form the last value is spread over the subscription; for the payment form it is
  // the id itself.
  it.each([
    ['the edit form, its subscription without an id', FORMS[1]!, { id: 0 }],
    ['the edit form, its subscription with a blank id', FORMS[1]!, { id: '' }],
    ['the payment form without a subscription id', FORMS[2]!, 0],
    ['the payment form with a blank subscription id', FORMS[2]!, ' '],
  ])('%s cannot save and sends nothing', async (_case, row, odd) => {
    const screen = open(row);
    // The id is swapped before the lists are answered. It is a plain field and no signal, so on
    // the edit form `saveAllowed` would not notice a later change by itself; the arrival of the
    // lists makes it work the answer out again.
    if (screen instanceof SubscriptionEditModal) {
      screen.id = { ...SUBSCRIPTION, ...(odd as object) };
    } else {
      screen.id = odd as number;
    }
    pending(row.lists).flush(row.listsReply);
    await flush();
    type(screen, row.fill);
    expect(screen.canSave).toBe(false);
    await screen.save();
    expect(allPending(row.save)).toEqual([]);
  });

  it('the creation form starts empty', async () => {
    const create = open(FORMS[0]!);
    pending('getabbdata').flush(LISTS);
    await flush();
    expect(Object.values(create.form.getRawValue()).every((v) => v === null || v === '')).toBe(
      true,
    );
    // The lists are in, so it is the empty required fields that hold the save back.
    expect(create.canSave).toBe(false);
  });

  it('the edit form fills in the subscription once the lists are in', async () => {
    const edit = open(FORMS[1]!);
    expect(edit.form.controls.importo.value).toBe('');
    pending('getabbdata').flush(LISTS);
    await flush();
    // The controls `iva` and `consulente` are filled from `iva_id` and `consulente_id`, and the
    // price becomes text for its input.
    expect(edit.form.getRawValue()).toEqual({
      abbonamento_id: 3,
      data: '04/07/2026',
      inizio: '06/07/2026',
      fine: '05/07/2027',
      importo: '480',
      iva: 1,
      maxi: 150,
      maxig: 1,
      maxis: 4,
      pagamento_id: 2,
      consulente: 22,
    });
    // Nothing has been typed: a complete subscription can be saved as soon as it is filled in.
    expect(edit.canSave).toBe(true);
    expect((edit as SubscriptionEditModal).sameChoice('3', 3)).toBe(true);
  });

  // Each row is typed over a valid payment. `prossimo` may stay empty, but once filled it needs
  // two-digit day and month; "31/02/2026" is no real day, "12,505" has three decimals, and a
  // payment method is required.
  it.each([
    [{ prossimo: '05/09/2026' }, true],
    [{ prossimo: '5/9/2026' }, false],
    [{ data: '31/02/2026' }, false],
    [{ importo: '12,505' }, false],
    [{ modalita: null }, false],
  ])('the payment form with %j may save: %s', async (changes, ok) => {
    const screen = await ready(FORMS[2]!);
    type(screen, changes);
    expect(screen.canSave).toBe(ok);
  });
});
