export type { StorageTabNotice } from './notice';
export { onStorageRelease, moveStorageHere } from './storage-tab';
export { useStorageTabNotice } from './use-storage-tab';
