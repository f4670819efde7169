/*
 * Checks what the other-tab screen says for the storage notices and when its button can be
 * pressed. Four notices draw at once, while claiming passes through a blank, a busy and an idle
 * phase timed by the two exported constants. Fake timers drive those phases, and moveStorageHere
 * is mocked so that a press is only counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { moveStorageHere } from '@/lib/storage-tab';

import { CLAIM_BUSY_MS, CLAIM_QUIET_MS, OtherTabScreen } from './other-tab-screen';

jest.mock('@/lib/storage-tab', () => ({ moveStorageHere: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(moveStorageHere).mockClear();
});
afterEach(() => jest.useRealTimers());

const draw = (notice: Parameters<typeof OtherTabScreen>[0]['notice']) =>
  render(<OtherTabScreen notice={notice} />, { wrapper: UiTestWrapper });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hereButton = () => screen.getByTestId('other-tab-use-here');
const busy = () => Boolean(hereButton().props.accessibilityState?.busy);

describe('OtherTabScreen', () => {
  it.each([
    ['elsewhere', 'Vemlix Connect is open in another tab', /^The app works in one tab at a time\./, false],
    ['released', 'Vemlix Connect is open in another tab now', /^Your work was saved and carries on there\./, false],
    ['notKept', 'Vemlix Connect is open in another tab now', /^Your latest changes made here couldn't be kept\./, false],
    ['releasing', 'Vemlix Connect is open in another tab now', /^Saving your work before it carries on there\.$/, true],
  ] as const)('%s: says "%s" at once', (notice, title, body, expectBusy) => {
    draw(notice);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(busy()).toBe(expectBusy);
    // A busy button isn't pressed here: only the idle notices go on to ask for the storage.
    if (expectBusy) return;
    fireEvent.press(hereButton());
    expect(moveStorageHere).toHaveBeenCalledTimes(1);
  });

  it('while claiming draws nothing at first, then waits busy, then lets the person ask again', () => {
    draw('claiming');
    expect(screen.queryByTestId('other-tab')).toBeNull();
    advance(CLAIM_QUIET_MS);
    expect(screen.getByText('Vemlix Connect is open in another tab')).toBeTruthy();
    expect(busy()).toBe(true);
    // Both timers run from mount, so only the difference is left to wait: 8000 - 1500 = 6500 ms
    // more ends the busy phase.
    advance(CLAIM_BUSY_MS - CLAIM_QUIET_MS);
    // The button's loader holds a moment after it ends.
    advance(1000);
    expect(busy()).toBe(false);
    fireEvent.press(hereButton());
    expect(moveStorageHere).toHaveBeenCalledTimes(1);
  });
});
