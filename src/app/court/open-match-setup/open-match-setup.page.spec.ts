/*
 * Drives the set-up page through plain method calls, with no template rendered, and answers its
 * HTTP requests by hand. The page works as a chain: "getfasce" must be accepted before the first
 * "gettariffanew" goes out, and each accepted price reply replaces the invitee list and decides
 * whether "partita" may be sent. The helpers bring a page to a fixed point of that chain, so a
 * test begins with its own step. Fakes, HTTP controller and session are set up again before each
 * test, and a request that nobody picked up fails the test at its end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectOp, navigationState, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { CourtMemberPickerModal } from '../member-picker/court-member-picker.modal';
import { CourtOptionState } from '../../shared/booking.types';
import { OpenMatchSetupPage, createLabel } from './open-match-setup.page';

/**
 * The navigation state the page builds its target from. Of these values the requests carry
 * `currentdate` (as `data`), `campo_id` and the two times; change one here and BASE must follow.
 */
const STATE: CourtOptionState = {
  prov: 'partita',
  slot: {
    campo_id: 3,
    campo: 'Padel 1',
    image: 'campo-padel.svg',
    free: 1,
    slot: { ora1: '18:00', ora2: '19:30' },
    fplayers: 1,
    fsport: 1,
    fpagacampo: 1,
  },
  currentdate: '2024-12-19',
  day: 'Giovedi',
};

/**
 * The codes are numbers on purpose: a level chosen as the text "2" must leave the page as the
 * number 2 found here.
 */
const LEVELS = [
  { codice: 1, fascia: 'Principiante' },
  { codice: 2, fascia: 'Intermedio' },
  { codice: 3, fascia: 'Avanzato' },
];

/**
 * Rows in the shape of a price reply. They lack the `credito`, `importo2` and `confirm` of a row
 * the page makes itself for an invitee, so an exact comparison tells a served row from a local
 * one.
 */
const CREATOR = { iscritto_id: 101, iscritto: 'Rossi Mario', importo: 0, importo_f: '' };
const SARA = { iscritto_id: 105, iscritto: 'Moretti Sara', importo: 0, importo_f: '' };
const PAOLO = { iscritto_id: 104, iscritto: 'Galli Paolo', importo: 0, importo_f: '' };

/** The keys every price request and the creation carry for STATE. */
const BASE = {
  club_id: 28,
  data: '2024-12-19',
  campo_id: 3,
  ora1: '18:00',
  ora2: '19:30',
  doppio: false,
  paga_al_campo: 1,
};

/**
 * A price reply. `mancanti` above 0 shows the invite button, and the empty `error` is what enables
 * creation. Passing undefined for `error` gives the default '' again, so a reply without that key
 * cannot be made with this helper.
 */
function quote(paganti: unknown[], mancanti: unknown = 3, error: unknown = '') {
  return { status: 1, msg: '', data: { error, paganti, mancanti, dapagare: 0, dapagare_f: '' } };
}

describe('OpenMatchSetupPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let auth: AuthService;

  // The session has to be in place before a page is made, because the page reads the user's level
  // while its fields are initialised.
  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
    // `authkey` and `userid` come back in the requests as `auth_key` and `id` of `postUser`;
    // `fascia` 3 is the level the page preselects.
    auth.currentUser = {
      ...emptyCurrentUser(),
      nome: 'Mario',
      authkey: 'mario-key',
      created_at: '1767225600',
      userid: 12,
      fascia: 3,
    };
  });

  // Fails a test that leaves a request unclaimed, such as an unexpected extra price request. A
  // request that was matched counts as claimed even if it is never answered, which is why some
  // tests can stop after looking at a body.
  afterEach(() => http.verify());

  // The navigation state must be set first: the page reads it in a field initialiser. The
  // injection context is needed for the page's `inject` calls, and `ngOnInit` is called by hand as
  // no component is rendered. To open without a state pass null, since undefined selects STATE.
  function open(state: unknown = STATE): OpenMatchSetupPage {
    navigationState(state);
    const page = TestBed.runInInjectionContext(() => new OpenMatchSetupPage());
    page.ngOnInit();
    return page;
  }

  /** Opens the page and answers the levels and the first price request. */
  async function opened(first = quote([CREATOR], 1)): Promise<OpenMatchSetupPage> {
    // The flush between the two replies matters: the price request is sent from the handler of the
    // levels reply, so it does not exist before that handler has run.
    const page = open();
    expectOp('getfasce').flush({ status: 1, msg: '', fasce: LEVELS });
    await flush();
    expectOp('gettariffanew').flush(first);
    await flush();
    return page;
  }

  // Plays one round of the member picker. `players()` stays pending until the modal is dismissed,
  // so it is awaited after the dismissal and not before. When a member was picked, a new price
  // request is out on return and the caller has to claim it.
  async function invite(page: OpenMatchSetupPage, result: unknown): Promise<void> {
    const picking = page.players();
    await flush();
    await core.modal.last?.dismiss(result);
    await picking;
    await flush();
  }

  describe('opening', () => {
    it('loads the levels as the user, then prices without a players key', async () => {
      const page = open();
      const getfasce = expectOp('getfasce');
      expect(getfasce.request.body.postUser).toEqual({
        auth_key: 'mario-key',
        created_at: '1767225600',
        id: 12,
      });
      expect(getfasce.request.body.postData).toEqual({ club_id: 28 });
      // While the levels are unanswered no price may be asked for. The slash before the operation
      // name is percent-encoded in the URL, hence "%2F".
      http.expectNone((r) => r.url.endsWith('rest%2Fgettariffanew'));
      getfasce.flush({ status: 1, msg: '', fasce: LEVELS });
      await flush();

      const price = expectOp('gettariffanew');
      // Before the first price reply the invitee list is null, not empty, and the payload then
      // leaves `players` out.
      expect(price.request.body.postData).toEqual(BASE);
      expect(price.request.body.postUser.id).toBe(12);
      price.flush(quote([CREATOR], 1));
      await flush();

      expect(page.fasce).toEqual(LEVELS);
      expect(page.currentfascia).toBe(3);
      expect(page.ar_players).toEqual([CREATOR]);
      expect(page.conferma).toBe('Conferma');
      // The reply said one player is missing, and 1 > 0 shows the button.
      expect(page.showInvite).toBe(true);
      expect(page.target).toMatchObject({
        currentdate: '2024-12-19',
        day: 'Giovedi',
        ora1: '18:00',
      });
    });

    // Each of these counts as no level. `toBe(0)` is strict, so the text "0" must also come out as
    // the number 0 and not be passed on as it is.
    it.each([
      ['empty', ''],
      ['zero', 0],
      ['"0"', '0'],
      ['absent', undefined],
    ])(
      'a user whose level is %s starts with level 0 and creates with fascia 0',
      async (_c, fascia) => {
        auth.currentUser = { ...auth.currentUser, fascia: fascia as string };
        const page = await opened();
        expect(page.currentfascia).toBe(0);
        // Not awaited, because the reply is never given: the request goes out during the call
        // itself and its body is all that is compared.
        void page.creapartita();
        expect(expectOp('partita').request.body.postData.fascia).toBe(0);
      },
    );

    // With no target `ngOnInit` skips the levels, and with them the price request that depends on
    // them. The predicate matches any request at all.
    it('without a navigation state loads nothing', () => {
      const page = open(null);
      expect(page.target).toBeNull();
      http.expectNone(() => true);
    });

    it.each([
      ['a refusal', { status: 0, msg: 'Livelli non disponibili' }, 'Livelli non disponibili'],
      ['a network failure', null, NETWORK_ERROR],
    ])(
      '%s of "getfasce" sends no price request and keeps the button off',
      async (_c, reply, msg) => {
        const warn = expectWarnings();
        const page = open();
        const getfasce = expectOp('getfasce');
        if (reply === null) {
          // Fails the request without any HTTP response, unlike a refusal, which is an answered
          // request with status 0.
          getfasce.error(new ProgressEvent('error'));
        } else {
          getfasce.flush(reply);
        }
        await flush();
        http.expectNone((r) => r.url.endsWith('rest%2Fgettariffanew'));
        expect(core.alert.field('message')).toEqual([msg]);
        expect(page.ar_players).toBeNull();
        expect(page.showInvite).toBe(false);
        expect(page.conferma).toBe('');
        expect(page.canCreate).toBe(false);
        // Only the network row expects a logged warning. The row is recognised by the literal
        // text, so a new wording of NETWORK_ERROR has to be repeated here, or this row would
        // expect no warning.
        expect(warn.mock.calls.map(([text]) => text)).toEqual(
          msg === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
        );
      },
    );
  });

  describe('the create button', () => {
    // Columns after the name are the label, whether creation is allowed, and the `error` served.
    // Only the empty text enables the button: a missing or null error gives an empty label and
    // leaves it off.
    it.each([
      ['an empty error', 'Conferma', true, ''],
      ['an error text', 'Credito insufficiente', false, 'Credito insufficiente'],
      ['a missing error', '', false, undefined],
      ['a null error', '', false, null],
    ])('%s: label "%s", enabled %s', async (_c, label, enabled, error) => {
      // Built by hand so that the `error` key can be truly absent, with the cast covering the type
      // difference.
      const page = await opened({
        status: 1,
        msg: '',
        data: { paganti: [CREATOR], mancanti: 0, ...(error === undefined ? {} : { error }) },
      } as ReturnType<typeof quote>);
      expect(page.conferma).toBe(label);
      expect(createLabel(page.data)).toBe(label);
      expect(page.canCreate).toBe(enabled);
      // When the button is off the method itself must refuse, not just the label: it returns
      // before anything is sent.
      void page.creapartita();
      if (enabled) {
        expectOp('partita').flush({ status: 0, msg: 'no' });
      } else {
        http.expectNone((r) => r.url.endsWith('rest%2Fpartita'));
      }
    });

    it('is off before the first price reply', async () => {
      const page = open();
      expectOp('getfasce').flush({ status: 1, msg: '', fasce: LEVELS });
      await flush();
      // The request is claimed but held open, which keeps the page in the state between asking for
      // the price and knowing it.
      const price = expectOp('gettariffanew');
      expect(page.canCreate).toBe(false);
      void page.creapartita();
      http.expectNone((r) => r.url.endsWith('rest%2Fpartita'));
      price.flush(quote([CREATOR], 0));
      await flush();
      expect(page.canCreate).toBe(true);
    });

    it('follows each price reply: an error turns it off, the next empty error on again', async () => {
      const page = await opened();
      await invite(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      expectOp('gettariffanew').flush(quote([CREATOR, SARA], 0, 'Livello non compatibile'));
      await flush();
      expect([page.conferma, page.canCreate]).toEqual(['Livello non compatibile', false]);
      // Index 1 is the invitee; the removal asks for a new price, and that reply alone decides
      // label and button again.
      page.delete(1);
      expectOp('gettariffanew').flush(quote([CREATOR], 1));
      await flush();
      expect([page.conferma, page.canCreate]).toEqual(['Conferma', true]);
    });
  });

  describe('creating', () => {
    it('sends the day "YYYY-MM-DD", paga_al_campo 1, doppio false, the invitees and the level', async () => {
      const page = await opened();
      await invite(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      expectOp('gettariffanew').flush(quote([CREATOR, SARA], 0));
      await flush();
      // The select may hand over text: '2' is matched by value to the level with `codice` 2, and
      // that level's own number is stored. The request below therefore carries 2, not '2'.
      page.changeFascia('2');

      const creating = page.creapartita();
      const request = expectOp('partita');
      expect(request.request.body.postUser.id).toBe(12);
      // The invitee goes out as the last price reply gave the row, not as the row the page made
      // when the member was picked.
      expect(request.request.body.postData).toEqual({
        ...BASE,
        players: [CREATOR, SARA],
        fascia: 2,
      });
      expect(core.loading.created.length).toBeGreaterThan(0);
      request.flush({ status: 1, msg: 'Partita creata' });
      await creating;
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'myhome']);
      expect(core.alert.created).toEqual([]);
    });

    it('cannot be sent twice while its request is out', async () => {
      const page = await opened();
      const creating = page.creapartita();
      // The running request makes the guard busy, so the second call returns at the `canCreate`
      // check.
      expect(page.canCreate).toBe(false);
      void page.creapartita();
      const request = expectOp('partita');
      request.flush({ status: 0, msg: 'Campo non più disponibile' });
      await creating;
      // A refusal does not mark the match as created and leaves the last price valid, so the
      // button returns once the guard is free.
      expect(page.canCreate).toBe(true);
    });

    it.each([
      [
        'a refusal shows its msg',
        { status: 0, msg: 'Campo non più disponibile' },
        'Campo non più disponibile',
      ],
      ['a network failure shows the network text', null, NETWORK_ERROR],
    ])('%s and keeps the page for another try', async (_c, reply, msg) => {
      const warn = expectWarnings();
      const page = await opened();
      const creating = page.creapartita();
      const request = expectOp('partita');
      if (reply === null) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush(reply);
      }
      await creating;
      expect(core.alert.field('message')).toEqual([msg]);
      expect(core.alert.last?.options['header']).toBe('Marlova');
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      // The failure handler touches neither price nor list, so the same creation can be sent again
      // without a new price request.
      expect(page.canCreate).toBe(true);
      expect(page.ar_players).toEqual([CREATOR]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        msg === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });
  });

  describe('inviting and removing', () => {
    it('opens the member picker with the invitee list', async () => {
      const page = await opened();
      // Left pending on purpose: the modal is never dismissed here, so awaiting the call would
      // hang.
      void page.players();
      await flush();
      expect(core.modal.last?.options).toEqual({
        component: CourtMemberPickerModal,
        componentProps: { players: [CREATOR] },
        cssClass: 'my-custom-modal-css',
      });
    });

    it('appends the chosen member as a match row and prices again', async () => {
      const page = await opened();
      await invite(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      const price = expectOp('gettariffanew');
      // The provisional row is sent for pricing with zero amounts and the surname first. It lasts
      // until the reply, whose `paganti` replace the whole list.
      expect(price.request.body.postData.players).toEqual([
        CREATOR,
        {
          iscritto_id: 105,
          iscritto: 'Moretti Sara',
          importo: 0,
          credito: 0,
          importo2: '',
          confirm: 0,
        },
      ]);
      price.flush(quote([CREATOR, SARA], 0));
      await flush();
      expect(page.ar_players).toEqual([CREATOR, SARA]);
      expect(page.showInvite).toBe(false);
    });

    it.each([
      ['"INDIETRO"', { ret: 'KO' }],
      ['a close without a result', undefined],
    ])('%s adds nobody and sends nothing', async (_c, result) => {
      const page = await opened();
      await invite(page, result);
      http.expectNone(() => true);
      expect(page.ar_players).toEqual([CREATOR]);
      expect(core.alert.created).toEqual([]);
    });

    // An "OK" without a player cannot be read as a member: the error is shown and the list stays
    // as it was.
    it('a result that cannot be read shows "Qualcosa è andato storto:" and the error', async () => {
      const page = await opened();
      await invite(page, { ret: 'OK' });
      http.expectNone(() => true);
      expect(page.ar_players).toEqual([CREATOR]);
      const message = String(core.alert.field('message')[0]);
      expect(message.startsWith('Qualcosa è andato storto:')).toBe(true);
      // The error text after the prefix is left open; the test asks only that there is some.
      expect(message.length).toBeGreaterThan('Qualcosa è andato storto:'.length);
      expect(core.alert.last?.options['header']).toBe('Marlova');
    });

    // Row 0 is the creator and is refused by index. From three rows, removing index 1 leaves the
    // creator and the last invitee, who moves up to index 1 and is removed by the second call.
    it('a tap on the first row does nothing; a later row is removed and priced again', async () => {
      const page = await opened(quote([CREATOR, SARA, PAOLO], 1));
      page.delete(0);
      http.expectNone(() => true);
      page.delete(1);
      const price = expectOp('gettariffanew');
      expect(price.request.body.postData.players).toEqual([CREATOR, PAOLO]);
      price.flush(quote([CREATOR, PAOLO], 2));
      await flush();
      page.delete(1);
      expect(expectOp('gettariffanew').request.body.postData.players).toEqual([CREATOR]);
    });

    it('a failed price request keeps the edited list, the last reply and the label', async () => {
      const warn = expectWarnings();
      const page = await opened(quote([CREATOR, SARA], 0, ''));
      page.delete(1);
      expectOp('gettariffanew').error(new ProgressEvent('error'));
      await flush();
      // The list was cut before the request went out and is not restored on failure, while `data`
      // still holds the last accepted reply with both rows.
      expect(page.ar_players).toEqual([CREATOR]);
      expect(page.conferma).toBe('Conferma');
      expect(page.data?.paganti).toEqual([CREATOR, SARA]);
      expect(core.alert.field('message')).toEqual([NETWORK_ERROR]);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
    });

    // Two quick removals shrink the list from three rows to two and then to one, with a price
    // request out for each. The replies are then given in reverse order.
    it('applies only the reply to the latest price request', async () => {
      const page = await opened(quote([CREATOR, SARA, PAOLO], 1));
      page.delete(2);
      page.delete(1);
      // Both requests are taken together, in the order they were sent.
      const [older, latest] = http.match((r) => r.url.endsWith('rest%2Fgettariffanew'));
      latest.flush(quote([CREATOR], 3));
      await flush();
      // If this late reply were applied, it would bring the removed invitee back and put its error
      // text on the button.
      older.flush(quote([CREATOR, SARA], 2, 'Vecchio prezzo'));
      await flush();
      expect(page.ar_players).toEqual([CREATOR]);
      expect(page.conferma).toBe('Conferma');
    });
  });

  describe('the rows the price reply gave', () => {
    it('go back in "gettariffanew" and "partita" exactly as served, missing fields missing', async () => {
      // the creator's row as a server may send it: no amount texts, a key the app does not know
      const served = { iscritto: 'Rossi Mario', iscritto_id: '101', note: null };
      const page = await opened(quote([served], 1));
      await invite(page, { ret: 'OK', player: { id: 105, cognome: 'Moretti', nome: 'Sara' } });
      const price = expectOp('gettariffanew');
      const players = price.request.body.postData.players as unknown[];
      // Compared as JSON text because that also catches a changed key order, besides an id turned
      // from '101' into 101 or a dropped `note`.
      expect(JSON.stringify(players[0])).toBe(JSON.stringify(served));
      const sara = { iscritto_id: 105, iscritto: 'Moretti Sara' };
      price.flush(quote([served, sara], 0));
      await flush();
      // The drawn lines fill in an empty amount text, but they are a separate list: the rows that
      // are sent must not gain that key.
      expect(page.lines.map((l) => [l.iscritto, l.importo_f])).toEqual([
        ['Rossi Mario', ''],
        ['Moretti Sara', ''],
      ]);

      void page.creapartita();
      const created = expectOp('partita');
      expect(JSON.stringify(created.request.body.postData.players)).toBe(
        JSON.stringify([served, sara]),
      );
      created.flush({ status: 1, msg: '' });
      await flush();
    });
  });

  describe('the level', () => {
    it('a chosen level is sent with the creation only', async () => {
      const page = await opened(quote([CREATOR], 0));
      page.changeFascia(1);
      // Choosing a level does not affect the price, so no new price request may go out.
      http.expectNone(() => true);
      void page.creapartita();
      expect(expectOp('partita').request.body.postData.fascia).toBe(1);
    });

    it('the select takes a level by value', () => {
      const page = open();
      expect(page.sameLevel(3, '3')).toBe(true);
      expect(page.sameLevel(3, 2)).toBe(false);
      // Claims the request that opening sent; the refusal also keeps a price request from
      // following.
      expectOp('getfasce').flush({ status: 0, msg: '' });
    });
  });

  it('"INDIETRO" goes back', async () => {
    const page = await opened();
    page.back();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
