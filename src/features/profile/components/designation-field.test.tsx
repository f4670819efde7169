/*
 * Checks the designation field with the service's search mocked and a harness that holds the value
 * the way a form does. The harness logs what the field reports in two module arrays, changes and
 * opens, which are emptied before each test. Timers are real here, so tests that need suggestions
 * wait for them to arrive.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { getShown, readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { profileService } from '../service';
import type { DesignationChoice } from '../types';
import { DesignationField, type DesignationReview } from './designation-field';

jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), error: jest.fn(), success: jest.fn() } }));
jest.mock('../service', () => ({ profileService: { searchDesignations: jest.fn() } }));

const search = jest.mocked(profileService.searchDesignations);
/**
 * Returned for whatever text is searched, so the tests can't rely on filtering: 'le' and 'Lab
 * Lead' both give these two rows.
 */
const ROWS = [
  { id: 'des_lecturer', title: 'Lecturer', hint: 'Most used in universities and colleges' },
  { id: 'des_senior_lecturer', title: 'Senior Lecturer', hint: null },
];

let changes: (DesignationChoice | null)[];
let opens: boolean[];

/**
 * Feeds each choice back as value, which the field needs: it closes the panel when the text equals
 * the chosen title, and on typing it clears a choice only when there is one.
 */
function Harness({ start = null, review }: { start?: DesignationChoice | null; review?: DesignationReview }) {
  const [value, setValue] = useState(start);
  return (
    <DesignationField
      value={value}
      onChange={(choice) => {
        changes.push(choice);
        setValue(choice);
      }}
      onOpenChange={(open) => opens.push(open)}
      review={review}
    />
  );
}

function renderField(props: Parameters<typeof Harness>[0] = {}) {
  // A new client for each render keeps cached searches from passing between tests; without retries
  // a failed search ends at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <Harness {...props} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const input = () => screen.getByTestId('designation-input');
const type = (text: string) => {
  // Focus comes first, since the panel opens only on a focused input.
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
};

beforeEach(() => {
  changes = [];
  opens = [];
  search.mockReset();
  search.mockResolvedValue(ROWS);
});
// Searches and the press settle that are still under way land inside the test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 300))));

describe('DesignationField', () => {
  it('opens no panel for one character, and the suggestions with the add row for two', async () => {
    renderField();
    type('l');
    expect(screen.queryByTestId('designation-panel')).toBeNull();
    type('le');
    await waitFor(() => expect(screen.getAllByTestId('designation-suggestion')).toHaveLength(2));
    expect(getShown('Add "le"')).toBeTruthy();
    // False is reported on mount; the single 'l' changes nothing, so no second false comes before
    // the true.
    expect(opens).toEqual([false, true]);
  });

  it('hides the add row for a title in another letter case, and picks that entry on leaving', async () => {
    renderField();
    type('lecturer');
    await waitFor(() => expect(screen.getAllByTestId('designation-suggestion')).toHaveLength(2));
    expect(screen.queryByTestId('designation-add')).toBeNull();
    fireEvent(input(), 'blur');
    expect(changes).toEqual([{ id: 'des_lecturer', title: 'Lecturer' }]);
    // Leaving takes the entry but doesn't rewrite the text, so the small letters stay.
    expect(input().props.value).toBe('lecturer');
  });

  it('shows a pick in the input and closes; one more character clears it and reopens', async () => {
    renderField();
    type('lec');
    await waitFor(() => expect(screen.getAllByTestId('designation-suggestion')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('designation-suggestion')[1]!);
    expect(input().props.value).toBe('Senior Lecturer');
    expect(changes).toEqual([{ id: 'des_senior_lecturer', title: 'Senior Lecturer' }]);
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.queryByTestId('designation-panel')).toBeNull();
    // One letter past the chosen title: the text no longer matches it, so the choice is dropped
    // and the panel opens again.
    type('Senior Lecturers');
    expect(changes.at(-1)).toBeNull();
    expect(screen.getByTestId('designation-panel')).toBeTruthy();
  });

  it('clears text of spaces only, and the choice with it', () => {
    renderField({ start: { id: 'des_lecturer', title: 'Lecturer' } });
    // Three spaces trim to nothing, yet the clear button must appear, as it depends on the
    // untrimmed text.
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(input().props.value).toBe('');
    expect(changes.at(-1)).toBeNull();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('shows "In review" under a typed title added from the add row, and nothing for a catalogue pick', async () => {
    renderField();
    type('Lab Lead');
    await waitFor(() => expect(screen.getByTestId('designation-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('designation-add'));
    // The null id marks a title that wasn't taken from the suggestions.
    expect(changes).toEqual([{ id: null, title: 'Lab Lead' }]);
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.getByText('In review')).toBeTruthy();
  });

  it('shows no pill for a catalogue choice', () => {
    renderField({ start: { id: 'des_lecturer', title: 'Lecturer' } });
    expect(screen.queryByText('In review')).toBeNull();
  });

  // The notice needs a rejection with a reason; an approved review brings back the plain optional
  // label.
  it.each<[DesignationReview, string | null, boolean]>([
    [{ status: 'rejected', reason: 'Lecturer' }, 'Not approved', true],
    [{ status: 'pending', reason: null }, 'In review', false],
    [{ status: 'approved', reason: null }, null, false],
  ])('shows the review %j', (review, pill, notice) => {
    renderField({ start: { id: null, title: 'Lectr' }, review });
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.getByText(/optional/)).toBeTruthy();
    expect(Boolean(screen.queryByText(readAs('Reason from Vemlix Connect: please use the existing title "Lecturer". Pick it from the list or suggest a new one.')))).toBe(notice);
  });

  it('hides the rejection notice while the panel is open', async () => {
    renderField({ start: { id: null, title: 'Lectr' }, review: { status: 'rejected', reason: 'Lecturer' } });
    // Typing focuses the input and opens the panel, since 'Lectre' differs from the stored title.
    type('Lectre');
    await waitFor(() => expect(screen.getByTestId('designation-panel')).toBeTruthy());
    expect(screen.queryByText(/please use the existing title/)).toBeNull();
  });
});
