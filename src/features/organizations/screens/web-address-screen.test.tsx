/*
 * Runs the web address screen against the mock backend, from typing a domain through saving it to
 * the DNS check that reports it connected. Tests put the organization's stored domain in place
 * first, then call `open`, which signs the owner in, renders and waits for the included address.
 * They cover refused input, which edits count as a change, domains pasted with invisible direction
 * marks, and an account without the feature. `doc` and `client` are shared variables, set anew for
 * each test, and the cleanup clears the client's cache before awaiting `settle`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { toast } from '@/lib/toast';
import { ADMIN_PHONE } from '@/mock/seed-orgs';
import type { MockDocument } from '@/mock/types';

import { ME, addRow, seeded, settle, signIn } from '../test-backend';
import { renderScreen } from './render-screen';
import { WebAddressScreen } from './web-address-screen';

// The screen navigates through `useRouter`; `router` is mocked as well for modules that import it
// directly.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn() },
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// Copying resolves at once, without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
let doc: MockDocument;
let client: QueryClient;
/**
 * Looks the record up in the seeded document at each call, so tests can prepare it before
 * rendering and read what a save stored.
 */
const organization = () => doc.organizations.find((o) => o.id === ORG)!;

beforeEach(async () => {
  doc = await seeded(OWNER);
  jest.mocked(toast).mockReset();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Signing in comes before rendering, so the screen's first queries already run for this account
 * and phone.
 */
async function open(phone: string | null) {
  signIn(OWNER, { phone });
  client = renderScreen(<WebAddressScreen />);
  await screen.findByTestId('web-default-url');
}

describe('WebAddressScreen', () => {
  it('shows a refused domain until the next keystroke and keeps the text', async () => {
    await open(ADMIN_PHONE);
    // The field needs the subscription as well as the address, so it may appear later than the
    // address `open` waited for.
    fireEvent.changeText(await screen.findByTestId('web-domain'), 'nodot');
    await act(async () => {
      fireEvent.press(screen.getByTestId('web-save'));
    });
    expect(await screen.findByText('Enter a domain you own, like connect.yourcompany.com.')).toBeTruthy();
    expect(screen.getByTestId('web-domain').props.value).toBe('nodot');
    // One more keystroke clears the error, even though "nodot." is no better a domain; validity is
    // judged at the next save.
    fireEvent.changeText(screen.getByTestId('web-domain'), 'nodot.');
    expect(screen.queryByText('Enter a domain you own, like connect.yourcompany.com.')).toBeNull();
  });

  it('hides the DNS card for a real change only', async () => {
    // Set before `open`, so the first load already brings the domain and its waiting status.
    organization().customDomain = 'attend.example.com';
    organization().domainStatus = 'waitingForDns';
    await open(ADMIN_PHONE);
    await screen.findByTestId('web-dns');
    // Outer spaces and letter case don't count as a change, so the DNS card and the check button
    // stay.
    fireEvent.changeText(await screen.findByTestId('web-domain'), ' Attend.EXAMPLE.com ');
    expect(screen.getByTestId('web-dns')).toBeTruthy();
    expect(screen.getByTestId('web-check')).toBeTruthy();
    // A scheme in front does count as a change, although the domain behind it is the stored one:
    // the card goes and the save button returns.
    fireEvent.changeText(screen.getByTestId('web-domain'), 'https://attend.example.com');
    expect(screen.queryByTestId('web-dns')).toBeNull();
    expect(screen.getByTestId('web-save')).toBeTruthy();
  });

  it('saves the domain as the service stores it and checks it until it is connected', async () => {
    await open(ADMIN_PHONE);
    fireEvent.changeText(await screen.findByTestId('web-domain'), 'HTTPS://Attend.Example.com/x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('web-save'));
    });
    // After a save the field drops the typed text and shows the stored domain, here without
    // scheme, capitals and path.
    await waitFor(() => expect(screen.getByTestId('web-domain').props.value).toBe('attend.example.com'));
    expect(screen.getByText('Waiting for DNS')).toBeTruthy();
    const connected = readAs('attend.example.com is connected');
    // Presses "check" up to four times and stops once a toast says the domain is connected. Each
    // round waits for its own toast: with i = 0 the count must reach 1, with i = 1 it must reach
    // 2, so no press overlaps the answer before it.
    for (let i = 0; i < 4 && !jest.mocked(toast).mock.calls.some(([m]) => connected.test(m)); i += 1) {
      // A press while the save's reread still runs is ignored, as it would be on a phone.
      await waitFor(() => expect(screen.getByTestId('web-check')).toBeEnabled());
      await act(async () => {
        fireEvent.press(screen.getByTestId('web-check'));
      });
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(i + 1));
    }
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(connected), 'success');
    // The toast comes with the answer; the footer follows once the stored record is drawn.
    await waitFor(() => expect(screen.queryByTestId('web-check')).toBeNull());
  });
  // As the app's own sentences carry a domain ("… is connected"), so it comes when copied from one.
  describe.each([
    ['isolated', '\u2068attend.example.com\u2069'],
    ['isolated behind a mark', '\u200F\u2068attend.example.com\u2069'],
    ['with only the closing isolate', 'attend.example.com\u2069'],
  ])('a domain pasted %s', (_name, pasted) => {
    // The pasted marks are invisible; if they were compared, the same domain would look changed
    // and the DNS card would vanish.
    it('is no change from the same stored domain', async () => {
      organization().customDomain = 'attend.example.com';
      organization().domainStatus = 'waitingForDns';
      await open(ADMIN_PHONE);
      fireEvent.changeText(await screen.findByTestId('web-domain'), pasted);
      expect(screen.getByTestId('web-dns')).toBeTruthy();
      expect(screen.getByTestId('web-check')).toBeTruthy();
    });

    it('is saved as its own characters', async () => {
      await open(ADMIN_PHONE);
      fireEvent.changeText(await screen.findByTestId('web-domain'), pasted);
      await act(async () => {
        fireEvent.press(screen.getByTestId('web-save'));
      });
      await waitFor(() => expect(screen.getByText('Waiting for DNS')).toBeTruthy());
      // Compares the stored record itself, since a leftover mark could not be seen on screen.
      expect(organization().customDomain).toBe('attend.example.com');
    });
  });

  it('offers plans, not the field, to an account whose plan lacks custom domains', async () => {
    // Another admin: the subscription binding keeps each user's account in memory.
    addRow(doc, { userId: ME, organizationId: ORG, role: 'head' });
    // The membership row is added first, so this user already belongs to the organization when the
    // screen loads. `open` isn't used because it signs the owner in.
    signIn(ME, { phone: null });
    client = renderScreen(<WebAddressScreen />);
    expect(await screen.findByTestId('web-see-plans')).toBeTruthy();
    expect(screen.queryByTestId('web-domain')).toBeNull();
  });
});
