/*
 * Runs the member search and the account picker through one shared table of cases, then tests what
 * each does alone. Both screens are built directly in an injection context, with no template
 * rendered, and the tests drive them by calling their methods. Requests stay pending until a test
 * answers them, which lets it choose the order of replies, while alerts, navigation and closing
 * are read from the fakes in `core`. `setUp` has to run before a screen is created, because it
 * supplies the providers and the signed-in club the screen relies on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Kind, adminRoute, memberRecord, signInAdmin } from '../../../testing/admin';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { AccountPickerModal, LINK_QUESTION } from '../account-picker/account-picker.modal';
import { MemberSearchPage } from './member-search.page';

const SARA = { id: 105, cognome: 'Moretti', nome: 'Sara', email: 'sara.moretti@example.it' };
const LAURA = { id: 113, cognome: 'Conte', nome: 'Laura', email: '' };
const GIORGIO = { id: 16, username: 'giorgio.barbieri@marlova.test' };
const ANNA = { id: 23, username: 'anna.ferri@marlova.test' };

/**
 * Shared by the three groups below and replaced by `setUp` in each test, so no recorded alert or
 * navigation carries over.
 */
let core: TestingCore;
let http: HttpTestingController;

/**
 * The order matters: TestBed takes providers only until the first `inject`, so the fakes and the
 * route of the chosen tree are registered before the HTTP controller is fetched.
 */
function setUp(kind: Kind): void {
  core = createTestingCore();
  TestBed.configureTestingModule({ providers: [...core.providers, adminRoute(kind)] });
  http = TestBed.inject(HttpTestingController);
  signInAdmin(kind);
}

// Fails a test that leaves a request it never matched, so an unexpected search is caught even
// where no expectation names it.
afterEach(() => http.verify());

/**
 * The two server searches of the staff: members ("getplayers", the tab "Iscritti") and app
 * accounts to link ("getutenti", the account picker) behave alike.
 */
describe.each([
  {
    name: 'member search',
    op: 'getplayers',
    create: (): MemberSearchPage | AccountPickerModal => new MemberSearchPage(),
    list: (s: MemberSearchPage | AccountPickerModal) =>
      s instanceof MemberSearchPage ? s.players : s.utenti,
    // Club 28 comes from the court sign-in in `beforeEach`, not from the screen.
    payload: (search: string) => ({ club_id: 28, search }),
    rows: [[SARA], [LAURA]],
    key: 'players',
  },
  {
    name: 'account picker',
    op: 'getutenti',
    // The member is assigned after construction, in place of the opener of the modal. Without it
    // the picker sends no search, as the last test shows; its id is the 104 expected in the
    // payload.
    create: (): MemberSearchPage | AccountPickerModal =>
      Object.assign(new AccountPickerModal(), { iscritto: memberRecord() }),
    // The picker keeps each account inside a row, so the accounts are unwrapped to compare with
    // the served records. `?? null` turns the undefined of a missing list back into the null that
    // the "before the first search" case expects.
    list: (s: MemberSearchPage | AccountPickerModal) =>
      s instanceof MemberSearchPage ? s.players : (s.utenti?.map((row) => row.account) ?? null),
    payload: (search: string) => ({ club_id: 28, iscritto_id: 104, search }),
    rows: [[GIORGIO], [ANNA]],
    key: 'utenti',
  },
])('the $name', ({ op, create, list, payload, rows, key }) => {
  let screen: MemberSearchPage | AccountPickerModal;

  beforeEach(() => {
    setUp('court');
    // The screens call `inject()` in their field initialisers, which throws outside an injection
    // context.
    screen = TestBed.runInInjectionContext(create);
  });

  it('sends nothing for two characters, then one request per change with the whole text', () => {
    // Two characters is the boundary: the limit is exclusive, so "mo" (2) is held back and "mor"
    // (3) is sent.
    screen.typed('mo');
    screen.typed('');
    screen.typed(null);
    expect(allPending(op)).toEqual([]);
    screen.typed('mor');
    screen.typed('more');
    expect(allPending(op).map(payloadOf)).toEqual([payload('mor'), payload('more')]);
  });

  it('applies only the reply to the latest search, and keeps it when the text shrinks', () => {
    screen.typed('mor');
    screen.typed('con');
    const [older, newer] = allPending(op);
    // Answered in reverse order on purpose: if the late reply to "mor" were applied, the list
    // would end up as `rows[0]`.
    newer.flush({ status: 1, [key]: rows[1] });
    older.flush({ status: 1, [key]: rows[0] });
    expect(list(screen)).toEqual(rows[1]);
    // Too short to be sent, so it starts no new search and must not clear the list either.
    screen.typed('co');
    expect(list(screen)).toEqual(rows[1]);
  });

  it('shows nothing before the first search, and an empty list for an empty reply', () => {
    expect(list(screen)).toBeNull();
    screen.typed('xyz');
    pending(op).flush({ status: 1, [key]: [] });
    expect(list(screen)).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Ricerca non disponibile' }, 'Ricerca non disponibile'],
    ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
  ])('%s is told and the list keeps what it showed', async (_case, reply, text) => {
    screen.typed('mor');
    const first = pending(op);
    // A refusal is an ordinary HTTP reply with `status` 0; only the network case goes through
    // `error()`.
    if (reply) {
      first.flush(reply);
    } else {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      first.error(new ProgressEvent('error'));
    }
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
    // No list existed before this first search, so the failure turns null into an empty list.
    expect(list(screen)).toEqual([]);
    screen.typed('more');
    pending(op).flush({ status: 1, [key]: rows[0] });
    screen.typed('morex');
    // The second failure meets a filled list, which must survive: the empty list is only a
    // substitute for null.
    pending(op).flush({ status: 0, msg: 'x' });
    await flush();
    expect(list(screen)).toEqual(rows[0]);
  });
});

describe('the member search', () => {
  // `as const` keeps the literal types, so that "court" and "gym" fit the `Kind` that `setUp`
  // takes.
  it.each([
    ['court', 'members'],
    ['gym', 'members2'],
  ] as const)('a %s row opens the card of its tree with the member id', (kind, tree) => {
    setUp(kind);
    const page = TestBed.runInInjectionContext(() => new MemberSearchPage());
    page.open(SARA);
    expect(core.nav.navigateForward).toHaveBeenCalledWith([tree, 'iscritto'], {
      state: { iscritto_id: 105 },
    });
  });
});

describe('the account picker', () => {
  let picker: AccountPickerModal;

  beforeEach(() => {
    setUp('gym');
    picker = TestBed.runInInjectionContext(() => new AccountPickerModal());
    picker.iscritto = memberRecord({ id: 305 });
  });

  it('asks before it returns the tapped account; "Annulla" keeps it open', async () => {
    // Not awaited, since the test itself has to tap an answer on the alert this call opens.
    void picker.choose(GIORGIO);
    await flush();
    expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: LINK_QUESTION });
    await core.alert.last?.tap('Annulla');
    await flush();
    expect(core.screen.dismiss).not.toHaveBeenCalled();
    // Choosing the same account again proves that "Annulla" left the picker usable.
    void picker.choose(GIORGIO);
    await flush();
    await core.alert.last?.tap('Conferma');
    await flush();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'OK', utente: GIORGIO });
  });

  it('"INDIETRO" closes it with "KO" once, and a late reply is dropped', async () => {
    picker.typed('sal');
    picker.back();
    // The second tap must not dismiss again: one more call could close whatever overlay lies
    // beneath.
    picker.back();
    // The request sent before closing is still open, so its reply arrives at a closed picker;
    // `utenti` staying null shows that it was ignored.
    pending('getutenti').flush({ status: 1, utenti: [ANNA] });
    await flush();
    expect(core.screen.dismiss.mock.calls).toEqual([[{ ret: 'KO' }]]);
    expect(picker.utenti).toBeNull();
  });

  it('searches nothing without a member to link', () => {
    picker.iscritto = null;
    // Four characters would be enough for a search, so only the absent member can hold it back.
    picker.typed('sala');
    expect(allPending('getutenti')).toEqual([]);
  });
});
