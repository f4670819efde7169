/*
 * Exercises the nearby row of the attendance sheet with an in-memory radio in place of Bluetooth.
 * The sheet's radio and the host bindings made in the tests share one `air`, so what a host
 * advertises is what the sheet's scan can find. Time is faked: `flush` moves it inside `act`,
 * letting scans, promises and renders catch up before the next check. The mark service is spied
 * on, so the tests can choose its answer and inspect the proof it was given. The last suite adds a
 * required selfie and checks that a failed capture sends no mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable } from 'react-native';

import { pickPhoto } from '@/components/attachments/pick-photo';
import { ApiError } from '@/lib/errors';
import { nearbyBinding } from '@/lib/nearby/binding';
import { createMemoryNearbyBinding, type MemoryNearbyBinding } from '@/lib/nearby/memory-binding';
import { useToastStore } from '@/lib/toast';

import { mockGroupService } from '../mock';
import { detailOf, renderWithClient, sessionOf } from '../testing/fixtures';
import type { MarkResult } from '../types';
import { MarkAttendanceSheet } from './mark-attendance-sheet';

jest.mock('@/components/attachments/pick-photo', () => ({ pickPhoto: jest.fn() }));
// `jest.mock` is hoisted above the imports, so the factory has to `require` the memory binding
// itself rather than use the imported name.
jest.mock('@/lib/nearby/binding', () => ({
  nearbyBinding: require('@/lib/nearby/memory-binding').createMemoryNearbyBinding(),
}));

/**
 * The same instance the mocked module exports; the cast opens its test controls, such as
 * `setState` and `scanning`.
 */
const radio = nearbyBinding as MemoryNearbyBinding;
/**
 * What the host advertises and what the proof must carry back.
 */
const TOKEN = '0123456789abcdef';
/**
 * The AppState listeners subscribed at the moment; calling them plays the app coming back to the
 * front.
 */
let appListeners: ((state: string) => void)[] = [];

/**
 * Owns `visible`, so a test can hide the sheet while it stays mounted. The session offers nearby
 * and manual marking, and the selfie is required per test.
 */
function Harness({ onMarked, selfieRequired = false }: { onMarked: (result: MarkResult) => void; selfieRequired?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="hide" onPress={() => setVisible(false)} />
      <MarkAttendanceSheet
        visible={visible}
        group={detailOf({ session: sessionOf({ methods: { nearby: true, qr: false, area: false, manual: true }, selfieRequired }) })}
        onClose={() => setVisible(false)}
        onScanQr={() => undefined}
        onMarked={onMarked}
      />
    </>
  );
}

/**
 * The async `act` also lets promise callbacks and state updates run after the timers. With the
 * default of 0 no time passes, but work already due is done.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The row's label joins title and subtitle, hence the "Nearby (BLE). " in front of the expected
 * texts.
 */
const subtitle = () => screen.getByTestId('mark-nearby').props.accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 5) });
  appListeners = [];
  // Removal goes by identity and drops the listener from the list, so an unsubscribed one is not
  // called on a simulated return.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.push(listener as (state: string) => void);
    return { remove: () => (appListeners = appListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
  // One radio serves the whole file, because the module factory ran once; power and permission are
  // put back before each test.
  radio.setState('poweredOn');
  radio.setPermission(true);
  void radio.stopAdvertising();
  useToastStore.setState({ message: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MarkAttendanceSheet nearby row', () => {
  it('sends an off radio to the settings, scans anew on return, gives up after 12 s and stops when hidden', async () => {
    // Switched off before the render, so the sheet's first look already finds it off.
    radio.setState('poweredOff');
    renderWithClient(<Harness onMarked={jest.fn()} />);
    await flush();
    expect(subtitle()).toBe('Nearby (BLE). Bluetooth is off · tap to open settings');
    fireEvent.press(screen.getByTestId('mark-nearby'));
    expect(radio.settingsOpened).toBe(1);

    // Turning the radio on is followed by the app becoming active, as after a visit to the
    // settings.
    radio.setState('poweredOn');
    await act(async () => appListeners.forEach((l) => l('active')));
    await flush();
    expect(subtitle()).toBe("Nearby (BLE). Looking for the host's phone…");
    // Takes the scan to its time limit with no host on the air.
    await flush(12_000);
    expect(subtitle()).toBe('Nearby (BLE). Not found nearby · tap to look again');

    // In the not-found state a press starts a new scan instead of sending a mark.
    fireEvent.press(screen.getByTestId('mark-nearby'));
    await flush();
    expect(radio.scanning).toBe(true);
    // Hiding turns off the flag passed to the scan hook, which must stop the radio.
    fireEvent.press(screen.getByTestId('hide'));
    await flush();
    expect(radio.scanning).toBe(false);
  });

  it("marks with the host's token, and looks again when that token has moved on", async () => {
    // A second binding on the sheet's own air plays the host's phone; with a separate air the scan
    // would not hear it.
    const host = createMemoryNearbyBinding({ air: radio.air });
    await host.startAdvertising(TOKEN);
    const result: MarkResult = { groupName: 'Biology 101', sessionNumber: 4, at: '2027-01-04T03:05:00.000Z', method: 'nearby', late: false, queued: false };
    // Answers are used in order: the first press is refused as expired, the second is accepted.
    const mark = jest
      .spyOn(mockGroupService, 'mark')
      .mockRejectedValueOnce(new ApiError('token_expired', undefined, 409))
      .mockResolvedValueOnce(result);
    const onMarked = jest.fn();
    renderWithClient(<Harness onMarked={onMarked} />);
    await flush();
    expect(screen.getByText('Found nearby')).toBeTruthy();

    // The host's phone has moved to the next token by the time of the press.
    await host.stopAdvertising();
    await act(async () => fireEvent.press(screen.getByTestId('mark-nearby')));
    await flush();
    // The refusal gives a toast and starts a new scan; with the host silent, the row falls back to
    // looking rather than offering the old token.
    expect(useToastStore.getState().message).toBe('This code has changed. Scan the latest one.');
    expect(onMarked).not.toHaveBeenCalled();
    expect(subtitle()).toBe("Nearby (BLE). Looking for the host's phone…");
    // The same token will do here, because the stub accepts the second call whatever it carries.
    await act(async () => host.startAdvertising(TOKEN));
    await flush();
    expect(screen.getByText('Found nearby')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('mark-nearby')));
    await flush();
    // `selfieUri` is null since this session asks for no selfie.
    expect(mark).toHaveBeenLastCalledWith('grp_1', expect.objectContaining({ sessionId: 'ses_1', proof: { method: 'nearby', token: TOKEN }, selfieUri: null }));
    expect(onMarked).toHaveBeenCalledWith(result);
  });

  it('sends one mark for two presses in one frame', async () => {
    const host = createMemoryNearbyBinding({ air: radio.air });
    await host.startAdvertising(TOKEN);
    const result: MarkResult = { groupName: 'Biology 101', sessionNumber: 4, at: '2027-01-04T03:05:00.000Z', method: 'nearby', late: false, queued: false };
    const mark = jest.spyOn(mockGroupService, 'mark').mockResolvedValue(result);
    const onMarked = jest.fn();
    renderWithClient(<Harness onMarked={onMarked} />);
    await flush();
    expect(screen.getByText('Found nearby')).toBeTruthy();
    // Both presses run in one `act` with no await between them, so no render has made the row busy
    // yet. The second press abandons the first round while that still awaits its photo promise,
    // and one round goes on to `mark`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mark-nearby'));
      fireEvent.press(screen.getByTestId('mark-nearby'));
    });
    await flush();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(onMarked).toHaveBeenCalledTimes(1);
  });
});

describe('MarkAttendanceSheet selfie', () => {
  it('tells of a selfie over the limit and marks nothing', async () => {
    const host = createMemoryNearbyBinding({ air: radio.air });
    await host.startAdvertising(TOKEN);
    const mark = jest.spyOn(mockGroupService, 'mark');
    // The picker reports the size limit as a result, not as an error.
    jest.mocked(pickPhoto).mockResolvedValueOnce({ status: 'tooLarge', maxBytes: 5_242_880 });
    renderWithClient(<Harness onMarked={jest.fn()} selfieRequired />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('mark-nearby')));
    await flush();
    // 5_242_880 / 1024 / 1024 = 5, hence 5 MB. The escapes are invisible direction characters: a
    // left-to-right mark in front, and an isolate opened and closed around the amount.
    expect(useToastStore.getState().message).toBe('\u200EFiles can be up to \u20685 MB\u2069.');
    expect(mark).not.toHaveBeenCalled();
  });

  it('shows a capture that throws, leaves no rejection behind and lets the member try again', async () => {
    const host = createMemoryNearbyBinding({ air: radio.air });
    await host.startAdvertising(TOKEN);
    const result: MarkResult = { groupName: 'Biology 101', sessionNumber: 4, at: '2027-01-04T03:05:00.000Z', method: 'nearby', late: false, queued: false };
    const mark = jest.spyOn(mockGroupService, 'mark').mockResolvedValue(result);
    // The first capture rejects and the second yields a photo, so one mounted sheet goes through
    // failure and retry.
    jest.mocked(pickPhoto)
      .mockRejectedValueOnce(new Error('camera'))
      .mockResolvedValueOnce({
        status: 'picked',
        attachment: { id: 'att_1', name: 'photo.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' },
      });
    const onMarked = jest.fn();
    renderWithClient(<Harness onMarked={onMarked} selfieRequired />);
    await flush();
    expect(screen.getByText('Found nearby')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('mark-nearby')));
    await flush();
    // Node reports an unhandled rejection (which fails the test) once the microtasks run out: give it a real turn.
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    // The thrown error ends as a toast. The host is still advertising and the round has let go of
    // the guard, so the row stays ready without a new scan.
    expect(useToastStore.getState().message).toBe("The photo didn't come through. Try again.");
    expect(mark).not.toHaveBeenCalled();
    expect(subtitle()).toBe("Nearby (BLE). Host's phone found · one tap, no approval");

    await act(async () => fireEvent.press(screen.getByTestId('mark-nearby')));
    await flush();
    // The retry carries the token found before the failure and the second capture's file.
    expect(mark).toHaveBeenCalledWith('grp_1', expect.objectContaining({ proof: { method: 'nearby', token: TOKEN }, selfieUri: 'file:///selfie.jpg' }));
    expect(onMarked).toHaveBeenCalledWith(result);
  });
});
