import { addDays, format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';

import {
  standInCheckoutScript,
  type StandInCheckoutSettings,
} from '../club-server/src/checkout.ts';
import { editReply, expect, navigateInApp, type Payload, sentOf, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { accounts, COURT_HOME, openTab, signInTo } from './session.ts';

// The member's wallet: the movements tab, the online top-up through the stand-in checkout of the
// local club server (its capture completes, fails or waits as a test serves it), the kept report
// of a payment the club has not credited yet, and the points programmes.

const YESTERDAY = addDays(new Date(), -1);
/**
 * Indexed with `getMonth()`, which counts from zero, so August is index 7, "AGO".
 */
const MONTHS = ['GEN', 'FEB', 'MAR', 'APR', 'MAG', 'GIU', 'LUG', 'AGO', 'SET', 'OTT', 'NOV', 'DIC'];
/**
 * Shown while the club has not answered the report; this notice comes with "RIPROVA". The text
 * below it is for a report the club answered with a refusal, which offers no retry.
 */
const NOT_CREDITED = 'Pagamento ricevuto, ricarica non ancora registrata.';
const REFUSED =
  'Pagamento ricevuto, ricarica non registrata dal Club: comunica al tuo Club il riferimento del pagamento.';
/**
 * Used to find the confirmation box by its text, so that it is not mistaken for another alert.
 */
const DISMISS_QUESTION = "Chiudere l'avviso? Il riferimento del pagamento non sarà più mostrato.";

function rows(page: Page): Locator {
  // Locators are looked up again at each use, so one helper serves before and after the list
  // changes.
  return page.locator('app-menupaypal app-wallet-movement');
}

function options(page: Page): Locator {
  return page.locator('app-paypal ion-item.option');
}

function payButton(page: Page): Locator {
  // The search stays inside the container the provider's script draws into, so a button found here
  // also shows that the script has loaded and run.
  return page.locator('app-paypal #paypal-button-container').getByRole('button', {
    name: 'Paga con PayPal',
  });
}

/** Serves the stand-in checkout with other settings (before the app loads it). */
async function checkoutWith(page: Page, settings: StandInCheckoutSettings): Promise<void> {
  // Matching the path alone ignores the host and any query string on the script's address.
  await page.route(
    (url) => url.pathname === '/sdk/js',
    (route) =>
      route.fulfill({ contentType: 'text/javascript', body: standInCheckoutScript(settings) }),
  );
}

/** What the stand-in checkout was handed and gave back. */
function checkout(page: Page): Promise<{ orders: { order: unknown }[]; captures: string[] }> {
  return page.evaluate(() => {
    const state = (window as unknown as { standInCheckout: { orders: []; captures: [] } })
      .standInCheckout;
    // The result is a serialised snapshot, so a test must call this again to see later orders. The
    // state lives on the window: a full page load starts it afresh, while in-app navigation keeps
    // it.
    return { orders: state.orders, captures: state.captures };
  });
}

async function openWallet(page: Page): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME, 'Wallet');
  await expect(page).toHaveURL(/\/members\/wallet$/);
}

/** From the wallet tab to the top-up page with its options and the provider's button. */
async function openTopUp(page: Page): Promise<void> {
  await page.locator('app-menupaypal ion-card', { hasText: 'RICARICA CONTO' }).click();
  await expect(page).toHaveURL(/\/members\/paypal$/);
  // The option list and the provider's button arrive separately, so both are awaited before a test
  // taps anything.
  await expect(options(page)).toHaveCount(3);
  await expect(payButton(page)).toBeVisible();
}

/**
 * Builds the order expected for an amount written as the app sends it, e.g. "25" and not "25.00".
 * The total, its breakdown and the single item share one money object, so they cannot disagree. A
 * bonus does not appear, because the member does not pay for it.
 */
const topUpOrder = (amount: string) => {
  const money = { currency_code: 'EUR', value: amount };
  return {
    purchase_units: [
      {
        description: `Ricarica di Euro ${amount}`,
        amount: { ...money, breakdown: { item_total: money } },
        items: [{ name: `Ricarica di Euro ${amount}`, unit_amount: money, quantity: '1' }],
      },
    ],
    application_context: { shipping_preference: 'NO_SHIPPING' },
  };
};

test.describe('the wallet', () => {
  // Expected credits all start from the same balance of 25,50 €: the first option gives 25,50 + 10
  // = 35,50 and the second 25,50 + 25 + 2,50 = 53,00. A top-up from one test must therefore not
  // reach another.
  test.describe.configure({ mode: 'parallel' });

  test('a member reads the movements and tops up the second option', async ({
    page,
    clubServer,
  }) => {
    await openWallet(page);
    expect(sentOf(clubServer, 'getmovimenti')).toEqual([{ club_id: 28 }]);
    await expect(rows(page)).toHaveCount(6);
    const newest = rows(page).first();
    // The newest movement is dated yesterday, and "dd" keeps the leading zero, so the 5th reads
    // "05".
    await expect(newest.locator('.badge-day')).toHaveText(format(YESTERDAY, 'dd'));
    await expect(newest.locator('.badge-month')).toHaveText(MONTHS[YESTERDAY.getMonth()]);
    await expect(newest.locator('.amount')).toHaveText('-10.00');
    await expect(newest.locator('.amount')).toHaveCSS('color', 'rgb(192, 0, 0)');
    await expect(newest.locator('.causale')).toHaveText('Prenotazione Campo 1 ore 18:00');
    // The sign and the colour go together: credits are green with a plus, debits red with a minus.
    await expect(rows(page).nth(2).locator('.amount')).toHaveText('+10.00');
    await expect(rows(page).nth(2).locator('.amount')).toHaveCSS('color', 'rgb(0, 100, 0)');

    await openTopUp(page);
    expect(sentOf(clubServer, 'getpaypal')).toEqual([{ club_id: 28 }]);
    // An array compares the number of rows, their order and their texts in one step.
    await expect(options(page)).toHaveText([
      'Ricarica 10 €',
      'Ricarica 25 € + 2,50 € di bonus',
      'Ricarica 50 €',
    ]);
    // The first option is selected without a tap, so paying straight away pays 10 €.
    await expect(options(page).first()).toHaveClass(/selected/);
    await options(page).nth(1).click();
    await expect(options(page).nth(1)).toHaveClass(/selected/);
    await expect(options(page).first()).not.toHaveClass(/selected/);

    await payButton(page).click();
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 53,00 €');
    const handed = await checkout(page);
    expect(handed.orders.map((o) => o.order)).toEqual([topUpOrder('25')]);
    // The report carries the paid amount, 25, and not the 27,50 credited. `ricarica` 2 names the
    // second option, from which the club adds the bonus.
    expect(sentOf(clubServer, 'ricarica')).toEqual([
      { club_id: 28, importo: 25, ricarica: 2, paypal_id: handed.captures[0] },
    ]);
    await expect(page).toHaveURL(/\/members\/main$/);
    await expect(page.locator('app-main app-header .standing')).toContainText('53');

    // the wallet tab keeps the list it loaded first; a new one (the app started again, which
    // signs the member in by itself) lists the top-up first
    await openTab(page, 'Wallet');
    await expect(page).toHaveURL(/\/members\/wallet$/);
    await expect(rows(page)).toHaveCount(6);
    await page.goto('/');
    await expect(page).toHaveURL(/\/members\/main$/);
    await openTab(page, 'Wallet');
    await expect(rows(page)).toHaveCount(7);
    // The movement shows the whole credit, 25 + 2,50 = 27,50, on top of the six earlier rows.
    await expect(rows(page).first().locator('.amount')).toHaveText('+27.50');
    await expect(rows(page).first().locator('.causale')).toHaveText(
      'Ricarica online Ricarica 25 € + 2,50 € di bonus',
    );
  });

  // Each row gives a title, the reply served, the box expected before the error page, if one is,
  // and that page's text. A list that is empty or not a list fails without a box; a refusal with
  // status 0 first shows the club's own message.
  for (const [what, reply, message, errore] of [
    [
      'an empty option list',
      { status: 1, items: [] },
      null,
      'Attenzione Importi di ricarica non caricati. si prega di contattare il tuo Club!',
    ],
    [
      'options that are not a list',
      { status: 1, items: 'none' },
      null,
      'Attenzione Importi di ricarica non caricati. si prega di contattare il tuo Club!',
    ],
    [
      'a refused option list',
      { status: 0, msg: 'Ricariche sospese' },
      'Ricariche sospese',
      'Profilo Utente non caricato correttamente si prega di contattare il tuo Club!',
    ],
  ] as const) {
    test(`${what} opens the error page`, async ({ page }) => {
      // Installed before signing in, so that the first request for the options already gets this
      // reply.
      await page.route('**/index.php?r=rest%2Fgetpaypal', (route) =>
        route.fulfill({ json: reply }),
      );
      await openWallet(page);
      await page.locator('app-menupaypal ion-card', { hasText: 'RICARICA CONTO' }).click();
      // A refusal's box lies over the app and is closed first; the rows with null expect no box.
      if (message) await closeBox(page, message);
      await expect(page).toHaveURL(/\/members\/error$/);
      await expect(page.locator('app-error')).toContainText(errore);
    });
  }

  test('a failed capture tells the member, sends nothing and leaves the page as it was', async ({
    page,
    clubServer,
  }) => {
    // The settings must be served before the top-up page loads the script, hence before signing
    // in.
    await checkoutWith(page, { capture: 'fail' });
    await openWallet(page);
    await openTopUp(page);
    await payButton(page).click();
    await closeBox(page, 'Il pagamento non è stato completato.');
    // Without a capture there is no payment to report, so neither a request nor a notice may
    // appear.
    expect(sentOf(clubServer, 'ricarica')).toEqual([]);
    await expect(page).toHaveURL(/\/members\/paypal$/);
    await expect(options(page).first()).toHaveClass(/selected/);
    await expect(page.locator('app-paypal .notice')).toHaveCount(0);
  });

  test('a report lost on the network is kept and "RIPROVA" sends the same capture again', async ({
    page,
    clubServer,
  }) => {
    await page.route('**/index.php?r=rest%2Fricarica', (route) => {
      // An aborted request never reaches the club server, so the handler logs it by hand;
      // otherwise the later comparison would find one report instead of two.
      clubServer.sent.push({ op: 'ricarica', ...route.request().postDataJSON() });
      return route.abort();
    });
    await openWallet(page);
    await openTopUp(page);
    await payButton(page).click();
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    const [capture] = (await checkout(page)).captures;
    const notice = page.locator('app-paypal .notice');
    await expect(notice).toContainText(NOT_CREDITED);
    await expect(notice).toContainText(`Riferimento pagamento: ${capture}`);
    // Capacitor's Preferences plugin puts this prefix before its keys when it runs in a browser.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.RICARICA'));
    // The kept entry holds the report's four fields plus the user it belongs to; `userid` is not
    // part of the request. If the key is missing, the fallback parses to null and the comparison
    // fails.
    expect(JSON.parse(stored ?? 'null')).toEqual([
      { userid: 12, club_id: 28, importo: 10, ricarica: 1, paypal_id: capture },
    ]);
    // no second payment while the first has not reached the club
    await payButton(page).click();
    // Proving that nothing happens takes a short wait: the count is already 1, so an unwanted
    // second order would otherwise be missed.
    await page.waitForTimeout(300);
    expect((await checkout(page)).orders).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // From here on reports reach the club server again, which also logs them itself.
    await page.unroute('**/index.php?r=rest%2Fricarica');
    await notice.getByRole('button', { name: 'RIPROVA' }).click();
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 35,50 €');
    // Both entries are identical, down to the capture: the retry repeats the report and does not
    // pay again. The credit rises by 10 € once, from 25,50 to 35,50.
    expect(sentOf(clubServer, 'ricarica')).toEqual([
      { club_id: 28, importo: 10, ricarica: 1, paypal_id: capture },
      { club_id: 28, importo: 10, ricarica: 1, paypal_id: capture },
    ]);
    await expect(page).toHaveURL(/\/members\/main$/);
    // After the credit the key is removed altogether, not left as an empty list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.RICARICA'))).toBeNull();
  });

  test('a report the club refused is not sent again; its reference stays until put away, and the member pays again', async ({
    page,
    clubServer,
  }) => {
    // the club refuses the first report (and credits nothing)
    await page.route('**/index.php?r=rest%2Fricarica', (route) => {
      clubServer.sent.push({ op: 'ricarica', ...route.request().postDataJSON() });
      // This is an answer with status 0, not a broken connection, and that difference makes the
      // app treat the report as refused instead of pending.
      return route.fulfill({ json: { status: 0, msg: 'Servizio ricariche non disponibile' } });
    });
    await openWallet(page);
    await openTopUp(page);
    await payButton(page).click();
    await closeBox(page, 'Servizio ricariche non disponibile');
    const [refused] = (await checkout(page)).captures;
    const notice = page.locator('app-paypal .notice');
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(REFUSED);
    await expect(notice).toContainText(`Riferimento pagamento: ${refused}`);
    // Sending a refused report again is not offered; the member keeps the reference to show to the
    // club.
    await expect(notice.getByRole('button', { name: 'RIPROVA' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/members\/paypal$/);

    // a new payment starts at once and reports its own capture
    await page.unroute('**/index.php?r=rest%2Fricarica');
    // Unlike a pending report, a refused one does not block another payment.
    await payButton(page).click();
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 35,50 €');
    const [, credited] = (await checkout(page)).captures;
    expect(credited).not.toBe(refused);
    await expect(page).toHaveURL(/\/members\/main$/);

    // the next opening sends nothing again and still shows the refused payment's reference
    await openTab(page, 'Wallet');
    await openTopUp(page);
    await expect(notice).toContainText(`Riferimento pagamento: ${refused}`);
    // Gives an unwanted resend time to show up before the requests are counted.
    await page.waitForTimeout(300);
    // Exactly two reports, in this order, show that reopening the page repeated neither of them.
    expect(sentOf(clubServer, 'ricarica').map((p) => p['paypal_id'])).toEqual([refused, credited]);

    // put away only after the question
    await notice.getByRole('button', { name: 'CHIUDI AVVISO' }).click();
    // The locator is looked up afresh each time, so it serves for both openings of the question:
    // cancelling keeps the notice, confirming removes it.
    const question = page.locator('ion-alert', { hasText: DISMISS_QUESTION });
    await question.getByRole('button', { name: 'Annulla' }).click();
    await expect(question).toHaveCount(0);
    await expect(notice).toHaveCount(1);
    await notice.getByRole('button', { name: 'CHIUDI AVVISO' }).click();
    await question.getByRole('button', { name: 'Conferma' }).click();
    await expect(notice).toHaveCount(0);
    // The dismissed report was the last one kept, so the key goes with it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.RICARICA'))).toBeNull();
  });

  test('a kept report is sent again as soon as the top-up page opens', async ({
    page,
    clubServer,
  }) => {
    // Here the lost report is not logged by hand, so the single entry expected at the end can only
    // be the resend.
    await page.route('**/index.php?r=rest%2Fricarica', (route) => route.abort());
    await openWallet(page);
    await openTopUp(page);
    await payButton(page).click();
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    const [capture] = (await checkout(page)).captures;
    await page.locator('app-paypal ion-footer').getByRole('button', { name: 'INDIETRO' }).click();
    await expect(page).toHaveURL(/\/members\/wallet$/);

    await page.unroute('**/index.php?r=rest%2Fricarica');
    // `openTopUp` is not used here: the resend starts on opening and its success leads away to the
    // main page, while that helper waits for the options and the button.
    await page.locator('app-menupaypal ion-card', { hasText: 'RICARICA CONTO' }).click();
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 35,50 €');
    expect(sentOf(clubServer, 'ricarica')).toEqual([
      { club_id: 28, importo: 10, ricarica: 1, paypal_id: capture },
    ]);
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('the option paid is the one of the order, whatever row is tapped during the capture', async ({
    page,
    clubServer,
  }) => {
    // With "hold" the capture stays open until the test calls `release()`, which leaves time to
    // tap another row.
    await checkoutWith(page, { capture: 'hold' });
    await openWallet(page);
    await openTopUp(page);
    await options(page).nth(1).click();
    await payButton(page).click();
    // The order must exist before the next tap; a tap before that would simply change what is
    // paid.
    await expect.poll(async () => (await checkout(page)).orders.length).toBe(1);
    await options(page).nth(2).click();
    // The tap on the third row is ignored while the payment runs, so the second row stays
    // selected.
    await expect(options(page).nth(1)).toHaveClass(/selected/);
    await page.evaluate(() =>
      (window as unknown as { standInCheckout: { release(): void } }).standInCheckout.release(),
    );
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 53,00 €');
    // The amount and option must be those of the order, 25 and 2, not those of the third row, 50
    // €.
    expect(sentOf(clubServer, 'ricarica')).toMatchObject([{ importo: 25, ricarica: 2 }]);
  });

  test('the report sends the option values as the club gave them; an option without its top-up value is not paid', async ({
    page,
    clubServer,
  }) => {
    // The reply is altered in two ways: the first option loses its `ricarica` value, and the
    // second gets its amount as text instead of a number.
    await editReply(page, clubServer, 'getpaypal', (reply) => {
      const items = reply['items'] as { data: Payload }[];
      delete items[0].data['ricarica'];
      items[1].data['importo'] = '25.00';
    });
    await openWallet(page);
    await openTopUp(page);
    await payButton(page).click();
    // The first option is selected by default but incomplete, so paying must do nothing; the wait
    // lets an unwanted order appear.
    await page.waitForTimeout(300);
    expect((await checkout(page)).orders).toEqual([]);
    expect(sentOf(clubServer, 'ricarica')).toEqual([]);

    await options(page).nth(1).click();
    await payButton(page).click();
    await expect.poll(() => sentOf(clubServer, 'ricarica').length).toBe(1);
    const [capture] = (await checkout(page)).captures;
    // The text "25.00" must come back unchanged: converting it to the number 25 would fail this
    // comparison.
    expect(sentOf(clubServer, 'ricarica')).toEqual([
      { club_id: 28, importo: '25.00', ricarica: 2, paypal_id: capture },
    ]);
  });

  test('a double tap on the provider button pays once', async ({ page, clubServer }) => {
    await openWallet(page);
    await openTopUp(page);
    // The second click follows at once, so the payment has to be marked as running before the
    // first order is finished.
    await payButton(page).dblclick();
    await closeBox(page, 'Ricarica effettuata con successo! Nuovo credito: 35,50 €');
    const handed = await checkout(page);
    // Comparing both lengths together shows orders and captures side by side if one of them is
    // doubled.
    expect([handed.orders.length, handed.captures.length]).toEqual([1, 1]);
    expect(sentOf(clubServer, 'ricarica')).toHaveLength(1);
    // A second payment or report would open another box after the first one closed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the points programmes', () => {
  test('" Punti " lists the running programmes with the points, and "Regolamento" the rules', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
    await page.locator('app-profilo2 ion-button', { hasText: 'Punti' }).click();
    await expect(page).toHaveURL(/\/members\/programmi$/);
    const cards = page.locator('app-programmi ion-card');
    await expect(cards).toHaveCount(2);
    expect(sentOf(clubServer, 'getprogrammi')).toEqual([{ club_id: 28 }]);
    const first = cards.first();
    await expect(first.locator('ion-card-title')).toHaveText('Circuito Soci Tennis');
    // The programme runs from 90 days ago to 270 days ahead, so today always falls inside it. Both
    // dates are worked out at run time and are used again for the rules.
    const start = format(addDays(new Date(), -90), 'dd/MM/yyyy');
    const end = format(addDays(new Date(), 270), 'dd/MM/yyyy');
    await expect(first.locator('ion-card-subtitle')).toHaveText(`Dal ${start} al ${end}`);
    await expect(first.locator('.points')).toHaveText('120');
    // The points are stated as of yesterday, not today.
    await expect(first).toContainText(`Punti maturati al ${format(YESTERDAY, 'dd/MM/yyyy')}`);

    await first.getByRole('button', { name: 'Regolamento' }).click();
    const rules = page.locator('ion-modal app-programmi2');
    await expect(rules.locator('ion-card-title')).toHaveText('Circuito Soci Tennis');
    await expect(rules.locator('ion-card-subtitle')).toHaveText(`Dal ${start} al ${end}`);
    await expect(rules.locator('.rules b').first()).toHaveText('10 punti');
    await rules.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(rules).toHaveCount(0);
    // Closing the rules returns to the same list, with both programmes still shown.
    await expect(cards).toHaveCount(2);
  });

  test('show the rules as HTML without anything in them that could run', async ({ page }) => {
    // The rules mix harmless markup, which must survive, with two ways of running code: an image
    // whose load fails and calls its `onerror`, and a script element. Either would set `rulesRan`
    // on the window.
    const programma = {
      nome: 'Prova',
      inizio: '01/01/2025',
      fine: '31/12/2025',
      regolamento:
        '<p>Regole <b>chiare</b></p><img src="x" onerror="window.rulesRan = true">' +
        '<script>window.rulesRan = true</script>',
    };
    await page.route('**/index.php?r=rest%2Fgetprogrammi', (route) =>
      route.fulfill({ json: { status: 1, items: [{ programma, punti: '7', dtelab: 'oggi' }] } }),
    );
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/programmi');
    await expect(page.locator('app-programmi ion-card-subtitle')).toHaveText(
      'Dal 01/01/2025 al 31/12/2025',
    );
    await page.locator('app-programmi ion-button', { hasText: 'Regolamento' }).click();
    const rules = page.locator('ion-modal app-programmi2 .rules');
    await expect(rules.locator('b')).toHaveText('chiare');
    await expect(rules.locator('script')).toHaveCount(0);
    // The image itself has to remain, since this check needs an element; only its event attribute
    // must be gone.
    await expect(rules.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Read last, after the rules have been drawn, so that code in them would have had its chance
    // to set the flag.
    expect(await page.evaluate(() => (window as { rulesRan?: boolean }).rulesRan)).toBeUndefined();
  });

  test('show "Nessun programma attivo" without programmes', async ({ page }) => {
    // An empty list with status 1 is a normal answer here and gives a plain text, whereas an empty
    // list of top-up options leads to the error page.
    await page.route('**/index.php?r=rest%2Fgetprogrammi', (route) =>
      route.fulfill({ json: { status: 1, items: [] } }),
    );
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members/programmi');
    await expect(page.locator('app-programmi .empty')).toHaveText('Nessun programma attivo');
  });
});
