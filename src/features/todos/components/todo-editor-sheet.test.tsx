/*
 * Runs the editor sheet under a fixed clock and checks what it shows and what reaches its
 * callbacks. `draw` renders the sheet and returns the callback mocks, and `saved` reads the input
 * of the latest `onSave` call. To pick a date or time, a test sets `mockPicks.value`, presses the
 * chip that opens the dialog and then presses the matching confirm button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UiTestWrapper } from '@/components/ui-test-wrapper';

import type { Todo, TodoInput } from '../types';
import { TodoEditorSheet } from './todo-editor-sheet';

// Jest hoists `jest.mock` above the imports, so the factory has to load its helper with `require`
// inside the function.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), light: jest.fn() } }));
// The platform dialog stands in as a button that confirms the value the test chose.
const mockPicks: { value: Date | null; minimumDate?: Date | null } = { value: null };
jest.mock('@/components/choice/date-time-sheet', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    DateTimeSheet: (p: { visible: boolean; mode: string; minimumDate?: Date; onChange: (d: Date) => void; onClose: () => void }) => {
      if (!p.visible) return null;
      // Null records a date dialog that was opened without a limit, while the undefined set in
      // `beforeEach` means that none was opened.
      if (p.mode === 'date') mockPicks.minimumDate = p.minimumDate ?? null;
      return (
        <Pressable
          testID={`confirm-${p.mode}`}
          onPress={() => {
            // With no value chosen the press only closes the dialog and changes nothing in the
            // form.
            if (mockPicks.value) p.onChange(mockPicks.value);
            p.onClose();
          }}
        />
      );
    },
  };
});

// Monday 4 January 2027, 10:00.
const NOW = new Date(2027, 0, 4, 10, 0);

/**
 * A dated and timed to-do with its reminder on, due two days before `NOW`. Overrides are spread
 * last, so a test names only the fields it cares about.
 */
const existing = (over: Partial<Todo> = {}): Todo => ({
  id: 'todo_1',
  title: 'Send the agenda',
  notes: 'Before noon',
  dueDate: '2027-01-02',
  dueTime: '09:00',
  organizationId: null,
  organizationName: null,
  reminder: true,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  doneAt: null,
  createdAt: NOW,
  updatedAt: NOW,
  ...over,
});

function draw(todo: Todo | null = null) {
  const calls = { onSave: jest.fn<void, [TodoInput]>(), onDelete: jest.fn(), onClose: jest.fn() };
  render(
    <TodoEditorSheet
      visible
      todo={todo}
      memberships={[{ id: 'org_a', name: 'Padma' }]}
      saving={false}
      {...calls}
    />,
    { wrapper: ({ children }: { children?: ReactNode }) => <UiTestWrapper>{children}</UiTestWrapper> },
  );
  return calls;
}

const save = () => fireEvent.press(screen.getByTestId('todo-save'));
/**
 * Gives undefined when nothing was saved, so the matcher that follows fails instead of this line
 * throwing.
 */
const saved = (calls: ReturnType<typeof draw>) => calls.onSave.mock.calls.at(-1)?.[0];
const reminderToggle = () => screen.getByRole('switch', { name: 'Reminder' });

beforeEach(() => {
  // The clock has to be set before the sheet renders, because the form's default date and the
  // earliest day are worked out on the first render.
  jest.useFakeTimers({ now: NOW });
  mockPicks.value = null;
  mockPicks.minimumDate = undefined;
});
afterEach(() => jest.useRealTimers());

describe('TodoEditorSheet', () => {
  it('refuses a title of blanks until it is typed again', () => {
    const calls = draw();
    fireEvent.changeText(screen.getByTestId('todo-title'), '   ');
    save();
    expect(screen.getByText('Give the task a name.')).toBeTruthy();
    expect(calls.onSave).not.toHaveBeenCalled();
    // A single edit is enough to remove the message; the new text is not checked until the next
    // save.
    fireEvent.changeText(screen.getByTestId('todo-title'), '  C');
    expect(screen.queryByText('Give the task a name.')).toBeNull();
  });

  it('saves a new task with the defaults, trimmed, and blank notes as none', () => {
    const calls = draw();
    expect(screen.getByText('New task')).toBeTruthy();
    expect(screen.queryByTestId('todo-editor-delete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('todo-title'), '  Call the printer ');
    fireEvent.changeText(screen.getByTestId('todo-notes'), '   ');
    save();
    expect(saved(calls)).toEqual({
      title: 'Call the printer',
      notes: null,
      dueDate: '2027-01-04',
      dueTime: null,
      organizationId: null,
      organizationName: null,
      reminder: false,
      reminderMinutes: 15,
      notify: true,
      repeat: 'never',
    });
  });

  it('dates a task today when a time is picked without a date', () => {
    const calls = draw();
    fireEvent.changeText(screen.getByTestId('todo-title'), 'Call');
    fireEvent.press(screen.getByText('Clear date'));
    expect(screen.getByText('No date')).toBeTruthy();
    // The day in this value must be ignored. Only 14:30 is taken from it, and the undated task
    // gets today, 2027-01-04, rather than 2027-01-09.
    mockPicks.value = new Date(2027, 0, 9, 14, 30);
    fireEvent.press(screen.getByText('Add time'));
    fireEvent.press(screen.getByTestId('confirm-time'));
    expect(screen.getByText('Today')).toBeTruthy();
    save();
    expect(saved(calls)).toMatchObject({ dueDate: '2027-01-04', dueTime: '14:30' });
  });

  it('clears the date and time and switches the reminder off and out of reach', () => {
    const calls = draw(existing());
    expect(reminderToggle()).toBeChecked();
    fireEvent.press(screen.getByText('Clear date'));
    expect(reminderToggle()).toBeDisabled();
    expect(reminderToggle()).not.toBeChecked();
    expect(screen.getByText('Set a time to get a reminder')).toBeTruthy();
    expect(screen.queryByText('Clear date')).toBeNull();
    save();
    // The notes are included to show that clearing the date leaves unrelated fields as they were.
    expect(saved(calls)).toMatchObject({ dueDate: null, dueTime: null, reminder: false, notes: 'Before noon' });
  });

  it('opens the minute choices only with a time and the reminder on', () => {
    const calls = draw(existing({ reminder: false }));
    // With the reminder off the row has no press handler, so this does nothing. After the toggle
    // the same press opens the section.
    fireEvent.press(screen.getByTestId('todo-reminder-row'));
    expect(screen.queryByTestId('todo-reminder-minutes')).toBeNull();
    fireEvent.press(reminderToggle());
    fireEvent.press(screen.getByTestId('todo-reminder-row'));
    fireEvent.press(screen.getByText('30 minutes before'));
    // The section must be gone before the next check, so that the text found there is the row's
    // subtitle and not the chip just pressed.
    expect(screen.queryByTestId('todo-reminder-minutes')).toBeNull();
    expect(screen.getByText('30 minutes before')).toBeTruthy();
    save();
    expect(saved(calls)).toMatchObject({ reminder: true, reminderMinutes: 30 });
  });

  it('keeps one section open at a time and sets the organization and the repeat', () => {
    const calls = draw(existing());
    fireEvent.press(screen.getByText('Personal'));
    expect(screen.getByTestId('todo-organizations')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo-repeat-row'));
    expect(screen.queryByTestId('todo-organizations')).toBeNull();
    fireEvent.press(screen.getByText('Every week'));
    // `getByText` throws on several matches. This works because opening the repeat row closed the
    // organization section, which has a 'Personal' chip of its own.
    fireEvent.press(screen.getByText('Personal'));
    fireEvent.press(screen.getByText('Padma'));
    expect(screen.queryByTestId('todo-organizations')).toBeNull();
    save();
    expect(saved(calls)).toMatchObject({ repeat: 'weekly', organizationId: 'org_a', organizationName: 'Padma' });
  });

  it.each([
    ['a new task', null, new Date(2027, 0, 4)],
    ['an existing one', existing(), null],
  ])('limits the date picker of %s', (_name, todo, earliest) => {
    draw(todo);
    fireEvent.press(screen.getByText(todo ? 'Sat, Jan 2' : 'Today'));
    expect(mockPicks.minimumDate).toEqual(earliest);
  });

  it('deletes an existing to-do at once', () => {
    const calls = draw(existing());
    expect(screen.getByText('Edit task')).toBeTruthy();
    // No question comes between the press and the callback, so one press must give exactly one
    // call.
    act(() => fireEvent.press(screen.getByTestId('todo-editor-delete')));
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
  });
});
