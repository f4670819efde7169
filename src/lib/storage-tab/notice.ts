import type { TabState } from './tab-ownership';

/** What the app shows instead of itself while another tab of it owns the storage. */
export type StorageTabNotice = Exclude<TabState, 'checking' | 'owner'>;

export function noticeOf(state: TabState): StorageTabNotice | null {
  return state === 'checking' || state === 'owner' ? null : state;
}
