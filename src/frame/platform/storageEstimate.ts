// The browser's storage manager, also present in the Android WebView; either call may be missing.

/** Whether the platform agreed to keep the program's data when space runs short. */
export async function requestPersistentStorage(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
  return navigator.storage.persist();
}

/** Whether the platform already keeps the program's data when space runs short; asks nothing. */
export async function persistentStorageGranted(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.persisted) return false;
  return navigator.storage.persisted();
}

/** Bytes the program's storage uses, or undefined where the platform gives no estimate. */
export async function estimateStorageUsage(): Promise<number | undefined> {
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return undefined;
  return (await navigator.storage.estimate()).usage;
}
