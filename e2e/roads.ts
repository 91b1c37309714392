import type { Locator, Page } from '@playwright/test';

import {
  expect,
  navigateInApp,
  settled,
  waitForOperation,
  type ClubServerHandle,
} from './fixtures.ts';
import { accounts, COURT_HOME, GYM_HOME, openTab, signInTo } from './session.ts';

// The roads the tests take again and again: a court club member from the home tab to the
// competitions (a tournament's detail and the play screens behind it, a ladder's standings) and
// to the open-match creation, the court staff to their grid, the gym staff to their lesson
// overview, a desk to a member's card, and a member to the own profile form.

/** Signs in and opens a tournament's detail from the home tab's card "Tornei". */
export async function openTournament(page: Page, email: string, name: string): Promise<Locator> {
  await signInTo(page, email, COURT_HOME);
  await page
    .locator('app-main ion-item.tournament')
    .filter({ hasText: name.toUpperCase() })
    .click();
  const detail = page.locator('ion-modal app-torneo');
  await expect(detail.locator('ion-card-title').first()).toHaveText(name);
  return detail;
}

/** A tournament's play screen, opened from its detail by the button of its phase. */
export async function openTournamentScreen(
  page: Page,
  server: ClubServerHandle,
  how: { email?: string; tournament: string; button: string; op: string },
): Promise<void> {
  const detail = await openTournament(page, how.email ?? accounts.courtMember, how.tournament);
  await detail.getByRole('button', { name: how.button }).click();
  await waitForOperation(server, how.op);
}

/** Signs in and opens a ladder's standings from the home tab's card "Premier League". */
export async function openLadder(
  page: Page,
  label: 'PREMIER TENNIS' | 'PREMIER PADEL',
  email: string = accounts.courtMember,
): Promise<Locator> {
  await signInTo(page, email, COURT_HOME);
  await page.locator('app-main ion-item.ladder', { hasText: label }).click();
  const standings = page.locator('app-mobile');
  await expect(standings.locator('ion-card.standing').first()).toBeVisible();
  return standings;
}

/** A desk's road to a member's card: who signs in, where, what is searched and who is opened. */
export interface CardRoad {
  staff: string;
  home: RegExp;
  search: string;
  member: string | RegExp;
}

/** Court staff open Mario Rossi's card. */
export const MARIO_AT_THE_DESK: CardRoad = {
  staff: accounts.courtStaff,
  home: COURT_HOME,
  search: 'ross',
  member: 'Rossi Mario',
};

/** Gym staff open Giulia Bianchi's card. */
export const GIULIA_AT_THE_DESK: CardRoad = {
  staff: accounts.gymStaff,
  home: GYM_HOME,
  search: 'bian',
  member: /Bianchi Giulia/,
};

/** Signs the staff in, searches the tab "Iscritti" and opens the member's card. */
export async function openMemberCard(page: Page, road: CardRoad): Promise<Locator> {
  await signInTo(page, road.staff, road.home, 'Iscritti');
  await page.locator('app-iscritti ion-searchbar input').fill(road.search);
  await page.locator('app-iscritti ion-item', { hasText: road.member }).click();
  return page.locator('app-iscritto');
}

/** The court staff's grid on tomorrow, on the first court type that has a booked slot. */
export async function openStaffGridTomorrow(page: Page): Promise<Locator> {
  await signInTo(page, accounts.courtStaff, COURT_HOME);
  await settled(page);
  await openTab(page, 'Book');
  const grid = page.locator('app-prenotazioni:visible');
  const chips = grid.locator('.chip');
  await expect(chips.first()).toBeVisible();
  const today = await chips.evaluateAll((all) =>
    all.findIndex((chip) => chip.classList.contains('current')),
  );
  await chips.nth(today + 1).click();
  await settled(page);
  await expect(grid.locator('.column').first()).toBeVisible();
  const booked = grid.locator('.slot.ion-color-medium');
  const types = grid.locator('.tipo');
  for (let i = 0; (await booked.count()) === 0 && i < (await types.count()); i++) {
    await types.nth(i).click();
  }
  await expect(booked.first()).toBeVisible();
  return grid;
}

/** Signs in and waits for the gym home tab, its bookings in. */
export async function openGymHome(
  page: Page,
  server: ClubServerHandle,
  email: string,
): Promise<void> {
  await signInTo(page, email, GYM_HOME);
  await waitForOperation(server, 'getmypren');
  await settled(page);
}

/** The gym staff's lesson overview on Wednesday 5 August: the card of its Spinning lesson. */
export async function openWednesdayOverview(
  page: Page,
  server: ClubServerHandle,
): Promise<Locator> {
  await openGymHome(page, server, accounts.gymStaff);
  await openTab(page, 'Prenotazioni');
  const overview = page.locator('app-prenotazioni:visible');
  await overview.locator('.day', { hasText: 'Mer 05' }).click();
  await expect(overview.locator('.caption')).toHaveText('Mercoledi 05/08/2026');
  await settled(page);
  return overview
    .locator('ion-card')
    .filter({ has: page.locator('.corso', { hasText: 'Spinning' }) });
}

/** Signs in and opens the profile form from the tab "Profilo" ("I Miei Dati"). */
export async function openProfileForm(page: Page, email: string, home: RegExp): Promise<void> {
  await signInTo(page, email, home, 'Profilo');
  await page.locator('app-profilo2').getByRole('button', { name: 'I Miei Dati' }).click();
  await expect(page).toHaveURL(/\/profilo$/);
}

/** Signs a court member in and opens the open-match creation with its strip and today's hours. */
export async function openMatchCreation(page: Page, server: ClubServerHandle): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME);
  await settled(page);
  await navigateInApp(page, '/members/crea');
  await expect(page).toHaveURL(/\/members\/crea$/);
  await waitForOperation(server, 'gettimetable');
  await expect(page.locator('app-crea .chip').first()).toBeVisible();
}
