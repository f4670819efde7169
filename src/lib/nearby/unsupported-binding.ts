import { NearbyError, failureOf, type NearbyBinding } from './types';

/**
 * A phone or browser without a usable radio: nothing scans, nothing advertises. There is nothing to
 * allow, so permission is granted and the radio itself answers "unsupported".
 */
export const unsupportedNearbyBinding: NearbyBinding = {
  requestPermission: () => Promise.resolve(true),
  state: () => Promise.resolve('unsupported'),
  scanOnce: () => Promise.reject(new NearbyError('unsupported')),
  stopScan: () => undefined,
  failure: (error) => failureOf(error) ?? 'unsupported',
  openBluetoothSettings: () => Promise.resolve(),
  startAdvertising: () => Promise.reject(new NearbyError('unsupported')),
  stopAdvertising: () => Promise.resolve(),
};
