import { create } from 'zustand';

export type ToastTone = 'default' | 'success' | 'danger' | 'progress';

export interface ToastState {
  message: string | null;
  tone: ToastTone;
  progress: number | null;
  key: number;
  /** When the showing toast came (ms since the epoch). */
  shownAt: number;
  show: (message: string, tone?: ToastTone, progress?: number | null) => void;
  hide: () => void;
}

/**
 * How long a warning stays put against a success or plain toast: a change's success can come after
 * the app has already said that change couldn't be kept (its list's refetch ends after the failed
 * write), and the person must not be left looking at the success.
 */
export const DANGER_HOLD_MS = 3000;

/** Whether a new toast of this tone may replace the one showing. */
export function mayReplace(state: Pick<ToastState, 'message' | 'tone' | 'shownAt'>, tone: ToastTone, now: number): boolean {
  if (!state.message || state.tone !== 'danger') return true;
  if (tone === 'danger' || tone === 'progress') return true;
  return now - state.shownAt >= DANGER_HOLD_MS;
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
  shownAt: 0,
  show: (message, tone = 'default', progress = null) => {
    const now = Date.now();
    if (!mayReplace(get(), tone, now)) return;
    set({ message, tone, progress, key: nextToastKey(get()), shownAt: now });
  },
  hide: () => set({ message: null }),
}));

export function toast(message: string, tone: ToastTone = 'default'): void {
  useToastStore.getState().show(message, tone, null);
}

export function progressToast(message: string, progress: number | null = null): void {
  useToastStore.getState().show(message, 'progress', progress);
}
