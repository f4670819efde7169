/*
 * Renders the scanner against a fake camera whose props are captured, so the tests play the
 * device: they call those props to report codes or the ready event. Permission answers come from
 * mocked functions and time from fake timers. The order matters in `show`: the permission read has
 * to settle before the camera is mounted, and only then is there a ready handler to call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { AppState, StyleSheet, Text } from 'react-native';

import { CAMERA_START_LIMIT_MS } from '@/components/camera/use-camera-start';
import i18n from '@/i18n';
import { openAppSettings } from '@/lib/open-url';
import { haptics } from '@/utils/haptics';

import { QrScanner, type QrScannerProps } from './qr-scanner';
import { REJECTION_MS } from './scan-latch';

// Jest's Babel plugin lifts these calls above the imports, so the scanner loads the fakes; each
// factory therefore requires what it needs by itself.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// With settings marked as openable, the blocked state renders the button that calls
// `openAppSettings` instead of the one that asks for the permission again.
jest.mock('@/lib/open-url', () => ({ APP_SETTINGS_OPENABLE: true, openAppSettings: jest.fn(() => Promise.resolve()) }));

/** The camera as the scanner sees it: its props, so the test can report codes through them. */
const camera: { props: Record<string, unknown> | null } = { props: null };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: Record<string, unknown>) => {
      // Overwritten at each render, so a test reaches the newest handlers. Nothing clears it on
      // unmount; `beforeEach` does that between tests.
      camera.props = props;
      return <View testID="camera-view" />;
    },
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const cam = jest.mocked(Camera);
/**
 * The cast gives typed access to `__flags`, a switch the fake module carries so a test can turn on
 * reduced motion.
 */
const reanimated = require('react-native-reanimated') as { __flags: { reducedMotion: boolean } };

type Perm = { granted: boolean; canAskAgain: boolean };
/**
 * Builds a whole permission answer from the two fields the tests vary. A refusal has the status
 * 'denied' whether or not it may be asked again, and the `never` cast lets the plain strings pass
 * for the library's types.
 */
function permission({ granted, canAskAgain }: Perm) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' } as never;
}

/** Reports one code the way the camera does; a non-QR type to check filtering. */
function scan(data: string, type = 'qr') {
  act(() => {
    // The handler is looked up at each call, and a missing one makes the scan a silent no-op. That
    // is how the paused and starting states, which pass no handler, drop a report here.
    const handler = camera.props?.onBarcodeScanned as ((r: { type: string; data: string }) => void) | undefined;
    handler?.({ type, data });
  });
}

/** The camera's ready event, as a device gives it once its preview shows a picture. */
function cameraReady() {
  act(() => (camera.props?.onCameraReady as (() => void) | undefined)?.());
}

/** The scanner shown; a granted camera gets ready unless `ready` is false. */
async function show(props: Partial<QrScannerProps> = {}, perm: Perm = { granted: true, canAskAgain: true }, { ready = true } = {}) {
  // Has to be set before the render, because the scanner reads the permission when it mounts.
  cam.getCameraPermissionsAsync.mockResolvedValue(permission(perm));
  // Accepts just the texts that start with "ok", so a test picks acceptance or rejection by the
  // text it scans.
  const onScan = jest.fn((text: string) => text.startsWith('ok'));
  const all: QrScannerProps = { title: 'Scan', hint: 'Point at a code', invalidMessage: 'Not a valid code', onScan, onClose: jest.fn(), ...props };
  const view = render(<QrScanner {...all} />);
  // Lets the resolved permission promise and the state updates after it run; without this the
  // camera is not there yet and `cameraReady` would find no handler.
  await act(async () => undefined);
  if (ready) cameraReady();
  // `onScan` is taken from the merged props, so a test that passes its own gets that one back.
  // `props` lets a test rerender with the same callbacks and change only one value.
  return { ...view, onScan: all.onScan as jest.Mock, props: all };
}

// The captured props and the flag live at module level and would leak from one test into the next.
// `mockReset` also drops the answer a test has set for the permission request, where `mockClear`
// would only drop the recorded calls.
beforeEach(() => {
  jest.useFakeTimers();
  camera.props = null;
  reanimated.__flags.reducedMotion = false;
  jest.mocked(haptics.success).mockClear();
  jest.mocked(haptics.error).mockClear();
  cam.requestCameraPermissionsAsync.mockReset();
});
// The layout tests change the language of the shared i18n instance, so it is put back to English
// after each test.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('QrScanner scan handling', () => {
  it('hands an accepted code over once, with a success haptic, until paused goes true then false', async () => {
    const { onScan, rerender, props } = await show();
    scan('ok-1');
    // The camera keeps reporting a code for as long as it is in view; the second report has to be
    // swallowed by the hold the first one left.
    scan('ok-1');
    expect(onScan.mock.calls).toEqual([['ok-1']]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    rerender(<QrScanner {...props} paused />);
    expect(camera.props?.onBarcodeScanned).toBeUndefined();
    // No handler is passed while paused, so this scan goes nowhere. The second entry in the last
    // expectation therefore comes from the scan after the release.
    scan('ok-1');
    rerender(<QrScanner {...props} paused={false} />);
    scan('ok-1');
    expect(onScan.mock.calls).toEqual([['ok-1'], ['ok-1']]);
  });

  it('shows the rejection for 1600 ms, ignores reports meanwhile, then judges the same code again', async () => {
    const { onScan } = await show();
    scan('junk');
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Not a valid code')).toBeTruthy();
    expect(screen.queryByText('Point at a code')).toBeNull();
    scan('junk');
    // One millisecond short of the limit, so the scan that follows must still be dropped; the
    // single millisecond advanced further down ends the rejection.
    act(() => jest.advanceTimersByTime(REJECTION_MS - 1));
    scan('junk');
    expect(onScan).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Not a valid code')).toBeNull();
    // The same text counts as new once the rejection is over, which is why both the calls and the
    // error haptics reach two.
    scan('junk');
    expect(onScan).toHaveBeenCalledTimes(2);
    expect(haptics.error).toHaveBeenCalledTimes(2);
  });

  it('reports nothing while paused, and the very next code after', async () => {
    const { onScan, rerender, props } = await show({ paused: true });
    expect(camera.props?.onBarcodeScanned).toBeUndefined();
    rerender(<QrScanner {...props} paused={false} />);
    // Releasing the pause needs no ready event again: the camera stayed mounted and its preview
    // had already started.
    scan('ok-2');
    expect(onScan).toHaveBeenCalledWith('ok-2');
  });

  it('hands over the whole text and drops other barcode types', async () => {
    const { onScan } = await show();
    camera.props && expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // The fake camera ignores `barcodeTypes`, so this report reaches the scanner's handler and
    // tests the type check there.
    scan('4006381333931', 'ean13');
    expect(onScan).not.toHaveBeenCalled();
    // The outer spaces must survive, which shows that nothing trims the text. It does not start
    // with "ok", so it is also rejected, but only the handover is checked.
    scan('  https://example.com/x?y=1  ');
    expect(onScan).toHaveBeenCalledWith('  https://example.com/x?y=1  ');
  });

  it('does nothing after going away during a rejection', async () => {
    const { unmount } = await show();
    scan('junk');
    // Unmounts while the rejection time is still running; letting that time pass afterwards must
    // not throw.
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(REJECTION_MS))).not.toThrow();
  });
});

describe('QrScanner permission', () => {
  it('shows the camera and scan line once granted', async () => {
    await show();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    expect(cam.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('shows the camera starting, with no scan line or hint and reading nothing, until the preview has a picture', async () => {
    const { onScan } = await show({}, { granted: true, canAskAgain: true }, { ready: false });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('scanner-starting')).toHaveTextContent('Starting the camera…');
    expect(screen.queryByTestId('scan-line')).toBeNull();
    expect(screen.queryByText('Point at a code')).toBeNull();
    expect(camera.props?.onBarcodeScanned).toBeUndefined();
    // Scans before the ready event to show that the code is not kept for later: `onScan` is first
    // called by the scan after `cameraReady`.
    scan('ok-1');
    expect(onScan).not.toHaveBeenCalled();

    cameraReady();
    expect(screen.queryByTestId('scanner-starting')).toBeNull();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    expect(screen.getByText('Point at a code')).toBeTruthy();
    scan('ok-1');
    expect(onScan).toHaveBeenCalledWith('ok-1');
  });

  it('asks once per showing; a refusal that could be asked again shows the settings button', async () => {
    // The request is refused yet may be asked again, so only the scanner's own restraint keeps the
    // count at one.
    cam.requestCameraPermissionsAsync.mockResolvedValue(permission({ granted: false, canAskAgain: true }));
    await show({}, { granted: false, canAskAgain: true });
    // `show` waits for the permission read; this second turn lets the request that follows from it
    // settle too.
    await act(async () => undefined);
    expect(cam.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    fireEvent.press(screen.getByTestId('scanner-settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Camera access is turned off/)).toBeTruthy();
  });

  it('opens the camera when the request is granted', async () => {
    cam.requestCameraPermissionsAsync.mockResolvedValue(permission({ granted: true, canAskAgain: true }));
    // The ready event is held back, so the starting state can be seen between the granted request
    // and the first picture.
    await show({}, { granted: false, canAskAgain: true }, { ready: false });
    await act(async () => undefined);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('scanner-starting')).toBeTruthy();
    cameraReady();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
  });

  it('shows the blocked message without asking when the system no longer allows it', async () => {
    await show({}, { granted: false, canAskAgain: false });
    expect(cam.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanner-settings')).toBeTruthy();
    // The frame corners stay in place even when there is no camera behind them.
    for (const c of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) expect(screen.getByTestId(`corner-${c}`)).toBeTruthy();
  });

  it('reads the permission again on return to the app, after the settings', async () => {
    await show({}, { granted: false, canAskAgain: false });
    expect(screen.getByTestId('scanner-settings')).toBeTruthy();
    // Changes the answer for the next read, as if the person had allowed the camera in the
    // settings.
    cam.getCameraPermissionsAsync.mockResolvedValue(permission({ granted: true, canAskAgain: true }));
    // Takes the listener registered last, the one of the scanner just rendered; index 1 is the
    // handler, after the event name.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    // Leaves the app and comes back, so the listener sees a real change from background to active.
    await act(async () => listener('background'));
    await act(async () => listener('active'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(cam.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('says a granted camera that never gets ready did not start, and Try again mounts it afresh', async () => {
    await show({}, { granted: true, canAskAgain: true }, { ready: false });
    // Stops one millisecond before the limit to pin the boundary: still starting here, and failed
    // after the next millisecond.
    act(() => jest.advanceTimersByTime(CAMERA_START_LIMIT_MS - 1));
    expect(screen.getByTestId('scanner-starting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('scanner-not-starting')).toBeTruthy();
    expect(screen.queryByTestId('scanner-starting')).toBeNull();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByTestId('scan-line')).toBeNull();

    fireEvent.press(screen.getByTestId('scanner-camera-retry'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('scanner-starting')).toBeTruthy();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    cameraReady();
    // A whole limit passes after the ready event, which proves that the retried start no longer
    // counts down once a picture is there.
    act(() => jest.advanceTimersByTime(CAMERA_START_LIMIT_MS));
    expect(screen.queryByTestId('scanner-not-starting')).toBeNull();
    expect(screen.getByText('Point at a code')).toBeTruthy();
  });

  it('shows the camera starting, and no camera or hint, before the permission has been read', () => {
    // A promise that never settles holds the scanner in the state before the first answer, so the
    // test needs no waiting.
    cam.getCameraPermissionsAsync.mockReturnValue(new Promise(() => undefined));
    render(<QrScanner title="Scan" hint="Point at a code" invalidMessage="x" onScan={() => true} onClose={jest.fn()} />);
    expect(screen.getByTestId('scanner-starting')).toBeTruthy();
    expect(screen.queryByText('Point at a code')).toBeNull();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});

describe('QrScanner layout', () => {
  // Flattening merges the style array into one object, where the effective `top` can be read.
  const lineTop = () => StyleSheet.flatten(screen.getByTestId('scan-line').props.style).top;

  it('keeps the scan line 18 below the frame top under reduced motion', async () => {
    // Set before the render, so the scan line mounts with reduced motion already on.
    reanimated.__flags.reducedMotion = true;
    await show();
    expect(lineTop()).toBe(18);
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('under %s reverses only the header row: %s', async (lang, direction) => {
    // The language is changed before the scanner renders, so its first layout already has the
    // direction under test.
    await act(() => i18n.changeLanguage(lang));
    await show();
    expect(StyleSheet.flatten(screen.getByTestId('scanner-header').props.style).flexDirection).toBe(direction);
    // The corner is checked under both languages: it stays at the left in Arabic, while the header
    // row turns round.
    expect(StyleSheet.flatten(screen.getByTestId('corner-topLeft').props.style)).toMatchObject({ top: 0, left: 0 });
  });

  it('draws the overlay above everything and keeps the close button working', async () => {
    const onClose = jest.fn();
    await show({ onClose, overlay: <Text>Result panel</Text> });
    expect(screen.getByText('Result panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
