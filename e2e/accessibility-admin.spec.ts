/*
 * Walks staff through member search, member card, edit page, account linking and subscriptions,
 * and a gym member through their own subscriptions, then passes the list of screens to
 * checkScreens. The helpers form a chain: the card needs the search, the edit page, picker and
 * subscription detail need the card, and the subscription edit and payment forms need the detail.
 * A change in an early helper therefore reaches the cases built on it. Two staff records, COURT
 * and GYM, carry what differs between the clubs, so search, card and edit page are written once
 * for both.
 */
import type { Page } from '@playwright/test';

import { checkScreens, type ScreenCase } from './axe.ts';
import {
  type ClubServerHandle,
  editReply,
  expect,
  sentOf,
  settled,
  waitForOperation,
} from './fixtures.ts';
import { accounts, GYM_HOME, signInTo } from './session.ts';

// The member administration and subscription screens, checked with axe-core (WCAG 2.1 A and AA)
// once their replies are in, with the dialogs and choice lists opened on the way.

const COURT = { account: accounts.courtStaff, tree: 'members', search: 'bar', name: /Barbieri/ };
/**
 * The search text must be one that brings up the member matched by name: "bian" has to find
 * Bianchi Giulia, as "bar" has to find Barbieri in the court record.
 */
const GYM = {
  account: accounts.gymStaff,
  tree: 'members2',
  search: 'bian',
  name: /Bianchi Giulia/,
};
/**
 * The type is taken from COURT, so a field added there must be added to GYM as well, or GYM no
 * longer fits the helpers.
 */
type Staff = typeof COURT;

/** The tab "Iscritti" with the members found for the staff's search. */
async function openSearch(page: Page, server: ClubServerHandle, staff: Staff): Promise<void> {
  // The tree is the first part of the address: "members2" gives a pattern that ends in
  // /members2/main, "members" one that ends in /members/main.
  await signInTo(page, staff.account, new RegExp(`/${staff.tree}/main$`), 'Iscritti');
  await page.locator('app-iscritti ion-searchbar input').fill(staff.search);
  await waitForOperation(server, 'getplayers');
  // The reply being in is not enough, since the next helper clicks this row; it has to be drawn
  // first.
  await expect(page.locator('app-iscritti ion-item', { hasText: staff.name })).toBeVisible();
}

/** A member's card, loaded. */
async function openCard(page: Page, server: ClubServerHandle, staff: Staff): Promise<void> {
  await openSearch(page, server, staff);
  // A Playwright click fails when its locator matches several elements, so the name has to fit a
  // single row of the results.
  await page.locator('app-iscritti ion-item', { hasText: staff.name }).click();
  await expect(page).toHaveURL(new RegExp(`/${staff.tree}/iscritto$`));
  await expect(page.locator('app-iscritto ion-card-title').first()).toBeVisible();
}

async function openEdit(page: Page, server: ClubServerHandle, staff: Staff): Promise<void> {
  await openCard(page, server, staff);
  await page.locator('app-iscritto ion-button', { hasText: 'Modifica Dati' }).click();
  await waitForOperation(server, 'getcomuni');
  await settled(page);
  // The town select gets its value from the saved member, and the wait ends when it holds the
  // expected town: "201" for GYM, "403" for any other record. The comparison is by identity, so a
  // copy of GYM would be taken for the court.
  await expect(page.locator('app-modifica ion-select[formcontrolname="comune"]')).toHaveJSProperty(
    'value',
    staff === GYM ? '201' : '403',
  );
}

/** The account picker with the accounts found. */
async function openPicker(page: Page, server: ClubServerHandle): Promise<void> {
  // Always uses the court record, which is why the helper takes no staff argument and can stand
  // directly as a case's open function.
  await openCard(page, server, COURT);
  await page.locator('app-iscritto ion-button', { hasText: 'Abilita' }).click();
  await page.locator('app-utenti ion-searchbar input').fill('gio');
  await waitForOperation(server, 'getutenti');
  await expect(page.locator('app-utenti button.account').first()).toBeVisible();
}

/** Giulia Bianchi's subscription "Annuale Sala Pesi", with its payments and presences. */
async function openDetail(page: Page, server: ClubServerHandle): Promise<void> {
  await openCard(page, server, GYM);
  await page
    .locator('app-iscritto .subscriptions button.box', { hasText: 'Annuale Sala Pesi' })
    .click();
  await waitForOperation(server, 'getabbid');
  // Payments and presences are separate parts of the page, so both are awaited before the detail
  // counts as loaded.
  await expect(page.locator('app-abb2 .payment').first()).toBeVisible();
  await expect(page.locator('app-abb2 button.presence').first()).toBeVisible();
}

async function openCreateForm(page: Page, server: ClubServerHandle): Promise<void> {
  await openCard(page, server, GYM);
  await page.locator('app-iscritto .subscriptions button.add').click();
  await waitForOperation(server, 'getabbdata');
  // Here the settled page marks the end, with no assertion on a field, as the form is new and has
  // no saved amount to wait for.
  await settled(page);
}

async function openEditForm(page: Page, server: ClubServerHandle): Promise<void> {
  await openDetail(page, server);
  await page.locator('app-abb2 ion-button', { hasText: 'Modifica' }).click();
  await waitForOperation(server, 'getabbdata');
  await settled(page);
  // An amount of "480" shows that the form holds the saved subscription and is not still blank.
  // Input values are strings, hence the quotes.
  await expect(page.locator('app-modabb ion-input[placeholder="Importo"] input')).toHaveValue(
    '480',
  );
}

async function openPaymentForm(page: Page, server: ClubServerHandle): Promise<void> {
  await openDetail(page, server);
  await page.locator('app-abb2 .payments button.add').click();
  await waitForOperation(server, 'getmodapag');
  await settled(page);
  // The options are children of the select and can be counted while its list is closed. Having the
  // four methods in first means that the list opened later is a full one.
  await expect(page.locator('app-creap ion-select ion-select-option')).toHaveCount(4);
}

/** Opens the choice list of an Ionic select and waits until it is on show. */
async function openChoice(page: Page, select: string): Promise<void> {
  // Ionic shows these single-choice lists as an alert with radio buttons, so the first radio
  // button tells that the list is open. The selector must match one select on the page.
  await page.locator(select).click();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
}

const SCREENS: ScreenCase[] = [
  {
    name: 'court member search with results',
    root: 'app-iscritti',
    open: (page, server) => openSearch(page, server, COURT),
  },
  {
    name: 'gym member search with results',
    root: 'app-iscritti',
    open: (page, server) => openSearch(page, server, GYM),
  },
  {
    name: 'court member card',
    root: 'app-iscritto',
    open: (page, server) => openCard(page, server, COURT),
  },
  {
    name: 'gym member card with its subscriptions, one expired',
    root: 'app-iscritto',
    open: async (page, server) => {
      await openCard(page, server, GYM);
      // Asserts exactly one expired box, so the check covers the expired style next to the normal
      // one.
      await expect(page.locator('app-iscritto button.box.expired')).toHaveCount(1);
    },
  },
  {
    name: 'court member edit page',
    root: 'app-modifica',
    open: (page, server) => openEdit(page, server, COURT),
  },
  {
    name: 'gym member edit page',
    root: 'app-modifica',
    open: (page, server) => openEdit(page, server, GYM),
  },
  {
    name: 'member edit page\'s "Sesso" list',
    root: 'ion-alert',
    open: async (page, server) => {
      await openEdit(page, server, GYM);
      await openChoice(page, 'app-modifica ion-select[formcontrolname="sesso"]');
    },
  },
  {
    name: 'account picker with accounts found',
    root: 'app-utenti',
    open: openPicker,
  },
  {
    name: "account picker's question before linking",
    root: 'ion-alert',
    open: async (page, server) => {
      await openPicker(page, server);
      // The click brings up the question, and the case stops there without an answer, so no
      // account is linked.
      await page.locator('app-utenti button.account').first().click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        "Confermi di voler abilitare l'utente?",
      );
    },
  },
  {
    // four subscriptions: enough for the page to scroll on a phone
    name: 'own subscriptions, long enough to scroll',
    root: 'app-abb',
    open: async (page, server) => {
      // The edit is registered before the sign-in, so that it is in place when the page asks for
      // its subscriptions.
      await editReply(page, server, 'getabb', (reply) => {
        // The reply's fields have no known type, so anything other than a list counts as an empty
        // one.
        const abb = Array.isArray(reply['abb']) ? reply['abb'] : [];
        // Doubles the list in a copy of the reply: two subscriptions [a, b] become [a, b, a, b],
        // the four cards counted below.
        return { ...reply, abb: [...abb, ...abb] };
      });
      await signInTo(page, accounts.gymMember, GYM_HOME, 'Profilo');
      await page.locator('app-profilo2').getByRole('button', { name: 'Abbonamenti' }).click();
      await waitForOperation(server, 'getabb');
      await expect(page.locator('app-abb ion-card.subscription')).toHaveCount(4);
    },
  },
  {
    name: 'subscription detail with its amounts, payments, entries and presences',
    root: 'app-abb2',
    open: openDetail,
  },
  {
    name: 'subscription detail\'s "Aggiungi Presenza?" question',
    root: 'ion-alert',
    open: async (page, server) => {
      await openDetail(page, server);
      await page.locator('app-abb2 button.add-presence').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Aggiungi Presenza?');
    },
  },
  {
    name: 'presence dialog with its day field',
    root: 'ion-alert',
    open: async (page, server) => {
      await openDetail(page, server);
      await page.locator('app-abb2 button.presence').first().click();
      // The dialog with an input is the one for an existing presence; the question for a new one,
      // in the case before, is recognised by its message instead.
      await expect(page.locator('ion-alert input')).toBeVisible();
    },
  },
  {
    name: 'subscription creation form',
    root: 'app-creabb',
    open: openCreateForm,
  },
  {
    name: "subscription creation form's list of kinds",
    root: 'ion-alert',
    open: async (page, server) => {
      await openCreateForm(page, server);
      await openChoice(page, 'app-creabb ion-select[placeholder="Seleziona Abbonamento..."]');
    },
  },
  {
    name: 'subscription edit form, filled in',
    root: 'app-modabb',
    open: openEditForm,
  },
  {
    name: 'payment form',
    root: 'app-creap',
    open: async (page, server) => {
      await openPaymentForm(page, server);
      // The methods must have been asked for exactly once on the way to the form.
      expect(sentOf(server, 'getmodapag')).toHaveLength(1);
    },
  },
  {
    name: "payment form's list of methods",
    root: 'ion-alert',
    open: async (page, server) => {
      await openPaymentForm(page, server);
      // The list can be opened at once, because openPaymentForm has already waited for its four
      // options.
      await openChoice(page, 'app-creap ion-select[placeholder="Seleziona modalita pagamento..."]');
    },
  },
];

checkScreens('accessibility of the member administration and subscription screens', SCREENS);
