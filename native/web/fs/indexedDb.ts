/*
 * Implements FlatStore on one IndexedDB object store keyed by path, turning requests into promises
 * and opening a transaction for each call.
 */
import type {FlatStore} from './flat';

const IDB_NAME = 'qv-file-system';
const IDB_STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export async function indexedDbStore(): Promise<FlatStore> {
  const open = indexedDB.open(IDB_NAME, 1);
  // Runs only when the database is created or its version rises, and before the open request
  // succeeds.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(IDB_STORE, {keyPath: 'path'});
  };
  const db = await request(open);
  const store = (mode: IDBTransactionMode) =>
    db.transaction(IDB_STORE, mode).objectStore(IDB_STORE);
  const range = (prefix: string) =>
    IDBKeyRange.bound(prefix, prefix + '\uffff');
  return {
    get: path => request(store('readonly').get(path)),
    put: async record => {
      await request(store('readwrite').put(record));
    },
    under: prefix => request(store('readonly').getAll(range(prefix))),
    remove: async (path, prefix) => {
      const s = store('readwrite');
      // Both deletes share one transaction and run in order, so waiting for the second covers the
      // first.
      s.delete(path);
      await request(s.delete(range(prefix)));
    },
    clear: async () => {
      await request(store('readwrite').clear());
    },
  };
}
