/*
 * Checks the choice between local and REST bindings at three levels: the bare rule, the proxy that
 * applies it, and the counting of local calls. The proxy is tested partly on freshly loaded
 * modules, because the test build's own config turns mocks on and would hide the REST side. The
 * last group uses fake timers and calls settled by hand to see when `whenLocalCallsDone` resolves.
 */
import { demoMode } from './demo-mode';
import { whenLocalCallsDone } from './local-calls';
import { pickLocal, serviceFor, type ServiceName } from './service-for';

const HTTP_BOUND: ServiceName[] = ['auth', 'profile', 'devices', 'location', 'subscription'];
/**
 * Kept apart from `HTTP_BOUND`, unlike in the module, because demo mode leaves these two on REST.
 */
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
        // With mocks off and demo on, `profile` and `groups` are local and `country` is on REST;
        // with demo off too, only `groups` of the three stays local.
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
    // `doMock` affects only modules required after it, so both modules are loaded again here.
    // `demo` must come from the same registry as `select`, since the `demoMode` imported at the
    // top is another instance.
    jest.resetModules();
    jest.doMock('./config', () => ({ env: { useMocks: false, apiUrl: 'https://api.test' } }));
    const { serviceFor: select } = require('./service-for') as typeof import('./service-for');
    const { demoMode: demo } = require('./demo-mode') as typeof import('./demo-mode');
    const profile = select('profile', { load: async () => 'local' }, { load: async () => 'rest' });

    // Reading the property picks the binding, so this function stays on REST although it is called
    // after the switch.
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
    // The proxy's target is the REST object and it has no trap for keys, so `b` isn't listed even
    // though reads of `groups` go to the local object.
    const svc = serviceFor('groups', { a: 1, b: 2 }, { a: 3 });
    expect(Object.keys(svc)).toEqual(['a']);
  });
});

describe('local calls on their way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A call that settles when the test says so. */
  function later() {
    // Replaced only when `call` runs, so settling before that does nothing.
    let settle: (ok: boolean) => void = () => undefined;
    const call = () => new Promise<string>((resolve, reject) => (settle = (ok) => (ok ? resolve('done') : reject(new Error('no')))));
    return { call, settle: (ok: boolean) => settle(ok) };
  }

  it.each([
    ['answers', true],
    ['fails', false],
  ])('are waited for until the last one %s, calls started meanwhile too', async (_label, ok) => {
    const first = later();
    const second = later();
    const svc = serviceFor('tickets', { create: first.call, update: second.call }, { create: first.call, update: second.call });
    const created = svc.create().catch(() => undefined);
    let idle = false;
    void whenLocalCallsDone(10_000).then(() => (idle = true));
    const updated = svc.update().catch(() => undefined);
    first.settle(ok);
    await created;
    expect(idle).toBe(false);
    second.settle(ok);
    await updated;
    await Promise.resolve();
    expect(idle).toBe(true);
  });

  it('are waited for no longer than the limit', async () => {
    const stuck = later();
    const svc = serviceFor('tickets', { create: stuck.call }, { create: stuck.call });
    const created = svc.create();
    let idle = false;
    void whenLocalCallsDone(5000).then(() => (idle = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(idle).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(idle).toBe(true);
    // Ends the call so that it doesn't stay counted as running after the test.
    stuck.settle(true);
    await created;
  });
});
