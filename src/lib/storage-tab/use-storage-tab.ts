import { useSyncExternalStore } from 'react';

import type { StorageTabNotice } from './notice';
import { storageTabNotice, subscribeStorageTab } from './storage-tab';

/** Null while this tab may use the storage (also while that is still being checked). */
export function useStorageTabNotice(): StorageTabNotice | null {
  return useSyncExternalStore(subscribeStorageTab, storageTabNotice, storageTabNotice);
}
