/*
 * Follows a gym member through the booking screens on a server whose clock stands still, so dates,
 * weekdays and message texts can be compared literally. openSpinning takes the booking tests from
 * sign-in to the lesson list and checks the requests made on the way. From there a test taps a
 * lesson, answers the confirmation box, and compares the screen with clubServer.sent. The
 * remaining tests sign in first and then jump to their page with navigateInApp. Bookings made in
 * one test do not show up in another, because the server is created anew for each.
 */
import type { Page } from '@playwright/test';

import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  sentOf,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { answer } from './boxes.ts';
import { accounts, GYM_HOME, openTab, signInTo } from './session.ts';

// A gym member books a lesson: the course list, the lessons of a course with their actions, the
// booking on the home tab; the notice board and the entrance QR page behind their routes. The
// club server's clock is Monday 3 August 2026 at 10:00 (club-server/README.md, "Gym data").
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** The message box with this text, once it is on screen (a closing one may still be there). */
function box(page: Page, text: string) {
  // Compares the whole message, so a box that is still closing with another text is not taken for
  // this one. The text is used as a pattern, so punctuation in it would need escaping.
  return page.locator('ion-alert').filter({
    has: page.locator('.alert-message', { hasText: new RegExp(`^${text}$`) }),
  });
}

/** Signs the member in and opens the lessons of "Spinning" from the "Prenota" tab. */
async function openSpinning(page: Page, server: ClubServerHandle): Promise<void> {
  await signInTo(page, accounts.gymMember, GYM_HOME);
  await settled(page);
  await openTab(page, 'Prenota');
  const courses = page.locator('app-prenota ion-card');
  await expect(courses).toHaveCount(2);
  await expect(courses.nth(0)).toHaveText(/^\s*Pilates\s*$/);
  await expect(courses.nth(1)).toContainText('Spinning');
  await expect(courses.nth(1).locator('.fee')).toHaveText('(€ 8)');
  // Comparing the full list also proves that the courses were asked for just once.
  expect(sentOf(server, 'getmycourses')).toEqual([{ club_id: 31 }]);
  await courses.nth(1).click();
  await expect(page).toHaveURL(/\/members2\/prenota2$/);
  await expect(page.locator('app-prenota2 .course')).toContainText('Spinning');
  // Waiting for a lesson first matters: straight after the page change the busy indicator may not
  // have appeared yet, and settled would pass too early.
  await expect(page.locator('app-prenota2 .slot').first()).toBeVisible();
  await settled(page);
  expect(sentOf(server, 'getmycalendar')).toEqual([{ club_id: 31, corso_id: 2 }]);
}

/**
 * The locator is resolved at each use, so nth(0) means whichever lesson is first at that moment,
 * also after a redraw.
 */
function slots(page: Page) {
  return page.locator('app-prenota2 .slot');
}

test.describe('booking a gym lesson', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a member books a free lesson and finds it on the home tab', async ({
    page,
    clubServer,
  }) => {
    await openSpinning(page, clubServer);
    // Two reserve states are told apart: the lesson is still full, or places have opened up and
    // the member could now book.
    await expect(slots(page).nth(2)).toContainText('Lezione Full! Sei in RISERVA!');
    await expect(slots(page).nth(3)).toContainText('Sei in Riserva! Posti Disponibili!');
    const first = slots(page).nth(0);
    await expect(first).toContainText('Lunedi - 03/08/2026');
    await expect(first).toContainText('19:30 - 20:15');
    await expect(first).toHaveClass(/free/);

    await first.click();
    await answer(
      page,
      'Confermi di voler prenotare la lezione di Spinning del 03/08/2026 alle 19:30?',
      'Conferma',
    );
    await expect(first).toContainText('Sei Prenotato!');
    // One request with exactly these values: the date is the one in the confirmation text, and
    // cal_id identifies the lesson tapped.
    expect(sentOf(clubServer, 'postprenota')).toEqual([
      { club_id: 31, data: '03/08/2026', cal_id: 1002 },
    ]);
    const header = page.locator('app-prenota2 app-header');
    await expect(header).toContainText(/Saldo Attuale:\s*18\.5/);
    await expect(header).not.toContainText('Punti Attuali');
    // A successful booking is told by the lesson itself, with no further message box to close.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/prenota$/);
    await openTab(page, 'Home');
    const rows = page.locator('app-main ion-card').first().locator('ion-item');
    await expect(rows).toHaveCount(4);
    // The lesson is on the server's current day, so it comes before the member's other bookings.
    await expect(rows.nth(0)).toContainText(
      'Sei PRENOTATO a Spinning Lunedi 03/08/2026 alle 19:30',
    );
    await expect(rows.nth(0).locator('.badge')).toHaveText(/03\s*AGO/);
  });

  test('a refused booking shows the server word and keeps the list', async ({
    page,
    clubServer,
  }) => {
    // This route answers by itself, so the request neither reaches the club server nor appears in
    // clubServer.sent.
    await page.route('**/index.php?r=rest%2Fpostprenota', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Lezione non prenotabile' } }),
    );
    await openSpinning(page, clubServer);
    await slots(page).nth(0).click();
    await answer(
      page,
      'Confermi di voler prenotare la lezione di Spinning del 03/08/2026 alle 19:30?',
      'Conferma',
    );
    await expect(box(page, 'Lezione non prenotabile').locator('.alert-title')).toHaveText(
      'Marlova',
    );
    await expect(slots(page).nth(0)).toHaveClass(/free/);
    await expect(slots(page)).toHaveCount(12);
    // The single request is the one openSpinning made, so a refusal does not load the lessons
    // again.
    expect(sentOf(clubServer, 'getmycalendar').length).toBe(1);
  });
});

test.describe('gym pages behind their routes', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the notice board lists messages and bookings and tells the outcome of a cancellation', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await settled(page);
    await navigateInApp(page, '/members2/myhome');
    const board = page.locator('app-myhome');
    await expect(board.locator('.message')).toHaveCount(3);
    await expect(board.locator('.message').first()).toContainText('Messaggio 02/08/2026');
    const bookings = board.locator('.booking');
    await expect(bookings).toHaveCount(3);
    await expect(bookings.nth(0)).toContainText(
      'Sei PRENOTATO a Pilates Martedi 04/08/2026 alle 09:30',
    );

    // The reserve booking is tried before the cancellation, because cancelling removes the first
    // row and would shift the positions.
    await bookings.nth(1).click();
    await answer(
      page,
      'Sei in RISERVA per Spinning del 05/08/2026 alle 19:30?',
      'Prova a Prenotarti',
    );
    const refusal = box(page, 'Nessun posto disponibile per questa lezione');
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Okay' }).click();
    // The refusal has to be gone before the next row is tapped, or it could still cover the list.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await bookings.nth(0).click();
    await answer(
      page,
      'Confermi di voler annullare la prenotazione per Pilates del 04/08/2026 alle 09:30?',
      'Conferma',
    );
    await expect(box(page, 'Prenotazione annullata')).toBeVisible();
    // Three bookings become two. The request list below holds just the cancellation, so the failed
    // attempt from the reserve did not cancel anything.
    await expect(bookings).toHaveCount(2);
    expect(sentOf(clubServer, 'postcancellapren')).toEqual([{ club_id: 31, pren_id: 901 }]);
  });

  test("the entrance QR page asks with the build's club and draws the member's code", async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    await settled(page);
    await navigateInApp(page, '/members2/qrcode');
    const request = await waitForOperation(clubServer, 'getiscrittoid');
    // The club here is 28, while the course and booking requests above carry 31: this page does
    // not use the same club id as they do.
    expect(request.postData).toEqual({ club_id: 28 });
    await expect(page.locator('app-qrcode qrcode canvas')).toBeVisible();
    await expect(page.locator('app-qrcode qrcode canvas')).toHaveAttribute('width', '300');
    await page.locator('app-qrcode').getByRole('button', { name: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/members2\/main$/);
  });
});
