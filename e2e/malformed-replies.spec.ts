/*
 * Turns a table of screens into Playwright tests, one for each pairing of a screen with a way to
 * spoil a server reply it reads. While a test's flag is set, editReply changes the successful
 * replies of the operation; the test opens the screen, checks what it still shows, clears the flag
 * and has the screen go on with good replies. These steps share one page and one server and must
 * run in that order, since the last one relies on the cleared flag. Errors collected from the page
 * along the way must come to none.
 */
import type { Locator, Page } from '@playwright/test';

import {
  type ClubServerHandle,
  editReply,
  expect,
  navigateInApp,
  type Payload,
  settled,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, openTab, signIn, signInTo } from './session.ts';
import { openStaffGridTomorrow } from './roads.ts';

// Replies as a server might send them when a record goes wrong: a list holding an empty record,
// records whose fields are all null, a text or a list where a record is expected. Each screen
// leaves out what it cannot read, throws nothing, stays usable, and shows the good reply again
// once the server sends one.

/** A change to one reply, in place. */
type Shape = [name: string, edit: (reply: Payload) => void];

/**
 * `screen` and the name of a shape form the test's title, and Playwright refuses two equal titles
 * in one file, so the pair has to be unique. Two cases may share an `op`, as the two views of the
 * booking detail do.
 */
interface MalformedCase {
  screen: string;
  op: string;
  shapes: Shape[];
  /** Reaches the screen, whose first reply of `op` is malformed. */
  open: (page: Page, server: ClubServerHandle) => Promise<void>;
  /** What the screen still shows and does with the malformed reply (`good`: the reply unbroken). */
  usable: (page: Page, good: Payload) => Promise<void>;
  /** Asks for the reply again (now a good one) and checks that it is shown. */
  again: (page: Page, server: ClubServerHandle) => Promise<void>;
}

/**
 * Returns the reply's own array, not a copy, so a push on the result changes the reply; the
 * dashboard shapes depend on this. A field that is missing or no array gives a new empty list,
 * which counts as 0 and is not tied to the reply.
 */
function list(reply: Payload, key: string): unknown[] {
  return Array.isArray(reply[key]) ? (reply[key] as unknown[]) : [];
}

/** The first row of a list with every field null. */
function allNull(row: unknown): Payload {
  // A missing row counts as {}, so an empty list yields a record without fields. Otherwise the
  // keys stay and the values go: { id: 7, club: {...} } becomes { id: null, club: null }, with
  // nested records nulled whole.
  return Object.fromEntries(Object.keys((row ?? {}) as Payload).map((key) => [key, null]));
}

/** The three shapes, each put in front of the good rows of the lists named. */
function rowShapes(keys: string[], nested: Record<string, string> = {}): Shape[] {
  // Makes an edit of the whole reply out of a function that builds one bad row. That function
  // receives the list's name and its first good row, which is undefined when the list is empty.
  const each = (make: (key: string, first: unknown) => unknown) => (reply: Payload) => {
    for (const key of keys) {
      const rows = list(reply, key);
      // The bad row goes first and the good ones follow in their order: [A, B] becomes [{}, A, B].
      // A screen that gives up at the first row it cannot read would therefore show none of the
      // good ones.
      reply[key] = [make(key, rows[0]), ...rows];
    }
  };
  // `nested` names, for a list, the field of its rows that holds the actual record. With pren:
  // 'pren' the text shape puts { ...A, pren: 'x' } before A, so the row is still a record and only
  // its inner part is wrong. A list without an entry there gets a bare 'x' or [] as its row.
  return [
    ['a list holding an empty record', each(() => ({}))],
    ['records whose fields are all null', each((_key, first) => allNull(first))],
    [
      'a text where a record is expected',
      each((key, first) =>
        nested[key] ? { ...((first ?? {}) as Payload), [nested[key]]: 'x' } : 'x',
      ),
    ],
    [
      'a list where a record is expected',
      each((key, first) =>
        nested[key] ? { ...((first ?? {}) as Payload), [nested[key]]: [] } : [],
      ),
    ],
  ];
}

/** The shapes of a reply field that should be a record. */
function recordShapes(key: string): Shape[] {
  // Unlike rowShapes, these replace the field itself and leave no good record beside the bad one.
  // The all-null shape takes its keys from the record that is there before the field is
  // overwritten.
  return [
    ['an empty record', (reply) => void (reply[key] = {})],
    ['a record whose fields are all null', (reply) => void (reply[key] = allNull(reply[key]))],
    ['a text where a record is expected', (reply) => void (reply[key] = 'x')],
    ['a list where a record is expected', (reply) => void (reply[key] = [])],
  ];
}

function homeBookings(page: Page): Locator {
  return page.locator('app-main ion-item.booking');
}

/**
 * Playwright's strict mode rejects a click or text check that finds two elements, so an earlier
 * detail has to be gone before another is opened.
 */
const bookingDetail = (page: Page) => page.locator('ion-modal app-viewbook');

async function openMemberBooking(page: Page): Promise<void> {
  await signInTo(page, accounts.courtMember, COURT_HOME);
  await expect(homeBookings(page).first()).toBeVisible();
  await settled(page);
  await homeBookings(page).first().click();
  await expect(bookingDetail(page)).toBeVisible();
  await settled(page);
}

/**
 * Ionic can keep a page that was left in the DOM, hidden. `:visible` holds the locator to the page
 * in front.
 */
const staffGrid = (page: Page) => page.locator('app-prenotazioni:visible');

/** A booked slot's detail on the staff grid of tomorrow. */
async function openStaffBooking(page: Page): Promise<void> {
  const grid = await openStaffGridTomorrow(page);
  await grid.locator('.slot.ion-color-medium').first().click();
  await expect(bookingDetail(page)).toBeVisible();
  await settled(page);
}

/** Closes the booking detail with "INDIETRO". */
async function closeDetail(page: Page): Promise<void> {
  await bookingDetail(page).getByRole('button', { name: 'INDIETRO' }).click();
  // Counts every modal, not just the detail, because the steps that follow click on the page
  // underneath.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const memberGrid = (page: Page) => page.locator('app-prenotanew');
const register = (page: Page) => page.locator('app-corsi:visible');

/**
 * Where `usable` compares with `good`, the expected number follows the reply. The fixed numbers,
 * such as two bookings or six chips, are tied to the data the server starts with and must change
 * along with it.
 */
const CASES: MalformedCase[] = [
  {
    screen: 'court home tab',
    op: 'getmypren2',
    shapes: rowShapes(['pren', 'tornei', 'notifiche', 'sfide', 'mobile'], {
      pren: 'pren',
      tornei: 'torneo',
      notifiche: 'notifica',
      sfide: 'incontro',
    }),
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
    },
    usable: async (page, good) => {
      // The bad row must add no item: with two good bookings the page receives three rows and has
      // to show two.
      await expect(homeBookings(page)).toHaveCount(list(good, 'pren').length);
      const tournaments = page.locator('app-main ion-item.tournament');
      await expect(tournaments).toHaveCount(list(good, 'tornei').length);
      await expect(page.locator('app-main ion-item.message')).toHaveCount(
        list(good, 'notifiche').length,
      );
      await expect(page.locator('app-main ion-item.ladder')).toHaveCount(
        list(good, 'mobile').length,
      );
      await expect(page.locator('app-main app-header')).toContainText(/Punti Attuali:\s*\d/);
      // The first item shown has to open the first good booking although the bad row stands before
      // it in the reply. A position counted in the unfiltered list would be off by one.
      await homeBookings(page).first().click();
      await expect(bookingDetail(page)).toContainText('Campo 1');
      await closeDetail(page);
    },
    again: async (page) => {
      await openTab(page, 'Prenota');
      await expect(page).toHaveURL(/\/members\/prenotanew$/);
      await openTab(page, 'Home');
      await expect(homeBookings(page)).toHaveCount(2);
      await expect(homeBookings(page).first()).toContainText('Hai prenotato il campo Campo 1');
    },
  },
  {
    screen: 'notice board',
    op: 'getmypren2',
    shapes: rowShapes(['pren', 'tornei', 'notifiche', 'partite'], {
      pren: 'pren',
      tornei: 'torneo',
      notifiche: 'notifica',
      partite: 'partita',
    }),
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      // The home tab passed on the way reads the same operation, so its reply is spoiled too.
      // `good` is overwritten at each spoiled reply and ends up as the latest one.
      await navigateInApp(page, '/members/myhome');
      await expect(page).toHaveURL(/\/members\/myhome$/);
    },
    usable: async (page, good) => {
      const bookings = page.locator('app-myhome ion-card.booking');
      await expect(bookings).toHaveCount(list(good, 'pren').length);
      await expect(page.locator('app-myhome ion-card.tournament')).toHaveCount(
        list(good, 'tornei').length,
      );
      await expect(page.locator('app-myhome ion-card.match')).toHaveCount(
        list(good, 'partite').length,
      );
      await bookings.first().click();
      await expect(bookingDetail(page)).toBeVisible();
      await closeDetail(page);
    },
    again: async (page) => {
      await navigateInApp(page, '/members/main');
      await navigateInApp(page, '/members/myhome');
      await expect(page.locator('app-myhome ion-card.booking')).toHaveCount(2);
      await expect(page.locator('app-myhome ion-card.booking').first()).toContainText('Campo 1');
    },
  },
  {
    screen: 'booking detail, member view',
    op: 'getbooknew',
    shapes: recordShapes('pren'),
    open: openMemberBooking,
    usable: async (page) => {
      await expect(bookingDetail(page).getByRole('button', { name: 'INDIETRO' })).toBeVisible();
      // A member is offered the cancellation only when the booking could be read: the button is
      // absent here and expected in `again`. The staff view differs, as it keeps the button.
      await expect(bookingDetail(page).getByText('Annulla Prenotazione')).toHaveCount(0);
      await expect(bookingDetail(page).getByText('Importo')).toHaveCount(0);
      await closeDetail(page);
    },
    again: async (page) => {
      await homeBookings(page).first().click();
      await expect(bookingDetail(page)).toContainText('Campo 1');
      await expect(
        bookingDetail(page).getByRole('button', { name: 'Annulla Prenotazione' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'booking detail, staff view',
    op: 'getbooknew',
    shapes: recordShapes('pren'),
    open: openStaffBooking,
    usable: async (page) => {
      // the grid gave the booking's id: staff can still ask for its cancellation
      await expect(
        bookingDetail(page).getByRole('button', { name: 'Annulla Prenotazione' }),
      ).toBeVisible();
      // Without a readable booking the number of missing players must still come out as a plain 0,
      // not as NaN or a blank.
      await expect(bookingDetail(page).locator('.missing')).toHaveText('Mancano 0 giocatori/e');
      await expect(bookingDetail(page).getByText('Importo')).toHaveCount(0);
      await expect(bookingDetail(page).getByText('Aggiungi Giocatore')).toHaveCount(0);
      await closeDetail(page);
    },
    again: async (page) => {
      await staffGrid(page).locator('.slot.ion-color-medium').first().click();
      await expect(bookingDetail(page).getByText('Importo')).toBeVisible();
      await expect(
        bookingDetail(page).getByRole('button', { name: 'Annulla Prenotazione' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'member booking grid',
    op: 'getdate',
    shapes: rowShapes(['tipologia']),
    open: async (page) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await openTab(page, 'Prenota');
      await expect(page).toHaveURL(/\/members\/prenotanew$/);
    },
    usable: async (page) => {
      await expect(memberGrid(page).locator('.column').first()).toBeVisible();
      await expect(memberGrid(page).locator('.column .campo').first()).toHaveText('Campo 1');
      await memberGrid(page).locator('.chip').nth(1).click();
      await expect(memberGrid(page).locator('.column').first()).toBeVisible();
    },
    again: async (page, server) => {
      await openTab(page, 'Home');
      // Taken before the grid is entered again. A count read after the tab change could already
      // include the new request, and the poll would then wait for one more that never comes.
      const before = server.sent.filter((s) => s.op === 'getdate').length;
      await openTab(page, 'Prenota');
      await expect
        .poll(() => server.sent.filter((s) => s.op === 'getdate').length)
        .toBeGreaterThan(before);
      const last = server.sent.filter((s) => s.op === 'getdate').at(-1)?.postData as Payload;
      // The choice of type must have survived the bad reply. One taken from the broken first row
      // could leave `tipo` undefined or 0, and the server would be asked for no real type.
      expect(last['tipo']).not.toBeUndefined();
      expect(last['tipo']).not.toBe(0);
      await expect(memberGrid(page).locator('.column').first()).toBeVisible();
    },
  },
  {
    screen: 'staff booking grid',
    op: 'calendario',
    shapes: rowShapes(['tipo']),
    open: async (page) => {
      await signInTo(page, accounts.courtStaff, COURT_HOME);
      await openTab(page, 'Book');
      await expect(page).toHaveURL(/\/members\/prenotazioni$/);
    },
    usable: async (page) => {
      await expect(staffGrid(page).locator('.column').first()).toBeVisible();
      await expect(staffGrid(page).locator('.tipo.current')).toHaveCount(1);
    },
    again: async (page, server) => {
      const before = server.sent.filter((s) => s.op === 'calendario').length;
      await staffGrid(page).locator('.chip').last().click();
      await expect
        .poll(() => server.sent.filter((s) => s.op === 'calendario').length)
        .toBeGreaterThan(before);
      await settled(page);
      await expect(staffGrid(page).locator('.column').first()).toBeVisible();
      // These are the two types of the good reply; a bad row still kept from the earlier one would
      // make three.
      await expect(staffGrid(page).locator('.tipo')).toHaveCount(2);
    },
  },
  {
    screen: 'lesson register',
    op: 'getlezioni',
    shapes: rowShapes(['items'], { items: 'lezione' }),
    open: async (page) => {
      await signInTo(page, accounts.courtStaff, COURT_HOME);
      await openTab(page, 'Corsi');
      await expect(page).toHaveURL(/\/members\/corsi$/);
      await register(page).locator('.chip').filter({ hasText: 'Tue' }).click();
      await settled(page);
    },
    usable: async (page) => {
      await expect(register(page).locator('.chip')).toHaveCount(6);
      await expect(register(page).locator('ion-item.lesson')).toHaveCount(2);
      await expect(register(page).locator('ion-item.lesson').first()).toContainText(/\d\d:\d\d/);
    },
    again: async (page) => {
      // Monday is opened in between so that going back to Tuesday is a real change of day.
      await register(page).locator('.chip').filter({ hasText: 'Mon' }).click();
      await settled(page);
      await register(page).locator('.chip').filter({ hasText: 'Tue' }).click();
      await expect(register(page).locator('ion-item.lesson')).toHaveCount(2);
    },
  },
  {
    screen: 'sign-in',
    op: 'login',
    shapes: [
      ['a membership without its club record', (reply) => void (reply['servizi'] = [{}])],
      [
        'a membership whose fields are all null',
        (reply) => void (reply['servizi'] = [allNull(list(reply, 'servizi')[0])]),
      ],
      [
        'a text where the club record is expected',
        (reply) => void (reply['servizi'] = [{ club: 'x', sedi: [] }]),
      ],
    ],
    open: async (page) => {
      await signIn(page, accounts.courtMember);
    },
    usable: async (page) => {
      // The shapes of this case replace the whole `servizi` list, so no good membership is left
      // and the account has to be treated as one without a club.
      const box = page.locator('ion-alert');
      await expect(box).toContainText('Il tuo account non è associato a nessun circolo.');
      await box.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/login$/);
    },
    again: async (page) => {
      // Login is pressed without filling in the form again, so the failed attempt must have left
      // the typed account and password in place.
      await page.locator('app-login ion-button', { hasText: /^\s*Login\s*$/ }).click();
      await expect(page).toHaveURL(/\/members\/main$/);
    },
  },
  {
    screen: 'club dashboard',
    op: 'login',
    shapes: [
      ['a list holding an empty record', (reply) => void list(reply, 'servizi').push({})],
      [
        'a membership whose fields are all null',
        (reply) => void list(reply, 'servizi').push({ club: null, partita: null, sedi: null }),
      ],
      [
        'a text where the club record is expected',
        (reply) => void list(reply, 'servizi').push({ club: 'x' }),
      ],
    ],
    open: async (page) => {
      await signInTo(page, 'anna.ferri@marlova.test', COURT_HOME);
      await navigateInApp(page, '/clubs/dashboard');
    },
    usable: async (page) => {
      await expect(page).toHaveURL(/\/clubs\/dashboard$/);
      // Here the bad membership is pushed behind the good ones, so the sign-in still succeeds. Two
      // pictures stand for the two good memberships, and the third entry adds none.
      await expect(page.locator('app-dashboard ion-card img')).toHaveCount(2);
    },
    again: async (page) => {
      await page.locator('app-dashboard ion-card img').nth(1).click();
      await expect(page).toHaveURL(/\/members2\/main$/);
    },
  },
];

test.describe('malformed replies', () => {
  // Parallel tests may run at the same time in separate workers, so whatever a test remembers is
  // declared inside it and no test may build on another.
  test.describe.configure({ mode: 'parallel' });

  for (const c of CASES) {
    for (const [shape, edit] of c.shapes) {
      test(`${c.screen}: ${shape}`, async ({ page, clubServer }) => {
        const faults: string[] = [];
        page.on('pageerror', (error) => faults.push(error.message));
        page.on('console', (message) => {
          // A console error counts when it names a TypeError or begins with ERROR. Messages such
          // as the browser's note about a resource that failed to load do not match.
          if (message.type() === 'error' && /TypeError|^ERROR/.test(message.text())) {
            faults.push(message.text());
          }
        });
        let malformed = true;
        let good: Payload = {};
        // The handler stays in place for the whole test and looks at the flag at each reply, so
        // clearing the flag is enough to let good replies through. Replies whose status is not 1
        // pass unchanged.
        await editReply(page, clubServer, c.op, (reply) => {
          if (malformed && reply['status'] === 1) {
            // Copied deeply before the edit, which works in place; otherwise `good` would hold the
            // bad rows as well and the counts would be one too high.
            good = structuredClone(reply);
            edit(reply);
          }
        });
        await c.open(page, clubServer);
        await waitForOperation(clubServer, c.op);
        await settled(page);
        await c.usable(page, good);
        malformed = false;
        await c.again(page, clubServer);
        // Compared last, so that errors thrown while the screen recovers count too.
        expect(faults).toEqual([]);
      });
    }
  }
});
