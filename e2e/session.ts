import { expect, type Page } from '@playwright/test';

/** The demo accounts of the local club server (club-server/README.md). */
export const DEMO_PASSWORD = 'Marlova2026!';
export const accounts = {
  courtMember: 'mario.rossi@marlova.test',
  courtStaff: 'staff.court@marlova.test',
  gymMember: 'giulia.bianchi@marlova.test',
  gymStaff: 'staff.gym@marlova.test',
  /** The staff of the gym that books personal training. */
  personalStaff: 'staff.personal@marlova.test',
  expiredCertificate: 'luca.verdi@marlova.test',
} as const;

/** Signs in by hand from the start of the app, as a person would. */
export async function signIn(
  page: Page,
  email: string,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The address of each club's home tab: the court club's tree and the gym's. */
export const COURT_HOME = /\/members\/main$/;
export const GYM_HOME = /\/members2\/main$/;

/** Signs in, waits for the home tab at `home` and, given a `tab`, moves to that tab. */
export async function signInTo(
  page: Page,
  email: string,
  home: RegExp,
  tab?: string,
): Promise<void> {
  await signIn(page, email);
  await expect(page).toHaveURL(home);
  if (tab !== undefined) {
    await openTab(page, tab);
  }
}

/** Taps the tab of the tab bar on show whose label has this text. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-bar:visible ion-tab-button', { hasText: label }).click();
}

/** The labels of the tab bar on show. */
export async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.locator('ion-tab-bar:visible');
  await expect(bar).toBeVisible();
  return (await bar.locator('ion-tab-button ion-label').allTextContents()).map((t) => t.trim());
}

/** The native text field inside the visible Ionic input with this placeholder. */
export function field(page: Page, placeholder: string) {
  return page.locator(`ion-input[placeholder="${placeholder}"]:visible input`);
}
