import { demoMode } from './demo-mode';
import { pickLocal, serviceFor, type ServiceName } from './service-for';

const HTTP_BOUND: ServiceName[] = ['auth', 'profile', 'devices', 'location', 'subscription'];
const ANONYMOUS: ServiceName[] = ['language', 'country'];
const ALWAYS_LOCAL: ServiceName[] = [
  'notifications', 'memberships', 'checkins', 'groups', 'messaging', 'tickets', 'account', 'organizations',
  'join', 'finance',
];

describe('binding rule', () => {
  const rows: [ServiceName, boolean, boolean, boolean][] = [];
  for (const name of [...HTTP_BOUND, ...ANONYMOUS, ...ALWAYS_LOCAL]) {
    for (const useMocks of [true, false]) {
      for (const demo of [true, false]) {
        const local =
          useMocks || ALWAYS_LOCAL.includes(name) || (demo && HTTP_BOUND.includes(name));
        rows.push([name, useMocks, demo, local]);
      }
    }
  }
  it.each(rows)('%s with useMocks=%s demo=%s is local: %s', (name, useMocks, demo, local) => {
    expect(pickLocal(name, useMocks, demo)).toBe(local);
  });
});

describe('serviceFor', () => {
  // The test build has no API URL, so mocks are on; the proxy is checked against the rule itself.
  afterEach(() => demoMode.set(false));

  it('re-decides on every read and keeps what was read before a switch', async () => {
    jest.resetModules();
    jest.doMock('./config', () => ({ env: { useMocks: false, apiUrl: 'https://api.test' } }));
    const { serviceFor: select } = require('./service-for') as typeof import('./service-for');
    const { demoMode: demo } = require('./demo-mode') as typeof import('./demo-mode');
    const profile = select('profile', { load: async () => 'local' }, { load: async () => 'rest' });

    const readBefore = profile.load;
    demo.set(true);
    await expect(readBefore()).resolves.toBe('rest');
    await expect(profile.load()).resolves.toBe('local');
    demo.set(false);
    await expect(profile.load()).resolves.toBe('rest');

    const country = select('country', { list: async () => 'local' }, { list: async () => 'rest' });
    demo.set(true);
    await expect(country.list()).resolves.toBe('rest');
    demo.set(false);
    jest.dontMock('./config');
  });

  it('uses the local binding for everything when there is no API URL', async () => {
    const svc = serviceFor('language', { get: async () => 'local' }, { get: async () => 'rest' });
    await expect(svc.get()).resolves.toBe('local');
  });

  it('shows the REST binding to property listing', () => {
    const svc = serviceFor('groups', { a: 1, b: 2 }, { a: 3 });
    expect(Object.keys(svc)).toEqual(['a']);
  });
});
