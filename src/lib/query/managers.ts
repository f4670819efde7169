import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

/** Unknown reachability counts as online; only a reported lack of internet does not. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export function isFocusedState(state: AppStateStatus): boolean {
  return state === 'active';
}

/** Feeds the cache the app's foreground state and the device's connectivity, for the whole run. */
export function wireQueryManagers(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(isFocusedState(state)));
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    const report = (state: NetInfoState) => setOnline(isOnline(state));
    NetInfo.fetch().then(report, () => undefined);
    return NetInfo.addEventListener(report);
  });
}
