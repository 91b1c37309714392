import { InjectionToken } from '@angular/core';
import {
  SecureStoragePlugin,
  type SecureStoragePluginPlugin,
} from 'capacitor-secure-storage-plugin';

import type { SecretStore } from './secret-store';

/** The plugin in front of the phone's secure store. */
export const SECURE_STORAGE_PLUGIN = new InjectionToken<SecureStoragePluginPlugin>(
  'SecureStoragePlugin',
  { providedIn: 'root', factory: () => SecureStoragePlugin },
);

/** Secrets in the phone's own secure store (Keychain / Keystore) through the plugin. */
export class NativeSecretStore implements SecretStore {
  constructor(private readonly plugin: SecureStoragePluginPlugin) {}

  async get(key: string): Promise<string | null> {
    try {
      const { value } = await this.plugin.get({ key });
      return value ?? null;
    } catch (error) {
      // The plugin rejects a read of a missing key; only a key that is there but unreadable
      // is a real failure.
      if (await this.holds(key)) {
        throw error;
      }
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const { value: saved } = await this.plugin.set({ key, value });
    if (saved === false) {
      throw new Error(`The secure store did not save "${key}"`);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      // removing what is not there is not an error
      if (await this.holds(key)) {
        throw error;
      }
    }
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }

  private async holds(key: string): Promise<boolean> {
    try {
      const { value: keys } = await this.plugin.keys();
      return Array.isArray(keys) && keys.includes(key);
    } catch {
      return false;
    }
  }
}
