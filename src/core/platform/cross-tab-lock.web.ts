import type { CrossTabLockModule, LockedEntry } from './cross-tab-lock-module';

export type { LockedEntry };

/**
 * Another tab of the app writes the same storage: each change of an entry runs under one Web
 * Lock named after it. A tab's copy of localStorage can lag behind the lock's hand-off (the
 * browser syncs it between processes on its own time), so each holder also passes the text it
 * left on through IndexedDB, whose reads are never stale, and the next holder starts from that.
 * Without Web Locks, or where IndexedDB fails, the change reads the tab's own copy, as before.
 */
export async function acrossTabs<T>(entry: LockedEntry, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') {
    await entry.reload();
    return work();
  }
  return locks.request(`kirvo:${entry.key}`, async () => {
    await entry.reload(await handedOver(entry.key).catch(() => undefined));
    try {
      return await work();
    } finally {
      await handOver(entry.key, entry.rawAfter()).catch(() => {});
    }
  });
}

const storeName = 'handover';
let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kirvo-lock', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  opened.catch(() => (opened = undefined));
  return opened;
}

async function handedOver(key: string): Promise<string | null | undefined> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
    request.onsuccess = () => {
      const value: unknown = request.result;
      resolve(typeof value === 'string' || value === null ? value : undefined);
    };
    request.onerror = () => reject(request.error);
  });
}

// Settles once the text is committed, before the lock goes to the next tab.
async function handOver(key: string, raw: string | null): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).put(raw, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

// Both builds give this module; tsc checks each against it.
({ acrossTabs }) satisfies CrossTabLockModule;
