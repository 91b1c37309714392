/*
 * Drives the gym's screens as a member and as staff in one browser page, and checks that what one
 * side saves the other reads back. The tests compare what is on screen with the requests recorded
 * by the club server's handle. Changing person needs the stored session emptied before the next
 * sign-in, so the order is save, clear, sign in, read. The last test pins the browser clock as
 * well, because it picks a day by its label.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, MONDAY_MORNING, ON_MONDAY_MORNING, sentOf, settled, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { accounts, field, GYM_HOME, openTab, signIn, signInTo } from './session.ts';
import { openProfileForm } from './roads.ts';

// One member record for the member and the desk: what a member saves in the own profile is what
// the staff's member card shows, each club shows its own terms texts, and the desk's cancellation
// of a reserve place answers as the desk. The club server's clock is Monday 3 August 2026, 10:00.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * Suits only the account whose first name is Giulia, whatever address is passed. That value shows
 * the record has loaded, so callers fill in fields only afterwards.
 */
async function openProfile(page: Page, email: string): Promise<void> {
  await openProfileForm(page, email, GYM_HOME);
  await expect(field(page, 'Nome')).toHaveValue('Giulia');
  await settled(page);
}

/** Another person on another phone: the stored session of the first is gone. */
async function signInAfresh(page: Page, email: string): Promise<void> {
  // A page that has not opened the app yet is on about:blank, where reading localStorage throws,
  // so only an http address is cleared.
  if (page.url().startsWith('http')) {
    await page.evaluate(() => localStorage.clear());
  }
  await signIn(page, email);
}

/**
 * The label matches as a substring, so it must occur in one row only: a text assertion on two
 * matches fails.
 */
function cardRow(page: Page, label: string): Locator {
  return page.locator('app-iscritto ion-item').filter({ hasText: label }).locator('ion-note');
}

async function openGymCard(page: Page, surname: string): Promise<void> {
  await signInAfresh(page, accounts.gymStaff);
  await expect(page).toHaveURL(/\/members2\/main$/);
  await openTab(page, 'Iscritti');
  await page.locator('app-iscritti ion-searchbar input').fill(surname);
  await page.locator('app-iscritti ion-item', { hasText: surname }).click();
  await expect(page).toHaveURL(/\/members2\/iscritto$/);
}

test.describe('one member record', () => {
  // The first test changes the phone number that the second expects unchanged (347 555 3011), so
  // no test may rely on another's saves.
  test.describe.configure({ mode: 'parallel' });

  test("the member's own save shows on the staff's card, with the same certificate", async ({
    page,
    clubServer,
  }) => {
    await openProfile(page, accounts.gymMember);
    const certificate = page.locator('app-profilo .certificate.valid b');
    await expect(certificate).toHaveText('31/01/2031');
    await field(page, 'Telefono').fill('347 000 9999');
    await field(page, 'Indirizzo').fill('Via Zamboni 33');
    await page.locator('app-profilo ion-button', { hasText: 'Aggiorna Dati' }).click();
    await closeBox(page, 'Dati aggiornati correttamente');
    // No polling is needed: the success box has already been closed, so the request is recorded.
    // Extra fields in the body are allowed.
    expect(sentOf(clubServer, 'setprofilo')[0]).toMatchObject({
      club_id: 31,
      telefono: '347 000 9999',
      indirizzo: 'Via Zamboni 33',
    });

    await openGymCard(page, 'Bianchi');
    await expect(cardRow(page, 'Telefono')).toHaveText('347 000 9999');
    await expect(cardRow(page, 'Scad.Certificato')).toHaveText('31/01/2031');
    await expect(page.locator('app-iscritto .residenza')).toContainText('Via Zamboni 33');
  });

  test("the staff's edit shows in the member's profile", async ({ page, clubServer }) => {
    await openGymCard(page, 'Bianchi');
    await page.locator('app-iscritto ion-button', { hasText: 'Modifica Dati' }).click();
    const edit = page.locator('app-modifica');
    const phone = edit.locator('ion-input[placeholder="Telefono"] input');
    await expect(phone).toHaveValue('347 555 3011');
    await phone.fill('051 000 1111');
    // The anchored pattern matches the whole label, case included, where a plain string would also
    // match longer texts.
    await edit.locator('ion-button', { hasText: /^\s*CONFERMA\s*$/ }).click();
    await expect.poll(() => sentOf(clubServer, 'setiscritto2').length).toBe(1);
    await closeBox(page, 'Dati iscritto salvati con successo');

    // The staff session is dropped directly; the page is already on the app, so the address check
    // in signInAfresh is not needed.
    await page.evaluate(() => localStorage.clear());
    await openProfile(page, accounts.gymMember);
    await expect(field(page, 'Telefono')).toHaveValue('051 000 1111');
  });

  test("each club shows its own terms: the gym's in the gym", async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
    await page.locator('app-profilo2').getByRole('button', { name: 'Privacy' }).click();
    const terms = page.locator('app-testi');
    await expect(terms.locator('.nome')).toHaveText([
      'Informativa sulla privacy',
      'Regolamento della palestra',
    ]);
    await expect(terms.locator('.testo').first()).toContainText('Marlova Fitness');
    expect(sentOf(clubServer, 'getprovince')).toEqual([{ club_id: 31 }]);
  });
});

test.describe("the desk's cancellation of a reserve place", () => {
  test('answers with the desk text', async ({ page, clubServer }) => {
    // Installed before the app loads, so the browser agrees with the server's Monday 3 August and
    // "Mer 05" is the Wednesday two days later.
    await page.clock.install({ time: MONDAY_MORNING });
    await signInTo(page, accounts.gymStaff, GYM_HOME);
    await settled(page);
    await openTab(page, 'Prenotazioni');
    const overview = page.locator('app-prenotazioni:visible');
    await overview.locator('.day', { hasText: 'Mer 05' }).click();
    const spinning = overview.locator('ion-card', {
      has: page.locator('.corso', { hasText: 'Spinning' }),
    });
    await expect(spinning.locator('.tile')).toHaveText(['0', '4', '2']);
    await settled(page);
    await spinning.locator('.tile.riserve').click();
    const reserve = page.locator('app-riserve');
    await reserve.locator('.name', { hasText: 'Bianchi Giulia' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Annulla prenotazione' })
      .click();
    await closeBox(page, 'Iscritto cancellato dalla lista di riserva');
    // Comparing the whole list also proves that the cancellation was sent just once.
    expect(sentOf(clubServer, 'postcancellapren')).toEqual([{ club_id: 31, pren_id: 906 }]);
    await expect(reserve.locator('.name')).toHaveText(['Marchetti Davide']);
  });
});
