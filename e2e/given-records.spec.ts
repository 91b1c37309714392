/*
 * Changes club server replies on their way to the app, so that a record lacks a field or carries
 * id 0, then checks what the screens draw and what they send back. The edits are page routes,
 * which Playwright tries before the fixture's older catch-all route, and they add the request to
 * clubServer.sent themselves, so sentOf and waitForOperation still see it. A route has to be in
 * place before the step that triggers its request. Where nothing should be sent, a test pauses
 * briefly before reading the list, because there is no event to wait for.
 */
import type { Locator, Page } from '@playwright/test';

import {
  editReply,
  expect,
  navigateInApp,
  sentOf,
  test,
  waitForOperation,
  type Payload,
} from './fixtures.ts';
import { accounts, signIn } from './session.ts';

// Records that a reply gave only in part: the screens draw them, and what goes back names only
// what the club gave.

/** An Ionic button by its exact text. */
function button(scope: Locator, text: string): Locator {
  // The anchors turn down a button that merely contains the label, while `\s*` allows for blanks
  // around it.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

/**
 * Confirms the box with this text and waits until it has left the page, so that later checks for
 * an alert do not meet the old one.
 */
async function closeBox(page: Page, text: string | RegExp): Promise<void> {
  const box = page.locator('ion-alert', { hasText: text });
  await box.getByRole('button', { name: 'Okay' }).click();
  await expect(box).toHaveCount(0);
}

/**
 * The inner locator is searched inside each candidate card, so a card is picked by its own title.
 * The title is matched as a part of the text, regardless of case.
 */
function homeCard(page: Page, title: string): Locator {
  return page.locator('app-main ion-card').filter({
    has: page.locator('ion-card-title', { hasText: title }),
  });
}

test.describe('records given in part', () => {
  test.describe.configure({ mode: 'parallel' });
  // the club server's clock is Monday 3 August 2026 at 10:00 (ladders, open matches)
  test.use({
    clubServerOptions: {
      ...(process.env['WWW_DIR'] ? { wwwDir: process.env['WWW_DIR'] } : {}),
      // Months count from 0, so 7 is August. Each call builds a new Date, so the clock stands
      // still and no caller can shift it by changing the object. These options replace the
      // fixture's defaults as a whole, which is why WWW_DIR is read again here.
      now: () => new Date(2026, 7, 3, 10, 0),
    },
  });

  test('the member edit of a card without flags or level saves neither, and the club keeps them', async ({
    page,
    clubServer,
  }) => {
    // The route stays for the rest of the test, so any later getiscritto reply loses the same
    // fields.
    await editReply(page, clubServer, 'getiscritto', (reply) => {
      const iscritto = reply['iscritto'] as Payload;
      // The three fields are taken out by destructuring, so their keys are absent from `rest` and
      // not merely null. The underscore names are just a way to drop them.
      const { member: _m, disturbo: _d, fascia_id: _f, ...rest } = iscritto;
      return { ...reply, iscritto: rest };
    });
    await signIn(page, accounts.courtStaff);
    await page.locator('ion-tab-button', { hasText: 'Iscritti' }).click();
    await page.locator('app-iscritti ion-searchbar input').fill('bar');
    await page.locator('app-iscritti ion-item', { hasText: /Barbieri Giorgio/ }).click();
    const card = page.locator('app-iscritto');
    await expect(card.locator('ion-card-title').first()).toHaveText('Barbieri Giorgio');
    await button(card, 'Modifica Dati').click();

    const edit = page.locator('app-modifica');
    // The edit form asks for the town list when it opens. Typing starts after that request and
    // after the busy indicator has gone.
    await expect.poll(() => sentOf(clubServer, 'getcomuni').length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The missing flag is drawn as an empty box. The form must not take that for a "no" and send
    // it, which is what the key check after saving covers.
    await expect(edit.locator('ion-checkbox').first()).not.toHaveClass(/checkbox-checked/);
    await edit.locator('ion-input[placeholder="Telefono"] input').fill('333 444 5555');
    await button(edit, 'CONFERMA').click();
    const saved = await waitForOperation(clubServer, 'setiscritto2');
    expect(saved.postData).toMatchObject({ iscritto_id: 112, telefono: '333 444 5555' });
    // These are the names used by the payload; the reply called its fields member, disturbo and
    // fascia_id. The keys must be absent, since even a null or false would be a value the club
    // never gave.
    for (const key of ['socio', 'disturbo', 'fascia']) {
      expect(saved.postData as Payload).not.toHaveProperty(key);
    }
    await closeBox(page, 'Dati iscritto salvati con successo');
    // the card loads the member again: the level the edit did not send is still the member's
    await expect(
      card.locator('ion-item').filter({ hasText: 'Livello' }).locator('ion-note'),
    ).toHaveText('Agonista');
  });

  test('accepting a padel challenge: a partner the search gave without id cannot be chosen', async ({
    page,
    clubServer,
  }) => {
    // Mario Rossi challenges Anna Ferri in padel, with Chiara Greco
    await signIn(page, accounts.courtMember);
    await homeCard(page, 'Premier League')
      .locator('ion-item', { hasText: 'PREMIER PADEL' })
      .click();
    const standings = page.locator('app-mobile');
    // The row is found by its element id, which carries a number from the seeded data. Changing
    // that data means changing this selector.
    await standings.locator('#div-7204').click();
    const question = page.locator('ion-alert', { hasText: 'Vuoi inviare una nuova sfida a ' });
    await question.getByRole('button', { name: 'Conferma' }).click();
    const picker = page.locator('app-listamobile');
    await picker.locator('ion-searchbar input').fill('Gre');
    await picker.locator('ion-item', { hasText: 'Chiara Greco' }).click();
    // The challenge must have reached the server before the session is cleared, or the other
    // player would have nothing to accept.
    await waitForOperation(clubServer, 'inviasfida');
    await closeBox(page, 'Sfida Inviata!');

    // Anna accepts; the search she makes answers with a row that lacks its member's id
    await page.evaluate(() => localStorage.clear());
    // Set up only now, so the challenger's own partner search above got the server's plain reply.
    await editReply(page, clubServer, 'getcompagni', (reply) => {
      const players = Array.isArray(reply['players']) ? (reply['players'] as Payload[]) : [];
      // The row is a copy of the first player found, so deleting its id leaves that player intact
      // in the list. The new name makes the row easy to tap.
      const nameless: Payload = { ...(players[0] ?? {}), nome: 'Senza Codice' };
      delete nameless['id'];
      return { ...reply, players: [nameless, ...players] };
    });
    // With local storage cleared, the sign-in starts afresh as the challenged player, on the same
    // server that holds the challenge.
    await signIn(page, 'anna.ferri@marlova.test');
    await homeCard(page, 'Sfide')
      .locator('ion-item')
      .filter({ hasText: 'Mario Rossi ti ha lanciato una sfida!' })
      .click();
    await page
      .locator('ion-alert', { hasText: 'Accetti la sfida di Mario Rossi?' })
      .getByRole('button', { name: 'Conferma' })
      .click();
    const hers = page.locator('app-listamobile');
    await hers.locator('ion-searchbar input').fill('Mor');
    await hers.locator('ion-item', { hasText: 'Senza Codice' }).click();
    // An empty list proves nothing right after the tap. The pause gives a wrongly sent request
    // time to be recorded.
    await page.waitForTimeout(300);
    await expect(hers).toBeVisible();
    expect(sentOf(clubServer, 'accettasfida')).toEqual([]);

    await hers.locator('ion-item', { hasText: 'Sara Moretti' }).click();
    const accepted = await waitForOperation(clubServer, 'accettasfida');
    // The whole payload is compared. player4 carries the id of the row tapped second, so the
    // picker still works after the tap that had no effect.
    expect(accepted.postData).toEqual({ club_id: 28, incontro_id: 2814, player4: 105 });
  });

  test('an open match that the summary gave with id 0 is shown, but "Gioca" sends nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getmypren2', (reply) => {
      const partite = Array.isArray(reply['partite']) ? (reply['partite'] as Payload[]) : [];
      return {
        ...reply,
        partite: partite.map((row) => {
          // Each row wraps its match under `partita`. Match 601 gets id 0 in a copy, and the other
          // rows pass through unchanged.
          const partita = row['partita'] as Payload;
          return partita['id'] === 601 ? { ...row, partita: { ...partita, id: 0 } } : row;
        }),
      };
    });
    // the detail's own reply is that of the match, so that its buttons are offered
    await page.route('**/index.php?r=rest%2Fgetpartita', async (route) => {
      // editReply changes replies, but here the request has to change, so the route is written
      // out.
      const request = route.request();
      const body = request.postDataJSON() as { postUser: unknown; postData: Payload };
      // Recorded before the rewrite below, so clubServer.sent holds the id the app really asked
      // with and not 601.
      clubServer.sent.push({ op: 'getpartita', postUser: body.postUser, postData: body.postData });
      const address = new URL(request.url());
      // The server is asked about match 601 whatever id the app sent, and its reply goes back
      // untouched.
      const response = await route.fetch({
        url: clubServer.url + address.pathname + address.search,
        postData: JSON.stringify({ ...body, postData: { ...body.postData, partita_id: 601 } }),
      });
      await route.fulfill({ response });
    });
    await signIn(page, accounts.courtMember);
    await expect(page).toHaveURL(/\/members\/main$/);
    await navigateInApp(page, '/members/myhome');
    const offer = page
      .locator('app-myhome ion-card.match')
      .filter({ hasText: 'Nuova partita alle 18:30 sul campo Padel 2 - Vuoi Giocare?' });
    await offer.click();
    const detail = page.locator('app-viewpartita');
    await expect(detail).toContainText('Luca Verdi');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Gioca' }).click();
    // The tap closes the detail without a message box. The offer is then still on the page behind
    // it, as nobody joined the match.
    await expect(detail).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sentOf(clubServer, 'gioca')).toEqual([]);
    await expect(offer).toBeVisible();
  });
  test('a gym home booking given with id 0 is drawn, and a tap asks and sends nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getmypren', (reply) => {
      // The booking is changed in place and the same reply returned. The seeded member needs at
      // least one booking, or this lookup fails.
      const first = (reply['prenotazioni'] as Payload[])[0];
      (first['prenotazione'] as Payload)['id'] = 0;
      return reply;
    });
    await signIn(page, accounts.gymMember);
    await expect(page).toHaveURL(/\/members2\/main$/);
    // The rows are checked after the edited reply was asked for and the busy indicator has gone,
    // so they are drawn from the id 0 data.
    await waitForOperation(clubServer, 'getmypren');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const rows = page.locator('app-main ion-item.booking');
    await expect(rows.first()).toContainText('Sei PRENOTATO a');
    await expect(rows.first()).toHaveAttribute('aria-disabled', 'true');
    // The row is marked as disabled, and `force` skips the checks that would hold a click back, so
    // the tap really lands on it.
    await rows.first().click({ force: true });
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sentOf(clubServer, 'postcancellapren')).toEqual([]);
  });
});

// This group stands outside the one that fixes the clock, so its server runs with the default
// options.
test.describe('a grid day given in part', () => {
  test('a court that the grid reply gave with id 0 is drawn, but its free hours book nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'calendario', (reply) => {
      // The court with campo_id 1 gets 0 in a copy. The other courts keep their ids, which leaves
      // a working column to compare with.
      const courts = Array.isArray(reply['slots']) ? (reply['slots'] as Payload[]) : [];
      return {
        ...reply,
        slots: courts.map((court) => (court['campo_id'] === 1 ? { ...court, campo_id: 0 } : court)),
      };
    });
    await signIn(page, accounts.courtMember);
    await expect(page).toHaveURL(/\/members\/main$/);
    await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
    const grid = page.locator('app-prenotanew');
    await grid.locator('.chip').nth(1).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The name is matched whole, so "Campo 1" would not also find a column called "Campo 10".
    const column = (campo: string) =>
      grid
        .locator('.column')
        .filter({ has: page.locator('.campo', { hasText: new RegExp(`^${campo}$`) }) });
    const free = column('Campo 1').locator('.slot', { hasText: /^\s*11:00\s*$/ });
    await expect(free).toBeVisible();
    await free.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/members\/prenotanew$/);
    expect(sentOf(clubServer, 'gettariffanew')).toEqual([]);

    // The same hour on an untouched court does open the next page and asks for the price once.
    // This shows that the first tap failed because of the id and not because of the hour.
    await column('Campo 2')
      .locator('.slot', { hasText: /^\s*11:00\s*$/ })
      .click();
    await expect(page).toHaveURL(/\/members\/prenotanew2$/);
    await expect.poll(() => sentOf(clubServer, 'gettariffanew').length).toBe(1);
  });
});
