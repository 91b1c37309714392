/*
 * Takes club staff through member administration in the browser: search, member card, edit page,
 * account link and the way to the top-ups. Many tests begin with openCard, which signs in,
 * searches and stops on a member's card, from where the small helpers read and operate the card
 * and its edit page. The checks look at the screen and at the requests that reached the club
 * server. Failures are staged with page.route before the page can ask, so a request answered that
 * way never gets to the server. A table at the end yields one failure test per operation.
 */
import type { Locator, Page } from '@playwright/test';

import { createState } from '../club-server/src/state.ts';
import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  nextRequest,
  sentOf,
  serverOptions,
  test,
} from './fixtures.ts';
import { answer, closeBox } from './boxes.ts';
import { accounts, COURT_HOME, openTab, signIn, signInTo } from './session.ts';
import { MARIO_AT_THE_DESK, openMemberCard } from './roads.ts';

// The staff's member administration of both club kinds, on the local club server: the tab
// "Iscritti", the member card, the edit page, the account picker and the staff top-ups.

/**
 * An Ionic button by its exact text. (After a message box closes during a page change, Ionic can
 * leave the buttons without an accessible name, so these tests find them by their text.)
 */
function button(scope: Locator, text: string): Locator {
  // The anchors matter: a plain text filter looks for a part of the text and ignores case, so
  // "Abilita" would also find "Disabilita". The text becomes part of a regular expression as it
  // is, so it should hold no characters with a special meaning there.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

function card(page: Page): Locator {
  return page.locator('app-iscritto');
}

function row(page: Page, label: string): Locator {
  // The label may be any part of the item's text, in upper or lower case, so it has to be
  // distinctive among the rows of the card. The result is the value beside it.
  return card(page).locator('ion-item').filter({ hasText: label }).locator('ion-note');
}

/** Signs in as staff, opens "Iscritti", searches and opens a member's card. */
async function openCard(
  page: Page,
  server: ClubServerHandle,
  account: string,
  tree: string,
  text: string,
  member: RegExp,
): Promise<void> {
  await signInTo(page, account, new RegExp(`/${tree}/main$`), 'Iscritti');
  await expect(page).toHaveURL(new RegExp(`/${tree}/iscritti$`));
  const bar = page.locator('app-iscritti ion-searchbar input');
  // Two letters must not start a search: for 'bar' the field first gets 'ba'. So `text` needs at
  // least three letters, and openCard has to come before any other search of the test, because the
  // check below wants no getplayers request at all.
  await bar.fill(text.slice(0, 2));
  await bar.press('End');
  // An absence cannot be polled for, as the list of requests is empty from the start. The pause
  // gives a search that should not happen the time to show up.
  await page.waitForTimeout(300);
  expect(sentOf(server, 'getplayers')).toEqual([]);
  await bar.fill(text);
  await expect.poll(() => sentOf(server, 'getplayers').at(-1)?.['search']).toBe(text);
  await page.locator('app-iscritti ion-item', { hasText: member }).click();
  await expect(page).toHaveURL(new RegExp(`/${tree}/iscritto$`));
  await expect(card(page).locator('ion-card-title').first()).toBeVisible();
}

/** The value of the Ionic choice list with this placeholder. */
function selected(page: Page, label: string): Promise<unknown> {
  // Reads the value property of the element, which is the code and not the visible name, such as
  // '403' for a town. It reads just once, so the tests wrap it in expect.poll while the lists are
  // loading.
  return page
    .locator(`app-modifica ion-select[placeholder="${label}"]`)
    .evaluate((select) => (select as HTMLIonSelectElement).value);
}

/** Picks an option of the Ionic choice list with this placeholder. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`app-modifica ion-select[placeholder="${label}"]`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waits until the box has left the page; a second call could otherwise find two boxes, or click
  // an option in the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('court staff', () => {
  // One path on a single member, number 112, in which the parts build on each other: the card
  // shows what the edit page saved, and the link removed near the end is the one made just before.
  test('search, card, edit with province and town, link and unlink an account', async ({
    page,
    clubServer,
  }) => {
    await openCard(page, clubServer, accounts.courtStaff, 'members', 'bar', /Barbieri Giorgio/);
    await expect(card(page).locator('ion-card-title')).toHaveText('Barbieri Giorgio');
    await expect(row(page, 'Livello')).toHaveText('Agonista');
    await expect(row(page, 'Credito')).toHaveText('0');
    await expect(card(page).locator('.residenza')).toHaveText(
      'Corso Francia 77 - 10098 Rivoli (TO)',
    );

    // the edit page: telephone, province and town
    await button(card(page), 'Modifica Dati').click();
    const edit = page.locator('app-modifica');
    await expect(edit.getByText('Credito Attuale:')).toBeVisible();
    // The saved province asks for its towns without any action by the user. Waiting for this
    // request and for the selected town ensures that the next getcomuni can only come from the new
    // choice.
    await expect.poll(() => sentOf(clubServer, 'getcomuni')).toEqual([{ provincia: 'TO' }]);
    await expect.poll(() => selected(page, 'Comune')).toBe('403');
    await edit.locator('ion-input[placeholder="Telefono"] input').fill('333 111 2222');
    // On this page the province list has the placeholder "Città", while the gym's edit page calls
    // it "Provincia". The choice sends a second getcomuni, and the town is picked after that
    // request, since Rho belongs to the new province.
    await choose(page, 'Città', 'Milano');
    await expect.poll(() => sentOf(clubServer, 'getcomuni').length).toBe(2);
    await choose(page, 'Comune', 'Rho');
    await button(edit, 'CONFERMA').click();
    const saved = await nextRequest(clubServer, 'setiscritto2', 0);
    // Province and town travel as codes, 'MI' and '102', not as the names chosen. `fascia` was not
    // touched on the page and must still be sent with its value 4. Further fields are allowed by
    // toMatchObject.
    expect(saved).toMatchObject({
      club_id: 28,
      iscritto_id: 112,
      telefono: '333 111 2222',
      provincia: 'MI',
      comune: '102',
      fascia: 4,
    });
    await closeBox(page, 'Dati iscritto salvati con successo');
    await expect(page).toHaveURL(/\/members\/iscritto$/);
    await expect(row(page, 'Telefono')).toHaveText('333 111 2222');
    await expect(card(page).locator('.residenza')).toHaveText('Corso Francia 77 - 10098 Rho (MI)');

    // link the account that Giorgio Barbieri made, then remove the link
    await button(card(page), 'Abilita').click();
    const picker = page.locator('app-utenti');
    await picker.locator('ion-searchbar input').fill('gio');
    await picker.getByRole('button', { name: 'giorgio.barbieri@marlova.test' }).click();
    await answer(page, "Confermi di voler abilitare l'utente?", 'Conferma');
    // toEqual, unlike toMatchObject, allows no further field: the link is made of the club, the
    // member and the chosen account.
    expect(await nextRequest(clubServer, 'abilita', 0)).toEqual({
      club_id: 28,
      iscritto_id: 112,
      utente_id: 16,
    });
    await closeBox(page, 'Utente abilitato con successo');
    await expect(card(page).locator('ion-card-subtitle')).toHaveText(
      'giorgio.barbieri@marlova.test',
    );
    await button(card(page), 'Disabilita').click();
    await answer(page, "Confermi di voler cencellare l'abilitazione dell'utente?", 'Conferma');
    await closeBox(page, 'Abilitazione rimossa con successo');
    // The card offers one of the two buttons at a time, depending on whether an account is linked,
    // so both are checked after the link is gone.
    await expect(button(card(page), 'Abilita')).toBeVisible();
    await expect(button(card(page), 'Disabilita')).toHaveCount(0);

    // back to the search as it was left
    await button(page.locator('app-iscritto'), 'INDIETRO').click();
    await expect(page).toHaveURL(/\/members\/iscritti$/);
    await expect(page.locator('app-iscritti ion-searchbar input')).toHaveValue('bar');
    await expect(
      page.locator('app-iscritti ion-item', { hasText: 'Barbieri Giorgio' }),
    ).toBeVisible();
  });

  test('the picker left with "INDIETRO" sends nothing and reloads nothing', async ({
    page,
    clubServer,
  }) => {
    await openCard(page, clubServer, accounts.courtStaff, 'members', 'gall', /Galli Paolo/);
    // The card has loaded the member by now, so the number is kept and compared later instead of
    // expecting zero.
    const loads = sentOf(clubServer, 'getiscritto').length;
    await button(card(page), 'Abilita').click();
    await button(page.locator('app-utenti'), 'INDIETRO').click();
    await expect(page.locator('app-utenti')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(sentOf(clubServer, 'abilita')).toEqual([]);
    expect(sentOf(clubServer, 'getiscritto')).toHaveLength(loads);
  });

  test('a failed province list, then a save, keeps the saved codes', async ({
    page,
    clubServer,
  }) => {
    // Set before the card is opened, so the first request for provinces is already caught. The
    // slash in the operation's address is encoded, hence %2F in the pattern. Aborting looks like a
    // lost connection to the page.
    await page.route('**/index.php?r=rest%2Fgetprovince', (route) => route.abort());
    await openCard(page, clubServer, accounts.courtStaff, 'members', 'gall', /Galli Paolo/);
    await button(card(page), 'Modifica Dati').click();
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    await button(page.locator('app-modifica'), 'CONFERMA').click();
    // The form has no provinces to choose from, yet the save must send the codes that came with
    // the member and not blank ones, which would wipe the address.
    expect(await nextRequest(clubServer, 'setiscritto2', 0)).toMatchObject({
      provincia: 'MI',
      comune: '102',
    });
    expect(sentOf(clubServer, 'getcomuni')).toEqual([]);
  });

  test('a refused save keeps the page with what was typed', async ({ page, clubServer }) => {
    // A refusal arrives as a normal HTTP reply with status 0 in its body, so the app has to read
    // the body to notice it and show `msg`.
    await page.route('**/index.php?r=rest%2Fsetiscritto2', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Salvataggio non riuscito' } }),
    );
    await openCard(page, clubServer, accounts.courtStaff, 'members', 'gall', /Galli Paolo/);
    await button(card(page), 'Modifica Dati').click();
    const phone = page.locator('app-modifica ion-input[placeholder="Telefono"] input');
    await phone.fill('333 999 0000');
    await button(page.locator('app-modifica'), 'CONFERMA').click();
    await closeBox(page, 'Salvataggio non riuscito');
    await expect(page).toHaveURL(/\/members\/modifica$/);
    await expect(phone).toHaveValue('333 999 0000');
  });
});

test('a member reaching a staff route lands on the home tab and nothing is sent', async ({
  page,
  clubServer,
}) => {
  await signInTo(page, accounts.courtMember, COURT_HOME);
  await navigateInApp(page, '/members/iscritto');
  await expect(page).toHaveURL(/\/members\/main$/);
  await navigateInApp(page, '/members/ricariche');
  await expect(page).toHaveURL(/\/members\/main$/);
  // Both routes end on the same address, so the URL alone does not tell whether a staff page began
  // to load. The empty request lists, read after a pause, do.
  await page.waitForTimeout(300);
  expect(sentOf(clubServer, 'getiscritto')).toEqual([]);
  expect(sentOf(clubServer, 'getricariche')).toEqual([]);
});

test.describe('gym staff', () => {
  // the gym keeps no wallet in the seed; with one its cards offer "Ricariche"
  test.use({
    // Playwright hands fixtures through a destructured first argument, here an empty one
    // eslint-disable-next-line no-empty-pattern
    clubServerOptions: async ({}, use) => {
      // The state is changed before it is handed to the server options, and the override holds for
      // this group only. Without the wallet the test below would find no "Ricariche" button to
      // press.
      const state = createState();
      const gym = state.clubs.find((entry) => entry.club.id === 31);
      if (gym) gym.club.wallet = '1';
      await use(serverOptions({ state }));
    },
  });

  test('the card with photo and subscriptions, the gym edit page, the top-up page', async ({
    page,
    clubServer,
  }) => {
    await openCard(page, clubServer, accounts.gymStaff, 'members2', 'bian', /Bianchi Giulia/);
    const photo = card(page).locator('img.photo');
    await expect(photo).toHaveAttribute('src', /\/foto\/giulia%20bianchi\.svg$/);
    // A correct address does not prove that the picture arrived. naturalWidth stays 0 until the
    // image has loaded, hence the poll.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('app-iscritto .subscriptions')).toContainText('Abbonamenti');
    await expect(page.locator('app-iscritto .subscriptions button.add')).toHaveText('+');
    await expect(row(page, 'Livello')).toHaveCount(0);

    await button(card(page), 'Modifica Dati').click();
    const edit = page.locator('app-modifica');
    await expect.poll(() => selected(page, 'Provincia')).toBe('BO');
    await expect.poll(() => selected(page, 'Comune')).toBe('201');
    await expect(edit.getByText('Socio')).toHaveCount(0);
    await expect(edit.getByText('Livello')).toHaveCount(0);
    await button(edit, 'CONFERMA').click();
    const saved = await nextRequest(clubServer, 'setiscritto2', 0);
    // The keys are checked because the fields must be absent, not merely empty. The court's save
    // above does carry `fascia`; the gym's page shows neither field and must not send them.
    expect(Object.keys(saved)).not.toContain('socio');
    expect(Object.keys(saved)).not.toContain('fascia');
    await closeBox(page, 'Dati iscritto salvati con successo');
    await expect(page).toHaveURL(/\/members2\/iscritto$/);

    await button(card(page), 'Ricariche').click();
    await expect(page).toHaveURL(/\/members2\/ricariche$/);
    await expect(page.locator('ion-title', { hasText: 'ricariche' })).toBeVisible();
    await button(page.locator('app-ricariche'), 'INDIETRO').click();
    await expect(page).toHaveURL(/\/members2\/iscritto$/);
  });
});

// One refusal or network failure per operation: the box tells it, and nothing on screen is lost.
const REFUSED = { status: 0, msg: 'Operazione non riuscita' };
const NETWORK = 'Problema di rete. Riprovare più tardi.';

// Each `act` leads to the request that fails, closes the message box and then checks what has to
// be left on screen. A value of `fail` other than 'refusal' is treated as a network failure.
for (const { op, fail, act } of [
  {
    op: 'getplayers',
    fail: 'refusal',
    // openCard cannot serve here: it waits until the server has received the search, and in this
    // test the search is answered in the browser.
    act: async (page: Page) => {
      await signIn(page, accounts.courtStaff);
      await openTab(page, 'Iscritti');
      await page.locator('app-iscritti ion-searchbar input').fill('ross');
      await closeBox(page, REFUSED.msg);
      await expect(page.locator('app-iscritti ion-searchbar input')).toHaveValue('ross');
    },
  },
  {
    op: 'getiscritto',
    fail: 'network',
    act: async (page: Page) => {
      await openMemberCard(page, MARIO_AT_THE_DESK);
      await closeBox(page, NETWORK);
      // With no member loaded the card must not offer any action.
      await expect(card(page).locator('.controls ion-button')).toHaveCount(0);
    },
  },
  {
    op: 'getutenti',
    fail: 'network',
    act: async (page: Page, server: ClubServerHandle) => {
      await openCard(page, server, accounts.courtStaff, 'members', 'gall', /Galli Paolo/);
      await button(card(page), 'Abilita').click();
      await page.locator('app-utenti ion-searchbar input').fill('gio');
      await closeBox(page, NETWORK);
      await expect(page.locator('app-utenti ion-searchbar input')).toHaveValue('gio');
    },
  },
  {
    op: 'abilita',
    fail: 'refusal',
    act: async (page: Page, server: ClubServerHandle) => {
      await openCard(page, server, accounts.courtStaff, 'members', 'barb', /Barbieri Giorgio/);
      await button(card(page), 'Abilita').click();
      await page.locator('app-utenti ion-searchbar input').fill('gio');
      await page.locator('app-utenti button.account').first().click();
      await answer(page, "Confermi di voler abilitare l'utente?", 'Conferma');
      await closeBox(page, REFUSED.msg);
      // The refused link must not be shown as made: "Abilita" is still there, so the staff can try
      // again.
      await expect(button(card(page), 'Abilita')).toBeVisible();
    },
  },
  {
    op: 'disabilita',
    fail: 'network',
    act: async (page: Page, server: ClubServerHandle) => {
      // This member has an account linked from the start, which is why the card offers
      // "Disabilita" at once.
      await openCard(page, server, accounts.courtStaff, 'members', 'ross', /Rossi Mario/);
      await button(card(page), 'Disabilita').click();
      await answer(page, "Confermi di voler cencellare l'abilitazione dell'utente?", 'Conferma');
      await closeBox(page, NETWORK);
      await expect(button(card(page), 'Disabilita')).toBeVisible();
    },
  },
  {
    op: 'setiscritto2',
    fail: 'network',
    act: async (page: Page, server: ClubServerHandle) => {
      await openCard(page, server, accounts.gymStaff, 'members2', 'gall', /Galli Elena/);
      await button(card(page), 'Modifica Dati').click();
      const phone = page.locator('app-modifica ion-input[placeholder="Telefono"] input');
      await phone.fill('051 000');
      await button(page.locator('app-modifica'), 'CONFERMA').click();
      await closeBox(page, NETWORK);
      await expect(page).toHaveURL(/\/members2\/modifica$/);
      // The page stays open with the typed number, so the save can be repeated without entering it
      // again.
      await expect(phone).toHaveValue('051 000');
    },
  },
]) {
  test(`a ${fail === 'refusal' ? 'refusal' : 'network failure'} of "${op}" is told and loses nothing`, async ({
    page,
    clubServer,
  }) => {
    // Registered before `act` signs in, so even the first request of the operation fails. Other
    // operations still reach the club server.
    await page.route(`**/index.php?r=rest%2F${op}`, (route) =>
      fail === 'refusal' ? route.fulfill({ json: REFUSED }) : route.abort(),
    );
    await act(page, clubServer);
  });
}
