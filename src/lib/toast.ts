import { create } from 'zustand';

export type ToastTone = 'default' | 'success' | 'danger' | 'progress';

export interface ToastState {
  message: string | null;
  tone: ToastTone;
  progress: number | null;
  key: number;
  /** Until when (ms since the epoch) the showing toast stays put against a success or plain one. */
  holdUntil: number;
  show: (message: string, tone?: ToastTone, progress?: number | null, holdMs?: number) => void;
  hide: () => void;
}

/**
 * How long a held warning stays put against a success or plain toast. The warning that a change
 * couldn't be kept can come before that change's own success (its list's refetch ends after the
 * failed write), and the person must not be left looking at the success.
 */
export const WARNING_HOLD_MS = 3000;

/** Whether a new toast of this tone may replace the one showing. */
export function mayReplace(state: Pick<ToastState, 'message' | 'holdUntil'>, tone: ToastTone, now: number): boolean {
  if (!state.message || now >= state.holdUntil) return true;
  return tone === 'danger' || tone === 'progress';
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
  holdUntil: 0,
  show: (message, tone = 'default', progress = null, holdMs = 0) => {
    const now = Date.now();
    if (!mayReplace(get(), tone, now)) return;
    set({ message, tone, progress, key: nextToastKey(get()), holdUntil: holdMs ? now + holdMs : 0 });
  },
  hide: () => set({ message: null }),
}));

export function toast(message: string, tone: ToastTone = 'default'): void {
  useToastStore.getState().show(message, tone, null);
}

/** A warning that a success or plain toast coming just after must not cover (`WARNING_HOLD_MS`). */
export function heldWarning(message: string): void {
  useToastStore.getState().show(message, 'danger', null, WARNING_HOLD_MS);
}

export function progressToast(message: string, progress: number | null = null): void {
  useToastStore.getState().show(message, 'progress', progress);
}
