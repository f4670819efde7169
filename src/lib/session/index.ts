export {
  hydrateSession,
  SESSION_STORAGE_KEY,
  useSessionStore,
  type SessionState,
  type StoredSession,
} from './session-store';
export { installSessionWiring, type RefreshSession } from './session-wiring';
export type { AuthResult, AuthSession, Designation, DesignationStatus, User } from './types';
export { entryHref, useEntryHref, type EntryHref } from './use-entry-href';
