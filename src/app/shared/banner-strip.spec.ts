/*
 * Steps a banner strip through time with fake timers and checks the picture shown, the banner a
 * tap opens and the number of live timers. The strip is a plain class, so no Angular setup is
 * needed, and the zone is left out except in the last test, where a stub stands in for it.
 */
import { NgZone } from '@angular/core';

import { BannerItem } from './banner.types';
import { BannerStrip, FirstBanner } from './banner-strip';

const banner = (file: string): BannerItem => ({ banner: { banner: file }, images: [] });
const three = () => [banner('a.svg'), banner('b.svg'), banner('c.svg')];

describe('BannerStrip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What the strip shows and a tap opens: at the start, then after each of four steps. */
  function seen(first: FirstBanner): unknown[] {
    const strip = new BannerStrip(undefined, first);
    strip.start(three());
    // The two are recorded separately because they can differ: before a delayed first step nothing
    // is shown, yet `current` is already the first banner.
    const out: unknown[] = [[strip.shown, strip.current?.banner.banner]];
    for (let step = 0; step < 4; step++) {
      vi.advanceTimersByTime(3000);
      out.push([strip.shown, strip.current?.banner.banner]);
    }
    // Still one after four steps: a single interval repeats, and no step adds a timer.
    expect(vi.getTimerCount()).toBe(1);
    return out;
  }

  // Each list holds the start and the states at 3000, 6000, 9000 and 12000 ms. With 'at-once' the
  // start uses up a.svg, so 9000 ms wraps back to it; with 'at-first-step' every picture comes one
  // interval later.
  it.each<[FirstBanner, unknown[]]>([
    [
      'at-once',
      [
        ['a.svg', 'a.svg'],
        ['b.svg', 'b.svg'],
        ['c.svg', 'c.svg'],
        ['a.svg', 'a.svg'],
        ['b.svg', 'b.svg'],
      ],
    ],
    [
      'at-first-step',
      [
        [null, 'a.svg'],
        ['a.svg', 'a.svg'],
        ['b.svg', 'b.svg'],
        ['c.svg', 'c.svg'],
        ['a.svg', 'a.svg'],
      ],
    ],
  ])('with three banners shown %s, moves on every 3000 ms and back to the first', (first, rows) => {
    expect(seen(first)).toEqual(rows);
  });

  it('with three banners shown at the first step shows nothing for 2999 ms', () => {
    const strip = new BannerStrip(undefined, 'at-first-step');
    strip.start(three());
    vi.advanceTimersByTime(2999);
    // One millisecond before the first step, which is due at 3000.
    expect([strip.shown, strip.currentB]).toEqual([null, 0]);
  });

  // A single banner ignores the delay: it gets no timer, so no later step would ever show it.
  it.each<FirstBanner>(['at-once', 'at-first-step'])(
    'shown %s, one banner shows at once and starts no timer; none shows nothing',
    (first) => {
      const strip = new BannerStrip(undefined, first);
      strip.start([banner('solo.svg')]);
      expect([strip.shown, vi.getTimerCount()]).toEqual(['solo.svg', 0]);
      // Restarting with an empty list also has to clear solo.svg from the strip.
      strip.start([]);
      expect([strip.shown, strip.current, vi.getTimerCount()]).toEqual([null, undefined, 0]);
    },
  );

  it('leaves no timer once stopped, and a new list replaces the timer', () => {
    const strip = new BannerStrip(undefined, 'at-first-step');
    strip.start(three());
    // start stops the running timer first; otherwise the older interval would go on with no handle
    // left to clear it.
    strip.start(three());
    expect(vi.getTimerCount()).toBe(1);
    strip.stop();
    // Three whole intervals pass; a surviving timer would have shown a banner by then.
    vi.advanceTimersByTime(9000);
    expect([strip.shown, vi.getTimerCount(), strip.running]).toEqual([null, 0, false]);
  });

  it("runs its timer outside Angular's zone", () => {
    // The stub runs the callback and returns its result, as the strip keeps the timer handle that
    // comes back through the zone.
    const zone = { runOutsideAngular: vi.fn((run: () => unknown) => run()) };
    const strip = new BannerStrip(zone as unknown as NgZone, 'at-first-step');
    strip.start(three());
    expect(zone.runOutsideAngular).toHaveBeenCalledTimes(1);
    expect(strip.running).toBe(true);
  });
});
