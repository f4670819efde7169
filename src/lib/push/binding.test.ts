/*
 * Runs the expo-notifications binding against a mocked module, partly through the push layer and
 * partly directly. The mock keeps the received and response listeners in two arrays, and a case
 * plays the platform by calling them with hand-built notifications. A trigger of type 'push' makes
 * such a notification remote; the local ones carry a channel id instead. Both arrays and the
 * recorded mock calls start empty before each case.
 */
import * as Notifications from 'expo-notifications';

import { pushBinding } from './binding';
import { createPushLayer } from './push-layer';

// A build of the app itself, not Expo Go.
jest.mock('expo', () => ({ isRunningInExpoGo: () => false }));

type Received = (notification: unknown) => void;
/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names start with `mock`, so these two must keep the prefix.
 */
let mockReceived: Received[] = [];
let mockResponses: Received[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn((listener: Received) => {
    mockReceived.push(listener);
    // Filtering builds a new array, so a loop still walking the old one is not disturbed.
    return { remove: () => (mockReceived = mockReceived.filter((l) => l !== listener)) };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: Received) => {
    mockResponses.push(listener);
    return { remove: () => (mockResponses = mockResponses.filter((l) => l !== listener)) };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

function notification(trigger: unknown, content: Record<string, unknown>) {
  return { date: 0, request: { identifier: 'n1', trigger, content: { title: null, body: null, data: {}, ...content } } };
}
const remote = (content: Record<string, unknown>) => notification({ type: 'push' }, content);
const local = (content: Record<string, unknown>) => notification({ channelId: 'general' }, content);

beforeEach(() => {
  mockReceived = [];
  mockResponses = [];
  // Clears recorded calls but keeps the implementations given in the factory, so the mocked
  // functions still answer in the next case.
  jest.clearAllMocks();
});

describe('device push binding', () => {
  it('hands an "otp" data message to the one-time-code listener, mockReceived or tapped', () => {
    const layer = createPushLayer(pushBinding);
    const listener = jest.fn();
    const off = layer.onOtpPush(listener);
    for (const emit of mockReceived) emit(remote({ data: { type: 'otp', code: '482913' } }));
    for (const emit of mockResponses) emit({ actionIdentifier: 'default', notification: remote({ data: { type: 'otp', code: '553311' } }) });
    // a data-only Firebase message whose fields sit on the remote message alone
    for (const emit of mockReceived) {
      // The content's data is empty here, so the code can reach the listener only through the
      // merge with the remote message's fields.
      emit(notification({ type: 'push', remoteMessage: { data: { type: 'otp', code: '771100' } } }, {}));
    }
    expect(listener.mock.calls).toEqual([['482913'], ['553311'], ['771100']]);
    off();
    expect(mockReceived).toHaveLength(0);
    expect(mockResponses).toHaveLength(0);
  });

  it('ignores its own local notifications, so a shown copy is not shown again', () => {
    const layer = createPushLayer(pushBinding);
    const listener = jest.fn();
    layer.onForegroundPush(listener);
    for (const emit of mockReceived) emit(local({ title: 'Copy', body: 'Shown' }));
    for (const emit of mockReceived) emit(remote({ title: 'Checked in', body: 'At 09:02' }));
    expect(listener.mock.calls).toEqual([[{ title: 'Checked in', body: 'At 09:02' }]]);
  });

  it('lets only local notifications through the system display in the foreground', async () => {
    pushBinding.start();
    // Takes the first argument of the first recorded call, which is the handler object that
    // `start` just passed in.
    const [[{ handleNotification }]] = jest.mocked(Notifications.setNotificationHandler).mock.calls as unknown as [
      [{ handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }> }],
    ];
    await expect(handleNotification(remote({ title: 'x' }))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handleNotification(local({ title: 'x' }))).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('reads the device token', async () => {
    await expect(pushBinding.getToken()).resolves.toBe('fcm-token');
  });

  it('presents a local notification and reports it at once', async () => {
    expect(pushBinding.present('Title', 'Body', 'General')).toBe(true);
    // `present` returns before its work is done. On Android the schedule call comes after an
    // awaited channel set-up, and these turns of the microtask queue let it happen.
    await Promise.resolve();
    await Promise.resolve();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: { title: 'Title', body: 'Body' } }),
    );
  });
});
