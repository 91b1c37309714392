/*
 * Runs the banner strip on fake time, for three banners, one and none. start decides whether a
 * timer is needed, its steps change what is shown, and the timer count tells whether one is still
 * alive.
 */
import { BannerItem } from '../../shared/banner.types';
import { GymBannerStrip } from './gym-banner-strip';

const banner = (file: string): BannerItem => ({ banner: { banner: file }, images: [] });

describe('GymBannerStrip', () => {
  // The fake clock has to be in place before a strip starts, or setInterval would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with three banners shows nothing for 3000 ms, then each in turn and the first again', () => {
    const strip = new GymBannerStrip();
    strip.start([banner('a.svg'), banner('b.svg'), banner('c.svg')]);
    vi.advanceTimersByTime(2999);
    expect([strip.shown, strip.currentB]).toEqual([null, 0]);
    // A tap already has a target, the first banner, while nothing is on show yet.
    expect(strip.current?.banner.banner).toBe('a.svg');
    const seen: unknown[] = [];
    for (let step = 0; step < 4; step++) {
      // The first advance adds the 1 ms missing from 3000; the later ones are full intervals.
      vi.advanceTimersByTime(step === 0 ? 1 : 3000);
      seen.push([strip.shown, strip.current?.banner.banner]);
    }
    expect(seen).toEqual([
      ['a.svg', 'a.svg'],
      ['b.svg', 'b.svg'],
      ['c.svg', 'c.svg'],
      ['a.svg', 'a.svg'],
    ]);
    // The fourth step wrapped round, (2 + 1) % 3 = 0, on the same single timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('with one banner shows it at once and starts no timer', () => {
    const strip = new GymBannerStrip();
    strip.start([banner('solo.svg')]);
    expect(strip.shown).toBe('solo.svg');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with none shows nothing and starts no timer', () => {
    const strip = new GymBannerStrip();
    strip.start([]);
    expect([strip.shown, strip.current, vi.getTimerCount()]).toEqual([null, undefined, 0]);
  });

  it('leaves no timer once stopped', () => {
    const strip = new GymBannerStrip();
    strip.start([banner('a.svg'), banner('b.svg')]);
    strip.stop();
    // Long enough for three steps, had the timer survived.
    vi.advanceTimersByTime(9000);
    expect([strip.shown, vi.getTimerCount()]).toEqual([null, 0]);
  });
});
