/*
 * Walks through the screens of a running tournament: registrants, groups, standings, programme,
 * brackets and the score form. Most tests open a tournament from its detail, press a phase button
 * and check both the drawn screen and the request the club server received. Members read these
 * screens, while the Admin can also enter and clear results, which must then show in the programme
 * and the standings. The last tests cover direct routes, a double tap and a programme reply with
 * incomplete matches. Expected names, ids and scores come from the seed data, so a change there
 * has to be followed here.
 */
import type { Locator, Page } from '@playwright/test';

import {
  editReply,
  expect,
  navigateInApp,
  ON_MONDAY_MORNING,
  sentOf,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signIn, signInTo } from './session.ts';
import { openTournament } from './roads.ts';

// The club server's clock is Monday 3 August 2026 at 10:00; the tournaments' groups, matches and
// brackets are club-server/seed/court-tournament-play.json.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** The visible screen of a selector (the top modal). */
function screen(page: Page, selector: string): Locator {
  // A later modal comes later in the page, hence the last match. The locator is looked up at each
  // use, so it means whichever such screen is last at that moment.
  return page.locator(selector).last();
}

/** The texts of a programme's table cells, line by line, for one match. */
async function programmeMatch(match: Locator): Promise<string[][]> {
  // Reads the rows once, without waiting, and gives an empty list if there are none. Callers that
  // expect a change wrap it in expect.poll. The first line has five cells, time, team and three
  // sets; the second has four, because it has no time cell.
  return match
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('td'), (td) => td.textContent?.trim() ?? ''),
      ),
    );
}

test.describe('tournament play', () => {
  // Tests may run side by side, so none may depend on a result that another one enters or clears.
  test.describe.configure({ mode: 'parallel' });

  test('the registrants of club-formed teams, and a team card without results', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Coppa dei Circoli');
    await detail.getByRole('button', { name: 'ISCRITTI' }).click();
    const registrants = screen(page, 'app-partecipanti');
    // Waits for the request and then compares its data, so the test also fixes which tournament
    // the screen asks for.
    expect((await waitForOperation(clubServer, 'getteams')).postData).toEqual({
      club_id: 28,
      torneo_id: 914,
    });
    await expect(registrants.locator('.title-card')).toContainText('Iscritti');
    const teams = registrants.locator('ion-card', { hasText: 'Teams' }).locator('.team-link');
    await expect(teams).toHaveText(['Marlova A', 'Marlova B']);
    // The underline shows that a team can be opened. Registrations made by members, in the next
    // test, are plain lines.
    await expect(teams.first()).toHaveCSS('text-decoration-line', 'underline');

    await teams.first().click();
    const card = screen(page, 'app-lista');
    await expect(card.locator('ion-card-title').first()).toHaveText('Marlova A');
    // The picture's file name contains a space, which has to be encoded as %20 in the address.
    await expect(card.locator('.picture')).toHaveAttribute(
      'src',
      /\/immagini\/squadra%20blu\.svg$/,
    );
    await expect(card.locator('.members li')).toHaveText(['Mario Rossi', 'Laura Conte']);
    await expect(card.locator('ion-card', { hasText: 'Calendario' })).toBeVisible();
    // The calendar card is drawn but stays empty, and the check below confirms that no results
    // were requested for this team.
    await expect(card.locator('app-calendar-row')).toHaveCount(0);
    expect(sentOf(clubServer, 'getresultteam')).toEqual([]);

    await card.getByRole('button', { name: 'INDIETRO' }).click();
    // Counted over the whole page, so no team card may be left behind the registrants.
    await expect(page.locator('app-lista')).toHaveCount(0);
    await expect(registrants).toBeVisible();
  });

  test('the registrants of a tournament where members register', async ({ page }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Memorial Navigli');
    await detail.getByRole('button', { name: 'ISCRITTI' }).click();
    const list = screen(page, 'app-partecipanti').locator('.registration');
    // Each line joins the two players of a pair. The array fixes the number of lines and their
    // order too.
    await expect(list).toHaveText([
      'Mario Rossi Laura Conte',
      'Sara Moretti Marco Colombo',
      'Chiara Greco Anna Ferri',
    ]);
    // these lines are not controls
    await list.first().click();
    await expect(page.locator('app-lista')).toHaveCount(0);
  });

  test('the groups, and a team card with its results in its group', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Torneo Sociale');
    await detail.getByRole('button', { name: 'GIRONI/TABELLONE' }).click();
    const groups = screen(page, 'app-gironi');
    await expect(groups.locator('.title-card')).toContainText('Gironi/Tabellone');
    // Narrowed to one card, so the names of the other group cannot get into the list below.
    const groupA = groups.locator('ion-card', { hasText: 'GIRONE A' });
    await expect(groupA.locator('.team-link')).toHaveText([
      'Mario Rossi',
      'Paolo Galli',
      'Davide Fontana',
    ]);
    await expect(groups.locator('ion-card', { hasText: 'GIRONE B' })).toBeVisible();

    await groupA.getByRole('button', { name: 'Mario Rossi' }).click();
    const results = await waitForOperation(clubServer, 'getresultteam');
    // A card opened from a group sends the group's id along with the team's, because the results
    // wanted are those within that group.
    expect(results.postData).toEqual({
      club_id: 28,
      torneo_id: 907,
      team_id: 9071,
      girone_id: 9071,
    });
    const rows = screen(page, 'app-lista').locator('app-calendar-row');
    // Headings and matches share one row component, so the three rows are one heading and two
    // matches.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.heading')).toHaveText('Andata');
    await expect(rows.nth(1).locator('.teams')).toHaveText('Mario Rossi - Paolo Galli');
    await expect(rows.nth(1).locator('.winner')).toHaveText('Mario Rossi');
    await expect(rows.nth(1).locator('.sets')).toHaveText('6-3 6-4');
    // A match without a result has no winner element at all, rather than an empty one.
    await expect(rows.nth(2).locator('.winner')).toHaveCount(0);
  });

  test('the standings and calendar, and a team card from the standings', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, "Coppa d'Agosto");
    await detail.getByRole('button', { name: 'CALENDARIO' }).click();
    const standings = screen(page, 'app-calendario');
    await expect(standings.locator('.title-card')).toContainText('Calendario/Classifiche');
    const group = standings.locator('ion-card', { hasText: 'GIRONE A' });
    await expect(group.locator('.legend')).toHaveText(
      'P=Punti, G=Giocate(Vinte/Perse), D=Diff.Games',
    );
    await expect(group.locator('.head span')).toHaveText(['Team', 'P', 'G', 'D']);
    const rows = group.locator('.row.standing');
    await expect(rows).toHaveCount(4);
    // Read with the legend above: 4 points, 2 matches played of which 2 won and 0 lost, and 7
    // games more won than lost.
    await expect(rows.nth(0).locator('span')).toHaveText(['Greco / Conte', '4', '2 (2/0)', '7']);
    await expect(rows.nth(1).locator('span')).toHaveText(['Rossi / Ferri', '2', '2 (1/1)', '0']);
    // shaded in turn
    await expect(rows.nth(0)).toHaveClass(/shade-grey/);
    await expect(rows.nth(1)).toHaveClass(/shade-smoke/);

    const calendar = group.locator('app-calendar-row');
    // Row 0 is the heading of the round, so the first match is row 1.
    await expect(calendar.nth(0).locator('.heading')).toHaveText('Andata - 1ª giornata');
    await expect(calendar.nth(1).locator('.teams')).toHaveText('Rossi / Ferri - Moretti / Colombo');
    await expect(calendar.nth(1).locator('.winner')).toHaveText('Rossi / Ferri');
    await expect(calendar.nth(1).locator('.sets')).toHaveText('6-4 6-2');

    await rows.nth(1).getByRole('button', { name: 'Rossi / Ferri' }).click();
    const results = await waitForOperation(clubServer, 'getresultteam');
    // The ids belong to the team whose name was pressed in the second line of the standings.
    expect(results.postData).toEqual({
      club_id: 28,
      torneo_id: 908,
      team_id: 9081,
      girone_id: 9081,
    });
    await expect(screen(page, 'app-lista').locator('app-calendar-row')).toHaveCount(4);
  });

  test('the programme is read-only for a member: a tap opens nothing', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, "Coppa d'Agosto");
    await detail.getByRole('button', { name: 'PROGRAMMA' }).click();
    const programme = screen(page, 'app-programma');
    // The programme is requested for the whole tournament, with no team or group id.
    expect((await waitForOperation(clubServer, 'getprogramma')).postData).toEqual({
      club_id: 28,
      torneo_id: 908,
    });
    await expect(programme.locator('.title-card')).toContainText('Programma Gare');
    await expect(programme.locator('.day')).toHaveText([
      'Andata 30/07/2026',
      'Andata 01/08/2026',
      'Andata 03/08/2026',
    ]);
    const matches = programme.locator('.match');
    await expect(matches).toHaveCount(6);
    // Scores are read down the columns: 6 over 4 and 6 over 2 make 6-4 6-2. The last cell is blank
    // because no third set was played.
    expect(await programmeMatch(matches.nth(0))).toEqual([
      ['18:00', 'Rossi / Ferri', '6', '6', ''],
      ['Moretti / Colombo', '4', '2', ''],
    ]);
    await expect(matches.nth(0).locator('.winner')).toHaveText('Rossi / Ferri');
    // For a member no entry has the button role. In the Admin's tests the same entries are found
    // through that role.
    await expect(programme.locator('.programme [role="button"]')).toHaveCount(0);
    // This is the match for which the Admin enters a result in a later test; here the tap must
    // neither open the form nor send anything.
    await matches.nth(4).click();
    await expect(page.locator('app-risultato')).toHaveCount(0);
    expect(sentOf(clubServer, 'setrisultato')).toEqual([]);
  });

  test('the brackets, the gold one gold, and a bracket with its matches', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Master di Fine Estate');
    await detail.getByRole('button', { name: 'TABELLONI' }).click();
    const brackets = screen(page, 'app-tabelloni');
    await expect(brackets.locator('.title-card')).toContainText('Tabelloni Finali');
    const cards = brackets.locator('ion-card.bracket');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Dal 28/07/2026 al 04/08/2026');
    // toHaveCSS compares the computed colour, which browsers give in rgb form. These numbers are
    // CSS gold, and those of the third card are CSS silver.
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(255, 215, 0)');
    // "gold" in lower case is not the gold bracket
    await expect(cards.nth(2)).toContainText('Consolazione');
    await expect(cards.nth(2)).toHaveCSS('background-color', 'rgb(192, 192, 192)');

    await cards.nth(0).click();
    const matches = screen(page, 'app-tabellone');
    // The bracket id shows that the card that was tapped decides which bracket is loaded.
    expect((await waitForOperation(clubServer, 'gettabellone')).postData).toEqual({
      club_id: 28,
      torneo_id: 910,
      tabellone_id: 9601,
    });
    await expect(matches.locator('.title-card')).toContainText('Tabellone Oro');
    const played = matches.locator('ion-card.match').nth(0);
    await expect(played.locator('.title')).toHaveText('Semifinale 1 - 31/07/2026');
    await expect(played.locator('.winner')).toHaveText('Mario Rossi');
    await expect(played.locator('.score')).toHaveText('6-3 6-4');
    // A played match is light blue and shows a winner and a score.
    await expect(played).toHaveCSS('background-color', 'rgb(173, 216, 230)');
    // The final has not been played: it has neither score nor winner and its card stays white.
    const final = matches.locator('ion-card.match').nth(2);
    await expect(final.locator('.score')).toHaveCount(0);
    await expect(final.locator('.winner')).toHaveCount(0);
    await expect(final).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the Admin enters a result, sees it in the programme and standings, then clears it', async ({
    page,
    clubServer,
  }) => {
    // Signed in with the staff account, for which the programme's entries are buttons that open
    // the score form.
    const detail = await openTournament(page, accounts.courtStaff, "Coppa d'Agosto");
    await detail.getByRole('button', { name: 'PROGRAMMA' }).click();
    const programme = screen(page, 'app-programma');
    // an entry is named by what it shows: its time, its teams and their games
    const entry = programme.getByRole('button', { name: /^18:00 Rossi \/ Ferri .*Conti \/ Galli/ });
    await entry.click();

    const form = screen(page, 'app-risultato');
    await expect(form.locator('ion-card-title')).toHaveText('Rossi / Ferri vs Conti / Galli');
    await expect(form.locator('ion-card-content').first()).toHaveText('03/08/2026 - 18:00');
    // By set this reads 6-4 3-6 7-5, so Rossi / Ferri win two sets to one and get 2 points against
    // 1.
    const values: [string, string][] = [
      ['Set 1, Rossi / Ferri', '6'],
      ['Set 2, Rossi / Ferri', '3'],
      ['Set 3, Rossi / Ferri', '7'],
      ['Punti, Rossi / Ferri', '2'],
      ['Set 1, Conti / Galli', '4'],
      ['Set 2, Conti / Galli', '6'],
      ['Set 3, Conti / Galli', '5'],
      ['Punti, Conti / Galli', '1'],
    ];
    for (const [label, value] of values) {
      // Without exact, getByLabel would also accept a label that merely contains this text.
      const field = form.getByLabel(label, { exact: true });
      // A match not yet played starts from zeros, and checking this before typing shows that no
      // earlier value is in the form.
      await expect(field).toHaveValue('0');
      await field.fill(value);
    }
    await form.getByRole('button', { name: 'CONFERMA' }).click();

    const sent = await waitForOperation(clubServer, 'setrisultato');
    // The typed texts arrive as numbers. The r1_ fields hold the sets of the first team and the
    // r2_ fields those of the second, so r1_s3 is 7 and r2_s3 is 5. The form has no input in this
    // test for giocata, yet it is sent as 1.
    expect(sent.postData).toEqual({
      club_id: 28,
      cal_id: 5011,
      p1: 2,
      p2: 1,
      giocata: 1,
      r1_s1: 6,
      r1_s2: 3,
      r1_s3: 7,
      r2_s1: 4,
      r2_s2: 6,
      r2_s3: 5,
    });
    // The first request came from opening the programme, the second follows the saved result. It
    // is polled because it leaves after the reply to setrisultato.
    await expect.poll(() => sentOf(clubServer, 'getprogramma').length).toBe(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const match = programme.locator('.match').nth(4);
    // The second reply still has to be drawn, and programmeMatch does not wait by itself, so the
    // cells are read until they agree.
    await expect
      .poll(() => programmeMatch(match))
      .toEqual([
        ['18:00', 'Rossi / Ferri', '6', '3', '7'],
        ['Conti / Galli', '4', '6', '5'],
      ]);
    await expect(match.locator('.winner')).toHaveText('Rossi / Ferri');

    // the standings follow
    await programme.getByRole('button', { name: 'INDIETRO' }).click();
    await detail.getByRole('button', { name: 'CALENDARIO' }).click();
    const rows = screen(page, 'app-calendario').locator('.row.standing');
    // Before the result this line read 2 points, 2 (1/1) and 0. The win adds 2 points and one
    // match won. The games are 6+3+7=16 against 4+6+5=15, so the difference rises from 0 to 1.
    await expect(rows.nth(1).locator('span')).toHaveText(['Rossi / Ferri', '4', '3 (2/1)', '1']);
    await screen(page, 'app-calendario').getByRole('button', { name: 'INDIETRO' }).click();

    // "ANNULLA" clears it
    await detail.getByRole('button', { name: 'PROGRAMMA' }).click();
    await screen(page, 'app-programma')
      .getByRole('button', { name: /Rossi \/ Ferri .*Conti \/ Galli/ })
      .click();
    const again = screen(page, 'app-risultato');
    // The form now opens with the stored result instead of zeros.
    await expect(again.getByLabel('Set 3, Rossi / Ferri', { exact: true })).toHaveValue('7');
    await again.getByRole('button', { name: 'ANNULLA' }).click();
    await expect.poll(() => sentOf(clubServer, 'setrisultato').length).toBe(2);
    // Clearing goes through the same operation as entering: all scores and points are 0, and
    // giocata goes back to 0.
    expect(sentOf(clubServer, 'setrisultato')[1]).toEqual({
      club_id: 28,
      cal_id: 5011,
      p1: 0,
      p2: 0,
      giocata: 0,
      r1_s1: 0,
      r1_s2: 0,
      r1_s3: 0,
      r2_s1: 0,
      r2_s2: 0,
      r2_s3: 0,
    });
    const cleared = screen(page, 'app-programma').locator('.match').nth(4);
    // A cleared match shows blank cells, not zeros, just like one that was never played.
    await expect
      .poll(() => programmeMatch(cleared))
      .toEqual([
        ['18:00', 'Rossi / Ferri', '', '', ''],
        ['Conti / Galli', '', '', ''],
      ]);
  });

  test('a refused result shows its message and the programme keeps the old result', async ({
    page,
    clubServer,
  }) => {
    // The refusal is answered in the browser's route, so the club server never receives the result
    // and its data stays as seeded.
    await page.route('**/index.php?r=rest%2Fsetrisultato', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Il campo non è disponibile per il risultato' } }),
    );
    const detail = await openTournament(page, accounts.courtStaff, "Coppa d'Agosto");
    await detail.getByRole('button', { name: 'PROGRAMMA' }).click();
    const programme = screen(page, 'app-programma');
    await programme.getByRole('button', { name: /Rossi \/ Ferri .*Moretti \/ Colombo/ }).click();
    const form = screen(page, 'app-risultato');
    // The stored first set is 6, so a 0 that slipped into the programme would be noticed at the
    // end of the test.
    await form.getByLabel('Set 1, Rossi / Ferri', { exact: true }).fill('0');
    await form.getByRole('button', { name: 'CONFERMA' }).click();
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Marlova');
    await expect(box).toContainText('Il campo non è disponibile per il risultato');
    await box.getByRole('button', { name: 'Okay' }).click();
    // A saved result makes the app load the programme again; after a refusal the count stays at
    // the one request of the opening.
    expect(sentOf(clubServer, 'getprogramma')).toHaveLength(1);
    expect(await programmeMatch(programme.locator('.match').nth(0))).toEqual([
      ['18:00', 'Rossi / Ferri', '6', '6', ''],
      ['Moretti / Colombo', '4', '2', ''],
    ]);
  });

  test('a member who sends a result anyway is refused by the club server', async ({
    page,
    clubServer,
  }) => {
    await signIn(page, accounts.courtMember);
    // the member's own identity, as the app sends it
    const { postUser } = await waitForOperation(clubServer, 'getmypren2');
    // Sent from within the page, so the relative address goes to the server the app came from. The
    // identity is passed as an argument because the callback runs in the browser and cannot see
    // the variables of the test.
    const reply = await page.evaluate(async (identity) => {
      const response = await fetch('/index.php?r=rest%2Fsetrisultato', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          postUser: identity,
          postData: {
            club_id: 28,
            cal_id: 5011,
            p1: 2,
            p2: 0,
            giocata: 1,
            r1_s1: 6,
            r1_s2: 6,
            r1_s3: 0,
            r2_s1: 0,
            r2_s2: 0,
            r2_s3: 0,
          },
        }),
      });
      return (await response.json()) as { status: unknown; msg: unknown };
    }, postUser);
    // The refusal is an ordinary JSON reply with status 0 and a message, which is why the body is
    // compared.
    expect(reply).toEqual({
      status: 0,
      msg: "Solo l'amministratore del club può inserire i risultati",
    });
    // Asks the server for the programme again, so the check rests on its stored data and not on
    // its answer to the refused call.
    const programme = await page.evaluate(async (identity) => {
      const response = await fetch('/index.php?r=rest%2Fgetprogramma', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ postUser: identity, postData: { club_id: 28, torneo_id: 908 } }),
      });
      return (await response.json()) as { items: { cal: { id: number; giocata: number } }[] };
    }, postUser);
    // If match 5011 were missing, the value would be undefined and the check would fail too, so it
    // cannot pass by accident.
    expect(programme.items.find((e) => e.cal.id === 5011)?.cal.giocata).toBe(0);
  });

  test('the play screens reached through their routes show their frame and send nothing', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // Remembers how many requests have been sent so far; the slice at the end then holds just
    // those made after this point.
    const before = clubServer.sent.length;
    const routes: [string, string][] = [
      ['partecipanti', 'app-partecipanti'],
      ['gironi', 'app-gironi'],
      ['calendario', 'app-calendario'],
      ['lista', 'app-lista'],
      ['programma', 'app-programma'],
      ['tabelloni', 'app-tabelloni'],
      ['tabellone', 'app-tabellone'],
    ];
    for (const [path, selector] of routes) {
      // No tournament was chosen on the way here, so these screens have nothing to load and need
      // only draw their frame.
      await navigateInApp(page, `/members/${path}`);
      await expect(page.locator(`${selector} ion-footer`).last()).toBeVisible();
    }
    const ops = clubServer.sent.slice(before).map((s) => s.op);
    // The two operations left out may still be sent during the walk. Any other one makes the list
    // non-empty and the test fail.
    expect(ops.filter((op) => op !== 'getmypren2' && op !== 'getbanner')).toEqual([]);
  });

  test('the score form through its route opens for the Admin alone; a member lands on home', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    // Waits until the home tab has drawn its tournaments, so that the requests which fill it fall
    // before the count taken next.
    await expect(page.locator('app-main ion-item.tournament').first()).toBeVisible();
    const before = clubServer.sent.length;
    await navigateInApp(page, '/members/risultato');
    // The address must go back to home, and the form must not be present behind it either.
    await expect(page).toHaveURL(/\/members\/main$/);
    await expect(page.locator('app-main')).toBeVisible();
    await expect(page.locator('app-risultato')).toHaveCount(0);
    const ops = clubServer.sent.slice(before).map((s) => s.op);
    expect(ops.filter((op) => op !== 'getmypren2' && op !== 'getbanner')).toEqual([]);
  });

  test('the Admin reaches the score form through its route', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME);
    const before = clubServer.sent.length;
    await navigateInApp(page, '/members/risultato');
    // The same route as in the test before, but for the Admin the address stays and the form is
    // drawn.
    await expect(page).toHaveURL(/\/members\/risultato$/);
    await expect(page.locator('app-risultato ion-footer').last()).toBeVisible();
    const ops = clubServer.sent.slice(before).map((s) => s.op);
    expect(ops.filter((op) => op !== 'getmypren2' && op !== 'getbanner')).toEqual([]);
  });

  test('a fast double tap on a phase button opens one screen, on a slowed phone', async ({
    page,
    clubServer,
  }) => {
    const detail = await openTournament(page, accounts.courtMember, 'Coppa dei Circoli');
    await settled(page);
    // a phone's second tap lands while the first screen is still being made
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor six times slower, which widens the gap between a tap and the screen it
    // opens. Sessions of this kind exist in Chromium browsers only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await detail.getByRole('button', { name: 'ISCRITTI' }).dblclick();
    await expect(screen(page, 'app-partecipanti').locator('.team-link')).toHaveText([
      'Marlova A',
      'Marlova B',
    ]);
    await settled(page);
    // A rate of 1 means no slowing. It is restored after the page has settled, so a late second
    // screen would still have had its chance to open.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // screen() takes the last match and would hide a duplicate, so the screens are counted over
    // the whole page.
    await expect(page.locator('app-partecipanti')).toHaveCount(1);
    expect(sentOf(clubServer, 'getteams')).toHaveLength(1);

    // once it is closed, the detail opens the next screen again
    await screen(page, 'app-partecipanti').getByRole('button', { name: 'INDIETRO' }).click();
    await expect(page.locator('app-partecipanti')).toHaveCount(0);
    await detail.getByRole('button', { name: 'ISCRITTI' }).click();
    // The block on the second tap must end with the closing of the screen; if it lasted, the
    // button would stay dead after its first use.
    await expect(page.locator('app-partecipanti')).toHaveCount(1);
  });

  test('a match the programme reply gives without its result id is drawn, and no score is sent for it', async ({
    page,
    clubServer,
  }) => {
    // Set up before the programme is opened, so that its first reply is already the changed one.
    // The callback edits the reply in place.
    await editReply(page, clubServer, 'getprogramma', (reply) => {
      const items = reply['items'] as { cal: Record<string, unknown> | null }[];
      // Two different gaps are made: the first match keeps its result data but loses the id, the
      // second has no result data at all.
      items[0]!.cal = { ...items[0]!.cal, id: undefined };
      items[1]!.cal = null;
    });
    const detail = await openTournament(page, accounts.courtStaff, "Coppa d'Agosto");
    await detail.getByRole('button', { name: 'PROGRAMMA' }).click();
    const programme = screen(page, 'app-programma');
    const matches = programme.locator('.match');
    await expect(matches).toHaveCount(6);
    await settled(page);
    // both are drawn with their teams, neither is a control
    await expect(matches.nth(0)).toContainText('Rossi / Ferri');
    await expect(matches.nth(0)).not.toHaveAttribute('role', 'button');
    await expect(matches.nth(1)).not.toHaveAttribute('role', 'button');
    // The third match was left as it was and is still a button, so the missing role of the first
    // two comes from their data and not from the account.
    await expect(matches.nth(2)).toHaveAttribute('role', 'button');
    await matches.nth(0).click();
    await matches.nth(1).click();
    // Without an id there is no match to send a score for, so a tap on either opens no form.
    await expect(page.locator('app-risultato')).toHaveCount(0);
    expect(sentOf(clubServer, 'setrisultato')).toEqual([]);
  });
});
