/*
 * Checks that the error screen shows the text handed over by the navigation that opened it, and
 * where its back button leads. The router is stubbed, so no real navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TestingCore, createTestingCore } from '../../../testing/fakes';
import { ErrorPage } from './error.page';

describe('ErrorPage', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  function openWith(state: Record<string, unknown> | undefined): ErrorPage {
    const router = TestBed.inject(Router);
    // Has to be in place before the page is built, since the constructor reads the current
    // navigation. Only `extras.state` is supplied, hence the cast.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as ReturnType<Router['currentNavigation']>);
    return TestBed.runInInjectionContext(() => new ErrorPage());
  }

  it.each([
    [
      'the text of the state record',
      { errore: 'Importi non disponibili' },
      'Importi non disponibili',
    ],
    ['the empty text without a state record', undefined, ''],
  ])('shows %s', (_case, state, shown) => {
    expect(openWith(state).errore).toBe(shown);
  });

  it('"INDIETRO" opens the court home tab', () => {
    openWith(undefined).back();
    expect(core.nav.navigateBack).toHaveBeenCalledWith(['members', 'main']);
  });
});
