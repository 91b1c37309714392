/*
 * Drives MemberCardPage without its template: a test opens the card, calls its methods as taps
 * would, and answers requests, alerts and modals through the testing fakes. The usual path is
 * open, entry into view, a flushed "getiscritto" reply, then an action. Actions that wait for a
 * dialog or a reply are started without awaiting them, and flush() lets their pending steps run
 * before the next check. Court and gym share most cases; the subscription tests are for the gym
 * card.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Kind, adminRoute, memberRecord, signInAdmin } from '../../../testing/admin';
import { allPending, navigationState, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { AccountPickerModal } from '../account-picker/account-picker.modal';
import { SubscriptionDetailModal } from '../subscription-detail/subscription-detail.modal';
import { SubscriptionCreateModal } from '../subscription-form/subscription-create.modal';
import { MemberCardPage, UNLINK_QUESTION } from './member-card.page';

const LEVELS = [{ id: 3, fascia: 'Avanzato' }];

/**
 * A complete successful reply. The fields are spread last, so a case can replace any part of it,
 * while the second argument swaps the member record.
 */
const cardReply = (fields: Record<string, unknown> = {}, iscritto = memberRecord()) => ({
  status: 1,
  iscritto,
  credito: 8,
  residenza: 'Via Garibaldi 5 - 20017 Rho (MI)',
  utente: '',
  livello: 'Avanzato',
  fasce: LEVELS,
  nato: '',
  abb: [],
  ...fields,
});

describe('the member cards', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  // Fails a test that leaves a request unmatched, so an unexpected send is caught even where no
  // assertion looks for it.
  afterEach(() => http.verify());

  // Builds the card without loading it. The order matters: providers go in before the first
  // inject, and sign-in and navigation state come before the constructor, which reads the user,
  // the club and iscritto_id once.
  function open(kind: Kind, state: unknown = { iscritto_id: 104 }, role = 'Admin') {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: [...core.providers, adminRoute(kind)] });
    http = TestBed.inject(HttpTestingController);
    signInAdmin(kind, role);
    navigationState(state);
    return TestBed.runInInjectionContext(() => new MemberCardPage());
  }

  /** A card that has come into view and loaded the member. */
  function loaded(kind: Kind, reply = cardReply()) {
    const card = open(kind);
    card.ionViewWillEnter();
    pending('getiscritto').flush(reply);
    return card;
  }

  describe.each([
    ['court', 28],
    ['gym', 31],
  ] as const)('%s card', (kind, clubId) => {
    it('loads the member at every entry into view and shows nothing before', () => {
      const card = open(kind);
      expect(card.iscritto).toBeNull();
      card.ionViewWillEnter();
      expect(payloadOf(pending('getiscritto'))).toEqual({ club_id: clubId, iscritto_id: 104 });
      // A second entry sends a new request although the first was never answered; the reply to
      // this later one fills the card.
      card.ionViewWillEnter();
      pending('getiscritto').flush(cardReply());
      expect(card.iscritto?.cognome).toBe('Galli');
      expect(card.residenza).toBe('Via Garibaldi 5 - 20017 Rho (MI)');
    });

    // Without navigation state the member id falls back to 0, and the request is still sent.
    it('opened without a member sends iscritto_id 0', () => {
      const card = open(kind, null);
      card.ionViewWillEnter();
      expect(payloadOf(pending('getiscritto'))['iscritto_id']).toBe(0);
    });

    it('hands the loaded member to the edit page and the top-up page of its tree', () => {
      // Both values differ from cardReply's defaults, so the state handed on must come from this
      // load. The balance stays the text "12.5" and is not turned into a number.
      const card = loaded(kind, cardReply({ utente: 'paolo', credito: '12.5' }));
      card.edit();
      card.topUps();
      const tree = kind === 'gym' ? 'members2' : 'members';
      // The calls are recorded in tap order. Both pages get the member, utente and balance; the
      // edit page also gets the levels as fasce.
      expect(core.nav.navigateForward.mock.calls).toEqual([
        [
          [tree, 'modifica'],
          {
            state: { iscritto: memberRecord(), utente: 'paolo', credito: '12.5', fasce: LEVELS },
          },
        ],
        [
          [tree, 'ricariche'],
          { state: { iscritto: memberRecord(), utente: 'paolo', credito: '12.5' } },
        ],
      ]);
    });
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Iscritto non trovato' }, 'Iscritto non trovato'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ['a reply without the member', { status: 1, credito: 3 }, null],
  ])('after %s of the first load the card offers nothing', async (_case, reply, text) => {
    const card = open('court');
    card.ionViewWillEnter();
    // A null reply stands for the network failure, which is raised as a request error instead of a
    // flushed body.
    if (reply) {
      pending('getiscritto').flush(reply);
    } else {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      pending('getiscritto').error(new ProgressEvent('error'));
    }
    // The alert is created in a later step of the call's promise chain, so it cannot be checked
    // right after the reply.
    await flush();
    if (text) {
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    }
    expect(card.controls).toMatchObject({ edit: false, topUps: false, link: false, unlink: false });
    // The methods are called directly, past any hidden button, because each checks its control and
    // the loaded member again before it acts.
    card.edit();
    card.topUps();
    await card.link();
    expect(core.nav.navigateForward).not.toHaveBeenCalled();
    expect(core.modal.created).toEqual([]);
  });

  describe.each(['court', 'gym'] as const)(
    'a %s card whose reply has status 1 but no usable member',
    (kind) => {
      // Takes the id out of the record altogether, which is a different case from an id of 0 or a
      // blank one.
      const { id: _id, ...withoutId } = memberRecord();
      it.each([
        ['no member', { iscritto: undefined }],
        ['a null member', { iscritto: null }],
        ['a member without its id', { iscritto: withoutId }],
        ['a member with id 0', { iscritto: memberRecord({ id: 0 }) }],
        ['a member with a blank id', { iscritto: memberRecord({ id: ' ' }) }],
        ['another member', { iscritto: memberRecord({ id: 105 }) }],
      ])('%s: draws what it can and commits nothing', async (_case, fields) => {
        const card = open(kind);
        card.ionViewWillEnter();
        // Spreading the fields over the reply lets an undefined or null iscritto replace the
        // default member.
        pending('getiscritto').flush({ ...cardReply(), ...fields });
        await flush();
        expect(card.controls).toMatchObject({
          edit: false,
          topUps: false,
          link: false,
          unlink: false,
          addSubscription: false,
        });
        card.edit();
        card.topUps();
        await card.link();
        await card.unlink();
        await card.addSubscription();
        expect(core.nav.navigateForward).not.toHaveBeenCalled();
        expect(core.modal.created).toEqual([]);
        // No alert means that unlink stopped before asking its question, not merely before
        // sending.
        expect(core.alert.created).toEqual([]);
        expect(allPending('abilita')).toEqual([]);
        expect(allPending('disabilita')).toEqual([]);
        // In the cases that carry a record, the card still draws it: the id check in
        // committedMember switches off the controls but does not clear iscritto.
        if (fields.iscritto) {
          expect(card.iscritto?.cognome).toBe('Galli');
        }
      });
    },
  );

  // The reply handler runs for a successful reply, so a refusal leaves the fields of the earlier
  // load in place.
  it('keeps what it showed when a later load is refused', async () => {
    const card = loaded('court');
    card.ionViewWillEnter();
    pending('getiscritto').flush({ status: 0, msg: 'Servizio non disponibile' });
    await flush();
    expect(card.iscritto?.cognome).toBe('Galli');
    expect(card.creditoText).toBe('8');
  });

  // The file name is encoded as one path segment: the space becomes %20 and "#" becomes %23, since
  // a bare "#" would start the fragment and cut the name short.
  it.each([
    ['gym', 'giulia bianchi#1.png', /\/foto\/giulia%20bianchi%231\.png$/],
    ['gym', '', null],
    ['court', 'x.png', null],
  ] as const)('%s card with foto %j: photo %s', (kind, foto, url) => {
    const card = loaded(kind, cardReply({}, memberRecord({ foto })));
    if (url) {
      expect(card.photoUrl).toMatch(url);
    } else {
      expect(card.photoUrl).toBeNull();
    }
  });

  describe('linking an account ("Abilita")', () => {
    // Opens the picker through link() and closes it with the given result. link() is not awaited
    // because it settles after the picker closes and any request is answered. The first flush lets
    // the modal be created, the second lets link() go on to its request or its message.
    async function pickerCloses(card: MemberCardPage, result: unknown): Promise<void> {
      void card.link();
      await flush();
      expect(core.modal.last?.options).toMatchObject({
        component: AccountPickerModal,
        componentProps: { iscritto: memberRecord() },
        cssClass: 'my-custom-modal-css',
      });
      await core.modal.last?.dismiss(result);
      await flush();
    }

    it('sends the chosen account, tells the reply and loads the member again', async () => {
      const card = loaded('gym');
      await pickerCloses(card, { ret: 'OK', utente: { id: 24, username: 'marco.sala' } });
      const request = pending('abilita');
      expect(payloadOf(request)).toEqual({
        club_id: 31,
        iscritto_id: 104,
        utente_id: 24,
      });
      // The guard is held from the tap until the reply to "abilita" is in, not just while the
      // picker is open.
      expect(card.linking.busy).toBe(true);
      request.flush({ status: 1, msg: 'Utente abilitato con successo' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({ message: 'Utente abilitato con successo' });
      // The success handler starts this reload without waiting for the alert to be closed. The
      // reply now has user_id 24, and as 24 > 0 the card swaps link for unlink.
      pending('getiscritto').flush(cardReply({}, memberRecord({ user_id: 24 })));
      expect(card.controls).toMatchObject({ link: false, unlink: true });
      expect(card.linking.busy).toBe(false);
    });

    // chosenAccount returns null for "KO", so link() ends without a request or a message.
    it('"INDIETRO" in the picker sends nothing and does not reload', async () => {
      const card = loaded('court');
      await pickerCloses(card, { ret: 'KO' });
      expect(allPending('abilita')).toEqual([]);
      expect(allPending('getiscritto')).toEqual([]);
    });

    it.each([
      ['no result at all', undefined],
      ['a result without an account', { ret: 'OK' }],
    ])('a picker closed with %s is told and nothing is sent', async (_case, result) => {
      const card = loaded('court');
      await pickerCloses(card, result);
      // The dot after the colon demands at least one more character, so the message must also give
      // a cause. For { ret: 'OK' } that cause is the error chosenAccount throws when no utente is
      // named.
      expect(String(core.alert.last?.options['message'])).toMatch(/^Qualcosa è andato storto:./);
      expect(allPending('abilita')).toEqual([]);
    });

    // chosenAccount lets this result through, since it rejects a missing id and not 0. The
    // isGivenId check in link() is what stops the request.
    it('an account with id 0 links nothing', async () => {
      const card = loaded('court');
      await pickerCloses(card, { ret: 'OK', utente: { id: 0, username: 'nessuno' } });
      expect(allPending('abilita')).toEqual([]);
    });

    it('cannot be started twice while the first is under way', async () => {
      const card = loaded('court');
      // The first call is still waiting for its picker, so the linking guard turns the second away
      // and one modal is created.
      void card.link();
      void card.link();
      await flush();
      expect(core.modal.created).toHaveLength(1);
    });

    it('a refusal is told and changes nothing', async () => {
      const card = loaded('court');
      await pickerCloses(card, { ret: 'OK', utente: { id: 16, username: 'giorgio' } });
      pending('abilita').flush({
        status: 0,
        msg: "L'utente è già abilitato per un altro iscritto",
      });
      await flush();
      expect(core.alert.last?.options['message']).toBe(
        "L'utente è già abilitato per un altro iscritto",
      );
      // The reload belongs to the success handler, which a reply with status 0 does not reach, so
      // the card keeps its state.
      expect(allPending('getiscritto')).toEqual([]);
    });
  });

  describe('removing the link ("Disabilita")', () => {
    // A user_id above 0 is what turns unlink on. It is a function because every test needs its own
    // card and testing module.
    const linkedCard = () => loaded('court', cardReply({}, memberRecord({ user_id: 16 })));

    it('"Annulla" sends nothing', async () => {
      const card = linkedCard();
      void card.unlink();
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: UNLINK_QUESTION,
      });
      await core.alert.last?.tap('Annulla');
      await flush();
      expect(allPending('disabilita')).toEqual([]);
      // Declining must release the guard, or neither link() nor unlink() could be started again on
      // this card.
      expect(card.linking.busy).toBe(false);
    });

    it('"Conferma" sends it once, tells the reply and reloads', async () => {
      const card = linkedCard();
      void card.unlink();
      await flush();
      await core.alert.last?.tap('Conferma');
      await flush();
      // A second tap while "disabilita" is unanswered: the guard is still busy, so no second
      // question or request follows.
      void card.unlink();
      await flush();
      const request = pending('disabilita');
      expect(payloadOf(request)).toEqual({ club_id: 28, iscritto_id: 104 });
      request.flush({ status: 1, msg: 'Abilitazione rimossa con successo' });
      await flush();
      // The default record has no linked account, so the reload brings link back and takes unlink
      // away.
      pending('getiscritto').flush(cardReply());
      expect(card.controls).toMatchObject({ link: true, unlink: false });
    });
  });

  describe("the gym card's subscriptions", () => {
    // The expired flag comes once as the number 1 and once as the text "0", so both forms are read
    // here; the text "0" must not count as expired.
    const rows = [
      { nome: 'Open Mensile', scaduto: 1, abb: { id: 501 } },
      { nome: 'Annuale Sala Pesi', scaduto: '0', abb: { id: 502 } },
    ];

    it.each([
      ['OK', true],
      ['KO', false],
    ])(
      '" + " opens the creation form for the member; ret %s reloads the card: %s',
      async (ret, reloads) => {
        const card = loaded('gym', cardReply({ abb: rows }));
        void card.addSubscription();
        // The second tap meets the subscribing guard, which is held while the form is open.
        void card.addSubscription();
        await flush();
        expect(core.modal.created).toHaveLength(1);
        expect(core.modal.last?.options).toMatchObject({
          component: SubscriptionCreateModal,
          componentProps: { id: 104 },
          cssClass: 'my-custom-modal-css',
        });
        await core.modal.last?.dismiss({ ret });
        await flush();
        const sent = allPending('getiscritto');
        // addSubscription() reloads for a result other than "KO", since a new subscription changes
        // the boxes shown.
        expect(sent).toHaveLength(reloads ? 1 : 0);
        // Answers the reload when there is one; after "KO" the list is empty and nothing happens.
        sent.forEach((r) => r.flush(cardReply()));
      },
    );

    // The member is loaded here, so it is the role that stops it: addSubscription needs "Admin" or
    // "Officer" on the gym card.
    it.each(['User', 'Trainer'])('" + " does nothing for the role %s', async (role) => {
      const card = open('gym', { iscritto_id: 104 }, role);
      card.ionViewWillEnter();
      pending('getiscritto').flush(cardReply({ abb: rows }));
      await card.addSubscription();
      expect(core.modal.created).toEqual([]);
    });

    it.each(['Admin', 'User'])(
      'a box opens its subscription for the role %s; closing it reloads nothing',
      async (role) => {
        const card = open('gym', { iscritto_id: 104 }, role);
        card.ionViewWillEnter();
        pending('getiscritto').flush(cardReply({ abb: rows }));
        expect(card.abb.map((row) => row.expired)).toEqual([true, false]);
        // openSubscription() checks no control, which is why "User" gets the detail as well. It
        // settles when the modal closes, so it is not awaited.
        void card.openSubscription(card.abb[1]!);
        await flush();
        // 502 is the id inside the second row's abb, and the name is put together from the loaded
        // member, cognome first.
        expect(core.modal.last?.options).toMatchObject({
          component: SubscriptionDetailModal,
          componentProps: { id: 502, iscritto: 'Galli Paolo' },
          cssClass: 'my-custom-modal-css',
        });
        await core.modal.last?.dismiss({ ret: 'KO' });
        await flush();
        expect(allPending('getiscritto')).toEqual([]);
      },
    );
  });
});
