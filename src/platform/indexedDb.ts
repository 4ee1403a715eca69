/** One object store in one IndexedDB database of the page, opened per request. */
export interface IndexedDbStore {
  run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T>;
}

export function indexedDbStore(databaseName: string, storeName: string): IndexedDbStore {
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      // The version is fixed at 1, so the upgrade handler, which creates the store, runs only when
      // the database is new. A different store name on an existing database would find no such
      // store.
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });

  return {
    run: (mode, action) =>
      open().then(
        (db) =>
          new Promise((resolve, reject) => {
            const transaction = db.transaction(storeName, mode);
            // The action has to issue its request synchronously, since a transaction commits by
            // itself once nothing is pending.
            const request = action(transaction.objectStore(storeName));
            // Settled only when the transaction is written, not when the request is.
            transaction.oncomplete = () => {
              db.close();
              resolve(request.result);
            };
            transaction.onerror = () => {
              db.close();
              reject(request.error ?? transaction.error ?? new Error('IndexedDB request failed'));
            };
            // An abort can come without an error event, for example when the commit fails; without
            // this the promise would never settle.
            transaction.onabort = transaction.onerror;
          }),
      ),
  };
}
