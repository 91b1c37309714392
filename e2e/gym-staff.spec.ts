/*
 * Drives the staff screens of the gym: the lesson overview with its booking, booked-list and
 * reserve-list dialogs, and the personal-training grid. Each test signs in, opens a tab and
 * follows one change through the dialog, the message boxes and the screen behind it, comparing the
 * bodies sent on the way. The lesson tests rest on running counts of free, booked and reserve
 * places, so a step that is moved or dropped shifts the numbers expected after it. Page and server
 * each have a clock of their own, and both are set to the same Monday morning.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  MONDAY_MORNING,
  ON_MONDAY_MORNING,
  type Payload,
  sentOf,
  settled,
  test as base,
  waitForOperation,
} from './fixtures.ts';
import { accounts, GYM_HOME, openTab, signInTo } from './session.ts';

// The gym staff: the day's lessons with their dialogs (book a member, the booked list with its
// presences, the reserve list) and, in gym 7, the personal-training grid. The club server's
// clock and the page's are Monday 3 August 2026 at 10:00 (club-server/README.md, "Gym staff").
const test = base.extend({
  // Replaces the page of the shared fixtures. The clock is installed before the test gets the
  // page, hence before anything is loaded, so the app's first look at the date already gives that
  // Monday.
  page: async ({ page }, use) => {
    await page.clock.install({ time: MONDAY_MORNING });
    await use(page);
  },
});
// This sets the server's clock only; the page's is set above, and the two must name the same day
// for the current day and the served lessons to agree.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

/** Answers the message box with this text (a closing one may still be on screen). */
async function answer(page: Page, text: string, button: string): Promise<void> {
  // The text goes into a regular expression as it stands, so callers must escape special
  // characters, as in 'Confermi invio presenze\\?'. The anchors make it match the whole message
  // and not a part.
  const alert = page.locator('ion-alert').filter({
    has: page.locator('.alert-message', { hasText: new RegExp(`^${text}$`) }),
  });
  // exact keeps a short label such as "Prenota" from also matching a longer one that contains it.
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting for this box to go keeps it from covering the next step. Since the locator is tied to
  // the text, a following box with other words does not disturb the wait.
  await expect(alert).toHaveCount(0);
}

async function openStaffTab(page: Page, email: string, label: string): Promise<void> {
  await signInTo(page, email, GYM_HOME);
  await settled(page);
  await openTab(page, label);
}

function overview(page: Page) {
  // Ionic can keep earlier pages in the document while hidden, so the search is limited to the one
  // on screen.
  return page.locator('app-prenotazioni:visible');
}

function card(page: Page, corso: string) {
  // The inner locator is looked up within each card, so a card is chosen by its lesson name and
  // not by its position, which differs from day to day.
  return overview(page).locator('ion-card', { has: page.locator('.corso', { hasText: corso }) });
}

test.describe('the staff lesson overview', () => {
  test.describe.configure({ mode: 'parallel' });

  test('books a member through the blue tile, and the green count rises', async ({
    page,
    clubServer,
  }) => {
    await openStaffTab(page, accounts.gymStaff, 'Prenotazioni');
    await expect(overview(page).locator('.day.current')).toContainText('Lun');
    await expect(overview(page).locator('.caption')).toHaveText('Lunedi 03/08/2026');
    await expect(overview(page).locator('ion-card')).toHaveCount(2);
    const pilates = card(page, 'Pilates');
    // Free, booked and reserve places. One booking turns 12, 0, 0 into 11, 1, 0 at the end of the
    // test.
    await expect(pilates.locator('.tile')).toHaveText(['12', '0', '0']);
    expect(sentOf(clubServer, 'getpren')).toEqual([{ club_id: 31, data: '03/08/2026' }]);

    await pilates.locator('.tile.disponibili').click();
    const dialog = page.locator('app-prenadmin');
    await expect(dialog.locator('.corso')).toHaveText('Pilates');
    // Typed key by key, as a person would, so that the check below can show that one search for
    // "gal" went out and none for "g" or "ga".
    await dialog.locator('ion-searchbar input').pressSequentially('gal');
    const line = dialog.locator('ion-item', {
      hasText: 'Galli Elena - (elena.galli@example.test)',
    });
    await line.click();
    // Read without polling: the click above had to wait for the member's line, so the search had
    // already been answered.
    expect(sentOf(clubServer, 'getplayers')).toEqual([{ club_id: 31, search: 'gal' }]);
    await dialog.getByRole('button', { name: 'PRENOTA' }).click();
    await answer(page, 'Vuoi prenotare questo iscritto\\?', 'Prenota');
    await answer(page, 'Iscritto prenotato', 'Okay');
    // The lesson is named by cal_id and the member by iscritto. The date travels as DD/MM/YYYY
    // here, while the training grid sends YYYY-MM-DD.
    expect(sentOf(clubServer, 'postprenota2')).toEqual([
      { club_id: 31, data: '03/08/2026', cal_id: 1001, iscritto: 304 },
    ]);
    await expect(dialog.locator('.number.prenotati')).toHaveText('1');
    // the overview's own record: its green tile shows the new count while the dialog is open
    await expect(pilates.locator('.tile.prenotati')).toHaveText('1');
    await dialog.getByRole('button', { name: 'Indietro' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(pilates.locator('.tile')).toHaveText(['11', '1', '0']);
    // The first request came from opening the tab, the second follows the closing of the dialog.
    // It is polled because it may still be under way when the tiles already read right.
    await expect.poll(() => sentOf(clubServer, 'getpren').length).toBe(2);
  });

  test('the booked list sends a presence and moves a member to the reserve list and back', async ({
    page,
    clubServer,
  }) => {
    await openStaffTab(page, accounts.gymStaff, 'Prenotazioni');
    await overview(page).locator('.day', { hasText: 'Mer 05' }).click();
    await expect(overview(page).locator('.caption')).toHaveText('Mercoledi 05/08/2026');
    const spinning = card(page, 'Spinning');
    await expect(spinning.locator('.tile')).toHaveText(['0', '4', '2']);
    // The tile is tapped only after the loading started by the change of day has come to rest.
    await settled(page);

    // a presence ticked and sent
    await spinning.locator('.tile.prenotati').click();
    let booked = page.locator('app-prenotati');
    await expect(booked.locator('.name')).toHaveText([
      'Ferri Anna',
      'Galli Elena',
      'Sala Marco',
      'Neri Paolo',
    ]);
    await booked.locator('ion-checkbox').first().click();
    await booked.getByRole('button', { name: 'Invia Presenze' }).click();
    await answer(page, 'Confermi invio presenze\\?', 'Conferma');
    await answer(page, 'Presenze registrate', 'Okay');
    // Sending the presences closes the list by itself, which is why it is opened afresh for the
    // next part.
    await expect(booked).toHaveCount(0);
    const [sent] = sentOf(clubServer, 'inviapresenze');
    // The rows are the whole body; unlike the other requests of this test, this one carries no
    // club_id.
    expect(Object.keys(sent)).toEqual(['prenotati']);
    const entries = sent['prenotati'] as { prenotazione: Payload }[];
    // The ticked row changes from 0 to the boolean true, while the untouched ones go back with the
    // number 0 they came with.
    expect(entries.map((e) => [e.prenotazione['id'], e.prenotazione['presenza']])).toEqual([
      [902, true],
      [903, 0],
      [904, 0],
      [905, 0],
    ]);

    // the first member onto the reserve list
    await spinning.locator('.tile.prenotati').click();
    booked = page.locator('app-prenotati');
    // The list was loaded anew, so a tick seen here shows that the server kept the presence.
    await expect(booked.locator('ion-checkbox').first()).toHaveClass(/checkbox-checked/);
    await booked.locator('.name', { hasText: 'Ferri Anna' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Metti in riserva' })
      .click();
    await answer(page, 'Iscritto spostato nella lista di riserva', 'Okay');
    // stato names the target list: 2 for the reserve list here, 1 for the booked list in the move
    // back.
    expect(sentOf(clubServer, 'postspostapren')).toEqual([{ club_id: 31, pren_id: 902, stato: 2 }]);
    // The open dialog adjusts itself: of four names three remain, and the reserve count goes from
    // 2 to 3.
    await expect(booked.locator('.name')).toHaveCount(3);
    await expect(booked.locator('.number.riserve')).toHaveText('3');
    await booked.getByRole('button', { name: 'Indietro' }).click();
    // One booked place became free: 0 + 1 free, 4 - 1 booked, 2 + 1 in reserve.
    await expect(spinning.locator('.tile')).toHaveText(['1', '3', '3']);

    // and back from the reserve list
    await spinning.locator('.tile.riserve').click();
    const reserve = page.locator('app-riserve');
    // The moved member comes last, behind the two who were already waiting.
    await expect(reserve.locator('.name')).toHaveText([
      'Bianchi Giulia',
      'Marchetti Davide',
      'Ferri Anna',
    ]);
    await reserve.locator('.name', { hasText: 'Ferri Anna' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Metti tra i prenotati' })
      .click();
    await answer(page, 'Iscritto spostato tra i prenotati', 'Okay');
    // The log still holds the first move, so the newest entry is taken from its end.
    expect(sentOf(clubServer, 'postspostapren').at(-1)).toEqual({
      club_id: 31,
      pren_id: 902,
      stato: 1,
    });
    await expect(reserve.locator('.name')).toHaveCount(2);
    await expect(reserve.locator('.number.prenotati')).toHaveText('4');
    await reserve.getByRole('button', { name: 'Indietro' }).click();
    // Back to the counts of the start, so the two moves cancel each other out.
    await expect(spinning.locator('.tile')).toHaveText(['0', '4', '2']);
  });
});

test.describe('the personal-training grid', () => {
  test.describe.configure({ mode: 'parallel' });

  function personal(page: Page) {
    return page.locator('app-personal:visible');
  }

  function slotButton(page: Page, campo: string, text: string | RegExp) {
    // The room name is matched whole, so that "Sala 2" would not also pick a "Sala 20"; the slot
    // text may be a part or a pattern, as the caller needs.
    return personal(page)
      .locator('.column', { has: page.locator('.campo', { hasText: new RegExp(`^${campo}$`) }) })
      .locator('.slot', { hasText: text });
  }

  test('the staff of gym 7 book a room for a picked member and cancel it', async ({
    page,
    clubServer,
  }) => {
    await openStaffTab(page, accounts.personalStaff, 'Personal');
    await expect(page).toHaveURL(/\/members2\/personal$/);
    await expect(personal(page).locator('.day-label')).toHaveText('Lunedi 03/08/2026');
    // Being present is not enough for the chip of the current day: the strip has to be scrolled so
    // that it can be seen.
    await expect(personal(page).locator('.chip.current')).toBeInViewport();
    await expect(personal(page).locator('.tipo')).toHaveText(['Personal Trainer', 'Reformer']);
    await settled(page);

    // A free slot shows nothing but its time, so the anchored pattern finds it only while it is
    // free; once booked it reads "Silvia Ricci 11:00".
    await slotButton(page, 'Sala 2', /^\s*11:00\s*$/).click();
    const picker = page.locator('app-players');
    await expect(picker.locator('.heading')).toHaveText('Selezionare Iscritto');
    await picker.locator('ion-searchbar input').pressSequentially('ric');
    await picker.getByRole('button', { name: 'Ricci Silvia' }).click();
    // The same operation as in the lesson dialog, but with three more fields. One entry again
    // means one search for the three keys typed.
    expect(sentOf(clubServer, 'getplayers')).toEqual([
      { club_id: 7, search: 'ric', fascia: 0, players: [], torneo_id: 0 },
    ]);
    await answer(page, 'Confermi prenotazione\\?', 'Conferma');
    const booked = slotButton(page, 'Sala 2', 'Silvia Ricci 11:00');
    // The pattern matches the class as a whole word, so a longer class name that merely starts
    // with it would not pass. Medium marks a booked slot, light a free one.
    await expect(booked).toHaveClass(new RegExp(`(^| )ion-color-medium( |$)`));
    // Only the start was tapped; the end, 12:00, is one hour later. The picked member travels as a
    // full player record with zero amounts.
    expect(sentOf(clubServer, 'prenotanew')).toEqual([
      {
        club_id: 7,
        data: '2026-08-03',
        campo_id: 72,
        ora1: '11:00',
        ora2: '12:00',
        players: [
          {
            iscritto_id: 703,
            iscritto: 'Ricci Silvia',
            importo: 0,
            red: false,
            importo_f: '',
            credito: 0,
            rate: 0,
          },
        ],
        doppio: 0,
        paga_al_campo: 0,
      },
    ]);

    await booked.click();
    await answer(page, 'Confermi di voler annullare la prenotazione\\?', 'Conferma');
    // Found again by its bare time, which shows that the name has gone, and by its colour, which
    // shows that it can be booked again.
    await expect(slotButton(page, 'Sala 2', /^\s*11:00\s*$/)).toHaveClass(
      new RegExp(`(^| )ion-color-light( |$)`),
    );
    // The booking was made during the test and its id is not known beforehand, so any number will
    // do.
    const cancelled = await waitForOperation(clubServer, 'annullapren');
    expect(cancelled.postData).toEqual({ club_id: 7, pren_id: expect.any(Number) });
  });

  test('the staff of gym 31 see that the feature is not active', async ({ page, clubServer }) => {
    await openStaffTab(page, accounts.gymStaff, 'Personal');
    await expect(page.locator('app-personal:visible .disabled')).toHaveText(
      'Funzionalità non attiva',
    );
    // Checked after the notice has appeared; before that, zero slots could just mean a page not
    // yet drawn.
    await expect(page.locator('app-personal:visible .slot')).toHaveCount(0);
    // The calendar is requested even for a gym that gets the notice instead of the grid.
    await waitForOperation(clubServer, 'calendario');
  });
});
