/*
 * Drives the message lists, the message detail and the modal openers as plain class instances,
 * without rendering their templates. A test triggers a load or a marking, answers the request by
 * its endpoint name, then reads the instance's state and what the fake core recorded of modals,
 * alerts and busy indicators. The core and the HTTP controller are rebuilt before each test, so
 * counts such as the number of indicators start from zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, pending, signInCourtUser } from '../../../testing/court-booking';
import { navigatedTo, replyTo } from '../../../testing/requests';
import { MODAL_CSS_CLASS } from '../../shared/modal-opener';
import { AccountModals } from '../account-modals';
import {
  COURT_MESSAGE,
  GYM_MESSAGE,
  NotificationDetailMode,
  NotificationDetailPage,
} from './notification-detail.page';
import { CourtNotificationListModal } from '../court-notification-list/court-notification-list.modal';
import { GymNotificationListPage } from '../gym-notification-list/gym-notification-list.page';

/**
 * Builds a message in the shape the lists receive from `getnotifiche`. Without the third argument
 * it has no pictures, so its detail has a null picture.
 */
const item = (id: number, stato: number | string, images: { image: string }[] = []) => ({
  notifica: { id, titolo: `Messaggio ${id}`, testo: '<b>testo</b>', data: '02/08/2026', stato },
  images,
  color: '#fff4d6',
  icon: 'construct-outline',
  datetime: '02/08/2026 09:15',
});

describe('the message screens', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  // Fails a test that leaves a request unanswered, so a load or marking that should not have
  // happened is caught even where no assertion looks for it.
  afterEach(() => http.verify());

  describe('the openers of the other screens', () => {
    // The last column holds what the opener itself adds to the caller's parameters: nothing for
    // the court list, the club kind's mode for the two details, which share one component.
    it.each([
      ['court list', (m: AccountModals) => m.courtNotificationList, CourtNotificationListModal, {}],
      [
        'court detail',
        (m: AccountModals) => m.courtNotificationDetail,
        NotificationDetailPage,
        { mode: COURT_MESSAGE },
      ],
      [
        'gym detail',
        (m: AccountModals) => m.gymNotificationDetail,
        NotificationDetailPage,
        { mode: GYM_MESSAGE },
      ],
    ])(
      'the %s is presented with the app style; its opener resolves once it has closed',
      async (_k, pick, kind, mode) => {
        const modals = TestBed.inject(AccountModals);
        const params = { prov: 1, notifica: item(3, 0) };
        let closed: unknown;
        // `pick` returns the method detached from its object, so `call` gives it back its `this`.
        // The promise is not awaited here: it settles only after the dismissal further down, and
        // waiting for it now would hang the test.
        void pick(modals)
          .call(modals, params)
          .then((outcome) => (closed = outcome));
        await flush();
        const modal = core.modal.last;
        // The caller's parameters and the added mode have to arrive merged, for example `prov` 1,
        // the message and `mode: COURT_MESSAGE` for the court detail.
        expect(modal?.options).toMatchObject({
          component: kind,
          componentProps: { ...params, ...mode },
          cssClass: MODAL_CSS_CLASS,
        });
        expect(modal?.presented).toBe(true);
        // Still undefined although the modal is on show: the opener waits for the closing, not for
        // the presentation.
        expect(closed).toBeUndefined();
        await modal?.dismiss({ data: 'cancel' });
        await flush();
        expect(closed).toEqual({ ok: true, result: { data: 'cancel' } });
      },
    );
  });

  describe('the lists', () => {
    it('the court list loads once, when created, and opens a tapped message with prov 0', async () => {
      // The class calls `inject()` in its field initialisers, which throws outside an injection
      // context.
      const modal = TestBed.runInInjectionContext(() => new CourtNotificationListModal());
      // Message 9 is not in the reply below, so ids 1 and 2 alone in the list show that the tapped
      // message is not added to it.
      modal.notifica = item(9, 0);
      modal.ngOnInit();
      expect(
        await replyTo('getnotifiche', { status: 1, notifiche: [item(1, 0), item(2, 1)] }),
      ).toEqual({ club_id: 28 });
      expect(modal.list.items.map((i) => i.notifica.id)).toEqual([1, 2]);
      modal.open(modal.list.items[1]);
      await flush();
      const opened = core.modal.last?.options;
      expect(opened?.['component']).toBe(NotificationDetailPage);
      expect(opened?.['cssClass']).toBe(MODAL_CSS_CLASS);
      // An exact match: the detail gets the list's own item, and `prov` is 0 here, not the 1 used
      // in the opener tests.
      expect(opened?.['componentProps']).toEqual({
        prov: 0,
        notifica: modal.list.items[1],
        mode: COURT_MESSAGE,
      });
      // Opening a message has not started a second load.
      expect(allPending('getnotifiche')).toEqual([]);
    });

    it('the gym list loads at every showing and keeps its list when a load fails', async () => {
      // The constructor registers the reaction to the page being shown, so the page has to exist
      // before the first navigation.
      const page = TestBed.runInInjectionContext(() => new GymNotificationListPage());
      navigatedTo('/members2/notifiche');
      await replyTo('getnotifiche', { status: 1, notifiche: [item(1, 1)] });
      navigatedTo('/members2/notifiche');
      await replyTo('getnotifiche', { status: 0, msg: 'Notifiche non disponibili' });
      // Installed only now, so the warning checked below comes from the network error and not from
      // the refused reply before it.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      navigatedTo('/members2/notifiche');
      pending('getnotifiche').error(new ProgressEvent('error'));
      await flush(10);
      expect(warn).toHaveBeenCalled();
      // One alert per failed load, in order: a reply with status 0 shows the server's own text, a
      // network error the general one.
      expect(core.alert.field('message')).toEqual([
        'Notifiche non disponibili',
        'Problema di rete. Riprovare più tardi.',
      ]);
      // Message 1 came with the first load; neither of the two failures has cleared it.
      expect(page.list.items.map((i) => i.notifica.id)).toEqual([1]);
      // Three showings, three indicators: failed loads raise one as well.
      expect(core.loading.created.length).toBe(3);
      page.open(page.list.items[0]);
      await flush();
      expect(core.modal.last?.options).toMatchObject({
        component: NotificationDetailPage,
        componentProps: { mode: GYM_MESSAGE },
      });
    });

    it('another page of the app, or a modal closing, does not reload the gym list', async () => {
      TestBed.runInInjectionContext(() => new GymNotificationListPage());
      // This address begins with the watched path but is another page, so matching by prefix alone
      // would wrongly reload here.
      navigatedTo('/members2/notifiche/altro');
      navigatedTo('/members2/club');
      expect(allPending('getnotifiche')).toEqual([]);
      // The query string does not count: the page is still recognised and loads.
      navigatedTo('/members2/notifiche?x=1');
      await replyTo('getnotifiche', { status: 1, notifiche: [] });
    });

    it('a list that is missing or not a list counts as empty', async () => {
      const page = TestBed.runInInjectionContext(() => new GymNotificationListPage());
      navigatedTo('/members2/notifiche');
      await replyTo('getnotifiche', { status: 1, notifiche: [item(1, 1)] });
      navigatedTo('/members2/notifiche');
      // Status 1 makes this a successful load, so the unusable value replaces message 1 with an
      // empty list, whereas a failed load would have kept it.
      await replyTo('getnotifiche', { status: 1, notifiche: 'nessuna' });
      expect(page.list.items).toEqual([]);
    });
  });

  describe('the details', () => {
    it.each([
      ['court', COURT_MESSAGE, true],
      ['gym', GYM_MESSAGE, false],
    ])(
      'the %s detail marks the message read at once, without the busy indicator',
      async (_k, mode: NotificationDetailMode, court) => {
        // The inputs are set by hand before `ngOnInit`, which reads the mode and the message once;
        // setting them later would have no effect on `court` or the marking.
        const modal = TestBed.runInInjectionContext(() => new NotificationDetailPage());
        modal.mode = mode;
        modal.notifica = item(1001, 0, [{ image: 'prima foto.png' }, { image: 'b.png' }]);
        modal.prov = 1;
        modal.ngOnInit();
        // The server refuses the marking here, yet the alert list below stays empty: the message
        // can be read whether or not it was marked.
        expect(await replyTo('setnotifica', { status: 0, msg: 'Notifica non trovata' })).toEqual({
          club_id: 28,
          notifica_id: 1001,
        });
        expect(core.loading.created).toEqual([]);
        expect(core.alert.created).toEqual([]);
        // Only the first of the two pictures is used, with the space in its file name encoded as
        // `%20`.
        expect(modal.detail.picture).toMatch(/\/immagini\/prima%20foto\.png$/);
        expect(modal.detail.item.notifica.testo).toBe('<b>testo</b>');
        expect(modal.court).toBe(court);
      },
    );

    // A missing id, 0 and an empty string all count as no id, and without one there is nothing to
    // send to `setnotifica`.
    it.each([
      ['no message record', { datetime: '03/08/2026 10:00' }],
      ['a message record that is null', { notifica: null }],
      ['a message without its id', { notifica: { titolo: 'Avviso', testo: 'x', data: '03/08' } }],
      ['a message whose id is 0', { notifica: { id: 0, titolo: 'Avviso' } }],
      ['a message whose id is empty', { notifica: { id: '', titolo: 'Avviso' } }],
    ])('a message with %s is shown and marks nothing', async (_case, notifica) => {
      const modal = TestBed.runInInjectionContext(() => new NotificationDetailPage());
      // The cast lets malformed messages past the input's type, as a server reply could bring
      // them.
      modal.notifica = notifica as never;
      modal.ngOnInit();
      await flush();
      expect(allPending('setnotifica')).toEqual([]);
    });

    it('a failed marking is not told; "INDIETRO" closes with data "cancel"', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const modal = TestBed.runInInjectionContext(() => new NotificationDetailPage());
      // `stato` is already 1, and the marking request is still sent: the detail does not look at
      // the read state first.
      modal.notifica = item(1, 1);
      modal.ngOnInit();
      pending('setnotifica').error(new ProgressEvent('error'));
      await flush(10);
      expect(core.alert.created).toEqual([]);
      expect(core.toast.created).toEqual([]);
      // The console warning is the only trace of the failure; neither an alert nor a toast reaches
      // the user.
      expect(warn).toHaveBeenCalled();
      expect(modal.detail.picture).toBeNull();
      modal.close();
      expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
    });
  });
});
