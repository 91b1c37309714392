/*
 * Takes members through the tennis and padel ladders: the standings, the challenges sent from
 * them, and the matches and rules opened beside them. A tap on a row that may be challenged raises
 * a question; once confirmed, a tennis challenge goes out at once, while a padel one first asks
 * for a partner in a picker. The tests compare the bodies that reach the club server with what the
 * app then shows, and use sentOf where a request must be missing or counted. Altered replies are
 * set up with page.route or editReply before the standings are opened.
 */
import type { Page } from '@playwright/test';

import {
  editReply,
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  sentOf,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { openLadder } from './roads.ts';

// The club server's clock is Monday 3 August 2026 at 10:00. Mario Rossi is seventh of the tennis
// ladder and sixth of the padel ladder; he may challenge Laura Conte (tennis, sixth) and Anna
// Ferri (padel, fourth) (club-server/README.md, "Ladders").
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * The padel test challenges this member and later signs her in to accept.
 */
const anna = 'anna.ferri@marlova.test';

/**
 * A text filter matches part of the title and ignores case, so a title contained in another card's
 * title would find both cards.
 */
function homeCard(page: Page, title: string) {
  return page.locator('app-main ion-card').filter({
    has: page.locator('ion-card-title', { hasText: title }),
  });
}

/** Taps a row and confirms the question about it. */
async function challengeRow(page: Page, standings: ReturnType<Page['locator']>, id: string) {
  await standings.locator(`#${id}`).click();
  const question = page.locator('ion-alert', { hasText: 'Vuoi inviare una nuova sfida a ' });
  await question.getByRole('button', { name: 'Conferma' }).click();
  // The question has to be gone before the helper returns, or the next lookup of an ion-alert
  // could still find this one.
  await expect(question).toHaveCount(0);
}

test.describe('ladders', () => {
  // The tests of this group may run at the same time in separate workers, so none may build on
  // what another has sent. The exact counts read through sentOf need a server log that starts
  // empty for the test.
  test.describe.configure({ mode: 'parallel' });

  test('the member sees the tennis standings, the own row in view, and challenges a member', async ({
    page,
    clubServer,
  }) => {
    const standings = await openLadder(page, 'PREMIER TENNIS');
    expect((await waitForOperation(clubServer, 'getclassifica')).postData).toEqual({
      club_id: 28,
      classifica_id: 701,
    });
    await expect(standings.locator('ion-card-title')).toHaveText('Premier TENNIS');
    // A row's element id is "div-" and the id of the ladder row, which is not the member's id. Row
    // 7107 is the signed-in member's own.
    const own = standings.locator('#div-7107');
    await expect(own).toHaveClass(/sonoio/);
    await expect(own).toBeInViewport();
    // Together with the check before it, this shows that the list was scrolled on opening: a list
    // still at its top would have the first row in view.
    await expect(standings.locator('#div-7101')).not.toBeInViewport();

    const first = standings.locator('#div-7101');
    // Rows marked sfidano cannot be challenged, rows marked sfidasi can. The rules allow up to
    // three positions above one's own, so the seventh reaches positions 4 to 6: the first is out
    // and the sixth is in.
    await expect(first).toHaveClass(/sfidano/);
    await expect(first.locator('.pos')).toHaveText('1');
    await expect(first.locator('.name')).toHaveText('Giorgio Barbieri');
    await expect(first.locator('.strip')).toHaveText(/22\s*4\s*#1480/);
    const photo = first.locator('img.photo');
    await expect(photo).toHaveAttribute('src', /\/foto\/giorgio%20barbieri\.svg$/);
    // The complete flag also turns true when loading has failed, so it serves just as the wait.
    // The natural width read next, without a retry, tells whether there really is a picture.
    await expect(photo).toHaveJSProperty('complete', true);
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The photo of this row falls back to the avatar among the app's own assets.
    await expect(standings.locator('#div-7102 img.photo')).toHaveAttribute(
      'src',
      'assets/img/avatar.png',
    );

    // a member who may not be challenged asks nothing
    await standings.locator('#div-7108').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const laura = standings.locator('#div-7106');
    await expect(laura).toHaveClass(/sfidasi/);
    await laura.click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Marlova');
    await expect(question).toContainText('Vuoi inviare una nuova sfida a Laura Conte?');
    await question.getByRole('button', { name: 'Conferma' }).click();

    const sent = await waitForOperation(clubServer, 'inviasfida');
    // The sfidato_id is the challenged member's id, 113, and not the row's 7106. Tennis goes with
    // tipo 1 and a compagno_id of 0 for no partner; the padel test has tipo 2 and a real partner
    // id.
    expect(sent.postData).toEqual({
      club_id: 28,
      classifica_id: 701,
      sfidato_id: 113,
      tipo: 1,
      compagno_id: 0,
    });
    const done = page.locator('ion-alert', { hasText: 'Sfida Inviata!' });
    await expect(done).toContainText('Marlova');
    // The standings close while the message is still up, before "Okay" is tapped.
    await expect(page.locator('app-mobile')).toHaveCount(0);
    // the home tab reloads its summary and shows the new challenge
    await expect.poll(() => sentOf(clubServer, 'getmypren2').length).toBeGreaterThan(1);
    await done.getByRole('button', { name: 'Okay' }).click();
    await expect(homeCard(page, 'Sfide')).toContainText('Hai sfidato Laura Conte');
  });

  test('a padel challenge names a partner; the challenged member accepts it with hers', async ({
    page,
    clubServer,
  }) => {
    const standings = await openLadder(page, 'PREMIER PADEL');
    await expect(standings.locator('ion-card-title')).toHaveText('Premier PADEL');
    await challengeRow(page, standings, 'div-7204');

    const picker = page.locator('app-listamobile');
    await expect(picker.getByText('Nessun giocatore selezionato')).toBeVisible();
    await picker.locator('ion-searchbar input').fill('Gre');
    const search = await waitForOperation(clubServer, 'getcompagni');
    // The search names the challenged member, 110, not the one who is searching. The sfida_id is 0
    // because the challenge does not exist yet.
    expect(search.postData).toEqual({
      club_id: 28,
      classifica_id: 702,
      iscritto_id: 110,
      search: 'Gre',
      sfida_id: 0,
    });
    // Choosing the partner sends the challenge without a second question; compagno_id 109 is the
    // member tapped here.
    await picker.locator('ion-item', { hasText: 'Chiara Greco' }).click();
    const sent = await waitForOperation(clubServer, 'inviasfida');
    expect(sent.postData).toEqual({
      club_id: 28,
      classifica_id: 702,
      sfidato_id: 110,
      tipo: 2,
      compagno_id: 109,
    });
    await page
      .locator('ion-alert', { hasText: 'Sfida Inviata!' })
      .getByRole('button', { name: 'Okay' })
      .click();
    await expect(page.locator('app-mobile')).toHaveCount(0);

    // Anna Ferri, the challenged member, signs in on the same phone
    await page.evaluate(() => localStorage.clear());
    // The club server is still the same one, so the challenge sent above is waiting for her.
    await signInTo(page, anna, COURT_HOME);
    const card = homeCard(page, 'Sfide')
      .locator('ion-item')
      .filter({ hasText: 'Mario Rossi ti ha lanciato una sfida!' });
    await expect(card).toContainText('Chiara Greco');
    await card.click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Accetti la sfida di Mario Rossi?');
    await question.getByRole('button', { name: 'Conferma' }).click();

    const hers = page.locator('app-listamobile');
    await hers.locator('ion-searchbar input').fill('Mor');
    // The log already holds the challenger's search for "Gre", so this one is picked out by its
    // content. The iscritto_id is again 110, now the searching member herself, and sfida_id is 814
    // because the challenge exists by now.
    await expect
      .poll(() => sentOf(clubServer, 'getcompagni'))
      .toContainEqual({
        club_id: 28,
        classifica_id: 702,
        iscritto_id: 110,
        search: 'Mor',
        sfida_id: 814,
      });
    await hers.locator('ion-item', { hasText: 'Sara Moretti' }).click();
    const accepted = await waitForOperation(clubServer, 'accettasfida');
    // Accepting names the match, 2814, and not the challenge, 814. The chosen partner goes along
    // as player4.
    expect(accepted.postData).toEqual({ club_id: 28, incontro_id: 2814, player4: 105 });
    await expect(page.locator('ion-alert', { hasText: 'Sfida accettata!' })).toBeVisible();
    await expect(homeCard(page, 'Sfide')).toContainText('Hai accettato la sfida di Mario Rossi');
  });

  test('"Sfide" lists the ladder matches with their badges, "Regolamento" shows the rules', async ({
    page,
    clubServer,
  }) => {
    const standings = await openLadder(page, 'PREMIER TENNIS');
    await standings.getByRole('button', { name: 'Sfide' }).click();
    const matches = page.locator('app-incontri');
    expect((await waitForOperation(clubServer, 'getincontri')).postData).toEqual({
      club_id: 28,
      classifica_id: 701,
    });
    await expect(matches.locator('ion-card-subtitle')).toHaveText('Incontri');
    await expect(matches.locator('ion-card-title')).toHaveText('Sfide TENNIS');
    const cards = matches.locator('ion-card.match');
    await expect(cards).toHaveCount(6);
    const played = cards.filter({ hasText: 'Sara Moretti' });
    // The class of the badge carries the state of the match: giocata here, then annullata and
    // dagiocare on the cards below.
    await expect(played.locator('.badge')).toHaveClass(/giocata/);
    // The day is 25 July with the month shortened in Italian, which lies before the server's clock
    // of 3 August.
    await expect(played.locator('.badge')).toHaveText(/25\s*LUG/);
    await expect(played.locator('.players')).toHaveText(/Sara Moretti\s*vs\s*Paolo Galli/);
    await expect(played.locator('.sets')).toHaveText(/6-4\s*3-6\s*10-7/);
    await expect(cards.filter({ hasText: 'Chiara Greco' }).locator('.badge')).toHaveClass(
      /annullata/,
    );
    await expect(cards.first().locator('.badge')).toHaveClass(/dagiocare/);
    await matches.getByRole('button', { name: 'INDIETRO' }).click();
    // The list must be gone before the next step, which uses the standings beneath it through the
    // locator taken at the start.
    await expect(matches).toHaveCount(0);

    await standings.getByRole('button', { name: 'Regolamento' }).click();
    const rules = page.locator('app-regmobile');
    await expect(rules.locator('ion-card-title')).toHaveText('Premier TENNIS');
    await expect(rules.locator('ion-card-subtitle')).toHaveText('Regolamento');
    // The rules are drawn as markup: strong and li are found as elements, not as text with tags in
    // it.
    await expect(rules.locator('.rules strong')).toHaveText('Premier Tennis');
    await expect(rules.locator('.rules li').first()).toHaveText(
      'Puoi sfidare i giocatori fino a tre posizioni sopra la tua.',
    );
    await rules.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(rules).toHaveCount(0);
    await expect(standings).toBeVisible();
  });

  test('a refused challenge keeps the standings open', async ({ page, clubServer }) => {
    // The refusal is a normal HTTP answer whose body has status 0. The handler answers in the
    // server's place, so no challenge is stored there.
    await page.route('**/index.php?r=rest%2Finviasfida', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Sfide sospese fino a lunedì' } }),
    );
    const standings = await openLadder(page, 'PREMIER TENNIS');
    await challengeRow(page, standings, 'div-7106');
    const box = page.locator('ion-alert', { hasText: 'Sfide sospese fino a lunedì' });
    await expect(box).toContainText('Marlova');
    await box.getByRole('button', { name: 'Okay' }).click();
    await expect(standings).toBeVisible();
    // The one getmypren2 is the home tab's first load. A refusal must not reload the summary,
    // whereas the accepted challenge in the first test brings a second request.
    expect(sentOf(clubServer, 'getmypren2')).toHaveLength(1);
    // the row may be tapped again
    await standings.locator('#div-7106').click();
    await expect(
      page.locator('ion-alert', { hasText: 'Vuoi inviare una nuova sfida a Laura Conte?' }),
    ).toBeVisible();
  });

  test('leaving the partner picker sends nothing', async ({ page, clubServer }) => {
    const standings = await openLadder(page, 'PREMIER PADEL');
    await challengeRow(page, standings, 'div-7204');
    const picker = page.locator('app-listamobile');
    await picker.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(picker).toHaveCount(0);
    await expect(standings).toBeVisible();
    // The question was confirmed, yet nothing has gone out: for padel the confirmation just opens
    // the picker, and the request waits for a partner.
    expect(sentOf(clubServer, 'inviasfida')).toEqual([]);
  });

  test('/regmobile opens only when signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/regmobile');
    await expect(page.locator('app-regmobile')).toHaveCount(0);

    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/regmobile');
    const rules = page.locator('app-regmobile');
    // Opened by its address, the page has been given no ladder, so it shows the title "Premier
    // PADEL" and an empty rules text.
    await expect(rules.locator('ion-card-title')).toHaveText('Premier PADEL');
    await expect(rules.locator('.rules')).toBeEmpty();
    await rules.getByRole('button', { name: 'INDIETRO' }).click();
    // Here "INDIETRO" leads to the home tab, because the rules stand as a page and have no
    // standings beneath them.
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a ladder card of the tournament list opens the standings; a sent challenge leads home', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/tornei');
    const tennis = page.locator('app-tornei ion-card.ladder').first();
    await tennis.click();
    const standings = page.locator('ion-modal app-mobile');
    await expect(standings.locator('ion-card-title')).toHaveText('Premier TENNIS');
    // left with "INDIETRO": the list stays
    await standings.locator('ion-button', { hasText: 'INDIETRO' }).click();
    await expect(page.locator('ion-modal app-mobile')).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/tornei$/);

    // The same locator serves a second time, since it looks the card up afresh after the modal has
    // closed.
    await tennis.click();
    await page.locator('ion-modal app-mobile #div-7106').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    await waitForOperation(clubServer, 'inviasfida');
    await expect(page.locator('ion-alert', { hasText: 'Sfida Inviata!' })).toBeVisible();
    // A sent challenge leaves the tournament list for the home tab, unlike "INDIETRO" above, which
    // stays on the list.
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a row the standings reply gives without its member is drawn, and no challenge goes out', async ({
    page,
    clubServer,
  }) => {
    // The edit has to be in place before openLadder asks for the standings. The rest of the reply
    // stays as the server gave it.
    await editReply(page, clubServer, 'getclassifica', (reply) => {
      const items = reply['items'] as { classifica: Record<string, unknown> }[];
      const laura = items.find((row) => row.classifica['id'] === 7106);
      // The key is removed, not set to null. If no row had the id 7106, the delete would throw
      // instead of letting the test go on with an unchanged reply.
      delete laura!.classifica['iscritto_id'];
    });
    const standings = await openLadder(page, 'PREMIER TENNIS');
    const laura = standings.locator('#div-7106');
    await expect(laura.locator('.name')).toHaveText('Laura Conte');
    // The row still counts as one that may be challenged. What it lacks is the member id that the
    // request would have to carry as sfidato_id.
    await expect(laura).toHaveClass(/sfidasi/);
    // the card is no control: a tap asks nothing
    await expect(laura).not.toHaveClass(/ion-activatable/);
    // The member's own row is no control either, though its reply is unchanged.
    await expect(standings.locator('#div-7107')).not.toHaveClass(/ion-activatable/);
    await laura.click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sentOf(clubServer, 'inviasfida')).toEqual([]);
  });
});
