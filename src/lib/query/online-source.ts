import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isOnline } from './online-rule';

/** Reports the device's connectivity now and on every change; returns the unsubscribe. */
export function subscribeOnline(setOnline: (online: boolean) => void): () => void {
  const report = (state: NetInfoState) => setOnline(isOnline(state));
  NetInfo.fetch().then(report, () => undefined);
  return NetInfo.addEventListener(report);
}
