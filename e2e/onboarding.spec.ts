/*
 * Walks the app from the home screen through sign-in, password recovery and sign-up, then visits
 * the terms texts, the club dashboard and the error and obsolete-version screens. Small helpers
 * find a control by its screen's element and its text or placeholder, and the tests check both
 * what is shown and what the club server recorded. Tests that need a special reply install a page
 * route before the screen opens, so that it is in place when the request leaves. Screens behind
 * sign-in are reached by signing in first and then navigating inside the running app.
 */
import type { Page } from '@playwright/test';

import { DEV_SETTINGS as dev } from './app-origin.ts';
import {
  type ClubServerHandle,
  expect,
  navigateInApp,
  test,
  waitForOperation,
} from './fixtures.ts';
import { accounts, COURT_HOME, DEMO_PASSWORD, signInTo } from './session.ts';

/**
 * The user part expected on requests made while nobody is signed in: sign-in, recovery, the lists
 * for sign-up and sign-up itself are all compared with it exactly.
 */
const SERVICE = { auth_key: dev.auth_key, created_at: dev.created_at, id: dev.id };

/** One screen: Ionic keeps the screens below it in the DOM, so every look-up names its screen. */
function screen(page: Page, selector: string) {
  return page.locator(selector);
}

/**
 * A screen's button by its text. Looked up by place rather than by role: an indicator that
 * closes before it has shown can leave the screens marked hidden to assistive technology.
 */
function buttonOf(page: Page, host: string, text: string) {
  // The anchors make the whole label count and case matters, so "Login" matches neither "LOGIN"
  // nor a longer label. The text goes into the pattern unescaped, so callers pass plain words
  // without pattern characters.
  const exact = new RegExp(`^\\s*${text}\\s*$`);
  // The text is matched on the Ionic element, but the native button inside it is returned, so the
  // enabled and disabled checks read the real control.
  return screen(page, host).locator('ion-button').filter({ hasText: exact }).locator('button');
}

/** The native text field of a screen's Ionic input with this placeholder. */
function fieldOf(page: Page, host: string, placeholder: string) {
  // The attribute must equal the placeholder exactly, so pass it with the capitals the screen
  // uses, as in "Data Di Nascita".
  return screen(page, host).locator(`ion-input[placeholder="${placeholder}"] input`);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await buttonOf(page, 'app-home', 'LOGIN').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Picks an entry of a choice: opens its list, taps the entry, confirms. */
async function choose(page: Page, control: string, entry: string): Promise<void> {
  await screen(page, 'app-signup').locator(`ion-select[formcontrolname="${control}"]`).click();
  const list = page.locator('ion-alert');
  await list.getByRole('radio', { name: entry }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  // Waiting for the list to go matters when choices follow one another: the next call would
  // otherwise find the closing list as well as its own.
  await expect(list).toHaveCount(0);
}

function toast(page: Page) {
  return page.locator('ion-toast');
}

/**
 * Gives the bodies of one operation in the order they were recorded, or an empty array if it was
 * never sent. It returns a promise, so callers outside expect.poll have to await it.
 */
async function opsSent(server: ClubServerHandle, op: string): Promise<unknown[]> {
  return server.sent.filter((s) => s.op === op).map((s) => s.postData);
}

test.describe('home and sign-in', () => {
  test('"LOGIN" on the home screen opens the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await buttonOf(page, 'app-home', 'LOGIN').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(screen(page, 'app-login').locator('app-logo h2')).toHaveText('Marlova - Login');
  });

  test('" Login" stays disabled until both fields hold text, blanks included', async ({ page }) => {
    await openLogin(page);
    const login = buttonOf(page, 'app-login', 'Login');
    const email = fieldOf(page, 'app-login', 'Email');
    const password = fieldOf(page, 'app-login', 'Password');
    await expect(login).toBeDisabled();
    await email.fill('mario');
    await expect(login).toBeDisabled();
    await password.fill('x');
    await expect(login).toBeEnabled();
    // The password still holds "x", so from here the button depends on the email alone: empty
    // disables it, three blanks enable it again.
    await email.fill('');
    await expect(login).toBeDisabled();
    await email.fill('   ');
    await expect(login).toBeEnabled();
  });

  test('a wrong password shows the server\'s message in a box headed "Marlova" with "Ok"', async ({
    page,
    clubServer,
  }) => {
    await openLogin(page);
    await fieldOf(page, 'app-login', 'Email').fill(accounts.courtMember);
    await fieldOf(page, 'app-login', 'Password').fill('sbagliata');
    await buttonOf(page, 'app-login', 'Login').click();

    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('Marlova');
    await expect(box.locator('.alert-message')).toHaveText('Email o password non corretti');
    // An array of one text also asserts the count: the box has this button and no second one.
    await expect(box.getByRole('button')).toHaveText(['Ok']);
    await box.getByRole('button', { name: 'Ok' }).click();
    await expect(box).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The box appears only after the reply, so the request is already recorded. The exact
    // comparison shows that there was one attempt and that it named club 28 before anyone had
    // signed in.
    expect(await opsSent(clubServer, 'login')).toEqual([
      { email: accounts.courtMember, password: 'sbagliata', club_id: 28 },
    ]);
  });

  test('the right password enters the court tree', async ({ page, clubServer }) => {
    await openLogin(page);
    await fieldOf(page, 'app-login', 'Email').fill(accounts.courtMember);
    await fieldOf(page, 'app-login', 'Password').fill(DEMO_PASSWORD);
    await buttonOf(page, 'app-login', 'Login').click();
    await expect(page).toHaveURL(/\/members\/main$/);
    const sent = await waitForOperation(clubServer, 'login');
    expect(sent.postUser).toEqual(SERVICE);
    expect(sent.postData).toEqual({
      email: accounts.courtMember,
      password: DEMO_PASSWORD,
      club_id: 28,
    });
  });

  test("the field's button empties it", async ({ page }) => {
    await openLogin(page);
    const email = fieldOf(page, 'app-login', 'Email');
    await email.fill('mario');
    // The label names the field, so this finds the clearing button of the email and not one
    // belonging to another field.
    await screen(page, 'app-login')
      .locator('app-clear-field button[aria-label="Svuota il campo Email"]')
      .click();
    await expect(email).toHaveValue('');
  });
});

test.describe('password recovery', () => {
  // Goes through the sign-in screen rather than straight to the address, so "Indietro" and the
  // return after a successful request have a sign-in screen to go back to.
  async function openRecovery(page: Page): Promise<void> {
    await openLogin(page);
    await buttonOf(page, 'app-login', 'Password Dimenticata').click();
    await expect(page).toHaveURL(/\/recovery$/);
    await expect(screen(page, 'app-recovery').locator('app-logo h2')).toHaveText(
      'Marlova - Recupero Password',
    );
  }

  test('" Recupera" waits for a whole address, capitals allowed', async ({ page }) => {
    await openRecovery(page);
    const send = buttonOf(page, 'app-recovery', 'Recupera');
    const email = fieldOf(page, 'app-recovery', 'Email');
    // Each fill replaces the previous value. "a@bcom" has no dot, and "mario.rossi@marlova" has
    // one only before the @, so both stay disabled: a dot is needed after the @. The last two rows
    // show that capitals and a longer ending pass.
    for (const [typed, enabled] of [
      ['', false],
      ['a@bcom', false],
      ['mario.rossi@marlova', false],
      ['Mario.Rossi@Marlova.test', true],
      ['soci@club.info', true],
    ] as const) {
      await email.fill(typed);
      if (enabled) {
        // The typed value is passed as the assertion's message, so a failure names the row of the
        // table that caused it.
        await expect(send, typed).toBeEnabled();
      } else {
        await expect(send, typed).toBeDisabled();
      }
    }
  });

  test('status 1: the message as a toast, then back to sign-in', async ({ page, clubServer }) => {
    await openRecovery(page);
    await fieldOf(page, 'app-recovery', 'Email').fill('Mario.Rossi@marlova.test');
    await buttonOf(page, 'app-recovery', 'Recupera').click();
    // The toast is read before the address is checked, while it is still on screen; it closes by
    // itself, the sign-in screen stays.
    await expect(toast(page).locator('.toast-header')).toHaveText('Marlova');
    await expect(toast(page).locator('.toast-message')).toHaveText(
      'Ti abbiamo inviato una email con le istruzioni per recuperare la password',
    );
    await expect(page).toHaveURL(/\/login$/);
    const sent = await waitForOperation(clubServer, 'recovery');
    expect(sent.postUser).toEqual(SERVICE);
    // The address goes out as typed, with its capitals.
    expect(sent.postData).toEqual({ email: 'Mario.Rossi@marlova.test', app: 'Marlova' });
  });

  // With null the club server itself refuses the unknown address. The second row replaces the
  // reply: its status is the text "1" and not the number 1, and the screen must treat that as a
  // failure too.
  for (const [what, reply] of [
    ['a refusal', null],
    ['status "1" as text', { status: '1', msg: 'Risposta ambigua' }],
  ] as const) {
    test(`${what}: the message as a toast, and the screen stays`, async ({ page }) => {
      if (reply) {
        await page.route('**/index.php?r=rest%2Frecovery', (route) =>
          route.fulfill({ json: reply }),
        );
      }
      await openRecovery(page);
      const email = fieldOf(page, 'app-recovery', 'Email');
      await email.fill('nessuno@marlova.test');
      await buttonOf(page, 'app-recovery', 'Recupera').click();
      await expect(toast(page).locator('.toast-message')).toHaveText(
        reply ? reply.msg : 'Nessun account registrato con questa email',
      );
      // The address is already /recovery, so the next check would pass at once. The pause gives a
      // mistaken move to sign-in time to happen first.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/recovery$/);
      await expect(email).toHaveValue('nessuno@marlova.test');
    });
  }

  test('a network failure shows nothing and the form can be sent again', async ({ page }) => {
    let calls = 0;
    await page.route('**/index.php?r=rest%2Frecovery', (route) => {
      calls += 1;
      // Only the first request is cut off; later ones pass through to the club server, so the
      // second tap gets a real answer.
      return calls === 1 ? route.abort('internetdisconnected') : route.fallback();
    });
    await openRecovery(page);
    await fieldOf(page, 'app-recovery', 'Email').fill('mario.rossi@marlova.test');
    const send = buttonOf(page, 'app-recovery', 'Recupera');
    await send.click();
    // The failed request must have been made before the button is checked, or the enabled state
    // from before the tap would satisfy the next line.
    await expect.poll(() => calls).toBe(1);
    await expect(send).toBeEnabled();
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/recovery$/);
    await send.click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Indietro" goes back to sign-in', async ({ page }) => {
    await openRecovery(page);
    await buttonOf(page, 'app-recovery', 'Indietro').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('sign-up', () => {
  // Shared by the tests of this group; opening the screen also makes the app request the lists of
  // provinces and terms.
  async function openSignup(page: Page): Promise<void> {
    await openLogin(page);
    await buttonOf(page, 'app-login', 'Registrati').click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(screen(page, 'app-signup').locator('app-logo h2')).toHaveText(
      'Marlova - Registrazione',
    );
  }

  test('a full sign-up sends "signup", shows the box over sign-in, and the new account signs in', async ({
    page,
    clubServer,
  }) => {
    await openSignup(page);
    const lists = await waitForOperation(clubServer, 'getprovince');
    expect(lists.postUser).toEqual(SERVICE);
    expect(lists.postData).toEqual({ club_id: 28 });

    const confirm = buttonOf(page, 'app-signup', 'Conferma');
    await expect(confirm).toBeDisabled();
    // The societa choice is not shown here, yet the body checked below still carries the field, as
    // an empty text.
    await expect(
      screen(page, 'app-signup').locator('ion-select[formcontrolname="societa"]'),
    ).toHaveCount(0);

    await fieldOf(page, 'app-signup', 'Nome').fill('Anna');
    await fieldOf(page, 'app-signup', 'Cognome').fill('Galli');
    await choose(page, 'sesso', 'Femmina');
    // Typed key by key, because the field adds the slashes itself: the digits 14031990 must end up
    // as 14/03/1990.
    await fieldOf(page, 'app-signup', 'Data Di Nascita').pressSequentially('14031990');
    await expect(fieldOf(page, 'app-signup', 'Data Di Nascita')).toHaveValue('14/03/1990');
    await fieldOf(page, 'app-signup', 'Indirizzo').fill('Via Po 2');
    await fieldOf(page, 'app-signup', 'CAP').fill('20121');
    await choose(page, 'provincia', 'Milano');
    // Choosing "Milano" sends its code MI, not its name. The towns are asked for only then, so the
    // province has to be chosen before the town.
    await expect.poll(() => opsSent(clubServer, 'getcomuni')).toEqual([{ provincia: 'MI' }]);
    await choose(page, 'comune', 'Rho');
    await fieldOf(page, 'app-signup', 'Telefono').fill('333 000 1111');
    await fieldOf(page, 'app-signup', 'Email').fill('Anna.Galli@Example.info');
    await fieldOf(page, 'app-signup', 'Password').fill('Segreta2026');
    // Every field shown is filled in by now, so the unticked checkbox alone keeps the button
    // disabled.
    await expect(confirm).toBeDisabled();
    await screen(page, 'app-signup').locator('ion-checkbox').click();
    await expect(confirm).toBeEnabled();
    await confirm.click();

    const sent = await waitForOperation(clubServer, 'signup');
    expect(sent.postUser).toEqual(SERVICE);
    // Compared as a list of pairs, because comparing objects ignores the order of keys and this
    // checks the order as well. Choices travel as codes, "F" for Femmina and the text "102" for
    // Rho, the checkbox as a boolean, and the club under "club" rather than "club_id".
    expect(Object.entries(sent.postData as object)).toEqual([
      ['nome', 'Anna'],
      ['cognome', 'Galli'],
      ['sesso', 'F'],
      ['dtnascita', '14/03/1990'],
      ['indirizzo', 'Via Po 2'],
      ['cap', '20121'],
      ['provincia', 'MI'],
      ['comune', '102'],
      ['societa', ''],
      ['telefono', '333 000 1111'],
      ['email', 'Anna.Galli@Example.info'],
      ['password', 'Segreta2026'],
      ['privacy', true],
      ['club', 28],
    ]);

    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('Marlova');
    await expect(box.locator('.alert-message')).toHaveText(
      'Registrazione completata! Ora puoi accedere.',
    );
    // Checked while the box is still open, which shows that the app moved to sign-in beneath it;
    // the later check shows that closing the box does not move it again.
    await expect(page).toHaveURL(/\/login$/);
    await box.getByRole('button', { name: 'Ok' }).click();
    await expect(box).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);

    // Signing in with the same address and password proves that the server kept the new account,
    // not merely that it answered well.
    await fieldOf(page, 'app-login', 'Email').fill('Anna.Galli@Example.info');
    await fieldOf(page, 'app-login', 'Password').fill('Segreta2026');
    await buttonOf(page, 'app-login', 'Login').click();
    await expect(page).toHaveURL(/\/members\/main$/);
  });

  test('a new province empties the chosen town', async ({ page, clubServer }) => {
    await openSignup(page);
    await choose(page, 'provincia', 'Milano');
    await choose(page, 'comune', 'Rho');
    await choose(page, 'provincia', 'Bologna');
    // Each choice of province fetches its own towns, so two requests are expected, in the order of
    // the choices.
    await expect
      .poll(() => opsSent(clubServer, 'getcomuni'))
      .toEqual([{ provincia: 'MI' }, { provincia: 'BO' }]);
    const town = screen(page, 'app-signup').locator('ion-select[formcontrolname="comune"]');
    await expect(town).not.toContainText('Rho');
    // The control no longer showing Rho is not enough: the list is opened to prove that it offers
    // the towns of the new province and none of the old.
    await town.click();
    const list = page.locator('ion-alert');
    await expect(list.getByRole('radio')).toHaveText(['Bologna', 'Imola', 'Casalecchio di Reno']);
    await list.getByRole('button', { name: 'Annulla' }).click();
  });

  test('a refused sign-up is told as a toast and keeps every value', async ({ page }) => {
    await openSignup(page);
    // Sex, birth date, address, province and town are left out on purpose. The tap on "Conferma"
    // waits for an enabled button, so this also shows that those fields are not required.
    await fieldOf(page, 'app-signup', 'Nome').fill('Mario');
    await fieldOf(page, 'app-signup', 'Cognome').fill('Rossi');
    await fieldOf(page, 'app-signup', 'Telefono').fill('333');
    // This account already exists, which is what makes the server refuse.
    await fieldOf(page, 'app-signup', 'Email').fill(accounts.courtMember);
    await fieldOf(page, 'app-signup', 'Password').fill('Segreta2026');
    await screen(page, 'app-signup').locator('ion-checkbox').click();
    await buttonOf(page, 'app-signup', 'Conferma').click();
    await expect(toast(page).locator('.toast-header')).toHaveText('Marlova');
    await expect(toast(page).locator('.toast-message')).toHaveText(
      'Esiste già un account con questa email',
    );
    await expect(page).toHaveURL(/\/signup$/);
    await expect(fieldOf(page, 'app-signup', 'Email')).toHaveValue(accounts.courtMember);
    // A refusal must not open the message box, which is how a completed sign-up is told.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Accedi" opens sign-in without sending anything', async ({ page, clubServer }) => {
    await openSignup(page);
    await buttonOf(page, 'app-signup', 'Accedi').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await opsSent(clubServer, 'signup')).toEqual([]);
  });
});

test.describe('terms texts as HTML', () => {
  // Mixes markup that must survive (paragraph, bold, span) with three ways of running code: a
  // script element, an image's error handler and a click handler. Each sets its own flag on
  // window, so a failure tells which one ran.
  const HOSTILE = [
    {
      nome: 'Informativa',
      testo:
        '<p>Testo <strong>in grassetto</strong></p>' +
        '<script>window.__ranScript = true; alert("script")</script>' +
        '<img src="nessuna.png" onerror="window.__ranOnerror = true; alert(\'onerror\')">' +
        '<span class="tocco" onclick="window.__ranOnclick = true">collegamento</span>',
    },
  ];

  // Each row holds a name for the title, the screen's element and the steps that open it. Both
  // screens take their texts from the same getprovince reply, so one test body serves both.
  for (const [where, host, open] of [
    [
      'the sign-up screen',
      'app-signup',
      async (page: Page) => {
        await openLogin(page);
        await buttonOf(page, 'app-login', 'Registrati').click();
      },
    ],
    [
      'the terms screen',
      'app-testi',
      async (page: Page) => {
        await signInTo(page, accounts.courtMember, COURT_HOME);
        await navigateInApp(page, '/members2/testi');
      },
    ],
  ] as const) {
    test(`${where} shows the markup and runs neither the script nor the event attribute`, async ({
      page,
    }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page
      // hangs until it is dismissed. The message is kept so that the test can fail on it at the
      // end.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Has to be installed before the screen opens, since opening it sends the request. The empty
      // province and societa lists keep the reply in the shape the screens read.
      await page.route('**/index.php?r=rest%2Fgetprovince', (route) =>
        route.fulfill({ json: { status: 1, msg: '', province: [], testi: HOSTILE, societa: [] } }),
      );
      await open(page);

      const text = screen(page, host).locator('.testo');
      // One text proves that the replaced reply is on screen: the club server's own reply would
      // bring two.
      await expect(text).toHaveCount(1);
      await expect(text.locator('strong')).toHaveText('in grassetto');
      await expect(text.locator('span.tocco')).toHaveText('collegamento');
      await expect(screen(page, host).getByText('Informativa')).toBeVisible();
      // This tap would set the flag if the click handler had survived, so it has to come before
      // the flags are read.
      await text.locator('span.tocco').click();

      // The flags alone would not be enough: browsers do not run a script element inserted through
      // innerHTML, so its absence has to be checked in the document too.
      await expect(text.locator('script')).toHaveCount(0);
      await expect(text.locator('[onerror], [onclick]')).toHaveCount(0);
      // Searching the markup as text also catches script code left behind as plain words, which
      // the element look-ups above would miss.
      expect(await text.innerHTML()).not.toMatch(/script|onerror|onclick|__ran/);
      // A flag that was never set comes back as undefined, so three undefined values mean that
      // none of the handlers ran.
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__ranScript'], w['__ranOnerror'], w['__ranOnclick']];
      });
      expect(ran).toEqual([undefined, undefined, undefined]);
      expect(dialogs).toEqual([]);
    });
  }

  test('the terms screen shows the club texts under the page header, and "Indietro" goes back', async ({
    page,
  }) => {
    await signInTo(page, accounts.courtMember, COURT_HOME);
    await navigateInApp(page, '/members2/testi');
    const terms = screen(page, 'app-testi');
    await expect(terms.locator('h2.nome')).toHaveText([
      'Informativa sulla privacy',
      'Regolamento del circolo',
    ]);
    // Two list items found as elements show that the text is rendered as markup and not printed
    // with its tags.
    await expect(terms.locator('.testo').first().locator('li')).toHaveCount(2);
    await expect(terms.locator('app-header')).toBeVisible();
    await buttonOf(page, 'app-testi', 'Indietro').click();
    // The terms were opened from the court home, so going back returns to /members/main although
    // the terms lie under /members2.
    await expect(page).toHaveURL(/\/members\/main$/);
  });
});

test.describe('club dashboard', () => {
  test('a member of two clubs picks the gym and lands on its home tab', async ({ page }) => {
    await signInTo(page, 'anna.ferri@marlova.test', COURT_HOME);
    await navigateInApp(page, '/clubs');
    // The short address leads on to the dashboard, so both forms can be used to reach it.
    await expect(page).toHaveURL(/\/clubs\/dashboard$/);
    const dashboard = screen(page, 'app-dashboard');
    await expect(dashboard.getByText('Ciao Anna')).toBeVisible();
    await expect(dashboard.getByText('Seleziona il Tuo Club')).toBeVisible();
    const cards = dashboard.locator('ion-card img');
    // The count comes first so that the index below has a fixed meaning: of exactly two cards, the
    // second is the gym.
    await expect(cards).toHaveCount(2);
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/members2\/main$/);
    // Capacitor's preferences live in localStorage on the web, under the prefix
    // "CapacitorStorage.".
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.CLUB'));
    // A missing entry is parsed as null and then fails the match. The stored club must be the gym,
    // id 31, and the next line checks that its client_secret is not kept on the device.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 31, type: 'PA' });
    expect(JSON.parse(stored ?? 'null')).not.toHaveProperty('client_secret');
  });

  test('"LOGOUT" asks first; "Conferma" ends at home', async ({ page }) => {
    await signInTo(page, 'anna.ferri@marlova.test', COURT_HOME);
    await navigateInApp(page, '/clubs/dashboard');
    await buttonOf(page, 'app-dashboard', 'LOGOUT').click();
    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-message')).toHaveText('Confermi di voler uscire?');
    await box.getByRole('button', { name: 'Annulla' }).click();
    // The first box must be gone before the second tap, so that "Conferma" is looked up in the new
    // box alone.
    await expect(box).toHaveCount(0);
    await expect(page).toHaveURL(/\/clubs\/dashboard$/);
    await buttonOf(page, 'app-dashboard', 'LOGOUT').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('error and obsolete-version screens', () => {
  // The middle value is handed over as the navigation's state. With an errore in it the screen
  // shows that text; with an empty record the box must be present but empty.
  for (const [what, state, shown] of [
    [
      'the text it is opened with',
      { errore: 'Importi di ricarica non disponibili' },
      'Importi di ricarica non disponibili',
    ],
    ['an empty box without a state record', {}, ''],
  ] as const) {
    test(`the error screen shows ${what}; "INDIETRO" opens the court home tab`, async ({
      page,
    }) => {
      await signInTo(page, accounts.courtMember, COURT_HOME);
      await navigateInApp(page, '/members/error', state);
      await expect(page).toHaveURL(/\/members\/error$/);
      const error = screen(page, 'app-error');
      await expect(error.locator('app-logo h2')).toHaveText('Marlova - Attenzione Errore');
      // A string here must match the whole text, so the empty one passes only when the box holds
      // nothing but white space.
      await expect(error.locator('.box')).toHaveText(shown);
      await buttonOf(page, 'app-error', 'INDIETRO').click();
      await expect(page).toHaveURL(/\/members\/main$/);
    });
  }

  test('the obsolete-version screen tells to update, under the sign-in heading', async ({
    page,
  }) => {
    await page.goto('/');
    // The app must have started and settled on the home screen before a navigation inside it can
    // be made.
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/version');
    const version = screen(page, 'app-version');
    await expect(version.locator('app-logo h2')).toHaveText('Marlova - Login');
    await expect(version.locator('.title')).toHaveText('Attenzione!');
    await expect(version.locator('.text')).toHaveText(
      "Stai utilizzando una versione del software obsoleta. Effettua l'aggiornamento tramite lo Store prima di proseguire.",
    );
    // Neither an Ionic nor a native button may be present: the screen offers no button to carry on
    // with the old version.
    await expect(version.locator('ion-button, button')).toHaveCount(0);
  });
});
