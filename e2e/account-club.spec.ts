/*
 * Follows the "Club" tab through a good load, a refused load and a network failure, for a court
 * club and a gym. The tests show which parts of the card come from where: name, street, postcode
 * and phone are known from sign-in, while town and opening hours arrive with "getindirizzo".
 * Replies are replaced by routes set before signing in, because opening the tab sends the request.
 */
import { expect, test, waitForOperation } from './fixtures.ts';
import { accounts, COURT_HOME, GYM_HOME, openTab, signInTo } from './session.ts';

// The "Club" tabs: the club's contact card from the signed-in club and "getindirizzo".

test.describe('club information', () => {
  // Parallel mode may run these tests at the same time in separate workers, so none of them may
  // count on what another has done.
  test.describe.configure({ mode: 'parallel' });

  test('the court club card shows the town after the postcode and opens its links apart', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Club');
    const info = page.locator('app-club');
    await expect(info.locator('app-logo')).toContainText('Marlova');
    await expect(info.locator('ion-card-title')).toHaveText('Marlova Tennis & Padel');
    await expect(info.locator('ion-card-subtitle')).toHaveText('info.tennis@marlova.test');
    await expect(info.locator('img.picture')).toHaveJSProperty('complete', true);
    await expect(info.locator('.address')).toHaveText(/Via dei Platani 14 20143 Milano/);
    await expect(info.locator('.phone')).toHaveText(/02 5550 1428 347 555 0128/);
    expect((await waitForOperation(clubServer, 'getindirizzo')).postData).toEqual({ club_id: 28 });
    for (const name of ['Facebook', 'Instagram', 'Google']) {
      await expect(info.getByRole('button', { name })).toBeVisible();
    }

    // The route is set on the context because the link opens a new page, which a route on the
    // current page would not cover. It answers locally, so no outside site is needed.
    await page
      .context()
      .route('https://facebook.example/**', (route) => route.fulfill({ body: 'Facebook' }));
    // The promise is taken before the click and awaited after it; a listener added later could
    // miss the new page.
    const opened = page.context().waitForEvent('page');
    await info.getByRole('button', { name: 'Facebook' }).click();
    const site = await opened;
    // Polled, since a new page can still have a blank address when its event arrives.
    await expect.poll(() => site.url()).toBe('https://facebook.example/marlovatennis');
    await site.close();

    // coming back to the tab shows what was loaded, without asking again
    await openTab(page, 'Home');
    await openTab(page, 'Club');
    await expect(info.locator('.address')).toContainText('Milano');
    expect(clubServer.sent.filter((s) => s.op === 'getindirizzo')).toHaveLength(1);
  });

  test('the gym card shows its formatted hours and only the links it has', async ({ page }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Club');
    const info = page.locator('app-club');
    await expect(info.locator('.name')).toHaveText('Marlova Fitness');
    await expect(info.locator('.orario b').first()).toHaveText('Lun - Ven');
    await expect(info.locator('.orario br')).toHaveCount(2);
    await expect(info.locator('.address')).toHaveText(/Viale delle Magnolie 7 40137 Bologna/);
    // A regular expression is matched against the raw text, spaces included, hence the \s* at both
    // ends. The anchors prove that one number is shown, where the court card has two.
    await expect(info.locator('.phone')).toHaveText(/^\s*051 555 0731\s*$/);
    await expect(info.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await expect(info.getByRole('button', { name: 'Instagram' })).toBeVisible();
    // Checked after the other two buttons are visible, so the absence is judged on a card that has
    // been drawn.
    await expect(info.getByRole('button', { name: 'Google' })).toHaveCount(0);
  });

  test('a refused load tells why and shows the card without town or hours', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fgetindirizzo', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Indirizzo non disponibile' } }),
    );
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Club');
    await expect(page.locator('ion-alert')).toContainText('Indirizzo non disponibile');
    const info = page.locator('app-club');
    // The street and postcode still show and the line ends there: on a good load "Bologna" would
    // follow 40137.
    await expect(info.locator('.address')).toHaveText(/^\s*Viale delle Magnolie 7 40137\s*$/);
    await expect(info.locator('.orario')).toBeEmpty();
  });

  test('a network failure tells the network text', async ({ page }) => {
    // Aborting gives the app no reply and so no msg to show; the alert has to carry the app's own
    // text.
    await page.route('**/index.php?r=rest%2Fgetindirizzo', (route) => route.abort());
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Club');
    await expect(page.locator('ion-alert')).toContainText('Problema di rete. Riprovare più tardi.');
    await expect(page.locator('app-club ion-card-title')).toHaveText('Marlova Tennis & Padel');
  });
});
