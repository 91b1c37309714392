/*
 * Exercises the ladder matches screen as a plain class, without rendering its template: inputs are
 * assigned and the init hook is called by hand, then the request is answered through the HTTP
 * testing controller. Each test has to take up the request that opening sends, because the check
 * after each test fails on one left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { LadderMatchesModal } from './ladder-matches.modal';

/**
 * `stato` 2 is the lowest value drawn as played, and characters 4 and 5 of `dtdisp`, "07", give
 * "LUG". The fields are just those the reader copies, so the whole record can be compared with
 * `toEqual`.
 */
const PLAYED = {
  incontro: {
    id: 2809,
    stato: 2,
    player2: 0,
    player3: 104,
    classifica_id: 701,
    dtdisp: '25/07/2026',
  },
  player1: 'Sara Moretti',
  player2: '',
  player3: 'Paolo Galli',
  player4: '',
  set1: '6-4',
  set2: '3-6',
  set3: '10-7',
};

describe('LadderMatchesModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  // The injection context is needed because the class calls `inject()` in its field initialisers.
  // Inputs come before `ngOnInit`, which reads `classifica` for the request; `Object.assign` goes
  // through the `tipo` setter, so the title is set too.
  function open(classifica: unknown = 701, tipo: unknown = 1): LadderMatchesModal {
    const page = TestBed.runInInjectionContext(() => new LadderMatchesModal());
    Object.assign(page, { classifica, tipo });
    page.ngOnInit();
    return page;
  }

  it('asks for the matches of the ladder and shows them with their badges', () => {
    const page = open();
    const request = pending('getincontri');
    expect(payloadOf(request)).toEqual({ club_id: 28, classifica_id: 701 });
    request.flush({ status: 1, items: [PLAYED] });
    expect(page.items).toEqual([PLAYED]);
    expect(page.cards[0]?.badge).toEqual({ day: '25', month: 'LUG' });
    expect(page.cards[0]?.badgeClass).toBe('giocata');
  });

  it('reads a match with missing fields with their defaults', () => {
    const page = open();
    // An `incontro` that is no record falls back to the defaults: an empty `dtdisp` slices to an
    // empty day and month, and an empty `stato` does not reach 2.
    pending('getincontri').flush({ status: 1, items: [{ player1: 'Sara Moretti', incontro: 5 }] });
    expect(page.items[0]).toMatchObject({ player1: 'Sara Moretti', set1: '' });
    expect(page.cards[0]?.badge).toEqual({ day: '', month: '' });
    expect(page.cards[0]?.badgeClass).toBe('dagiocare');
  });

  it.each([
    ['a reply without items', { status: 1 }, undefined],
    ['a refusal', { status: 0, msg: 'Classifica chiusa' }, 'Classifica chiusa'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s leaves the list empty', async (_case, reply, text) => {
    // Silences the console and counts the warnings: only the network failure, marked by a null
    // reply, is expected to log one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = open();
    const request = pending('getincontri');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    // The outcome is handled in promise steps after the reply, so they must run before the alert
    // is inspected.
    await flush();
    expect(page.items).toEqual([]);
    expect(core.alert.last?.options['message']).toBe(text);
    expect(warn).toHaveBeenCalledTimes(reply ? 0 : 1);
  });

  // The text "1" counts as tennis just like the number, while null falls to padel.
  it.each([
    [1, 'Sfide TENNIS'],
    ['1', 'Sfide TENNIS'],
    [2, 'Sfide PADEL'],
    [null, 'Sfide PADEL'],
  ])('a ladder of tipo %j is titled %s', (tipo, title) => {
    const page = open(701, tipo);
    pending('getincontri').flush({ status: 1, items: [] });
    expect(page.title).toBe(title);
  });

  it('"INDIETRO" closes with "KO"', () => {
    const page = open();
    pending('getincontri').flush({ status: 1, items: [] });
    page.cancel();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
  });
});
