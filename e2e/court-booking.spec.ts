/*
 * Drives a court member's booking from the day strip to the cancellation, and checks both what the
 * page shows and what the club server received. Most tests run openTomorrow, then bookSlot, then
 * tap a payment card; each step relies on the page the one before leaves open. Where an operation
 * may already have been sent, the number of requests is read before the tap and handed to
 * nextRequest, so that the wait is for the new one. Failures are staged by intercepting or editing
 * a single reply, while the rest still comes from the club server.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page, Route } from '@playwright/test';

import {
  type ClubServerHandle,
  editReply,
  expect,
  nextRequest,
  type Payload,
  sentOf,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, openTab, signIn, signInTo } from './session.ts';

// A court member books a court: the booking grid, the confirmation page with its price, the
// member picker, the booking detail and the cancellation, against the local club server.

const tomorrow = addDays(new Date(), 1);
/**
 * The same day in the two forms the app uses: calendario asks with 2026-08-07, while the price
 * request, the booking and the page's labels use 07/08/2026. Mixing them up makes the payload
 * checks fail.
 */
const TOMORROW_YMD = format(tomorrow, 'yyyy-MM-dd');
const TOMORROW_DMY = format(tomorrow, 'dd/MM/yyyy');

/**
 * The staff grid, app-prenotazioni, uses the same class names for chips, columns and slots, so
 * lookups start from the member's element. The tag name matches whole, which keeps app-prenotanew2
 * out as well.
 */
function grid(page: Page): Locator {
  return page.locator('app-prenotanew');
}

/**
 * The heading is anchored at both ends, so "Campo 1" would not also find a "Campo 10". The name
 * goes into the expression unescaped and must therefore hold no characters with a meaning there.
 */
function column(page: Page, campo: string): Locator {
  return grid(page)
    .locator('.column')
    .filter({ has: page.locator('.campo', { hasText: new RegExp(`^${campo}$`) }) });
}

/**
 * The text decides which state of the slot is found: a bare hour is a free one, "Hai Prenotato
 * 11:00" the member's own booking.
 */
function slot(page: Page, campo: string, text: RegExp): Locator {
  return column(page, campo).locator('.slot', { hasText: text });
}

/**
 * A price given in the text is part of the match: "Paga adesso 10,00 €" no longer finds the card
 * once it reads 20,00 €.
 */
function card(page: Page, text: string | RegExp): Locator {
  return page.locator('app-prenotanew2 app-payment-card').filter({ hasText: text });
}

/** Signs the member in, opens "Prenota" and picks tomorrow on the strip. */
async function openTomorrow(page: Page, server: ClubServerHandle): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME, 'Prenota');
  await expect(page).toHaveURL(/\/members\/prenotanew$/);
  await expect(grid(page).locator('.chip').first()).toBeVisible();
  // Opening the grid has already asked for today. Counting before the tap keeps that request from
  // being taken for the one about tomorrow.
  const before = sentOf(server, 'calendario').length;
  // The member's strip begins with today, so the chip at index 1 is tomorrow; the date in the
  // request confirms it.
  await grid(page).locator('.chip').nth(1).click();
  const calendar = await nextRequest(server, 'calendario', before);
  expect(calendar['data']).toBe(TOMORROW_YMD);
  await expect(grid(page).locator('.day-label')).toContainText(TOMORROW_DMY);
  await settled(page);
}

/** Taps a free slot and waits for the confirmation page with its first price. */
async function bookSlot(page: Page, server: ClubServerHandle, campo: string, ora: string) {
  // Opening the confirmation page asks for the price by itself, so the count has to be read before
  // the slot is tapped.
  const before = sentOf(server, 'gettariffanew').length;
  // The whole text must be the hour, with only white space around it. A booked slot carries more
  // words and is not matched, so the tap can only land on a free one.
  await slot(page, campo, new RegExp(`^\\s*${ora}\\s*$`)).click();
  await expect(page).toHaveURL(/\/members\/prenotanew2$/);
  await expect(page.locator('app-prenotanew2 .campo')).toHaveText(campo);
  return nextRequest(server, 'gettariffanew', before);
}

test.describe('booking a court', () => {
  // The tests may run at the same time in separate workers, so none may build on a booking that
  // another one made.
  test.describe.configure({ mode: 'parallel' });

  test('a member books with the wallet, sees the booking, and cancels it from the grid', async ({
    page,
    clubServer,
  }) => {
    await openTomorrow(page, clubServer);
    const calendar = sentOf(clubServer, 'calendario');
    // The first calendario request is for today, sent on opening the tab, before any chip is
    // tapped.
    expect(calendar[0]).toEqual({
      club_id: 28,
      data: format(new Date(), 'yyyy-MM-dd'),
      user: 1,
      sede_id: 1,
    });
    expect(sentOf(clubServer, 'getdate')[0]).toEqual({
      club_id: 28,
      partita: 0,
      tipo: 0,
      sede_id: 1,
    });

    const firstPrice = await bookSlot(page, clubServer, 'Campo 1', '11:00');
    // toEqual allows no extra keys, so this also shows that the first price is asked without a
    // list of players. The hour booked runs from 11:00 to 12:00.
    expect(firstPrice).toEqual({
      club_id: 28,
      data: TOMORROW_DMY,
      campo_id: 1,
      ora1: '11:00',
      ora2: '12:00',
      doppio: false,
      paga_al_campo: false,
    });
    await expect(page.locator('app-prenotanew2')).toContainText(`${TOMORROW_DMY} alle 11:00`);
    await expect(card(page, 'Paga adesso 10,00 €')).toBeVisible();

    // a second player, found through the picker after the pause in typing
    await page.getByRole('button', { name: 'Aggiungi Giocatore' }).click();
    const search = page.locator('app-players ion-searchbar input');
    await search.pressSequentially('Mor');
    // A request that must not happen can't be waited for, hence the fixed pause: half a second
    // after the last key the search has still not been sent.
    await page.waitForTimeout(500);
    expect(sentOf(clubServer, 'getplayers')).toEqual([]);
    const found = page.locator('app-players ion-button', { hasText: 'Moretti Sara' });
    await expect(found).toBeVisible();
    // One request with the whole of "Mor" shows that the three keys did not each start a search.
    // It also carries the players already in the booking, here just the member.
    expect(sentOf(clubServer, 'getplayers')).toEqual([
      {
        club_id: 28,
        search: 'Mor',
        fascia: 0,
        players: [expect.objectContaining({ iscritto_id: 101, iscritto: 'Rossi Mario' })],
        torneo_id: 0,
      },
    ]);
    const pricesBefore = sentOf(clubServer, 'gettariffanew').length;
    await found.click();
    const secondPrice = await nextRequest(clubServer, 'gettariffanew', pricesBefore);
    // The order counts: the member who books comes first, the added player after him.
    expect((secondPrice['players'] as Payload[]).map((p) => p['iscritto'])).toEqual([
      'Rossi Mario',
      'Moretti Sara',
    ]);
    // Two players at 10,00 € each make 20,00 €.
    await expect(card(page, 'Paga adesso 20,00 €')).toBeVisible();
    await expect(
      page.locator('app-prenotanew2 ion-item', { hasText: 'Moretti Sara' }),
    ).toBeVisible();

    await card(page, 'Paga adesso').click();
    const booking = await waitForOperation(clubServer, 'prenotanew');
    // Only the listed fields are compared. The payment flag is the number 0 here, whereas the
    // price request sent it as false.
    expect(booking.postData).toMatchObject({
      club_id: 28,
      data: TOMORROW_DMY,
      campo_id: 1,
      ora1: '11:00',
      ora2: '12:00',
      doppio: false,
      paga_al_campo: 0,
    });
    await expect(page).toHaveURL(/\/members\/main$/);
    await expect(page.locator('app-main')).toContainText('alle 11:00');
    // The home tab's test reads 25.5 as this member's balance, so 15.5 means 10 was taken: one
    // share, not the 20,00 € for both players. Pages of other tabs stay in the document, hence the
    // visible header.
    await expect(page.locator('app-header:visible').first()).toContainText('15.5');

    await openTab(page, 'Prenota');
    const mine = slot(page, 'Campo 1', /Hai Prenotato 11:00/);
    await expect(mine).toBeVisible();
    await mine.click();
    const detail = page.locator('app-viewbook');
    await expect(detail).toContainText('Campo 1');
    await expect(detail).toContainText('Moretti Sara');
    await detail.getByRole('button', { name: 'Annulla Prenotazione' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Confermi di voler annullare la prenotazione?');
    await question.getByRole('button', { name: 'Conferma' }).click();
    const cancel = await waitForOperation(clubServer, 'annullapren');
    // The server gives the id when the booking is made, so only its type can be checked.
    expect(cancel.postData).toEqual({ club_id: 28, pren_id: expect.any(Number) });
    await expect(
      page.locator('ion-alert', { hasText: 'Operazione effettuata con successo!' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a cancellation from the home tab: the booking is gone from the next summary', async ({
    page,
    clubServer,
  }) => {
    await signIn(page, accounts.courtMember);
    const row = page.locator('app-main ion-item', { hasText: 'Hai prenotato il campo Campo 1' });
    // The row has to be there first; otherwise the count of zero at the end would also pass on a
    // list that had not loaded.
    await expect(row).toHaveCount(1);
    await row.click();
    const detail = page.locator('app-viewbook');
    await expect(detail).toContainText('18:00 - 19:00');
    await expect(detail).toContainText('Importo Pagato :');
    await detail.getByRole('button', { name: 'Annulla Prenotazione' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Confermi di voler annullare la prenotazione del ');
    // Read just before confirming, so that the summary awaited below is one asked for after the
    // cancellation.
    const summaries = sentOf(clubServer, 'getmypren2').length;
    await question.getByRole('button', { name: 'Conferma' }).click();
    expect((await waitForOperation(clubServer, 'annullapren')).postData).toEqual({
      club_id: 28,
      pren_id: 501,
    });
    await expect(
      page.locator('ion-alert', { hasText: 'Operazione effettuata con successo!' }),
    ).toBeVisible();
    await nextRequest(clubServer, 'getmypren2', summaries);
    await expect(row).toHaveCount(0);
  });

  test('a court paid at the court books with paga_al_campo 1', async ({ page, clubServer }) => {
    await openTomorrow(page, clubServer);
    await bookSlot(page, clubServer, 'Campo 1', '12:00');
    await card(page, 'Paga sul posto 10,00 €').click();
    const booking = await waitForOperation(clubServer, 'prenotanew');
    expect(booking.postData).toMatchObject({ data: TOMORROW_DMY, paga_al_campo: 1 });
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a court without payment offers one "Conferma Prenotazione"', async ({
    page,
    clubServer,
  }) => {
    await openTomorrow(page, clubServer);
    await bookSlot(page, clubServer, 'Campo Scuola', '10:00');
    await expect(page.locator('app-prenotanew2 app-payment-card')).toHaveCount(1);
    await card(page, 'Conferma Prenotazione').click();
    const booking = await waitForOperation(clubServer, 'prenotanew');
    // A court without payment is booked with the same flag as one paid at the court.
    expect(booking.postData).toMatchObject({ campo_id: 8, paga_al_campo: 1 });
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a club without the wallet offers no wallet card', async ({ page, clubServer }) => {
    // The edit must be in place before openTomorrow, which signs in and so uses the login reply.
    // Each membership is changed, whichever club the app opens.
    await editReply(page, clubServer, 'login', (reply) => {
      for (const membership of reply['servizi'] as { club: Payload }[]) {
        membership.club['wallet'] = '0';
      }
    });
    await openTomorrow(page, clubServer);
    await bookSlot(page, clubServer, 'Campo 1', '13:00');
    // A check for zero elements passes on a page not yet drawn, so a card that must be there is
    // awaited first.
    await expect(card(page, 'Paga sul posto 10,00 €')).toBeVisible();
    await expect(page.locator('app-prenotanew2 app-payment-card')).toHaveCount(1);
    await expect(page.locator('app-prenotanew2 img[src$="pp.png"]')).toHaveCount(0);
  });

  test('a price with an error keeps the wallet card disabled', async ({ page, clubServer }) => {
    // The price itself stays in the reply, which is why the card still reads 10,00 € while
    // disabled.
    await editReply(page, clubServer, 'gettariffanew', (reply) => {
      (reply['data'] as Payload)['error'] = 'Credito insufficiente';
    });
    await openTomorrow(page, clubServer);
    await bookSlot(page, clubServer, 'Campo 1', '14:00');
    const wallet = card(page, 'Paga adesso 10,00 €');
    await expect(wallet.locator('ion-card')).toHaveClass(/card-disabled/);
    // force skips Playwright's own checks, so the tap is made even though the card is disabled.
    // The pause after it gives a wrong booking request time to show up.
    await wallet.click({ force: true });
    await page.waitForTimeout(300);
    expect(sentOf(clubServer, 'prenotanew')).toEqual([]);
    await expect(page.locator('app-prenotanew2')).not.toContainText('Credito insufficiente');
  });

  // Each row holds a name, a way to fail and the text expected: a refusal with status 0 shows the
  // server's msg, a broken connection the app's own message.
  for (const [name, answer, text] of [
    [
      'a refused',
      (route: Route) => route.fulfill({ json: { status: 0, msg: 'Calendario non disponibile' } }),
      'Calendario non disponibile',
    ],
    ['a failed', (route: Route) => route.abort(), 'Problema di rete. Riprovare più tardi.'],
  ] as const) {
    test(`${name} day shows no courts of the day before, and loads again when picked`, async ({
      page,
      clubServer,
    }) => {
      await signIn(page, accounts.courtMember);
      await openTab(page, 'Prenota');
      // Today's courts must be on show before the failure, or finding no columns afterwards would
      // prove nothing.
      await expect(column(page, 'Campo 1')).toBeVisible();
      await settled(page);
      // Set only after today has loaded, so that just the request for tomorrow fails. The slash of
      // the operation is written %2F, as it stands in the address.
      await page.route('**/index.php?r=rest%2Fcalendario', answer);
      await grid(page).locator('.chip').nth(1).click();
      const box = page.locator('ion-alert', { hasText: text });
      await expect(box).toContainText('Marlova');
      await box.getByRole('button', { name: 'Okay' }).click();
      // The label moves to tomorrow even though the load failed; today's courts left under it
      // would be read as tomorrow's.
      await expect(grid(page).locator('.day-label')).toContainText(TOMORROW_DMY);
      await expect(grid(page).locator('.column')).toHaveCount(0);

      await page.unroute('**/index.php?r=rest%2Fcalendario');
      const before = sentOf(clubServer, 'calendario').length;
      // The chip is already the chosen one, yet tapping it again must send a new request.
      await grid(page).locator('.chip').nth(1).click();
      expect((await nextRequest(clubServer, 'calendario', before))['data']).toBe(TOMORROW_YMD);
      await expect(column(page, 'Campo 1')).toBeVisible();
    });
  }

  test('a refused booking shows the message and stays', async ({ page, clubServer }) => {
    // Only the booking is answered here; the grid and the price still come from the club server,
    // so the flow reaches the card as usual.
    await page.route('**/index.php?r=rest%2Fprenotanew', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Il campo è già occupato in questo orario' } }),
    );
    await openTomorrow(page, clubServer);
    await bookSlot(page, clubServer, 'Campo 1', '15:00');
    await card(page, 'Paga adesso 10,00 €').click();
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Marlova');
    await expect(box).toContainText('Il campo è già occupato in questo orario');
    await box.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/members\/prenotanew2$/);
    await expect(card(page, 'Paga adesso 10,00 €')).toBeVisible();
  });

  test('staff book without a charge and return to the staff grid', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
    await settled(page);
    // On the staff strip the chip is found by its date, such as "07 Aug", and not by its place.
    await page.locator('app-prenotazioni .chip', { hasText: format(tomorrow, 'dd MMM') }).click();
    // The list also holds the request for today, so the poll looks for tomorrow's date anywhere in
    // it.
    await expect
      .poll(() => sentOf(clubServer, 'calendario').some((p) => p['data'] === TOMORROW_YMD))
      .toBe(true);
    await expect(page.locator('app-prenotazioni .day-label')).toContainText(TOMORROW_DMY);
    await settled(page);
    await page
      .locator('app-prenotazioni .slot', { hasText: /^\s*20:00\s*$/ })
      .first()
      .click();
    // Staff confirm at an address of their own, though the page drawn there is the same
    // app-prenotanew2.
    await expect(page).toHaveURL(/\/members\/prenota3$/);
    await waitForOperation(clubServer, 'gettariffanew');
    const card = page.locator('app-prenotanew2 app-payment-card', {
      hasText: 'Prenota senza addebito',
    });
    await card.click();
    const booking = await waitForOperation(clubServer, 'prenotanew');
    // "Without a charge" travels as paga_al_campo 1, the value also used for paying at the court.
    expect(booking.postData).toMatchObject({ data: TOMORROW_DMY, paga_al_campo: 1, ora1: '20:00' });
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
  });
});
