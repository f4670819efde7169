import { create } from 'zustand';

export interface PendingEntry {
  id: string;
  type: string;
  payload: unknown;
}

/** Queued writes of handled types, oldest first; not persisted. */
export const useOutboxStore = create<{ pending: PendingEntry[] }>()(() => ({ pending: [] }));
