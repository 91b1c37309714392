/*
 * Checks the court home tab and the notice board against demo data whose dates hang on a fixed
 * server clock, so days and badges can be written out in full. Each test signs in with the account
 * that has the data it needs: a member with bookings and challenges, a staff member, or a new
 * member with nothing. Tests that change something read the payload the server received and then
 * the page after it, since the card must follow the action. The one refusal is staged by
 * intercepting the summary request before signing in.
 */
import type { Page } from '@playwright/test';

import { expect, navigateInApp, ON_MONDAY_MORNING, test, waitForOperation } from './fixtures.ts';
import { accounts, COURT_HOME, signIn, signInTo } from './session.ts';

// The club server's clock is Monday 3 August 2026 at 10:00: the demo bookings, matches and
// challenges lie in the days after it (club-server/README.md, "Court club data").
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * An account without bookings, tournaments, challenges, messages or events, used to read the empty
 * texts.
 */
const newMember = 'sofia.lombardi@marlova.test';

/** The visible card of the home tab with this title. */
function card(page: Page, title: string) {
  // The inner locator is looked up inside each card, so the title picks the card and the result is
  // the whole card with its rows, not the title alone.
  return page.locator('app-main ion-card').filter({
    has: page.locator('ion-card-title', { hasText: title }),
  });
}

test.describe('court home tab', () => {
  // These tests may run side by side, so the challenge accepted in one must not be counted on in
  // another.
  test.describe.configure({ mode: 'parallel' });

  test('the member sees bookings with their day badge, and the summary in the header', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const summary = await waitForOperation(clubServer, 'getmypren2');
    expect(summary.postData).toEqual({ club_id: 28 });

    const rows = card(page, 'Prenotazioni').locator('ion-item');
    await expect(rows).toHaveCount(2);
    // From Monday 3 August the booking on the 5th is a Wednesday and the match on the 6th a
    // Thursday, which the row texts repeat in words. The pattern allows any white space, or none,
    // between day and month.
    await expect(rows.nth(0).locator('.badge')).toHaveText(/05\s*AGO/);
    await expect(rows.nth(0)).toContainText('Mercoledi alle 18:00');
    await expect(rows.nth(0)).toContainText('Hai prenotato il campo Campo 1');
    await expect(rows.nth(1).locator('.badge')).toHaveText(/06\s*AGO/);
    await expect(rows.nth(1)).toContainText('Giovedi alle 18:30');
    await expect(rows.nth(1)).toContainText('Hai una partita su Padel 1');

    const header = page.locator('app-main app-header');
    await expect(header).toContainText('Ciao Mario');
    // The points and the balance may be split from their labels by line breaks or spaces, which
    // the pattern accepts.
    await expect(header).toContainText(/Punti Attuali:\s*10/);
    await expect(header).toContainText(/Saldo Attuale:\s*25\.5/);

    await expect(card(page, 'Tornei')).toContainText('TORNEO DI PRIMAVERA');
    await expect(card(page, 'Tornei')).toContainText('Singolare maschile');
    await expect(card(page, 'Premier League')).toContainText('PREMIER TENNIS');
    await expect(card(page, 'Premier League')).toContainText('PREMIER PADEL');
    await expect(card(page, 'Sfide')).toContainText('Elena Ricci ti ha lanciato una sfida!');
    await expect(card(page, 'Sfide')).toContainText('Sida Accettata!');
    await expect(card(page, 'Messaggi')).toContainText('Chiusura campi per manutenzione');
    await expect(card(page, 'Messaggi').locator('.badge').first()).toHaveText(/02\s*AGO/);
  });

  test('the banner strip shows the club banners, the file names encoded', async ({ page }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const picture = page.locator('app-main .strip img');
    // The strip has one picture whose source changes. The first banner must be seen before the
    // second, so these two checks can't swap places; the longer limit leaves time for the change.
    await expect(picture).toHaveAttribute('src', /\/immagini\/banner-torneo\.svg$/);
    await expect(picture).toHaveAttribute('src', /\/immagini\/banner%20scuola%20padel\.svg$/, {
      timeout: 5_000,
    });
    // complete is also true for a picture that failed to load, so the width is what proves it was
    // drawn. evaluate reads once without retrying, and therefore comes after the wait.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the staff account sees the staff variant', async ({ page }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME);
    await expect(page.locator('app-main app-header')).toContainText('Ciao Francesca');
    // staff read the text of each message, members its title
    const messages = card(page, 'Messaggi');
    // The text that must appear is awaited first, because the negative check after it would pass
    // on a card still empty.
    await expect(messages).toContainText('Lunedì i campi 1 e 2 resteranno chiusi');
    await expect(messages).not.toContainText('Chiusura campi per manutenzione');
    await expect(page.locator('app-main .strip')).toHaveClass(/fill/);
    await expect(card(page, 'Prenotazioni')).toContainText('Hai prenotato il campo Campo 3');
  });

  test('with no data every card shows its empty text', async ({ page }) => {
    await signInTo(page, newMember, COURT_HOME);
    await expect(card(page, 'Prenotazioni')).toContainText('Nessuna partita in programma!');
    await expect(card(page, 'Tornei')).toContainText('Nessun torneo in corso!');
    await expect(card(page, 'Premier League')).toContainText('Nessun dato presente!');
    await expect(card(page, 'Sfide')).toContainText('Nessuna sfida presente!');
    await expect(card(page, 'Messaggi')).toContainText('Nessun messaggio presente!');
  });

  test('a refused summary shows its message and leaves the empty cards', async ({ page }) => {
    // The summary is asked for as the home tab opens, so the refusal has to be set up before
    // signing in.
    await page.route('**/index.php?r=rest%2Fgetmypren2', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Profilo non disponibile' } }),
    );
    await signIn(page, accounts.courtMember);
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Marlova');
    await expect(box).toContainText('Profilo non disponibile');
    // This member does have bookings; the empty text shows that nothing is listed when the summary
    // is refused.
    await expect(card(page, 'Prenotazioni')).toContainText('Nessuna partita in programma!');
  });

  test('the challenged member accepts a tennis challenge', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // The card lists other challenges too, so the row is chosen by the challenger's sentence.
    const challenge = card(page, 'Sfide')
      .locator('ion-item')
      .filter({ hasText: 'Elena Ricci ti ha lanciato una sfida!' });
    await challenge.click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Accetti la sfida di Elena Ricci?');
    await question.getByRole('button', { name: 'Conferma' }).click();

    const sent = await waitForOperation(clubServer, 'accettasfida');
    // The tennis challenge is accepted with player4 at 0, and toEqual allows no further keys.
    expect(sent.postData).toEqual({ club_id: 28, incontro_id: 2804, player4: 0 });
    const done = page.locator('ion-alert', { hasText: 'Sfida accettata!' });
    await expect(done).toContainText('Marlova');
    // Checked while the message is still open: the card changes without waiting for "Okay".
    await expect(card(page, 'Sfide')).toContainText('Hai accettato la sfida di Elena Ricci');
    await done.getByRole('button', { name: 'Okay' }).click();
    await expect(done).toHaveCount(0);
  });
});

test.describe('court notice board', () => {
  test('an open match is joined through its detail and the confirmation', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/myhome');
    const board = page.locator('app-myhome');
    // The locator holds the wording of the invitation. Once the member has joined, the same match
    // reads differently and this locator finds nothing, which the last check of the test uses.
    const offer = board
      .locator('ion-card.match')
      .filter({ hasText: 'Nuova partita alle 18:30 sul campo Padel 2 - Vuoi Giocare?' });
    // With the server's clock on Monday the 3rd, the 7th is that week's Friday.
    await expect(offer).toContainText('Venerdi - 07/08/2026');
    await offer.click();

    const detail = page.locator('app-viewpartita');
    await expect(detail).toContainText('Venerdi - 07/08/2026');
    await expect(detail).toContainText('Padel 2');
    await expect(detail).toContainText('Luca Verdi');
    await expect(detail).toContainText('Sara Moretti');
    const sent = await waitForOperation(clubServer, 'getpartita');
    // Opening the detail asks for the match by its id, and joining it below sends the same 601.
    expect(sent.postData).toEqual({ club_id: 28, partita_id: 601 });
    await expect(detail.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await detail.getByRole('button', { name: 'Gioca' }).click();

    const question = page.locator('ion-alert');
    await expect(question).toContainText(
      'Confermi di voler partecipare alla partita del 07/08/2026 alle 18:30?',
    );
    await question.getByRole('button', { name: 'Conferma' }).click();

    const joined = await waitForOperation(clubServer, 'gioca');
    expect(joined.postData).toEqual({ club_id: 28, partita_id: 601 });
    await expect(
      page.locator('ion-alert', { hasText: 'Operazione effettuata con successo!' }),
    ).toContainText('Marlova');
    // The joined match must still be on the board, exactly once and in its new wording. Checking
    // only that the invitation is gone would also pass on an empty board.
    await expect(
      board
        .locator('ion-card.match')
        .filter({ hasText: 'Giocherai la partita delle 18:30 sul campo Padel 2' }),
    ).toHaveCount(1);
    await expect(offer).toHaveCount(0);
  });

  test('the new member reads "Nessun evento in programma."', async ({ page }) => {
    await signInTo(page, newMember, COURT_HOME);
    await navigateInApp(page, '/members/myhome');
    await expect(page.locator('app-myhome')).toContainText('Nessun evento in programma.');
  });
});
