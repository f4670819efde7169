/*
 * Drives the push layer over the memory binding, which plays the platform: options fix the token,
 * API level and permission answer, and the emit methods deliver messages. Fake timers step through
 * the token wait instead of sitting it out. The cases cover fetching and caching the token, when
 * the permission prompt appears, which messages count as one-time codes, and how empty texts are
 * passed on.
 */
import { createMemoryPushBinding, type MemoryPushOptions } from './memory-binding';
import { createPushLayer } from './push-layer';

function setUp(options: MemoryPushOptions = {}) {
  // The options are spread last, so a case can still turn `available` off.
  const binding = createMemoryPushBinding({ available: true, ...options });
  const layer = createPushLayer(binding);
  return { binding, layer };
}

/**
 * The delay starts when the layer calls the returned function, not when the case is set up.
 */
const later = (ms: number, token: string | null) => () =>
  new Promise<string | null>((resolve) => setTimeout(() => resolve(token), ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getPushToken', () => {
  it('gives the token that comes within 3 s', async () => {
    const { layer } = setUp({ token: later(2900, 'tok-1') });
    const pending = layer.getPushToken();
    // The async variant also runs pending promise callbacks. The layer calls `getToken` from one,
    // so the 2900 ms timer does not exist yet when `getPushToken` returns.
    await jest.advanceTimersByTimeAsync(2900);
    await expect(pending).resolves.toBe('tok-1');
  });

  it('gives none after 3 s and the late token to the next call, from the same fetch', async () => {
    const getToken = jest.fn(later(4000, 'tok-late'));
    const { layer } = setUp({ token: getToken });
    const first = layer.getPushToken();
    // At 3000 ms the wait ends with null, but the fetch stays cached. Its token arrives at 4000
    // ms, and the second call gets it without another `getToken`.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(first).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(layer.getPushToken()).resolves.toBe('tok-late');
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['is empty', () => Promise.resolve('')],
  ])('starts a new fetch when the last one %s', async (_name, broken) => {
    // Typed by hand because the first implementation may only reject or give an empty string,
    // while the later one gives a token.
    const getToken = jest.fn<Promise<string | null>, []>(broken);
    const { layer } = setUp({ token: getToken });
    await expect(layer.getPushToken()).resolves.toBeNull();
    getToken.mockResolvedValue('tok-2');
    await expect(layer.getPushToken()).resolves.toBe('tok-2');
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it('gives the newest token after a refresh', async () => {
    const { binding, layer } = setUp({ token: 'tok-old' });
    layer.start();
    await expect(layer.getPushToken()).resolves.toBe('tok-old');
    // The binding's own `getToken` would still give 'tok-old', so the new value can only come from
    // the refresh listener that `start` registered.
    binding.emitToken('tok-new');
    await expect(layer.getPushToken()).resolves.toBe('tok-new');
  });

  it('gives none at once without push', async () => {
    const getToken = jest.fn(() => Promise.resolve('tok'));
    const { layer } = setUp({ available: false, token: getToken });
    await expect(layer.getPushToken()).resolves.toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });
});

describe('requestPushPermission', () => {
  // Level 32 is below 33, so the result is true without a prompt even though the answer is set to
  // false. A null level, as on a platform other than Android, still prompts.
  it.each([
    [32, false, true, 0],
    [33, true, true, 1],
    [34, false, false, 1],
    [null, true, true, 1],
  ])('API level %s, answer %s: %s after %i prompts', async (apiLevel, permission, expected, prompts) => {
    const { binding, layer } = setUp({ apiLevel, permission });
    await expect(layer.requestPushPermission()).resolves.toBe(expected);
    expect(binding.permissionRequests).toBe(prompts);
  });

  it('gives false when the prompt fails or push is unavailable', async () => {
    const { binding, layer } = setUp({ apiLevel: 34 });
    // Replacing the method after the layer was built works because the layer looks it up on the
    // binding at each call.
    binding.askPermission = () => Promise.reject(new Error('denied by policy'));
    await expect(layer.requestPushPermission()).resolves.toBe(false);
    // Level 30 alone would give true without a prompt, so false here shows that availability is
    // checked first.
    await expect(setUp({ available: false, apiLevel: 30 }).layer.requestPushPermission()).resolves.toBe(false);
  });
});

describe('onOtpPush', () => {
  it.each([
    ['a foreground code', 'emitForeground', { type: 'otp', code: '482913' }, ['482913']],
    ['a tapped code', 'emitOpened', { type: 'otp', code: '482913' }, ['482913']],
    ['a number code', 'emitForeground', { type: 'otp', code: 482913 }, []],
    ['an empty code', 'emitForeground', { type: 'otp', code: '' }, []],
    ['another type', 'emitOpened', { type: 'chat', code: '482913' }, []],
  ] as const)('%s', (_name, emit, data, expected) => {
    const { binding, layer } = setUp();
    const listener = jest.fn();
    layer.onOtpPush(listener);
    binding[emit]({ data });
    expect(listener.mock.calls.map(([code]) => code)).toEqual(expected);
  });

  it('stops both subscriptions on unsubscribe', () => {
    const { binding, layer } = setUp();
    const listener = jest.fn();
    // Subscribes and unsubscribes in one go; both emits below must then find no listener.
    layer.onOtpPush(listener)();
    binding.emitForeground({ data: { type: 'otp', code: '1' } });
    binding.emitOpened({ data: { type: 'otp', code: '2' } });
    expect(listener).not.toHaveBeenCalled();
  });

  it('subscribes nothing without push', () => {
    const { binding, layer } = setUp({ available: false });
    const listener = jest.fn();
    layer.onOtpPush(listener);
    binding.emitForeground({ data: { type: 'otp', code: '1' } });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('onForegroundPush', () => {
  it('passes title and body, empty ones as none', () => {
    const { binding, layer } = setUp();
    const listener = jest.fn();
    layer.onForegroundPush(listener);
    // The data plays no part here: even an "otp" message is passed on, with its title and body
    // only.
    binding.emitForeground({ title: '', body: 'Checked in', data: { type: 'otp', code: '1' } });
    expect(listener).toHaveBeenCalledWith({ title: null, body: 'Checked in' });
  });
});
