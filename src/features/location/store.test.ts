/*
 * Checks what the location store accepts when it reads its saved record back. Each case writes a
 * record straight into AsyncStorage and rehydrates, so it passes through the store's own merge and
 * schema check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCATION_STORE_KEY, useLocationStore } from './store';

const point = { latitude: 23.75, longitude: 90.37, accuracy: 12 };
const address = {
  formatted: 'Road 27, Dhanmondi',
  street: 'Road 27',
  area: 'Dhanmondi',
  city: 'Dhaka',
  region: 'Dhaka Division',
  postalCode: '1209',
  country: 'Bangladesh',
  countryCode: 'BD',
};

/**
 * The wrapper mirrors what `persist` writes. Version 1 matches the store's, so the record reaches
 * the schema check instead of being dropped by `migrate`.
 */
async function restore(current: unknown, version = 1) {
  await AsyncStorage.setItem(LOCATION_STORE_KEY, JSON.stringify({ state: { current }, version }));
  await useLocationStore.persist.rehydrate();
  return useLocationStore.getState().current;
}

// Only the storage is emptied; the state in memory needs no reset because each rehydration
// replaces `current`, with null when the record is refused.
afterEach(() => AsyncStorage.clear());

describe('the stored location', () => {
  it('comes back as it was stored', async () => {
    await expect(restore({ point, address, language: 'en' })).resolves.toEqual({ point, address, language: 'en' });
  });

  it('fills address fields that are missing or not text', async () => {
    const stored = { point: { ...point, accuracy: null }, address: { formatted: 'Dhaka', city: 5 }, language: 'bn' };
    await expect(restore(stored)).resolves.toEqual({
      point: { ...point, accuracy: null },
      address: { formatted: 'Dhaka', street: '', area: '', city: '', region: '', postalCode: '', country: '', countryCode: '' },
      language: 'bn',
    });
  });

  it.each<[string, unknown]>([
    ['a point without a latitude', { point: { longitude: 90.37, accuracy: 12 }, address, language: 'en' }],
    ['no address', { point, language: 'en' }],
    ['no language', { point, address }],
    ['a text', 'Dhaka'],
  ])('is ignored with %s', async (_name, stored) => {
    await expect(restore(stored)).resolves.toBeNull();
  });
});
