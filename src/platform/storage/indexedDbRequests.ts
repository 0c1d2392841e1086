/** Promise forms of IndexedDB's request and transaction events. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  // The request must be fresh: its handlers have to be set before its event fires. A cursor
  // request succeeds again at each step, but a promise settles once, so this form gives only the
  // first position.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
  });
}

/**
 * A request can succeed and its transaction still abort, for example when space runs out at
 * commit, so writers wait for completion here. Whichever event comes first settles the promise.
 */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}

/** Opens a database whose single version creates the given object stores. */
export function openDatabase(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    // Runs only when the database does not exist yet, and before the success event. The stores get
    // no key path, so each put must pass its key.
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open the IndexedDB database "${name}".`));
    request.onblocked = () => reject(new Error(`The IndexedDB database "${name}" is blocked by another tab.`));
  });
}
