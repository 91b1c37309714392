/*
 * Checks the repeating row search on fake timers, so thirty one-second looks run instantly. Each
 * test starts a lookup with a mock finder, moves the clock by hand and then counts the looks made,
 * which shows when the search ends and whether a timer is left behind.
 */
import { LOOKUP_ATTEMPTS, RowLookup } from './row-lookup';

describe('looking for the row to bring into view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['at the first look', 1],
    ['at the fifth look', 5],
    ['at the last look', LOOKUP_ATTEMPTS],
  ])('finds the row %s, one second apart, and stops', (_case, look) => {
    const lookup = new RowLookup<string>();
    // The mock records a call before its body runs, so the count includes the current look: for 5,
    // calls one to four give null and the fifth gives the row.
    const find = vi.fn(() => (find.mock.calls.length >= look ? 'row' : null));
    const found = vi.fn();
    lookup.start(find, found);
    // One millisecond short of the due look, `found` must still be silent; the next millisecond
    // triggers it.
    vi.advanceTimersByTime(look * 1000 - 1);
    expect(found).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(found).toHaveBeenCalledWith('row');
    expect(lookup.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(find).toHaveBeenCalledTimes(look);
  });

  it('gives up after its last attempt when the row never shows', () => {
    const lookup = new RowLookup<string>();
    const find = vi.fn(() => null);
    lookup.start(find, vi.fn());
    vi.advanceTimersByTime(LOOKUP_ATTEMPTS * 1000);
    expect(lookup.running).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(find).toHaveBeenCalledTimes(LOOKUP_ATTEMPTS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when told (the screen closes)', () => {
    const lookup = new RowLookup<string>();
    const find = vi.fn(() => null);
    lookup.start(find, vi.fn());
    vi.advanceTimersByTime(2000);
    lookup.stop();
    vi.advanceTimersByTime(60_000);
    expect(find).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one looking at a time', () => {
    const lookup = new RowLookup<string>();
    const first = vi.fn(() => null);
    const second = vi.fn(() => null);
    lookup.start(first, vi.fn());
    lookup.start(second, vi.fn());
    vi.advanceTimersByTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
    // The second `start` cleared the first interval, so one timer remains.
    expect(vi.getTimerCount()).toBe(1);
    lookup.stop();
  });
});
