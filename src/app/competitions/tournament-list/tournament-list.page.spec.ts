/*
 * Drives the tournament list page as a plain object, without drawing its template, from the
 * gettornei request to the cards, alerts and modals that follow. The setup before each test
 * creates the page and starts its load, so a test begins with one request waiting and answers it
 * with the reply it needs. The modal, alert and navigation fakes in core then show what the page
 * did.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { TournamentDetailModal } from '../tournament-detail/tournament-detail.modal';
import { TournamentListPage } from './tournament-list.page';

const ITEM = {
  tipo: 'Singolare',
  torneo: { id: 901, nome: 'Torneo di Primavera', inizio: '13/08/2026', fine: '27/08/2026' },
};

describe('TournamentListPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let page: TournamentListPage;

  beforeEach(() => {
    core = createTestingCore();
    // The providers have to be in place before the first inject, which fixes the test module.
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
    // The page takes its services with inject() in its field initialisers, so it must be built in
    // an injection context. It also reads the current club there, which is why the sign-in comes
    // first.
    page = TestBed.runInInjectionContext(() => new TournamentListPage());
    // No fixture runs the lifecycle here, so the hook that starts the load is called by hand.
    page.ngOnInit();
  });

  // Fails a test that leaves a request unmatched, so a second load of the list would show up here.
  afterEach(() => http.verify());

  it('loads the tournaments and ladders once; empty until they arrive', () => {
    expect(payloadOf(pending('gettornei'))).toEqual({ club_id: 28 });
    expect(page.empty).toBe(true);
  });

  // Both lists must be without rows for the page to be empty. Text or null in place of a list
  // gives no rows instead of an error.
  it.each([
    ['ladders only', [], [{ id: 701, tipo: 1 }], false],
    ['tournaments only', [ITEM], [], false],
    ['nothing', [], [], true],
    ['lists that are not lists', 'x', null, true],
  ])('with %s, "Nessun Torneo Presente" is judged', (_case, items, mobile, empty) => {
    pending('gettornei').flush({ status: 1, items, mobile });
    expect(page.empty).toBe(empty);
  });

  it('shows the tennis picture for tipo 1 and the padel one otherwise', () => {
    pending('gettornei').flush({
      status: 1,
      items: [],
      mobile: [{ tipo: 1 }, { tipo: '1' }, { tipo: 2 }, { tipo: 'x' }, {}],
    });
    expect(page.rows.ladders.map((card) => card.picture)).toEqual([
      'assets/img/mobiletennis.png',
      'assets/img/mobiletennis.png',
      'assets/img/mobilepadel.png',
      'assets/img/mobilepadel.png',
      'assets/img/mobilepadel.png',
    ]);
  });

  // A null reply stands for the network failure, which has no body to send; the other case is an
  // answered call with status 0 and its own message.
  it.each([
    [
      'a refusal',
      { status: 0, msg: 'Non risulti iscritto a questo club' },
      'Non risulti iscritto a questo club',
    ],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s is shown and the list stays empty', async (_case, reply, text) => {
    // Silences the warning of the failed call and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const request = pending('gettornei');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
    }
    // The alert is raised after the reply in later promise steps, which must run before it is
    // read.
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    expect(page.empty).toBe(true);
  });

  it('a tournament card opens its detail, and the list is not loaded again', async () => {
    pending('gettornei').flush({ status: 1, items: [ITEM], mobile: [] });
    // selecttorneo returns nothing to await and loads the detail's code with a dynamic import, so
    // the test polls until the modal is created.
    page.selecttorneo(page.items[0]);
    await vi.waitFor(() => expect(core.modal.create).toHaveBeenCalled());
    expect(core.modal.create).toHaveBeenCalledWith({
      component: TournamentDetailModal,
      componentProps: { prov: 1, torneo: page.items[0] },
      cssClass: 'my-custom-modal-css',
    });
    expect(page.items[0].torneo.nome).toBe('Torneo di Primavera');
  });

  // Only a result that counts as a sent challenge leads home: ret "KO" and no result at all both
  // leave the member on the list.
  it.each([
    ['a challenge was sent', { data: 'OK' }, true],
    ['left with "INDIETRO"', { ret: 'KO' }, false],
    ['closed without a result', undefined, false],
  ])('a ladder card opens its standings; %s', async (_case, result, home) => {
    pending('gettornei').flush({ status: 1, items: [], mobile: [{ id: 701, tipo: 2 }] });
    // This promise settles only after the modal is closed, so it is kept and awaited after the
    // dismissal; awaiting it here would never end.
    const opening = page.selectmobile(page.mobile[0]);
    await vi.waitFor(() => expect(core.modal.last).toBeDefined());
    expect(core.modal.last?.options).toMatchObject({
      componentProps: { mobile: page.mobile[0] },
      cssClass: 'my-custom-modal-css',
    });
    await core.modal.last?.dismiss(result);
    await opening;
    if (home) {
      expect(core.nav.navigateRoot).toHaveBeenCalledWith('members/main');
    } else {
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  it('"Indietro" goes back', () => {
    pending('gettornei').flush({ status: 1, items: [], mobile: [] });
    page.back();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
