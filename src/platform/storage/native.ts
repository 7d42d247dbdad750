import { Preferences } from '@capacitor/preferences';
import type { StoragePort } from './definitions';

/** Key-value storage in the Preferences plugin. */
export class StorageNative implements StoragePort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
