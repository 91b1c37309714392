/*
 * Checks the frame around the pages: which tab bar each kind of account gets, how the app starts,
 * and which addresses open with or without a sign-in. The tests sign in through the helpers of the
 * session module and then compare the address, the tab labels and, for the reload, the recorded
 * requests. Navigation inside the running app goes through navigateInApp, while goto and reload
 * start the app afresh, so the two are not interchangeable here.
 */
import { expect, navigateInApp, test, waitForOperation } from './fixtures.ts';
import {
  accounts,
  COURT_HOME,
  DEMO_PASSWORD,
  GYM_HOME,
  openTab,
  signIn,
  signInTo,
  tabLabels,
} from './session.ts';

test.describe('shells and bars', () => {
  // Lets the tests of this group run at the same time in separate workers, so none of them may
  // rely on another's result or on shared variables.
  test.describe.configure({ mode: 'parallel' });

  // One test is made per row. The second label tells the bars apart and goes into the title: the
  // court staff row gives "the court staff lands in the shell with the Book bar". The label lists
  // are compared whole, so order and number count as well.
  for (const [who, email, url, labels] of [
    [
      'court member',
      accounts.courtMember,
      /\/members\/main$/,
      ['Home', 'Prenota', 'Wallet', 'Profilo', 'Club'],
    ],
    [
      'court staff',
      accounts.courtStaff,
      /\/members\/main$/,
      ['Home', 'Book', 'Iscritti', 'Profilo', 'Corsi'],
    ],
    [
      'gym member',
      accounts.gymMember,
      /\/members2\/main$/,
      ['Home', 'Prenota', 'Schede', 'Notifiche', 'Profilo', 'Club'],
    ],
    [
      'gym staff',
      accounts.gymStaff,
      /\/members2\/main$/,
      ['Home', 'Prenotazioni', 'Iscritti', 'Personal', 'Profilo'],
    ],
  ] as const) {
    test(`the ${who} lands in the shell with the ${labels[1]} bar`, async ({ page }) => {
      await signInTo(page, email, url);
      // tabLabels reads the labels once, so the poll repeats the read until the bar is complete.
      await expect.poll(() => tabLabels(page)).toEqual(labels);
      await expect(page.locator('app-header:visible').first()).toBeVisible();
    });
  }

  test('a quick sign-in leaves no busy indicator behind and the screen readable', async ({
    page,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // The short limit of one second is the point: an indicator that goes away late fails too. An
    // aria-hidden left on the outlet would hide the whole page from screen readers.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1_000 });
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  test('the member header greets by first name', async ({ page }) => {
    await signIn(page, accounts.courtMember);
    await expect(page.locator('app-header:visible').getByText('Ciao Mario')).toBeVisible();
  });

  test('a tab of the other bar opens inside the shell under the bar on show', async ({ page }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // The address belongs to the tab "Book" of the staff's bar, as the next test shows. The
    // member's own bar must stay in place around it.
    await navigateInApp(page, '/members/prenotazioni');
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Home', 'Prenota', 'Wallet', 'Profilo', 'Club']);
  });

  test('a tab button opens its tab', async ({ page }) => {
    await signIn(page, accounts.courtStaff);
    await openTab(page, 'Book');
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
  });
});

test.describe('start and session', () => {
  test('an obsolete build shows the server message with "OK" and the obsolete-version screen', async ({
    page,
  }) => {
    // The route comes before goto, because the version is asked for while the app starts.
    await page.route('**/index.php?r=rest%2Fgetversion', (route) =>
      route.fulfill({ json: { status: 1, version: '4', msg: 'Nuova versione disponibile' } }),
    );
    await page.goto('/');
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Marlova');
    await expect(box).toContainText('Nuova versione disponibile');
    await box.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/version$/);
  });

  test('a reload with a saved sign-in signs in again by itself', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME);
    // Empties the record of the first sign-in, so the login found below can only come from the
    // reload. The address alone would prove little, as it was the same before.
    clubServer.sent.length = 0;
    await page.reload();
    await expect(page).toHaveURL(/\/members\/main$/);
    const login = await waitForOperation(clubServer, 'login');
    // The login sends the part of the address before the @, not the full address typed in the
    // form.
    expect(login.postData).toEqual({ email: 'staff.court', password: DEMO_PASSWORD, club_id: 28 });
    await waitForOperation(clubServer, 'getclub');
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Home', 'Book', 'Iscritti', 'Profilo', 'Corsi']);
  });

  test('the signed-in trees stay closed while nobody is signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    for (const path of ['/members/main', '/members2/main', '/clubs']) {
      // Each path is tried inside the running app and must end on the start screen: the LOGIN
      // button shows and no tab bar is drawn.
      await navigateInApp(page, path);
      await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    }
  });

  test('the tree name alone opens its main tab', async ({ page }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await navigateInApp(page, '/members2');
    await expect(page).toHaveURL(/\/members2\/main$/);
  });
});
