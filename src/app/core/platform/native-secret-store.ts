import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { SecretStore } from './secret-store';

/** Secrets in the phone's own secure store (Keychain / Keystore) through the plugin. */
export class NativeSecretStore implements SecretStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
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
    const { value: saved } = await SecureStoragePlugin.set({ key, value });
    if (saved === false) {
      throw new Error(`The secure store did not save "${key}"`);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      // removing what is not there is not an error
      if (await this.holds(key)) {
        throw error;
      }
    }
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }

  private async holds(key: string): Promise<boolean> {
    try {
      const { value: keys } = await SecureStoragePlugin.keys();
      return Array.isArray(keys) && keys.includes(key);
    } catch {
      return false;
    }
  }
}
