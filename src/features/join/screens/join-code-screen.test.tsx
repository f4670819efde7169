/*
 * Drives the onboarding code screen against the mock join service, with clipboard and router
 * replaced, and reads the outcome from the field, the shown errors and two stores. Both stores
 * live outside the component, so they are put back before each test. A test acts, flushes the
 * pending promises where a lookup or paste is involved, and then checks. `lookups` tells whether a
 * code reached the service, which is how filling the field is told apart from submitting it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useSessionStore } from '@/lib/session';
import { WEB_DOMAIN } from '@/lib/web-domain';
import { mockSettings } from '@/mock/settings';

import { mockJoinService } from '../mock';
import { useJoinStore } from '../store';
import { JoinCodeScreen } from './join-code-screen';
import { acceptScannedInvite } from './scan-invite-screen';

// With `canGoBack` false the screen is the first in its stack and renders without a back button.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: () => false, back: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const lookups = jest.spyOn(mockJoinService, 'resolveInvite');
const INVALID = 'Enter the code exactly as you received it, e.g. PSU-K7QM.';

beforeAll(() => {
  mockSettings.latency = false;
});
beforeEach(() => {
  lookups.mockClear();
  // The user is signed in with onboarding still open, so a later `onboardingComplete: true` shows
  // that the screen ended it.
  useSessionStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 },
    user: { id: 'usr_new', fullName: 'New', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
    onboardingComplete: false,
  });
  useJoinStore.setState({ pendingInvite: null, scannedCode: null });
});

function renderScreen() {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <UiTestWrapper>
        <JoinCodeScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const field = () => screen.getByTestId('join-code-field');
/**
 * Gives the lookup's chain of promises five timer turns to settle inside `act`, so the state
 * changes it causes are rendered before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('JoinCodeScreen', () => {
  it('only normalises what is typed, and refuses a short code on the go key', async () => {
    renderScreen();
    // The doubled hyphen becomes one and the letters turn upper case. A typed link is not read as
    // a link here: it is normalised like other text and cut to 24 characters.
    fireEvent.changeText(field(), 'ab--12-cd');
    expect(field().props.value).toBe('AB-12-CD');
    fireEvent.changeText(field(), `https://psu.${WEB_DOMAIN}/join/K7QM`);
    expect(field().props.value).toHaveLength(24);
    fireEvent.changeText(field(), 'abc');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(lookups).not.toHaveBeenCalled();
  });

  it('completes onboarding with the resolved invite pending for home', async () => {
    renderScreen();
    fireEvent.changeText(field(), 'psu-k7qm');
    fireEvent.press(screen.getByTestId('join-code-continue'));
    await flush();
    expect(useSessionStore.getState().onboardingComplete).toBe(true);
    expect(useJoinStore.getState().pendingInvite?.code).toBe('PSU-K7QM');
  });

  it('shows a failed resolve under the field until the code is edited', async () => {
    renderScreen();
    fireEvent.changeText(field(), 'PSU-GONE');
    fireEvent.press(screen.getByTestId('join-code-continue'));
    await flush();
    expect(screen.getByText("We couldn't find that code. Check it with whoever invited you.")).toBeTruthy();
    expect(useSessionStore.getState().onboardingComplete).toBe(false);
    // The edit resets the failed mutation, so the message goes at once and no flush is needed.
    fireEvent.changeText(field(), 'PSU-GONEX');
    expect(screen.queryByText("We couldn't find that code. Check it with whoever invited you.")).toBeNull();
  });

  it('fills a pasted link without submitting, and names an empty clipboard', async () => {
    // The two values are served in turn. The first paste joins the subdomain psu and the path's
    // CSE-R8FE into PSU-CSE-R8FE; the second text holds no code and ends in an error.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce(`https://psu.${WEB_DOMAIN}/j/CSE-R8FE`).mockResolvedValueOnce('see you there');
    renderScreen();
    fireEvent.press(screen.getByTestId('join-code-paste'));
    await flush();
    expect(field().props.value).toBe('PSU-CSE-R8FE');
    expect(lookups).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('join-code-paste'));
    await flush();
    expect(screen.getByText("We couldn't find a joining code in what you copied.")).toBeTruthy();
  });

  it('skips with nothing pending, whatever was typed', async () => {
    // A partial invite is enough, as the test looks at nothing but its replacement by null.
    useJoinStore.setState({ pendingInvite: { code: 'PSU-K7QM' } as never });
    renderScreen();
    fireEvent.changeText(field(), 'PSU-K7QM');
    fireEvent.press(screen.getByTestId('join-code-skip'));
    expect(useSessionStore.getState().onboardingComplete).toBe(true);
    expect(useJoinStore.getState().pendingInvite).toBeNull();
  });

  it('resolves a code the scanner hands over, but not one that waited from before', async () => {
    // Set before the screen mounts and subscribes, so the listener is not told of it and the field
    // stays empty.
    useJoinStore.setState({ scannedCode: 'PSU-OLD1' });
    renderScreen();
    await flush();
    expect(field().props.value).toBe('');
    // A link of another kind is refused, and the list of lookups below has no trace of it.
    expect(acceptScannedInvite('vemlixconnect://attend/ses_1.tok')).toBe(false);
    let accepted = false;
    act(() => {
      accepted = acceptScannedInvite(`https://psu.${WEB_DOMAIN}/join/CSE-R8FE`);
    });
    expect(accepted).toBe(true);
    // The screen's listener runs inside the store update itself, so the slot is already empty
    // before the flush.
    expect(useJoinStore.getState().scannedCode).toBeNull();
    await flush();
    expect(lookups.mock.calls.map((c) => c[0])).toEqual(['PSU-CSE-R8FE']);
    expect(useSessionStore.getState().onboardingComplete).toBe(true);
  });
});
