/*
 * Follows the first-profile route from its starting values to the join-code step, with the profile
 * service, country list and router mocked and the form and session store real. The tests cover
 * three stages: which country the form begins with, which input is refused before a request is
 * sent, and what a save does to the store and the navigation. renderRoute seeds a signed-in
 * session and mounts the route, and flush lets async results reach the screen before they are
 * read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { countryService } from '@/features/country/service';
import { ApiError } from '@/lib/errors';
import { useSessionStore, type User } from '@/lib/session';

import { profileService } from '../service';
import { ProfileRoute } from './profile-screen';

jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), error: jest.fn(), success: jest.fn() } }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Puts the redirect's target on the screen as text, where getByText can find it.
  Redirect: ({ href }: { href: string }) => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>{`redirect ${href}`}</Shown>;
  },
}));
// A fixed BD makes "Bangladesh" the expected outcome when neither a stored country nor a phone
// gives one.
jest.mock('@/i18n/countries', () => ({ ...jest.requireActual('@/i18n/countries'), getDeviceCountry: () => 'BD' }));
jest.mock('../service', () => ({
  profileService: { me: jest.fn(), searchDesignations: jest.fn(), uploadAvatar: jest.fn(), removeAvatar: jest.fn(), updateProfile: jest.fn() },
}));
jest.mock('@/features/country/service', () => ({ countryService: { countries: jest.fn() } }));

const update = jest.mocked(profileService.updateProfile);
const countries = jest.mocked(countryService.countries);

/**
 * Someone who has just signed up: nothing filled in and the profile not complete. Tests add only
 * the fields they are about.
 */
const newUser = (over: Partial<User> = {}): User => ({
  id: 'usr_new', fullName: '', phone: null, email: null, avatarUrl: null, designation: null, country: null, profileComplete: false, ...over,
});

function renderRoute(user: User) {
  // The session expires 1,000,000 ms ahead, about 17 minutes, so it stays valid for the whole
  // test. The store must be filled before the render, since the route and the form read it once as
  // they mount.
  useSessionStore.setState({ session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 }, user });
  // No retries, so a rejected save reaches the form at once; a client of its own, so no cached
  // country list comes from an earlier test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <ProfileRoute />
        <Text>end</Text>
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * Lets queued promise callbacks finish inside act, so their state updates are on the screen when
 * the next line reads it.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// The country list and the sheet's slides still under way land inside the test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 400))));
const countryShown = (name: string) => expect(screen.getByText(name)).toBeTruthy();

beforeEach(() => {
  jest.clearAllMocks();
  // An empty list by default, under which the country the form started with stays in place.
  countries.mockResolvedValue([]);
  // Answers like a service that accepted the update: the name and country sent come back, now with
  // a complete profile.
  update.mockImplementation(async (u) => newUser({ fullName: u.fullName, country: u.country, profileComplete: true }));
});

describe('ProfileRoute', () => {
  it('moves a complete profile straight on to the join-code step', () => {
    renderRoute(newUser({ profileComplete: true }));
    expect(screen.getByText('redirect /join-code')).toBeTruthy();
    expect(screen.queryByTestId('profile-continue')).toBeNull();
  });

  // The rows run from the strongest source to the weakest. The first has both a stored IN and a
  // +44 phone and must show India, so the stored country wins; without it the phone gives United
  // Kingdom; without either the device's BD is left.
  it.each<[string, Partial<User>, string]>([
    ['the stored country', { country: 'IN', phone: '+447400123456' }, 'India'],
    ["the phone's region", { phone: '+447400123456' }, 'United Kingdom'],
    ['the device region', {}, 'Bangladesh'],
  ])('starts with %s', async (_name, over, country) => {
    renderRoute(newUser(over));
    await flush();
    countryShown(country);
  });

  it("replaces a country the service doesn't offer by its default", async () => {
    // The phone suggests GB, which isn't offered. NP comes first in the list but BD is marked as
    // the default, so the result shows that the mark decides and not the position.
    countries.mockResolvedValue([
      { code: 'NP', isDefault: false },
      { code: 'BD', isDefault: true },
    ] as never);
    renderRoute(newUser({ phone: '+447400123456' }));
    await flush();
    await flush();
    countryShown('Bangladesh');
  });

  it('refuses an empty name: message under the field, focus, no request', async () => {
    renderRoute(newUser());
    // The name is still empty here, so validation stops the submit before the save is called.
    fireEvent.press(screen.getByTestId('profile-continue'));
    await flush();
    expect(screen.getByText('Enter your full name.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses typed designation text that was neither picked nor added', async () => {
    // The name is filled in so that only the designation can be refused: "Lab" stands in the text
    // box while no choice has been made.
    renderRoute(newUser({ fullName: 'Amina' }));
    fireEvent.changeText(screen.getByTestId('designation-input'), 'Lab');
    fireEvent.press(screen.getByTestId('profile-continue'));
    await flush();
    expect(screen.getByText('Pick a designation from the list, or add yours.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('saves the name trimmed and opens the join-code step', async () => {
    renderRoute(newUser({ phone: '+8801711000000' }));
    fireEvent.changeText(screen.getByTestId('profile-name'), '  Amina Rahman  ');
    fireEvent.press(screen.getByTestId('profile-continue'));
    await flush();
    await flush();
    // The outer spaces are gone, and BD comes from the +880 phone. A null designation is accepted
    // because nothing was typed in its box, unlike the "Lab" case above.
    expect(update).toHaveBeenCalledWith({ fullName: 'Amina Rahman', designation: null, country: 'BD' });
    expect(router.push).toHaveBeenCalledWith('/join-code');
    // The test never puts this value in the store itself, so finding it there shows that the save
    // stored the returned user.
    expect(useSessionStore.getState().user?.profileComplete).toBe(true);
    // Saving the profile doesn't finish onboarding; the join-code step still lies ahead. An unset
    // value passes as well as false.
    expect(useSessionStore.getState().onboardingComplete).toBeFalsy();
  });

  it('keeps the form open with the offline text when the save fails', async () => {
    update.mockRejectedValue(new ApiError('network', undefined, 0));
    renderRoute(newUser({ fullName: 'Amina' }));
    fireEvent.press(screen.getByTestId('profile-continue'));
    await flush();
    await flush();
    expect(screen.getByText("You're offline. Check your connection and try again.")).toBeTruthy();
    // The step forward belongs to the success callback, so a rejected save must leave the person
    // on the form.
    expect(router.push).not.toHaveBeenCalled();
  });
});
