import { act, cleanup, screen } from '@testing-library/react-native';

import { startOutboxSync } from '@/lib/outbox';
import { hydrateSession } from '@/lib/session';

import { mount, quietRouterActNotices, setSession, startWith } from './testing/routes';

jest.mock('@/lib/outbox', () => ({ startOutboxSync: jest.fn(), registerOutboxHandler: jest.fn() }));
jest.mock('./signed-in-services', () => ({ SignedInServices: () => null }));

const stop = jest.fn();
jest.mocked(startOutboxSync).mockImplementation(() => stop);

// The stored record is read once at start; let that finish before the cases set their own state.
beforeAll(() => {
  quietRouterActNotices();
  return hydrateSession();
});

// The router renders on fake timers; let the last guard change finish before the next tree starts.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
});

beforeEach(() => {
  jest.mocked(startOutboxSync).mockClear();
  stop.mockClear();
});

describe('signed-in stack', () => {
  it('starts the outbox once per sign-in and stops it at sign-out', async () => {
    startWith({ signedIn: true, onboardingComplete: true });
    mount();
    await screen.findByText('home');
    expect(startOutboxSync).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    await setSession({ signedIn: false });
    await screen.findByText('welcome');
    expect(stop).toHaveBeenCalledTimes(1);

    await setSession({ signedIn: true, onboardingComplete: true });
    await screen.findByText('home');
    expect(startOutboxSync).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
