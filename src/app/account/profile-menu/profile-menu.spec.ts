import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, pending, signInCourtUser } from '../../../testing/court-booking';
import { navigatedTo, replyTo } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { CourtProfileMenuPage } from '../court-profile-menu/court-profile-menu.page';
import { GymProfileMenuPage } from '../gym-profile-menu/gym-profile-menu.page';
import { REQUEST_QUESTION, WITHDRAW_QUESTION } from './deletion-button';
import { LOGOUT_QUESTION } from './profile-menu';

describe('the profile menus', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  // Fails a test that leaves a request unanswered, so each getstato or requestdelete a test sets
  // off has to get a reply, and a request sent by mistake is caught here too.
  afterEach(() => http.verify());

  // The pages are built inside the tests, after sign-in, because the menu calls inject() and reads
  // the current club in its field initialisers.
  const courtMenu = () => TestBed.runInInjectionContext(() => new CourtProfileMenuPage());
  const gymMenu = () => TestBed.runInInjectionContext(() => new GymProfileMenuPage());
  const alerts = () => core.alert.created;

  /** Taps a button of the dialog on show. */
  async function tap(text: string): Promise<void> {
    // With no dialog on show the optional call does nothing, so a missing dialog surfaces only in
    // the expectations that follow. The flush lets the code awaiting the answer go on to its next
    // request or dialog.
    await core.alert.last?.tap(text);
    await flush(10);
  }

  it('reads the deletion state at every showing; the request button shows until then', async () => {
    const page = courtMenu();
    expect(page.menu.button?.label).toBe('Richiesta Cancellazione Account');
    navigatedTo('/members/profilo2');
    expect(await replyTo('getstato', { status: 1, stato: 1, ric: { id: 7001 } })).toEqual({
      club_id: 28,
    });
    expect(page.menu.button?.label).toBe('Account in fase di cancellazione');
    navigatedTo('/members/profilo2');
    await replyTo('getstato', { status: 1, stato: 2 });
    expect(page.menu.button).toBeNull();
    expect(core.loading.created.length).toBe(2);
  });

  it('a refused or failed reading keeps the last state and says why', async () => {
    const page = gymMenu();
    navigatedTo('/members2/profilo2');
    // Moves the state off its initial 0, so the pending label at the end can only come from this
    // reading having been kept through the refusal and the network error.
    await replyTo('getstato', { status: 1, stato: '1', ric: { id: 7001 } });
    navigatedTo('/members2/profilo2');
    await replyTo('getstato', { status: 0, msg: 'Stato non disponibile' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    navigatedTo('/members2/profilo2');
    pending('getstato').error(new ProgressEvent('error'));
    await flush(10);
    expect(core.alert.field('message')).toEqual([
      'Stato non disponibile',
      'Problema di rete. Riprovare più tardi.',
    ]);
    expect(warn).toHaveBeenCalled();
    expect(page.menu.button?.label).toBe('Account in fase di cancellazione');
  });

  it('asks for the deletion with stato 0, shows the reply and reads the state again', async () => {
    const page = courtMenu();
    // Not awaited: the promise settles only after the question is answered and the replies are in,
    // which the test itself supplies further down.
    void page.menu.askDeletion();
    await flush(10);
    expect(core.alert.last?.options['message']).toBe(REQUEST_QUESTION);
    expect(core.alert.last?.buttonTexts()).toEqual(['Annulla', 'Conferma']);
    await tap('Conferma');
    expect(await replyTo('requestdelete', { status: 1, msg: 'Richiesta inviata' })).toEqual({
      club_id: 28,
      stato: 0,
    });
    expect(core.alert.last?.options['message']).toBe('Richiesta inviata');
    // No new showing happens here: the accepted request makes askDeletion call load itself, so
    // this getstato is already waiting.
    await replyTo('getstato', { status: 1, stato: 1, ric: { id: 7001 } });
    expect(page.menu.button?.label).toBe('Account in fase di cancellazione');
  });

  it('withdraws by the pending request id; a refusal reloads nothing', async () => {
    const page = gymMenu();
    navigatedTo('/members2/profilo2');
    await replyTo('getstato', { status: 1, stato: 1, ric: { id: 7001 } });
    void page.menu.askDeletion();
    await flush(10);
    expect(core.alert.last?.options['message']).toBe(WITHDRAW_QUESTION);
    await tap('Conferma');
    // The 7001 comes from the `ric` of the reading above. Status 0 makes the outcome something
    // other than 'ok', so the reload is skipped and no getstato follows.
    expect(await replyTo('requestdelete', { status: 0, msg: 'Richiesta non trovata' })).toEqual({
      club_id: 28,
      stato: 7001,
    });
    expect(core.alert.last?.options['message']).toBe('Richiesta non trovata');
    expect(allPending('getstato')).toEqual([]);
  });

  it('"Annulla" sends nothing, for the deletion and for the sign-out', async () => {
    const page = courtMenu();
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    void page.menu.askDeletion();
    await flush(10);
    await tap('Annulla');
    void page.menu.askLogout();
    await flush(10);
    expect(core.alert.last?.options['message']).toBe(LOGOUT_QUESTION);
    await tap('Annulla');
    expect(allPending('requestdelete')).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    // The two dialogs are the two questions; cancelling opens no further one.
    expect(alerts().length).toBe(2);
  });

  it('"Conferma" signs out, clearing the store, and sends nothing to the club', async () => {
    const page = gymMenu();
    const auth = TestBed.inject(AuthService);
    const states: boolean[] = [];
    auth.authenticationState.subscribe((on) => states.push(on));
    // Gives the store an entry to lose, so that size 0 afterwards shows the sign-out removed it.
    core.store.data.set('USER', '{}');
    void page.menu.askLogout();
    await flush(10);
    await tap('Conferma');
    expect(core.store.data.size).toBe(0);
    expect(states.at(-1)).toBe(false);
    expect(auth.getCurrentClub().id).toBe(0);
  });

  it('each tile opens its screen', () => {
    const court = courtMenu();
    const gym = gymMenu();
    court.menu.open('/members/profilo');
    court.openPoints();
    for (const tile of gym.tiles) {
      gym.openTile(tile);
    }
    // Both menus navigate through the same mock, so the calls line up in order: the court's two
    // first, then the gym's five in the order of its tiles. Reordering the tiles breaks this list
    // as well as the labels below.
    expect(core.nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      '/members/profilo',
      '/members/programmi',
      '/members2/abb',
      '/members2/misure',
      '/members2/profilo',
      '/members2/testi',
      '/members2/qrcode',
    ]);
    expect(gym.tiles.map((t) => t.label)).toEqual([
      ' Abbonamenti ',
      ' Misure ',
      ' I Miei Dati ',
      ' Privacy ',
      ' QR Code ',
    ]);
  });
});
