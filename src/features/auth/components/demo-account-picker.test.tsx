/*
 * Renders the picker inside a fresh query client and checks its empty state, button title, picked
 * number and failed reset. The profile list is a mutable copy shared by the tests and the picker,
 * so a test can empty it in place and the afterEach hook refills it. The reset is a mock, which
 * lets the last test make it fail.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getShown, readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useToastStore } from '@/lib/toast';
import { resetDemoData } from '@/mock/demo-sign-in';

import { demoProfiles } from '../demo';
import { DemoAccountPicker } from './demo-account-picker';

// Only the reset is replaced; the profiles stay real, because ../demo re-exports them from this
// module.
jest.mock('@/mock/demo-sign-in', () => ({
  ...jest.requireActual('@/mock/demo-sign-in'),
  resetDemoData: jest.fn(),
}));
// One list the test can empty in place, as a build with demo accounts switched off has.
jest.mock('../demo', () => {
  const actual = jest.requireActual('../demo');
  // The copy keeps the real module's array untouched, while the picker and this test both import
  // the same copied one.
  return { ...actual, demoProfiles: [...actual.demoProfiles] };
});
/**
 * Taken at load time, before a test has emptied the list, so it is the full set to restore from.
 */
const allProfiles = [...demoProfiles];

function renderPicker(selectedPhone: string | null = null, onPick = jest.fn()) {
  // Without retries a failed reset reaches onError at once, and an infinite gcTime starts no
  // clean-up timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <DemoAccountPicker selectedPhone={selectedPhone} onPick={onPick} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  return onPick;
}

afterEach(() => {
  // Refills the same array, since the picker holds a reference to it and an import can't be
  // reassigned.
  (demoProfiles as unknown[]).splice(0, demoProfiles.length, ...allProfiles);
});

it('draws nothing without demo accounts', () => {
  (demoProfiles as unknown[]).length = 0;
  renderPicker();
  expect(screen.queryByTestId('demo-accounts')).toBeNull();
});

// The second number belongs to no profile, so it falls back to the general title just as null
// does.
it.each([
  ['+8801711000001', 'Nusrat Jahan · Organization admin'],
  ['+8801999999999', 'Demo accounts'],
  [null, 'Demo accounts'],
])('titles the button after the selected phone %s', (phone, title) => {
  renderPicker(phone);
  expect(getShown(title)).toBeTruthy();
});

it('lists the six accounts in order and hands on the picked phone', () => {
  const onPick = renderPicker();
  fireEvent.press(screen.getByTestId('demo-accounts'));
  expect(demoProfiles.map((p) => p.id)).toEqual(['admin', 'department', 'group', 'multiRole', 'fieldForce', 'hospital']);
  fireEvent.press(screen.getByLabelText(readAs('Use the number of Sadia Islam, Group member')));
  expect(onPick).toHaveBeenCalledWith('+8801711000003');
});

it('keeps the confirmation open and shows a danger toast when the reset fails', async () => {
  jest.mocked(resetDemoData).mockRejectedValue(new Error('disk full'));
  renderPicker();
  fireEvent.press(screen.getByTestId('demo-accounts'));
  fireEvent.press(screen.getByTestId('demo-reset'));
  await act(async () => {
    // Real time has to pass here: pressing the reset link only closes the list, and the
    // confirmation opens after that sheet reports its dismissal.
    await new Promise((r) => setTimeout(r, 400));
  });
  fireEvent.press(screen.getByText('Reset'));
  await act(async () => {
    // A zero timer lets the rejected promise settle, so that onError has run before the checks.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(useToastStore.getState()).toMatchObject({ message: 'Something went wrong. Please try again.', tone: 'danger' });
  expect(screen.getByText('Reset demo data?')).toBeTruthy();
});
