import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe.ts';
import { expect, test, waitForOperation, type ClubServerHandle } from './fixtures.ts';
import { accounts, signIn } from './session.ts';

// Each main screen, checked with axe-core (WCAG 2.1 A and AA) once its replies are in. A new
// screen joins with one row: how to reach it, and its element.

interface ScreenCase {
  name: string;
  /** The screen's own element: the check covers it (and the overlays above it). */
  root: string;
  open: (page: Page, server: ClubServerHandle) => Promise<void>;
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-home ion-button', { hasText: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function openGrid(page: Page, server: ClubServerHandle): Promise<void> {
  await signIn(page, accounts.courtMember);
  await expect(page).toHaveURL(/\/members\/main$/);
  await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
  await expect(page).toHaveURL(/\/members\/prenotanew$/);
  await waitForOperation(server, 'calendario');
  await expect(page.locator('app-prenotanew .column').first()).toBeVisible();
}

async function openWallet(page: Page, server: ClubServerHandle): Promise<void> {
  await signIn(page, accounts.courtMember);
  await expect(page).toHaveURL(/\/members\/main$/);
  await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
  await waitForOperation(server, 'getmovimenti');
  await expect(page.locator('app-menupaypal app-wallet-movement').first()).toBeVisible();
}

const SCREENS: ScreenCase[] = [
  {
    name: 'start screen',
    root: 'app-home',
    open: async (page) => {
      await page.goto('/');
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
      await waitForOperation(server, 'getprovince');
    },
  },
  {
    name: 'court home tab',
    root: 'app-main',
    open: async (page, server) => {
      await signIn(page, accounts.courtMember);
      await expect(page).toHaveURL(/\/members\/main$/);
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
      await settled(page);
      await page.locator('app-prenotanew ion-button.free').first().click();
      await expect(page).toHaveURL(/\/members\/prenotanew2$/);
      await waitForOperation(server, 'gettariffanew');
      await expect(page.locator('app-prenotanew2 app-payment-card').first()).toBeVisible();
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
      await expect(page.locator('app-paypal ion-item.option')).toHaveCount(3);
      await expect(page.locator('app-paypal .stand-in-checkout-button')).toBeVisible();
    },
  },
  {
    name: 'points programmes',
    root: 'app-programmi',
    open: async (page, server) => {
      await signIn(page, accounts.courtMember);
      await expect(page).toHaveURL(/\/members\/main$/);
      await page.locator('ion-tab-button', { hasText: 'Profilo' }).click();
      await page.locator('app-profilo2 ion-button', { hasText: 'Punti' }).click();
      await waitForOperation(server, 'getprogrammi');
      await expect(page.locator('app-programmi ion-card').first()).toBeVisible();
    },
  },
];

test.describe('accessibility (WCAG 2.1 A and AA)', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const screen of SCREENS) {
    test(`the ${screen.name} has no violations`, async ({ page, clubServer }) => {
      await screen.open(page, clubServer);
      await settled(page);
      await expectNoAxeViolations(page);
    });
  }
});
