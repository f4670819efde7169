/*
 * Runs the edit route against a mocked profile service, country list and router, while the form,
 * the session store and the translations stay real. renderRoute puts a user in the store and
 * mounts the route; the tests then press or type, and read the shown text, the Save button's
 * disabled state or the calls the mocks recorded. Work that ends in a promise needs flush before
 * its result can be read. Mock answers are set again before each test, and a wait after each one
 * lets unfinished animations end.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { countryService } from '@/features/country/service';
import { ApiError } from '@/lib/errors';
import { useSessionStore, type User } from '@/lib/session';

import { profileService } from '../service';
import { EditProfileRoute } from './edit-profile-screen';

// babel-jest lifts jest.mock calls above the imports, so the factories load what they need with
// require or requireActual instead of using the imports of this module.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), error: jest.fn(), success: jest.fn() } }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Shows the target as text, so a redirect can be asserted by what is on the screen instead of by
  // real navigation.
  Redirect: ({ href }: { href: string }) => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>{`redirect ${href}`}</Shown>;
  },
}));
// Pins the device region to BD and keeps the rest of the module real, so the result doesn't depend
// on the machine that runs the tests.
jest.mock('@/i18n/countries', () => ({ ...jest.requireActual('@/i18n/countries'), getDeviceCountry: () => 'BD' }));
jest.mock('../service', () => ({
  profileService: { me: jest.fn(), searchDesignations: jest.fn(), uploadAvatar: jest.fn(), removeAvatar: jest.fn(), updateProfile: jest.fn() },
}));
jest.mock('@/features/country/service', () => ({ countryService: { countries: jest.fn() } }));

/**
 * jest.mocked changes only the type; these are the very functions the factories above created.
 */
const service = jest.mocked(profileService);
const countries = jest.mocked(countryService.countries);

/**
 * A complete profile whose typed title was rejected. The title has no catalogue id, and the reason
 * holds the title to use instead; tests that aren't about the review pass `designation: null`.
 */
const member = (over: Partial<User> = {}): User => ({
  id: 'usr_a', fullName: 'Amina Rahman', phone: '+8801711000000', email: null, avatarUrl: 'https://cdn/me.jpg',
  designation: { id: null, title: 'Lectr', status: 'rejected', rejectionReason: 'Lecturer' }, country: 'BD', profileComplete: true,
  ...over,
});

function renderRoute(user: User | null) {
  // The store is filled before the render because the route picks between the redirect and the
  // form from the user it finds there.
  useSessionStore.setState({ user });
  // A new client for each render keeps cached lists from reaching the next test, and without
  // retries a rejected call shows its error at once instead of after a delay.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <EditProfileRoute />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * A zero timer inside act lets promise callbacks already queued run, and React applies their state
 * updates before the test reads on. A chain of several async steps can need it twice.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// The country list and the sheet's slides still under way land inside the test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 400))));
const save = () => screen.getByTestId('profile-save');
/**
 * Reads what a screen reader is told, and counts an absent state as enabled.
 */
const saveDisabled = () => save().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the default answers are set again below;
  // otherwise one test's rejection would carry over into the next.
  jest.clearAllMocks();
  countries.mockResolvedValue([]);
  service.updateProfile.mockImplementation(async (u) => member({ fullName: u.fullName }));
  service.removeAvatar.mockResolvedValue(undefined);
});

describe('EditProfileRoute', () => {
  it('sends a person without a user home', () => {
    renderRoute(null);
    expect(screen.getByText('redirect /home')).toBeTruthy();
  });

  it('keeps Save off until something changes, and off again once it is changed back', async () => {
    renderRoute(member());
    await flush();
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Amina R');
    expect(saveDisabled()).toBe(false);
    // Going back to the starting text must turn Save off, which a flag that only remembers that
    // something was touched would not do.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Amina Rahman');
    expect(saveDisabled()).toBe(true);
  });

  it('enables Save at once when the supported list lacks the country', async () => {
    // The member's BD isn't in this list, so the form moves to the default NP. That differs from
    // the starting BD, and Save turns on without any input from the person.
    countries.mockResolvedValue([{ code: 'NP', isDefault: true }] as never);
    renderRoute(member());
    await flush();
    await flush();
    expect(screen.getByText('Nepal')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
  });

  it('shows the phone between direction isolates, with a way to security', async () => {
    renderRoute(member());
    // U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps the plus sign and the
    // digit groups in order inside right-to-left text.
    expect(screen.getByText('\u2066+880 1711 000000\u2069')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-phone'));
    expect(router.push).toHaveBeenCalledWith('/account/security');
  });

  it('has no phone row for a user without a phone', () => {
    renderRoute(member({ phone: null }));
    expect(screen.queryByTestId('profile-phone')).toBeNull();
  });

  it('shows "Not approved" and the reason for the stored rejected title, and no review once it changes', () => {
    renderRoute(member());
    expect(screen.getByText('Not approved')).toBeTruthy();
    expect(screen.getByText(readAs('Reason from Vemlix Connect: please use the existing title "Lecturer". Pick it from the list or suggest a new one.'))).toBeTruthy();
    // Clearing drops the chosen title, so it no longer equals the stored "Lectr" and reviewFor
    // returns undefined.
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByText('Not approved')).toBeNull();
    expect(screen.queryByText(/please use the existing title/)).toBeNull();
  });

  it('removes an emptied photo before the update, then goes back', async () => {
    renderRoute(member({ designation: null }));
    fireEvent.press(screen.getByTestId('avatar-picker'));
    // The test renderer measures nothing, so the sheet is given its size by hand; the wait after
    // it leaves time for the slide in.
    fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    await act(() => new Promise((r) => setTimeout(r, 450)));
    fireEvent.press(screen.getByTestId('avatar-action-remove'));
    // The photo goes once the sheet has slid away.
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.press(save());
    await flush();
    await flush();
    // Jest numbers calls with one counter shared by all mocks, so a lower number means an earlier
    // call, even across two functions.
    expect(service.removeAvatar.mock.invocationCallOrder[0]).toBeLessThan(service.updateProfile.mock.invocationCallOrder[0]!);
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps the screen open with the error under the form when the save fails offline', async () => {
    service.updateProfile.mockRejectedValue(new ApiError('network', undefined, 0));
    renderRoute(member({ designation: null }));
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Amina R');
    fireEvent.press(save());
    await flush();
    await flush();
    expect(screen.getByText("You're offline. Check your connection and try again.")).toBeTruthy();
    // Leaving is tied to a successful save, so the typed name is still there for another try.
    expect(router.back).not.toHaveBeenCalled();
  });
});
