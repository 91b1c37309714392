/*
 * Drives the member app in a browser through the life of a tournament: registering alone or as a
 * pair, accepting an invitation, the phases after registration closes, a failed load and the list.
 * The tests act on the page as a member would, then compare the screen with the requests logged in
 * `clubServer.sent`, whose bodies must match field by field. Counts taken from that log hold only
 * if it contains the running test's own requests. The first group uses a server clock fixed in
 * August 2026, while the list group overrides it with the real one.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  serverOptions,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { openTournament } from './roads.ts';

// The club server's clock is Monday 3 August 2026 at 10:00; the tournaments' days count from it.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * Sign-in name of the member whom the doubles test finds by searching "ferri". The same person is
 * first picked by the registrant, then signs in to accept.
 */
const partner = 'anna.ferri@marlova.test';

/** Signs in and opens a tournament from the home tab's "Tornei" card. */
/** "DD/MM/YYYY" of the day `offset` days after today. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // The Date constructor carries surplus days into the next month, so no month-end handling is
  // needed: on 25 August an offset of 10 asks for 35 August and gives 4 September.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Months count from zero and parts may have one digit: 4 September has month 8, so 8 + 1 = 9 is
  // padded to "09", giving "04/09/YYYY".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * Waits until the busy indicator has left: a modal closed while it is still fading out would
 * leave the page under it hidden from screen readers (and from the role queries).
 */
function button(scope: ReturnType<Page['locator']>, name: string) {
  // An exact name also makes case count, so the detail's "INDIETRO" and the list's "Indietro" stay
  // different buttons. It also stops a short name from matching a longer label that contains it.
  return scope.getByRole('button', { name, exact: true });
}

test.describe('tournaments', () => {
  // The tests may run at the same time and in any order, so none may build on a registration made
  // by another.
  test.describe.configure({ mode: 'parallel' });

  test('the member registers in singles without payment and is then registered', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Torneo di Primavera');
    const status = await waitForOperation(clubServer, 'getiscrizione');
    expect(status.postData).toEqual({ club_id: 28, torneo_id: 901 });
    // Counted from the server's 3 August: the start is 10 days later (13/08) and the end 24 days
    // later (27/08). Registration closes after 7 days, on 10/08.
    await expect(detail.locator('ion-card-subtitle').first()).toHaveText(
      'Dal 13/08/2026 al 27/08/2026',
    );
    // Just the end of the address is matched, which leaves the host and port free; the space in
    // the file name must arrive encoded as %20.
    await expect(detail.locator('img.picture')).toHaveAttribute(
      'src',
      /\/immagini\/torneo%20tennis\.svg$/,
    );
    await expect(detail).toContainText('Fine Iscrizioni');
    await expect(detail).toContainText('10/08/2026');
    // The pattern accepts an ordinary space, a non-breaking one or none before the euro sign.
    await expect(detail).toContainText(/15,00\s*€/);
    await expect(detail).not.toContainText('ISCRIZIONI CHIUSE');
    await expect(button(detail, 'ISCRITTI')).toBeVisible();

    await button(detail, 'Regolamento').click();
    const rules = page.locator('ion-modal app-regtorneo');
    await expect(rules.locator('.rules h3')).toHaveText('Formula');
    await button(rules, 'INDIETRO').click();
    await expect(rules).toHaveCount(0);

    await button(detail, 'Partecipa').click();
    const registration = page.locator('ion-modal app-partecipa');
    await button(registration, 'Invia Iscrizione').click();
    const sent = await waitForOperation(clubServer, 'registraiscrizione');
    // The whole body is compared. Although the detail shows a fee of 15,00 €, `importo` and
    // `paypal_id` stay 0 because nothing is paid here, and `player_id` is 0 because singles has no
    // partner.
    expect(sent.postData).toEqual({
      club_id: 28,
      importo: 0,
      paypal_id: 0,
      torneo_id: 901,
      player_id: 0,
      quote: 1,
      iscrizione_id: 0,
    });
    await expect(page.locator('ion-alert')).toContainText('Iscrizione effettuata');
    await expect(registration).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // the status is loaded again once the registration has closed
    await expect(detail.locator('ion-card.status')).toContainText('Sei iscritto');
    await expect(button(detail, 'Partecipa')).toHaveCount(0);
    // One load came with opening the detail and one after the registration closed; a third would
    // mean a needless reload.
    expect(clubServer.sent.filter((s) => s.op === 'getiscrizione')).toHaveLength(2);
  });

  test('a doubles pair: the registrant names the partner, who accepts the invitation', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Coppa Padel Navigli');
    await button(detail, 'Partecipa').click();
    const registration = page.locator('ion-modal app-partecipa');
    // A pair cannot be sent without a partner, so the send button must be missing until one is
    // chosen.
    await expect(button(registration, 'Invia Iscrizione')).toHaveCount(0);
    await button(registration, 'Scegli Compagno').click();
    const picker = page.locator('ion-modal app-players');
    await picker.locator('ion-searchbar input').fill('example');
    // Sara Moretti already plays in this tournament: she is not offered
    await expect(picker.getByRole('button', { name: 'Galli Paolo' })).toBeVisible();
    // Checked after Galli Paolo is visible, because on a list still loading a count of zero would
    // pass at once.
    await expect(picker.getByRole('button', { name: 'Moretti Sara' })).toHaveCount(0);
    await picker.locator('ion-searchbar input').fill('ferri');
    await picker.getByRole('button', { name: 'Ferri Anna' }).click();
    // The last request is taken because the search for "example" was typed earlier in the same
    // picker.
    const search = clubServer.sent.filter((s) => s.op === 'getplayers').at(-1);
    expect(search?.postData).toEqual({ club_id: 28, search: 'ferri', fascia: 0, torneo_id: 902 });

    // The chosen partner's line is itself the button that removes the choice. The partner is then
    // picked a second time, so the request sent later must reflect the final choice.
    const line = registration.getByRole('button', { name: 'Togli il compagno Ferri Anna' });
    await line.click();
    await expect(line).toHaveCount(0);
    await button(registration, 'Scegli Compagno').click();
    await picker.locator('ion-searchbar input').fill('ferri');
    await picker.getByRole('button', { name: 'Ferri Anna' }).click();
    await button(registration, 'Invia Iscrizione').click();
    const sent = await waitForOperation(clubServer, 'registraiscrizione');
    // `player_id` now carries the partner picked in the search, 110, where the singles
    // registration sends 0.
    expect(sent.postData).toEqual({
      club_id: 28,
      importo: 0,
      paypal_id: 0,
      torneo_id: 902,
      player_id: 110,
      quote: 1,
      iscrizione_id: 0,
    });
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    const card = detail.locator('ion-card.status');
    await expect(card).toContainText('Sei iscritto con');
    await expect(card).toContainText('Anna Ferri');
    await expect(card).toContainText('*** in attesa di conferma.');

    // the partner, on a fresh start of the app without the registrant's saved sign-in
    await page.evaluate(() => localStorage.clear());
    // The registration made above is still on the club server, so the same tournament now offers
    // the partner an invitation from the registrant.
    const invited = await openTournament(page, partner, 'Coppa Padel Navigli');
    const invitation = invited.getByRole('button', { name: 'Invito da Mario Rossi' });
    await invitation.click();
    await button(page.locator('ion-modal app-partecipa'), 'Accetta Invito').click();
    // The log already ends with the registrant's own request, which has `player_id` 110. Polling
    // the last entry waits until the partner's request, with `player_id` 0, has followed it. Any
    // number is accepted as `iscrizione_id`.
    await expect
      .poll(() => clubServer.sent.filter((s) => s.op === 'registraiscrizione').at(-1)?.postData)
      .toMatchObject({ player_id: 0, quote: 1, torneo_id: 902, iscrizione_id: expect.any(Number) });
    await expect(page.locator('ion-alert')).toContainText('Invito accettato');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(invited.locator('ion-card.status')).toContainText('Sei iscritto con');
    await expect(invited.locator('ion-card.status')).toContainText('Mario Rossi');
    await expect(invitation).toHaveCount(0);
  });

  test('the phases: closed registration with a confirmed pair, brackets, club-made teams', async ({
    page,
  }) => {
    const closed = await openTournament(page, accounts.courtMember, 'Memorial Navigli');
    await expect(closed).toContainText('ISCRIZIONI CHIUSE');
    await expect(closed.locator('ion-card.status')).toContainText('Compagno Confermato');
    await expect(button(closed, 'Partecipa')).toHaveCount(0);
    await settled(page);
    await button(closed, 'INDIETRO').click();
    // The modal has to leave first, since the home list under it is clicked next.
    await expect(closed).toHaveCount(0);

    const home = page.locator('app-main');
    await home.locator('ion-item', { hasText: 'MASTER DI FINE ESTATE' }).click();
    const brackets = page.locator('ion-modal app-torneo');
    await expect(button(brackets, 'CALENDARIO')).toBeVisible();
    await expect(button(brackets, 'TABELLONI')).toBeVisible();
    // Once brackets exist, the calendar and bracket buttons are offered and the list of
    // registrants no longer is.
    await expect(button(brackets, 'ISCRITTI')).toHaveCount(0);
    await expect(brackets.locator('ion-card.status')).toContainText('Sei iscritto');
    await settled(page);
    await button(brackets, 'INDIETRO').click();

    await home.locator('ion-item', { hasText: 'CAMPIONATO A SQUADRE' }).click();
    const teams = page.locator('ion-modal app-torneo');
    await expect(button(teams, 'GIRONI/TABELLONE')).toBeVisible();
    // These absence checks come after a visible button, so they cannot pass on a detail that has
    // not been drawn yet.
    await expect(teams.locator('ion-card.status')).toHaveCount(0);
    await expect(teams).not.toContainText('Quota Iscrizione');
  });

  test('a failed list load leaves the empty text', async ({ page }) => {
    // The route must be in place before the list is opened. Aborting imitates a broken connection
    // rather than a refusal by the club, hence the network message.
    await page.route('**/index.php?r=rest%2Fgettornei', (route) => route.abort());
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/tornei');
    await expect(page.locator('ion-alert')).toContainText('Problema di rete. Riprovare più tardi.');
    await expect(page.locator('app-tornei')).toContainText('Nessun Torneo Presente');
  });

  test('the detail reached through its route shows its frame and goes back', async ({ page }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // No tournament has been picked on the way, so just the frame and its back button are checked.
    // Each pass ends on the main page, from where the next one starts.
    for (const [path, selector] of [
      ['/members/torneo', 'app-torneo'],
      ['/members/partecipa', 'app-partecipa'],
      ['/members/regtorneo', 'app-regtorneo'],
    ]) {
      await navigateInApp(page, path);
      const screen = page.locator(selector);
      await expect(button(screen, 'INDIETRO')).toBeVisible();
      await button(screen, 'INDIETRO').click();
      await expect(page).toHaveURL(/\/members\/main$/);
    }
  });
});

// The list's status bands compare the tournaments' dates with the phone's today: here the club
// server keeps the real clock, so its seed days count from the same today as the browser's.
test.describe('tournament list', () => {
  // Replaces the file-wide option for this group alone.
  test.use({
    clubServerOptions: serverOptions(),
  });

  test('the tournament list by an in-app navigation', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/tornei');
    const list = page.locator('app-tornei');
    const sent = await waitForOperation(clubServer, 'gettornei');
    expect(sent.postData).toEqual({ club_id: 28 });
    await expect(list.locator('ion-card.ladder img')).toHaveCount(2);
    await expect(list.locator('ion-card.ladder img').first()).toHaveAttribute(
      'src',
      'assets/img/mobiletennis.png',
    );
    const card = (name: string) => list.locator('ion-card.tournament', { hasText: name });
    // The three bands follow from the dates: this tournament starts in 10 days, the next is
    // running with registration closed, and the last is over.
    await expect(card('Torneo di Primavera').locator('.band')).toHaveText('Torneo in Programma');
    await expect(card('Memorial Navigli').locator('.band')).toHaveText(
      'Torneo in Corso - Iscrizioni Chiuse',
    );
    await expect(card('Torneo di Carnevale').locator('.band')).toHaveText('Torneo Terminato');
    await expect(card('Torneo di Primavera')).toContainText(
      `Dal ${dayFromToday(10)} al ${dayFromToday(24)}`,
    );
    await expect(list).not.toContainText('Nessun Torneo Presente');

    await card('Torneo di Primavera').click();
    const detail = page.locator('ion-modal app-torneo');
    await expect(button(detail, 'Partecipa')).toBeVisible();
    await settled(page);
    await button(detail, 'INDIETRO').click();
    await expect(detail).toHaveCount(0);
    await button(list, 'Indietro').click();
    await expect(page).toHaveURL(/\/members\/main$/);
    // Opening and closing a detail must not load the list again, so the single request from the
    // first opening is still the only one.
    expect(clubServer.sent.filter((s) => s.op === 'gettornei')).toHaveLength(1);
  });
});
