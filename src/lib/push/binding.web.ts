import { createMemoryPushBinding } from './memory-binding';

// The browser build has no push messaging: no token, no messages, no presenter.
export const pushBinding = createMemoryPushBinding({ available: false });
