import { Injectable, inject } from '@angular/core';

import { BrowserSecretStore } from './browser-secret-store';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { NativeSecretStore, SECURE_STORAGE_PLUGIN } from './native-secret-store';
import { RequestQueue } from './request-queue';
import type { SecretStore } from './secret-store';

/**
 * The secure store for the saved password and the user's access key.
 *
 * On a phone the values go to the system's secure store. In the browser they are encrypted
 * with Web Crypto under a key that cannot be exported, and kept in IndexedDB; when the browser
 * lacks either, `set` rejects with a SecureStorageUnavailableError (there is no fallback to
 * plain storage) and `get` resolves null.
 *
 * Requests are carried out in the order issued, as in KeyValueStore. A value that can no
 * longer be read (its key was lost) reads as null and is dropped.
 */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStore {
  private readonly store: SecretStore = inject(IS_NATIVE_PLATFORM)
    ? new NativeSecretStore(inject(SECURE_STORAGE_PLUGIN))
    : new BrowserSecretStore();
  private readonly queue = new RequestQueue();

  get(key: string): Promise<string | null> {
    return this.queue.run(() => this.store.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.store.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.store.remove(key));
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.store.clear());
  }
}
