/*
 * Drives the root stack through session states and checks which route is drawn and what path the
 * router reports. The cases set the session store, before mounting or while the tree is up, and
 * the guards follow it. The last case leaves the router out and calls the screen options hook
 * alone, because what matters there is the identity of the function it returns.
 */
import { act, cleanup, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { startOutboxSync } from '@/lib/outbox';
import { hydrateSession, useSessionStore } from '@/lib/session';

import { useRootScreenOptions } from './root-navigator';
import { mount, quietRouterActNotices, setSession, startWith } from './testing/routes';

// The signed-in stack imports the outbox and its handlers when it mounts; with this mock no real
// replay starts.
jest.mock('@/lib/outbox', () => ({ startOutboxSync: jest.fn(), registerOutboxHandler: jest.fn() }));
// Rendering nothing here keeps the push and user refresh hooks from running in a signed-in case.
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
  // mockClear forgets the recorded calls but keeps the implementation, so startOutboxSync still
  // returns stop.
  jest.mocked(startOutboxSync).mockClear();
  stop.mockClear();
});

describe('signed-in links', () => {
  it('opens a screen of the group by its link with the tabs beneath it', async () => {
    startWith({ signedIn: true, onboardingComplete: true });
    const view = mount('/payment-result');
    expect(await screen.findByText('payment-result')).toBeTruthy();
    // The link was the first screen opened, so going back reaches home only because the signed-in
    // group is anchored on its tabs.
    act(() => router.back());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/home');
  });
});

describe('start-up gate', () => {
  it.each([
    ['no session', { signedIn: false }, '/welcome'],
    ['a session with onboarding incomplete', { signedIn: true, onboardingComplete: false }, '/profile'],
    ['a session with onboarding complete', { signedIn: true, onboardingComplete: true }, '/home'],
  ])('%s opens %s', async (_name, state, path) => {
    startWith(state);
    const view = mount();
    // The drawn text is the path without its slash: '/welcome' is found as "welcome".
    expect(await screen.findByText(path.slice(1))).toBeTruthy();
    expect(view.getPathname()).toBe(path);
  });

  it('moves between the groups as the session store changes', async () => {
    startWith({ signedIn: false });
    const view = mount();
    await screen.findByText('welcome');
    await setSession({ signedIn: true, onboardingComplete: false });
    expect(await screen.findByText('profile')).toBeTruthy();
    // Only the onboarding flag changes; the session stays, so this moves from one guarded group to
    // the next without a new sign-in.
    await act(async () => {
      useSessionStore.setState({ onboardingComplete: true });
    });
    expect(await screen.findByText('home')).toBeTruthy();
    await setSession({ signedIn: false });
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(view.getPathname()).toBe('/welcome');
  });
});

describe('root screen options', () => {
  it('fade only once the splash has gone, without new options when it goes', () => {
    const { result, rerender } = renderHook(({ animate }: { animate: boolean }) => useRootScreenOptions(animate, '#FFF'), {
      initialProps: { animate: false },
    });
    const before = result.current;
    expect(before().animation).toBe('none');
    rerender({ animate: true });
    // The background is the same, so the callback is too; it reads the animation from a ref, which
    // the effect has updated by now. The same function therefore answers 'none' before and 'fade'
    // after.
    expect(result.current).toBe(before);
    expect(result.current().animation).toBe('fade');
    expect(result.current().contentStyle).toEqual({ backgroundColor: '#FFF' });
  });
});
