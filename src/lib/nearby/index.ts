/*
 * Puts one set of functions in front of the radio binding that the platform's build resolves to,
 * and decides which failures callers see. Permission, state, settings and stop calls turn a
 * failure into a plain answer, so they need no catch. Scans and advertisements still reject, and
 * nearbyFailure turns that rejection into a reason to show.
 */
import { nearbyBinding } from './binding';
import { unsupportedNearbyBinding } from './unsupported-binding';
import type { NearbyFailure, NearbyRadioState, NearbyRole } from './types';

export type { NearbyBinding, NearbyFailure, NearbyRadioState, NearbyRole } from './types';

/** False in a build with no radio module (the web, builds without Bluetooth LE): known before asking. */
export function nearbyAvailable(): boolean {
  // Compares identity, so it works only while builds without a radio export the shared object
  // itself and not a copy.
  return nearbyBinding !== unsupportedNearbyBinding;
}

export function requestNearbyPermission(role: NearbyRole): Promise<boolean> {
  return nearbyBinding.requestPermission(role).catch(() => false);
}

export function getNearbyState(): Promise<NearbyRadioState> {
  return nearbyBinding.state().catch(() => 'unsupported' as const);
}

export function scanOnce(timeoutMs: number): Promise<string | null> {
  return nearbyBinding.scanOnce(timeoutMs);
}

export function stopScan(): void {
  try {
    nearbyBinding.stopScan();
  } catch {
    // Nothing was running.
  }
}

export function nearbyFailure(error: unknown): NearbyFailure | null {
  return nearbyBinding.failure(error);
}

export function openBluetoothSettings(): Promise<void> {
  return nearbyBinding.openBluetoothSettings().catch(() => undefined);
}

export function startAdvertising(token: string): Promise<void> {
  return nearbyBinding.startAdvertising(token);
}

export function stopAdvertising(): Promise<void> {
  return nearbyBinding.stopAdvertising().catch(() => undefined);
}
