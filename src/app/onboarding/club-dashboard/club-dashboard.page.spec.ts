/*
 * Builds the dashboard for users with differing memberships and follows a choice through its
 * effects: the entries written to the store, the current club, the states raised and the tab
 * opened. `open` signs the memberships in and creates the page, after which a test calls `select`,
 * the enter hook or `logout` itself. `raised` collects the state changes in the order they occur.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { AuthService } from '../../core/auth.service';
import { Club, ClubMembership, emptyClub } from '../../core/session.types';
import { ClubDashboardPage } from './club-dashboard.page';

/**
 * The secret is there so that the storage test can show it being dropped, and the blank in the
 * logo's name so that encoding becomes visible.
 */
function membership(id: number, type: string, partita: unknown = 1): ClubMembership {
  const club: Club = {
    ...emptyClub(),
    id,
    type,
    nome: `Club ${id}`,
    logo: `logo ${id}.svg`,
    client_secret: 's3cret',
  };
  return { club, partita, sedi: [] };
}

describe('ClubDashboardPage', () => {
  let core: TestingCore;
  let auth: AuthService;
  let raised: string[];

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    auth = TestBed.inject(AuthService);
    raised = [];
    // Falsy values are filtered out, so a state that starts or returns to false leaves no entry.
    auth.clubState.subscribe((v) => v && raised.push('clubState'));
    auth.tokenState.subscribe((v) => v && raised.push('tokenState'));
  });

  // The user must be in place before the page is built: `user` and `choices` are worked out once,
  // in its field initialisers.
  function open(...servizi: ClubMembership[]): ClubDashboardPage {
    auth.currentUser = { ...auth.currentUser, nome: 'Anna', servizi };
    return TestBed.runInInjectionContext(() => new ClubDashboardPage());
  }

  it('offers only the memberships whose club record could be read', () => {
    const good = membership(28, 'CT');
    const unreadable = [
      { partita: 1 },
      { club: null },
      { club: 'x' },
    ] as unknown as ClubMembership[];
    // Unreadable records stand on both sides of the good one, so neither position may disturb it.
    const page = open(unreadable[0], good, ...unreadable.slice(1));
    expect(page.choices.map((choice) => choice.membership)).toEqual([good]);
  });

  describe('choosing a club', () => {
    it.each([
      ['a court club', 'CT', ['members', 'main']],
      ['a gym', 'PA', ['members2', 'main']],
    ])(
      '%s: stores it without its secret, makes it current and opens its home tab',
      async (_case, type, route) => {
        // `partita` is 0 on purpose: `?? null` keeps it, whereas a test for truth would store
        // null.
        const chosen = membership(31, type, 0);
        const page = open(membership(28, 'CT'), chosen);
        await page.select(chosen);
        await flush();

        const stored = core.store.json('CLUB') as Record<string, unknown>;
        expect(stored).toMatchObject({ id: 31, type, nome: 'Club 31' });
        expect(stored).not.toHaveProperty('client_secret');
        expect(core.store.json('PARTITA')).toBe(0);
        // The current club is the membership's own object, while the store gets the version from
        // `storableClub`.
        expect(auth.getCurrentClub()).toBe(chosen.club);
        expect(raised).toEqual(['clubState', 'tokenState']);
        expect(core.nav.navigateRoot).toHaveBeenCalledWith(route);
      },
    );

    // "XX" has no entry in `CLUB_TREES`. Storing and `setClub` come before that lookup, so the
    // club still becomes current and only the navigation is left out.
    it('makes a club of another kind current and stays', async () => {
      const odd = membership(40, 'XX');
      const page = open(membership(28, 'CT'), odd);
      await page.select(odd);
      await flush();
      expect(core.store.json('CLUB')).toMatchObject({ id: 40 });
      expect(auth.getCurrentClub()).toBe(odd.club);
      expect(raised).toEqual(['clubState', 'tokenState']);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('fetches each logo from the picture folder, the file name encoded', () => {
      const page = open(membership(28, 'CT'));
      expect(page.choices[0].logo).toBe('http://127.0.0.1:8100/immagini/logo%2028.svg');
    });
  });

  describe('on entering', () => {
    it('passes straight through with a single membership', async () => {
      const page = open(membership(28, 'CT'));
      // The hook starts `select` without awaiting it, hence the `flush` before the checks.
      page.ionViewDidEnter();
      await flush();
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
      expect(core.store.json('CLUB')).toMatchObject({ id: 28 });
    });

    // The lists lie on either side of the single membership that triggers the pass-through;
    // nothing may be stored or raised before a tap.
    it.each([
      ['no membership', []],
      ['two memberships', [membership(28, 'CT'), membership(31, 'PA')]],
    ])('waits for a tap with %s', async (_case, servizi) => {
      const page = open(...servizi);
      page.ionViewDidEnter();
      await flush();
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      expect(core.store.set).not.toHaveBeenCalled();
      expect(raised).toEqual([]);
    });
  });

  describe('"LOGOUT"', () => {
    // `logout` resolves once the question is on screen, so the alert can be read right after it.
    // The box is returned with neither button tapped.
    async function box(): Promise<NonNullable<TestingCore['alert']['last']>> {
      const page = open(membership(28, 'CT'), membership(31, 'PA'));
      await page.logout();
      const alert = core.alert.last;
      expect(alert?.options).toMatchObject({
        header: 'Marlova',
        message: 'Confermi di voler uscire?',
      });
      expect(alert?.buttonTexts()).toEqual(['Annulla', 'Conferma']);
      return alert!;
    }

    it('"Conferma" signs out', async () => {
      // Set to true first, so that the false checked below can only come from the sign-out.
      auth.authenticationState.next(true);
      await (await box()).tap('Conferma');
      await flush();
      expect(auth.authenticationState.value).toBe(false);
      expect(core.store.clear).toHaveBeenCalled();
    });

    // Closing the question must not run the callback given to `confirm`, so the store is not
    // cleared either.
    it('"Annulla" leaves the session as it was', async () => {
      auth.authenticationState.next(true);
      await (await box()).tap('Annulla');
      await flush();
      expect(auth.authenticationState.value).toBe(true);
      expect(core.store.clear).not.toHaveBeenCalled();
    });
  });
});
