import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './definitions';

/** The app's own prefix: a clear removes only what this port kept. */
const PREFIX = 'vantora_';

/**
 * The Keychain on iOS (this device only, so neither iCloud nor a backup carries it to another phone),
 * values encrypted with a Keystore key on Android (the app's backups are off).
 */
export class SecureStorageNative implements SecureStoragePort {
  private ready: Promise<void> | undefined;

  private setUp(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setKeyPrefix(PREFIX);
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.setUp();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.setUp();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.setUp();
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.setUp();
    await SecureStorage.clear();
  }
}
