/*
 * Checks that `KeyValueStore` keeps texts exactly, applies requests in the order they were issued
 * and carries on after one fails. The store gets spies through `PREFERENCES_PLUGIN`, and
 * `delegate` makes them pass each call to the real plugin after a chosen delay. The ordering tests
 * use falling delays, so a store that started requests side by side would give wrong results.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

import { KeyValueStore, PREFERENCES_PLUGIN } from './key-value-store.service';

// Spies in front of the real plugin (its browser implementation, over localStorage), so a
// test can slow a call down or make one fail.
const plugin = {
  get: vi.fn<PreferencesPlugin['get']>(),
  set: vi.fn<PreferencesPlugin['set']>(),
  remove: vi.fn<PreferencesPlugin['remove']>(),
  clear: vi.fn<PreferencesPlugin['clear']>(),
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Plugin calls go straight to the real plugin, after `delayOf(n)` ms for the n-th call. */
function delegate(delayOf: (call: number) => number = () => 0): void {
  // One counter serves all four methods, so delays follow the overall call order; each
  // `delegate()` starts again from 0.
  let call = 0;
  const wait = () => sleep(delayOf(call++));
  // The real call starts only after the wait, so its effect lands at the end of the delay.
  plugin.get.mockImplementation(async (o) => (await wait(), Preferences.get(o)));
  plugin.set.mockImplementation(async (o) => (await wait(), Preferences.set(o)));
  plugin.remove.mockImplementation(async (o) => (await wait(), Preferences.remove(o)));
  plugin.clear.mockImplementation(async () => (await wait(), Preferences.clear()));
}

type Step = ['set', string, string] | ['remove', string] | ['clear'];

/**
 * Switching on the first element narrows the tuple, which gives `step[1]` and `step[2]` their
 * types.
 */
function issue(store: KeyValueStore, step: Step): Promise<void> {
  switch (step[0]) {
    case 'set':
      return store.set(step[1], step[2]);
    case 'remove':
      return store.remove(step[1]);
    case 'clear':
      return store.clear();
  }
}

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  beforeEach(async () => {
    localStorage.clear();
    delegate();
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES_PLUGIN, useValue: plugin }],
    });
    store = TestBed.inject(KeyValueStore);
  });

  afterEach(() => {
    // Also discards the implementations set by `delegate`, which is why `beforeEach` installs them
    // again.
    vi.resetAllMocks();
  });

  describe('on the browser store', () => {
    it('keeps a text in localStorage and reads it back', async () => {
      await store.set('language', 'it');
      // Looks for the value, not the key, because the plugin's browser version adds a prefix to
      // key names.
      expect(Object.values({ ...localStorage })).toContain('it');
      expect(await store.get('language')).toBe('it');
    });

    it('reads a key never written as null', async () => {
      expect(await store.get('never-written')).toBeNull();
    });

    // The empty string and the text 'null' must not be confused with the null of a missing key.
    it.each(['', ' spaced ', 'è ß 密码 🎾', '{"json":true}', 'null'])(
      'keeps %j exactly',
      async (value) => {
        await store.set('text', value);
        expect(await store.get('text')).toBe(value);
      },
    );

    it('clear leaves what others keep in localStorage alone', async () => {
      // Written without the plugin's prefix, so the plugin's `clear` does not count it as its own.
      localStorage.setItem('someone-else', 'kept');
      await store.set('mine', 'x');
      await store.clear();
      expect(await store.get('mine')).toBeNull();
      expect(localStorage.getItem('someone-else')).toBe('kept');
    });
  });

  describe('requests issued without awaiting', () => {
    // Each plugin call takes longer the earlier it was made: a request that does not wait for
    // the one before it overtakes it.
    beforeEach(() => delegate((call) => Math.max(40 - 8 * call, 0)));

    // In 'set, set, get' the waits are 40, 32 and 24 ms. Run side by side, the get would read
    // first and find nothing, and v1 would land last, over v2.
    it.each<[string, Step[], string | null]>([
      ['set, get', [['set', 'k', 'v1']], 'v1'],
      [
        'set, set, get',
        [
          ['set', 'k', 'v1'],
          ['set', 'k', 'v2'],
        ],
        'v2',
      ],
      [
        'set, remove, get',
        [
          ['set', 'k', 'v1'],
          ['remove', 'k'],
        ],
        null,
      ],
      [
        'remove, set, get',
        [
          ['remove', 'k'],
          ['set', 'k', 'v1'],
        ],
        'v1',
      ],
      ['set, clear, get', [['set', 'k', 'v1'], ['set', 'j', 'w'], ['clear']], null],
      ['set, clear, set, get', [['set', 'k', 'v1'], ['clear'], ['set', 'k', 'v3']], 'v3'],
    ])('%s: the get sees the writes before it', async (_, writes, expected) => {
      for (const step of writes) {
        // Left unawaited on purpose: awaiting here would put the requests in order by itself and
        // prove nothing about the store.
        void issue(store, step);
      }
      expect(await store.get('k')).toBe(expected);
    });
  });

  describe('a failing request', () => {
    it('rejects only itself: requests around it still run, in order', async () => {
      await store.set('k', 'before');
      // Set after 'before' is written, so the one rejection hits the 'lost' write.
      plugin.set.mockRejectedValueOnce(new Error('disk full'));

      const failed = store.set('k', 'lost');
      const read = store.get('k');
      const next = store.set('k', 'after');
      const last = store.get('k');

      await expect(failed).rejects.toThrow('disk full');
      // The rejected call never reached the real plugin, so the old value still stands.
      expect(await read).toBe('before');
      await expect(next).resolves.toBeUndefined();
      expect(await last).toBe('after');
    });

    it.each<[string, (s: KeyValueStore) => Promise<unknown>, 'get' | 'remove' | 'clear']>([
      ['get', (s) => s.get('k'), 'get'],
      ['remove', (s) => s.remove('k'), 'remove'],
      ['clear', (s) => s.clear(), 'clear'],
    ])('a rejected %s does not stop the next request', async (_, request, method) => {
      // Each row fails the plugin method that its own request uses, so the write after it runs
      // normally.
      plugin[method].mockRejectedValueOnce(new Error('unavailable'));
      const failed = request(store);
      const write = store.set('k', 'v');
      await expect(failed).rejects.toThrow('unavailable');
      await write;
      expect(await store.get('k')).toBe('v');
    });
  });
});
