/*
 * Exercises the open-match detail dialog against a fake HTTP backend: the request it sends, what
 * it shows from the reply, and the word it closes with. A test builds the dialog through `open`,
 * claims the pending `getpartita` request with `expectOp` and answers it, awaiting `flush` before
 * it inspects anything the reply fills in. The closing words form a contract with the notice board
 * page, which looks them up in `MATCH_ACTIONS` to pick the operation to send.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectOp, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { OpenMatchDetail } from '../../shared/open-match.types';
import { OpenMatchDetailModal } from './open-match-detail.modal';

/**
 * The confirmations mix numbers and text on purpose of coverage: `player1_s` 1 reads as "yes" and
 * `player2_s` '0' as "no". `player3` has no name, so this reply yields two rows, not three. Tests
 * that need a variant spread it into a new object, which keeps the shared one unchanged.
 */
const DETAIL: OpenMatchDetail = {
  day: 'Venerdi',
  campo: 'Padel 2',
  partita: {
    id: 601,
    data: '07/08/2026',
    ora_inizio: '18:30',
    ora_fine: '20:00',
    player1_s: 1,
    player2_s: '0',
    player3_s: 2,
  },
  open2: 'Livello 3',
  ago: 45,
  iscritto: 'Luca Verdi',
  player1: 'Sara Moretti',
  player2: 'Paolo Galli',
  player3: '',
};

describe('OpenMatchDetailModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    // Must be set before `open` runs, because the request carries this id: 28 comes back as
    // `club_id` in the expected body.
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
    auth.currentUser = {
      ...emptyCurrentUser(),
      authkey: 'k',
      created_at: '1735725600',
      userid: 12,
    };
  });

  // Fails a test whose dialog sent a request that no `expectOp` claimed, so even tests that ignore
  // the reply have to claim theirs.
  afterEach(() => http.verify());

  // Parameters are assigned after construction but before `ngOnInit`, which is called by hand
  // because no fixture drives the lifecycle. On return the request is already pending.
  function open(params: { partita_id?: unknown; annu?: unknown }): OpenMatchDetailModal {
    const modal = TestBed.runInInjectionContext(() => new OpenMatchDetailModal());
    Object.assign(modal, params);
    modal.ngOnInit();
    return modal;
  }

  it('loads the match once with the club and the given id', async () => {
    const modal = open({ partita_id: '601', annu: 0 });
    const request = expectOp('getpartita');
    expect(request.request.body.postData).toEqual({ club_id: 28, partita_id: '601' });
    request.flush({ status: 1, msg: '', partita: DETAIL });
    await flush();
    expect(modal.partita).toEqual(DETAIL);
    expect(modal.subtitle).toBe('Venerdi - 07/08/2026');
    expect(modal.times).toBe('18:30 - 20:00');
    expect(modal.ago).toBe(45);
    expect(core.loading.created.length).toBe(1);
  });

  it('before the reply shows the bare separators and no players', () => {
    const modal = open({ partita_id: 601, annu: 0 });
    expect([modal.subtitle, modal.times, modal.players, modal.ago]).toEqual([
      ' - ',
      ' - ',
      [],
      null,
    ]);
    // Claimed only after the assertions, so they see the state before any reply.
    expectOp('getpartita').flush({ status: 1, partita: DETAIL });
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ status: 0, msg: 'Partita non trovata' }),
      'Partita non trovata',
    ],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
  ])(
    '%s shows its box and leaves the card empty, the buttons working',
    async (_case, answer, message) => {
      // Has to be in place before the request fails, to capture the warning checked at the end.
      const warn = expectWarnings();
      const modal = open({ partita_id: 601, annu: 2 });
      answer(expectOp('getpartita'));
      await flush();
      expect(core.alert.field('message')).toEqual([message]);
      expect(modal.partita).toBeNull();
      modal.act(modal.action!);
      expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'accetta' });
      // Only the network failure logs a warning; a refusal is an ordinary reply. The literal must
      // stay equal to `NETWORK_ERROR`, or that row would expect no warning.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    },
  );

  it('shows one row per named player, with the mark of the confirmation', async () => {
    const modal = open({ partita_id: 601, annu: 0 });
    // The inner `partita` needs its own spread: the outer one is shallow, and a bare `{ player3_s:
    // undefined }` would drop the id, day and times.
    expectOp('getpartita').flush({
      status: 1,
      partita: {
        ...DETAIL,
        player3: 'Elena Ricci',
        partita: { ...DETAIL.partita, player3_s: undefined },
      },
    });
    await flush();
    expect(modal.players).toEqual([
      { name: 'Sara Moretti', confirmed: 'yes' },
      { name: 'Paolo Galli', confirmed: 'no' },
      { name: 'Elena Ricci', confirmed: null },
    ]);
  });

  it('leaves out a player with an empty name, whatever the confirmation says', async () => {
    const modal = open({ partita_id: 601, annu: 0 });
    expectOp('getpartita').flush({ status: 1, partita: { ...DETAIL, player1: '' } });
    await flush();
    expect(modal.players.map((p) => p.name)).toEqual(['Paolo Galli']);
  });

  it.each([
    [0, null],
    ['-5', null],
    ['12', 12],
  ])('ago %j shows the hourglass with %j', async (ago, shown) => {
    const modal = open({ partita_id: 601, annu: 0 });
    expectOp('getpartita').flush({ status: 1, partita: { ...DETAIL, ago } });
    await flush();
    expect(modal.ago).toBe(shown);
  });

  // No `flush` is awaited: the button follows from `annu` alone, as number or text.
  it.each([
    [0, 'Gioca', 'gioca', false],
    ['0', 'Gioca', 'gioca', false],
    [1, 'Annulla Partita', 'annulla', true],
    ['1', 'Annulla Partita', 'annulla', true],
    [2, 'Accetta', 'accetta', false],
    [3, 'Cancellati', 'cancellati', false],
  ])('annu %j offers %j, which closes with %j', (annu, text, word, danger) => {
    const modal = open({ partita_id: 601, annu });
    expectOp('getpartita').flush({ status: 1, partita: DETAIL });
    expect(modal.action).toMatchObject({ text, word, danger });
    modal.act(modal.action!);
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: word });
  });

  it.each([[4], [-1], [undefined], ['x']])('annu %j offers only "Indietro"', (annu) => {
    const modal = open({ partita_id: 601, annu });
    expectOp('getpartita').flush({ status: 1, partita: DETAIL });
    expect(modal.action).toBeNull();
  });

  it('"Indietro" closes with "cancel"', () => {
    const modal = open({ partita_id: 601, annu: 0 });
    expectOp('getpartita').flush({ status: 1, partita: DETAIL });
    modal.cancel();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
  });

  // `open` gets no id and no request is claimed, so the `verify` after the test is what proves
  // that nothing was loaded.
  it('reached through its route, loads nothing and goes back', async () => {
    core.screen.standAlone();
    const modal = open({});
    modal.cancel();
    await flush();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
