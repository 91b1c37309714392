/*
 * Follows the busy indicator through overlapping requests, early closing and slow closing. The
 * fake loading controller records the indicators created and whether each was presented, dismissed
 * or removed. The tests therefore tell an indicator that was made from one that reached the
 * screen, a difference that matters because creating and presenting are separate asynchronous
 * steps.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { LoaderService } from './loader.service';

describe('LoaderService', () => {
  let core: TestingCore;
  let loader: LoaderService;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    loader = TestBed.inject(LoaderService);
  });

  it('shows "Attendere..." with a 5000 ms limit', async () => {
    await loader.presentLoader();
    expect(core.loading.last?.options).toEqual({ message: 'Attendere...', duration: 5000 });
    expect(core.loading.last?.presented).toBe(true);
  });

  it('keeps one indicator for requests that overlap, and the first reply closes it', async () => {
    // The second call arrives while the first is still creating and gets the same promise. The
    // third finds the indicator on screen and resolves at once, so one element serves all three
    // and a single close ends it.
    await Promise.all([loader.presentLoader(), loader.presentLoader()]);
    await loader.presentLoader();
    expect(core.loading.created).toHaveLength(1);
    loader.closeLoader();
    expect(core.loading.last?.dismissed).toBe(true);
  });

  it('a close while the indicator is still being made keeps it from showing at all', async () => {
    const pending = loader.presentLoader();
    // Nothing is on screen yet, so the close just leaves a mark. `make` finds it after creation
    // and removes the element instead of presenting it.
    loader.closeLoader();
    await pending;
    expect(core.loading.last?.presented).toBe(false);
    expect(core.loading.last?.removed).toBe(true);
  });

  it('a new request after a close shows a new indicator', async () => {
    await loader.presentLoader();
    loader.closeLoader();
    await loader.presentLoader();
    expect(core.loading.created).toHaveLength(2);
    expect(core.loading.last?.presented).toBe(true);
  });

  it('a new indicator shows only once the last one has left the screen', async () => {
    await loader.presentLoader();
    const first = core.loading.last!;
    let leave!: () => void;
    // Holds the first dismissal open until `leave` is called, to stand in for an indicator that is
    // still closing.
    first.dismiss.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (leave = () => resolve(true))),
    );
    loader.closeLoader();
    const second = loader.presentLoader();
    // Gives the second indicator time to be created. It then waits for the first to leave, so it
    // exists but is not presented.
    await flush();
    expect(core.loading.created).toHaveLength(2);
    expect(core.loading.last?.presented).toBe(false);
    leave();
    await second;
    expect(core.loading.last?.presented).toBe(true);
  });

  it('an indicator that closed at its limit is not kept as the one on screen', async () => {
    await loader.presentLoader();
    // Dismisses the element itself, as its own time limit would, without going through
    // `closeLoader`. The flush lets the `onDidDismiss` handler clear `shown`; otherwise the next
    // request would take the closed indicator for a visible one.
    await core.loading.last?.dismiss();
    await flush();
    await loader.presentLoader();
    expect(core.loading.created).toHaveLength(2);
  });

  it('closing without any indicator, or twice, does nothing', async () => {
    loader.closeLoader();
    await loader.presentLoader();
    loader.closeLoader();
    loader.closeLoader();
    expect(core.loading.last?.dismiss).toHaveBeenCalledTimes(1);
  });
});
