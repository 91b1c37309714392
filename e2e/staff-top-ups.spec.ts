/*
 * Follows a top-up at the desk from the member's card to the top-ups page, the chooser of amounts
 * and the new balance. The tests share openTopUps, which leaves the page with a balance of 25.5,
 * the figure later checks build on. Failures are produced by routes on single operations: a
 * refusal has status 0, an empty list has status 1 and no items, and a lost request is aborted.
 * Where nothing may be recorded, the sent requests are checked as well as the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { editReply, expect, navigateInApp, type Payload, sentOf, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { MARIO_AT_THE_DESK, openMemberCard } from './roads.ts';

// The court staff top up a member's wallet at the desk: the member's top-ups, the chooser of the
// club's amounts and the recorded top-up, on the local club server.

/** An Ionic button by its exact text (see member-admin.spec.ts). */
function button(scope: Locator, text: string): Locator {
  // A plain string would match any button containing the text, in any case. The anchored pattern
  // asks for the whole label, with white space allowed around it. The text goes into the pattern
  // unescaped, so it must hold no characters special to regular expressions.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

/**
 * Locators are looked up again at each use, so these can be called before the element exists and
 * after it has gone.
 */
const topUps = (page: Page) => page.locator('app-ricariche');
const chooser = (page: Page) => page.locator('app-ricarica');

/** Court staff open Mario Rossi's card and his top-ups. */
async function openTopUps(page: Page): Promise<void> {
  // Waiting for 25.5 shows that the page has its balance before a test goes on. It is also the
  // starting point for the sum: 25.5 plus a top-up of 10 gives 35.5.
  const card = await openMemberCard(page, MARIO_AT_THE_DESK);
  await expect(card.locator('ion-card-title')).toHaveText('Rossi Mario');
  await button(card, 'Ricariche').click();
  await expect(page).toHaveURL(/\/members\/ricariche$/);
  await expect(topUps(page).locator('.credito')).toHaveText('25.5');
}

test('a desk top-up of the first option raises the balance and is listed', async ({
  page,
  clubServer,
}) => {
  await openTopUps(page);
  await button(topUps(page), 'RICARICA').click();
  const first = chooser(page).locator('button.option').first();
  // The first option is already selected when the chooser opens, so "CONFERMA" works without
  // tapping an amount.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await button(chooser(page), 'CONFERMA').click();
  await expect(chooser(page)).toHaveCount(0);
  await expect.poll(() => sentOf(clubServer, 'setricarica')).toHaveLength(1);
  expect(sentOf(clubServer, 'setricarica')[0]).toEqual({
    club_id: 28,
    iscritto_id: 101,
    ricarica: 1,
    importo: 10,
  });
  // The message has to be closed before the page beneath it is checked for the new balance and
  // entry.
  await closeBox(page, /Ricarica registrata/);
  await expect(topUps(page).locator('.credito')).toHaveText('35.5');
  const entry = topUps(page).locator('ion-card.entry').first();
  await expect(entry.locator('.causale')).toHaveText('Ricarica segreteria');
  await expect(entry.locator('.importo')).toHaveText('10.00');
});

test('the chooser left with "INDIETRO" records nothing', async ({ page, clubServer }) => {
  await openTopUps(page);
  // Remembers how often the list was loaded up to here. An equal number at the end shows that
  // leaving the chooser doesn't reload it either.
  const loads = sentOf(clubServer, 'getricariche').length;
  await button(topUps(page), 'RICARICA').click();
  // Waits for the amounts to arrive, so the chooser is left in its normal state and not while
  // still loading. The pause further down gives an unwanted request time to appear.
  await expect(chooser(page).locator('button.option')).not.toHaveCount(0);
  await button(chooser(page), 'INDIETRO').click();
  await expect(chooser(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(sentOf(clubServer, 'setricarica')).toEqual([]);
  expect(sentOf(clubServer, 'getricariche')).toHaveLength(loads);
});

test('a slow top-up tapped twice is recorded once', async ({ page, clubServer }) => {
  // Holds the request back for 1.5 seconds and then lets it go on to its usual handling. That
  // opens a window in which the second tap falls while the first top-up is still under way.
  await page.route('**/index.php?r=rest%2Fsetricarica', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });
  await openTopUps(page);
  await button(topUps(page), 'RICARICA').click();
  await button(chooser(page), 'CONFERMA').click();
  await expect(chooser(page)).toHaveCount(0);
  const again = button(topUps(page), 'RICARICA');
  await expect(again).toHaveAttribute('disabled', '');
  // The button is disabled, so the tap has to be forced; a normal click would wait until the
  // top-up had finished and miss the case.
  await again.click({ force: true });
  await closeBox(page, /Ricarica registrata/);
  await expect(topUps(page).locator('.credito')).toHaveText('35.5');
  // Checked after the message and the new balance, when the first top-up is complete: one request,
  // a single rise of 10, and no second chooser opened by the extra tap.
  expect(sentOf(clubServer, 'setricarica')).toHaveLength(1);
  await expect(chooser(page)).toHaveCount(0);
});

test('an empty option list opens the error page beneath the open chooser', async ({ page }) => {
  // The request succeeds but brings no amounts, which is a different case from the refused list
  // further down and leads to a different text on the error page.
  await page.route('**/index.php?r=rest%2Fgetpaypal', (route) =>
    route.fulfill({ json: { status: 1, items: [] } }),
  );
  await openTopUps(page);
  await button(topUps(page), 'RICARICA').click();
  await expect(chooser(page)).toBeVisible();
  // The address changes while the chooser is still open above the page. It is closed first, and
  // then the error text beneath is read.
  await expect(page).toHaveURL(/\/members\/error$/);
  await button(chooser(page), 'INDIETRO').click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.locator('app-error')).toContainText(
    'Attenzione Importi di ricarica non caricati. si prega di contattare il tuo Club!',
  );
});

test('a refused list of top-ups is told and the card’s balance stays', async ({ page }) => {
  await page.route('**/index.php?r=rest%2Fgetricariche', (route) =>
    route.fulfill({ json: { status: 0, msg: 'Iscritto non trovato' } }),
  );
  // Takes the steps of openTopUps by hand, because here the refusal's message has to be closed
  // before the page is checked. The balance still reads 25.5 although no list came back, so it
  // doesn't depend on that reply.
  await openMemberCard(page, MARIO_AT_THE_DESK);
  await button(page.locator('app-iscritto'), 'Ricariche').click();
  await closeBox(page, 'Iscritto non trovato');
  await expect(topUps(page).locator('.credito')).toHaveText('25.5');
});

test('a top-up lost on the network is told and the page stays as it was', async ({ page }) => {
  await openTopUps(page);
  // Set after the page has loaded; the abort hits the recording of the top-up and nothing else.
  // Afterwards the balance is unchanged and the button is enabled again, so the staff can retry.
  await page.route('**/index.php?r=rest%2Fsetricarica', (route) => route.abort());
  await button(topUps(page), 'RICARICA').click();
  await button(chooser(page), 'CONFERMA').click();
  await closeBox(page, 'Problema di rete. Riprovare più tardi.');
  await expect(topUps(page).locator('.credito')).toHaveText('25.5');
  await expect(button(topUps(page), 'RICARICA')).not.toHaveAttribute('disabled', '');
});

test('a refused option list is told, then the error page opens beneath the chooser', async ({
  page,
}) => {
  await page.route('**/index.php?r=rest%2Fgetpaypal', (route) =>
    route.fulfill({ json: { status: 0, msg: 'Il club non accetta ricariche online' } }),
  );
  await openTopUps(page);
  await button(topUps(page), 'RICARICA').click();
  await closeBox(page, 'Il club non accetta ricariche online');
  await expect(page).toHaveURL(/\/members\/error$/);
  await expect(chooser(page)).toBeVisible();
  // Without amounts there is nothing to confirm, so the tap must leave the chooser open;
  // "INDIETRO" is the way out.
  await button(chooser(page), 'CONFERMA').click();
  await expect(chooser(page)).toBeVisible();
  await button(chooser(page), 'INDIETRO').click();
  await expect(page.locator('app-error')).toContainText(
    'Profilo Utente non caricato correttamente si prega di contattare il tuo Club!',
  );
});

test('a member card whose reply lacked the member id offers no top-up and records nothing', async ({
  page,
  clubServer,
}) => {
  // Must be in place before the card is opened, as the card is drawn from this reply. Removing the
  // id leaves the name intact, so the title still shows.
  await editReply(page, clubServer, 'getiscritto', (reply) => {
    const iscritto = reply['iscritto'] as Payload;
    delete iscritto['id'];
  });
  const card = await openMemberCard(page, MARIO_AT_THE_DESK);
  await expect(card.locator('ion-card-title')).toHaveText('Rossi Mario');
  // the card names no member it could top up
  await expect(button(card, 'Ricariche')).toHaveCount(0);

  // and the top-ups page, handed a member without an id, draws it but records nothing
  await navigateInApp(page, '/members/ricariche', {
    iscritto: { cognome: 'Rossi', nome: 'Mario' },
    utente: 'Rossi Mario',
    credito: '25.5',
    fasce: [],
  });
  await expect(page).toHaveURL(/\/members\/ricariche$/);
  await expect(topUps(page).locator('ion-card-title').first()).toHaveText('Rossi Mario');
  await expect(topUps(page).locator('.credito')).toHaveText('25.5');
  // Waits for a button the page does draw, so that the missing "RICARICA" is not just a page that
  // isn't ready yet.
  await expect(button(topUps(page), 'INDIETRO')).toBeVisible();
  await expect(button(topUps(page), 'RICARICA')).toHaveCount(0);
  await page.waitForTimeout(300);
  // Without an id the page doesn't ask for the member's list either, so both operations must be
  // absent after the pause.
  expect(sentOf(clubServer, 'getricariche')).toEqual([]);
  expect(sentOf(clubServer, 'setricarica')).toEqual([]);
});
