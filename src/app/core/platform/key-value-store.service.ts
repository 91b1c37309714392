import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { RequestQueue } from './request-queue';

/**
 * The device's key/value preferences (texts only). On a phone this is the native preferences
 * store; in the browser the Preferences plugin keeps the values in localStorage.
 *
 * Requests are carried out in the order they were issued, so a `get` issued after a `set`
 * sees that value even when the caller did not wait for the `set`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly queue = new RequestQueue();

  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await Preferences.get({ key })).value ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => Preferences.remove({ key }));
  }

  /** Removes every value this app stored. */
  clear(): Promise<void> {
    return this.queue.run(() => Preferences.clear());
  }
}
