/*
 * Runs day inputs through the member edit, subscription, payment, gym profile and sign-up forms,
 * using the real app against a club server that belongs to one test. The tests share a pattern:
 * type eight digits, read back the text with its slashes, see the form refuse it, then type a real
 * day and see the form open up. Refusal shows either as a message box or as a disabled button.
 * What left the phone is read from clubServer.sent through sentOf and nextRequest. Forms that load
 * lists are left to settle before anything is typed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, nextRequest, sentOf, settled, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { accounts, GYM_HOME, signInTo } from './session.ts';
import { GIULIA_AT_THE_DESK, openMemberCard } from './roads.ts';

// Every masked day field keeps the day typed: a day that the calendar does not have is shown as
// typed and refused on the phone (nothing is sent), a real one is sent as typed.

/** The native input of the Ionic input with this placeholder, inside `scope`. */
function input(scope: Locator, placeholder: string): Locator {
  // The `=` in the selector compares the whole placeholder, so "Max ingressi" does not also find
  // "Max ingressi giorni". A looser match would find several inputs, and Playwright refuses to
  // fill more than one.
  return scope.locator(`ion-input[placeholder="${placeholder}"] input`);
}

function button(scope: Locator, text: string): Locator {
  // The label goes into the pattern unescaped, so a text with characters such as "(" or "?" would
  // be read as regular expression syntax.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

/** Empties a masked field and types the digits one by one, as a thumb would. */
async function typeDay(field: Locator, digits: string): Promise<void> {
  // Typing adds to what the field holds, so without this a second day would be appended to the
  // first.
  await field.fill('');
  // The digits go in as separate key presses so that the mask reacts to each one. The slashes come
  // from the mask: "31022027" is read back as "31/02/2027".
  await field.pressSequentially(digits);
}

/**
 * Picks one entry of an Ionic select. The list opens as an alert outside the form, so it is looked
 * up on the page and not in `scope`.
 */
async function choose(scope: Locator, placeholder: string, option: string): Promise<void> {
  const page = scope.page();
  await scope.locator(`ion-select[placeholder="${placeholder}"]`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // A closing alert can still be in the page for a moment. Waiting for it to go keeps it from
  // covering the next tap or matching the next alert lookup.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A locator is resolved again at each use, so the card can be asked for afresh after another
 * screen has been open.
 */
const card = (page: Page) => page.locator('app-iscritto');

/** Signs in as gym staff and opens Giulia Bianchi's card. */
async function openGiulia(page: Page): Promise<void> {
  await openMemberCard(page, GIULIA_AT_THE_DESK);
  // The two subscription boxes show that the card's data has arrived, so a test can tap into it
  // straight away.
  await expect(card(page).locator('.subscriptions button.box')).toHaveCount(2);
}

test.describe('gym staff', () => {
  test('the member edit page refuses 31/02/2027 with "Data Errata" and sends a real day as typed', async ({
    page,
    clubServer,
  }) => {
    await openGiulia(page);
    await button(card(page), 'Modifica Dati').click();
    const edit = page.locator('app-modifica');
    // the province and town lists are in, and their busy indicator has gone
    await expect.poll(() => sentOf(clubServer, 'getcomuni').length).toBe(1);
    await settled(page);
    const expiry = input(edit, 'Scadenza CC');
    await expect(expiry).toHaveAttribute('inputmode', 'numeric');
    // February 2027 ends on the 28th, so the digits fit the mask but name no day.
    await typeDay(expiry, '31022027');
    await expect(expiry).toHaveValue('31/02/2027');
    await button(edit, 'CONFERMA').click();
    await closeBox(page, 'Data Errata');
    // Read after the refusal box was shown, when the form has already decided. An earlier reading
    // would be empty whether or not the form refuses.
    expect(sentOf(clubServer, 'setiscritto2')).toEqual([]);
    await expect(expiry).toHaveValue('31/02/2027');

    await typeDay(expiry, '28022027');
    await button(edit, 'CONFERMA').click();
    // The 0 asks for the first setiscritto2 request, which is right because the check above found
    // none before it.
    const saved = await nextRequest(clubServer, 'setiscritto2', 0);
    expect(saved['scadenza_cc']).toBe('28/02/2027');
    await closeBox(page, 'Dati iscritto salvati con successo');
    await expect(
      card(page).locator('ion-item', { hasText: 'Scad.Certificato' }).locator('ion-note'),
    ).toHaveText(/^28\/02\/2027/);
  });

  test('the subscription and payment forms keep " Salva" off for an impossible day', async ({
    page,
    clubServer,
  }) => {
    await openGiulia(page);
    await card(page).locator('.subscriptions button.add').click();
    const form = page.locator('app-creabb');
    const save = form.locator('ion-button.save');
    await settled(page);
    await choose(form, 'Seleziona Abbonamento...', 'Pacchetto Personal 10');
    await typeDay(input(form, 'Data Stipula'), '01032027');
    await typeDay(input(form, 'Data Inizio'), '01032027');
    // April has 30 days. The remaining fields get acceptable values, so the disabled button below
    // depends on this day alone.
    await typeDay(input(form, 'Data Fine'), '31042027');
    await expect(input(form, 'Data Fine')).toHaveValue('31/04/2027');
    await input(form, 'Importo').fill('120');
    await input(form, 'Max ingressi').fill('10');
    await input(form, 'Max ingressi giorni').fill('1');
    await input(form, 'Max ingressi settimana').fill('2');
    await expect(save).toHaveAttribute('disabled', '');
    // Just the end day changes here, and the button opens. That proves the rest of the form was
    // already complete.
    await typeDay(input(form, 'Data Fine'), '30042027');
    await expect(save).not.toHaveAttribute('disabled', '');
    // 2027 is not a leap year, so 29 February does not exist. This repeats the check on another
    // day field of the same form.
    await typeDay(input(form, 'Data Stipula'), '29022027');
    await expect(input(form, 'Data Stipula')).toHaveValue('29/02/2027');
    await expect(save).toHaveAttribute('disabled', '');
    // A normal click would wait for the button to become enabled and time out. `force` taps it
    // anyway, to show that the tap sends nothing.
    await save.click({ force: true });
    await button(form, 'Indietro').click();
    await expect(form).toHaveCount(0);
    expect(sentOf(clubServer, 'setabb')).toEqual([]);

    await card(page).locator('.subscriptions button.box', { hasText: 'Annuale Sala Pesi' }).click();
    const detail = page.locator('app-abb2');
    await expect(detail.locator('.title')).toHaveText('Annuale Sala Pesi');
    await detail.locator('.payments button.add').click();
    const payment = page.locator('app-creap');
    const pay = payment.locator('ion-button.save');
    // The payment methods must be in before one is chosen, or the alert could open without them.
    await expect(payment.locator('ion-select ion-select-option')).toHaveCount(4);
    await settled(page);
    await typeDay(input(payment, 'Inserisci Data...'), '31022027');
    await expect(input(payment, 'Inserisci Data...')).toHaveValue('31/02/2027');
    await input(payment, 'Inserisci importo...').fill('10');
    await choose(payment, 'Seleziona modalita pagamento...', 'Bancomat');
    await expect(pay).toHaveAttribute('disabled', '');
    await typeDay(input(payment, 'Inserisci Data...'), '28022027');
    // The next payment day has not been filled yet, so it is optional. The following lines show
    // that it still blocks the form once it holds an impossible day.
    await expect(pay).not.toHaveAttribute('disabled', '');
    await typeDay(input(payment, 'Inserisci Prossimo pagamento...'), '30022027');
    await expect(input(payment, 'Inserisci Prossimo pagamento...')).toHaveValue('30/02/2027');
    await expect(pay).toHaveAttribute('disabled', '');
    await typeDay(input(payment, 'Inserisci Prossimo pagamento...'), '01032027');
    await pay.click();
    // Both days must arrive as typed: "28022027" as 28/02/2027 and "01032027" as 01/03/2027. Other
    // keys of the payload are not compared.
    expect(await nextRequest(clubServer, 'setpag', 0)).toMatchObject({
      data: '28/02/2027',
      prossimo: '01/03/2027',
    });
    await closeBox(page, 'Pagamento registrato con successo');
  });
});

test('the gym profile form cannot save a birth day that the calendar does not have', async ({
  page,
  clubServer,
}) => {
  await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
  await page.locator('app-profilo2').getByRole('button', { name: 'I Miei Dati' }).click();
  const form = page.locator('app-profilo');
  const birth = input(form, 'Data Di Nascita');
  // Waiting for the stored day shows that the profile has been filled in, so a late reply cannot
  // overwrite what is typed next.
  await expect(birth).toHaveValue('09/05/1995');
  await expect.poll(() => sentOf(clubServer, 'getcomuni').length).toBe(1);
  await settled(page);
  const save = form.locator('ion-button', { hasText: 'Aggiorna Dati' });
  // The starting point matters: the button is open with the stored data, so its closing below
  // comes from the typed day.
  await expect(save).not.toHaveAttribute('disabled', '');
  await typeDay(birth, '31021995');
  await expect(birth).toHaveValue('31/02/1995');
  await expect(save).toHaveAttribute('disabled', '');
  await typeDay(birth, '28021995');
  await save.click();
  expect(await nextRequest(clubServer, 'setprofilo', 0)).toMatchObject({ dtnascita: '28/02/1995' });
});

test('sign-up cannot be confirmed with a birth day that the calendar does not have', async ({
  page,
  clubServer,
}) => {
  await page.goto('/');
  await page.locator('app-home ion-button', { hasText: 'LOGIN' }).click();
  await page.locator('app-login ion-button', { hasText: 'Registrati' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect.poll(() => sentOf(clubServer, 'getprovince').length).toBe(1);
  await settled(page);
  const form = page.locator('app-signup');
  await input(form, 'Nome').fill('Anna');
  await input(form, 'Cognome').fill('Galli');
  await input(form, 'Telefono').fill('333 000 1111');
  await input(form, 'Email').fill('anna.galli@example.info');
  await input(form, 'Password').fill('Segreta2026');
  await form.locator('ion-checkbox').click();
  // Goes down to the native button inside the Ionic one, whose own disabled state toBeEnabled and
  // toBeDisabled can read.
  const confirm = form.locator('ion-button', { hasText: 'Conferma' }).locator('button');
  // The birth day has not been typed at this point, so sign-up does not require it. It blocks the
  // form only when it holds a day that does not exist.
  await expect(confirm).toBeEnabled();
  const birth = input(form, 'Data Di Nascita');
  await typeDay(birth, '30021990');
  await expect(birth).toHaveValue('30/02/1990');
  await expect(confirm).toBeDisabled();
  await typeDay(birth, '28021990');
  await expect(confirm).toBeEnabled();
});
