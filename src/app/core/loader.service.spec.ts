import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore } from '../../testing/fakes';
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

  it('remembers the second indicator and leaves the first to its own limit', async () => {
    await loader.presentLoader();
    await loader.presentLoader();
    loader.closeLoader();
    const [first, second] = core.loading.created;
    expect(second.dismissed).toBe(true);
    expect(first.dismissed).toBe(false);
  });

  it('a close while the indicator is still being made keeps it from showing at all', async () => {
    loader.closeLoader();
    const pending = loader.presentLoader();
    loader.closeLoader();
    await pending;
    expect(core.loading.last?.presented).toBe(false);
  });

  it('of two indicators still being made, a close keeps only the second from showing', async () => {
    const first = loader.presentLoader();
    const second = loader.presentLoader();
    loader.closeLoader();
    await Promise.all([first, second]);
    const [one, two] = core.loading.created;
    expect(one.presented).toBe(true);
    expect(one.dismissed).toBe(false);
    expect(two.presented).toBe(false);
  });

  it('a later indicator shows again after an earlier one was closed', async () => {
    await loader.presentLoader();
    loader.closeLoader();
    await loader.presentLoader();
    expect(core.loading.last?.presented).toBe(true);
  });

  it('closing twice asks the indicator once more and does no harm', async () => {
    await loader.presentLoader();
    loader.closeLoader();
    loader.closeLoader();
    expect(core.loading.last?.dismiss).toHaveBeenCalledTimes(2);
  });
});
