/*
 * Signs members of the gym and of the court club in, opens messages and banners by several roads,
 * and checks both the screen and what the club server was sent. A message is reached from a list,
 * a home row or the notice board, and opening it sends "setnotifica" with the club and message
 * ids. The successful list loads come from the club server, while refusals, failures and altered
 * texts are put in by page routes. A route must be in place before the tap that triggers its
 * request.
 */
import type { Page } from '@playwright/test';

import { APP_ORIGIN } from './app-origin.ts';
import { expect, navigateInApp, ON_MONDAY_MORNING, test, waitForOperation } from './fixtures.ts';
import { accounts, COURT_HOME, GYM_HOME, openTab, signInTo } from './session.ts';

// The club's messages and banners. The club server's clock is Monday 3 August 2026 at 10:00.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * The locator is looked up afresh at each use, so one kept in a variable still works after the
 * list has been left and loaded again. The screen's tag goes first so that cards of another page
 * still in the document are not counted.
 */
const cards = (page: Page, screen: string) =>
  page.locator(`${screen} app-notification-card ion-card`);

/**
 * It looks in the whole page rather than in one screen, so a count of 0 means that no alert is
 * showing anywhere.
 */
function box(page: Page) {
  return page.locator('ion-alert');
}

test.describe('club messages', () => {
  // Parallel tests may run in separate workers and in no fixed order, so none may count on a
  // message that another has marked as read.
  test.describe.configure({ mode: 'parallel' });

  test('the gym member reads a message from the "Notifiche" tab', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await openTab(page, 'Notifiche');
    const list = cards(page, 'app-notifiche');
    await expect(list).toHaveCount(3);
    await expect(list.nth(0)).toContainText('Orario estivo della palestra');
    await expect(list.nth(0)).toContainText('02/08/2026');
    // Message 2001 starts at half opacity and is expected at 1 once it has been opened and the
    // list loaded again. The second card is already at 1, which shows that the fading belongs to
    // the single card and not to the list.
    await expect(list.nth(0)).toHaveCSS('opacity', '0.5');
    await expect(list.nth(1)).toHaveCSS('opacity', '1');
    await expect(list.nth(0)).toHaveCSS('background-color', 'rgb(227, 242, 253)');

    await list.nth(0).click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-title')).toHaveText('Orario estivo della palestra');
    // The title can be on show before the request has reached the club server, so the operation is
    // waited for instead of being read at once from what was sent.
    const read = await waitForOperation(clubServer, 'setnotifica');
    expect(read.postData).toEqual({ club_id: 31, notifica_id: 2001 });
    await expect(detail.locator('img.picture')).toHaveAttribute(
      'src',
      /\/immagini\/messaggio-orario\.svg$/,
    );
    await expect(detail.locator('.testo')).toHaveText(
      'Da lunedì la palestra apre alle 7:00 e chiude alle 22:00, anche il sabato.',
    );
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    // the list changes only at its next load: leaving the tab and coming back
    await expect(list.nth(0)).toHaveCSS('opacity', '0.5');
    await openTab(page, 'Club');
    await openTab(page, 'Notifiche');
    // Opening the tab the first time made one load and coming back makes the second. The count is
    // polled because the request goes out some time after the tap.
    await expect.poll(() => clubServer.sent.filter((s) => s.op === 'getnotifiche').length).toBe(2);
    await expect(list.nth(0)).toHaveCSS('opacity', '1');
  });

  test('the gym home tab opens a message row and its banner', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    const rows = page.locator('app-main ion-card.messages ion-item.message');
    await expect(rows).toHaveCount(3);
    // Positions count from 0, so this is the second row, whose message has the id 2002 expected
    // below.
    await rows.nth(1).click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-title')).toHaveText('Nuove bike nella Sala Bike');
    // A message without a picture must leave no image element behind, not even an empty one.
    await expect(detail.locator('img.picture')).toHaveCount(0);
    expect((await waitForOperation(clubServer, 'setnotifica')).postData).toEqual({
      club_id: 31,
      notifica_id: 2002,
    });
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);

    const strip = page.locator('app-main .strip');
    // The click below opens a banner by way of the strip, so the test first waits until the open
    // day picture is the one in it.
    await expect(strip.locator('img')).toHaveAttribute('src', /banner-openday\.svg$/, {
      timeout: 5_000,
    });
    await strip.click();
    const banner = page.locator('app-banner');
    await expect(banner.locator('.title')).toHaveText('Open Day Fitness');
    // Finding real b and li elements shows that a banner's text is drawn as markup, whereas a
    // message's text is shown as plain characters.
    await expect(banner.locator('.testo b')).toHaveText('porte aperte');
    await expect(banner.locator('.testo li')).toHaveCount(2);
    await expect(banner.locator('ion-card.further img')).toHaveAttribute(
      'src',
      /\/immagini\/openday-sala\.svg$/,
    );
    await banner.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('the gym notice board opens a message card', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await navigateInApp(page, '/members2/myhome');
    await page.locator('app-myhome ion-card.message').first().click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-title')).toHaveText('Orario estivo della palestra');
    expect((await waitForOperation(clubServer, 'setnotifica')).postData).toEqual({
      club_id: 31,
      notifica_id: 2001,
    });
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    // The detail opens over the board and closing it must leave the address on the board, not on
    // the home tab.
    await expect(page).toHaveURL(/\/members2\/myhome$/);
  });

  test('the court member opens the whole list from the home tab, then a message', async ({
    page,
    clubServer,
  }) => {
    // a text with markup is shown as it stands
    const asked: unknown[] = [];
    // The pattern has to match the whole address, so "setnotifica" and the other operations pass
    // by this route untouched.
    await page.route('**/index.php?r=rest%2Fgetnotifiche', async (route) => {
      asked.push(route.request().postDataJSON().postData);
      // The app's origin is cut off and the path and query that follow it are put after this
      // test's own server address. The forwarded request is sent by Playwright and not by the
      // page, so no page route would redirect it.
      const url = clubServer.url + route.request().url().slice(APP_ORIGIN.length);
      const response = await route.fetch({ url });
      const reply = await response.json();
      // Index 1 is the second message, the same one opened later with nth(1). The markup is added
      // after the server's own text, which is still checked along with it.
      reply.notifiche[1].notifica.testo += ' <b>Vieni</b> <img src=x onerror="alert(1)">';
      await route.fulfill({ response, json: reply });
    });
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await page.locator('app-main ion-item.message').first().click();
    const list = cards(page, 'app-notifiche');
    await expect(list).toHaveCount(2);
    // The two cards on show prove that the reply is in, so the array is complete here: exactly one
    // load, and for club 28 alone.
    expect(asked).toEqual([{ club_id: 28 }]);
    await expect(list.nth(1)).toContainText('Nuovi orari della segreteria');
    // the tapped message is neither opened nor marked by the list
    expect(clubServer.sent.some((s) => s.op === 'setnotifica')).toBe(false);

    await list.nth(1).click();
    const detail = page.locator('app-notifica');
    await expect(detail.locator('ion-card-subtitle')).toHaveText('30/07/2026');
    await expect(detail.locator('.testo')).toContainText(
      'dalle 9 alle 13. <b>Vieni</b> <img src=x onerror="alert(1)">',
    );
    // If the text were parsed as HTML, these elements would exist. Their absence, together with
    // the literal tags matched above, shows that the text is inserted as characters.
    await expect(detail.locator('.testo b, .testo img')).toHaveCount(0);
    await expect(detail.locator('img.picture')).toHaveAttribute(
      'src',
      /\/immagini\/sfondo-campi\.png$/,
    );
    expect((await waitForOperation(clubServer, 'setnotifica')).postData).toEqual({
      club_id: 28,
      notifica_id: 1002,
    });
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    // The list and the detail above it both have an "INDIETRO" button, so each click is scoped to
    // its own screen, and the detail goes first.
    await page.locator('app-notifiche').getByRole('button', { name: 'INDIETRO' }).click();
    await expect(page.locator('app-notifiche')).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a refused gym list shows its message and the empty heading', async ({ page }) => {
    // The HTTP answer itself succeeds; it is the status 0 in the body that makes it a refusal, and
    // its msg is the text the box must show.
    await page.route('**/index.php?r=rest%2Fgetnotifiche', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Notifiche non disponibili' } }),
    );
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await openTab(page, 'Notifiche');
    await expect(box(page)).toContainText('Marlova');
    await expect(box(page)).toContainText('Notifiche non disponibili');
    // The gym and court lists word this heading differently, in capitals and in the exclamation
    // mark, so the two expected texts are not interchangeable.
    await expect(page.locator('app-notifiche h3')).toHaveText('Nessuna notifica presente!');
  });

  test('a failed court list shows the network text and the empty heading', async ({ page }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // The route is added after the sign-in, when the home tab is already on show, so the failure
    // strikes the load made by the tap below.
    await page.route('**/index.php?r=rest%2Fgetnotifiche', (route) => route.abort());
    await page.locator('app-main ion-item.message').first().click();
    await expect(box(page)).toContainText('Problema di rete. Riprovare più tardi.');
    await expect(page.locator('app-notifiche h3')).toHaveText('Nessuna Notifica Presente');
  });

  test('a refused "setnotifica" is not told and the message stays readable', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fsetnotifica', (route) => route.abort());
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await openTab(page, 'Notifiche');
    await cards(page, 'app-notifiche').nth(1).click();
    const detail = page.locator('app-notifica');
    await expect(detail).toContainText('Sono arrivate le nuove bike');
    await expect(detail.locator('img.picture')).toHaveCount(0);
    // An absent box cannot be waited for: a count of 0 would pass at once, before a late alert had
    // time to appear.
    await page.waitForTimeout(300);
    await expect(box(page)).toHaveCount(0);
  });
});

test.describe('banner detail', () => {
  test('a court banner shows its formatted text; a further picture opens apart', async ({
    page,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await page.locator('app-main .strip').first().click();
    const detail = page.locator('app-banner');
    await expect(detail.locator('.title')).toHaveText('Torneo di Primavera');
    await expect(detail.locator('.testo b')).toHaveText('Torneo di Primavera');
    await expect(detail.locator('img.main')).toHaveAttribute(
      'src',
      /\/immagini\/banner-torneo\.svg$/,
    );
    const slides = detail.locator('swiper-slide img');
    // The further pictures are counted apart from the main one, so a single slide is expected
    // here.
    await expect(slides).toHaveCount(1);

    // the previewer opens outside the app's page: a new window, served here by a stand-in
    await page.context().route('**/immagini/**', (route) => route.fulfill({ body: 'picture' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new window.
    const opened = page.context().waitForEvent('page');
    await slides.first().click();
    const preview = await opened;
    // A new window can report a blank address until its navigation has begun, hence the polling.
    await expect.poll(() => preview.url()).toMatch(/\/immagini\/sfondo-campi\.png$/);
    // A null opener means that the new window has no handle on the app's page.
    expect(await preview.evaluate(() => window.opener)).toBeNull();
    await preview.close();

    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/main$/);
  });
});
