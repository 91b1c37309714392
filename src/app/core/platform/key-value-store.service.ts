import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

import { RequestQueue } from './request-queue';

/** The Preferences plugin the store talks to. */
export const PREFERENCES_PLUGIN = new InjectionToken<PreferencesPlugin>('Preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});

/**
 * The device's key/value preferences (texts only). On a phone this is the native preferences
 * store; in the browser the Preferences plugin keeps the values in localStorage.
 *
 * Requests are carried out in the order they were issued, so a `get` issued after a `set`
 * sees that value even when the caller did not wait for the `set`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly queue = new RequestQueue();

  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.preferences.get({ key })).value ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.preferences.remove({ key }));
  }

  /** Removes every value this app stored. */
  clear(): Promise<void> {
    return this.queue.run(() => this.preferences.clear());
  }
}
