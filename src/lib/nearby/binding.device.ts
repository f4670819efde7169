/**
 * The device binding: scanning over react-native-ble-plx and advertising over a peripheral-role
 * module (react-native-ble-advertiser), since ble-plx only plays the central role. Neither package
 * is part of this build, so nothing imports this file yet. To switch it on, add both packages (with
 * their config plugins and the Bluetooth permissions in app.json), check it on a device, and rename
 * this file to binding.native.ts so it replaces binding.ts on Android and iOS.
 *
 * The token (16 hexadecimal digits, 8 bytes) travels as manufacturer data under COMPANY_ID.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { NearbyError, failureOf, type NearbyBinding, type NearbyRadioState, type NearbyRole } from './types';

interface BleDevice {
  manufacturerData: string | null;
}

interface BleError {
  errorCode: number;
}

interface BleManagerModule {
  BleManager: new () => {
    state(): Promise<string>;
    startDeviceScan(
      uuids: string[] | null,
      options: { allowDuplicates?: boolean } | null,
      listener: (error: BleError | null, device: BleDevice | null) => void,
    ): Promise<void>;
    stopDeviceScan(): Promise<void>;
  };
  BleErrorCode: { BluetoothPoweredOff: number; BluetoothUnauthorized: number; BluetoothUnsupported: number };
}

interface AdvertiserModule {
  setCompanyId(id: number): void;
  broadcast(uuid: string, payload: number[], options: Record<string, unknown>): Promise<unknown>;
  stopBroadcast(): Promise<unknown>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- packages that the build leaves out */
const ble = require('react-native-ble-plx') as BleManagerModule;
const advertiser = require('react-native-ble-advertiser').default as AdvertiserModule;
/* eslint-enable @typescript-eslint/no-require-imports */

// 0xFFFF is the Bluetooth SIG's id for tests and internal use; a registered id replaces it.
const COMPANY_ID = 0xffff;
const SERVICE_UUID = '6e0b1d0a-52c4-4d8e-9a53-0f6c2a1d7e11';
const TOKEN_BYTES = 8;

const manager = new ble.BleManager();
advertiser.setCompanyId(COMPANY_ID);

const ANDROID_PERMISSIONS: Record<NearbyRole, string[]> = {
  member: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
  host: ['android.permission.BLUETOOTH_ADVERTISE', 'android.permission.BLUETOOTH_CONNECT'],
};
// Before Android 12 scanning needs the location permission instead.
const LEGACY_PERMISSIONS = ['android.permission.ACCESS_FINE_LOCATION'];

async function requestPermission(role: NearbyRole): Promise<boolean> {
  if (Platform.OS !== 'android') return true; // iOS asks by itself on first use.
  const modern = typeof Platform.Version === 'number' && Platform.Version >= 31;
  const wanted = (modern ? ANDROID_PERMISSIONS[role] : LEGACY_PERMISSIONS) as Permission[];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
}

function stateOf(value: string): NearbyRadioState {
  switch (value) {
    case 'Unsupported':
      return 'unsupported';
    case 'PoweredOff':
      return 'poweredOff';
    case 'Unauthorized':
      return 'unauthorized';
    case 'PoweredOn':
      return 'poweredOn';
    default:
      return 'unknown';
  }
}

function reasonOf(error: BleError): NearbyError {
  if (error.errorCode === ble.BleErrorCode.BluetoothPoweredOff) return new NearbyError('off');
  if (error.errorCode === ble.BleErrorCode.BluetoothUnauthorized) return new NearbyError('denied');
  if (error.errorCode === ble.BleErrorCode.BluetoothUnsupported) return new NearbyError('unsupported');
  return new NearbyError('unsupported');
}

/** The token in a device's manufacturer data (base64: company id, little-endian, then the bytes). */
export function tokenFromManufacturerData(data: string | null): string | null {
  if (!data) return null;
  let bytes: number[];
  try {
    bytes = Array.from(atob(data), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  if (bytes.length < 2 + TOKEN_BYTES) return null;
  if ((bytes[0]! | (bytes[1]! << 8)) !== COMPANY_ID) return null;
  return bytes
    .slice(2, 2 + TOKEN_BYTES)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

export function tokenBytes(token: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < TOKEN_BYTES * 2; i += 2) bytes.push(parseInt(token.slice(i, i + 2), 16));
  return bytes;
}

let endScan: (() => void) | null = null;

function scanOnce(timeoutMs: number): Promise<string | null> {
  endScan?.();
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (token: string | null, error?: NearbyError) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (endScan === end) endScan = null;
      void manager.stopDeviceScan().catch(() => undefined);
      if (error) reject(error);
      else resolve(token);
    };
    const end = () => finish(null);
    const timer = setTimeout(end, timeoutMs);
    endScan = end;
    manager
      .startDeviceScan([SERVICE_UUID], { allowDuplicates: false }, (error, device) => {
        if (error) finish(null, reasonOf(error));
        const token = tokenFromManufacturerData(device?.manufacturerData ?? null);
        if (token) finish(token);
      })
      .catch((error: BleError) => finish(null, reasonOf(error)));
  });
}

async function openBluetoothSettings(): Promise<void> {
  if (Platform.OS === 'android') await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
  else await Linking.openSettings();
}

async function startAdvertising(token: string): Promise<void> {
  // Broadcasting again replaces the advertised data.
  await advertiser.stopBroadcast().catch(() => undefined);
  try {
    await advertiser.broadcast(SERVICE_UUID, tokenBytes(token), { connectable: false, includeDeviceName: false });
  } catch {
    const radio = stateOf(await manager.state());
    throw new NearbyError(radio === 'poweredOff' ? 'off' : radio === 'unauthorized' ? 'denied' : 'unsupported');
  }
}

export const nearbyBinding: NearbyBinding = {
  requestPermission,
  state: async () => stateOf(await manager.state()),
  scanOnce,
  stopScan: () => endScan?.(),
  failure: failureOf,
  openBluetoothSettings,
  startAdvertising,
  stopAdvertising: async () => {
    await advertiser.stopBroadcast();
  },
};
