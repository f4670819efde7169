import { act } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSessionStore, type User } from '@/lib/session';

import { AppLayout, unstable_settings } from '../app-layout';
import { AppReadyContext } from '../app-ready';
import { Index } from '../entry-route';
import { RootNavigator } from '../root-navigator';

const user: User = {
  id: 'usr_a', fullName: 'Amina', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD',
  profileComplete: true,
};
const session = { accessToken: 'at', refreshToken: 'rt', expiresAt: 2_000_000_000_000 };

type SessionCase = { signedIn: boolean; onboardingComplete?: boolean };

function stateOf(state: SessionCase) {
  return {
    session: state.signedIn ? session : null,
    user: state.signedIn ? user : null,
    onboardingComplete: state.onboardingComplete ?? false,
  };
}

/** Before the first render: no act, nothing is mounted yet. */
export const startWith = (state: SessionCase) => useSessionStore.setState(stateOf(state));
// An async act: a sync one nested in the finders' pending act only queues the update there, so the
// navigator may never see it.
export const setSession = (state: SessionCase) =>
  act(async () => {
    useSessionStore.setState(stateOf(state));
  });

function screenOf(name: string) {
  const Named = () => <Text>{name}</Text>;
  Named.displayName = name;
  return Named;
}

function Group() {
  return <Slot />;
}

/** The root stack with the app taken as ready, over stand-in screens that show their names. */
function Root() {
  return (
    <AppReadyContext.Provider value>
      <RootNavigator animate={false} />
    </AppReadyContext.Provider>
  );
}

export function mount(initialUrl = '/') {
  return renderRouter(
    {
      _layout: Root,
      index: Index,
      '(auth)/_layout': Group,
      '(auth)/welcome': screenOf('welcome'),
      '(onboarding)/_layout': Group,
      '(onboarding)/profile': screenOf('profile'),
      '(app)/_layout': { default: AppLayout, unstable_settings },
      '(app)/(tabs)/_layout': Group,
      '(app)/(tabs)/home': screenOf('home'),
      '(app)/payment-result': screenOf('payment-result'),
      '(app)/join/done': screenOf('join-done'),
      '(app)/organizations/[id]/check-in': screenOf('check-in'),
      '(app)/groups/[groupId]/scan': screenOf('scan'),
      '(app)/groups/[groupId]/marked': screenOf('marked'),
    },
    { initialUrl },
  );
}


const ACT_NOISE = ['The current testing environment is not configured to support act', 'You called act(async () => ...) without await'];

/**
 * The router renders on fake timers and settles its navigation while the finders poll; React then
 * reports the polling's own updates as outside act. Only those two notices are dropped.
 */
export function quietRouterActNotices(): void {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && ACT_NOISE.some((text) => (args[0] as string).startsWith(text))) return;
    original(...args);
  });
}
