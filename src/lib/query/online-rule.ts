import type { NetInfoState } from '@react-native-community/netinfo';

/** Unknown reachability counts as online; only a reported lack of internet does not. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}
