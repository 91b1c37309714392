/*
 * Drives the profile menu of both club kinds through the deletion request, its withdrawal,
 * sign-out and the tiles. The state of the request comes from "getstato", read when the menu is
 * shown, and decides which deletion button appears; "requestdelete" changes it. The tests look at
 * both ends: deletion() and answer() work on the buttons and alerts, and sentOf lists the bodies
 * the club server received for one operation. Most counts of requests include the reading made
 * when the menu first opened.
 */
import type { Page } from '@playwright/test';

import { expect, sentOf, test } from './fixtures.ts';
import { accounts, COURT_HOME, GYM_HOME, openTab, signInTo } from './session.ts';

// The "Profilo" tabs: the user's screens, the account deletion request and sign-out.

/** The deletion button of the menu on show, by its text. */
function deletion(page: Page, text: string) {
  // The label tells the state: "Richiesta Cancellazione Account" when no request is open, "Account
  // in fase di cancellazione" when one is. Finding the button by its text thus also checks the
  // state.
  return page.locator('app-profilo2 ion-button.deletion', { hasText: text });
}

/** Answers the question on show with one of its buttons. */
async function answer(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.locator('ion-alert', { hasText: question });
  await expect(dialog).toContainText('Marlova');
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the alert has left the page. Several tests answer two questions in a row, and a
  // closing alert could otherwise be in the way of the next click.
  await expect(dialog).toHaveCount(0);
}

/**
 * Lists the keys the app keeps through Capacitor's preferences, which on the web live in
 * localStorage under this prefix. Other entries are left out, so they cannot upset the check for
 * an empty store.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
}

test.describe('profile menus', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the deletion request is made and withdrawn', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
    await expect.poll(() => sentOf(clubServer, 'getstato')).toEqual([{ club_id: 28 }]);

    await deletion(page, 'Richiesta Cancellazione Account').click();
    await answer(page, 'ATTENZIONE!!! Confermi la CANCELLAZIONE del tuo ACCOUNT', 'Annulla');
    // Cancelling the question must send nothing. The same question is then asked again and
    // confirmed, so the single request found later belongs to the second round.
    expect(sentOf(clubServer, 'requestdelete')).toEqual([]);

    await deletion(page, 'Richiesta Cancellazione Account').click();
    await answer(page, 'ATTENZIONE!!! Confermi la CANCELLAZIONE del tuo ACCOUNT', 'Conferma');
    await answer(page, 'Richiesta di cancellazione inviata', 'Okay');
    const pending = deletion(page, 'Account in fase di cancellazione');
    await expect(pending).toBeVisible();
    expect(sentOf(clubServer, 'requestdelete')).toEqual([{ club_id: 28, stato: 0 }]);
    // One reading from opening the menu and one after the request went through; the second brings
    // the new button.
    expect(sentOf(clubServer, 'getstato')).toHaveLength(2);

    await pending.click();
    await answer(page, 'Confermi annullamento RICHIESTA di CANCELLAZIONE', 'Conferma');
    await answer(page, 'Richiesta di cancellazione annullata', 'Okay');
    await expect(deletion(page, 'Richiesta Cancellazione Account')).toBeVisible();
    // The field stato has two uses: 0 makes a request, and a request's id withdraws it. Here the
    // second body carries 7001, the id of the request made above.
    expect(sentOf(clubServer, 'requestdelete')).toEqual([
      { club_id: 28, stato: 0 },
      { club_id: 28, stato: 7001 },
    ]);
  });

  test('the gym menu withdraws by the request id and shows no button for another state', async ({
    page,
    clubServer,
  }) => {
    // The route handler reads this variable at each request, so setting it to 2 further down
    // changes the next reply without a new route.
    let stato: unknown = 1;
    let readings = 0;
    await page.route('**/index.php?r=rest%2Fgetstato', (route) => {
      readings += 1;
      return route.fulfill({ json: { status: 1, msg: '', stato, ric: { id: 55 } } });
    });
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
    const menu = page.locator('app-profilo2');
    await deletion(page, 'Account in fase di cancellazione').click();
    await answer(page, 'Confermi annullamento RICHIESTA', 'Conferma');
    // The route replaces the readings alone. The withdrawal still reaches the club server, which
    // holds no request 55 and refuses it; the body sent is what this step is after.
    await answer(page, 'Richiesta di cancellazione non trovata', 'Okay');
    expect(sentOf(clubServer, 'requestdelete')).toEqual([{ club_id: 31, stato: 55 }]);

    stato = 2;
    await openTab(page, 'Home');
    await openTab(page, 'Profilo');
    await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
    // Waits for the second reading, made on coming back to the tab, before looking for the missing
    // button. With stato 2 neither label fits, and the menu must show no deletion button at all.
    await expect.poll(() => readings).toBe(2);
    await expect(menu.locator('.deletion')).toHaveCount(0);
  });

  test('a refused reading tells why and keeps the request button', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fgetstato', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Stato non disponibile' } }),
    );
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
    await answer(page, 'Stato non disponibile', 'Okay');
    await expect(deletion(page, 'Richiesta Cancellazione Account')).toBeVisible();
  });

  // One test for each menu. The button labels differ in case alone, so the exact option below is
  // needed to tell "LOGOUT" from "Logout"; the kind keeps the two test titles apart.
  for (const [kind, email, home, button] of [
    ['court', accounts.courtMember, COURT_HOME, 'LOGOUT'],
    ['gym', accounts.gymMember, GYM_HOME, 'Logout'],
  ] as const) {
    test(`sign-out from the ${kind} menu ends on the home screen with the store cleared`, async ({
      page,
      clubServer,
    }) => {
      await signInTo(page, email, home, 'Profilo');
      // The first reading must have arrived before the requests are counted. If it came later, it
      // would fall into the slice at the end and look like a request made by signing out.
      await expect.poll(() => sentOf(clubServer, 'getstato').length).toBe(1);
      // Shows that there was something to clear; without it the empty list at the end would prove
      // nothing.
      expect(await storedKeys(page)).not.toEqual([]);
      const before = clubServer.sent.length;
      await page.locator('app-profilo2').getByRole('button', { name: button, exact: true }).click();
      await answer(page, 'Confermi di voler uscire?', 'Annulla');
      await expect(page).toHaveURL(/\/members2?\/profilo2$/);
      await page.locator('app-profilo2').getByRole('button', { name: button, exact: true }).click();
      await answer(page, 'Confermi di voler uscire?', 'Conferma');
      await expect(page).toHaveURL(/\/home$/);
      // Read once, without retrying, so the store has to be empty by the time the home screen's
      // address is reached.
      expect(await storedKeys(page)).toEqual([]);
      expect(clubServer.sent.slice(before).map((s) => s.op)).toEqual([]);
    });
  }

  test('each court tile opens its screen and coming back reads the state again', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
    const menu = page.locator('app-profilo2');
    await expect.poll(() => sentOf(clubServer, 'getstato').length).toBe(1);

    await menu.getByRole('button', { name: 'I Miei Dati' }).click();
    await expect(page).toHaveURL(/\/members\/profilo$/);
    await page.locator('app-profilo ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members\/profilo2$/);
    await expect.poll(() => sentOf(clubServer, 'getstato').length).toBe(2);

    await menu.getByRole('button', { name: 'Privacy' }).click();
    // The terms screen stands under /members2 for court members too, yet "Indietro" must lead back
    // to the court menu under /members.
    await expect(page).toHaveURL(/\/members2\/testi$/);
    await page.locator('app-testi ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members\/profilo2$/);
    await expect.poll(() => sentOf(clubServer, 'getstato').length).toBe(3);
  });

  test('the gym tiles open their screens', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
    const menu = page.locator('app-profilo2');
    await menu.getByRole('button', { name: 'I Miei Dati' }).click();
    await expect(page).toHaveURL(/\/members2\/profilo$/);
    await page.locator('app-profilo ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/profilo2$/);
    await menu.getByRole('button', { name: 'Privacy' }).click();
    await expect(page).toHaveURL(/\/members2\/testi$/);
    await page.locator('app-testi ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/profilo2$/);
    await menu.getByRole('button', { name: 'QR Code' }).click();
    await expect(page).toHaveURL(/\/members2\/qrcode$/);
    await page.locator('app-qrcode ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/profilo2$/);
    await menu.getByRole('button', { name: 'Misure' }).click();
    await expect(page).toHaveURL(/\/members2\/misure$/);
    await page.locator('app-misure ion-button', { hasText: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/profilo2$/);
    // Five readings: one when the menu opened and one for each of the four returns, from the data,
    // terms, QR code and measurements screens.
    await expect.poll(() => sentOf(clubServer, 'getstato').length).toBe(5);
  });
});
