/*
 * Leads the browser to the main court screens, from the start page to tournaments, wallet and
 * points, and gives the table of rows to checkScreens. Small helpers cover the roads that several
 * rows share: openLogin for the signed-out screens, openGrid and openWallet for the tabs with a
 * follow-up screen, openDetail for a tournament's own page. The screens behind a tournament's
 * buttons go through openTournamentScreen, which is told the account, the tournament, the button
 * and the server operation to expect. Most rows end on an assertion about an element filled from a
 * reply, so an empty page does not pass as the screen.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  settled,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { openTournament, openTournamentScreen } from './roads.ts';

// Each main screen, checked with axe-core (WCAG 2.1 A and AA) once its replies are in. A new
// screen joins with one row: how to reach it, and its element. The screens of each subsystem
// stand in a file of their own beside this one (accessibility-<subsystem>.spec.ts).

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-home ion-button', { hasText: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function openGrid(page: Page, server: ClubServerHandle): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME, 'Prenota');
  // The end anchor matters: the confirmation screen has the same address with a 2 added, and it
  // must not pass for the grid.
  await expect(page).toHaveURL(/\/members\/prenotanew$/);
  await waitForOperation(server, 'calendario');
  // Stops when the first column shows and does not call settled. A row that goes on clicking, like
  // the booking confirmation, has to do that itself.
  await expect(page.locator('app-prenotanew .column').first()).toBeVisible();
}

async function openWallet(page: Page, server: ClubServerHandle): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME, 'Wallet');
  // The movements come with this reply, so the wait stands before the look for the first movement.
  // The top-up row relies on the same wait before it leaves the tab.
  await waitForOperation(server, 'getmovimenti');
  await expect(page.locator('app-menupaypal app-wallet-movement').first()).toBeVisible();
}

/** From the home tab to the detail of a tournament, its registration status in. */
async function openDetail(page: Page, server: ClubServerHandle, name: string): Promise<void> {
  // Signs in as the court member whatever the tournament, so the three rows that use this helper
  // differ by tournament name alone: each name stands for a different state of the detail page.
  await openTournament(page, accounts.courtMember, name);
  await waitForOperation(server, 'getiscrizione');
}

const SCREENS: ScreenCase[] = [
  {
    name: 'start screen',
    root: 'app-home',
    open: async (page) => {
      await page.goto('/');
      // Without first() this also requires the start screen to have a single button; a second one
      // would fail the row.
      await expect(page.locator('app-home ion-button')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    root: 'app-login',
    open: async (page) => {
      await openLogin(page);
      await expect(page.locator('app-login ion-input').first()).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    root: 'app-signup',
    open: async (page, server) => {
      await openLogin(page);
      await page.locator('app-login ion-button', { hasText: 'Registrati' }).click();
      await expect(page).toHaveURL(/\/signup$/);
      // The provinces fill one of the form's choices, so the screen counts as ready after their
      // reply and not as soon as the address changes.
      await waitForOperation(server, 'getprovince');
    },
  },
  {
    name: 'court home tab',
    root: 'app-main',
    open: async (page, server) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await waitForOperation(server, 'getmypren2');
      await expect(page.locator('app-main ion-card').first()).toBeVisible();
    },
  },
  {
    name: 'booking grid',
    root: 'app-prenotanew',
    open: openGrid,
  },
  {
    name: 'booking confirmation',
    root: 'app-prenotanew2',
    open: async (page, server) => {
      await openGrid(page, server);
      // The grid must have come to rest before a free slot is picked, because a column that is
      // redrawn during the click could take the slot away.
      await settled(page);
      // Needs at least one free slot in the demo grid; the first one will do, since the
      // confirmation screen is checked for its payment cards and not for a given hour.
      await page.locator('app-prenotanew .slot.free').first().click();
      await expect(page).toHaveURL(/\/members\/prenotanew2$/);
      await waitForOperation(server, 'gettariffanew');
      await expect(page.locator('app-prenotanew2 app-payment-card').first()).toBeVisible();
    },
  },
  {
    name: 'tournament standings',
    root: 'app-calendario',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtMember,
        tournament: "Coppa d'Agosto",
        button: 'CALENDARIO',
        op: 'getcalendario',
      });
      await expect(page.locator('app-calendario .row.standing').first()).toBeVisible();
    },
  },
  {
    name: 'match programme of the Admin',
    root: 'app-programma',
    open: async (page, server) => {
      // The same tournament as in the standings row, but signed in as staff: this row is about the
      // programme as the Admin sees it.
      await openTournamentScreen(page, server, {
        email: accounts.courtStaff,
        tournament: "Coppa d'Agosto",
        button: 'PROGRAMMA',
        op: 'getprogramma',
      });
      await expect(page.locator('app-programma .match').first()).toBeVisible();
    },
  },
  {
    name: 'score form',
    root: 'app-risultato',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtStaff,
        tournament: "Coppa d'Agosto",
        button: 'PROGRAMMA',
        op: 'getprogramma',
      });
      // Asks for a match that also has the entry class, a narrower choice than the .match of the
      // programme row, because the click has to lead to the score form.
      await page.locator('app-programma .match.entry').first().click();
      await expect(page.locator('app-risultato input').first()).toBeVisible();
    },
  },
  {
    name: 'tournament registrants',
    root: 'app-partecipanti',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtMember,
        tournament: 'Coppa dei Circoli',
        button: 'ISCRITTI',
        op: 'getteams',
      });
      await expect(page.locator('app-partecipanti .team-link').first()).toBeVisible();
    },
  },
  {
    name: 'tournament brackets',
    root: 'app-tabelloni',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtMember,
        tournament: 'Master di Fine Estate',
        button: 'TABELLONI',
        op: 'gettabelloni',
      });
      await expect(page.locator('app-tabelloni ion-card.bracket').first()).toBeVisible();
    },
  },
  {
    name: 'bracket matches',
    root: 'app-tabellone',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtMember,
        tournament: 'Master di Fine Estate',
        button: 'TABELLONI',
        op: 'gettabelloni',
      });
      // One step further than the row above: the list is loaded by "gettabelloni" and a single
      // bracket by "gettabellone". The names differ by one letter, and mixing them up would make
      // the wait look for the wrong request.
      await page.locator('app-tabelloni ion-card.bracket').first().click();
      await waitForOperation(server, 'gettabellone');
      await expect(page.locator('app-tabellone ion-card.match').first()).toBeVisible();
    },
  },
  {
    name: 'team card',
    root: 'app-lista',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        email: accounts.courtMember,
        tournament: 'Torneo Sociale',
        button: 'GIRONI/TABELLONE',
        op: 'getgironi',
      });
      // The team card is reached through a team link in the groups screen, so the groups reply,
      // awaited inside openTournamentScreen, must be in before there is a link to click.
      await page.locator('app-gironi .team-link').first().click();
      await waitForOperation(server, 'getresultteam');
      await expect(page.locator('app-lista app-calendar-row').first()).toBeVisible();
    },
  },
  {
    name: 'wallet tab',
    root: 'app-menupaypal',
    open: openWallet,
  },
  {
    name: 'top-up payment',
    root: 'app-paypal',
    open: async (page, server) => {
      await openWallet(page, server);
      await page.locator('app-menupaypal ion-card', { hasText: 'RICARICA CONTO' }).click();
      await expect(page).toHaveURL(/\/members\/paypal$/);
      // All three amounts and the checkout button must be there before the check. Neither is
      // clicked, so the row ends without a payment.
      await expect(page.locator('app-paypal ion-item.option')).toHaveCount(3);
      await expect(page.locator('app-paypal .stand-in-checkout-button')).toBeVisible();
    },
  },
  {
    name: 'points programmes',
    root: 'app-programmi',
    open: async (page, server) => {
      await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
      await page.locator('app-profilo2 ion-button', { hasText: 'Punti' }).click();
      await waitForOperation(server, 'getprogrammi');
      await expect(page.locator('app-programmi ion-card').first()).toBeVisible();
    },
  },
  {
    name: 'tournament detail',
    root: 'app-torneo',
    open: async (page, server) => {
      await openDetail(page, server, 'Memorial Navigli');
      await expect(page.locator('app-torneo ion-card.status')).toBeVisible();
    },
  },
  {
    name: 'tournament rules',
    root: 'app-regtorneo',
    open: async (page, server) => {
      await openDetail(page, server, 'Torneo di Primavera');
      // Here and in the registration row below, openDetail returns once the registration status
      // has been asked for; the extra wait lets the page finish before one of its buttons is
      // clicked.
      await settled(page);
      await page.locator('app-torneo ion-button', { hasText: 'Regolamento' }).click();
      await expect(page.locator('app-regtorneo .rules h3')).toBeVisible();
    },
  },
  {
    name: 'tournament registration with its fee rows',
    root: 'app-partecipa',
    open: async (page, server) => {
      await openDetail(page, server, "Open di Doppio d'Estate");
      await settled(page);
      await page.locator('app-torneo ion-button', { hasText: 'Partecipa' }).click();
      // The order counts: a partner is picked in the player list first, and the checkout button is
      // awaited after that. "verdi" narrows the search, and the full name then picks the one
      // player to click.
      await page.locator('app-partecipa ion-button', { hasText: 'Scegli Compagno' }).click();
      await page.locator('app-players ion-searchbar input').fill('verdi');
      await page.locator('app-players ion-button', { hasText: 'Verdi Luca' }).click();
      await expect(page.locator('app-partecipa .stand-in-checkout-button')).toBeVisible();
    },
  },
  {
    name: 'tournament list',
    root: 'app-tornei',
    open: async (page, server) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      // Goes to the list by its path from the home tab, so the row does not depend on a tournament
      // being linked there.
      await navigateInApp(page, '/members/tornei');
      await waitForOperation(server, 'gettornei');
      await expect(page.locator('app-tornei ion-card.tournament').first()).toBeVisible();
    },
  },
];

checkScreens('accessibility (WCAG 2.1 A and AA)', SCREENS);
