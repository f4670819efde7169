import { unsupportedNearbyBinding } from './unsupported-binding';

// Browsers offer no Bluetooth LE advertising and no background scan; QR and area still work.
export const nearbyBinding = unsupportedNearbyBinding;
