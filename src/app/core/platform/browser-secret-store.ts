import type { SecretStore } from './secret-store';

/** Thrown when the browser offers no safe place for a secret (no Web Crypto or no IndexedDB). */
export class SecureStorageUnavailableError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SecureStorageUnavailableError';
  }
}

/**
 * Where the browser store finds Web Crypto and IndexedDB. Looked up on every request, so a
 * test can take either away.
 */
export const browserSecurity = {
  crypto(): Crypto | undefined {
    try {
      const found = globalThis.crypto;
      // subtle is missing outside a secure context (plain http)
      return found?.subtle && typeof found.getRandomValues === 'function' ? found : undefined;
    } catch {
      return undefined;
    }
  },

  indexedDB(): IDBFactory | undefined {
    try {
      return globalThis.indexedDB ?? undefined;
    } catch {
      // some browsers throw on access when storage is disabled
      return undefined;
    }
  },
};

export const SECURE_DB_NAME = 'marlova-secure';
const SECURE_DB_VERSION = 1;
/** Object store holding the one AES key, under KEY_ID. */
export const KEYS_STORE = 'keys';
/** Object store holding one sealed record per secret, under the secret's name. */
export const ENTRIES_STORE = 'entries';
export const KEY_ID = 'entries-key';

const IV_BYTES = 12;

/** One secret as kept in IndexedDB: AES-GCM ciphertext (tag included) and its IV. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();
// fatal: a decrypted value is always valid UTF-8; ignoreBOM: keep a leading U+FEFF of the secret
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Secrets in the browser. Each value is encrypted with AES-GCM (fresh random IV per write,
 * the secret's name bound in as additional data) under a non-extractable key; the key and
 * the sealed records live in IndexedDB. Nothing readable, and nothing merely encoded, is
 * ever stored.
 */
export class BrowserSecretStore implements SecretStore {
  private connection?: Promise<IDBDatabase>;

  async get(name: string): Promise<string | null> {
    const crypto = browserSecurity.crypto();
    const db = crypto ? await this.openOrNull() : null;
    if (!crypto || !db) {
      return null;
    }
    const tx = db.transaction([KEYS_STORE, ENTRIES_STORE], 'readonly');
    const [key, entry] = await Promise.all([
      requestDone(tx.objectStore(KEYS_STORE).get(KEY_ID)),
      requestDone(tx.objectStore(ENTRIES_STORE).get(name)),
    ]);
    if (entry === undefined) {
      return null;
    }
    const value = await unseal(crypto, key, entry, name);
    if (value === null) {
      // Unreadable for good (key lost, record damaged): forget it rather than fail every read.
      await this.deleteEntry(db, name);
    }
    return value;
  }

  async set(name: string, value: string): Promise<void> {
    const crypto = browserSecurity.crypto();
    if (!crypto) {
      throw new SecureStorageUnavailableError(
        'Cannot store the secret: this browser offers no Web Crypto (it needs a secure https context)',
      );
    }
    if (!browserSecurity.indexedDB()) {
      throw new SecureStorageUnavailableError(
        'Cannot store the secret: this browser offers no IndexedDB',
      );
    }
    let db: IDBDatabase;
    try {
      db = await this.open();
    } catch (cause) {
      throw new SecureStorageUnavailableError(
        'Cannot store the secret: IndexedDB could not be opened',
        {
          cause,
        },
      );
    }
    const key = await this.keyForWriting(db, crypto);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      ),
    );
    const entry: SealedEntry = { iv, data };
    const tx = db.transaction(ENTRIES_STORE, 'readwrite');
    tx.objectStore(ENTRIES_STORE).put(entry, name);
    await transactionDone(tx);
  }

  async remove(name: string): Promise<void> {
    const db = await this.openOrNull();
    if (db) {
      await this.deleteEntry(db, name);
    }
  }

  /** Forgets every secret and the key itself; the next write makes a new key. */
  async clear(): Promise<void> {
    const db = await this.openOrNull();
    if (!db) {
      return;
    }
    const tx = db.transaction([KEYS_STORE, ENTRIES_STORE], 'readwrite');
    tx.objectStore(ENTRIES_STORE).clear();
    tx.objectStore(KEYS_STORE).clear();
    await transactionDone(tx);
  }

  private async deleteEntry(db: IDBDatabase, name: string): Promise<void> {
    const tx = db.transaction(ENTRIES_STORE, 'readwrite');
    tx.objectStore(ENTRIES_STORE).delete(name);
    await transactionDone(tx);
  }

  /** The stored key, made and stored first when there is none yet. */
  private async keyForWriting(db: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
    const stored = await requestDone(
      db.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE).get(KEY_ID),
    );
    if (isAesKey(stored)) {
      return stored;
    }
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: look again and put ours in the same
    // transaction, so everyone ends up with the same key.
    let chosen = fresh;
    const tx = db.transaction(KEYS_STORE, 'readwrite');
    const store = tx.objectStore(KEYS_STORE);
    const again = store.get(KEY_ID);
    again.onsuccess = () => {
      if (isAesKey(again.result)) {
        chosen = again.result;
      } else {
        store.put(fresh, KEY_ID);
      }
    };
    await transactionDone(tx);
    return chosen;
  }

  private async openOrNull(): Promise<IDBDatabase | null> {
    if (!browserSecurity.indexedDB()) {
      return null;
    }
    try {
      return await this.open();
    } catch {
      return null;
    }
  }

  /** One connection, kept open; dropped when it closes or another tab deletes/upgrades the database. */
  private open(): Promise<IDBDatabase> {
    if (this.connection) {
      return this.connection;
    }
    const factory = browserSecurity.indexedDB();
    if (!factory) {
      return Promise.reject(new SecureStorageUnavailableError('IndexedDB is not available'));
    }
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(SECURE_DB_NAME, SECURE_DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of [KEYS_STORE, ENTRIES_STORE]) {
          if (!db.objectStoreNames.contains(store)) {
            db.createObjectStore(store);
          }
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          if (this.connection === opening) {
            this.connection = undefined;
          }
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    this.connection = opening;
    opening.catch(() => {
      if (this.connection === opening) {
        this.connection = undefined;
      }
    });
    return opening;
  }
}

async function unseal(
  crypto: Crypto,
  key: unknown,
  entry: unknown,
  name: string,
): Promise<string | null> {
  if (!isAesKey(key) || !isSealedEntry(entry)) {
    return null;
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
      key,
      entry.data,
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

// Checks without instanceof: values read back from IndexedDB may come from another realm.
function isAesKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null | undefined;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM'
  );
}

function isSealedEntry(value: unknown): value is SealedEntry {
  const entry = value as Partial<SealedEntry> | null | undefined;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    ArrayBuffer.isView(entry.iv) &&
    entry.iv.byteLength === IV_BYTES &&
    ArrayBuffer.isView(entry.data)
  );
}

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
