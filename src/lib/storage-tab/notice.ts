import type { TabState } from './tab-ownership';

/**
 * What the app shows instead of itself while another tab of it owns the storage. `notKept`: this tab
 * let go, but a change made here could not be saved, or was refused or failed after the let-go.
 */
export type StorageTabNotice = Exclude<TabState, 'checking' | 'owner'> | 'notKept';

export function noticeOf(state: TabState, kept: boolean): StorageTabNotice | null {
  if (state === 'checking' || state === 'owner') return null;
  return state === 'released' && !kept ? 'notKept' : state;
}
