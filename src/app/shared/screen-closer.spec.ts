/*
 * Checks that a screen closes once and by the right way: its own modal's `dismiss` when one holds
 * it, the navigation's `back` otherwise. Each test gets fresh fakes, so calls are counted per
 * test.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore } from '../../testing/fakes';
import { ScreenCloser } from './screen-closer';

describe('ScreenCloser', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  // `ScreenCloser` calls `inject` in its field initialisers, so it can only be made inside an
  // injection context.
  function closer(): ScreenCloser<{ ret: 'OK' | 'KO' }> {
    return TestBed.runInInjectionContext(() => new ScreenCloser<{ ret: 'OK' | 'KO' }>());
  }

  it('dismisses its own modal with the result, never the top one through the controller', () => {
    // another modal sits above this screen's
    const above = document.createElement('ion-modal');
    // `above` comes later in the document, like a modal opened on top; both are removed at the end
    // so that no later test finds them.
    document.body.append(core.screen.modal, above);
    try {
      closer().close({ ret: 'OK' });
      expect(core.screen.dismiss.mock.calls).toEqual([[{ ret: 'OK' }]]);
      expect(core.modal.dismiss).not.toHaveBeenCalled();
      expect(core.nav.back).not.toHaveBeenCalled();
    } finally {
      above.remove();
      core.screen.modal.remove();
    }
  });

  it('closes once: a second close (a double tap, a late reply) closes nothing else', () => {
    const screen = closer();
    expect(screen.closed).toBe(false);
    screen.close({ ret: 'OK' });
    screen.close({ ret: 'KO' });
    expect(screen.closed).toBe(true);
    expect(core.screen.dismiss.mock.calls).toEqual([[{ ret: 'OK' }]]);
  });

  it('goes back once when the screen stands as a routed page', () => {
    // `close` looks for an enclosing modal only when it is called; finding none, it goes back.
    core.screen.standAlone();
    const screen = closer();
    screen.close({ ret: 'KO' });
    screen.close({ ret: 'KO' });
    expect(core.nav.back).toHaveBeenCalledTimes(1);
    expect(core.screen.dismiss).not.toHaveBeenCalled();
  });
});
