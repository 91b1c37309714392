/*
 * Alters replies of the club server on their way to the page, then checks what the gym screens
 * send back or refuse to send. The first test damages a few fields of the booked list and expects
 * the rows to return unchanged apart from one ticked presence. The others remove ids and expect
 * the record to be drawn but to lead to no request. Each edit is installed before the screen that
 * loads the reply is opened, since a reply already received would escape it.
 */
import {
  editReply,
  expect,
  ON_MONDAY_MORNING,
  type Payload,
  sentOf,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, openTab } from './session.ts';
import { openGymHome, openWednesdayOverview } from './roads.ts';

// What the gym screens send back of the records a reply gave: the rows as they came, and no
// commit that names a record whose id the reply left out. The club server's day is Monday
// 3 August 2026, the day its demo lessons are set around.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/**
 * Kept loose because the tests delete fields and change their types, which a precise record type
 * would forbid.
 */
type Row = Record<string, unknown>;

test('the booked list sends back each served row as it came, but for the presence ticked', async ({
  page,
  clubServer,
}) => {
  // Filled inside the reply callback, so it holds rows only once the list has been requested by
  // the tap on the tile.
  let served: Row[] = [];
  await editReply(page, clubServer, 'prenotati', (reply) => {
    const rows = reply['prenotati'] as Row[];
    const booking = (row: Row) => row['prenotazione'] as Row;
    // fields left out or odd, as a server may send them
    delete booking(rows[0])['presenza'];
    delete booking(rows[0])['stato'];
    // A null and a number sent as text are odd in another way than a missing key: all three must
    // survive the trip through the screen.
    rows[1]['nota'] = null;
    booking(rows[1])['presenza'] = '1';
    delete booking(rows[2])['id'];
    delete (rows[3]['iscritto'] as Row)['email'];
    // The copy is taken after the edits, so it is exactly what the page receives, and nothing done
    // later to the reply can reach it.
    served = structuredClone(rows);
    return reply;
  });
  const spinning = await openWednesdayOverview(page, clubServer);
  await spinning.locator('.tile.prenotati').click();
  const booked = page.locator('app-prenotati');
  await expect(booked.locator('.name')).toHaveCount(4);
  await settled(page);

  // the row without its booking id is drawn, with neither sheet nor box
  await expect(booked.locator('.name').nth(2)).toBeDisabled();
  await expect(booked.locator('ion-checkbox').nth(2)).toHaveAttribute('aria-disabled', 'true');

  await booked.locator('ion-checkbox').first().click();
  await booked.getByRole('button', { name: 'Invia Presenze' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
  await waitForOperation(clubServer, 'inviapresenze');
  const [sent] = sentOf(clubServer, 'inviapresenze');
  const expected = structuredClone(served);
  // The key was deleted from this row above, so setting it adds it at the end of the booking,
  // which is where the screen has to add it too.
  (expected[0]['prenotazione'] as Row)['presenza'] = true;
  // Comparing as text also checks the order of keys, which toEqual ignores, and keeps '1' apart
  // from 1 and null apart from a missing key.
  expect(JSON.stringify(sent['prenotati'])).toBe(JSON.stringify(expected));
});

test.describe('a record whose id the reply left out offers no commit', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a home tab booking without its id: drawn, and a tap asks and sends nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getmypren', (reply) => {
      const first = (reply['prenotazioni'] as Row[])[0];
      delete (first['prenotazione'] as Row)['id'];
      return reply;
    });
    await openGymHome(page, clubServer, accounts.gymMember);
    const rows = page.locator('app-main ion-item.booking');
    await expect(rows.first()).toContainText('Sei PRENOTATO a');
    await expect(rows.first()).toHaveAttribute('aria-disabled', 'true');
    // force taps without waiting for the row to become actionable, which a disabled row would not
    // do.
    await rows.first().click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the next row, whose id came, still asks
    await rows.nth(1).click();
    // This is the counter-check: the list does react to taps, so the missing box above is due to
    // the missing id. The box stays unanswered, hence nothing is sent.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(sentOf(clubServer, 'postcancellapren')).toEqual([]);
  });

  test('a lesson without its id on the slot list: drawn, and a tap asks nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getmycalendar', (reply) => {
      const items = reply['items'] as Row[];
      // Both ids go, from each item, so that neither a lesson id nor a booking id is left to build
      // a request from.
      for (const item of items) {
        delete item['id'];
        delete item['pren_id'];
      }
      return reply;
    });
    await openGymHome(page, clubServer, accounts.gymMember);
    await openTab(page, 'Prenota');
    await page.locator('app-prenota ion-card', { hasText: 'Spinning' }).click();
    const slot = page.locator('app-prenota2 .slot').first();
    await expect(slot).toBeVisible();
    // A forced tap does not wait for the page, so it has to settle first.
    await settled(page);
    await expect(slot).toHaveClass(/card-disabled/);
    await slot.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sentOf(clubServer, 'postprenota')).toEqual([]);
  });

  test('a lesson without its id in the overview: its tiles open no dialog', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getpren', (reply) => {
      for (const lesson of reply['corsi'] as Payload[]) {
        if (lesson['corso'] === 'Spinning') {
          delete lesson['id'];
        }
      }
      return reply;
    });
    const spinning = await openWednesdayOverview(page, clubServer);
    // The tiles read free, booked and reserve in that order, and their counts are drawn although
    // the lesson has no id.
    await expect(spinning.locator('.tile')).toHaveText(['0', '4', '2']);
    for (const tile of ['disponibili', 'prenotati', 'riserve']) {
      await expect(spinning.locator(`.tile.${tile}`)).toHaveAttribute('aria-disabled', 'true');
      await spinning.locator(`.tile.${tile}`).click({ force: true });
    }
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Both operations are compared in one go; an empty list for each means that no tile asked for
    // its members.
    expect([sentOf(clubServer, 'prenotati'), sentOf(clubServer, 'riserve')]).toEqual([[], []]);
  });
});
