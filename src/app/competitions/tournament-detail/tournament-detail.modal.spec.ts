/*
 * Drives the tournament detail as a class, without its template, through loading the status,
 * opening other screens and closing. Opening it sends one "getiscrizione" request, which each test
 * takes and may answer, refuse or fail. The effects are read from `view`, from the shared
 * `opening` guard and from the modals, alerts and navigation that the fakes record. Opening and
 * closing a screen take several asynchronous turns, so `flush` or `vi.waitFor` comes before those
 * checks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';
import { TournamentRegistrationModal } from '../tournament-registration/tournament-registration.modal';
import { TournamentRulesModal } from '../tournament-rules/tournament-rules.modal';
import { TournamentDetailModal } from './tournament-detail.modal';

/**
 * Phase 1 with `tipo_iscritti` 0 means registration is open to members, so the status alone
 * decides between "Partecipa" and the invitation. The space in the image name is there for the
 * address check.
 */
const ITEM: TournamentItem = readTournamentItem({
  tipo: 'Doppio misto',
  torneo: {
    id: 902,
    nome: 'Coppa Padel Navigli',
    inizio: '23/08/2026',
    fine: '25/08/2026',
    fine_isc: '18/08/2026',
    costo: 20,
    stato: 1,
    tipo_iscritti: 0,
    doppio: 1,
    modalita: 0,
    image: 'torneo padel.svg',
    regolamento: '<p>Regole</p>',
  },
});

/**
 * `fiscritto` 2, a record with an id and `fiscritto2` 0 are together what makes `detailView` show
 * an invitation.
 */
const INVITED = {
  status: 1,
  fiscritto: 2,
  iscritto: 'Mario Rossi',
  it: { id: 9022, fiscritto2: 0 },
};

describe('TournamentDetailModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  afterEach(() => http.verify());

  // `torneo` must be set before `ngOnInit`, because `loadStatus` sends nothing for a tournament
  // without an id.
  function open(item: unknown = ITEM): TournamentDetailModal {
    const modal = TestBed.runInInjectionContext(() => new TournamentDetailModal());
    modal.torneo = item;
    modal.prov = 1;
    modal.ngOnInit();
    return modal;
  }

  it('asks for the registration on opening and shows the picture under "/immagini/"', () => {
    const modal = open();
    expect(payloadOf(pending('getiscrizione'))).toEqual({ club_id: 28, torneo_id: 902 });
    expect(modal.picture).toMatch(/\/immagini\/torneo%20padel\.svg$/);
    // The request is still unanswered, so the view rests on `NOT_REGISTERED`, whose `fiscritto` 0
    // offers "Partecipa".
    expect(modal.view.partecipa).toBe(true);
  });

  it('applies a status reply: the invitation replaces " Partecipa"', () => {
    const modal = open();
    pending('getiscrizione').flush(INVITED);
    expect(modal.view.partecipa).toBe(false);
    expect(modal.view.invitation).toBe('Mario Rossi');
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Torneo non trovato' }, 'Torneo non trovato'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s is shown and the status stays as it was', async (_case, reply, text) => {
    // Keeps the expected warning of the network case out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = open();
    const request = pending('getiscrizione');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
    }
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    // The handler that replaces the status runs only for an accepted reply, so `NOT_REGISTERED` is
    // still in place.
    expect(modal.view.partecipa).toBe(true);
  });

  it('applies only the reply to the latest request', async () => {
    const modal = open();
    const older = pending('getiscrizione');
    // Sends a second request while the first is open. The first then counts as outdated, even
    // though its reply comes last.
    void modal.loadStatus();
    const [newer] = allPending('getiscrizione');
    newer.flush({ status: 1, fiscritto: 1, iscritto: 'Anna Ferri', it: { id: 1, fiscritto2: 1 } });
    older.flush(INVITED);
    await flush();
    expect(modal.view.invitation).toBeNull();
    expect(modal.view.statusCard?.title).toBe('Anna Ferri');
  });

  describe('the registration screen', () => {
    // Both rows start from the invited status, since `partecipa()` doesn't consult it and passes 0
    // as the registration. `invito()` takes 9022 from the status, so that reply has to be applied
    // before the tap.
    it.each([
      ['" Partecipa"', (m: TournamentDetailModal) => m.partecipa(), { funz: 1, iscrizione_id: 0 }],
      ['"Invito da "', (m: TournamentDetailModal) => m.invito(), { funz: 2, iscrizione_id: 9022 }],
    ])('%s opens it and the status is loaded again however it closes', async (_c, tap, params) => {
      const modal = open();
      pending('getiscrizione').flush(INVITED);
      // Kept without `await`: this promise settles only after the screen has closed and the status
      // has been loaded again, both of which happen further down.
      const closing = tap(modal);
      await flush();
      const screen = core.modal.last;
      expect(core.modal.create).toHaveBeenCalledWith({
        component: TournamentRegistrationModal,
        componentProps: { torneo: ITEM, ...params },
        cssClass: 'my-custom-modal-css',
      });
      // a second tap while it is open opens no second one
      void tap(modal);
      await flush();
      expect(core.modal.created).toHaveLength(1);
      // The second tap returns at once because `opening` is busy, so it doesn't reload the status
      // either.
      expect(allPending('getiscrizione')).toEqual([]);
      // Closed by the backdrop with no data, to show that the reload doesn't hang on the result of
      // the screen.
      await screen?.dismiss(undefined, 'backdrop');
      await flush();
      // Answers the reload, without which `closing` would stay pending. `fiscritto2` is now 1, so
      // the invitation gives way to the card of the pair.
      pending('getiscrizione').flush({
        status: 1,
        fiscritto: 2,
        iscritto: 'Mario Rossi',
        it: { id: 9022, fiscritto2: 1 },
      });
      await closing;
      expect(modal.view.statusCard?.subtitle).toBe('Sei iscritto con');
      expect(modal.opening.busy).toBe(false);
    });
  });

  it('a phase button opens one screen however fast the second tap comes, and again once closed', async () => {
    // Phase 0 is below 3, which leaves the registrants as the one phase button.
    const modal = open(readTournamentItem({ torneo: { ...ITEM.torneo, stato: 0 } }));
    pending('getiscrizione').flush({ status: 1, fiscritto: 0 });
    expect(modal.buttons.map((b) => [b.label, b.color])).toEqual([['ISCRITTI', 'primary']]);
    // the second tap lands while the first screen's code is still loading
    modal.openScreen('registrants');
    modal.openScreen('registrants');
    // The rules share the guard with the phase screens, so this tap is ignored too.
    modal.regolamento();
    expect(modal.opening.busy).toBe(true);
    await vi.waitFor(() => expect(core.modal.created).toHaveLength(1));
    // Gives a wrongly opened second screen time to appear before the count is checked again.
    await flush();
    expect(core.modal.created).toHaveLength(1);
    await core.modal.last?.dismiss({ data: 'cancel' });
    await flush();
    expect(modal.opening.busy).toBe(false);
    modal.openScreen('registrants');
    await vi.waitFor(() => expect(core.modal.created).toHaveLength(2));
    // Takes whatever requests are still open and answers them, so that `verify` finds none.
    http.match(() => true).forEach((request) => request.flush({ status: 1, items: [] }));
  });

  it('"Regolamento" opens the rules with the tournament and sends nothing', async () => {
    const modal = open();
    // With the opening request answered, `verify` would catch any request that the rules caused.
    pending('getiscrizione').flush({ status: 1, fiscritto: 0 });
    modal.regolamento();
    await flush();
    expect(core.modal.create).toHaveBeenCalledWith({
      component: TournamentRulesModal,
      componentProps: { torneo: ITEM },
      cssClass: 'my-custom-modal-css',
    });
  });

  it('"INDIETRO" closes with "cancel", and goes back when reached through its route', async () => {
    const modal = open();
    pending('getiscrizione').flush({ status: 1, fiscritto: 0 });
    modal.back();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
    // Switches the fake to a screen that was not opened as a modal; closing then has to go back in
    // the navigation.
    core.screen.standAlone();
    const routed = open();
    pending('getiscrizione').flush({ status: 1, fiscritto: 0 });
    routed.back();
    await flush();
    expect(core.nav.back).toHaveBeenCalled();
  });

  // `torneo` is never set, so the empty record stays in place. It has no id, which stops the load,
  // and its phase falls below 3, which gives the registrants button.
  it('reached through its route without a tournament, shows the frame and asks nothing', () => {
    const modal = TestBed.runInInjectionContext(() => new TournamentDetailModal());
    modal.ngOnInit();
    expect(modal.item.torneo.nome).toBe('');
    expect(modal.view.screens).toEqual(['registrants']);
  });
});
