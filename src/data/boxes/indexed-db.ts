/** The few IndexedDB steps the boxes take, as promises. */

/** The result of one request; fails with the request's error. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens a database of one object store (version 1), creating the store on the first open. */
export function openStoreDatabase(name: string, store: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(store);
  };
  return requested(request);
}

/** Settles once the transaction has committed; fails when it aborts. */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted", "AbortError"));
  });
}

/** Every key of the store and its value, read in one transaction. */
export async function readAll(db: IDBDatabase, storeName: string): Promise<[IDBValidKey, unknown][]> {
  const store = db.transaction(storeName).objectStore(storeName);
  const [keys, values] = await Promise.all([requested(store.getAllKeys()), requested(store.getAll())]);
  return keys.map((key, index) => [key, values[index]]);
}

/** Runs `change` on the store in a transaction of its own, and settles once that has committed. */
export function writeTo(
  db: IDBDatabase,
  storeName: string,
  change: (store: IDBObjectStore) => void,
): Promise<void> {
  const tx = db.transaction(storeName, "readwrite");
  change(tx.objectStore(storeName));
  return committed(tx);
}

/** Removes a database from disk. */
export async function deleteDatabase(name: string): Promise<void> {
  await requested(indexedDB.deleteDatabase(name));
}
