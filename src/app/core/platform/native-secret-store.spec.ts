/*
 * Checks how SecureCredentialStore behaves on a phone, with a fake plugin in place of the real
 * secure store. The fake's get, set, remove and clear wait for phone.delay() milliseconds and then
 * work on phone.entries, a plain Map that tests also seed and inspect directly. The map and the
 * delay are shared by the tests, so both are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { SECURE_STORAGE_PLUGIN } from './native-secret-store';
import { SecureCredentialStore } from './secure-credential-store.service';

/** The phone's secure store as the plugin presents it: a missing key makes get and remove reject. */
const phone = { entries: new Map<string, string>(), delay: (): number => 0 };

const sleep = () => new Promise<void>((resolve) => setTimeout(resolve, phone.delay()));
const missing = () => new Error('Item with given key does not exist');
/**
 * keys answers without sleeping. NativeSecretStore asks it after a failed get or remove, to tell a
 * missing key from one that is there but failed.
 */
const plugin = {
  get: vi.fn(async ({ key }: { key: string }) => {
    await sleep();
    if (!phone.entries.has(key)) throw missing();
    return { value: phone.entries.get(key)! };
  }),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
    await sleep();
    phone.entries.set(key, value);
    return { value: true };
  }),
  remove: vi.fn(async ({ key }: { key: string }) => {
    await sleep();
    // Map.delete returns false for an absent key, so one call both removes the entry and detects
    // that there was none.
    if (!phone.entries.delete(key)) throw missing();
    return { value: true };
  }),
  clear: vi.fn(async () => {
    await sleep();
    phone.entries.clear();
    return { value: true };
  }),
  keys: vi.fn(async () => ({ value: [...phone.entries.keys()] })),
} satisfies Omit<SecureStoragePluginPlugin, 'getPlatform'>;

describe('SecureCredentialStore on a phone', () => {
  let store: SecureCredentialStore;

  beforeEach(() => {
    phone.entries.clear();
    phone.delay = () => 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: SECURE_STORAGE_PLUGIN, useValue: plugin },
      ],
    });
    // Inject only after the providers are set: TestBed accepts no more configuration once it has
    // created its injector.
    store = TestBed.inject(SecureCredentialStore);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });

  it('uses the native secure store, not the browser one', async () => {
    await store.set('password', 'pässwörd 密码 🔑');
    expect(phone.entries.get('password')).toBe('pässwörd 密码 🔑');
    expect(await store.get('password')).toBe('pässwörd 密码 🔑');
    expect(
      indexedDB.databases ? (await indexedDB.databases()).map((db) => db.name) : [],
    ).not.toContain('marlova-secure');
  });

  it('reads a missing key as null instead of failing', async () => {
    expect(await store.get('password')).toBeNull();
  });

  it('passes a read failure of a key that is there on', async () => {
    phone.entries.set('password', 'p');
    // The entry is in the map and only the next get fails, so keys still lists 'password' and the
    // error is rethrown instead of becoming null.
    plugin.get.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.get('password')).rejects.toThrow('keychain locked');
  });

  it('removing a missing key resolves; a failure to remove one that is there rejects', async () => {
    // The fake rejects here as well, but keys does not list the name, so the rejection is
    // swallowed.
    await expect(store.remove('password')).resolves.toBeUndefined();

    phone.entries.set('password', 'p');
    plugin.remove.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.remove('password')).rejects.toThrow('keychain locked');
  });

  it('rejects a write the store reports as not saved', async () => {
    // The plugin call itself succeeds; only its false result says that nothing was saved, and that
    // has to become a rejection.
    plugin.set.mockResolvedValueOnce({ value: false });
    await expect(store.set('password', 'p')).rejects.toThrow(/did not save "password"/);
  });

  it('the error of a failed write does not carry the value', async () => {
    plugin.set.mockResolvedValueOnce({ value: false });
    const error: unknown = await store.set('password', 'top-secret-value').catch((e: unknown) => e);
    expect(String(error)).not.toContain('top-secret-value');
  });

  it('clear empties the store', async () => {
    await store.set('password', 'p');
    await store.set('access-key', 'k');
    await store.clear();
    expect(phone.entries.size).toBe(0);
    expect(await store.get('access-key')).toBeNull();
  });

  it.each<[string, (s: SecureCredentialStore) => void, string | null]>([
    [
      'two writes',
      (s) => (void s.set('password', 'first'), void s.set('password', 'second')),
      'second',
    ],
    ['write, remove', (s) => (void s.set('password', 'first'), void s.remove('password')), null],
    [
      'write, clear, write',
      (s) => (void s.set('password', 'a'), void s.clear(), void s.set('password', 'b')),
      'b',
    ],
  ])(
    '%s issued without awaiting, then a read: the read sees the last',
    async (_, writes, expected) => {
      // earlier calls are slower: without queuing, later requests would overtake them
      let remaining = 40;
      // The delay shrinks with each plugin call: 30, 20, 10, then 0 ms. If two writes and the read
      // all started at once, the read would finish after 10 ms, before either write had landed,
      // and find nothing.
      phone.delay = () => (remaining = Math.max(remaining - 10, 0));
      writes(store);
      expect(await store.get('password')).toBe(expected);
    },
  );
});
