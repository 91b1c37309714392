/*
 * Drives the open-match creation in a browser, from the day strip over the court picker to the
 * setup page and the notice board. Each test looks at both ends: what the screen shows, and what
 * requests the app sent, read back by operation name through sentOf or from the test's own route
 * handler. Edited or replaced replies are put in place before the page that asks for them is
 * opened, otherwise the app would already have the normal answer. Expected dates are computed from
 * the current day, so the tests hold on whatever day they run.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { editReply, expect, navigateInApp, sentOf, settled, test } from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';
import { openMatchCreation } from './roads.ts';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to start with Domenica. The names
 * carry no accents because they are compared with the text on the screen.
 */
const WEEKDAYS = ['Domenica', 'Lunedi', 'Martedi', 'Mercoledi', 'Giovedi', 'Venerdi', 'Sabato'];

/** The day `offset` days from today (the browser's and the server's clock) in the app's forms. */
function dayFromToday(offset: number) {
  // Works on local calendar parts, and the Date constructor carries an overflowing day into the
  // next month: on 30 January an offset of 2 asks for day 32 and gives 1 February. Adding 24-hour
  // spans instead could miss the day when the clocks change.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the added 1. Day and month are padded to two digits, so 5
  // August gives 05 and 08.
  const [dd, mm, yyyy] = [pad(day.getDate()), pad(day.getMonth() + 1), String(day.getFullYear())];
  return {
    iso: `${yyyy}-${mm}-${dd}`,
    dayFirst: `${dd}/${mm}/${yyyy}`,
    weekday: WEEKDAYS[day.getDay()],
  };
}

/** The identity the app sends for the court member: that of the seeded account. */
function memberIdentity() {
  // The seed file is found relative to this module, not to the working directory. Its created_at
  // may be a number or a string, so the identity is turned into strings here and the test does the
  // same with the recorded caller before comparing.
  const users = JSON.parse(
    readFileSync(new URL('../club-server/seed/users.json', import.meta.url), 'utf8'),
  ) as { email: string; auth_key: string; created_at: string | number; id: number }[];
  const mario = users.find((u) => u.email === accounts.courtMember);
  return {
    auth_key: mario?.auth_key,
    created_at: String(mario?.created_at),
    id: String(mario?.id),
  };
}

/** Picks the day `offset` days ahead, the tennis hour 11:00 and then a court in the picker. */
async function pickCourt(page: Page, offset: number, campo: string): Promise<void> {
  // The strip starts on today and nth() counts from 0, so the offset is also the chip's index: an
  // offset of 2 taps the third chip. The label must name that day before the hour is tapped, or
  // the picker could open for the day selected before.
  const day = dayFromToday(offset);
  await page.locator('app-crea .chip').nth(offset).click();
  await expect(page.locator('app-crea .day-label')).toHaveText(`${day.weekday} ${day.dayFirst}`);
  await page.locator('app-crea ion-button', { hasText: '11:00' }).click();

  const picker = page.locator('app-mdcampi');
  await expect(picker.locator('.heading')).toHaveText(`${day.weekday} ${day.dayFirst} alle 11:00`);
  await expect(picker.getByText('Opzioni Disponibili')).toBeVisible();
  // hasText matches part of the text, and a click needs exactly one match. A name such as "Campo
  // 1" therefore works only while no other card in the picker contains it.
  await picker.locator('ion-card', { hasText: campo }).click();
  await expect(page).toHaveURL(/\/members\/partita$/);
}

test.describe('open matches', () => {
  test('the member creates a match and finds it on the notice board', async ({
    page,
    clubServer,
  }) => {
    await openMatchCreation(page, clubServer);
    const today = dayFromToday(0);
    const chosen = dayFromToday(2);

    // the strip starts on today, marked in yellow
    const firstChip = page.locator('app-crea .chip').first();
    await expect(firstChip).toHaveClass(/selected/);
    await expect(firstChip).toHaveCSS('background-color', 'rgb(255, 214, 0)');
    // Index 0 is the app's first request for each operation. openMatchCreation has already waited
    // for gettimetable and a visible chip, so that request can be read here without polling.
    expect(sentOf(clubServer, 'getdate')[0]).toEqual({ club_id: 28, partita: 1, tipo: 0 });
    expect(sentOf(clubServer, 'gettimetable')[0]).toEqual({ club_id: 28, data: today.iso });

    // the picker lists the free tennis courts by id
    await page.locator('app-crea .chip').nth(2).click();
    // The tap on the chip sends its request a little later, hence the poll. It looks for the
    // chosen day anywhere in the list, because today's request is in there too.
    await expect
      .poll(() => sentOf(clubServer, 'gettimetable').map((p) => p['data']))
      .toContain(chosen.iso);
    await page.locator('app-crea ion-button', { hasText: '11:00' }).click();
    const picker = page.locator('app-mdcampi');
    await expect(picker.locator('.heading')).toHaveText(
      `${chosen.weekday} ${chosen.dayFirst} alle 11:00`,
    );
    // The texts are trimmed because the template may put white space around a name. Comparing the
    // first three as a list also checks their order.
    const names = (await picker.locator('ion-card .court-name').allTextContents()).map((t) =>
      t.trim(),
    );
    expect(names.slice(0, 3)).toEqual(['Campo 1', 'Campo 2', 'Campo 3']);
    await picker.locator('ion-card', { hasText: 'Campo 2' }).click();
    await expect(page).toHaveURL(/\/members\/partita$/);

    // the setup with the price of the server
    const setup = page.locator('app-partita');
    await expect(setup.getByText('Crea Partita')).toBeVisible();
    await expect(setup.locator('.court')).toHaveText('Campo 2');
    // The setup shows the date year first, unlike the day label and the picker heading, which show
    // it day first.
    await expect(setup.locator('.day')).toHaveText(`${chosen.weekday} ${chosen.iso}`);
    await expect(setup.locator('.time')).toHaveText('11:00 - 12:00');
    await expect(setup.locator('.invitee.creator')).toHaveText('Rossi Mario');
    const create = setup.locator('ion-button.create');
    await expect(create).toHaveText('Conferma');
    await expect(create).not.toHaveAttribute('disabled');
    // Comparing the whole list, not one entry, also checks that getfasce was sent just once.
    expect(sentOf(clubServer, 'getfasce')).toEqual([{ club_id: 28 }]);
    // The first price is asked for the creator alone: toEqual would fail if this request carried a
    // list of players. The hour tapped as 11:00 goes out as a one-hour span, 11:00 to 12:00.
    expect(sentOf(clubServer, 'gettariffanew')[0]).toEqual({
      club_id: 28,
      data: chosen.iso,
      campo_id: 2,
      ora1: '11:00',
      ora2: '12:00',
      doppio: false,
      paga_al_campo: 1,
    });

    // the level
    await setup.locator('ion-select').click();
    // The options open in an ion-alert outside the setup page's element, so they are looked up
    // from the page and not from the setup locator.
    await page.locator('ion-alert').getByRole('radio', { name: 'Avanzato' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(setup.locator('ion-select')).toContainText('Avanzato');

    // inviting a player through the member picker
    const invite = setup.locator('ion-button', { hasText: 'Invita Giocatore' });
    await invite.click();
    const picking = page.locator('app-players');
    await picking.locator('ion-searchbar input').fill('Moretti');
    await picking.getByRole('button', { name: 'Moretti Sara' }).click();
    await expect(setup.locator('ion-button.invitee', { hasText: 'Moretti Sara' })).toBeVisible();
    // With doppio false, one guest beside the creator fills the match, so the invitation is no
    // longer offered.
    await expect(invite).toBeHidden();
    // An invited player changes the price, so a second request must follow. Waiting for it here
    // makes the read of index 1 below valid.
    await expect.poll(() => sentOf(clubServer, 'gettariffanew').length).toBe(2);
    const secondPrice = sentOf(clubServer, 'gettariffanew')[1];
    // The creator, 101, comes before the guest, 105, and the order counts in this comparison.
    expect((secondPrice['players'] as { iscritto_id: number }[]).map((p) => p.iscritto_id)).toEqual(
      [101, 105],
    );

    // creating lands on the notice board with the new match
    await create.click();
    await expect(page).toHaveURL(/\/members\/myhome$/);
    await expect(
      page.locator('app-myhome').getByText('Hai creato una partita alle 11:00 sul campo Campo 2'),
    ).toBeVisible();
    const sent = sentOf(clubServer, 'partita');
    expect(sent).toHaveLength(1);
    // toMatchObject leaves other fields aside; the players are compared by id just after, since
    // their rows carry more than the id.
    expect(sent[0]).toMatchObject({
      club_id: 28,
      data: chosen.iso,
      campo_id: 2,
      ora1: '11:00',
      ora2: '12:00',
      doppio: false,
      paga_al_campo: 1,
      fascia: 3,
    });
    expect((sent[0]['players'] as { iscritto_id: number }[]).map((p) => p.iscritto_id)).toEqual([
      101, 105,
    ]);
    // Takes the first request of each operation in the flow. If one was never sent, the caller is
    // undefined and its id becomes the text "undefined", which fails against the seeded identity.
    for (const op of ['getdate', 'gettimetable', 'getfasce', 'gettariffanew', 'partita']) {
      const caller = clubServer.sent.find((s) => s.op === op)?.postUser;
      expect({
        auth_key: caller?.auth_key,
        created_at: String(caller?.created_at),
        id: String(caller?.id),
      }).toEqual(memberIdentity());
    }
  });

  test('the payer rows of the price go back exactly as the server sent them', async ({
    page,
    clubServer,
  }) => {
    // the server leaves out the creator row's optional fields
    const served: unknown[][] = [];
    // The edit has to be in place before the setup asks for its first price. The callback changes
    // the reply and keeps the rows as served, one entry per price reply: served[0] belongs to the
    // creator alone, served[1] to the price after the invitation.
    await editReply(page, clubServer, 'gettariffanew', (reply) => {
      const data = reply['data'] as { paganti: Record<string, unknown>[] };
      const [first, ...rest] = data.paganti;
      data.paganti = [{ iscritto_id: first['iscritto_id'], iscritto: first['iscritto'] }, ...rest];
      served.push(data.paganti);
    });
    await openMatchCreation(page, clubServer);
    await pickCourt(page, 2, 'Campo 2');
    const setup = page.locator('app-partita');
    await expect(setup.locator('.invitee.creator')).toHaveText('Rossi Mario');
    await setup.locator('ion-button', { hasText: 'Invita Giocatore' }).click();
    const picking = page.locator('app-players');
    await picking.locator('ion-searchbar input').fill('Moretti');
    await picking.getByRole('button', { name: 'Moretti Sara' }).click();
    await expect.poll(() => sentOf(clubServer, 'gettariffanew').length).toBe(2);
    const second = sentOf(clubServer, 'gettariffanew')[1]['players'] as unknown[];
    // Comparing the JSON text is stricter than toEqual: a reordered key, or an optional field
    // filled in with null, would fail here.
    expect(JSON.stringify(second[0])).toBe(JSON.stringify(served[0][0]));

    const create = setup.locator('ion-button.create');
    await expect(create).toHaveText('Conferma');
    await create.click();
    await expect(page).toHaveURL(/\/members\/myhome$/);
    const [sent] = sentOf(clubServer, 'partita');
    // The match must carry the rows of the latest price, so it is compared with the second reply
    // and not the first.
    expect(JSON.stringify(sent['players'])).toBe(JSON.stringify(served[1]));
  });

  test('a price with an error labels the button with it, and the match is not sent', async ({
    page,
    clubServer,
  }) => {
    // The reply has status 1, so the request itself succeeded; the refusal sits in data.error.
    // This is a different path from a status 0 reply, which the next test uses.
    await page.route('**/index.php?r=rest%2Fgettariffanew', (route) =>
      route.fulfill({
        json: {
          status: 1,
          msg: '',
          data: {
            error: 'Credito insufficiente: Rossi Mario',
            paganti: [{ iscritto_id: 101, iscritto: 'Rossi Mario' }],
            mancanti: 1,
          },
        },
      }),
    );
    await openMatchCreation(page, clubServer);
    await pickCourt(page, 1, 'Campo 1');

    const create = page.locator('app-partita ion-button.create');
    await expect(create).toHaveText('Credito insufficiente: Rossi Mario');
    await expect(create).toHaveAttribute('disabled');
    // A plain click would wait for the button to become enabled and time out, so force skips that
    // check. The fixed pause then gives a wrongly sent match time to show up, since an absence
    // can't be waited for.
    await create.click({ force: true });
    await page.waitForTimeout(500);
    expect(sentOf(clubServer, 'partita')).toEqual([]);
    await expect(page).toHaveURL(/\/members\/partita$/);
  });

  test('a refused creation keeps the setup for another try', async ({ page, clubServer }) => {
    // Status 0 is the server's refusal, and its msg has to reach the user in the alert. The route
    // covers the creation alone, so the price still loads and the button reads "Conferma" before
    // the tap.
    await page.route('**/index.php?r=rest%2Fpartita', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Il campo è già occupato in questo orario' } }),
    );
    await openMatchCreation(page, clubServer);
    await pickCourt(page, 3, 'Campo 2');
    const create = page.locator('app-partita ion-button.create');
    await expect(create).toHaveText('Conferma');
    await create.click();
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Marlova');
    await expect(box).toContainText('Il campo è già occupato in questo orario');
    await box.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/members\/partita$/);
    // The button must be usable again once the alert is closed, or the member would have to start
    // over.
    await expect(create).not.toHaveAttribute('disabled');
  });

  test('a day without hours shows only "Funzionalita\' non Abilitata!"', async ({ page }) => {
    const asked: unknown[] = [];
    await page.route('**/index.php?r=rest%2Fgettimetable', (route) => {
      asked.push((route.request().postDataJSON() as { postData: unknown }).postData);
      return route.fulfill({ json: { status: 1, msg: '', slots: [] } });
    });
    // Signs in and navigates by itself because openMatchCreation waits for a visible chip, which a
    // day without hours never shows.
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/crea');
    // The poll ends when the list equals one request for today, so the checks below run after the
    // empty reply was asked for, and a count of zero chips means something.
    await expect.poll(() => asked).toEqual([{ club_id: 28, data: dayFromToday(0).iso }]);
    await expect(page.locator('app-crea').getByText("Funzionalita' non Abilitata!")).toBeVisible();
    await expect(page.locator('app-crea .chip')).toHaveCount(0);
  });

  test('a double tap on an hour opens one court picker, and "INDIETRO" leaves none open', async ({
    page,
    clubServer,
  }) => {
    await openMatchCreation(page, clubServer);
    await page.locator('app-crea .chip').nth(2).click();
    // The new day's hours should be in place before the double tap, so both taps land on the same
    // button.
    await settled(page);
    const hour = page.locator('app-crea ion-button', { hasText: '11:00' });
    await hour.dblclick();
    await expect(page.locator('app-mdcampi')).toHaveCount(1);
    // A second modal could open with a delay, so the count is taken again after a pause. It counts
    // ion-modal, which would also catch a modal whose content is not drawn yet.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('app-mdcampi ion-button', { hasText: 'INDIETRO' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-mdcampi')).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/crea$/);
    // the hours take a tap again
    await hour.click();
    await expect(page.locator('app-mdcampi')).toHaveCount(1);
  });
});
