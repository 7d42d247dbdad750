/**
 * Values the person chose to keep on this device (their identifiers, reminders, recent services):
 * the system's key store on phones, the origin's IndexedDB on the web; never backed up, never in
 * Preferences or localStorage.
 */
export interface SecureStoragePort {
  /** The value kept under `key`, or null. */
  get(key: string): Promise<string | null>;
  /** Keeps `value` under `key`, in place of any earlier one. */
  set(key: string, value: string): Promise<void>;
  /** Forgets `key`; nothing happens when nothing is kept under it. */
  remove(key: string): Promise<void>;
  /** Forgets every value of this app. */
  clear(): Promise<void>;
}
