import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeOnline } from './online-source';

export { isOnline } from './online-rule';

export function isFocusedState(state: AppStateStatus): boolean {
  return state === 'active';
}

/** Feeds the cache the app's foreground state and the device's connectivity, for the whole run. */
export function wireQueryManagers(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(isFocusedState(state)));
    return () => subscription.remove();
  });
  onlineManager.setEventListener(subscribeOnline);
}
