/*
 * Runs the live attendance screen on fake timers with an in-memory radio, so expiry, permission
 * answers and taps happen in an exact order. Service spies often return promises that never
 * settle, which leaves the seeded cache as the screen's data until a test changes it. The cases
 * cover renewing an expired code, ignoring a stale permission answer, and sending one mark per
 * row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { nearbyBinding } from '@/lib/nearby/binding';
import type { MemoryNearbyBinding } from '@/lib/nearby/memory-binding';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { liveOf, renderWithClient, sessionOf } from '../testing/fixtures';
import type { LiveRow, LiveSession } from '../types';
import { LiveAttendanceScreen } from './live-attendance-screen';

const mockRouter = { back: jest.fn(), push: jest.fn() };
// The route ids must match the cache key built below, and focus is fixed to true because the
// screen refreshes and advertises only while focused.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ groupId: 'grp_1', sessionId: 'ses_1' }),
  useIsFocused: () => true,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  router: { back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/lib/nearby/binding', () => ({
  nearbyBinding: require('@/lib/nearby/memory-binding').createMemoryNearbyBinding(),
}));

/**
 * The mocked module holds a single instance, so this is the very object the screen's code gets.
 * The cast exposes the in-memory controls used to steer and inspect it.
 */
const radio = nearbyBinding as MemoryNearbyBinding;
const key = groupKeys.live('grp_1', 'ses_1');
/**
 * The extra 300 ms keep the clock off whole seconds, so the countdown's rounding shows in the
 * expected values.
 */
const T0 = new Date(2027, 0, 4, 9, 20, 0, 300);

/**
 * A promise settled from outside. Its executor runs synchronously, so resolve is assigned before
 * the return, which is what the ! relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Second by second, as the clock delivers them. */
const tick = async (ms: number) => {
  // Counts down to and including 0: tick(0) makes one pass that only flushes, and tick(1500)
  // advances 1000, then 500. A separate act for each step lets React render and run effects
  // between seconds.
  for (let left = ms; left >= 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The radio is shared by the tests in this file, so permission and power are put back before
  // each one.
  radio.setPermission(true);
  radio.setState('poweredOn');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LiveAttendanceScreen', () => {
  it('counts down 00:27 to 00:00 and asks for the next code once, not again while that fetch runs', async () => {
    const first = liveOf({ tokenExpiresAt: new Date(T0.getTime() + 26_700).toISOString() });
    const next = deferred<LiveSession>();
    // Before expiry the spy repeats the same code; after it, calls are counted and left hanging.
    // Ordinary refetches therefore don't affect the count.
    const expired = () => Date.now() >= Date.parse(first.tokenExpiresAt);
    let atZero = 0;
    jest.spyOn(mockGroupService, 'liveSession').mockImplementation(() => {
      if (!expired()) return Promise.resolve(first);
      atZero += 1;
      return next.promise;
    });
    renderWithClient(<LiveAttendanceScreen />, [[key, first]]);
    await tick(0);
    // 26.7 seconds remain and the display rounds up, giving 00:27. After 26 seconds 0.7 is left,
    // shown as 00:01, and one second later the time is past and stays at 00:00.
    expect(screen.getByTestId('live-countdown').props.children).toBe('00:27');
    await tick(26_000);
    expect(screen.getByTestId('live-countdown').props.children).toBe('00:01');
    expect(atZero).toBe(0);
    await tick(1_000);
    expect(screen.getByTestId('live-countdown').props.children).toBe('00:00');
    // Three more seconds at zero with the fetch still pending must not trigger a second request.
    await tick(3_000);
    expect(atZero).toBe(1);

    const renewed = liveOf({ qrValue: 'vemlixconnect://attend/ses_1.fedcba9876543210', tokenExpiresAt: new Date(2027, 0, 4, 9, 21).toISOString() });
    await act(async () => next.resolve(renewed));
    await tick(0);
    // Thirty seconds have passed, so it is 9:20:30.3 and the new code ends at 9:21:00; 29.7
    // seconds round up to 00:30.
    expect(screen.getByTestId('live-countdown').props.children).toBe('00:30');
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(renewed.qrValue);
  });

  it('keeps the newest token on the air when an older run answers late, and shows a refused permission', async () => {
    jest.spyOn(mockGroupService, 'liveSession').mockImplementation(() => new Promise(() => undefined));
    // Collects the permission requests in order, so the test can answer them in a different one.
    const answers: ReturnType<typeof deferred<boolean>>[] = [];
    jest.spyOn(radio, 'requestPermission').mockImplementation(() => {
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    });
    const { client } = renderWithClient(<LiveAttendanceScreen />, [[key, liveOf({ nearbyToken: 'aaaaaaaaaaaaaaaa' })]]);
    await tick(0);
    expect(screen.getByText('Starting Nearby…')).toBeTruthy();
    await act(async () => {
      client.setQueryData(key, liveOf({ nearbyToken: 'bbbbbbbbbbbbbbbb' }));
    });
    await tick(0);
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!.resolve(true));
    // The older run is refused after the newer one was granted. Its answer must be ignored, or the
    // status would turn to denied while the second token is on the air.
    await act(async () => answers[0]!.resolve(false));
    expect(screen.getByText('Nearby is on')).toBeTruthy();
    expect(radio.advertised).toBe('bbbbbbbbbbbbbbbb');

    await act(async () => {
      client.setQueryData(key, liveOf({ nearbyToken: 'cccccccccccccccc' }));
    });
    await tick(0);
    // This refusal belongs to the newest run, so it does count.
    await act(async () => answers[2]!.resolve(false));
    expect(screen.getByText('Nearby needs permission')).toBeTruthy();
    expect(screen.getByText('Members can still scan your QR code.')).toBeTruthy();
  });

  it('sends one mark for two taps on a row in one frame, while another row marks on its own', async () => {
    jest.spyOn(mockGroupService, 'liveSession').mockImplementation(() => new Promise(() => undefined));
    const sent: string[] = [];
    jest.spyOn(mockGroupService, 'markManually').mockImplementation((_group, _session, memberId) => {
      sent.push(memberId);
      // Never settles, so the first row's guard is still held when the second tap lands.
      return new Promise(() => undefined);
    });
    const row = (memberId: string, status: LiveRow['status']): LiveRow =>
      ({ memberId, fullName: memberId, avatarUrl: null, status, method: status === 'notYet' ? null : 'qr', at: status === 'notYet' ? null : T0.toISOString(), note: null });
    const rows = [row('gmb_1', 'notYet'), row('gmb_2', 'present'), row('gmb_3', 'notYet')];
    renderWithClient(<LiveAttendanceScreen />, [[key, liveOf({ rows, session: sessionOf({ presentCount: 1, total: 3 }) })]]);
    await tick(0);
    const first = screen.getByTestId('live-mark-gmb_1');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(screen.getByTestId('live-mark-gmb_3'));
    await tick(0);
    await tick(0);
    expect(sent).toEqual(['gmb_1', 'gmb_3']);
    const tile = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    // One present plus two marks makes 3, and the two waiting rows drop to 0, although neither
    // request has been answered: the numbers move optimistically.
    expect([tile('live-present'), tile('live-not-yet')]).toEqual(['3 Present', '0 Not yet']);
  });
});
