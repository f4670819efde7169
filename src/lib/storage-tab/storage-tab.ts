import type { StorageTabNotice } from './notice';

/** On the phone the app alone holds its storage: nothing to check, nothing to hand over. */
export function storageTabNotice(): StorageTabNotice | null {
  return null;
}

export function subscribeStorageTab(_listener: () => void): () => void {
  return () => undefined;
}

export function moveStorageHere(): void {}

export function onStorageRelease(_step: () => Promise<void>): void {}
