/*
 * Checks that the ladder screens open as modals with the right component, parameters and style,
 * and that the closing result travels back to the caller. The court openers are tested through the
 * `LADDER_SCREENS` token, the matches and the rules directly on `LadderModals`. Nothing is
 * rendered; the fake modal controller records what was opened.
 */
import { TestBed } from '@angular/core/testing';

import { createTestingCore, TestingCore } from '../../testing/fakes';
import { CourtModals } from '../court/court-modals';
import { LADDER_SCREENS } from '../shared/ladder.types';
import { MODAL_CSS_CLASS } from '../shared/modal-opener';
import { LadderMatchesModal } from './ladder-matches/ladder-matches.modal';
import { RegmobilePage } from './ladder-rules/regmobile.page';
import { LadderModals } from './ladder-modals';
import { LadderStandingsModal } from './ladder-standings/ladder-standings.modal';
import { PartnerPickerModal } from './partner-picker/partner-picker.modal';

describe('opening the ladder screens', () => {
  let core: TestingCore;

  // `useExisting` makes the token an alias of the root `LadderModals`, so both ways in share one
  // instance.
  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({
      // as the app's module provides them
      providers: [...core.providers, { provide: LADDER_SCREENS, useExisting: LadderModals }],
    });
  });

  const LADDER = { id: 702, tipo: 2 };
  const PICKER = { classifica_id: 702, iscritto_id: 101, sfida_id: 805 };

  it.each([
    [
      'the court standings',
      (m: CourtModals) => m.ladderStandings({ mobile: LADDER }),
      LadderStandingsModal,
      { mobile: LADDER },
    ],
    [
      'the court partner picker',
      (m: CourtModals) => m.partnerPicker(PICKER),
      PartnerPickerModal,
      PICKER,
    ],
  ])(
    '%s open as modals with the app style and hand back the close',
    async (_case, act, component, props) => {
      // Kept as a promise, not awaited: it settles only once the modal is dismissed further down,
      // so awaiting it here would hang the test.
      const closing = act(TestBed.inject(CourtModals));
      // each screen's code loads on first use
      await vi.waitFor(() => expect(core.modal.last?.presented).toBe(true));
      const modal = core.modal.last;
      expect(modal?.options).toEqual({
        component,
        componentProps: props,
        cssClass: MODAL_CSS_CLASS,
      });
      expect(modal?.presented).toBe(true);
      // The dismissed data must come back wrapped as an outcome: `{ ret: 'KO' }` becomes the
      // `result` beside `ok: true`.
      await modal?.dismiss({ ret: 'KO' });
      expect(await closing).toEqual({ ok: true, result: { ret: 'KO' } });
    },
  );

  it.each([
    [
      'the matches',
      (m: LadderModals) => m.matches({ classifica: 701, tipo: 1 }),
      LadderMatchesModal,
    ],
    ['the rules', (m: LadderModals) => m.rules({ mobile: LADDER }), RegmobilePage],
  ])('%s open as modals', async (_case, act, component) => {
    // These modals are never dismissed, so the promise is dropped with `void`; the test waits only
    // until the dynamic import has finished and a modal has been created.
    void act(TestBed.inject(LadderModals));
    await vi.waitFor(() => expect(core.modal.last).toBeDefined());
    expect(core.modal.last?.options['component']).toBe(component);
    expect(core.modal.last?.options['cssClass']).toBe(MODAL_CSS_CLASS);
  });
});
