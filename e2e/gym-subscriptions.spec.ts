/*
 * Follows gym subscriptions through the screens of staff and member: selling, presences, payments,
 * corrections, the member's own list, and what happens when a request fails. Most tests start on
 * the member card, open a subscription and compare the amounts or counts shown with the bodies
 * sent, so an expected number follows from the steps before it. Whether a screen reloads is told
 * by counting its load requests before and after. Dates are worked out from the day of the run
 * instead of a fixed clock. The failure cases sit in a table that yields one test per entry, each
 * breaking one operation after the card has loaded.
 */
import type { Locator, Page } from '@playwright/test';

import { createState } from '../club-server/src/state.ts';
import {
  type ClubServerHandle,
  editReply,
  expect,
  navigateInApp,
  nextRequest,
  sentOf,
  serverOptions,
  test,
} from './fixtures.ts';
import { answer, closeBox } from './boxes.ts';
import { accounts, GYM_HOME, openTab, signIn, signInTo } from './session.ts';
import { GIULIA_AT_THE_DESK, openMemberCard } from './roads.ts';

// The gym's subscriptions on the local club server: the staff sell one from the member card,
// open it, record presences and payments and correct it; the member lists his or her own.
// Giulia Bianchi holds "Open Mensile" (expired) and "Annuale Sala Pesi" (502: 480, 280 paid).

const NETWORK = 'Problema di rete. Riprovare più tardi.';

/** A day `offset` days from today, "DD/MM/YYYY". */
function day(offset = 0): string {
  // Takes the real clock, in local time. Expected values such as day(-30) work because the
  // subscriptions served are dated around the current day as well.
  const now = new Date();
  // A day number outside the month rolls over: on 20 March an offset of 30 gives day 50 of March,
  // which is 19 April. Negative offsets run back into the month before in the same way.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function button(scope: Locator, text: string): Locator {
  // Labels may carry spaces around them, so these are allowed at both ends, while the anchors
  // still refuse a longer label. The text becomes part of the pattern, so special characters would
  // need escaping.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

const card = (page: Page) => page.locator('app-iscritto');
const detail = (page: Page) => page.locator('app-abb2');

/** Signs in as gym staff and opens Giulia Bianchi's card. */
async function openGiulia(page: Page): Promise<void> {
  await openMemberCard(page, GIULIA_AT_THE_DESK);
  await expect(page).toHaveURL(/\/members2\/iscritto$/);
  // Waiting for both boxes means that the card has loaded, so a count of its load requests taken
  // afterwards starts from a steady number.
  await expect(card(page).locator('.subscriptions button.box')).toHaveCount(2);
}

/** Opens the subscription box with this name on the card. */
async function openBox(page: Page, name: string): Promise<void> {
  await card(page).locator('.subscriptions button.box', { hasText: name }).click();
  // The title appears with the data of the subscription, so callers go on with a detail that has
  // loaded.
  await expect(detail(page).locator('.title')).toHaveText(name);
}

/** Picks an option of the Ionic choice list with this placeholder. */
async function choose(scope: Locator, placeholder: string, option: string): Promise<void> {
  await scope.locator(`ion-select[placeholder="${placeholder}"]`).click();
  // The choices open in an alert at page level, outside the form, so they cannot be looked up
  // within scope.
  const page = scope.page();
  await page.locator('ion-alert .alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // An alert still closing would cover the next field and could be mistaken for the next box.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function input(scope: Locator, placeholder: string): Locator {
  // Ionic wraps a native input in its own element. The placeholder sits on the wrapper, but typing
  // and reading the value need the inner one.
  return scope.locator(`ion-input[placeholder="${placeholder}"] input`);
}

const saveButton = (scope: Locator) => scope.locator('ion-button.save');

test.describe('gym staff', () => {
  // One long test on purpose of its data: the sale creates the subscription that the presences,
  // and then the member's list, depend on, so the steps cannot be reordered.
  test('sell a subscription and record presences on it; the member then lists it', async ({
    page,
    clubServer,
  }) => {
    await openGiulia(page);
    const boxes = card(page).locator('.subscriptions button.box');
    await expect(boxes.first()).toHaveClass(/expired/);
    await expect(boxes.nth(1)).not.toHaveClass(/expired/);

    // the creation form: eleven fields in order, " Salva" waits for every required one
    await card(page).locator('.subscriptions button.add').click();
    const form = page.locator('app-creabb');
    // The tap returns before the request has arrived, so the log is polled until it shows up.
    await expect.poll(() => sentOf(clubServer, 'getabbdata')).toEqual([{ club_id: 31 }]);
    // evaluateAll reads the fields as they are at that moment, in document order and without
    // retrying, so the form has to be there already.
    const placeholders = await form
      .locator('ion-select, ion-input')
      .evaluateAll((fields) => fields.map((f) => f.getAttribute('placeholder')));
    expect(placeholders).toEqual([
      'Seleziona Abbonamento...',
      'Data Stipula',
      'Data Inizio',
      'Data Fine',
      'Importo',
      'Seleziona iva...',
      'Max ingressi',
      'Max ingressi giorni',
      'Max ingressi settimana',
      'Seleziona Pagamento...',
      'Seleziona Consulente...',
    ]);
    await expect(saveButton(form)).toHaveText('Salva');
    // A boolean attribute has the empty string as its value when set, so this means that the
    // button is disabled.
    await expect(saveButton(form)).toHaveAttribute('disabled', '');
    await choose(form, 'Seleziona Abbonamento...', 'Pacchetto Personal 10');
    // Only digits are typed, one key at a time, and the field puts in the slashes: 03082026
    // becomes 03/08/2026. The other dates are filled in whole.
    await input(form, 'Data Stipula').pressSequentially(day().replaceAll('/', ''));
    await expect(input(form, 'Data Stipula')).toHaveValue(day());
    await input(form, 'Data Inizio').fill(day());
    await input(form, 'Data Fine').fill(day(90));
    await input(form, 'Importo').fill('120,5');
    await input(form, 'Max ingressi').fill('10');
    await input(form, 'Max ingressi giorni').fill('1');
    // The weekly limit is the one required field still empty. The adviser is missing too, but a
    // sale can be saved without one.
    await expect(saveButton(form)).toHaveAttribute('disabled', '');
    // Zero counts as a value given, not as an empty field; it is sent as the number 0 below.
    await input(form, 'Max ingressi settimana').fill('0');
    await choose(form, 'Seleziona Consulente...', 'staff.gym@marlova.test');
    // All required fields are filled by now, so the amount with three decimals is what locks the
    // button again.
    await input(form, 'Importo').fill('120,555');
    await expect(saveButton(form)).toHaveAttribute('disabled', '');
    await input(form, 'Importo').fill('120,5');
    await saveButton(form).click();
    // Chosen ids travel as strings and the limits as numbers, while the amount keeps the comma as
    // typed. The tax rate and payment method were not chosen and go as empty strings, so neither
    // is required.
    expect(await nextRequest(clubServer, 'setabb', 0)).toEqual({
      user: 301,
      club_id: 31,
      abbonamento_id: '4',
      data: day(),
      inizio: day(),
      fine: day(90),
      importo: '120,5',
      iva: '',
      pagamento_id: '',
      consulente: '22',
      maxi: 10,
      maxig: 1,
      maxis: 0,
    });
    await closeBox(page, 'Abbonamento inserito con successo');
    // The card reloads after the sale and the new subscription is added behind the two it had.
    await expect(boxes).toHaveCount(3);
    await expect(boxes.nth(2)).toHaveText('Pacchetto Personal 10');

    // the new subscription: nothing collected, all due, no presence
    const loads = sentOf(clubServer, 'getiscritto').length;
    // The number of card loads is noted just before this, after the reload caused by the sale, and
    // is compared again once the detail is closed.
    await openBox(page, 'Pacchetto Personal 10');
    // The server gave the new subscription its id, so it is read from the request that opened the
    // detail and reused in later checks.
    const id = sentOf(clubServer, 'getabbid')[0]?.['id'];
    expect(sentOf(clubServer, 'getabbid')).toEqual([{ club_id: 31, id }]);
    await expect(detail(page).locator('.validity')).toHaveText(`Validita: ${day()} - ${day(90)}`);
    // Total, collected and due: 120.5 - 0 = 120.5. The three are written in different formats, so
    // each is checked as its own text.
    await expect(detail(page).locator('.amount .value')).toHaveText(['€120.5', '€ 0', '€ 120,50']);
    await expect(detail(page).locator('.payments button.add')).toBeVisible();
    const count = detail(page).locator('.add-presence .value');
    await expect(count).toHaveText('0');

    // a presence today, then cancelled
    await detail(page).locator('.add-presence').click();
    await answer(page, 'Aggiungi Presenza?', 'Conferma');
    await closeBox(page, 'Presenza registrata con successo');
    await expect(count).toHaveText('1');
    const rows = detail(page).locator('button.presence');
    // An array of one text demands exactly one row, not just a first row that fits.
    await expect(rows).toHaveText([day()]);
    await rows.first().click();
    // Not tied to a text, so the same locator serves each box the row opens later in this test.
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText(`Annulla Presenza del ${day()}?`);
    await expect(dialog.locator('.alert-button')).toHaveText([
      'Indietro',
      'Annulla Presenza',
      'Modifica Data',
    ]);
    await dialog.getByRole('button', { name: 'Annulla Presenza' }).click();
    await closeBox(page, 'Presenza annullata');
    // A cancelled presence stays in the list with a mark and stops being counted, so the row can
    // still be tapped to re-date it.
    await expect(rows.first()).toHaveClass(/cancelled/);
    await expect(count).toHaveText('0');

    // re-dated: an impossible day is refused on the phone, a real one is sent as typed
    await rows.first().click();
    // The box follows the state of the row: a counted presence offers to cancel, a cancelled one
    // to reactivate.
    await expect(dialog.locator('.alert-message')).toHaveText(`Riattiva Presenza del ${day()}?`);
    const dayField = dialog.locator('input');
    await expect(dayField).toHaveAttribute('placeholder', 'Data');
    await expect(dayField).toHaveAttribute('maxlength', '10');
    // The form of the date is right, but February has no day 31, so this tests the calendar check
    // and not the pattern.
    await dayField.fill('31/02/2024');
    await dialog.getByRole('button', { name: 'Modifica Data' }).click();
    await closeBox(page, 'Data Errata');
    // Checked after the refusal box has appeared, by which time the app has decided; an empty log
    // means that the date stayed on the phone.
    expect(sentOf(clubServer, 'updatepresenza')).toEqual([]);
    // The refusal ended the dialog as well, so the row has to be tapped once more.
    await rows.first().click();
    await dayField.fill(day(-1));
    await dialog.getByRole('button', { name: 'Modifica Data' }).click();
    await closeBox(page, 'Data della presenza modificata');
    await expect(rows).toHaveText([day(-1)]);
    // The id of the presence was given by the server too; the cancellation is the first request
    // that names it.
    const presenza = sentOf(clubServer, 'setannulla')[0]?.['presenza_id'];
    // A new presence names the subscription only and carries no date, yet the row showed today's.
    expect(sentOf(clubServer, 'setpresenza')).toEqual([{ abb_id: id }]);
    // stato 0 is the cancelling value. The single re-dating entry below also confirms that the
    // impossible day was not sent.
    expect(sentOf(clubServer, 'setannulla')).toEqual([{ presenza_id: presenza, stato: 0 }]);
    expect(sentOf(clubServer, 'updatepresenza')).toEqual([
      { presenza_id: presenza, dtpresenza: day(-1) },
    ]);

    // closing the detail does not reload the card
    await button(detail(page), 'Indietro').click();
    await expect(detail(page)).toHaveCount(0);
    // The same count as before the detail was opened, although presences were changed in between.
    expect(sentOf(clubServer, 'getiscritto')).toHaveLength(loads);

    // the member: " Abbonamenti " of the profile menu lists it, with the wallet movements
    await button(card(page), 'INDIETRO').click();
    await openTab(page, 'Profilo');
    // The same page and server go on with another account, so the member sees the sale made by the
    // staff above.
    await page.locator('app-profilo2').getByRole('button', { name: 'Logout', exact: true }).click();
    await answer(page, 'Confermi di voler uscire?', 'Conferma');
    await expect(page).toHaveURL(/\/home$/);
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
    await page.locator('app-profilo2 .tile', { hasText: 'Abbonamenti' }).click();
    await expect(page).toHaveURL(/\/members2\/abb$/);
    const own = page.locator('app-abb ion-card.subscription');
    await expect(own).toHaveCount(3);
    await expect(own.nth(2)).toContainText('Pacchetto Personal 10');
    await expect(own.nth(2)).toContainText(`Scade il ${day(90)}`);
    // The member's list writes the amount still due with a point and without the euro sign, unlike
    // the staff detail.
    await expect(own.nth(2).locator('.residuo')).toHaveText('120.50');
    await expect(own.first()).toHaveClass(/expired/);
    await expect(page.locator('app-abb .movements ion-card-title')).toHaveText('Lista Movimenti');
    expect(sentOf(clubServer, 'getabb')).toEqual([{ club_id: 31 }]);
    expect(sentOf(clubServer, 'getmovimenti')).toEqual([{ club_id: 31 }]);
  });

  test('record payments until nothing is due, then correct the subscription', async ({
    page,
    clubServer,
  }) => {
    await openGiulia(page);
    await openBox(page, 'Annuale Sala Pesi');
    const amounts = detail(page).locator('.amount .value');
    // Total, collected and due: 480 - 280 = 200.
    await expect(amounts).toHaveText(['€480', '€ 280', '€ 200,00']);
    // The two payments add up to the amount collected, 200 + 80 = 280, with the older one first.
    await expect(detail(page).locator('.payment')).toHaveText([
      new RegExp(`^\\s*${day(-30)}\\s*€ 200$`),
      new RegExp(`^\\s*${day(-2)}\\s*€ 80$`),
    ]);
    const entries = detail(page).locator('.entry .value');
    // Just the limit of 150 is fixed here; the number in brackets may be any digits.
    await expect(entries.first()).toHaveText(/^\s*150 \( \d+ \)\s*$/);

    // Runs the payment form from opening to closing. The next due date may be empty, as the last
    // payment has none to follow it.
    const pay = async (importo: string, prossimo: string) => {
      await detail(page).locator('.payments button.add').click();
      const form = page.locator('app-creap');
      // Four options mean that the payment methods have arrived, so the choice further down has
      // something to pick from.
      await expect(form.locator('ion-select ion-select-option')).toHaveCount(4);
      await input(form, 'Inserisci Data...').fill(day());
      await input(form, 'Inserisci importo...').fill(importo);
      // Date and amount are filled in, so the payment method is what the button still waits for.
      await expect(saveButton(form)).toHaveAttribute('disabled', '');
      await choose(form, 'Seleziona modalita pagamento...', 'Bancomat');
      await input(form, 'Inserisci Prossimo pagamento...').fill(prossimo);
      await saveButton(form).click();
      await closeBox(page, 'Pagamento registrato con successo');
      await expect(form).toHaveCount(0);
    };
    await pay('150', day(30));
    // 280 + 150 = 430 collected, which leaves 480 - 430 = 50.
    await expect(amounts).toHaveText(['€480', '€ 430', '€ 50,00']);
    await expect(detail(page).locator('.payment')).toHaveCount(3);
    // Written with decimals this time, it settles the rest exactly: 430 + 50 = 480, and nothing is
    // due.
    await pay('50,00', '');
    await expect(amounts).toHaveText(['€480', '€ 480', '€ 0,00']);
    // With nothing due there is no further payment to record, so the button is taken away.
    await expect(detail(page).locator('.payments button.add')).toHaveCount(0);
    // Two entries, because the form asks for the methods anew each time it opens.
    expect(sentOf(clubServer, 'getmodapag')).toEqual([{ club_id: 31 }, { club_id: 31 }]);
    // user holds the id of the subscription, 502, here, whereas in the sale it holds the id of the
    // member. An empty next date is sent as an empty string.
    expect(sentOf(clubServer, 'setpag')).toEqual([
      { user: 502, club_id: 31, data: day(), importo: '150', modalita: '2', prossimo: day(30) },
      { user: 502, club_id: 31, data: day(), importo: '50,00', modalita: '2', prossimo: '' },
    ]);

    // the edit form: filled in, untouched fields sent back as the subscription holds them
    await button(detail(page), 'Modifica').click();
    const form = page.locator('app-modabb');
    // The form has to be filled from the subscription before one field is changed, or the others
    // would be sent empty.
    await expect(input(form, 'Importo')).toHaveValue('480');
    await expect(input(form, 'Data Fine')).toHaveValue(day(334));
    await input(form, 'Importo').fill('520');
    await saveButton(form).click();
    const saved = await nextRequest(clubServer, 'setabb2', 0);
    // The amount typed goes as text, while the untouched ids and limits keep the numbers they were
    // served with; the creation form sends its ids as strings.
    expect(saved).toEqual({
      club_id: 31,
      id: 502,
      abbonamento_id: 3,
      data: day(-32),
      inizio: day(-30),
      fine: day(334),
      importo: '520',
      pagamento_id: 2,
      consulente_id: 22,
      iva_id: 1,
      maxi: 150,
      maxis: 4,
      maxig: 1,
    });
    await closeBox(page, 'Abbonamento aggiornato con successo');
    // The higher price reopens the debt: 520 - 480 = 40. That is also why the payment button comes
    // back.
    await expect(amounts).toHaveText(['€520', '€ 480', '€ 40,00']);
    await expect(detail(page).locator('.payments button.add')).toBeVisible();
  });

  test('a slow payment tapped twice is sent once', async ({ page, clubServer }) => {
    await openGiulia(page);
    await openBox(page, 'Annuale Sala Pesi');
    await page.route('**/index.php?r=rest%2Fsetpag', async (route) => {
      // Holding the request for 1.5 seconds leaves time for the second tap while the first payment
      // is still unanswered.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // fallback passes the request on, so the payment does reach the server after the delay.
      await route.fallback();
    });
    await detail(page).locator('.payments button.add').click();
    const form = page.locator('app-creap');
    await input(form, 'Inserisci Data...').fill(day());
    await input(form, 'Inserisci importo...').fill('10');
    await choose(form, 'Seleziona modalita pagamento...', 'Contanti');
    await saveButton(form).click();
    // The second tap is forced, since the button may be locked by then. If it cannot be made at
    // all, that is fine too, so its failure is swallowed.
    await saveButton(form)
      .click({ force: true })
      .catch(() => undefined);
    await closeBox(page, 'Pagamento registrato con successo');
    // 200 - 10 = 190; a payment booked twice would leave 180.
    await expect(detail(page).locator('.amount .value').nth(2)).toHaveText('€ 190,00');
    expect(sentOf(clubServer, 'setpag')).toHaveLength(1);
  });

  test('a reload without the payment list keeps the payments shown', async ({
    page,
    clubServer,
  }) => {
    await openGiulia(page);
    await openBox(page, 'Annuale Sala Pesi');
    await expect(detail(page).locator('.payment')).toHaveCount(2);
    // Installed after the first load, so the detail already shows two payments and the reload
    // alone comes without the list.
    await editReply(page, clubServer, 'getabbid', (reply) => {
      delete reply['pagamenti'];
    });
    await detail(page).locator('.add-presence').click();
    await answer(page, 'Aggiungi Presenza?', 'Conferma');
    await closeBox(page, 'Presenza registrata con successo');
    // The count going from 3 to 4 shows that the edited reply was taken in, so the payments
    // checked next were kept through a real reload.
    await expect(detail(page).locator('.add-presence .value')).toHaveText('4');
    await expect(detail(page).locator('.payment')).toHaveCount(2);
  });
});

test.describe('a staff role other than "Admin" and "Officer"', () => {
  // Overrides the server options for this group only, so the changed role does not reach the other
  // tests.
  test.use({
    // eslint-disable-next-line no-empty-pattern
    clubServerOptions: async ({}, use) => {
      // A fresh state for each test: the change below is made on this copy of the data and ends
      // with the test.
      const state = createState();
      const staff = state.users.find((user) => user.id === 22);
      if (staff) staff.role = 'Istruttore';
      await use(serverOptions({ state }));
    },
  });

  test('sees entries and presences, no amounts, no "Modifica", no payments; adds presences', async ({
    page,
  }) => {
    await openGiulia(page);
    await expect(card(page).locator('.subscriptions button.add')).toHaveCount(0);
    await openBox(page, 'Annuale Sala Pesi');
    // Awaited first, so that the zero counts after it describe a detail that is drawn and not one
    // still empty.
    await expect(detail(page).locator('.entry')).toHaveCount(3);
    await expect(detail(page).locator('.amount')).toHaveCount(0);
    await expect(button(detail(page), 'Modifica')).toHaveCount(0);
    // The whole block is left out for this role, not merely its button, so payments already made
    // are hidden as well.
    await expect(detail(page).locator('.payments')).toHaveCount(0);
    await detail(page).locator('.add-presence').click();
    await answer(page, 'Aggiungi Presenza?', 'Conferma');
    await closeBox(page, 'Presenza registrata con successo');
    await expect(detail(page).locator('.add-presence .value')).toHaveText('4');
  });
});

test.describe('the gym member', () => {
  test.use({
    // eslint-disable-next-line no-empty-pattern
    clubServerOptions: async ({}, use) => {
      // The same pattern as for the staff role: the data is changed before the server starts from
      // it.
      const state = createState();
      const gym = state.clubs.find((entry) => entry.club.id === 31);
      // The flag is the text '0', not a number or a boolean.
      if (gym) gym.club.wallet = '0';
      await use(serverOptions({ state }));
    },
  });

  test('without the wallet: the subscriptions and no movements', async ({ page, clubServer }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
    await page.locator('app-profilo2 .tile', { hasText: 'Abbonamenti' }).click();
    const own = page.locator('app-abb ion-card.subscription');
    await expect(own).toHaveCount(2);
    await expect(own.nth(1).locator('.importo')).toHaveText('480.00');
    await expect(page.locator('app-abb .movements')).toHaveCount(0);
    // Without the wallet the movements are not even requested, so this is more than a hidden
    // block.
    expect(sentOf(clubServer, 'getmovimenti')).toEqual([]);
  });

  test('reaching a staff screen lands on the home tab and sends nothing', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.gymMember, GYM_HOME);
    // Going there within the app keeps the member signed in, so it is the role that sends him or
    // her back, not a lost session.
    for (const path of ['abb2', 'creabb', 'modabb', 'creap']) {
      await navigateInApp(page, `/members2/${path}`);
      await expect(page).toHaveURL(/\/members2\/main$/);
    }
    for (const op of ['getabbid', 'getabbdata', 'getmodapag']) {
      // The redirect has to come before the screen loads anything, otherwise one of these
      // operations would be in the log.
      expect(sentOf(clubServer, op)).toEqual([]);
    }
  });
});

// A load or save that goes wrong: the box tells it, and each screen ends as its rules say.
const REFUSED = { status: 0, msg: 'Operazione non riuscita' };

// Each entry becomes one test. The title is built from op and fail, so a pair may occur once only,
// as Playwright refuses two tests with the same title in a file.
for (const { op, fail, act } of [
  {
    op: 'getabbid',
    fail: 'network',
    // When the network fails, the detail closes by itself, and the card behind it must not load
    // again.
    act: async (page: Page, server: ClubServerHandle) => {
      const loads = sentOf(server, 'getiscritto').length;
      await card(page).locator('.subscriptions button.box').nth(1).click();
      await closeBox(page, NETWORK);
      await expect(detail(page)).toHaveCount(0);
      expect(sentOf(server, 'getiscritto')).toHaveLength(loads);
    },
  },
  {
    op: 'getabbid',
    fail: 'refusal',
    // A refusal leaves the detail open without a subscription. The two taps after it must then
    // have no effect.
    act: async (page: Page) => {
      await card(page).locator('.subscriptions button.box').nth(1).click();
      await closeBox(page, REFUSED.msg);
      await expect(detail(page)).toBeVisible();
      await detail(page).locator('.add-presence').click();
      await button(detail(page), 'Modifica').click();
      // One locator covers both outcomes, so neither a question nor the edit form may have opened.
      await expect(page.locator('ion-alert, app-modabb')).toHaveCount(0);
    },
  },
  {
    op: 'getabbdata',
    fail: 'network',
    act: async (page: Page, server: ClubServerHandle) => {
      // the creation form closes with "KO": the card does not reload
      const loads = sentOf(server, 'getiscritto').length;
      await card(page).locator('.subscriptions button.add').click();
      await closeBox(page, NETWORK);
      await expect(page.locator('app-creabb')).toHaveCount(0);
      expect(sentOf(server, 'getiscritto')).toHaveLength(loads);
      // the edit form closes with "OK": the detail reloads
      await openBox(page, 'Annuale Sala Pesi');
      await button(detail(page), 'Modifica').click();
      await closeBox(page, NETWORK);
      await expect(page.locator('app-modabb')).toHaveCount(0);
      // The first load came from opening the box and the second from the edit form closing.
      await expect.poll(() => sentOf(server, 'getabbid').length).toBe(2);
    },
  },
  {
    op: 'getabbdata',
    fail: 'refusal',
    act: async (page: Page) => {
      await card(page).locator('.subscriptions button.add').click();
      await closeBox(page, REFUSED.msg);
      const form = page.locator('app-creabb');
      await input(form, 'Data Stipula').fill(day());
      await input(form, 'Importo').fill('10');
      await expect(saveButton(form)).toHaveAttribute('disabled', '');
      await button(form, 'Indietro').click();
      await expect(form).toHaveCount(0);
    },
  },
  {
    op: 'setabb',
    fail: 'refusal',
    // Fills in what a sale requires and leaves the adviser out, so that the refusal comes from the
    // server and not from the form.
    act: async (page: Page) => {
      await card(page).locator('.subscriptions button.add').click();
      const form = page.locator('app-creabb');
      await choose(form, 'Seleziona Abbonamento...', 'Open Mensile');
      // as const keeps each pair as a fixed tuple, so field and value are typed as single texts in
      // the loop.
      for (const [field, value] of [
        ['Data Stipula', day()],
        ['Data Inizio', day()],
        ['Data Fine', day(30)],
        ['Importo', '45'],
        ['Max ingressi', '12'],
        ['Max ingressi giorni', '1'],
        ['Max ingressi settimana', '3'],
      ] as const) {
        await input(form, field).fill(value);
      }
      await saveButton(form).click();
      await closeBox(page, REFUSED.msg);
      // The form stays open with its values and an active button, so the sale can be tried again
      // without typing it anew.
      await expect(input(form, 'Importo')).toHaveValue('45');
      await expect(input(form, 'Data Fine')).toHaveValue(day(30));
      await expect(saveButton(form)).not.toHaveAttribute('disabled', '');
    },
  },
  {
    op: 'getmodapag',
    fail: 'network',
    // This form stays open after a failed load, unlike the creation form. Without methods none can
    // be chosen, so the button stays locked although date and amount are filled in.
    act: async (page: Page) => {
      await openBox(page, 'Annuale Sala Pesi');
      await detail(page).locator('.payments button.add').click();
      await closeBox(page, NETWORK);
      const form = page.locator('app-creap');
      await input(form, 'Inserisci Data...').fill(day());
      await input(form, 'Inserisci importo...').fill('10');
      await expect(saveButton(form)).toHaveAttribute('disabled', '');
    },
  },
  {
    op: 'setpag',
    fail: 'network',
    act: async (page: Page) => {
      await openBox(page, 'Annuale Sala Pesi');
      await detail(page).locator('.payments button.add').click();
      const form = page.locator('app-creap');
      await input(form, 'Inserisci Data...').fill(day());
      await input(form, 'Inserisci importo...').fill('10');
      await choose(form, 'Seleziona modalita pagamento...', 'Contanti');
      await saveButton(form).click();
      await closeBox(page, NETWORK);
      // The failed save keeps what was typed. After going back, the amount due is still 200, so
      // nothing was counted ahead of the server's answer.
      await expect(input(form, 'Inserisci importo...')).toHaveValue('10');
      await button(form, 'Indietro').click();
      await expect(detail(page).locator('.amount .value').nth(2)).toHaveText('€ 200,00');
    },
  },
  {
    op: 'setpresenza',
    fail: 'refusal',
    act: async (page: Page, server: ClubServerHandle) => {
      await openBox(page, 'Annuale Sala Pesi');
      await detail(page).locator('.add-presence').click();
      await answer(page, 'Aggiungi Presenza?', 'Conferma');
      await closeBox(page, REFUSED.msg);
      // The count is raised by a reload, not by the tap, so after a refusal it stays at 3 and the
      // first load remains the only one.
      await expect(detail(page).locator('.add-presence .value')).toHaveText('3');
      expect(sentOf(server, 'getabbid')).toHaveLength(1);
    },
  },
]) {
  test(`a ${fail === 'refusal' ? 'refusal' : 'network failure'} of "${op}"`, async ({
    page,
    clubServer,
  }) => {
    // The card is opened before the route is set, so signing in and loading the member work
    // normally and the failure starts with the action under test.
    await openGiulia(page);
    // The pattern has to match the whole address, so breaking setabb leaves setabb2 alone. A
    // refusal is a normal reply carrying status 0, while abort ends the request without any reply.
    await page.route(`**/index.php?r=rest%2F${op}`, (route) =>
      fail === 'refusal' ? route.fulfill({ json: REFUSED }) : route.abort(),
    );
    await act(page, clubServer);
  });
}

test('a failed load of the own subscriptions is told', async ({ page }) => {
  // Set before signing in, since the list is loaded as soon as its page opens. The address must
  // end in getabb, so getabbid is not caught.
  await page.route('**/index.php?r=rest%2Fgetabb', (route) => route.abort());
  await signIn(page, accounts.gymMember);
  await openTab(page, 'Profilo');
  await page.locator('app-profilo2 .tile', { hasText: 'Abbonamenti' }).click();
  await closeBox(page, NETWORK);
  // After the box is closed, the page falls back to the text of an empty list.
  await expect(page.locator('app-abb .none')).toHaveText('Nessun abbonamento Attivo!');
});
