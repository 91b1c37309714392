/*
 * Checks the ladder rules screen as a plain class: the title and rules it derives from the ladder
 * it is given, and the two ways it leaves, by dismissing a modal or by going back when it was
 * reached by a route.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { Ladder } from '../../shared/member-summary.types';
import { RegmobilePage } from './regmobile.page';

describe('RegmobilePage', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  const open = () => TestBed.runInInjectionContext(() => new RegmobilePage());

  // A missing or non-text `regolamento` gives an empty text, and without a ladder the title falls
  // to padel.
  it.each([
    [
      'a tennis ladder',
      { id: 701, tipo: 1, regolamento: '<p>Tre set</p>' },
      'Premier TENNIS',
      '<p>Tre set</p>',
    ],
    [
      'a padel ladder',
      { id: 702, tipo: '2', regolamento: '<p>In coppia</p>' },
      'Premier PADEL',
      '<p>In coppia</p>',
    ],
    ['a ladder without rules', { id: 703, tipo: 1 }, 'Premier TENNIS', ''],
    ['rules that are not a text', { id: 704, tipo: 1, regolamento: 5 }, 'Premier TENNIS', ''],
    ['no ladder', undefined, 'Premier PADEL', ''],
  ])('%s shows its title and rules', (_case, mobile, title, rules) => {
    const page = open();
    page.mobile = mobile as Ladder | undefined;
    expect([page.title, page.rules]).toEqual([title, rules]);
  });

  it('"INDIETRO" closes the modal with "cancel", or goes back after a route', async () => {
    const page = open();
    page.cancel();
    // Checked before the switch below, so that `back` is shown to stay unused while the screen is
    // a modal.
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
    expect(core.nav.back).not.toHaveBeenCalled();

    // From here the fake behaves as if no modal were open, so a newly built page has to navigate
    // back instead.
    core.screen.standAlone();
    open().cancel();
    await flush();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
