import { unsupportedNearbyBinding } from './unsupported-binding';

/**
 * Builds without a Bluetooth LE module (the current native builds and the tests) have no radio
 * binding and answer "unsupported". The device binding is in binding.device.ts; see there how to
 * switch it on.
 */
export const nearbyBinding = unsupportedNearbyBinding;
