/*
 * Checks that picking a language closes the sheet only once the change has resolved. The
 * translation hook stays real except for changeLanguage, whose promise the test settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageModal } from './language-modal';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
/**
 * The mock prefix is needed: Jest hoists the factory below and lets it refer only to outside
 * variables named this way.
 */
const mockChange = jest.fn<Promise<void>, [string]>();
jest.mock('@/i18n/use-translation', () => {
  const actual = jest.requireActual('@/i18n/use-translation');
  return {
    useTranslation: () => ({ ...actual.useTranslation(), changeLanguage: mockChange }),
  };
});

it('closes only after the language mockChange has finished, also for the current one', async () => {
  // Receives the promise's resolver when the press calls the mock, so the test decides when the
  // change ends.
  let finish: () => void = () => undefined;
  mockChange.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  render(<LanguageModal visible onClose={onClose} />);
  const english = screen.getByRole('radio', { name: 'English' });
  expect(english.props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(english);
  expect(mockChange).toHaveBeenCalledWith('en');
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('radio', { name: 'العربية' })).toBeTruthy();
});
