/*
 * Runs the partner picker as a plain class, with fake services and no drawn template. Requests
 * wait in the HTTP testing backend until a test answers them, so a test can choose the order and
 * kind of the replies. What follows is read from the picker's fields, or from what the fake screen
 * and alert recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { PartnerPickerModal } from './partner-picker.modal';

const CHIARA = { id: 109, nome: 'Chiara Greco' };
const GIALLO = { id: 120, nome: 'Gianni Gialli' };

describe('PartnerPickerModal', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let picker: PartnerPickerModal;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
    // The class calls `inject` in its field initialisers, which throws outside an injection
    // context.
    picker = TestBed.runInInjectionContext(() => new PartnerPickerModal());
    // No template binds the inputs here, so they are set by hand before the first search reads
    // them into its request.
    Object.assign(picker, { classifica_id: 702, iscritto_id: 110, sfida_id: 0 });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test when a request is left that no expectation took, which backs up the cases
    // that send nothing.
    http.verify();
  });

  const searches = () => allPending('getcompagni');

  it('shows nothing found before any search and sends nothing on opening', () => {
    expect(picker.showList).toBe(false);
    expect(picker.players).toBeNull();
    expect(searches()).toEqual([]);
  });

  it('searches at every change beyond two characters, at once, with the parameters', () => {
    picker.search('g');
    picker.search('gr');
    expect(searches()).toEqual([]);
    // "gre" has 3 characters and passes the limit of 2, where "gr" did not. "Gre " then goes out
    // as typed, with its capital and its space.
    picker.search('gre');
    picker.search('Gre ');
    expect(searches().map(payloadOf)).toEqual([
      { club_id: 28, classifica_id: 702, iscritto_id: 110, search: 'gre', sfida_id: 0 },
      { club_id: 28, classifica_id: 702, iscritto_id: 110, search: 'Gre ', sfida_id: 0 },
    ]);
  });

  it('applies only the reply to the latest search', () => {
    picker.search('gia');
    picker.search('gial');
    // The newer request is answered first. When the older reply lands, its sequence check fails
    // and its two players are dropped.
    const [older, newer] = searches();
    newer.flush({ status: 1, players: [GIALLO] });
    older.flush({ status: 1, players: [CHIARA, GIALLO] });
    expect(picker.players).toEqual([GIALLO]);
    expect(picker.like).toBe('gial');
  });

  // Null is read as an empty text. `search` returns before it touches `like`, which stays "gre",
  // so `showList` stays true as well.
  it.each([
    ['two characters', 'gr'],
    ['an empty bar', ''],
    ['a cleared bar', null],
  ])('%s send nothing and keep the last list', (_case, text) => {
    picker.search('gre');
    pending('getcompagni').flush({ status: 1, players: [CHIARA] });
    picker.search(text);
    expect(searches()).toEqual([]);
    expect(picker.players).toEqual([CHIARA]);
    expect(picker.showList).toBe(true);
  });

  // Entries that are not records are dropped, so all three replies give an empty list, not the
  // null that stands for no reply yet.
  it.each([
    ['an empty list', { status: 1, players: [] }],
    ['no list', { status: 1 }],
    ['a list of no records', { status: 1, players: ['Chiara', 7] }],
  ])('a reply with %s shows that nobody was found', (_case, reply) => {
    picker.search('xyz');
    pending('getcompagni').flush(reply);
    expect(picker.players).toEqual([]);
    expect(picker.showList).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Ricerca non disponibile' }, 'Ricerca non disponibile'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s is shown and the list stays', async (_case, reply, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    picker.search('gre');
    pending('getcompagni').flush({ status: 1, players: [CHIARA] });
    // The first search leaves a list that the failing one could wipe. `like` is already "grec"
    // while the list still belongs to "gre".
    picker.search('grec');
    const request = pending('getcompagni');
    if (reply) {
      request.flush(reply);
    } else {
      request.error(new ProgressEvent('error'));
    }
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    expect(picker.players).toEqual([CHIARA]);
    // A refusal is an answer from the server and logs nothing; only the network failure warns,
    // once.
    expect(warn).toHaveBeenCalledTimes(reply ? 0 : 1);
  });

  it.each([
    ['a partner', () => picker.select(CHIARA), { ret: 'OK', player: CHIARA }],
    ['"INDIETRO"', () => picker.back(), { ret: 'KO' }],
  ])('%s closes with its result', (_case, act, result) => {
    act();
    expect(core.screen.dismiss).toHaveBeenCalledWith(result);
  });

  it.each([
    ['no id', { id: '', nome: 'Greco Chiara' }],
    ['id 0', { id: 0, nome: 'Greco Chiara' }],
    ['a blank id', { id: '  ', nome: 'Greco Chiara' }],
  ])('a row whose partner has %s is drawn but cannot be chosen', (_case, player) => {
    picker.select(player);
    expect(core.screen.dismiss).not.toHaveBeenCalled();
  });
});
