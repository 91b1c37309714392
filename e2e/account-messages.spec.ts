import type { Page } from '@playwright/test';

import { expect, test, waitForOperation } from './fixtures.ts';
import { accounts, signIn } from './session.ts';

// The club's messages and banners. The club server's clock is Monday 3 August 2026 at 10:00.
test.use({
  clubServerOptions: {
    ...(process.env['WWW_DIR'] ? { wwwDir: process.env['WWW_DIR'] } : {}),
    now: () => new Date(2026, 7, 3, 10, 0),
  },
});

async function signInTo(page: Page, email: string, home: RegExp): Promise<void> {
  await signIn(page, email);
  await expect(page).toHaveURL(home);
}

const cards = (page: Page, screen: string) =>
  page.locator(`${screen} app-notification-card ion-card`);

function box(page: Page) {
  return page.locator('ion-alert');
}

test.describe('club messages', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the gym member reads a message from the "Notifiche" tab', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, /\/members2\/main$/);
    await page.locator('ion-tab-button', { hasText: 'Notifiche' }).click();
    const list = cards(page, 'app-notifiche');
    await expect(list).toHaveCount(2);
    await expect(list.nth(0)).toContainText('Nuovo corso di pilates');
    await expect(list.nth(0)).toContainText('02/08/2026');
    await expect(list.nth(0)).toHaveCSS('opacity', '0.5');
    await expect(list.nth(1)).toHaveCSS('opacity', '1');
    await expect(list.nth(0)).toHaveCSS('background-color', 'rgb(253, 226, 228)');

    await list.nth(0).click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-title')).toHaveText('Nuovo corso di pilates');
    const read = await waitForOperation(clubServer, 'setnotifica');
    expect(read.postData).toEqual({ club_id: 31, notifica_id: 3101 });
    // only the first of its two pictures
    await expect(detail.locator('img.picture')).toHaveCount(1);
    await expect(detail.locator('img.picture')).toHaveAttribute(
      'src',
      /\/immagini\/sala-pilates\.svg$/,
    );
    // markup in the text stays text
    await expect(detail.locator('.testo')).toContainText('il corso di <b>pilates</b> del mattino');
    await expect(detail.locator('.testo b')).toHaveCount(0);
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    // the list changes only at its next load: leaving the tab and coming back
    await expect(list.nth(0)).toHaveCSS('opacity', '0.5');
    await page.locator('ion-tab-button', { hasText: 'Club' }).click();
    await page.locator('ion-tab-button', { hasText: 'Notifiche' }).click();
    await expect.poll(() => clubServer.sent.filter((s) => s.op === 'getnotifiche').length).toBe(2);
    await expect(list.nth(0)).toHaveCSS('opacity', '1');
  });

  test('the court member opens the whole list from the home tab, then a message', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, /\/members\/main$/);
    await page.locator('app-main ion-item.message').first().click();
    const list = cards(page, 'app-notifiche');
    await expect(list).toHaveCount(2);
    expect((await waitForOperation(clubServer, 'getnotifiche')).postData).toEqual({ club_id: 28 });
    await expect(list.nth(1)).toContainText('Nuovi orari della segreteria');
    // the tapped message is neither opened nor marked by the list
    expect(clubServer.sent.some((s) => s.op === 'setnotifica')).toBe(false);

    await list.nth(1).click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-subtitle')).toHaveText('30/07/2026');
    await expect(detail).toContainText('la segreteria è aperta anche il sabato mattina');
    await expect(detail.locator('img.picture')).toHaveAttribute(
      'src',
      /\/immagini\/sfondo-campi\.png$/,
    );
    expect((await waitForOperation(clubServer, 'setnotifica')).postData).toEqual({
      club_id: 28,
      notifica_id: 1002,
    });
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await page.locator('app-notifiche').getByRole('button', { name: 'INDIETRO' }).click();
    await expect(page.locator('app-notifiche')).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a refused gym list shows its message and the empty heading', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fgetnotifiche', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Notifiche non disponibili' } }),
    );
    await signInTo(page, accounts.gymMember, /\/members2\/main$/);
    await page.locator('ion-tab-button', { hasText: 'Notifiche' }).click();
    await expect(box(page)).toContainText('Marlova');
    await expect(box(page)).toContainText('Notifiche non disponibili');
    await expect(page.locator('app-notifiche h3')).toHaveText('Nessuna notifica presente!');
  });

  test('a failed court list shows the network text and the empty heading', async ({ page }) => {
    await signInTo(page, accounts.courtMember, /\/members\/main$/);
    await page.route('**/index.php?r=rest%2Fgetnotifiche', (route) => route.abort());
    await page.locator('app-main ion-item.message').first().click();
    await expect(box(page)).toContainText('Problema di rete. Riprovare più tardi.');
    await expect(page.locator('app-notifiche h3')).toHaveText('Nessuna Notifica Presente');
  });

  test('a refused "setnotifica" is not told and the message stays readable', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fsetnotifica', (route) => route.abort());
    await signInTo(page, accounts.gymMember, /\/members2\/main$/);
    await page.locator('ion-tab-button', { hasText: 'Notifiche' }).click();
    await cards(page, 'app-notifiche').nth(1).click();
    const detail = page.locator('app-notifica');
    await expect(detail).toContainText('La palestra resterà chiusa il giorno di Ferragosto.');
    await expect(detail.locator('img.picture')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(box(page)).toHaveCount(0);
  });
});

test.describe('banner detail', () => {
  test('a court banner shows its formatted text; a further picture opens apart', async ({
    page,
  }) => {
    await signInTo(page, accounts.courtMember, /\/members\/main$/);
    await page.locator('app-main .strip').first().click();
    const detail = page.locator('app-banner');
    await expect(detail.locator('.title')).toHaveText('Torneo di Primavera');
    await expect(detail.locator('.testo b')).toHaveText('Torneo di Primavera');
    await expect(detail.locator('img.main')).toHaveAttribute(
      'src',
      /\/immagini\/banner-torneo\.svg$/,
    );
    const slides = detail.locator('swiper-slide img');
    await expect(slides).toHaveCount(1);

    // the previewer opens outside the app's page: a new window, served here by a stand-in
    await page.context().route('**/immagini/**', (route) => route.fulfill({ body: 'picture' }));
    const opened = page.context().waitForEvent('page');
    await slides.first().click();
    const preview = await opened;
    await expect.poll(() => preview.url()).toMatch(/\/immagini\/sfondo-campi\.png$/);
    expect(await preview.evaluate(() => window.opener)).toBeNull();
    await preview.close();

    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/main$/);
  });
});
