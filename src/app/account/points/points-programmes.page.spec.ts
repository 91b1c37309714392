/*
 * Runs the points programmes page, its rules modal and the readers behind them against faked
 * server replies. The page sends its request from the constructor, so a test builds it in an
 * injection context, answers the pending "getprogrammi" call and waits for flush before it looks
 * at the fields. Expected items are built with the same reader the page uses, so how that reader
 * treats odd values is checked separately, against literal results.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { PointsProgrammesPage } from './points-programmes.page';
import { PointsRulesModal } from './points-rules.modal';
import { programmePeriod, readPointsProgrammes } from './points.types';

const ITEM = {
  programma: {
    id: 1,
    nome: 'Circuito Soci',
    inizio: '01/01/2025',
    fine: '31/12/2025',
    regolamento: '<p>Regole</p>',
  },
  punti: 120,
  dtelab: '30/06/2025',
};

describe('the points programmes', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  // Fails a test that leaves a request open, so a second load by the page would show up here.
  afterEach(() => http.verify());

  it('loads the programmes once and opens the rules of one in the modal', async () => {
    const page = TestBed.runInInjectionContext(() => new PointsProgrammesPage());
    const request = pending('getprogrammi');
    expect(payloadOf(request)).toEqual({ club_id: 28 });
    request.flush({ status: 1, items: [ITEM] });
    await flush();
    expect(page.items).toEqual(readPointsProgrammes({ items: [ITEM] }));
    page.regolamento(page.items![0]);
    await flush();
    expect(core.modal.last?.options).toMatchObject({
      component: PointsRulesModal,
      componentProps: { item: page.items![0] },
      cssClass: 'my-custom-modal-css',
    });
  });

  it('keeps "Nessun programma attivo" after a refusal', async () => {
    const page = TestBed.runInInjectionContext(() => new PointsProgrammesPage());
    pending('getprogrammi').flush({ status: 0, msg: 'Programmi non disponibili' });
    await flush();
    // Only the success callback sets the items, so null after a refusal stays distinct from an
    // empty list.
    expect(page.items).toBeNull();
    expect(core.alert.field('message')).toEqual(['Programmi non disponibili']);
  });

  it('writes the period with the dates as the server gave them', () => {
    expect(programmePeriod(ITEM.programma)).toBe('Dal 01/01/2025 al 31/12/2025');
  });

  it('reads a malformed programme with empty fields', () => {
    // Two entries give one item: 5 becomes the text '5' and null points become '', while the bare
    // 7 is not a record and is dropped.
    expect(readPointsProgrammes({ items: [{ programma: { nome: 5 }, punti: null }, 7] })).toEqual([
      {
        programma: { nome: '5', inizio: '', fine: '', regolamento: '' },
        punti: '',
        dtelab: '',
      },
    ]);
  });

  it('closes the rules modal with data "cancel"', async () => {
    const modal = TestBed.runInInjectionContext(() => new PointsRulesModal());
    modal.back();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
  });
});
