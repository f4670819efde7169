import { create } from 'zustand';

export type ToastTone = 'default' | 'success' | 'danger' | 'progress';

export interface ToastState {
  message: string | null;
  tone: ToastTone;
  progress: number | null;
  key: number;
  show: (message: string, tone?: ToastTone, progress?: number | null) => void;
  hide: () => void;
}

/** A showing progress toast keeps its key so the next show turns it into the final one in place. */
export function nextToastKey(state: Pick<ToastState, 'message' | 'tone' | 'key'>): number {
  return state.message && state.tone === 'progress' ? state.key : state.key + 1;
}

export const useToastStore = create<ToastState>()((set, get) => ({
  message: null,
  tone: 'default',
  progress: null,
  key: 0,
  show: (message, tone = 'default', progress = null) =>
    set({ message, tone, progress, key: nextToastKey(get()) }),
  hide: () => set({ message: null }),
}));

export function toast(message: string, tone: ToastTone = 'default'): void {
  useToastStore.getState().show(message, tone, null);
}

export function progressToast(message: string, progress: number | null = null): void {
  useToastStore.getState().show(message, 'progress', progress);
}
