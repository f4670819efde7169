/*
 * Presses the two answers of the permissions sheet and checks which system requests follow and
 * that the sheet counts as answered. Both requests are mocked, so no real prompt opens, while the
 * permissions store is the real one and is reset before every render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { usePermissionsStore } from '@/lib/permissions';
import { requestPushPermission } from '@/lib/push/push';

import { PermissionsSheet } from './permissions-sheet';

// The replacement is loaded inside the factory because the mock is hoisted above the imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('@/lib/push/push', () => ({ requestPushPermission: jest.fn() }));

const push = jest.mocked(requestPushPermission);
const location = jest.mocked(Location.requestForegroundPermissionsAsync);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each "Allow" case below sets both of its
  // own.
  jest.clearAllMocks();
  // The store outlives a single test; without this reset a sheet answered earlier would stay
  // hidden. It must come before the render, as the sheet is visible only while asked is false.
  usePermissionsStore.setState({ asked: false, hydrated: true });
  render(
    <UiTestWrapper>
      <PermissionsSheet />
    </UiTestWrapper>,
  );
});

afterEach(() => jest.useRealTimers());

it('"Not now" answers the sheet without asking anything', () => {
  expect(screen.getByText('Always stay up to date')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(usePermissionsStore.getState().asked).toBe(true);
  expect(push).not.toHaveBeenCalled();
  expect(location).not.toHaveBeenCalled();
});

it.each([
  ['both granted', true],
  ['the location request failing', false],
])('"Allow" asks for notifications, then location, then answers the sheet (%s)', async (_, locationWorks) => {
  // Both mocks write to one list, which proves the order and not merely that each was called.
  const order: string[] = [];
  push.mockImplementation(async () => {
    order.push('push');
    // Notifications are refused in both cases, so the location request must not depend on that
    // answer.
    return false;
  });
  location.mockImplementation(async () => {
    order.push('location');
    if (!locationWorks) throw new Error('no location service');
    return { granted: true } as never;
  });
  // Fake timers do not hold back promises. The ten awaited turns let the chained requests and the
  // final store update finish inside act.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  expect(order).toEqual(['push', 'location']);
  expect(usePermissionsStore.getState().asked).toBe(true);
});
