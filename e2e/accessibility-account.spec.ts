/*
 * Holds a table of account screens with the roads that lead to them, and gives the table to
 * checkScreens at the end. A case pairs a name and a root selector with an open function. The open
 * functions are built from small helpers that sign in, go to the screen, wait for the server
 * operation behind it where there is one to wait for, and then wait for an element that shows the
 * data on the page. Several court and gym cases run the same helper with a different account and
 * home pattern. The helpers keep no state between calls.
 */
import type { Locator, Page } from '@playwright/test';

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
import { accounts, COURT_HOME, GYM_HOME, signInTo } from './session.ts';
import { MARIO_AT_THE_DESK, openMemberCard, openProfileForm } from './roads.ts';

// The account screens (messages, banners, club information, profile menus and forms, the top-up
// payment with its notices, the points rules and the staff top-ups), each checked with axe-core
// (WCAG 2.1 A and AA) once its replies are in. The clock is Monday 3 August 2026 at 10:00.

test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** The tab "Profilo" of a member, with the account's state in. */
async function openMenu(page: Page, server: ClubServerHandle, email: string, home: RegExp) {
  // The email and the home pattern belong together: a gym account signed in with the court pattern
  // would not land where the pattern expects.
  await signInTo(page, email, home, 'Profilo');
  await waitForOperation(server, 'getstato');
  // A finished request does not mean that the page has drawn its reply, so the button is awaited
  // too. The assertion retries until the button shows or the timeout runs out.
  await expect(page.locator('app-profilo2 ion-button.deletion')).toBeVisible();
}

/**
 * Binds account and home, which leaves the (page, server) signature that a case's open field takes
 * and that openTerms expects of its menu argument.
 */
const openCourtMenu = (page: Page, server: ClubServerHandle) =>
  openMenu(page, server, accounts.courtMember, COURT_HOME);
const openGymMenu = (page: Page, server: ClubServerHandle) =>
  openMenu(page, server, accounts.gymMember, GYM_HOME);

/** A profile form from its menu, once the towns of the saved province are in. */
async function openForm(page: Page, server: ClubServerHandle, email: string, home: RegExp) {
  // Unlike openMenu, this starts from openProfileForm, which takes over both the sign-in and the
  // way to the form.
  await openProfileForm(page, email, home);
  await waitForOperation(server, 'getcomuni');
  await settled(page);
  // The form can hold several inputs, and a Playwright assertion such as toBeVisible fails on a
  // locator with more than one match, hence the first one.
  await expect(page.locator('app-profilo ion-input').first()).toBeVisible();
}

async function openClubInfo(page: Page, server: ClubServerHandle, email: string, home: RegExp) {
  await signInTo(page, email, home, 'Club');
  await waitForOperation(server, 'getindirizzo');
  // The address element may exist before its text does, so the wait is for content and not for
  // mere presence.
  await expect(page.locator('app-club .address')).not.toBeEmpty();
}

/** The privacy and terms page, opened from a profile menu's " Privacy " tile. */
async function openTerms(page: Page, server: ClubServerHandle, menu: typeof openCourtMenu) {
  // The menu comes in as a function, so the same steps serve the court and the gym member. It has
  // to finish first, because the tile is looked up on the profile page that it opens.
  await menu(page, server);
  await page.locator('app-profilo2').getByRole('button', { name: 'Privacy' }).click();
  // Both menus must end on this address, under members2, even for the court member, whose other
  // pages here are under members.
  await expect(page).toHaveURL(/\/members2\/testi$/);
  await settled(page);
  await expect(page.locator('app-testi ion-content')).not.toBeEmpty();
}

/** The top-up page with a report kept on the device, as an earlier run of the app left it. */
async function openTopUpWith(page: Page, report: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before the sign-in opens the app. The callback runs in the browser and cannot see variables of
  // the test; that is why the report is passed as an argument and arrives as kept.
  await page.addInitScript((kept) => {
    // The prefix is the one under which Capacitor's preferences live in the browser's local
    // storage. The value is a JSON list, here with a single report in it.
    localStorage.setItem('CapacitorStorage.RICARICA', JSON.stringify([kept]));
  }, report);
  // the report does not reach the club: its notice stays on show
  await page.route('**/index.php?r=rest%2Fricarica', (route) => route.abort());
  // The stored report and the blocked route must both be in place by now, since the app may turn
  // to them as soon as it loads.
  await signInTo(page, accounts.courtMember, COURT_HOME, 'Wallet');
  await page.locator('app-menupaypal ion-card', { hasText: 'RICARICA CONTO' }).click();
  await expect(page).toHaveURL(/\/members\/paypal$/);
  await expect(page.locator('app-paypal ion-item.option')).toHaveCount(3);
  // Ties the notice to the report just stored: with paypal_id "CAP-KEPT-1" the notice has to
  // contain that text. The field is typed unknown, hence the conversion to a string.
  await expect(page.locator('app-paypal .notice')).toContainText(String(report['paypal_id']));
}

/** The court member's messages, opened from the home screen's latest message. */
async function openCourtMessages(page: Page): Promise<Locator> {
  await signInTo(page, accounts.courtMember, COURT_HOME);
  await page.locator('app-main ion-item.message').first().click();
  // A locator is looked up anew at each use, so it can be returned before the cards are there;
  // callers settle the matter by checking the count.
  return page.locator('app-notifiche app-notification-card ion-card');
}

/** The gym member's tab "Notifiche". */
async function openGymMessages(page: Page): Promise<Locator> {
  await signInTo(page, accounts.gymMember, GYM_HOME, 'Notifiche');
  return page.locator('app-notifiche app-notification-card ion-card');
}

/** Opens the first message of the list on show, once it is read. */
async function openFirstMessage(page: Page, server: ClubServerHandle, list: Locator) {
  // A click while replies are still coming in could meet a list that is being redrawn, so the page
  // has to settle first.
  await settled(page);
  await list.first().click();
  await waitForOperation(server, 'setnotifica');
}

/** Closes the message box on show, once the busy indicator has gone. */
async function closeBox(page: Page): Promise<void> {
  await settled(page);
  const box = page.locator('ion-alert');
  await box.getByRole('button', { name: 'Okay' }).click();
  // Waits until the box has left the document, so that it no longer lies over the screen to be
  // checked.
  await expect(box).toHaveCount(0);
}

/** Court staff open a member's top-ups from the member's card. */
async function openStaffTopUps(page: Page, server: ClubServerHandle): Promise<void> {
  const card = await openMemberCard(page, MARIO_AT_THE_DESK);
  // Makes sure that the card is the expected member's before its top-ups are opened.
  await expect(card.locator('ion-card-title')).toHaveText('Rossi Mario');
  await settled(page);
  await card.locator('ion-button', { hasText: 'Ricariche' }).click();
  await expect(page).toHaveURL(/\/members\/ricariche$/);
  await waitForOperation(server, 'getricariche');
  await expect(page.locator('app-ricariche ion-card.entry').first()).toBeVisible();
}

/**
 * The root names the element that the case is about. The court member's messages open in a modal
 * and the gym member's in a tab, so the two list cases have different roots for the same
 * component.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'court profile menu',
    root: 'app-profilo2',
    open: openCourtMenu,
  },
  {
    name: 'gym profile menu',
    root: 'app-profilo2',
    open: openGymMenu,
  },
  {
    name: 'court profile form',
    root: 'app-profilo',
    open: (page, server) => openForm(page, server, accounts.courtMember, COURT_HOME),
  },
  {
    name: 'gym profile form',
    root: 'app-profilo',
    open: (page, server) => openForm(page, server, accounts.gymMember, GYM_HOME),
  },
  {
    name: 'court club information',
    root: 'app-club',
    open: (page, server) => openClubInfo(page, server, accounts.courtMember, COURT_HOME),
  },
  {
    name: 'gym club information',
    root: 'app-club',
    open: (page, server) => openClubInfo(page, server, accounts.gymMember, GYM_HOME),
  },
  {
    name: 'court privacy and terms, from the menu',
    root: 'app-testi',
    open: (page, server) => openTerms(page, server, openCourtMenu),
  },
  {
    name: 'gym privacy and terms, from the menu',
    root: 'app-testi',
    open: (page, server) => openTerms(page, server, openGymMenu),
  },
  {
    name: 'court message list',
    root: 'ion-modal app-notifiche',
    open: async (page, server) => {
      const list = await openCourtMessages(page);
      await waitForOperation(server, 'getnotifiche');
      // An exact count waits for the full list, where a visible first card could pass with the
      // list half drawn.
      await expect(list).toHaveCount(2);
    },
  },
  {
    name: 'gym message list',
    root: 'app-notifiche',
    open: async (page, server) => {
      const list = await openGymMessages(page);
      await waitForOperation(server, 'getnotifiche');
      await expect(list).toHaveCount(3);
    },
  },
  {
    name: 'court message detail',
    root: 'ion-modal app-notifica',
    open: async (page, server) => {
      const list = await openCourtMessages(page);
      await expect(list).toHaveCount(2);
      await openFirstMessage(page, server, list);
      await expect(page.locator('app-notifica ion-card-title')).not.toBeEmpty();
    },
  },
  {
    name: 'gym message detail with its picture',
    root: 'ion-modal app-notifica',
    open: async (page, server) => {
      const list = await openGymMessages(page);
      await expect(list).toHaveCount(3);
      await openFirstMessage(page, server, list);
      // The complete property turns true when the browser has finished with the image, so the
      // check does not start while the picture is still loading.
      await expect(page.locator('app-notifica img.picture')).toHaveJSProperty('complete', true);
    },
  },
  {
    name: 'court banner',
    root: 'ion-modal app-banner',
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await page.locator('app-main .strip').first().click();
      await expect(page.locator('app-banner .title')).toHaveText('Torneo di Primavera');
    },
  },
  {
    name: 'gym banner',
    root: 'ion-modal app-banner',
    open: async (page) => {
      await signInTo(page, accounts.gymMember, GYM_HOME);
      const strip = page.locator('app-main .strip');
      // The strip has to show the open-day picture before it is clicked, because the banner
      // expected below is that one. The explicit timeout holds whatever default the configuration
      // sets.
      await expect(strip.locator('img')).toHaveAttribute('src', /banner-openday\.svg$/, {
        timeout: 5_000,
      });
      await strip.click();
      await expect(page.locator('app-banner .title')).toHaveText('Open Day Fitness');
    },
  },
  {
    name: 'points rules',
    root: 'ion-modal app-programmi2',
    open: async (page, server) => {
      await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
      await page.locator('app-profilo2 ion-button', { hasText: 'Punti' }).click();
      await waitForOperation(server, 'getprogrammi');
      const first = page.locator('app-programmi ion-card').first();
      await settled(page);
      await first.getByRole('button', { name: 'Regolamento' }).click();
      await expect(page.locator('app-programmi2 .rules')).not.toBeEmpty();
    },
  },
  {
    name: 'top-up payment with a report not yet sent',
    root: 'app-paypal',
    open: async (page) => {
      await openTopUpWith(page, {
        userid: 12,
        club_id: 28,
        importo: 10,
        ricarica: 1,
        paypal_id: 'CAP-KEPT-1',
      });
      // The message box must go first, as it would cover the notice. The report has no rifiutato
      // field, and its notice then offers to try again.
      await closeBox(page);
      await expect(page.locator('app-paypal .notice ion-button')).toHaveText('RIPROVA');
    },
  },
  {
    name: 'top-up payment with a refused report',
    root: 'app-paypal',
    open: async (page) => {
      // Differs from the case before in its identifier and in rifiutato: 1. With that mark the
      // button closes the notice instead of offering a retry, and no message box is dismissed on
      // the way.
      await openTopUpWith(page, {
        userid: 12,
        club_id: 28,
        importo: 10,
        ricarica: 1,
        paypal_id: 'CAP-REFUSED-1',
        rifiutato: 1,
      });
      await expect(page.locator('app-paypal .notice ion-button')).toHaveText('CHIUDI AVVISO');
    },
  },
  {
    name: 'staff top-ups',
    root: 'app-ricariche',
    open: openStaffTopUps,
  },
  {
    name: 'staff top-up chooser',
    root: 'ion-modal app-ricarica',
    open: async (page, server) => {
      await openStaffTopUps(page, server);
      await page.locator('app-ricariche ion-button', { hasText: 'RICARICA' }).click();
      const chooser = page.locator('app-ricarica');
      // Waits for the first amount to be marked as chosen, so the chooser is checked with a
      // selection on show.
      await expect(chooser.locator('button.option').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    // the gym records no top-ups: its page shows a title and "INDIETRO"
    name: 'gym staff top-ups',
    root: 'app-ricariche',
    open: async (page) => {
      await signInTo(page, accounts.gymStaff, GYM_HOME);
      await navigateInApp(page, '/members2/ricariche');
      await expect(page.locator('app-ricariche ion-title')).toHaveText('ricariche');
    },
  },
];

// Building the table drives no browser; the steps run when an open function is called with a page.
checkScreens('account screens', SCREENS);
