/*
 * Renders a to-do row under a fixed clock and checks its detail text, its icons and the callbacks
 * its presses reach. `draw` builds a to-do from defaults and overrides and returns the callback
 * mocks. Animation and swiping are replaced by fakes; the swipe fake shares `lastSwipeProps` and
 * `swipeClose` with the tests, which read them after rendering or pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { textsReadIn } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { formatClock } from '@/lib/dates';
import { Colors } from '@/theme';

import { lastSwipeProps, swipeClose } from '../testing/fake-swipeable';
import type { Todo } from '../types';
import { TodoRow } from './todo-row';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
// The factory gives back the same module that the imports above read, so the row and the tests
// share one `swipeClose` and one `lastSwipeProps`.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../testing/fake-swipeable'));

// Monday 4 January 2027, 10:00.
const NOW = new Date(2027, 0, 4, 10, 0);

/**
 * The defaults describe an open personal to-do, due today with no time. Overrides are spread last,
 * so an explicit null such as `dueDate: null` wins over the default.
 */
function todo(over: Partial<Todo> = {}): Todo {
  return {
    id: 'todo_1',
    title: 'Send the agenda',
    notes: null,
    dueDate: '2027-01-04',
    dueTime: null,
    organizationId: null,
    organizationName: null,
    reminder: false,
    reminderMinutes: 15,
    notify: true,
    repeat: 'never',
    doneAt: null,
    createdAt: NOW,
    updatedAt: NOW,
    ...over,
  };
}

function draw(over: Partial<Todo> = {}, props: { toggling?: boolean } = {}) {
  const calls = { onToggle: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(<TodoRow todo={todo(over)} {...calls} {...props} />, { wrapper: UiTestWrapper });
  return calls;
}

/**
 * Lists the icons found in this fixed order and not in their order on screen, so the expected
 * arrays have to name the bell before the repeat icon.
 */
const marks = () =>
  ['BellIcon', 'BellOffIcon', 'RepeatIcon'].filter((name) => screen.queryByTestId(name) !== null);
/**
 * Reads the stroke from the one node in the icon that has no fill; `findByProps` throws unless
 * exactly one node matches.
 */
const strokeOf = (name: string) => screen.getByTestId(name).findByProps({ fill: 'none' }).props.stroke;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // This mock outlives a single test, so its calls are cleared to keep the count of one in the
  // last test from including earlier ones.
  swipeClose.mockClear();
});

describe('TodoRow details', () => {
  // A later day is written before the time, as in "Thu, Jan 7 · 2:00 PM", while a task due today
  // shows the time alone. The crossed bell is expected only where there is no time; a timed task
  // with its reminder off has no bell at all. A ticked to-do shows just when it was done, even
  // with a reminder and a repeat set. The patterns use `\s` since the gap before AM or PM may be a
  // no-break space.
  it.each<[string, Partial<Todo>, RegExp, string[]]>([
    ['due today at 14:00 with a reminder', { dueTime: '14:00', reminder: true }, /^2:00\sPM$/, ['BellIcon']],
    ['undated', { dueDate: null }, /^Anytime$/, ['BellOffIcon']],
    ['due today without a time', {}, /^Anytime$/, ['BellOffIcon']],
    ['due today at a time, reminder off', { dueTime: '14:00' }, /^2:00\sPM$/, []],
    ['in three days', { dueDate: '2027-01-07' }, /^Thu, Jan 7$/, ['BellOffIcon']],
    ['in three days at a time', { dueDate: '2027-01-07', dueTime: '14:00' }, /^Thu, Jan 7 · 2:00\sPM$/, []],
    ['repeating', { repeat: 'daily', dueTime: '08:30', reminder: true }, /^8:30\sAM$/, ['BellIcon', 'RepeatIcon']],
    [
      'ticked on an earlier day',
      { doneAt: new Date(2027, 0, 2, 9, 41), repeat: 'weekly', organizationName: 'Padma', dueTime: '09:00', reminder: true },
      new RegExp(`^Done at ${formatClock(new Date(2027, 0, 2, 9, 41), 'en')}$`),
      [],
    ],
  ])('%s', (_name, over, detail, expected) => {
    draw(over);
    // Comparing with an array of one also fails the case if the detail line holds any further
    // text.
    expect(textsReadIn(screen.getByTestId('todo-detail'))).toEqual([expect.stringMatching(detail)]);
    expect(marks()).toEqual(expected);
  });

  it('draws the bell in the primary colour with the reminder on, the crossed bell in the hint colour', () => {
    draw({ dueTime: '14:00', reminder: true });
    expect(strokeOf('BellIcon')).toBe(Colors.light.primary);
    screen.unmount();
    draw({ dueTime: null });
    expect(strokeOf('BellOffIcon')).toBe(Colors.light.textHint);
  });

  it('strikes a ticked title through and hides its organization', () => {
    draw({ doneAt: NOW, organizationName: 'Padma' });
    expect(screen.getByText('Send the agenda')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('Padma')).toBeNull();
  });

  it('shows the organization of an open to-do', () => {
    draw({ organizationName: 'Padma' });
    expect(screen.getByText('Padma')).toBeTruthy();
  });
});

describe('TodoRow presses', () => {
  // `wanted` is the opposite of the present state: an open to-do asks for true, and one with
  // `doneAt` set asks for false.
  it.each([
    ['an open', {}, true],
    ['a ticked', { doneAt: NOW }, false],
  ] as const)('asks to tick %s to-do the other way', (_name, over, wanted) => {
    const calls = draw(over);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(calls.onToggle).toHaveBeenCalledWith(wanted);
    // The checkbox sits in a row that can itself be pressed, so a tick must not open the editor as
    // well.
    expect(calls.onEdit).not.toHaveBeenCalled();
  });

  it('takes no tick while the to-do is being written', () => {
    const calls = draw({}, { toggling: true });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(calls.onToggle).not.toHaveBeenCalled();
  });

  it('opens the editor from the row and from its edit button', () => {
    const calls = draw();
    fireEvent.press(screen.getByLabelText('Edit task'));
    // The press is fired in two steps because the finger's start and end positions both matter.
    // From 100 to 104 is a move of 4 px, which still counts as a tap.
    fireEvent(screen.getByTestId('todo-row'), 'pressIn', { nativeEvent: { pageX: 100 } });
    fireEvent.press(screen.getByTestId('todo-row'), { nativeEvent: { pageX: 104 } });
    expect(calls.onEdit).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the press ends a swipe', () => {
    const calls = draw();
    fireEvent(screen.getByTestId('todo-row'), 'pressIn', { nativeEvent: { pageX: 200 } });
    // The finger ends 50 px left of where it went down, so the same pair of events now counts as a
    // swipe and must not open the editor.
    fireEvent.press(screen.getByTestId('todo-row'), { nativeEvent: { pageX: 150 } });
    expect(calls.onEdit).not.toHaveBeenCalled();
    expect(calls.onDelete).not.toHaveBeenCalled();
  });

  it('swipes with friction 1.6, opens past 44 px, never overshoots', () => {
    draw();
    // Reads the props the fake swipeable received, since no real gesture runs here.
    expect(lastSwipeProps.current).toMatchObject({ friction: 1.6, rightThreshold: 44, overshootRight: false });
  });

  it('closes the swipe and deletes from the revealed action without asking', () => {
    const calls = draw();
    fireEvent.press(screen.getByLabelText('Delete'));
    // Both calls are expected from one press: the row closes its swipe and also reports the
    // delete.
    expect(swipeClose).toHaveBeenCalledTimes(1);
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
  });
});
