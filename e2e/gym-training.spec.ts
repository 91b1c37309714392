/*
 * Drives the app in a browser as the gym member and checks two sides: what the page draws and what
 * the club server was sent. A test signs in first, through openCards or signInTo, then compares
 * the body of the awaited operation and looks at the rendered elements. The operations noted for
 * the server handle also serve to check that a request did not go out. Page.route handlers and the
 * window recorder change what the app meets, so they are set up before the sign-in.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';

import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  sentOf,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, GYM_HOME, signInTo } from './session.ts';

// The gym member's training: the workout cards and their exercise viewer, the measurements and
// the course timetable, against the local club server's demo gym member (Giulia Bianchi).

const shown = (offset: number) => format(addDays(new Date(), offset), 'dd/MM/yyyy');

/** Signs the gym member in and opens the tab "Schede". */
async function openCards(page: Page, server: ClubServerHandle): Promise<Locator> {
  await signInTo(page, accounts.gymMember, GYM_HOME, 'Schede');
  await expect(page).toHaveURL(/\/members2\/schede$/);
  // The whole body is compared, so an extra field fails the test just as a missing one does.
  expect((await waitForOperation(server, 'getschede')).postData).toEqual({ club_id: 31 });
  const cards = page.locator('app-schede ion-card');
  await expect(cards).toHaveCount(2);
  await settled(page);
  // A locator looks its elements up again at each use, so the result stays good when the app
  // redraws the list.
  return cards;
}

/**
 * The component counts only inside an ion-modal, so a count of 0 means that no modal holds the
 * viewer.
 */
function viewer(page: Page): Locator {
  return page.locator('ion-modal app-esercizi');
}

/** The names of the exercises on show in the viewer. */
function exerciseNames(page: Page): Locator {
  return viewer(page).locator('.exercise .name');
}

/** Records the addresses that the app opens in a new window, instead of opening them. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It has to be added
  // before the sign-in loads the app, and a full reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The function runs in the browser and cannot reach variables of the test, so the list hangs
    // on window. The double cast is there because the Window type has no such property.
    (window as unknown as { openedWindows: string[] }).openedWindows = opened;
    // String() turns a URL object into plain text that can be handed back to the test. The null is
    // what browsers return when no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads a copy of the list out of the page. Without recordOpenedWindows before the load, the
 * property does not exist and the result is undefined.
 */
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedWindows: string[] }).openedWindows);

test('the cards tab lists the member’s cards, the active one on light green', async ({
  page,
  clubServer,
}) => {
  const cards = await openCards(page, clubServer);
  const active = cards.nth(0);
  await expect(active.locator('.heading')).toHaveText('Scheda N. 12');
  // The computed style gives a named colour as rgb(), so lightgreen has to be written as 144, 238,
  // 144.
  await expect(active.locator('.heading')).toHaveCSS('background-color', 'rgb(144, 238, 144)');
  // The dates move with the day of the run. On 1 June, shown(-30) gives 2 May and shown(60) gives
  // 31 July, so today lies inside the card's period.
  await expect(active).toContainText(`Valida dal ${shown(-30)} al ${shown(60)}`);
  await expect(active).toContainText('Istruttore: Marco Galli');
  await expect(active).toContainText(`Prossimo Appuntamento: ${shown(14)}`);
  await expect(active.locator('.name')).toHaveText('Tonificazione');
  await expect(active.locator('.description')).toHaveText(
    'Tre sedute a settimana, a giorni alterni.',
  );
  await expect(active.locator('ion-button.attachment')).toHaveText('scheda tonificazione #2.pdf');

  const past = cards.nth(1);
  await expect(past.locator('.heading')).toHaveText('Scheda N. 7');
  await expect(past.locator('.heading')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await expect(past.locator('ion-button.attachment')).toHaveCount(0);
});

test('a card opens its exercises session by session, and "Indietro " closes them', async ({
  page,
  clubServer,
}) => {
  const cards = await openCards(page, clubServer);
  await cards.nth(0).locator('.name').click();
  // The scheda_id is the 12 that the tapped card shows in its heading "Scheda N. 12".
  expect((await waitForOperation(clubServer, 'getesercizi')).postData).toEqual({
    club_id: 31,
    scheda_id: 12,
  });

  // The two buttons show just "<" and ">", so they are found by their accessible names. Changing
  // those labels breaks these lookups.
  const previous = viewer(page).getByRole('button', { name: 'Sessione precedente' });
  const next = viewer(page).getByRole('button', { name: 'Sessione successiva' });
  const session = viewer(page).locator('.session');
  await expect(session).toHaveText('1');
  await expect(viewer(page).locator('ion-button.step')).toHaveText(['<', '>']);
  await expect(previous).toBeDisabled();
  // An array given to toHaveText checks the number and the order of the elements as well as their
  // texts.
  await expect(exerciseNames(page)).toHaveText(['Panca piana', 'Lat machine', 'Crunch']);
  const bench = viewer(page).locator('.exercise').nth(0);
  await expect(bench.locator('.description')).toContainText('Sdraiati sulla panca');
  // The patterns are anchored at both ends and allow white space between label and value, so
  // markup may change the spacing but no further text may slip in.
  await expect(bench.locator('.figure')).toHaveText([
    /^\s*Serie\s+3\s*$/,
    /^\s*Ripetizioni\s+12\s*$/,
    /^\s*Recupero\s+60"\s*$/,
    /^\s*Carico\s+20 kg\s*$/,
  ]);
  await expect(bench.locator('img.picture')).toHaveAttribute(
    'src',
    /\/immagini\/esercizio%20panca%20piana\.svg$/,
  );
  // The right src alone would also pass for a broken picture. The natural width rises above 0 once
  // the image has loaded, which may come after the drawing, hence the poll.
  await expect
    .poll(() => bench.locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await next.click();
  await expect(session).toHaveText('2');
  await expect(exerciseNames(page)).toHaveText(['Squat', 'Plank']);
  await expect(previous).toBeEnabled();

  await next.click();
  await expect(session).toHaveText('3');
  await expect(exerciseNames(page)).toHaveText(['Tapis roulant']);
  const treadmill = viewer(page).locator('.exercise').nth(0);
  // no description, and no load column for a load of 0
  await expect(treadmill.locator('.description')).toHaveCount(0);
  // The array demands exactly these two labels, where the bench press has four, so it also checks
  // that "Carico" is missing.
  await expect(treadmill.locator('.figure .label')).toHaveText([/Durata/, /Pendenza/]);
  // The sessions do not wrap round: "previous" is disabled on session 1 and "next" on session 3.
  await expect(next).toBeDisabled();

  await previous.click();
  await expect(session).toHaveText('2');

  await viewer(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(viewer(page)).toHaveCount(0);
  // The viewer is a modal above the tab and has no address of its own, so closing it leaves the
  // URL as it was.
  await expect(page).toHaveURL(/\/members2\/schede$/);
});

test('an attachment opens in the previewer and not the viewer', async ({ page, clubServer }) => {
  await recordOpenedWindows(page);
  const cards = await openCards(page, clubServer);
  await cards.nth(0).locator('ion-button.attachment').click();
  // The file name "scheda tonificazione #2.pdf" must arrive encoded: the space as %20 and "#2" as
  // "%232". A bare # would cut the name off as a URL fragment.
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['http://127.0.0.1:8100/allegati/scheda%20tonificazione%20%232.pdf']);
  // Right after the tap an absence would hold by itself, so the page settles before the test looks
  // for an unwanted request or viewer.
  await settled(page);
  expect(sentOf(clubServer, 'getesercizi')).toEqual([]);
  await expect(viewer(page)).toHaveCount(0);
});

test('a clip plays only when the member starts it, muted and without download', async ({
  page,
  clubServer,
}) => {
  // This reply takes the server's place, so the request does not reach the club server. The %2F is
  // the encoded slash of rest/getesercizi.
  await page.route('**/index.php?r=rest%2Fgetesercizi', async (route) => {
    const clip = { type: 'V', immagine: 'panca piana.mp4' };
    await route.fulfill({
      json: {
        status: 1,
        msg: '',
        max: 1,
        scheda: [
          {
            sessione: 0,
            esercizio: { esercizio: { esercizio: '<b>Panca</b> piana', descrizione: '' } },
            esercizi: { foto_esercizio: [clip, { type: 'X', immagine: 'x.svg' }] },
            serie: 3,
          },
        ],
      },
    });
  });
  const cards = await openCards(page, clubServer);
  await cards.nth(0).locator('.name').click();
  const video = viewer(page).locator('video');
  await expect(video).toHaveCount(1);
  // The reply carries two media entries, but the one of type "X" is drawn neither as a video nor
  // as a picture.
  await expect(viewer(page).locator('.exercise img')).toHaveCount(0);
  // The muted state is read as a live property because the attribute takes effect just when the
  // element is created; set later, it would leave the sound on. This read does not retry, so the
  // count above has to wait for the video first.
  expect(
    await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      autoplay: v.autoplay,
      loop: v.loop,
      paused: v.paused,
      controls: v.controls,
      preload: v.preload,
      controlsList: v.getAttribute('controlslist'),
      remote: v.hasAttribute('disableremoteplayback'),
      src: v.getAttribute('src'),
    })),
  ).toEqual({
    muted: true,
    autoplay: false,
    loop: false,
    paused: true,
    controls: true,
    preload: 'auto',
    controlsList: 'nodownload noremoteplayback noplaybackrate',
    remote: true,
    src: 'http://127.0.0.1:8100/immagini/panca%20piana.mp4',
  });
  // a server text is shown as text
  await expect(exerciseNames(page)).toHaveText('<b>Panca</b> piana');
});

test('a refused card shows the server’s message and no viewer', async ({ page, clubServer }) => {
  // The HTTP status stays 200, the default of fulfill. The refusal lies in the body's status 0,
  // and the app has to read it there.
  await page.route('**/index.php?r=rest%2Fgetesercizi', (route) =>
    route.fulfill({ json: { status: 0, msg: 'Scheda non trovata' } }),
  );
  const cards = await openCards(page, clubServer);
  await cards.nth(0).locator('.name').click();
  const box = page.locator('ion-alert');
  await expect(box).toContainText('Marlova');
  await expect(box).toContainText('Scheda non trovata');
  await expect(viewer(page)).toHaveCount(0);
});

test('the home tab’s card row opens the same viewer, its attachment the previewer', async ({
  page,
  clubServer,
}) => {
  await recordOpenedWindows(page);
  await signInTo(page, accounts.gymMember, GYM_HOME);
  const row = page
    .locator('app-main ion-card')
    .filter({ has: page.locator('ion-card-title', { hasText: 'Schede' }) })
    .locator('.card-row')
    .filter({ hasText: 'Tonificazione' });
  await expect(row).toHaveCount(1);
  await settled(page);

  // The attachment has to come before the viewer: once the row is opened, getesercizi has been
  // sent and the check for none could no longer hold.
  await row.locator('ion-button.attachment').click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['http://127.0.0.1:8100/allegati/scheda%20tonificazione%20%232.pdf']);
  await settled(page);
  expect(sentOf(clubServer, 'getesercizi')).toEqual([]);

  await row.locator('.strong').click();
  expect((await waitForOperation(clubServer, 'getesercizi')).postData).toEqual({
    club_id: 31,
    scheda_id: 12,
  });
  await expect(viewer(page).locator('.session')).toHaveText('1');
  await expect(viewer(page).getByRole('button', { name: 'Sessione precedente' })).toBeDisabled();
  await expect(exerciseNames(page)).toHaveText(['Panca piana', 'Lat machine', 'Crunch']);
  await viewer(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/members2\/main$/);
});

test('the measurements show the first day with its changes', async ({ page, clubServer }) => {
  await signInTo(page, accounts.gymMember, GYM_HOME);
  await navigateInApp(page, '/members2/misure');
  expect((await waitForOperation(clubServer, 'getmisure')).postData).toEqual({ club_id: 31 });
  const slides = page.locator('app-misure swiper-slide');
  await expect(slides).toHaveCount(3);
  const first = slides.nth(0);
  await expect(first.locator('.day')).toHaveText(shown(-120));
  await expect(first).toBeInViewport();
  // All three slides are in the DOM at once, so being in the viewport is what tells the current
  // day from the others.
  await expect(slides.nth(1)).not.toBeInViewport();
  const weight = first.locator('ion-card').filter({ hasText: 'Peso' });
  await expect(weight.locator('.value')).toHaveText('68.4kg');
  // The succ figure is the change to the following day: 68.4 + 1.2 makes 69.6. The second day
  // shows the same +1.2 as its prec, and its -0.5 leads to 69.1 on the third.
  await expect(weight.locator('.succ')).toHaveText('+1.2');
  // A gain in weight carries the danger colour and a loss, as on the second day, the success
  // colour.
  await expect(weight.locator('.succ')).toHaveClass(/ion-color-danger/);
  await expect(weight.locator('.prec')).toHaveClass(/ion-color-success/);
  await expect(page.getByText('Nessun dato memorizzato')).toHaveCount(0);
  await expect(page.locator('app-misure swiper-container')).toHaveAttribute('pagination', 'true');

  // the second day: its comparisons with the first and the third
  const second = slides.nth(1).locator('ion-card').filter({ hasText: 'Peso' });
  await expect(second.locator('.prec')).toHaveText('+1.2');
  await expect(second.locator('.succ')).toHaveText('-0.5');
  await expect(second.locator('.succ')).toHaveClass(/ion-color-success/);
});

test('the timetable shows the week by day, Monday first', async ({ page, clubServer }) => {
  await signInTo(page, accounts.gymMember, GYM_HOME);
  await navigateInApp(page, '/members2/planning');
  expect((await waitForOperation(clubServer, 'getplanning')).postData).toEqual({ club_id: 31 });
  const slides = page.locator('app-planning swiper-slide');
  await expect(slides).toHaveCount(6);
  const monday = slides.nth(0);
  await expect(monday.locator('.day')).toHaveText('Lunedi');
  await expect(monday).toBeInViewport();
  await expect(monday.locator('ion-card .times')).toHaveText(['18:00 - 19:00', '19:30 - 20:15']);
  // Times and names are two lists matched by position: Pilates goes with 18:00 and Spinning with
  // 19:30.
  await expect(monday.locator('ion-card .corso')).toHaveText(['Pilates', 'Spinning']);
  await expect(page.getByText('Nessun Corso In Programma')).toHaveCount(0);

  // Ionic can keep the page left behind in the DOM, so the button is looked up inside
  // app-planning.
  await page.locator('app-planning').getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/\/members2\/main$/);
});
