/*
 * Opens ladder and tournament screens as a court member and hands them to checkScreens as a table.
 * Ladder cases start from openStandings and, where a challenge is needed, go on through
 * askChallenge; tournament cases go through openDetail or the shared openTournamentScreen. Two
 * cases change a server reply with editReply, and that has to happen before the step that asks for
 * the reply. The cases rely on names, row ids and counts of the seeded data, so a change to the
 * seed can break them.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import {
  type ClubServerHandle,
  editReply,
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { openLadder, openTournament, openTournamentScreen } from './roads.ts';

// The court competitions' screens that the main accessibility file does not reach: the ladders
// (standings, the challenge question, the partner picker, matches, rules), the groups, the
// read-only programme, the registrants of a tournament where members register, and the
// tournament list with its ladder cards, each checked once its replies are in. The club server's
// clock is Monday 3 August 2026 at 10:00 (the seeded ladders and tournaments are live then).
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** A ladder's standings, loaded. */
async function openStandings(
  page: Page,
  server: ClubServerHandle,
  label: 'PREMIER TENNIS' | 'PREMIER PADEL',
): Promise<void> {
  // The label is limited to the two ladders by its type, so a misspelt name fails to compile
  // instead of timing out.
  await openLadder(page, label);
  await waitForOperation(server, 'getclassifica');
  await settled(page);
}

/** Taps a row of the standings that may be challenged: the question opens. */
async function askChallenge(page: Page, id: string): Promise<void> {
  // The id goes into a CSS selector. An id selector may not begin with a bare digit, so the "div-"
  // in front of the number is part of what callers must pass.
  await page.locator(`app-mobile #${id}`).click();
  // The text ends where the opponent's name would follow, and hasText matches any part of the
  // alert, so one check serves whichever row was tapped.
  await expect(
    page.locator('ion-alert', { hasText: 'Vuoi inviare una nuova sfida a ' }),
  ).toBeVisible();
}

/** Signs in and opens a tournament's detail from the home tab, its status in. */
async function openDetail(page: Page, server: ClubServerHandle, name: string): Promise<void> {
  await openTournament(page, accounts.courtMember, name);
  // The status decides which button the detail offers, so callers can look for their button as
  // soon as this helper returns.
  await waitForOperation(server, 'getiscrizione');
  await settled(page);
}

const SCREENS: ScreenCase[] = [
  {
    name: 'ladder standings',
    root: 'app-mobile',
    open: (page, server) => openStandings(page, server, 'PREMIER TENNIS'),
  },
  {
    name: 'challenge question',
    root: 'ion-alert',
    open: async (page, server) => {
      await openStandings(page, server, 'PREMIER TENNIS');
      // The row belongs to the tennis ladder opened the line before; the padel case below uses a
      // row of its own.
      await askChallenge(page, 'div-7106');
    },
  },
  {
    name: 'partner picker with its partners',
    root: 'app-listamobile',
    open: async (page, server) => {
      await openStandings(page, server, 'PREMIER PADEL');
      await askChallenge(page, 'div-7204');
      // On this padel ladder a confirmed challenge goes on to the choice of a partner, so the
      // picker can be reached only through the question.
      await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
      await page.locator('app-listamobile ion-searchbar input').fill('Gre');
      // The picker gets its names from the server after the search text is typed, so the wait
      // comes after the fill.
      await waitForOperation(server, 'getcompagni');
      await expect(page.locator('app-listamobile ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'ladder matches',
    root: 'app-incontri',
    open: async (page, server) => {
      await openStandings(page, server, 'PREMIER TENNIS');
      await page.locator('app-mobile').getByRole('button', { name: 'Sfide' }).click();
      await waitForOperation(server, 'getincontri');
      // a cancelled match, a played one and one to play
      await expect(page.locator('app-incontri .badge.annullata').first()).toBeVisible();
      await expect(page.locator('app-incontri .badge.giocata').first()).toBeVisible();
    },
  },
  {
    name: 'ladder rules',
    root: 'app-regmobile',
    open: async (page, server) => {
      await openStandings(page, server, 'PREMIER TENNIS');
      await page.locator('app-mobile').getByRole('button', { name: 'Regolamento' }).click();
      await expect(page.locator('app-regmobile .rules li').first()).toBeVisible();
    },
  },
  {
    name: 'tournament groups',
    root: 'app-gironi',
    open: async (page, server) => {
      // Passes the tournament's name, the label of its button and the server operation that
      // belongs to the screen. The team link awaited afterwards shows that the groups have been
      // drawn.
      await openTournamentScreen(page, server, {
        tournament: 'Torneo Sociale',
        button: 'GIRONI/TABELLONE',
        op: 'getgironi',
      });
      await expect(page.locator('app-gironi .team-link').first()).toBeVisible();
    },
  },
  {
    name: 'match programme of a member',
    root: 'app-programma',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        tournament: "Coppa d'Agosto",
        button: 'PROGRAMMA',
        op: 'getprogramma',
      });
      await expect(page.locator('app-programma .match').first()).toBeVisible();
    },
  },
  {
    name: 'registrants of a tournament where members register',
    root: 'app-partecipanti',
    open: async (page, server) => {
      await openTournamentScreen(page, server, {
        tournament: 'Memorial Navigli',
        button: 'ISCRITTI',
        op: 'getteams',
      });
      await expect(page.locator('app-partecipanti .registration').first()).toBeVisible();
    },
  },
  {
    name: 'tournament detail with an invitation',
    root: 'app-torneo',
    open: async (page, server) => {
      // Takes no argument and returns a whole new reply, so nothing of the server's own answer is
      // kept. It stands before openDetail because that helper triggers the request; set later, the
      // page would show the normal status.
      await editReply(page, server, 'getiscrizione', () => ({
        status: 1,
        fiscritto: 2,
        iscritto: 'Anna Ferri',
        it: { id: 9022, fiscritto2: 0 },
      }));
      await openDetail(page, server, 'Coppa Padel Navigli');
      await expect(page.locator('app-torneo ion-button', { hasText: 'Invito da' })).toBeVisible();
    },
  },
  {
    name: 'tournament registration of a doubles pair, without a fee online',
    root: 'app-partecipa',
    open: async (page, server) => {
      // The same tournament as in the case before, but with the reply untouched: the detail then
      // offers "Partecipa" in place of the invitation.
      await openDetail(page, server, 'Coppa Padel Navigli');
      await page.locator('app-torneo ion-button', { hasText: 'Partecipa' }).click();
      await page.locator('app-partecipa ion-button', { hasText: 'Scegli Compagno' }).click();
      await page.locator('app-players ion-searchbar input').fill('verdi');
      // Choosing the partner leads back to the registration, where the partner and the send button
      // are awaited. The button is not pressed, so no registration is made.
      await page.locator('app-players ion-button', { hasText: 'Verdi Luca' }).click();
      await expect(page.locator('app-partecipa .partner')).toBeVisible();
      await expect(
        page.locator('app-partecipa ion-button', { hasText: 'Invia Iscrizione' }),
      ).toBeVisible();
    },
  },
  {
    name: 'tournament list with its ladder cards',
    root: 'app-tornei',
    open: async (page, server) => {
      // the ladders of "gettornei" as a club sends them: no name of their own
      await editReply(page, server, 'gettornei', (reply) => {
        // The reply's fields are untyped, so the cast states what the next line relies on: a list
        // of objects.
        const ladders = reply['mobile'] as Record<string, unknown>[];
        // Takes nome out of each ladder and keeps the rest, so { id, nome } becomes { id }. The
        // reply is changed in place and nothing is returned.
        reply['mobile'] = ladders.map(({ nome: _nome, ...ladder }) => ladder);
      });
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await navigateInApp(page, '/members/tornei');
      await waitForOperation(server, 'gettornei');
      // Both ladders must still appear as cards although their names were removed.
      await expect(page.locator('app-tornei ion-card.ladder')).toHaveCount(2);
      await expect(page.locator('app-tornei ion-card.tournament').first()).toBeVisible();
      // Waits for the browser to finish with the first ladder picture, so that the page is not
      // checked while it loads.
      await expect(page.locator('app-tornei img.ladder-picture').first()).toHaveJSProperty(
        'complete',
        true,
      );
    },
  },
];

checkScreens('accessibility of the court competitions (WCAG 2.1 A and AA)', SCREENS);
