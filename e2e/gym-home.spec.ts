/*
 * Checks the gym home tab in a browser against a local club server: what a member's cards show,
 * how a tap on a booking row leads to a cancellation or a move up from the reserve list, and what
 * a staff account sees in the same place. The tests sign in, wait for the page to settle and read
 * rows through locators that are looked up again at each use, so they follow the list as it
 * changes. After a tap, the screen is checked together with the request bodies the server
 * received. The dates and weekdays expected hold only under the server clock fixed by test.use.
 */
import type { Page } from '@playwright/test';

import { expect, ON_MONDAY_MORNING, sentOf, settled, test, waitForOperation } from './fixtures.ts';
import { answer } from './boxes.ts';
import { accounts, GYM_HOME, signInTo } from './session.ts';

// The club server's clock is Monday 3 August 2026 at 10:00. The gym member has a Pilates booking
// on Tuesday 4, a reserve place on the full Spinning lesson of Wednesday 5 and one on the Spinning
// lesson of Thursday 6, where two places have freed (club-server/README.md, "Gym data").
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** The card of the home tab with this title. */
function card(page: Page, title: string) {
  // hasText matches part of a title and ignores case, so a second card whose title contains the
  // same word would be picked up too.
  return page.locator('app-main ion-card').filter({
    has: page.locator('ion-card-title', { hasText: title }),
  });
}

function bookingRows(page: Page) {
  return card(page, 'Prenotazioni').locator('ion-item');
}

async function signInToGym(page: Page, email: string): Promise<void> {
  await signInTo(page, email, GYM_HOME);
  await settled(page);
}

test.describe('gym home tab', () => {
  // Tests of this group may run at the same time in separate workers, so none may count on a
  // booking another one changed.
  test.describe.configure({ mode: 'parallel' });

  test('the member sees bookings and reserve places with their date boxes, and the header', async ({
    page,
    clubServer,
  }) => {
    await signInToGym(page, accounts.gymMember);
    expect((await waitForOperation(clubServer, 'getmypren')).postData).toEqual({ club_id: 31 });
    expect((await waitForOperation(clubServer, 'getbanner')).postData).toEqual({ club_id: 31 });

    const rows = bookingRows(page);
    // The count is awaited before the rows are read by index, so that nth(0) to nth(2) point into
    // the full list.
    await expect(rows).toHaveCount(3);
    // A regular expression is matched against the raw text, so \s* takes up whatever space the
    // markup leaves between day and month.
    await expect(rows.nth(0).locator('.badge')).toHaveText(/04\s*AGO/);
    await expect(rows.nth(0).locator('.badge')).toHaveClass(/bkPren/);
    await expect(rows.nth(0)).toContainText(
      'Sei PRENOTATO a Pilates Martedi 04/08/2026 alle 09:30',
    );
    await expect(rows.nth(1).locator('.badge')).toHaveClass(/bkRis/);
    // Anchored at both ends, unlike the check of the next row: a trailing "POSTO DISPONIBILE" here
    // would fail, since the Wednesday lesson is still full.
    await expect(rows.nth(1)).toHaveText(
      /^\s*05\s*AGO\s*Sei in RISERVA a Spinning Mercoledi 05\/08\/2026 alle 19:30\s*$/,
    );
    await expect(rows.nth(2).locator('.badge')).toHaveClass(/bkDisp/);
    await expect(rows.nth(2)).toContainText(
      'Sei in RISERVA a Spinning Giovedi 06/08/2026 alle 19:30 - POSTO DISPONIBILE',
    );
    await expect(rows.nth(2).locator('b')).toHaveText('POSTO DISPONIBILE');

    const header = page.locator('app-main app-header');
    await expect(header).toContainText('Ciao Giulia');
    await expect(header).toContainText(/Punti Attuali:\s*15/);
    await expect(header).toContainText(/Saldo Attuale:\s*18\.5/);

    const cards = card(page, 'Schede').locator('.card-row');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Tonificazione');
    await expect(cards.nth(0)).toContainText('Marco Galli');
    await expect(cards.nth(0).locator('ion-button.attachment')).toHaveText(
      'scheda tonificazione #2.pdf',
    );
    const messages = card(page, 'Messaggi').locator('ion-item');
    await expect(messages).toHaveCount(3);
    await expect(messages.nth(0)).toContainText('Orario estivo della palestra');
    await expect(messages.nth(0).locator('.badge')).toHaveText(/02\s*AGO/);

    // two banners: the strip shows the first picture 3000 ms after the reply
    await expect(page.locator('app-main .strip img')).toHaveAttribute(
      'src',
      /\/immagini\/banner-openday\.svg$/,
      { timeout: 5_000 },
    );
  });

  test('a booking is cancelled from its row and disappears', async ({ page, clubServer }) => {
    await signInToGym(page, accounts.gymMember);
    // Three rows first, so that the two expected after the answer prove a removal and not a list
    // still loading.
    await expect(bookingRows(page)).toHaveCount(3);
    await bookingRows(page).nth(0).click();
    await answer(
      page,
      'Confermi di voler annullare la prenotazione per Pilates di Martedi 04/08/2026 alle 09:30?',
      'Conferma',
    );
    await expect(bookingRows(page)).toHaveCount(2);
    await expect(card(page, 'Prenotazioni')).not.toContainText('Pilates');
    // The whole list of sent bodies is compared, so a second cancellation, or one for another
    // booking, would fail as well.
    expect(sentOf(clubServer, 'postcancellapren')).toEqual([{ club_id: 31, pren_id: 901 }]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a reserve place with a freed place offers "Prenotati" and moves up', async ({
    page,
    clubServer,
  }) => {
    await signInToGym(page, accounts.gymMember);
    await bookingRows(page).nth(2).click();
    // Given an array, toHaveText checks the number of buttons and their order along with the
    // labels.
    await expect(page.locator('ion-alert button')).toHaveText(['Annulla', 'Prenotati', 'Cancella']);
    await answer(
      page,
      'Sei in RISERVA e ci sono di nuovo posti disponibili. Vuoi canellarti o prenotarti per Spinning di Giovedi 06/08/2026 alle 19:30?',
      'Prenotati',
    );
    // The row keeps its index, because the list stays in date order of Tuesday, Wednesday,
    // Thursday; its text and badge class change.
    await expect(bookingRows(page).nth(2)).toContainText(
      'Sei PRENOTATO a Spinning Giovedi 06/08/2026 alle 19:30',
    );
    await expect(bookingRows(page).nth(2).locator('.badge')).toHaveClass(/bkPren/);
    expect(sentOf(clubServer, 'postspostapren')).toEqual([{ club_id: 31, pren_id: 910 }]);
  });

  test('the staff account sees the staff view', async ({ page }) => {
    await signInToGym(page, accounts.gymStaff);
    const rows = bookingRows(page);
    await expect(rows).toHaveCount(2);
    // The staff rows use their own badge classes, bkGreen for a booking and bkGold for a reserve
    // place, where the member's use bkPren and bkRis.
    await expect(rows.nth(0).locator('.badge')).toHaveClass(/bkGreen/);
    await expect(rows.nth(0).locator('ion-label')).toHaveClass(/strong/);
    await expect(rows.nth(0)).toContainText(
      'Sei PRENOTATO a Pilates Mercoledi 05/08/2026 alle 18:00',
    );
    await expect(rows.nth(1).locator('.badge')).toHaveClass(/bkGold/);
    await expect(rows.nth(1)).toContainText(
      'Sei in RISERVA a Spinning Mercoledi 05/08/2026 alle 19:30',
    );
    await expect(card(page, 'Schede')).toContainText('Nessuna scheda presente presente!');
    await expect(page.locator('ion-tab-bar:visible')).toContainText('Personal');
  });
});
