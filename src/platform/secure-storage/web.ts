/*
 * Keeps strings in the browser's IndexedDB. Each operation goes through run, which awaits the one
 * connection held by open, then makes a single request in its own transaction. The connection
 * opens on first use and is shared by later calls.
 */
import type { SecureStoragePort } from './definitions';

const DATABASE = 'vantora-pessoal';
const STORE = 'valores';

/** One object store in the origin's IndexedDB, which only pages of this origin can read. */
export class SecureStorageWeb implements SecureStoragePort {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly indexedDb: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before it settles, so calls made together share one opening.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDb.open(DATABASE, 1);
      // Runs when the database is new, the only time a store may be created. The store has no key
      // path, so put takes the key as its second argument.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB not opened'));
    }).catch((error: unknown) => {
      // Without this reset, one failed opening would be handed to every later call.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = step(transaction.objectStore(STORE));
      // a write counts once the transaction is committed, not when its request succeeds
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      // A commit can fail after its request succeeded, and then only abort fires.
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  async get(key: string): Promise<string | null> {
    const value = await this.run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    // A missing key reads as undefined and becomes null; a kept empty string stays a string.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }
}
