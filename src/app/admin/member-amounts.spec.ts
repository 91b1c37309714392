/*
 * Checks that an amount reaches the screen as the server wrote it. SHOWN pairs a place on a screen
 * with a function that builds the page, feeds it the amount through a reply or the navigation
 * state, and returns the text shown. The table is then crossed with the same list of amounts, so a
 * new entry gets every amount without further code.
 */
import { TestBed } from '@angular/core/testing';

import { Kind, adminRoute, memberRecord, signInAdmin } from '../../testing/admin';
import { navigationState, pending } from '../../testing/court-booking';
import { createTestingCore } from '../../testing/fakes';
import { CourtMemberTopUpsPage } from '../account/staff-top-ups/court-member-top-ups.page';
import { MemberCardPage } from './member-card/member-card.page';
import { MemberEditPage } from './member-edit/member-edit.page';

// Amounts are the server's texts: no screen computes with them, formats them or adds a sign.
function setUp(kind: Kind, state: unknown): void {
  const core = createTestingCore();
  TestBed.configureTestingModule({ providers: [...core.providers, adminRoute(kind)] });
  // Sign-in and navigation state must be in place before a page is constructed, because
  // MemberCardPage reads its user, club and member id in field initialisers.
  signInAdmin(kind);
  navigationState(state);
}

const SHOWN: [string, (amount: unknown) => string][] = [
  [
    'the card’s " Credito " row',
    (amount) => {
      setUp('court', { iscritto_id: 104 });
      const card = TestBed.runInInjectionContext(() => new MemberCardPage());
      // The constructor sends nothing; the member is requested on entry into view, so the hook is
      // called by hand.
      card.ionViewWillEnter();
      pending('getiscritto').flush({ status: 1, iscritto: memberRecord(), credito: amount });
      return card.creditoText;
    },
  ],
  [
    'the edit page’s "Credito Attuale: "',
    (amount) => {
      // The balance comes from the navigation state here, so there is no reply to flush.
      setUp('gym', { iscritto: memberRecord(), utente: '', credito: amount });
      return TestBed.runInInjectionContext(() => new MemberEditPage()).credito;
    },
  ],
  [
    'the top-up page’s balance',
    (amount) => {
      setUp('court', { iscritto: memberRecord(), utente: '', credito: 0 });
      const page = TestBed.runInInjectionContext(() => new CourtMemberTopUpsPage());
      // The state carried a balance of 0, so the expected text can come from this reply alone.
      pending('getricariche').flush({ status: 1, credito: amount, items: [] });
      return page.creditoText;
    },
  ],
  [
    'a top-up entry’s amount',
    (amount) => {
      setUp('court', { iscritto: memberRecord(), utente: '', credito: 0 });
      const page = TestBed.runInInjectionContext(() => new CourtMemberTopUpsPage());
      const wm = { data: '05/11/2026', causale: 'Ricarica segreteria' };
      // The reply's own balance is 0, which keeps it apart from the entry's amount under test.
      pending('getricariche').flush({ status: 1, credito: 0, items: [{ importo: amount, wm }] });
      return page.items[0].amount;
    },
  ],
];

describe.each(SHOWN)('%s', (_screen, shown) => {
  it.each([
    [12.5, '12.5'],
    ['12.5', '12.5'],
    ['€ 7,00', '€ 7,00'],
    [10, '10'],
    ['-3.00', '-3.00'],
  ])('server amount %j is shown as %j', (amount, text) => {
    expect(shown(amount)).toBe(text);
  });
});
