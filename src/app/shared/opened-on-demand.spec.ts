/*
 * Checks that openedOnDemand puts off its loader until the first call, shares one load among later
 * calls and loads again after a failure. The loader resolves to a class provided in root, so the
 * tests can inject the same instance that the opener calls and read the arguments it received.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { openedOnDemand } from './opened-on-demand';

interface Screens {
  show(params: { id: number }): Promise<string>;
  other(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
class RealScreens implements Screens {
  readonly calls: unknown[] = [];

  async show(params: { id: number }): Promise<string> {
    this.calls.push(params);
    return `shown ${params.id}`;
  }

  async other(): Promise<string> {
    return 'other';
  }
}

const SCREENS = new InjectionToken<Screens>('Screens');

/** The opener of the token, with a count of the loads and a switch that makes the next fail. */
function setUp() {
  const loads = { count: 0, fail: false };
  const load = async () => {
    // Counted before the failure check, so a failed load counts too.
    loads.count += 1;
    if (loads.fail) {
      // Cleared before the throw, so one load fails and the next succeeds.
      loads.fail = false;
      throw new Error('chunk not loaded');
    }
    return RealScreens;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SCREENS, useFactory: openedOnDemand<Screens>(load, { show: true, other: true }) },
    ],
  });
  // Injecting the token runs the factory but not the loader, so the count is still 0 here.
  return { loads, screens: TestBed.inject(SCREENS), real: () => TestBed.inject(RealScreens) };
}

describe('openedOnDemand', () => {
  it('loads nothing until a screen is opened, then once, and hands each call on', async () => {
    const { loads, screens, real } = setUp();
    expect(loads.count).toBe(0);

    await expect(screens.show({ id: 3 })).resolves.toBe('shown 3');
    await expect(screens.other()).resolves.toBe('other');
    await expect(screens.show({ id: 4 })).resolves.toBe('shown 4');

    expect(loads.count).toBe(1);
    expect(real().calls).toEqual([{ id: 3 }, { id: 4 }]);
  });

  it('passes a failed load on to the caller and loads again on the next call', async () => {
    const { loads, screens } = setUp();
    loads.fail = true;

    await expect(screens.show({ id: 1 })).rejects.toThrow('chunk not loaded');
    await expect(screens.show({ id: 2 })).resolves.toBe('shown 2');
    // One failed load plus one good one; had the rejected promise been kept, the second call would
    // reject as well.
    expect(loads.count).toBe(2);
  });
});
