/*
 * Renders the start screen with a group detail already in the query cache and presses its tiles
 * and buttons, then checks what reached the mock service, the toast store and the router. The
 * clock is pinned to 4 January 2027 at 09:07, so the proposed times are the same on each run.
 * Router, location, radio check and time dialog are mocked; tests steer them through the
 * module-level variables, which have to be set before the render or press that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOneShotLocation } from '@/features/location/device-location';
import { useToastStore } from '@/lib/toast';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, liveOf, renderWithClient, sessionOf } from '../testing/fixtures';
import { StartAttendanceScreen } from './start-attendance-screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name an outer variable only when
 * that starts with `mock`. The arrow reads it when the hook runs, by which time it is set.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ groupId: 'grp_1' }),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  router: { back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/features/location/device-location', () => ({ getOneShotLocation: jest.fn() }));
let mockRadio = true;
jest.mock('@/lib/nearby', () => ({ ...jest.requireActual('@/lib/nearby'), nearbyAvailable: () => mockRadio }));
// The platform's time dialog stands in as one button that picks the chosen time.
let mockPicked = new Date();
jest.mock('@/components/choice/date-time-sheet', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // Only the open sheet draws the button, so `picker-ok` finds one element although the screen
    // mounts two of these sheets.
    DateTimeSheet: (p: { visible: boolean; onChange: (d: Date) => void; onClose: () => void }) =>
      p.visible ? <Pressable testID="picker-ok" onPress={() => { p.onChange(mockPicked); p.onClose(); }} /> : null,
  };
});

const locate = getOneShotLocation as jest.Mock;
const toastText = () => useToastStore.getState().message;

beforeEach(() => {
  // 09:07 falls inside the fixture's 09:00–10:00. `advanceTimers` lets the fake clock run along
  // with real time, so work that waits on a timer still finishes.
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 7), advanceTimers: true });
  mockRouter.replace.mockClear();
  // A reset also drops queued one-time answers, which a clear would leave for the next test.
  locate.mockReset();
  mockRadio = true;
  // The store lives outside the rendered tree, so a toast would otherwise carry over into the next
  // test.
  useToastStore.setState({ message: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The detail has to be cached before mounting, because the screen works out its times once, on the
 * first render.
 */
const show = () => renderWithClient(<StartAttendanceScreen />, [[groupKeys.detail('grp_1'), detailOf({ role: 'admin' })]]);
// A button stays busy a moment after its work ends.
const press = async (id: string) => {
  // The async `act` also lets the promises begun by the press settle, so the checks that follow
  // see the finished submit.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

describe('StartAttendanceScreen', () => {
  it('proposes the hours from the cached group and refuses a form with no method, then equal times', async () => {
    const start = jest.spyOn(mockGroupService, 'startSession');
    show();
    // 09:07 set back to a multiple of five is 09:05, which is later than the 09:00 start and
    // therefore wins.
    expect(screen.getByLabelText('Opens: 09:05')).toBeTruthy();
    expect(screen.getByLabelText('Closes: 10:00')).toBeTruthy();
    // These three start switched on and area starts off, so one press on each leaves no method.
    for (const method of ['nearby', 'qr', 'manual']) fireEvent.press(screen.getByTestId(`start-method-${method}`));
    await press('start-submit');
    expect(toastText()).toBe('Choose at least one way to mark.');

    fireEvent.press(screen.getByTestId('start-method-qr'));
    // The same minute as the opening: equal times are refused, not just an earlier closing.
    mockPicked = new Date(2027, 0, 4, 9, 5);
    fireEvent.press(screen.getByTestId('start-closes'));
    fireEvent.press(screen.getByTestId('picker-ok'));
    await press('start-submit');
    expect(toastText()).toBe('The end time has to be after the start.');
    expect(start).not.toHaveBeenCalled();
    // Both refusals come before the location step, so a faulty form doesn't ask for the device's
    // position.
    expect(locate).not.toHaveBeenCalled();
  });

  it('stops when the area centre cannot be had, and otherwise starts and opens the live view', async () => {
    const start = jest.spyOn(mockGroupService, 'startSession').mockResolvedValue(liveOf({ session: sessionOf({ id: 'ses_9' }) }));
    show();
    fireEvent.press(screen.getByTestId('start-method-area'));
    // Each one-time answer serves one submit: this one is refused, the next gets a point.
    locate.mockResolvedValueOnce({ status: 'denied', canAskAgain: true });
    await press('start-submit');
    expect(toastText()).toBe('Allow location to mark by area.');
    expect(start).not.toHaveBeenCalled();

    const point = { latitude: 23.78, longitude: 90.42, accuracy: 8 };
    locate.mockResolvedValueOnce({ status: 'ok', point });
    await press('start-submit');
    // Area is still on from before the refused location, which shows that a failed submit leaves
    // the form as it was.
    expect(start).toHaveBeenCalledWith('grp_1', {
      date: '2027-01-04', opensAt: '09:05', closesAt: '10:00',
      methods: { nearby: true, qr: true, area: true, manual: true },
      selfieRequired: false, lateAfterMinutes: 10, areaCenter: point,
    });
    // `ses_9` differs from the fixture's default `ses_1`, so the id must have come from the
    // service's answer.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/groups/[groupId]/live', params: { groupId: 'grp_1', sessionId: 'ses_9' } });
  });

  it('starts with nearby off, and says why, where the build has no radio', async () => {
    // Has to come before `show()`, since the screen asks about the radio once, when it mounts.
    mockRadio = false;
    const start = jest.spyOn(mockGroupService, 'startSession').mockResolvedValue(liveOf({ session: sessionOf({ id: 'ses_9' }) }));
    show();
    const tile = screen.getByTestId('start-method-nearby');
    expect(tile.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    expect(screen.getByText('Not available on this device')).toBeTruthy();
    expect(screen.queryByText('Near your phone · works offline')).toBeNull();
    // A press on the disabled tile must change nothing: nearby is still false in what is sent.
    fireEvent.press(tile);
    await press('start-submit');
    expect(start).toHaveBeenCalledWith('grp_1', expect.objectContaining({ methods: { nearby: false, qr: true, area: false, manual: true } }));
  });
});
