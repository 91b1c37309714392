import type { Locator, Page } from '@playwright/test';

import { expectReachable } from './axe.ts';
import {
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { GIULIA_AT_THE_DESK, openLadder, openMemberCard } from './roads.ts';

// How screens close: each closes its own modal (never the one or the box above it), and the page
// beneath comes back to screen readers however the overlays leave, also when a modal or a box
// closes while the busy indicator is still leaving. The club server's clock is Monday 3 August
// 2026 at 10:00 (club-server/README.md, "Court club data", "Ladders").
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * Holds the first reply of an operation until the test releases it; later ones pass at once.
 * The request reaches the club server (and `sent`) on release.
 */
async function holdReply(page: Page, op: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let first = true;
  await page.route(`**/index.php?r=rest%2F${op}`, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.fallback();
  });
  return release;
}

/**
 * Taps the button with this text inside `scope` the moment the busy indicator starts to leave,
 * as a member does who taps as soon as the reply is in.
 */
async function tapWhenBusyLeaves(page: Page, scope: string, text: string): Promise<void> {
  await page.evaluate(
    ([scopeSelector, label]) => {
      document.addEventListener(
        'ionLoadingWillDismiss',
        () => {
          const buttons = document.querySelectorAll<HTMLElement>(
            `${scopeSelector} ion-button, ${scopeSelector} button`,
          );
          const button = Array.from(buttons).find((b) => b.textContent?.trim() === label);
          button?.click();
        },
        { once: true, capture: true },
      );
    },
    [scope, text] as const,
  );
}

/** Every overlay has left the screen. */
async function overlaysGone(page: Page): Promise<void> {
  for (const overlay of ['ion-loading', 'ion-modal', 'ion-alert']) {
    await expect(page.locator(overlay)).toHaveCount(0);
  }
}

async function signInToHome(page: Page): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME);
  await settled(page);
}

/** The tennis ladder's standings, settled, with Laura Conte's row to challenge. */
async function openTennisStandings(page: Page): Promise<Locator> {
  const standings = await openLadder(page, 'PREMIER TENNIS');
  await expect(standings.locator('#div-7106')).toBeVisible();
  await settled(page);
  return standings;
}

/** Taps Laura Conte's row and confirms the challenge. */
async function challengeLaura(page: Page, standings: Locator): Promise<void> {
  await standings.locator('#div-7106').click();
  await page
    .locator('ion-alert', { hasText: 'Vuoi inviare una nuova sfida a Laura Conte?' })
    .getByRole('button', { name: 'Conferma' })
    .click();
}

function homeCard(page: Page, title: string) {
  return page.locator('app-main ion-card').filter({
    has: page.locator('ion-card-title', { hasText: title }),
  });
}

test.describe('closing screens', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a detail closed the moment its load is in leaves the notice board reachable', async ({
    page,
    clubServer,
  }) => {
    await signInToHome(page);
    await navigateInApp(page, '/members/myhome');
    const board = page.locator('app-myhome');
    const release = await holdReply(page, 'getpartita');
    await board
      .locator('ion-card.match')
      .filter({ hasText: 'Nuova partita alle 18:30 sul campo Padel 2 - Vuoi Giocare?' })
      .click();
    const detail = page.locator('app-viewpartita');
    await expect(detail.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await expect(page.locator('ion-loading').last()).toBeVisible();

    await tapWhenBusyLeaves(page, 'app-viewpartita', 'Indietro');
    release();
    await waitForOperation(clubServer, 'getpartita');
    await expect(detail).toHaveCount(0);
    await overlaysGone(page);
    await expectReachable(page, 'app-myhome');
    // the board is in use again
    await board.locator('ion-card.match').first().click();
    await expect(page.locator('app-viewpartita')).toBeVisible();
  });

  test('a message box closed while the busy indicator leaves leaves the home tab reachable', async ({
    page,
  }) => {
    const standings = await openTennisStandings(page);
    // the home tab reloads its summary behind the box that tells the challenge was sent
    const release = await holdReply(page, 'getmypren2');
    await challengeLaura(page, standings);
    const box = page.locator('ion-alert', { hasText: 'Sfida Inviata!' });
    await expect(box).toBeVisible();
    await expect(page.locator('ion-loading').last()).toBeVisible();

    await tapWhenBusyLeaves(page, 'ion-alert', 'Okay');
    release();
    await overlaysGone(page);
    await expect(homeCard(page, 'Sfide')).toContainText('Hai sfidato Laura Conte');
    await expectReachable(page, 'app-main');
  });

  test('a screen that closes itself under another modal closes itself, not the one above', async ({
    page,
    clubServer,
  }) => {
    const standings = await openTennisStandings(page);
    // a slow challenge: the busy indicator gives up after 5 s while the request is still out
    const release = await holdReply(page, 'inviasfida');
    await challengeLaura(page, standings);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8_000 });
    await standings.getByRole('button', { name: 'Regolamento' }).click();
    const rules = page.locator('app-regmobile');
    await expect(rules.locator('ion-card-subtitle')).toHaveText('Regolamento');

    // the challenge goes through: the standings close beneath the rules
    release();
    await waitForOperation(clubServer, 'inviasfida');
    const box = page.locator('ion-alert', { hasText: 'Sfida Inviata!' });
    await expect(box).toBeVisible();
    await expect(standings).toHaveCount(0);
    await expect(rules).toBeVisible();
    await box.getByRole('button', { name: 'Okay' }).click();
    await expect(rules.locator('ion-card-title')).toHaveText('Premier TENNIS');
    await rules.getByRole('button', { name: 'INDIETRO' }).click();
    await overlaysGone(page);
    await expectReachable(page, 'app-main');
  });

  test('a form whose load fails while it is still opening closes itself, not the detail beneath', async ({
    page,
  }) => {
    const card = await openMemberCard(page, GIULIA_AT_THE_DESK);
    await card.locator('.subscriptions button.box', { hasText: 'Annuale Sala Pesi' }).click();
    const detail = page.locator('app-abb2');
    await expect(detail.locator('.title')).toHaveText('Annuale Sala Pesi');
    await settled(page);

    // the edit form's lists fail at once, before the form has finished opening
    await page.route('**/index.php?r=rest%2Fgetabbdata', (route) => route.abort());
    await detail.locator('ion-button', { hasText: /^\s*Modifica\s*$/ }).click();
    const box = page.locator('ion-alert', { hasText: 'Problema di rete. Riprovare più tardi.' });
    await box.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('app-modabb')).toHaveCount(0);
    await expect(detail.locator('.title')).toHaveText('Annuale Sala Pesi');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expectReachable(page, 'app-abb2');
  });
});
