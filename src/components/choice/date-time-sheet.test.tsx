/*
 * Tests the picker in three layers: the hook that opens a platform dialog, the sheet that holds a
 * draft until it is confirmed, and the pure functions that convert and clamp values. The hook is
 * driven through a fake dialog whose `done` each test calls by hand, so renders can happen between
 * opening and answering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDialogOnRise, type DateTimeSheetProps, type DialogRequest } from './date-time-dialog';
import { clampDate, fieldText, fromFieldText } from './date-time-values';
import { PickerSheet } from './picker-sheet';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
/** A platform dialog that stays open until the test ends it. */
function fakeDialog() {
  // One entry per opening, in order; its length is the number of dialogs opened.
  const opened: { request: DialogRequest; done: (value: Date | null) => void }[] = [];
  const open = jest.fn((request: DialogRequest, done: (value: Date | null) => void) => {
    opened.push({ request, done });
  });
  return { opened, open };
}

/**
 * A date-time text without an offset is read as local time, so the expected days and hours hold in
 * any time zone.
 */
const D = (iso: string) => new Date(iso);

/**
 * Fresh mocks on each call, so call counts aren't shared between tests; `over` wins over the
 * defaults.
 */
function props(over: Partial<DateTimeSheetProps> = {}): DateTimeSheetProps {
  return { visible: false, mode: 'date', value: D('2027-03-04T09:30:00'), onChange: jest.fn(), onClose: jest.fn(), ...over };
}

describe('the dialog on each rise of visible', () => {
  // Splits `open` from the rest, as the hook takes the opener as its own argument.
  function Probe({ open, ...p }: DateTimeSheetProps & { open: ReturnType<typeof fakeDialog>['open'] }) {
    useDialogOnRise(p, open);
    return null;
  }

  it('opens at once when mounted visible, with the latest value and bounds', () => {
    const dialog = fakeDialog();
    const min = D('2027-03-01T00:00:00');
    render(<Probe {...props({ visible: true, mode: 'time', minimumDate: min })} open={dialog.open} />);
    expect(dialog.opened).toHaveLength(1);
    expect(dialog.opened[0]!.request).toEqual({
      mode: 'time',
      value: D('2027-03-04T09:30:00'),
      minimumDate: min,
      maximumDate: undefined,
    });
  });

  it('calls onClose only when dismissed', () => {
    const dialog = fakeDialog();
    const p = props({ visible: true });
    render(<Probe {...p} open={dialog.open} />);
    act(() => dialog.opened[0]!.done(null));
    expect(p.onChange).not.toHaveBeenCalled();
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onChange and then onClose when confirmed', () => {
    const dialog = fakeDialog();
    // Both callbacks write to one list, which checks their order as well as their number; a
    // 'stale' entry would mean the first render's callbacks were used.
    const order: string[] = [];
    const first = props({ visible: true, onChange: () => order.push('stale'), onClose: () => order.push('stale') });
    const { rerender } = render(<Probe {...first} open={dialog.open} />);
    const latest = props({
      visible: true,
      onChange: (v) => order.push(`change:${v.toISOString()}`),
      onClose: () => order.push('close'),
    });
    rerender(<Probe {...latest} open={dialog.open} />);
    const picked = D('2027-03-09T09:30:00');
    // The dialog was opened by the first render, yet its answer must reach the callbacks of the
    // second.
    act(() => dialog.opened[0]!.done(picked));
    expect(order).toEqual([`change:${picked.toISOString()}`, 'close']);
  });

  it('opens no second dialog while visible stays true, and one more after it falls and rises', () => {
    const dialog = fakeDialog();
    const { rerender } = render(<Probe {...props({ visible: true })} open={dialog.open} />);
    // The new value alone must not reopen it: the hook's effect depends on `visible` and the
    // opener, and `dialog.open` is the same function in each render.
    rerender(<Probe {...props({ visible: true, value: D('2027-05-05T10:00:00') })} open={dialog.open} />);
    expect(dialog.opened).toHaveLength(1);
    rerender(<Probe {...props({ visible: false })} open={dialog.open} />);
    expect(dialog.opened).toHaveLength(1);
    rerender(<Probe {...props({ visible: true })} open={dialog.open} />);
    expect(dialog.opened).toHaveLength(2);
  });

  it('ends once even when the platform reports twice', () => {
    const dialog = fakeDialog();
    const p = props({ visible: true });
    render(<Probe {...p} open={dialog.open} />);
    act(() => {
      dialog.opened[0]!.done(D('2027-03-05T09:30:00'));
      // The first report has ended this opening, so the second reaches neither callback.
      dialog.opened[0]!.done(null);
    });
    expect(p.onChange).toHaveBeenCalledTimes(1);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the picker sheet', () => {
  // Stands in for the platform's field: a press drafts 20 March at 09:30, and the text shows the
  // current draft.
  const field = (draft: Date, setDraft: (d: Date) => void) => (
    <Text testID="field" onPress={() => setDraft(D('2027-03-20T09:30:00'))}>
      {draft.toISOString()}
    </Text>
  );

  it('confirms the picked value, kept within the bounds, then closes', () => {
    const p = props({ visible: true, maximumDate: D('2027-03-15T00:00:00') });
    render(<PickerSheet {...p} renderField={field} />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The draft of 20 March lies after the limit's day, so the day becomes the 15th while 09:30
    // stays. The result is later than the limit's own midnight, since date mode compares calendar
    // days only.
    expect(p.onChange).toHaveBeenCalledWith(D('2027-03-15T09:30:00'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('ends without a value on Cancel', () => {
    const p = props({ visible: true });
    render(<PickerSheet {...p} renderField={field} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The second press checks that an ended sheet doesn't report its close again.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(p.onChange).not.toHaveBeenCalled();
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('field values', () => {
  // Supplies the half a field doesn't hold: a date text keeps its 09:30, a time text keeps its 4
  // March.
  const base = D('2027-03-04T09:30:00');

  it.each([
    ['date', '2027-03-04'],
    ['time', '09:30'],
  ] as const)('a %s field shows %s', (mode, text) => {
    expect(fieldText(base, mode)).toBe(text);
  });

  it.each([
    ['date', '2027-12-31', D('2027-12-31T09:30:00')],
    ['time', '18:05', D('2027-03-04T18:05:00')],
    ['date', '', null],
    ['time', '25:00', null],
    ['date', '2027-3-4', null],
  ] as const)('a %s field holding "%s" stands for %s', (mode, text, value) => {
    // '25:00' has the right form but an hour above 23; '2027-3-4' lacks the two-digit month and
    // day. Both give null, as the empty text does.
    expect(fromFieldText(text, mode, base)).toEqual(value);
  });

  it.each([
    ['date', D('2027-02-01T09:30:00'), D('2027-03-01T09:30:00')],
    ['date', D('2027-03-01T07:00:00'), D('2027-03-01T07:00:00')],
    ['date', D('2027-04-30T09:30:00'), D('2027-03-31T09:30:00')],
    ['time', D('2027-03-01T07:00:00'), D('2027-03-01T08:00:00')],
  ] as const)('in %s mode %s is kept at %s', (mode, value, kept) => {
    // The bounds are 1 March 08:00 and 31 March 18:00. 1 March 07:00 stays as it is in date mode,
    // being on the minimum's day, but is raised to 08:00 in time mode, where the moment counts.
    expect(clampDate(value, mode, D('2027-03-01T08:00:00'), D('2027-03-31T18:00:00'))).toEqual(kept);
  });
});
