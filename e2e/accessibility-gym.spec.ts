/*
 * Brings a signed-in browser to one gym screen per row of SCREENS and passes the table to
 * checkScreens. A row names the screen, its root element and an open function, which gets the page
 * and the club server and leaves the screen standing. The helpers build on each other: home signs
 * in, openSlots and openCards go on from it by tab, and openBookedList goes on from openOverview.
 * An assertion in a helper therefore holds for the rows that use it, and a change to one helper or
 * to the demo lessons reaches several screens.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, openTab } from './session.ts';
import { openGymHome, openWednesdayOverview } from './roads.ts';

// The gym's screens, checked with axe-core (WCAG 2.1 A and AA) once their replies are in, each
// with data on show; the dialogs, sheets and questions opened on the way have rows of their own.
// The club server's day is Monday 3 August 2026, the day its demo lessons are set around.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** Signs in and waits for the gym home tab with its summary. */
async function home(page: Page, server: ClubServerHandle, email: string): Promise<void> {
  await openGymHome(page, server, email);
  // Members and staff both come through here, so both demo accounts need at least one booking on
  // their home tab. Without first(), several bookings would fail the assertion, since Playwright
  // wants a single match here.
  await expect(page.locator('app-main ion-item.booking').first()).toBeVisible();
}

/** The member's lessons of "Spinning", from the "Prenota" tab. */
async function openSlots(page: Page, server: ClubServerHandle): Promise<void> {
  await home(page, server, accounts.gymMember);
  await openTab(page, 'Prenota');
  // The text filter has to leave one card, because click refuses several matches. The course list
  // row counts two cards in all, so the other course must not mention "Spinning".
  await page.locator('app-prenota ion-card', { hasText: 'Spinning' }).click();
  await waitForOperation(server, 'getmycalendar');
  await expect(page.locator('app-prenota2 .slot').first()).toBeVisible();
  await settled(page);
}

/** The staff lesson overview on Wednesday 5 August, whose Spinning has bookings and reserves. */
async function openOverview(page: Page, server: ClubServerHandle): Promise<void> {
  // Inside this function the name means the card returned by the road helper and hides the
  // spinning() function declared below.
  const spinning = await openWednesdayOverview(page, server);
  // An array asks for exactly three tiles with these texts in this order. The 4 and the 2 come
  // back as the row counts of the booked list and the reserve list, so demo data that changes here
  // has to change there too.
  await expect(spinning.locator('.tile')).toHaveText(['0', '4', '2']);
  await settled(page);
}

/**
 * Finds the Spinning card of the overview on show. The course name is looked for in the .corso
 * element inside the card, so the word elsewhere in a card does not count. The locator is resolved
 * at the moment of use, so it still holds after the page has redrawn its cards.
 */
function spinning(page: Page) {
  return page
    .locator('app-prenotazioni:visible ion-card')
    .filter({ has: page.locator('.corso', { hasText: 'Spinning' }) });
}

/**
 * Opens the dialog behind the booked tile. Waiting for all 4 names, as promised by the tile, keeps
 * a half-filled list from passing. The "Azioni" row starts from here as well.
 */
async function openBookedList(page: Page, server: ClubServerHandle): Promise<void> {
  await openOverview(page, server);
  await spinning(page).locator('.tile.prenotati').click();
  await expect(page.locator('app-prenotati .name')).toHaveCount(4);
  await settled(page);
}

/** The members on show in the workout cards tab. */
async function openCards(page: Page, server: ClubServerHandle): Promise<void> {
  await home(page, server, accounts.gymMember);
  await openTab(page, 'Schede');
  await waitForOperation(server, 'getschede');
  await expect(page.locator('app-schede ion-card')).toHaveCount(2);
  await settled(page);
}

const SCREENS: ScreenCase[] = [
  {
    name: 'gym home tab of a member',
    root: 'app-main',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await expect(page.locator('app-main .card-row').first()).toBeVisible();
      // A member's home must also show a card row and a message, which the staff row below does
      // not ask for; that is why these two waits are not in home().
      await expect(page.locator('app-main ion-item.message').first()).toBeVisible();
    },
  },
  {
    name: 'gym home tab of the staff',
    root: 'app-main',
    // Wrapped in an arrow because home takes the email as a third argument; openSlots and the
    // other two-argument helpers are passed as they are.
    open: (page, server) => home(page, server, accounts.gymStaff),
  },
  {
    name: 'gym notice board',
    root: 'app-myhome',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await navigateInApp(page, '/members2/myhome');
      await expect(page.locator('app-myhome .card.booking').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'course list',
    root: 'app-prenota',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await openTab(page, 'Prenota');
      await expect(page.locator('app-prenota ion-card')).toHaveCount(2);
      await settled(page);
    },
  },
  {
    name: 'lesson slot list',
    root: 'app-prenota2',
    open: openSlots,
  },
  {
    name: 'lesson slot question',
    root: 'ion-alert',
    open: async (page, server) => {
      await openSlots(page, server);
      await page.locator('app-prenota2 .slot').first().click();
      // The question is left unanswered, so the alert stays up as the root to check and no lesson
      // is booked.
      await expect(page.locator('ion-alert .alert-message')).toContainText('Confermi');
    },
  },
  {
    name: 'entrance QR page',
    root: 'app-qrcode',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await navigateInApp(page, '/members2/qrcode');
      await waitForOperation(server, 'getiscrittoid');
      await expect(page.locator('app-qrcode qrcode canvas')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'staff lesson overview',
    root: 'app-prenotazioni',
    open: openOverview,
  },
  {
    name: 'book-a-member dialog',
    root: 'app-prenadmin',
    open: async (page, server) => {
      await openOverview(page, server);
      // The overview's tiles read 0, 4 and 2, and the other two dialogs list 4 and 2 names, which
      // leaves the 0 for this tile: the dialog is expected to open with no free place left.
      await spinning(page).locator('.tile.disponibili').click();
      const dialog = page.locator('app-prenadmin');
      // Types key by key, so the search bar gets the keyboard events of a real user; "gal" is
      // enough to bring up Galli Elena.
      await dialog.locator('ion-searchbar input').pressSequentially('gal');
      await dialog.locator('ion-item', { hasText: 'Galli Elena' }).click();
      // The button is awaited but not pressed, so the dialog is checked with a member chosen and
      // the bookings stay as they were.
      await expect(dialog.getByRole('button', { name: 'PRENOTA' })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'booked list dialog',
    root: 'app-prenotati',
    open: openBookedList,
  },
  {
    name: 'reserve list dialog',
    root: 'app-riserve',
    open: async (page, server) => {
      await openOverview(page, server);
      await spinning(page).locator('.tile.riserve').click();
      await expect(page.locator('app-riserve .name')).toHaveCount(2);
      await settled(page);
    },
  },
  {
    name: 'entry sheet "Azioni"',
    root: 'ion-action-sheet',
    open: async (page, server) => {
      await openBookedList(page, server);
      await page.locator('app-prenotati .name').first().click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Azioni');
    },
  },
  {
    name: 'workout cards tab',
    root: 'app-schede',
    open: openCards,
  },
  {
    name: 'exercise viewer',
    root: 'app-esercizi',
    open: async (page, server) => {
      await openCards(page, server);
      await page.locator('app-schede ion-card .open').first().click();
      // The path through ion-modal makes sure the viewer was opened as a modal over the cards tab.
      await expect(page.locator('ion-modal app-esercizi .exercise').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'measurements',
    root: 'app-misure',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await navigateInApp(page, '/members2/misure');
      await waitForOperation(server, 'getmisure');
      await expect(page.locator('app-misure ion-card').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'course timetable',
    root: 'app-planning',
    open: async (page, server) => {
      await home(page, server, accounts.gymMember);
      await navigateInApp(page, '/members2/planning');
      await waitForOperation(server, 'getplanning');
      await expect(page.locator('app-planning ion-card').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'gym member picker',
    root: 'app-players',
    open: async (page, server) => {
      await home(page, server, accounts.gymStaff);
      await navigateInApp(page, '/members2/players');
      const picker = page.locator('app-players');
      await picker.locator('ion-searchbar input').pressSequentially('gal');
      await waitForOperation(server, 'getplayers');
      await expect(picker.locator('.results ion-button').first()).toBeVisible();
      await settled(page);
    },
  },
];

checkScreens('gym screens', SCREENS);
