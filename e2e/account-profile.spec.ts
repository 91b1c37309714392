/*
 * Opens the court and gym profile forms, changes or breaks what they load, and checks the fields,
 * the save button and the exact payload sent. A form asks for the profile, then the provinces,
 * then the towns of the saved province, so a town on show is the sign that loading is over. Where
 * the club server answers a save, the payload is read back from its record; where a route answers
 * in its place, it is taken from the browser's request. Reply boxes are closed before the test
 * goes on.
 */
import type { Page } from '@playwright/test';

import { expect, ON_MONDAY_MORNING, type Payload, sentOf, settled, test } from './fixtures.ts';
import { closeBox } from './boxes.ts';
import { accounts, COURT_HOME, field, GYM_HOME, signInTo } from './session.ts';
import { openProfileForm } from './roads.ts';

// The profile forms, opened by " I Miei Dati " of the profile menus. The clock is Monday 3
// August 2026, so the gym member's certificate (31/01/2031) has not expired.
test.use({ clubServerOptions: ON_MONDAY_MORNING });

function choice(page: Page, control: string) {
  // The control names used here (provincia, comune, fascia) are also the keys of the saved
  // payload, and they serve both the court and the gym form.
  return page.locator(`app-profilo ion-select[formcontrolname="${control}"]`);
}

/** Picks an entry of a choice: opens its list, taps the entry, confirms. */
async function choose(page: Page, control: string, entry: string): Promise<void> {
  await choice(page, control).click();
  const list = page.locator('ion-alert');
  // A name given as a string matches part of a label, ignoring case, so the entry must fit just
  // one radio button of the list or the click fails.
  await list.getByRole('radio', { name: entry }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  // The list and the reply boxes are both ion-alert elements, so the list has to be gone before a
  // later step looks for a box.
  await expect(list).toHaveCount(0);
}

function saveButton(page: Page) {
  // The text matches as a part, with spaces around it ignored, so the padding in the button's
  // label does not matter.
  return page.locator('app-profilo ion-button', { hasText: 'Aggiorna Dati' });
}

test.describe('profile forms', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the court form loads in turn, saves with its keys and shows the reply', async ({
    page,
    clubServer,
  }) => {
    await openProfileForm(page, accounts.courtMember, COURT_HOME);
    // The towns are the last of the three loads, so once the town is there the requests compared
    // below have all been sent.
    await expect(choice(page, 'comune')).toContainText('Milano');
    expect(
      clubServer.sent.map((s) => s.op).filter((op) => /profilo|province|comuni/.test(op)),
    ).toEqual(['getprofilo', 'getprovince', 'getcomuni']);
    // The provinces are asked for with club 0, not with the member's club 28, while the towns are
    // asked for by the province code, MI.
    expect(sentOf(clubServer, 'getprovince')).toEqual([{ club_id: 0 }]);
    expect(sentOf(clubServer, 'getcomuni')).toEqual([{ provincia: 'MI' }]);
    await expect(field(page, 'Nome')).toHaveValue('Mario');
    await expect(field(page, 'Data Nascita')).toHaveValue('14/03/1986');
    await expect(choice(page, 'provincia')).toContainText('Milano');
    await expect(choice(page, 'fascia')).toContainText('Avanzato');

    await field(page, 'Telefono').fill('333 555 7777');
    await choose(page, 'fascia', 'Agonista');
    // A single click is expected to end in true, both in the payload and at the next opening, so
    // the saved value must start out as false.
    await page.locator('app-profilo ion-checkbox').click();
    await saveButton(page).click();
    await closeBox(page, 'Dati aggiornati correttamente');
    // The reply box has been closed by now, so the save is sure to be in the server's record.
    const [saved] = sentOf(clubServer, 'setprofilo');
    // Comparing the key list catches an added, missing or moved key, which toMatchObject below
    // would let pass.
    expect(Object.keys(saved)).toEqual([
      'club_id',
      'nome',
      'cognome',
      'sesso',
      'dtnascita',
      'indirizzo',
      'cap',
      'provincia',
      'comune',
      'telefono',
      'disturbo',
      'fascia',
    ]);
    // The choices go out as codes and not as labels: Milano is the string '101', while "Agonista"
    // is the number 4.
    expect(saved).toMatchObject({
      club_id: 28,
      telefono: '333 555 7777',
      provincia: 'MI',
      comune: '101',
      disturbo: true,
      fascia: 4,
    });

    // the save shows at the next opening
    await page.locator('app-profilo ion-button', { hasText: 'Indietro' }).click();
    await page.locator('app-profilo2').getByRole('button', { name: 'I Miei Dati' }).click();
    await expect(field(page, 'Telefono')).toHaveValue('333 555 7777');
    await expect(choice(page, 'fascia')).toContainText('Agonista');
    // The state is read from the element's property, as the component need not mirror it in an
    // attribute.
    await expect(page.locator('app-profilo ion-checkbox')).toHaveJSProperty('checked', true);
  });

  test('the gym form shows the certificate, saves without a level and shows a refusal', async ({
    page,
    clubServer,
  }) => {
    await openProfileForm(page, accounts.gymMember, GYM_HOME);
    // Both classes are required, so a certificate box that is not marked valid would not be found.
    const box = page.locator('app-profilo .certificate.valid');
    await expect(box).toContainText('Scadenza Certificato');
    await expect(box.locator('b')).toHaveText('31/01/2031');
    await expect(field(page, 'Data Di Nascita')).toHaveValue('09/05/1995');
    await expect(choice(page, 'comune')).toContainText('Bologna');
    expect(
      clubServer.sent.map((s) => s.op).filter((op) => /profilo|province|comuni/.test(op)),
    ).toEqual(['getprofilo', 'getprovince', 'getcomuni']);
    expect(sentOf(clubServer, 'getprofilo')).toEqual([{ club_id: 31 }]);
    // The gym form has no level choice, which goes with the missing fascia key in its payload
    // further down.
    await expect(page.locator('app-profilo ion-select[formcontrolname="fascia"]')).toHaveCount(0);

    // the mask arranges the digits typed as day, month and year (typed once the towns' busy
    // indicator has gone, as it takes the focus while it shows)
    await settled(page);
    // The old date is selected and deleted first, so the mask starts from an empty field.
    await field(page, 'Data Di Nascita').selectText();
    await field(page, 'Data Di Nascita').press('Backspace');
    // The digits are sent key by key, as a person types them, so the mask handles each one:
    // 12111994 becomes 12/11/1994.
    await field(page, 'Data Di Nascita').pressSequentially('12111994');
    await expect(field(page, 'Data Di Nascita')).toHaveValue('12/11/1994');
    await field(page, 'Telefono').fill('');
    // An empty phone number is enough to make the form unfit for saving.
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await field(page, 'Telefono').fill('339 555 0000');
    // This answer is given in the browser and the save never reaches the club server, so sentOf
    // could not show it.
    await page.route('**/index.php?r=rest%2Fsetprofilo', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Dati non salvati' } }),
    );
    // The wait is set up before the click so that the request cannot slip by; its payload is read
    // once the box is closed.
    const sent = page.waitForRequest('**/index.php?r=rest%2Fsetprofilo');
    await saveButton(page).click();
    await closeBox(page, 'Dati non salvati');
    const refused = (await sent).postDataJSON().postData as Payload;
    // The key itself must be absent, which is stricter than an empty or null level.
    expect(refused).not.toHaveProperty('fascia');
    expect(refused).toMatchObject({ club_id: 31, dtnascita: '12/11/1994', disturbo: false });
    await expect(field(page, 'Data Di Nascita')).toHaveValue('12/11/1994');
    // A refusal keeps what was typed and does not load the profile again, so the count stays at
    // the one load of the opening.
    expect(sentOf(clubServer, 'getprofilo')).toHaveLength(1);
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
  });

  test('a refused court load goes back to the menu; a refused gym load cannot be saved', async ({
    page,
  }) => {
    await page.route('**/index.php?r=rest%2Fgetprofilo', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Profilo non disponibile' } }),
    );
    await openProfileForm(page, accounts.gymMember, GYM_HOME);
    await closeBox(page, 'Profilo non disponibile');
    // The gym form stays open after the refusal, with empty fields and an inactive save button, so
    // blank data cannot overwrite the profile.
    await expect(page).toHaveURL(/\/members2\/profilo$/);
    await expect(field(page, 'Nome')).toHaveValue('');
    await expect(saveButton(page)).toHaveAttribute('disabled');
  });

  test('the refused court load returns to the menu', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fgetprofilo', (route) =>
      route.fulfill({ json: { status: 0, msg: 'Profilo non disponibile' } }),
    );
    await signInTo(page, accounts.courtMember, COURT_HOME, 'Profilo');
    await page.locator('app-profilo2').getByRole('button', { name: 'I Miei Dati' }).click();
    await closeBox(page, 'Profilo non disponibile');
    // The end anchor matters, as the menu is profilo2 and the form is profilo: the address must be
    // that of the menu.
    await expect(page).toHaveURL(/\/members\/profilo2$/);
  });

  test('a failed profile load cannot be saved', async ({ page }) => {
    await page.route('**/index.php?r=rest%2Fgetprofilo', (route) => route.abort());
    await openProfileForm(page, accounts.courtMember, COURT_HOME);
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    await expect(page).toHaveURL(/\/members\/profilo$/);
    // Name, surname and phone are filled by hand to show that typing them does not make a form
    // savable when its profile never loaded.
    await field(page, 'Nome').fill('Mario');
    await field(page, 'Cognome').fill('Rossi');
    await field(page, 'Telefono').fill('333');
    await expect(saveButton(page)).toHaveAttribute('disabled');
  });

  test('a failed province list keeps the saved province and town, sent unchanged', async ({
    page,
    clubServer,
  }) => {
    await page.route('**/index.php?r=rest%2Fgetprovince', (route) => route.abort());
    await openProfileForm(page, accounts.courtMember, COURT_HOME);
    await closeBox(page, 'Problema di rete. Riprovare più tardi.');
    await expect(field(page, 'Nome')).toHaveValue('Mario');
    await saveButton(page).click();
    await closeBox(page, 'Dati aggiornati correttamente');
    // With no list to choose from, the codes that came with the profile must still go back as they
    // were, not as empty values.
    expect(sentOf(clubServer, 'setprofilo')[0]).toMatchObject({ provincia: 'MI', comune: '101' });
  });

  test('another province clears the town; an unpicked town goes empty', async ({
    page,
    clubServer,
  }) => {
    await openProfileForm(page, accounts.courtMember, COURT_HOME);
    await expect(choice(page, 'comune')).toContainText('Milano');
    await choose(page, 'provincia', 'Torino');
    // The first request, for MI, was made at loading, so the last one is looked at. It is polled
    // because it follows the pick.
    await expect.poll(() => sentOf(clubServer, 'getcomuni').at(-1)).toEqual({ provincia: 'TO' });
    await expect(choice(page, 'comune')).not.toContainText('Milano');
    await saveButton(page).click();
    await closeBox(page, 'Dati aggiornati correttamente');
    // The old town belongs to the other province, so it must go out as an empty string and not as
    // the stale '101'.
    expect(sentOf(clubServer, 'setprofilo')[0]).toMatchObject({ provincia: 'TO', comune: '' });

    await choose(page, 'provincia', 'Milano');
    // The towns of Milano have to be in before "Rho" can be picked from them.
    await expect(choice(page, 'comune')).toContainText('Milano');
    await choose(page, 'comune', 'Rho');
    await saveButton(page).click();
    await closeBox(page, 'Dati aggiornati correttamente');
    // Index 1 is the second save of this test; the first, for TO, is still at index 0.
    expect(sentOf(clubServer, 'setprofilo')[1]).toMatchObject({ provincia: 'MI', comune: '102' });
  });

  test('" Aggiorna Dati" is inactive while its save is out', async ({ page }) => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything calls it. The
    // compiler cannot see that, hence the "!" in the declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await openProfileForm(page, accounts.gymMember, GYM_HOME);
    await expect(field(page, 'Nome')).toHaveValue('Giulia');
    await page.route('**/index.php?r=rest%2Fsetprofilo', async (route) => {
      // The reply is held until release is called, which keeps the save under way for as long as
      // the check of the inactive button needs.
      await held;
      await route.fulfill({ json: { status: 1, msg: 'Salvato' } });
    });
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveAttribute('disabled');
    release();
    await closeBox(page, 'Salvato');
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
  });
});
