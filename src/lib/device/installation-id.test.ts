import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID_KEY, makeInstallationId } from './installation-id';

type Module = typeof import('./installation-id');

function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./installation-id') as Module;
  });
  return loaded!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('getInstallationId', () => {
  it('makes and stores an id on first launch, then answers without reading again', async () => {
    const { getInstallationId } = freshModule();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const [a, b] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(a).toMatch(/^[0-9a-z]+-[0-9a-z]{1,16}$/);
    expect(b).toBe(a);
    await expect(getInstallationId()).resolves.toBe(a);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem(INSTALLATION_ID_KEY)).resolves.toBe(a);
  });

  it('keeps the stored id across starts', async () => {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, 'kz3x-abc');
    await expect(freshModule().getInstallationId()).resolves.toBe('kz3x-abc');
  });

  it('serves an id when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(freshModule().getInstallationId()).resolves.toMatch(/^[0-9a-z]+-/);
  });
});

it('starts the id with the time in base 36', () => {
  const now = Date.UTC(2027, 0, 1);
  expect(makeInstallationId(now).split('-')[0]).toBe(now.toString(36));
});
