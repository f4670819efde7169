/*
 * Drives the photo control through its sheet, with the system picker, haptics and settings link
 * replaced by mocks and with fake timers. The helpers open the sheet, give it a layout and step
 * the clock until it has gone, because the control acts on a choice only after the sheet's
 * dismissal. The results are read from the onChange mock, the pick mock and what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityRing } from '@/components/activity-ring';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { pickAvatar } from '../avatar/pick-avatar';
import { AvatarPicker, PICK_AFTER_CLOSE_MS, type AvatarPickerProps } from './avatar-picker';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), error: jest.fn(), success: jest.fn() } }));
// The system camera and photo library cannot open here.
jest.mock('../avatar/pick-avatar', () => ({ pickAvatar: jest.fn() }));
jest.mock('@/lib/open-url', () => ({ openAppSettings: jest.fn() }));

const pick = jest.mocked(pickAvatar);

function renderPicker(props: Partial<AvatarPickerProps> = {}) {
  const onChange = jest.fn();
  render(
    <UiTestWrapper>
      <AvatarPicker uri={null} onChange={onChange} {...props} />
    </UiTestWrapper>,
  );
  return onChange;
}

function layoutSheet() {
  // No layout runs under Jest, so the sheet's size is sent by hand.
  fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  act(() => jest.advanceTimersByTime(500));
}

function openSheet() {
  fireEvent.press(screen.getByTestId('avatar-picker'));
  layoutSheet();
}

/** Presses a row; the sheet slides away, then reports that it has gone. */
function choose(action: string) {
  fireEvent.press(screen.getByTestId(`avatar-action-${action}`));
  // Steps of 10 ms stop the clock just after the sheet has gone, so hardly any of
  // PICK_AFTER_CLOSE_MS has run when a test goes on. The limit of 1000 ms ends the loop if the
  // sheet stays, and the next line then fails.
  for (let waited = 0; waited < 1000 && screen.queryByTestId('sheet'); waited += 10) act(() => jest.advanceTimersByTime(10));
  expect(screen.queryByTestId('sheet')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and the result set by the test before; a test that needs a pick sets its own.
  pick.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AvatarPicker', () => {
  it.each<[string | null, string[]]>([
    [null, ['camera', 'library']],
    ['https://cdn/me.jpg', ['camera', 'library', 'remove']],
  ])('offers the actions for photo %p', (uri, actions) => {
    renderPicker({ uri });
    openSheet();
    // Filtering this fixed list compares which rows exist, not their order in the sheet.
    const shown = ['camera', 'library', 'remove'].filter((a) => screen.queryByTestId(`avatar-action-${a}`));
    expect(shown).toEqual(actions);
    expect(screen.getByLabelText(uri ? 'Change profile photo' : 'Add profile photo')).toBeTruthy();
  });

  it('removes the photo as soon as the sheet has gone, with no pick', () => {
    const onChange = renderPicker({ uri: 'https://cdn/me.jpg' });
    openSheet();
    choose('remove');
    expect(onChange).toHaveBeenCalledWith(null);
    expect(pick).not.toHaveBeenCalled();
  });

  it('opens the library only after the sheet has gone and a short wait, and hands on the photo', async () => {
    pick.mockResolvedValue({ status: 'picked', uri: 'file:///cache/a.jpg' });
    const onChange = renderPicker();
    openSheet();
    choose('library');
    // With a wait of 120 ms this advances 100, and the 20 below reach it. The async act also lets
    // the mock's promise settle, so onChange has run when it is checked.
    await act(async () => jest.advanceTimersByTime(PICK_AFTER_CLOSE_MS - 20));
    expect(pick).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(pick).toHaveBeenCalledWith('library');
    expect(onChange).toHaveBeenCalledWith('file:///cache/a.jpg');
  });

  it('shows the camera note after a refusal; closing it runs nothing, the next press shows the actions', async () => {
    pick.mockResolvedValue({ status: 'denied' });
    const onChange = renderPicker();
    openSheet();
    choose('camera');
    await act(async () => jest.advanceTimersByTime(PICK_AFTER_CLOSE_MS));
    // The refusal opens the sheet again without a press, so only the layout is needed.
    layoutSheet();
    expect(screen.getByText(/Camera access is turned off/)).toBeTruthy();
    expect(screen.queryByTestId('avatar-action-camera')).toBeNull();
    // No action is pending on this close, so the dismissal must start no second pick, even well
    // past the wait.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    openSheet();
    expect(screen.getByTestId('avatar-action-camera')).toBeTruthy();
  });

  it.each([
    ['Amina Rahman', 'AR'],
    ['', ''],
  ])('draws the initials of %p in the profile circle', (name, initials) => {
    renderPicker({ variant: 'profile', name });
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByTestId('avatar-text-button')).toBeTruthy();
  });

  it.each<[AvatarPickerProps['upload'], number | null]>([
    [{ phase: 'uploading', fraction: 0.42 }, 0.42],
    [{ phase: 'processing' }, null],
  ])('shows the upload %j on the ring and ignores presses', (upload, progress) => {
    renderPicker({ upload });
    // Processing has no fraction, so the ring must get null rather than 0.
    expect(screen.UNSAFE_getByType(ActivityRing).props.progress).toBe(progress);
    fireEvent.press(screen.getByTestId('avatar-picker'));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('has neither badge text button nor initials in the logo variant', () => {
    // The name is passed to show that this variant ignores it.
    renderPicker({ variant: 'logo', name: 'Amina Rahman' });
    expect(screen.queryByTestId('avatar-text-button')).toBeNull();
    expect(screen.getByText('Logo')).toBeTruthy();
    expect(screen.queryByText('AR')).toBeNull();
  });
});
