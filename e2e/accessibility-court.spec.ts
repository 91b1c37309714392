/*
 * Brings court members, court staff and personal-training staff to booking, lesson, open-match and
 * picker screens, and gives the table of these cases to checkScreens. Longer roads are built from
 * shorter ones: the member picker needs the staff booking page, and the match setup needs the
 * court picker. Many screens open as a modal over a page that stays in place, so the locators name
 * the modal or ask for the visible page. The grid roads work on tomorrow, and other dates are
 * counted from the current day.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import {
  type ClubServerHandle,
  editReply,
  expect,
  navigateInApp,
  settled,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, GYM_HOME, openTab, signInTo } from './session.ts';
import { openMatchCreation, openStaffGridTomorrow } from './roads.ts';

// The court screens (booking details, the staff grid and booking page, the lesson register, the
// open matches, the notice board, the member picker) and the personal-training grid of the gym
// that has it, each checked with axe-core (WCAG 2.1 A and AA) with data on show. The court home
// tab, the member's booking grid and its confirmation page are in accessibility.spec.ts.

async function signInCourt(page: Page, email: string): Promise<void> {
  // For accounts whose home is the court one; the personal-training staff sign in through signInTo
  // with the gym pattern instead.
  await signInTo(page, email, COURT_HOME);
  await settled(page);
}

/**
 * Ionic can keep earlier pages in the document, hidden, so the component name alone might match
 * more than one grid. The visible filter picks the one on show.
 */
const staffGrid = (page: Page) => page.locator('app-prenotazioni:visible');

/** The staff booking page of a free slot of tomorrow. */
async function openStaffBooking(page: Page, server: ClubServerHandle): Promise<void> {
  await openStaffGridTomorrow(page);
  // In this grid a light slot is free and leads to the booking page, while a medium one is taken
  // and opens the booking's detail, as the cases below use it. Swapping the colour would lead to
  // another screen.
  await staffGrid(page).locator('.slot.ion-color-light').first().click();
  await expect(page).toHaveURL(/\/members\/prenota3$/);
  // The page needs the rates before its booking data is complete, so the new address alone is not
  // taken as loaded.
  await waitForOperation(server, 'gettariffanew');
  await settled(page);
}

/** The court member picker over the staff booking page, with the members found for "Mor". */
async function openMemberPicker(page: Page, server: ClubServerHandle): Promise<void> {
  await openStaffBooking(page, server);
  await page
    .locator('app-prenotanew2:visible ion-button', { hasText: 'Aggiungi Giocatore' })
    .click();
  // The picker is looked up inside the modal, which keeps its search bar and buttons apart from
  // those of the page beneath.
  const picker = page.locator('ion-modal app-players');
  await picker.locator('ion-searchbar input').fill('Moretti');
  await expect(picker.getByRole('button', { name: 'Moretti Sara' })).toBeVisible();
}

async function openNoticeBoard(page: Page): Promise<void> {
  await signInCourt(page, accounts.courtMember);
  await navigateInApp(page, '/members/myhome');
  await expect(page).toHaveURL(/\/members\/myhome$/);
  await expect(page.locator('app-myhome ion-card.booking').first()).toBeVisible();
}

/** The court picker for 11:00 two days ahead. */
async function openCourtPicker(page: Page, server: ClubServerHandle): Promise<void> {
  await openMatchCreation(page, server);
  // nth counts from zero, so 2 is the third chip: today, tomorrow, the day after.
  await page.locator('app-crea .chip').nth(2).click();
  // The hour buttons depend on the chosen day, so the page must settle before 11:00 is pressed;
  // otherwise the click could land on the previous day's button.
  await settled(page);
  await page.locator('app-crea ion-button', { hasText: '11:00' }).click();
  await expect(page.locator('ion-modal app-mdcampi ion-card').first()).toBeVisible();
}

/**
 * Gives the local date a number of days from now as YYYY-MM-DD. It reads the clock of the test
 * process at the moment of the call.
 */
function isoDay(offset: number): string {
  const now = new Date();
  // The Date constructor carries days over the end of a month: on 31 January an offset of 2 asks
  // for 33 January and gives 2 February. Counting in calendar days also avoids the slips that
  // adding 24 hours can cause when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in a Date, hence the + 1. Padding keeps two digits, so 2 February ends
  // in "-02-02".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const personal = (page: Page) => page.locator('app-personal:visible');

async function openPersonal(page: Page): Promise<void> {
  await signInTo(page, accounts.personalStaff, GYM_HOME);
  await settled(page);
  // The tab can be pressed once the home page has settled; the first column then shows that the
  // grid is drawn.
  await openTab(page, 'Personal');
  await expect(page).toHaveURL(/\/members2\/personal$/);
  await expect(personal(page).locator('.column').first()).toBeVisible();
}

const SCREENS: ScreenCase[] = [
  {
    name: 'booking detail, member view',
    root: 'app-viewbook',
    open: async (page, server) => {
      await signInCourt(page, accounts.courtMember);
      await page.locator('app-main ion-item.booking').first().click();
      await waitForOperation(server, 'getbooknew');
      // The title is empty until the booking is in, so any text in it marks the detail as filled.
      await expect(page.locator('ion-modal app-viewbook ion-card-title')).not.toHaveText('');
    },
  },
  {
    name: 'booking detail, staff view',
    root: 'app-viewbook',
    open: async (page, server) => {
      await openStaffGridTomorrow(page);
      await staffGrid(page).locator('.slot.ion-color-medium').first().click();
      await waitForOperation(server, 'getbooknew');
      // Staff see the players' shares in the detail, so this case waits for a share where the
      // member's waits for the title.
      await expect(page.locator('ion-modal app-viewbook .share').first()).toBeVisible();
    },
  },
  {
    name: 'booking detail, staff view with an added player',
    root: 'app-viewbook',
    open: async (page, server) => {
      // a booking that still misses a player
      await editReply(page, server, 'getbooknew', (reply) => void (reply['mancanti'] = 1));
      await openStaffGridTomorrow(page);
      await staffGrid(page).locator('.slot.ion-color-medium').first().click();
      await waitForOperation(server, 'getbooknew');
      await settled(page);
      const detail = page.locator('ion-modal app-viewbook');
      await detail.getByRole('button', { name: 'Aggiungi Giocatore' }).click();
      const picker = page.locator('ion-modal app-players');
      await picker.locator('ion-searchbar input').fill('Galli');
      await picker.getByRole('button', { name: /Galli/ }).first().click();
      // An added player makes the app ask for the rates again, and the button that confirms the
      // change is awaited after that reply.
      await waitForOperation(server, 'gettariffanew');
      await expect(detail.getByRole('button', { name: 'Convalida' })).toBeVisible();
    },
  },
  {
    name: 'cancellation question over the staff grid',
    root: 'ion-alert',
    open: async (page, server) => {
      await openStaffGridTomorrow(page);
      await staffGrid(page).locator('.slot.ion-color-medium').first().click();
      await waitForOperation(server, 'getbooknew');
      await settled(page);
      const detail = page.locator('ion-modal app-viewbook');
      await detail.getByRole('button', { name: 'Annulla Prenotazione' }).click();
      // The question comes after the detail has closed. Waiting for the modal to go makes sure
      // that the alert lies over the grid, as the case's name says.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(
        page.locator('ion-alert', { hasText: 'Confermi di voler annullare la prenotazione?' }),
      ).toBeVisible();
    },
  },
  {
    name: 'staff booking grid',
    root: 'app-prenotazioni',
    open: async (page) => {
      await openStaffGridTomorrow(page);
    },
  },
  {
    name: 'staff booking page with a named payer',
    root: 'app-prenotanew2',
    open: async (page, server) => {
      await openMemberPicker(page, server);
      await page
        .locator('ion-modal app-players')
        .getByRole('button', { name: 'Moretti Sara' })
        .click();
      // Choosing a member closes the picker; the payer and the payment card are then looked for on
      // the booking page behind it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-prenotanew2:visible ion-item').first()).toBeVisible();
      await expect(page.locator('app-prenotanew2:visible app-payment-card').first()).toBeVisible();
    },
  },
  {
    name: 'court member picker',
    root: 'app-players',
    open: openMemberPicker,
  },
  {
    name: 'lesson register',
    root: 'app-corsi',
    open: async (page) => {
      await signInCourt(page, accounts.courtStaff);
      await openTab(page, 'Corsi');
      await expect(page).toHaveURL(/\/members\/corsi$/);
      // Picks Tuesday explicitly, so that the lesson rows do not depend on the day of the week on
      // which the test runs.
      await page.locator('app-corsi:visible .chip').filter({ hasText: 'Tue' }).click();
      await expect(page.locator('app-corsi:visible ion-item.lesson').first()).toBeVisible();
    },
  },
  {
    name: 'notice board',
    root: 'app-myhome',
    open: openNoticeBoard,
  },
  {
    name: 'open-match detail',
    root: 'app-viewpartita',
    open: async (page, server) => {
      await openNoticeBoard(page);
      // The board must be at rest before a match is opened, since openNoticeBoard waits for a
      // booking card and not for the matches.
      await settled(page);
      await page.locator('app-myhome ion-card.match').first().click();
      await waitForOperation(server, 'getpartita');
      await expect(page.locator('ion-modal app-viewpartita ion-card-title').first()).not.toHaveText(
        '',
      );
    },
  },
  {
    name: 'open-match creation',
    root: 'app-crea',
    open: async (page, server) => {
      await openMatchCreation(page, server);
      await expect(page.locator('app-crea ion-button', { hasText: '11:00' })).toBeVisible();
    },
  },
  {
    name: 'court picker',
    root: 'app-mdcampi',
    open: openCourtPicker,
  },
  {
    name: 'open-match setup',
    root: 'app-partita',
    open: async (page, server) => {
      await openCourtPicker(page, server);
      await page.locator('ion-modal app-mdcampi ion-card').first().click();
      await expect(page).toHaveURL(/\/members\/partita$/);
      // The setup page asks for the rates on arrival; the invitees are awaited after that.
      await waitForOperation(server, 'gettariffanew');
      await expect(page.locator('app-partita .invitee').first()).toBeVisible();
    },
  },
  {
    name: 'level choice of the open-match setup',
    root: 'ion-alert',
    open: async (page, server) => {
      await openCourtPicker(page, server);
      await page.locator('ion-modal app-mdcampi ion-card').first().click();
      await waitForOperation(server, 'gettariffanew');
      await settled(page);
      // The select opens its levels as an alert with radio buttons, and a visible radio means that
      // the list is ready.
      await page.locator('app-partita ion-select').click();
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'picked-court booking confirmation',
    root: 'app-prenotanew2',
    open: async (page, server) => {
      await signInCourt(page, accounts.courtMember);
      // Goes straight to the confirmation page and passes the state that the page works from: the
      // court, the hour from 11:00 to 12:00 and the day. This skips the court picker, so the
      // object must keep the shape that the page reads.
      await navigateInApp(page, '/members/prenota2', {
        prov: 'partita',
        slot: {
          campo_id: 1,
          campo: 'Campo 1',
          image: 'campo-tennis.svg',
          free: 1,
          slot: { ora1: '11:00', ora2: '12:00' },
          fplayers: 1,
          fsport: 1,
          fpagacampo: 1,
        },
        currentdate: isoDay(2),
        day: 'Dopodomani',
      });
      await expect(page).toHaveURL(/\/members\/prenota2$/);
      await waitForOperation(server, 'gettariffanew');
      await expect(page.locator('app-prenotanew2:visible app-payment-card').first()).toBeVisible();
    },
  },
  {
    name: 'personal-training grid',
    root: 'app-personal',
    open: openPersonal,
  },
  {
    name: 'gym member picker over the personal-training grid',
    root: 'app-players',
    open: async (page) => {
      await openPersonal(page);
      // openPersonal ends when the first column is visible, which can be before the slots are at
      // rest, so the page settles before one is clicked.
      await settled(page);
      await personal(page).locator('.slot.ion-color-light').first().click();
      const picker = page.locator('ion-modal app-players');
      // Types the letters one by one, with key events for each, where fill would set the whole
      // text in one step. "ric" is enough to bring up Ricci Silvia.
      await picker.locator('ion-searchbar input').pressSequentially('ric');
      await expect(picker.getByRole('button', { name: 'Ricci Silvia' })).toBeVisible();
    },
  },
];

checkScreens('accessibility of the court screens', SCREENS);
