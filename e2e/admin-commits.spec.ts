/*
 * Removes the id, or the whole record, from a reply that otherwise succeeds, then opens the member
 * card or subscription detail that draws it. Each test first waits for a sign that the card or its
 * request is there, then checks that the controls are missing or do nothing. The server's record
 * of sent operations must hold none of the commits in question.
 */
import type { Locator, Page } from '@playwright/test';

import { editReply, expect, sentOf, test } from './fixtures.ts';
import { accounts, COURT_HOME } from './session.ts';
import { type CardRoad, GIULIA_AT_THE_DESK, openMemberCard } from './roads.ts';

// A reply with status 1 whose record came without its id: the staff screens draw what they can
// and send no commit that would name a record the server never gave.

function button(scope: Locator, text: string): Locator {
  // The anchors make the whole label match, so "Modifica" does not also find "Modifica Dati". The
  // text enters the pattern as it is, so characters special to regular expressions would act as
  // such.
  return scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

const card = (page: Page) => page.locator('app-iscritto');

/** Court staff open Giorgio Barbieri's card. */
const GIORGIO_AT_THE_DESK: CardRoad = {
  staff: accounts.courtStaff,
  home: COURT_HOME,
  search: 'bar',
  member: /Barbieri Giorgio/,
};

// The same checks run once for each kind of club, as two separate tests.
for (const [kind, road, name] of [
  ['court', GIORGIO_AT_THE_DESK, 'Barbieri Giorgio'],
  ['gym', GIULIA_AT_THE_DESK, 'Bianchi Giulia'],
] as const) {
  test(`the ${kind} member card of a record without its id offers no "Modifica Dati"`, async ({
    page,
    clubServer,
  }) => {
    await editReply(page, clubServer, 'getiscritto', (reply) => {
      // The rest pattern copies the record without its id, so the key is truly absent and not
      // merely undefined; the other fields stay for the card to draw.
      const { id: _id, ...withoutId } = reply['iscritto'] as Record<string, unknown>;
      return { ...reply, iscritto: withoutId };
    });
    await openMemberCard(page, road);
    // The name on show proves that the reply was drawn; without this wait the counts of 0 below
    // could pass on a card still loading.
    await expect(card(page).locator('ion-card-title')).toHaveText(name);
    await expect(card(page).locator('.controls ion-button')).toHaveCount(0);
    await expect(button(card(page), 'Modifica Dati')).toHaveCount(0);
    if (kind === 'gym') {
      await expect(card(page).locator('.subscriptions button.add')).toHaveCount(0);
    }
    expect(sentOf(clubServer, 'setiscritto2')).toEqual([]);
  });
}

test('the member card whose reply holds no member offers no "Modifica Dati"', async ({
  page,
  clubServer,
}) => {
  await editReply(page, clubServer, 'getiscritto', (reply) => ({ ...reply, iscritto: null }));
  await openMemberCard(page, GIORGIO_AT_THE_DESK);
  // With no member there is no name to wait for, so the request itself is the sign that the card
  // was opened.
  await expect.poll(() => sentOf(clubServer, 'getiscritto').length).toBe(1);
  await expect(card(page).locator('.residenza')).toHaveCount(0);
  await expect(card(page).locator('.controls ion-button')).toHaveCount(0);
  expect(sentOf(clubServer, 'setiscritto2')).toEqual([]);
});

test('the subscription detail of a record without its id adds no presence', async ({
  page,
  clubServer,
}) => {
  await editReply(page, clubServer, 'getabbid', (reply) => {
    const { id: _id, ...withoutId } = reply['abb_is'] as Record<string, unknown>;
    return { ...reply, abb_is: withoutId };
  });
  await openMemberCard(page, GIULIA_AT_THE_DESK);
  await card(page).locator('.subscriptions button.box', { hasText: 'Annuale Sala Pesi' }).click();
  const detail = page.locator('app-abb2');
  await expect(detail.locator('.title')).toHaveText('Annuale Sala Pesi');
  // The array form requires exactly these three values in this order, so the amounts are still
  // drawn without the id.
  await expect(detail.locator('.amount .value')).toHaveText(['€480', '€ 280', '€ 200,00']);
  // These two buttons are still there without the id, so they are pressed to show that nothing
  // comes of it.
  await detail.locator('button.add-presence').click();
  await button(detail, 'Modifica').click();
  // The pause gives an unwanted request or overlay time to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(detail.locator('.payments button.add')).toHaveCount(0);
  await expect(page.locator('ion-alert, app-modabb')).toHaveCount(0);
  expect(sentOf(clubServer, 'setpresenza')).toEqual([]);
  expect(sentOf(clubServer, 'setabb2')).toEqual([]);
  await button(detail, 'Indietro').click();
  await expect(detail).toHaveCount(0);
});
