import { createMemoryPushBinding, type MemoryPushOptions } from '@/lib/push/memory-binding';
import { createPushLayer } from '@/lib/push/push-layer';

import { runRegistration } from './use-push-registration';

function setUp(options: MemoryPushOptions, promptMs = 0) {
  const events: string[] = [];
  const binding = createMemoryPushBinding({ available: true, apiLevel: 34, permission: true, ...options });
  const layer = createPushLayer(binding);
  binding.askPermission = () => {
    events.push('permission');
    if (promptMs === 0) return Promise.resolve(true);
    return new Promise((resolve) => setTimeout(() => resolve(true), promptMs));
  };
  let cancelled = false;
  const done = runRegistration(
    {
      getPushToken: layer.getPushToken,
      requestPushPermission: layer.requestPushPermission,
      register: async (token) => {
        events.push(`register ${token}`);
      },
    },
    () => cancelled,
  );
  return { events, done, unmount: () => (cancelled = true) };
}

const tokenAfter = (ms: number) => () =>
  new Promise<string | null>((resolve) => setTimeout(() => resolve('tok'), ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runRegistration', () => {
  it('registers once with a token that comes in time, then asks for the permission', async () => {
    const { events, done } = setUp({ token: tokenAfter(1000) });
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(events).toEqual(['register tok', 'permission']);
  });

  it('registers with a late token that is there after the permission prompt', async () => {
    const { events, done } = setUp({ token: tokenAfter(4000) });
    await jest.advanceTimersByTimeAsync(3000);
    expect(events).toEqual(['permission']);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(events).toEqual(['permission', 'register tok']);
  });

  it('registers with none when the token is still missing after the second wait', async () => {
    const { events, done } = setUp({ token: tokenAfter(60_000) });
    await jest.advanceTimersByTimeAsync(6000);
    await done;
    expect(events).toEqual(['permission', 'register null']);
  });

  it('stops before registering when unmounted during the token wait', async () => {
    const { events, done, unmount } = setUp({ token: tokenAfter(60_000) });
    await jest.advanceTimersByTimeAsync(1000);
    unmount();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(events).toEqual([]);
  });

  it('skips the second registration when unmounted during the permission prompt', async () => {
    const { events, done, unmount } = setUp({ token: tokenAfter(60_000) }, 2000);
    await jest.advanceTimersByTimeAsync(4000);
    unmount();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(events).toEqual(['permission']);
  });
});
