/*
 * Drives the app in a browser through paying a tournament fee, from the home tab to the status
 * shown on the tournament's detail. Each test signs in, opens a registration, presses the pay
 * button and then compares three views of the same payment: what the screen says, what the
 * checkout captured and which reports arrived at the club server. The capture id ties these
 * together, because the app sends it as paypal_id. Two tests put a route in front of the report
 * request, so it can be lost or refused while the capture itself succeeds.
 */
import type { Page } from '@playwright/test';

import {
  standInCheckoutScript,
  type StandInCheckoutSettings,
} from '../club-server/src/checkout.ts';
import { expect, ON_MONDAY_MORNING, type Payload, sentOf, settled, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';

// Tournament fees paid through the stand-in checkout of the local club server (its capture
// completes or fails as a test serves it), and the kept report of a fee the club has not
// registered yet.

test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** Serves the stand-in checkout with other settings (before the app loads it). */
async function checkoutWith(page: Page, settings: StandInCheckoutSettings): Promise<void> {
  // Matches on the path alone, so the host and any query string make no difference.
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
    return { orders: state.orders, captures: state.captures };
  });
}

/**
 * The same money object serves as total, breakdown and item price, so the three sums cannot
 * differ. The amount goes in as written: feeOrder('30') expects the value '30', not '30.00', and a
 * single item of quantity 1 even when two fees are paid.
 */
const feeOrder = (amount: string) => {
  const money = { currency_code: 'EUR', value: amount };
  return {
    purchase_units: [
      {
        description: `Iscrizione Torneo Euro ${amount}`,
        amount: { ...money, breakdown: { item_total: money } },
        items: [{ name: `Iscrizione Torneo Euro ${amount}`, unit_amount: money, quantity: '1' }],
      },
    ],
    application_context: { shipping_preference: 'NO_SHIPPING' },
  };
};

/** From the home tab to the registration screen of a tournament. */
async function openRegistration(page: Page, name: string) {
  // Playwright compares a hasText string as a substring and ignores case, so the name must occur
  // in one tournament entry only.
  await page.locator('app-main ion-item', { hasText: name.toUpperCase() }).click();
  const detail = page.locator('ion-modal app-torneo');
  await expect(detail.getByRole('button', { name: 'Partecipa' })).toBeVisible();
  await settled(page);
  await detail.getByRole('button', { name: 'Partecipa' }).click();
  // Locators are looked up again at each use. These may be returned before the registration screen
  // is drawn, and they can later show that it has closed.
  return { detail, registration: page.locator('ion-modal app-partecipa') };
}

function payButton(page: Page) {
  return page
    .locator('app-partecipa #paypal-button-container')
    .getByRole('button', { name: 'Paga con PayPal' });
}

test.describe('tournament fees', () => {
  // Tests in this group may run at the same time and in separate workers, so none may count on a
  // registration made by another.
  test.describe.configure({ mode: 'parallel' });

  test('a doubles pair with both fees paid online', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const { detail, registration } = await openRegistration(page, "Open di Doppio d'Estate");
    await expect(registration).toContainText('Quota Iscrizione');
    // no partner yet: no fee rows, and the payment area is hidden
    await expect(registration.locator('.fee')).toHaveCount(0);
    await expect(registration.locator('.payment')).toBeHidden();
    await registration.getByRole('button', { name: 'Scegli Compagno' }).click();
    const picker = page.locator('ion-modal app-players');
    // The search is typed in lower case and still has to offer "Verdi Luca". The picker puts the
    // surname first, while the later messages say "Luca Verdi".
    await picker.locator('ion-searchbar input').fill('verdi');
    await picker.getByRole('button', { name: 'Verdi Luca' }).click();

    // An array given to toHaveText fixes both the number of rows and their order: one fee of
    // 15,00, then two fees of 30,00.
    await expect(registration.locator('.fee')).toHaveText([
      /Paga una quota:\s*15,00\s*€/,
      /Paga due quote:\s*30,00\s*€/,
    ]);
    // This choice decides the rest of the test: the order is made for 30 and the report carries
    // quote 2.
    await registration.locator('.fee', { hasText: 'Paga due quote' }).click();
    await expect(registration.locator('.fee.chosen')).toContainText('Paga due quote');
    await payButton(page).click();
    await closeBox(page, "Iscrizione inviata: Luca Verdi deve accettare l'invito");

    const handed = await checkout(page);
    expect(handed.orders.map((o) => o.order)).toEqual([feeOrder('30')]);
    // Comparing the whole list also proves that one report was sent and no more. The sum is the
    // number 30 here, while the checkout order holds it as text, and paypal_id must be the capture
    // the checkout gave back.
    expect(sentOf(clubServer, 'registraiscrizione')).toEqual([
      {
        club_id: 28,
        importo: 30,
        paypal_id: handed.captures[0],
        torneo_id: 903,
        player_id: 102,
        quote: 2,
        iscrizione_id: 0,
      },
    ]);
    await expect(registration).toHaveCount(0);
    await expect(detail.locator('ion-card.status')).toContainText('Luca Verdi');
  });

  test('a failed capture tells so and registers nothing', async ({ page, clubServer }) => {
    // Comes before signing in, because the route has to be in place when the page asks for the
    // checkout script.
    await checkoutWith(page, { capture: 'fail' });
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const { registration } = await openRegistration(page, 'Singolare Giallo');
    await expect(registration).toContainText(/Paga quota:\s*12,50\s*€/);
    await payButton(page).click();
    await closeBox(page, 'Il pagamento non è stato completato.');
    expect(sentOf(clubServer, 'registraiscrizione')).toEqual([]);
    // The member can try again from the same screen.
    await expect(payButton(page)).toBeVisible();
  });

  test('a report lost on the network is kept for "RIPROVA" and the next opening, and holds up no other tournament', async ({
    page,
    clubServer,
  }) => {
    // The route handler reads this flag at every request, so changing it later in the test changes
    // what happens to the next report.
    let lose = true;
    const reported: unknown[] = [];
    await page.route('**/index.php?r=rest%2Fregistraiscrizione', async (route) => {
      // Noted before the request is aborted, so this list counts the attempts that never get to
      // the club server. sentOf shows just those that do.
      reported.push((route.request().postDataJSON() as { postData: Payload }).postData.paypal_id);
      if (lose) {
        await route.abort();
      } else {
        await route.fallback();
      }
    });
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const { detail, registration } = await openRegistration(page, 'Singolare Giallo');
    await payButton(page).click();
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    const [capture] = (await checkout(page)).captures;
    const notice = registration.locator('.notice');
    await expect(notice).toContainText('Pagamento ricevuto, iscrizione non ancora registrata.');
    await expect(notice).toContainText(`Riferimento pagamento: ${capture}`);
    // With a paid fee still waiting to be registered, the member is not offered a second payment.
    await expect(payButton(page)).toBeHidden();

    // The second attempt is lost as well, which shows that a failed retry does not drop the kept
    // fee.
    await notice.getByRole('button', { name: 'RIPROVA' }).click();
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    await registration.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(registration).toHaveCount(0);

    // the fee kept for this tournament does not stop a registration in another
    await detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(detail).toHaveCount(0);
    const other = await openRegistration(page, "Open di Doppio d'Estate");
    await other.registration.getByRole('button', { name: 'Scegli Compagno' }).click();
    const picker = page.locator('ion-modal app-players');
    await picker.locator('ion-searchbar input').fill('verdi');
    await picker.getByRole('button', { name: 'Verdi Luca' }).click();
    await expect(other.registration.locator('.notice')).toHaveCount(0);
    await expect(payButton(page)).toBeVisible();
    await other.registration.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(other.registration).toHaveCount(0);
    await other.detail.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(other.detail).toHaveCount(0);

    // Must change before the registration is opened again, since the opening itself sends the kept
    // report. No button is pressed between that opening and the success message.
    lose = false;
    await settled(page);
    const again = await openRegistration(page, 'Singolare Giallo');
    await closeBox(page, 'Iscrizione effettuata');
    // the fee was sent three times with the same capture; the club recorded it once
    expect(reported).toEqual([capture, capture, capture]);
    expect(sentOf(clubServer, 'registraiscrizione')).toHaveLength(1);
    // One capture after three reports: the retries never charged the member again.
    expect((await checkout(page)).captures).toHaveLength(1);
    await expect(again.detail.locator('ion-card.status')).toContainText('Sei iscritto');
  });

  test('a report the club refused is not sent again: its reference stays and the member may pay again', async ({
    page,
    clubServer,
  }) => {
    let refuse = true;
    const reported: unknown[] = [];
    await page.route('**/index.php?r=rest%2Fregistraiscrizione', async (route) => {
      reported.push((route.request().postDataJSON() as { postData: Payload }).postData.paypal_id);
      if (refuse) {
        // The route answers by itself, so the refused report does not reach the club server and is
        // missing from sentOf. Unlike an aborted request, this is a real reply with status 0.
        await route.fulfill({ json: { status: 0, msg: 'Servizio iscrizioni non disponibile' } });
      } else {
        await route.fallback();
      }
    });
    await signInTo(page, accounts.courtMember, COURT_HOME);
    const { detail, registration } = await openRegistration(page, 'Singolare Giallo');
    await payButton(page).click();
    await closeBox(page, 'Servizio iscrizioni non disponibile');
    const [refused] = (await checkout(page)).captures;
    const notice = registration.locator('.notice');
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(
      'Pagamento ricevuto, iscrizione non registrata dal Club: comunica al tuo Club il riferimento del pagamento.',
    );
    await expect(notice).toContainText(`Riferimento pagamento: ${refused}`);
    // A lost report offers "RIPROVA", a refused one does not.
    await expect(notice.getByRole('button', { name: 'RIPROVA' })).toHaveCount(0);

    // the next opening sends nothing and still shows the reference
    await registration.getByRole('button', { name: 'INDIETRO' }).click();
    await expect(registration).toHaveCount(0);
    await settled(page);
    // The detail is still open, so the button is pressed directly; openRegistration would start
    // from the home tab.
    await detail.getByRole('button', { name: 'Partecipa' }).click();
    await expect(notice).toContainText(`Riferimento pagamento: ${refused}`);
    await expect(payButton(page)).toBeVisible();
    expect(reported).toEqual([refused]);

    // a new payment starts and reports its own capture
    refuse = false;
    await payButton(page).click();
    await closeBox(page, 'Iscrizione effettuata');
    const captures = (await checkout(page)).captures;
    expect(captures).toHaveLength(2);
    // Equal lists mean one report for each capture, in order: the refused one first, then the new
    // one.
    expect(reported).toEqual(captures);
    // toMatchObject ignores the other fields but still requires the same array length, so just the
    // second capture may have arrived.
    expect(sentOf(clubServer, 'registraiscrizione')).toMatchObject([
      { paypal_id: captures[1], torneo_id: 904 },
    ]);
    await expect(registration).toHaveCount(0);
    await expect(detail.locator('ion-card.status')).toContainText('Sei iscritto');
  });
});
