/*
 * Checks how the stored permission flag is read back into the zustand store and written out
 * through AsyncStorage. Each case starts with empty storage and a reset store, puts its own text
 * or failure in place, then calls `hydratePermissions` and looks at the resulting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  hydratePermissions,
  PERMISSIONS_STORAGE_KEY,
  resetPermissionsHydration,
  usePermissionsStore,
} from './permissions-store';

beforeEach(async () => {
  // Importing the store already starts a hydration. Waiting for it here keeps that read from
  // finishing after the reset and turning `hydrated` on in the middle of a case.
  await hydratePermissions();
  await AsyncStorage.clear();
  resetPermissionsHydration();
});

describe('usePermissionsStore', () => {
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, false],
    ['answered before', JSON.stringify({ state: { asked: true }, version: 1 }), true],
    ['unreadable text', '{not json', false],
    ['another version', JSON.stringify({ state: { asked: true }, version: 9 }), false],
    ['a non-boolean flag', JSON.stringify({ state: { asked: 'yes' }, version: 1 }), false],
  ])('hydrates with %s', async (_name, stored, asked) => {
    if (stored !== null) await AsyncStorage.setItem(PERMISSIONS_STORAGE_KEY, stored);
    expect(usePermissionsStore.getState().hydrated).toBe(false);
    await hydratePermissions();
    expect(usePermissionsStore.getState()).toMatchObject({ hydrated: true, asked });
  });

  it('hydrates when the storage read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await hydratePermissions();
    expect(usePermissionsStore.getState()).toMatchObject({ hydrated: true, asked: false });
  });

  it('stores only the flag once the sheet is answered', async () => {
    await hydratePermissions();
    usePermissionsStore.getState().markAsked();
    // The persist write is asynchronous, so one timer turn lets it land before the read.
    await new Promise((r) => setTimeout(r, 0));
    const text = await AsyncStorage.getItem(PERMISSIONS_STORAGE_KEY);
    expect(JSON.parse(text ?? 'null')).toEqual({ state: { asked: true }, version: 1 });
  });
});
