/*
 * Tests the country sheet's search, its picks, its reset after closing and the row it opens on.
 * Expected lists are mostly computed by filtering the full English list rather than written out,
 * so the checks also hold the list's order and don't depend on how many countries there are.
 * Timers are faked so a test can run the closing through at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCountryList, type CountryOption } from '@/i18n/countries';
import { haptics } from '@/utils/haptics';

import { initialIndex } from './country-list';
import { CountryPickerSheet, type CountryPickerSheetProps } from './country-picker-sheet';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
// Replaced by a bare mock, which lets the pick test record when the haptic fires.
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn() } }));

const all = getCountryList('en');

/**
 * Fills in the required props; the spread comes last, so a test's own props win, even
 * visible={false}.
 */
function Picker(props: Partial<CountryPickerSheetProps>) {
  return <CountryPickerSheet visible onSelect={jest.fn()} onClose={jest.fn()} {...props} />;
}
/**
 * Reads the list's data rather than its rows, since a FlatList renders only a part of a long list.
 */
const shownCodes = () => (screen.getByTestId('country-list').props.data as CountryOption[]).map((c) => c.code);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('country-search'), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('country search', () => {
  it('+88 keeps the countries whose dialling code begins with 88', () => {
    render(<Picker showDialCode />);
    search('+88');
    // The plus sign is part of dialCode, so the prefix is compared with it included.
    const expected = all.filter((c) => c.dialCode.startsWith('+88')).map((c) => c.code);
    expect(shownCodes()).toEqual(expected);
    expect(shownCodes()).toEqual(expect.arrayContaining(['BD', 'TW']));
  });

  // No country is named here for the name half of the rule: the expectation joins the code match
  // with whatever names hold "bd", in list order.
  it('bd keeps Bangladesh by its code and the names that hold the letters', () => {
    render(<Picker />);
    search('bd');
    const names = all.filter((c) => c.name.toLowerCase().includes('bd')).map((c) => c.code);
    expect(shownCodes()).toContain('BD');
    expect(shownCodes()).toEqual(all.filter((c) => c.code === 'BD' || names.includes(c.code)).map((c) => c.code));
  });

  it('only spaces show the whole list', () => {
    render(<Picker />);
    search('   ');
    // Spaces alone count as no search at all, not as text to look for.
    expect(shownCodes()).toHaveLength(all.length);
  });

  it('a search without matches shows the empty line, clearing it the whole list', () => {
    render(<Picker />);
    search('zzzz');
    expect(screen.getByText('No countries match your search.')).toBeTruthy();
    search('');
    expect(shownCodes()).toHaveLength(all.length);
  });

  // A country named in one of the app's sentences comes isolated when copied from it.
  it.each([
    ['isolated', '\u2068Bangladesh\u2069'],
    ['isolated behind a mark', '\u200E\u2068Bangladesh\u2069'],
    ['with only the closing isolate', 'Bangladesh\u2069'],
  ])('a name pasted %s finds its country', (_name, pasted) => {
    render(<Picker />);
    search(pasted);
    expect(shownCodes()).toEqual(['BD']);
  });

  it('offers only the given codes', () => {
    render(<Picker codes={['SA', 'BD', 'AE']} />);
    // The codes are given out of order on purpose: the result follows the country list, not the
    // prop.
    expect(shownCodes()).toEqual(all.filter((c) => ['SA', 'BD', 'AE'].includes(c.code)).map((c) => c.code));
  });
});

// The order matters: the caller has the code before it is told to close.
it('a pick fires the haptic, then onSelect with the code, then onClose', () => {
  const calls: string[] = [];
  jest.mocked(haptics.selection).mockImplementation(() => calls.push('haptic'));
  render(<Picker onSelect={(code) => calls.push(`select ${code}`)} onClose={() => calls.push('close')} />);
  fireEvent.press(screen.getByTestId(`country-${all[0]!.code}`));
  expect(calls).toEqual(['haptic', `select ${all[0]!.code}`, 'close']);
});

it('reads the dialling code only when it is shown', () => {
  const { rerender } = render(<Picker showDialCode />);
  search('germany');
  expect(screen.getByRole('radio', { name: 'Germany +49' })).toBeTruthy();
  // The search stays in place over this rerender, so Germany is still listed and only its label
  // changes.
  rerender(<Picker />);
  expect(screen.getByRole('radio', { name: 'Germany' })).toBeTruthy();
  expect(screen.queryByText('+49')).toBeNull();
});

it('opens with an empty search after closing', () => {
  const { rerender } = render(<Picker />);
  search('ban');
  rerender(<Picker visible={false} />);
  // Gives the closing time to finish, because the search is cleared on dismissal and not when
  // visible turns false.
  act(() => jest.advanceTimersByTime(1000));
  rerender(<Picker visible />);
  expect(screen.getByTestId('country-search').props.value).toBe('');
  expect(shownCodes()).toHaveLength(all.length);
});

// Three rows stay above the selected one: 10 - 3 = 7 and 4 - 3 = 1, while index 3 already fits
// from the top and gives 0.
it.each([
  [10, 7],
  [3, 0],
  [4, 1],
  [undefined, 0],
])('selected at index %s opens at index %s', (index, start) => {
  const selected = index === undefined ? undefined : all[index]!.code;
  expect(initialIndex(all, selected, '')).toBe(start);
  // With any search text the list starts at the top, wherever the selected country is.
  expect(initialIndex(all, selected, 'a')).toBe(0);
});
