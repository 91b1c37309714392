/*
 * Checks SecureCredentialStore in the browser, both through its own methods and by looking behind
 * it into IndexedDB. The raw helpers open a separate connection to the same database to read,
 * damage or delete records and the key, after which the tests ask the store what it makes of the
 * result. Every test begins with the database deleted. Spies on browserSecurity take Web Crypto or
 * IndexedDB away from the store, while the raw helpers use the global indexedDB and keep working.
 */
import { TestBed } from '@angular/core/testing';

import {
  ENTRIES_STORE,
  KEY_ID,
  KEYS_STORE,
  SECURE_DB_NAME,
  SecureStorageUnavailableError,
  browserSecurity,
} from './browser-secret-store';
import { SecureCredentialStore } from './secure-credential-store.service';

// In the browser path: Web Crypto from Node, IndexedDB from fake-indexeddb (see test-setup).

function promised<T>(request: IDBRequest<T>): Promise<T> {
  // The handlers can be attached after the request was made, because IndexedDB fires its events in
  // a later task.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function deleteDatabase(): Promise<void> {
  await promised(indexedDB.deleteDatabase(SECURE_DB_NAME) as IDBRequest<unknown>);
}

/** Opens the store's database the way any other code in the page could. */
async function withDatabase<T>(use: (db: IDBDatabase) => Promise<T>): Promise<T> {
  // Opening without a version takes the existing one. Call this only after the store has written
  // something: on a missing database it would create an empty one without object stores, and
  // db.transaction would throw.
  const db = await promised(indexedDB.open(SECURE_DB_NAME));
  try {
    // The await keeps the connection open until use has settled; a plain return would reach the
    // finally block at once.
    return await use(db);
  } finally {
    // Also runs when use fails. A connection left open here would hold up the deleteDatabase
    // before the next test.
    db.close();
  }
}

/**
 * Resolves with undefined when there is no such record, which the test of clear relies on.
 */
function readRaw(storeName: string, key: string): Promise<unknown> {
  return withDatabase((db) => promised(db.transaction(storeName).objectStore(storeName).get(key)));
}

/**
 * The promise settles when the put succeeds, slightly before its transaction completes. A later
 * transaction on the same object store still waits for this one, so the store's next read sees the
 * change.
 */
function writeRaw(storeName: string, key: string, value: unknown): Promise<unknown> {
  return withDatabase((db) =>
    promised(db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key)),
  );
}

function deleteRaw(storeName: string, key: string): Promise<unknown> {
  return withDatabase((db) =>
    promised(db.transaction(storeName, 'readwrite').objectStore(storeName).delete(key)),
  );
}

function entryNames(): Promise<IDBValidKey[]> {
  return withDatabase((db) =>
    promised(db.transaction(ENTRIES_STORE).objectStore(ENTRIES_STORE).getAllKeys()),
  );
}

/** Every way a stored record could carry text: its strings, and its bytes read as text. */
function textForms(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    found.push(value);
  } else if (
    ArrayBuffer.isView(value) ||
    Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  ) {
    // A view may cover only part of its buffer, so offset and length are passed on to read exactly
    // the stored bytes.
    const bytes = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value as ArrayBuffer);
    found.push(new TextDecoder().decode(bytes));
    // One character per byte. Unlike the UTF-8 decoding above, which puts a replacement character
    // in place of invalid sequences, this form keeps every byte recognisable.
    found.push(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
  } else if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) {
      // The same array is passed down, so strings and bytes at any depth end up in one flat list.
      textForms(inner, found);
    }
  }
  return found;
}

function base64Forms(text: string): string[] {
  // btoa accepts only characters up to 255, so the text is first turned into UTF-8 bytes with one
  // character each. For 'è' these are C3 A8, which gives 'w6g='.
  const standard = btoa(
    Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join(''),
  );
  const unpadded = standard.replace(/=+$/, '');
  // Standard, without padding, and the URL-safe alphabet: 'w6g=' also yields 'w6g', and any + or /
  // becomes - or _.
  return [standard, unpadded, unpadded.replace(/\+/g, '-').replace(/\//g, '_')];
}

describe('SecureCredentialStore in the browser', () => {
  let store: SecureCredentialStore;

  beforeEach(async () => {
    // connections left by an earlier test close themselves when the database goes away
    await deleteDatabase();
    store = TestBed.inject(SecureCredentialStore);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('round trip', () => {
    // The edge cases are the empty text, which must come back as '' and not as null, and the
    // leading byte-order mark, which a TextDecoder drops by default. The long text is 10 UTF-16
    // units repeated 50 times, exactly 500, so the slice does not cut an emoji in half.
    it.each([
      ['empty', ''],
      ['plain', 'semplice'],
      ['accented', 'pässwörd è'],
      ['German sharp s', 'Straße'],
      ['Chinese', '密码'],
      ['emoji', '🔑🎾 emoji'],
      ['leading byte-order mark', '\uFEFFbom'],
      ['spaces and symbols', ' p@ss w0rd\t"\'\\ '],
      ['500 characters', 'abcdèfgh🎾'.repeat(50).slice(0, 500)],
    ])('%s', async (_, password) => {
      await store.set('password', password);
      expect(await store.get('password')).toBe(password);
    });

    it('keeps values under different names apart', async () => {
      await store.set('password', 'one');
      await store.set('access-key', 'two');
      expect(await store.get('password')).toBe('one');
      expect(await store.get('access-key')).toBe('two');
    });

    it('reads a name never written as null', async () => {
      expect(await store.get('password')).toBeNull();
    });

    it('reads values written by an earlier instance (after a reload)', async () => {
      await store.set('password', 'survives');
      // Discards the injector and with it the store instance, but not the database. The new
      // instance can find the value only if both the record and its key were persisted.
      TestBed.resetTestingModule();
      expect(await TestBed.inject(SecureCredentialStore).get('password')).toBe('survives');
    });
  });

  describe('what is kept in IndexedDB', () => {
    const password = 'Zucchero-Filato_2024!';

    it('holds neither the text nor its base64', async () => {
      await store.set('password', password);
      const record = await readRaw(ENTRIES_STORE, 'password');
      expect(record).toBeDefined();

      const forms = textForms(record);
      // Guards the loops below, which would pass without checking anything if no text or bytes
      // were found in the record.
      expect(forms.length).toBeGreaterThan(0);
      // The password is 21 ASCII bytes, a multiple of 3, so its base64 has 28 characters and no
      // padding; the padded and unpadded forms are the same here.
      for (const needle of [password, ...base64Forms(password)]) {
        for (const form of forms) {
          expect(form).not.toContain(needle);
        }
      }
    });

    it('uses a fresh 12-byte IV for every write', async () => {
      await store.set('password', password);
      const first = (await readRaw(ENTRIES_STORE, 'password')) as {
        iv: Uint8Array;
        data: Uint8Array;
      };
      // The same text is written under the same name again, so any difference in the record comes
      // from the encryption. AES-GCM loses its protection when an IV is used twice with one key.
      await store.set('password', password);
      const second = (await readRaw(ENTRIES_STORE, 'password')) as {
        iv: Uint8Array;
        data: Uint8Array;
      };

      expect(first.iv.byteLength).toBe(12);
      expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
      expect(Array.from(second.data)).not.toEqual(Array.from(first.data));
    });

    it('keeps one AES-GCM key that cannot be exported', async () => {
      await store.set('password', password);
      await store.set('access-key', 'other');
      const key = (await readRaw(KEYS_STORE, KEY_ID)) as CryptoKey;

      expect(key).toBeInstanceOf(CryptoKey);
      // The key is stored as a CryptoKey object and not as bytes. Being non-extractable survives
      // storage, so code that reads the record can use the key but not export its raw bytes.
      expect(key.extractable).toBe(false);
      expect(key.algorithm.name).toBe('AES-GCM');
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
      const allKeys = await withDatabase((db) =>
        promised(db.transaction(KEYS_STORE).objectStore(KEYS_STORE).getAllKeys()),
      );
      // Two values were written under different names, so a single entry shows that the second
      // write reused the key.
      expect(allKeys).toEqual([KEY_ID]);
    });
  });

  describe('a value that cannot be decrypted reads as null and is dropped', () => {
    // Each case damages the state behind the store's back. With a replaced key or an altered
    // ciphertext, AES-GCM's authentication fails. A record copied from another name was encrypted
    // with the right key and is intact, so it reads as null only if the name is part of what is
    // checked.
    it.each<[string, () => Promise<unknown>]>([
      ['the key was lost', () => deleteRaw(KEYS_STORE, KEY_ID)],
      [
        'the key was replaced',
        async () =>
          writeRaw(
            KEYS_STORE,
            KEY_ID,
            await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
              'encrypt',
              'decrypt',
            ]),
          ),
      ],
      [
        'the ciphertext was altered',
        async () => {
          const record = (await readRaw(ENTRIES_STORE, 'password')) as {
            iv: Uint8Array;
            data: Uint8Array;
          };
          // XOR with 0xff flips all eight bits, so the byte is sure to change. The record read is
          // a copy, which is why it has to be written back.
          record.data[0] ^= 0xff;
          await writeRaw(ENTRIES_STORE, 'password', record);
        },
      ],
      [
        'the record belongs to another name',
        async () => writeRaw(ENTRIES_STORE, 'password', await readRaw(ENTRIES_STORE, 'access-key')),
      ],
      ['the record is not ours', () => writeRaw(ENTRIES_STORE, 'password', 'plain text')],
    ])('%s', async (_, damage) => {
      await store.set('password', 'secret-1');
      // The second value supplies the record that the case with another name copies over
      // 'password'.
      await store.set('access-key', 'secret-2');
      await damage();

      expect(await store.get('password')).toBeNull();
      // Looks into the database itself, because another get returning null would not tell a
      // dropped record from one that is still there but unreadable.
      expect(await entryNames()).not.toContain('password');
    });

    it('after a lost key a new value can be stored and read', async () => {
      await store.set('password', 'old');
      await deleteRaw(KEYS_STORE, KEY_ID);
      expect(await store.get('password')).toBeNull();

      // The same instance goes on after the loss, so it must not stay tied to the deleted key.
      await store.set('password', 'new');
      expect(await store.get('password')).toBe('new');
    });
  });

  describe('remove and clear', () => {
    it('remove then get is null, and other names stay', async () => {
      await store.set('password', 'p');
      await store.set('access-key', 'k');
      await store.remove('password');
      expect(await store.get('password')).toBeNull();
      expect(await store.get('access-key')).toBe('k');
    });

    it('removing a name never written resolves', async () => {
      await expect(store.remove('nothing')).resolves.toBeUndefined();
    });

    it('clear forgets every value and the key; storing works again after it', async () => {
      await store.set('password', 'p');
      await store.set('access-key', 'k');
      const oldKey = await readRaw(KEYS_STORE, KEY_ID);
      await store.clear();

      expect(await store.get('password')).toBeNull();
      expect(await store.get('access-key')).toBeNull();
      expect(await entryNames()).toEqual([]);
      // clear removes the key as well as the records, so a copy of an old record could no longer
      // be decrypted.
      expect(await readRaw(KEYS_STORE, KEY_ID)).toBeUndefined();

      await store.set('password', 'again');
      expect(await store.get('password')).toBe('again');
      expect(await readRaw(KEYS_STORE, KEY_ID)).not.toBe(oldKey);
    });
  });

  describe('requests issued without awaiting', () => {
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
    ])('%s, then a read: the read sees the last', async (_, writes, expected) => {
      // The writes are started and their promises discarded, so the read below is issued before
      // any of them has finished.
      writes(store);
      expect(await store.get('password')).toBe(expected);
    });

    it('a failing write rejects only itself', async () => {
      await store.set('password', 'before');
      // Only the next request for Web Crypto gets undefined; later ones reach the real accessor
      // again. As requests run in order, the first write below is the one that fails.
      vi.spyOn(browserSecurity, 'crypto').mockReturnValueOnce(undefined);

      const failed = store.set('password', 'lost');
      // Issued between the failing and the succeeding write, so it must see 'before': neither the
      // lost value nor the later one.
      const read = store.get('password');
      const next = store.set('password', 'after');

      await expect(failed).rejects.toBeInstanceOf(SecureStorageUnavailableError);
      expect(await read).toBe('before');
      await next;
      expect(await store.get('password')).toBe('after');
    });
  });

  describe('without a safe place for secrets', () => {
    // The spies sit in functions because they may be installed only after the test has stored its
    // first value, which needs both services.
    it.each<[string, () => void]>([
      ['no Web Crypto', () => vi.spyOn(browserSecurity, 'crypto').mockReturnValue(undefined)],
      ['no IndexedDB', () => vi.spyOn(browserSecurity, 'indexedDB').mockReturnValue(undefined)],
      [
        'IndexedDB refuses to open',
        () =>
          vi.spyOn(browserSecurity, 'indexedDB').mockReturnValue({
            open: () => {
              const request = {} as IDBOpenDBRequest;
              // The error is delayed because the caller can attach onerror only after open has
              // returned the request.
              setTimeout(() => request.onerror?.(new Event('error')));
              return request;
            },
          } as unknown as IDBFactory),
      ],
    ])('%s: set rejects clearly, get is null, nothing is written', async (_, takeAway) => {
      await store.set('password', 'kept-before');
      takeAway();
      // a page that never had a connection open
      TestBed.resetTestingModule();
      // A new instance has no open connection or loaded key to fall back on, so it has to ask for
      // the missing service.
      store = TestBed.inject(SecureCredentialStore);

      const write = store.set('password', 'never-stored');
      await expect(write).rejects.toBeInstanceOf(SecureStorageUnavailableError);
      await expect(write).rejects.toThrow(/Cannot store the secret/);
      // A value is stored, but it cannot be reached now; reading gives null where writing rejects,
      // so a caller is told only about the secret it would lose.
      expect(await store.get('password')).toBeNull();

      // Gives the store its real services back, which the last assertion needs: the instance that
      // has just failed must recover and read the earlier value.
      vi.restoreAllMocks();
      for (const form of textForms(await readRaw(ENTRIES_STORE, 'password'))) {
        expect(form).not.toContain('never-stored');
      }
      expect(await store.get('password')).toBe('kept-before');
    });

    it.each<[string, () => void]>([
      ['no Web Crypto', () => vi.spyOn(browserSecurity, 'crypto').mockReturnValue(undefined)],
      ['no IndexedDB', () => vi.spyOn(browserSecurity, 'indexedDB').mockReturnValue(undefined)],
    ])('%s: remove and clear resolve', async (_, takeAway) => {
      takeAway();
      // Unlike set, these must not reject when the browser offers no place for secrets, so callers
      // can clean up without handling that case.
      await expect(store.remove('password')).resolves.toBeUndefined();
      await expect(store.clear()).resolves.toBeUndefined();
    });
  });
});
