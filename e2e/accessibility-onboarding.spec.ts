/*
 * Walks the browser through the sign-up, recovery and refusal screens, the club dashboard and the
 * tab shells, one row of SCREENS for each state to check. Rows for signed-out screens start at the
 * root address and click onwards, while the others sign in first and then move by tab, button or
 * in-app path. The helpers cover the shared roads: openSignup followed by openChoice for the two
 * lists, openDashboard for the dashboard and its question, and openShell for the four shells. The
 * rows with ion-alert as root end with the alert still open, since that is the element to check.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import { expect, navigateInApp, settled } from './fixtures.ts';
import { accounts, COURT_HOME, signIn, signInTo } from './session.ts';

// The onboarding screens and the tab shells, checked with axe-core (WCAG 2.1 A and AA) once their
// replies are in. The start, sign-in and sign-up screens stand in accessibility.spec.ts.

const TWO_CLUBS = 'anna.ferri@marlova.test';

async function openDashboard(page: Page): Promise<void> {
  // The account lands on the court home like an account with one club; the dashboard is then
  // opened by its path and must show two club cards with an image.
  await signInTo(page, TWO_CLUBS, COURT_HOME);
  await settled(page);
  await navigateInApp(page, '/clubs/dashboard');
  await expect(page.locator('app-dashboard ion-card img')).toHaveCount(2);
}

/**
 * Signs in and waits for the tab shell of the account's club and role, then moves to `tab`. The
 * shell is checked with the page it hosts; each tab's page is checked on its own in its
 * subsystem's file.
 */
async function openShell(
  page: Page,
  email: string,
  tree: string,
  tabs: number,
  tab = 'Home',
): Promise<void> {
  await signIn(page, email);
  // The slash after the tree name keeps the two trees apart: with "members" the pattern is
  // /members/main at the end of the address, which /members2/main does not match.
  await expect(page).toHaveURL(new RegExp(`/${tree}/main$`));
  const bar = page.locator('app-tabs ion-tab-bar:visible');
  // The number of tabs tells the gym roles apart, 6 for a member against 5 for the staff. Both
  // court roles have 5.
  await expect(bar.locator('ion-tab-button')).toHaveCount(tabs);
  await settled(page);
  // Sign-in already ends on Home, so the default needs no click. For another tab, the selected
  // button is awaited first and the page it brings in gets a wait of its own.
  if (tab !== 'Home') {
    await bar.locator('ion-tab-button', { hasText: tab }).click();
    await expect(bar.locator('ion-tab-button.tab-selected')).toContainText(tab);
    await settled(page);
  }
}

async function openSignup(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-home ion-button', { hasText: 'LOGIN' }).click();
  await page.locator('app-login ion-button', { hasText: 'Registrati' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await settled(page);
}

/** Opens the list of one of the sign-up's choices. */
async function openChoice(page: Page, control: string, entry: string): Promise<void> {
  await page.locator(`app-signup ion-select[formcontrolname="${control}"]`).click();
  // The name matches as a substring and the assertion wants one match, so the entry passed in must
  // not be part of another entry's name.
  await expect(page.locator('ion-alert').getByRole('radio', { name: entry })).toBeVisible();
}

const SCREENS: ScreenCase[] = [
  {
    name: 'province list of the sign-up',
    root: 'ion-alert',
    open: async (page) => {
      await openSignup(page);
      await openChoice(page, 'provincia', 'Milano');
    },
  },
  {
    name: 'town list of the sign-up',
    root: 'ion-alert',
    open: async (page) => {
      await openSignup(page);
      await openChoice(page, 'provincia', 'Milano');
      const list = page.locator('ion-alert');
      await list.getByRole('radio', { name: 'Milano' }).click();
      await list.getByRole('button', { name: 'OK' }).click();
      // The province list has to be gone before the town list is opened. Both have an entry
      // "Milano", so openChoice could otherwise find the radio of the closing list and pass too
      // early.
      await expect(list).toHaveCount(0);
      await settled(page);
      await openChoice(page, 'comune', 'Milano');
    },
  },
  {
    name: 'password recovery',
    root: 'app-recovery',
    open: async (page) => {
      await page.goto('/');
      await page.locator('app-home ion-button', { hasText: 'LOGIN' }).click();
      await page.locator('app-login ion-button', { hasText: 'Password Dimenticata' }).click();
      await expect(page).toHaveURL(/\/recovery$/);
      await page
        .locator('app-recovery ion-input[placeholder="Email"] input')
        .fill(accounts.courtMember);
    },
  },
  {
    name: 'sign-in refusal box',
    root: 'ion-alert',
    open: async (page) => {
      // The third argument gives a wrong password for an existing account, which brings up the
      // refusal text awaited next.
      await signIn(page, accounts.courtMember, 'sbagliata');
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        'Email o password non corretti',
      );
    },
  },
  {
    name: 'obsolete-version screen',
    root: 'app-version',
    open: async (page) => {
      await page.goto('/');
      // Waiting for /home lets the start redirect finish, so that it cannot land after the move to
      // /version and replace that screen.
      await expect(page).toHaveURL(/\/home$/);
      await navigateInApp(page, '/version');
      await expect(page.locator('app-version .title')).toHaveText('Attenzione!');
    },
  },
  {
    name: 'club dashboard',
    root: 'app-dashboard',
    open: openDashboard,
  },
  {
    name: 'sign-out question of the club dashboard',
    root: 'ion-alert',
    open: async (page) => {
      await openDashboard(page);
      await page.locator('app-dashboard ion-button', { hasText: 'LOGOUT' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        'Confermi di voler uscire?',
      );
    },
  },
  {
    name: 'error screen',
    root: 'app-error',
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await settled(page);
      // The object hands the screen the text to show, and the box must then repeat it word for
      // word.
      await navigateInApp(page, '/members/error', {
        errore: 'Importi di ricarica non disponibili',
      });
      await expect(page.locator('app-error .box')).toHaveText(
        'Importi di ricarica non disponibili',
      );
    },
  },
  {
    name: 'terms screen',
    root: 'app-testi',
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
      await page.locator('app-profilo2').getByRole('button', { name: 'Privacy' }).click();
      await expect(page.locator('app-testi .nome')).toHaveCount(2);
    },
  },
  {
    name: 'court tab shell of a member',
    root: 'app-tabs',
    open: (page) => openShell(page, accounts.courtMember, 'members', 5),
  },
  {
    name: 'court tab shell of the staff',
    root: 'app-tabs',
    open: (page) => openShell(page, accounts.courtStaff, 'members', 5),
  },
  {
    name: 'gym tab shell of a member',
    root: 'app-tabs',
    // The one shell row that leaves Home: the gym member's shell is checked while it hosts the
    // "Notifiche" tab.
    open: (page) => openShell(page, accounts.gymMember, 'members2', 6, 'Notifiche'),
  },
  {
    name: 'gym tab shell of the staff',
    root: 'app-tabs',
    open: (page) => openShell(page, accounts.gymStaff, 'members2', 5),
  },
];

checkScreens('onboarding screens and tab shells meet WCAG 2.1 AA', SCREENS);
