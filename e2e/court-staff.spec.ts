/*
 * Tests the staff's booking grid and lesson register with bookings placed on the current day.
 * withTodaysCourts adds them to a new server state, and the extended test fixtures hand that state
 * to the club server and set the page's clock to the same morning, so both agree on what today is.
 * The tests then find a cell by court and text, read its state from its colour, act on it, and
 * compare the payload the server received with the ids seeded here. Failures are staged by cutting
 * off or editing one operation.
 */
import type { Page } from '@playwright/test';

import { createState, type ClubState } from '../club-server/src/state.ts';
import { isoDate } from '../club-server/src/values.ts';
import {
  editReply,
  expect,
  sentOf,
  serverOptions,
  settled,
  test as base,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, signInTo } from './session.ts';

// The court staff's booking grid ("Book") and lesson register ("Corsi"), on the local club
// server. The server and the page both start at 07:00 of today, so every slot of today lies
// ahead; today's grid gets a booking, a booking of the multiple kind and an open match.

const MORNING = new Date();
// Set in local time, and before the constants below, which are all worked out from it. The object
// is shared by the server and the page, so nothing may change it later.
MORNING.setHours(7, 0, 0, 0);
const TODAY = isoDate(MORNING);
/**
 * Adds 24 hours, or 86,400,000 milliseconds. Counted from 07:00, this still falls on the next date
 * when the clocks go forward or back an hour.
 */
const TOMORROW = new Date(MORNING.getTime() + 24 * 3600_000);
/**
 * getMonth counts from 0, hence the + 1, and padStart adds the leading zero: 7 August 2026 gives
 * 07/08/2026.
 */
const TODAY_LABEL = `${String(MORNING.getDate()).padStart(2, '0')}/${String(MORNING.getMonth() + 1).padStart(2, '0')}/${MORNING.getFullYear()}`;

/**
 * Changes the state it is given and returns that same object, so it must get one that no other
 * test uses.
 */
function withTodaysCourts(state: ClubState): ClubState {
  // the staff member plays too, and has credit to be charged
  const staffMember = state.court.members.find((m) => m.id === 103);
  if (staffMember) staffMember.credito = 50;
  // One player's part of a booking, fully paid: 20 due and 20 paid, none of it in cash.
  const share = (iscritto_id: number) => ({ iscritto_id, importo: 20, pagato: 20, contanti: 0 });
  // The tests rely on these values: member 105 shows on the grid as Sara Moretti and 106 as Marco
  // Colombo, 901 is the id sent when cancelling, and multipla 1 gives the second booking another
  // colour. Both leave 11:00 on Campo 1 free.
  state.court.bookings.push(
    {
      id: 901,
      club_id: 28,
      campo_id: 1,
      data: TODAY,
      ora_inizio: '10:00',
      ora_fine: '11:00',
      iscritto_id: 105,
      players: [share(105)],
      doppio: 0,
      pagacampo: 0,
      multipla: 0,
      note: '',
    },
    {
      id: 902,
      club_id: 28,
      campo_id: 2,
      data: TODAY,
      ora_inizio: '12:00',
      ora_fine: '13:00',
      iscritto_id: 106,
      players: [share(106)],
      doppio: 0,
      pagacampo: 0,
      multipla: 1,
      note: 'Corso',
    },
  );
  // Court 3 is "Padel 1" on the grid and member 107 Elena Ricci. The text in open2 appears in the
  // cell after "Open:", and the match counts as created at 06:30, half an hour before the morning
  // set above.
  state.court.openMatches.push({
    id: 903,
    club_id: 28,
    campo_id: 3,
    data: TODAY,
    ora_inizio: '09:30',
    ora_fine: '11:00',
    iscritto_id: 107,
    players: [],
    fascia: 2,
    open2: 'Livello 2 - Cerchiamo tre giocatori',
    created_at: new Date(MORNING.getTime() - 30 * 60_000).toISOString(),
  });
  return state;
}

const test = base.extend({
  // Playwright hands fixtures through a destructured first argument, here an empty one
  // eslint-disable-next-line no-empty-pattern
  clubServerOptions: async ({}, use) => {
    // The state is built inside the fixture, so each setup starts with all three entries, even
    // after a test that cancelled one.
    await use(
      serverOptions({
        state: withTodaysCourts(createState(undefined, MORNING)),
        // Returns the same moment at each call, so the server's clock stands still at 07:00.
        now: () => MORNING,
      }),
    );
  },
  page: async ({ page }, use) => {
    // Installed before the test opens any address, so the app reads this morning from its first
    // line on. The page's clock runs on from there.
    await page.clock.install({ time: MORNING });
    await use(page);
  },
});

/** The staff grid on show. */
function grid(page: Page) {
  // Ionic keeps pages in the document after another one covers them, so only the visible grid is
  // wanted.
  return page.locator('app-prenotazioni:visible');
}

/** The slot button of a court's column on the staff grid. */
function slotButton(page: Page, campo: string, text: string | RegExp) {
  // The court's name is matched whole, and the text then picks the cell: a bare hour for a free
  // one, a name with the hour for a booked one.
  return grid(page)
    .locator('.column', { has: page.locator('.campo', { hasText: new RegExp(`^${campo}$`) }) })
    .locator('.slot', { hasText: text });
}

/** The class that gives a grid cell the theme's colour. */
function colour(name: string): RegExp {
  // The name must end at a space or at the end of the class list, so "light" matches
  // ion-color-light but not a longer class that begins the same way.
  return new RegExp(`(^| )ion-color-${name}( |$)`);
}

test.describe('the staff booking grid', () => {
  test("'Book' shows today's grid with the booked cells named", async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
    await expect(grid(page).locator('.chip.current')).toHaveCount(1);
    // The current day's chip must be scrolled into view, not just be present in the strip.
    await expect(grid(page).locator('.chip.current')).toBeInViewport();
    // One word for the weekday, then the date and nothing else.
    await expect(grid(page).locator('.day-label')).toHaveText(new RegExp(`^\\S+ ${TODAY_LABEL}$`));
    // The three colours tell the states apart: medium for an ordinary booking, success for one of
    // the multiple kind, light for a free slot.
    await expect(slotButton(page, 'Campo 1', 'Sara Moretti 10:00')).toHaveClass(colour('medium'));
    await expect(slotButton(page, 'Campo 2', 'Marco Colombo 12:00')).toHaveClass(colour('success'));
    await expect(slotButton(page, 'Campo 1', /^\s*09:00\s*$/)).toHaveClass(colour('light'));
    const calendario = clubServer.sent.filter((s) => s.op === 'calendario');
    // The last request is the one behind the grid on show. Staff send just the club and the day,
    // without the user and sede_id of a member's request.
    expect(calendario.at(-1)?.postData).toEqual({ club_id: 28, data: TODAY });

    // the padel courts, at once and without asking the server again
    const asked = clubServer.sent.length;
    await grid(page).locator('.tipo', { hasText: 'Padel' }).click();
    const match = slotButton(page, 'Padel 1', 'Elena Ricci 09:30');
    // An open match has a colour of its own, warning.
    await expect(match).toHaveClass(colour('warning'));
    await expect(match).toContainText('Open: Livello 2 - Cerchiamo tre giocatori');
    // Whatever was sent after the count would be in this slice. Comparing the names of the
    // operations makes a failure say which one was sent.
    expect(clubServer.sent.slice(asked).map((s) => s.op)).toEqual([]);
  });

  test('a free slot books with charge on the staff page and returns to the Book tab', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    await slotButton(page, 'Campo 1', /^\s*11:00\s*$/).click();
    await expect(page).toHaveURL(/\/members\/prenota3$/);
    // The pattern ends after the colon, so the test does not depend on the amount.
    const card = page.locator('app-prenotanew2').getByText(/^Prenota con addebito: /);
    await expect(card).toBeVisible();
    await card.click();
    const booked = await waitForOperation(clubServer, 'prenotanew');
    // With a charge the flag is 0; the booking without a charge sends 1.
    expect(booked.postData).toMatchObject({ paga_al_campo: 0 });
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
    await expect(
      page.locator('ion-tab-bar:visible ion-tab-button', { hasText: 'Book' }),
    ).toBeVisible();
    // The cell now holds more than the hour, so the text is not anchored here.
    await expect(slotButton(page, 'Campo 1', /11:00/)).toHaveClass(colour('medium'));
  });

  test('a day whose grid failed to load shows no courts of another day until it loads', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    // Today's courts must be drawn before the connection is cut. evaluateAll below does not wait
    // for the chips either, so it needs a grid already on show.
    await expect(slotButton(page, 'Campo 1', 'Sara Moretti 10:00')).toBeVisible();
    await page.route('**/index.php?r=rest%2Fcalendario', (route) => route.abort());
    const chips = grid(page).locator('.chip');
    const today = await chips.evaluateAll((all) =>
      all.findIndex((chip) => chip.classList.contains('current')),
    );
    // The strip does not have to begin with today, so tomorrow is counted from the chip marked
    // current.
    await chips.nth(today + 1).click();
    const box = page.locator('ion-alert', { hasText: 'Problema di rete. Riprovare più tardi.' });
    await box.getByRole('button', { name: 'Okay' }).click();
    await expect(grid(page).locator('.column')).toHaveCount(0);

    await page.unroute('**/index.php?r=rest%2Fcalendario');
    await chips.nth(today + 1).click();
    // Today this cell holds Sara Moretti's booking. Finding it free shows that the grid really is
    // tomorrow's and not today's come back.
    await expect(slotButton(page, 'Campo 1', /^\s*10:00\s*$/)).toHaveClass(colour('light'));
    const calendario = clubServer.sent.filter((s) => s.op === 'calendario');
    expect(calendario.at(-1)?.postData).toEqual({ club_id: 28, data: isoDate(TOMORROW) });
  });

  test('a booked slot whose id the reply left out opens nothing and cancels nothing', async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'calendario', (reply) => {
      for (const court of reply['slots'] as { slots: Record<string, unknown>[] }[]) {
        for (const slot of court.slots) {
          // Only the id is removed. The name stays, so the cell still looks booked but has nothing
          // to open.
          if (slot['nome'] === 'Sara Moretti') delete slot['pren'];
        }
      }
    });
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    const booked = slotButton(page, 'Campo 1', 'Sara Moretti 10:00');
    await expect(booked).toHaveClass(colour('medium'));
    await booked.click();
    // Nothing can be awaited when nothing should happen, so the test leaves 300 ms for a detail or
    // a request to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sentOf(clubServer, 'getbooknew')).toEqual([]);
    // the other bookings still open
    await slotButton(page, 'Campo 2', 'Marco Colombo 12:00').click();
    await expect(page.locator('ion-modal app-viewbook')).toBeVisible();
  });

  test('a booking is cancelled from the staff detail and its slot is free again', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    await slotButton(page, 'Campo 1', 'Sara Moretti 10:00').click();
    const detail = page.locator('ion-modal app-viewbook');
    await expect(detail).toContainText('Campo 1');
    await detail.getByRole('button', { name: 'Annulla Prenotazione' }).click();
    const question = page.locator('ion-alert', {
      hasText: 'Confermi di voler annullare la prenotazione?',
    });
    await expect(question).toContainText('Marlova');
    await question.getByRole('button', { name: 'Conferma' }).click();
    const sent = await waitForOperation(clubServer, 'annullapren');
    // The id is that of the seeded booking, so the right one was cancelled and not merely some
    // booking.
    expect(sent.postData).toEqual({ club_id: 28, pren_id: 901 });
    await expect(
      page.locator('ion-alert', { hasText: 'Operazione effettuata con successo!' }),
    ).toBeVisible();
    // The cell is back to the bare hour and the light colour without the test choosing the day
    // again.
    await expect(slotButton(page, 'Campo 1', /^\s*10:00\s*$/)).toHaveClass(colour('light'));
    await expect(page).toHaveURL(/\/members\/prenotazioni$/);
  });

  test('a booking whose detail did not load can still be cancelled by staff', async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    // Only the detail's request is cut off; the grid has loaded and the cancellation still reaches
    // the server.
    await page.route('**/index.php?r=rest%2Fgetbooknew', (route) => route.abort());
    await slotButton(page, 'Campo 1', 'Sara Moretti 10:00').click();
    const failure = page.locator('ion-alert', {
      hasText: 'Problema di rete. Riprovare più tardi.',
    });
    await expect(failure).toContainText('Marlova');
    await failure.getByRole('button', { name: 'Okay' }).click();
    await settled(page);
    const detail = page.locator('ion-modal app-viewbook');
    // Without the detail the number of players is unknown, so the page must not report any as
    // missing, offer to add one, or show an amount.
    await expect(detail.locator('.missing')).toHaveText('Mancano 0 giocatori/e');
    await expect(detail.getByText('Aggiungi Giocatore')).toHaveCount(0);
    await expect(detail.getByText('Importo')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Annulla Prenotazione' }).click();
    const question = page.locator('ion-alert', {
      hasText: 'Confermi di voler annullare la prenotazione?',
    });
    await question.getByRole('button', { name: 'Conferma' }).click();
    const sent = await waitForOperation(clubServer, 'annullapren');
    // The detail did not arrive, so the id can only come from the slot of the grid.
    expect(sent.postData).toEqual({ club_id: 28, pren_id: 901 });
    await expect(slotButton(page, 'Campo 1', /^\s*10:00\s*$/)).toHaveClass(colour('light'));
  });

  test('an open match is cancelled from the grid', async ({ page, clubServer }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Book');
    await grid(page).locator('.tipo', { hasText: 'Padel' }).click();
    await slotButton(page, 'Padel 1', 'Elena Ricci 09:30').click();
    const detail = page.locator('ion-modal app-viewpartita');
    await expect(detail.getByRole('button', { name: 'Annulla Partita' })).toBeVisible();
    // Staff may cancel the match but are not offered to join it. The check follows the one for the
    // cancel button, when the detail is already drawn.
    await expect(detail.getByRole('button', { name: 'Gioca' })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Annulla Partita' }).click();
    const question = page.locator('ion-alert', {
      hasText: 'Confermi di voler annullare la partita?',
    });
    await question.getByRole('button', { name: 'Conferma' }).click();
    const sent = await waitForOperation(clubServer, 'annullapartita');
    // An open match has its own operation and key, partita_id, where a booking sends pren_id.
    expect(sent.postData).toEqual({ club_id: 28, partita_id: 903 });
    await expect(
      page.locator('ion-alert', { hasText: 'Operazione effettuata con successo!' }),
    ).toBeVisible();
    // The slot is looked for without choosing "Padel" again, so the grid must stay on the padel
    // courts after the cancellation.
    await expect(slotButton(page, 'Padel 1', /^\s*09:30\s*$/)).toHaveClass(colour('light'));
  });
});

test.describe('the lesson register', () => {
  /** The register on show. */
  function register(page: Page) {
    return page.locator('app-corsi:visible');
  }

  test("'Corsi' shows the chosen day's lessons and a presence turns green after the reply", async ({
    page,
    clubServer,
  }) => {
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Corsi');
    await expect(page).toHaveURL(/\/members\/corsi$/);
    const chips = register(page).locator('.chip');
    // The list is compared whole and in order: six days, Monday to Saturday, with no Sunday.
    await expect(chips.locator('.giorno')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);

    // A day without lessons comes first, so the two rows seen next must come from choosing
    // Tuesday.
    await chips.filter({ hasText: 'Sat' }).click();
    await expect(register(page).getByText('Nessuna lezione prevista')).toBeVisible();

    await chips.filter({ hasText: 'Tue' }).click();
    const rows = register(page).locator('ion-item.lesson');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('09:30');
    await expect(rows.nth(0)).toContainText('Ricci Elena');
    // The button names the opposite of the present state, so this lesson is already marked as
    // attended.
    await expect(rows.nth(1).getByRole('button', { name: 'Segna non presente' })).toBeVisible();

    // the reply is held back: until it comes the row keeps its light button, disabled
    let release!: () => void;
    // The function given to a Promise runs at once, so release is set before anything calls it;
    // the "!" in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request waits here until release is called. fallback then passes it on, so the answer
    // still comes from the club server.
    await page.route('**/index.php?r=rest%2Fsetlezione', async (route) => {
      await held;
      await route.fallback();
    });
    // The wait starts before the tap, or a quick request could be over before anyone listens.
    const request = page.waitForRequest('**/index.php?r=rest%2Fsetlezione');
    await rows.nth(0).getByRole('button', { name: 'Segna presente' }).click();
    expect((await request).postDataJSON().postData).toMatchObject({ club_id: 28, presenza: 1 });
    // Found by its class, because the button's name changes together with the presence.
    const button = rows.nth(0).locator('ion-button.presenza');
    await expect(button).toHaveAttribute('color', 'light');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(button).toHaveAttribute('color', 'success');
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    // Exactly one request was sent, so neither the wait nor the reply led to a second.
    expect(clubServer.sent.filter((s) => s.op === 'setlezione')).toHaveLength(1);
  });

  test('a refused presence shows its msg as a toast and the row keeps its button', async ({
    page,
  }) => {
    await page.route('**/index.php?r=rest%2Fsetlezione', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Registro chiuso per oggi' } }),
    );
    await signInTo(page, accounts.courtStaff, COURT_HOME, 'Corsi');
    // Monday is chosen so that the outcome does not depend on the weekday the test runs on.
    await register(page).locator('.chip').filter({ hasText: 'Mon' }).click();
    const first = register(page).locator('ion-item.lesson').first();
    await first.getByRole('button', { name: 'Segna presente' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Marlova');
    await expect(toast).toContainText('Registro chiuso per oggi');
    // A refusal in the register is shown by the toast alone, not by the message box used on the
    // booking grid.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The light colour means the presence was not recorded on the page, so the row still offers to
    // set it.
    await expect(first.locator('ion-button.presenza')).toHaveAttribute('color', 'light');
  });
});
