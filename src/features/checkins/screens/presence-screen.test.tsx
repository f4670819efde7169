/*
 * Tests the presence board against a seeded mock backend: the status taken from the route, the
 * tiles that act as filters, who is listed at all, and the search. Each test gets an added
 * organization with five members of differing presence and membership, viewed as its owner. open()
 * sets the route parameters before mounting, since the screen reads its starting filter from them.
 * The rows() and selectedTiles() helpers then read the outcome from the rendered tree.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { PresenceScreen } from './presence-screen';

/**
 * Called anew whenever the screen reads its parameters, so each test can supply its own through
 * open().
 */
const mockParams = jest.fn();
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;
/**
 * The tiles on the board. Away is a valid filter without a tile, which the first test depends on.
 */
const TILES = ['checkedIn', 'busy', 'checkedOut', 'notIn'];

beforeEach(async () => {
  doc = await seeded();
  const base = doc.organizations.find((o) => o.id === 'org_padma')!;
  doc.organizations.push({ ...base, id: 'org_test', name: 'Test Org', shortName: 'TST', ownerUserId: 'usr_boss' });
  const since = new Date().toISOString();
  const row = (fullName: string, status: 'available' | 'busy' | 'away' | 'notIn', membership: 'active' | 'pending' | 'suspended' = 'active') =>
    addRow(doc, { organizationId: 'org_test', fullName, status: membership, presence: { status, place: null, since: status === 'notIn' ? null : since } });
  row('Ann Lee', 'away');
  row('Bo Busy', 'busy');
  // This person and the next are away on purpose: if membership were ignored, both would show up
  // under the away filter.
  row('Cy Away', 'away', 'suspended');
  row('Dee Away', 'away', 'pending');
  row('Eve', 'notIn');
  // The owner signs in but gets no member row here, so the expected names are just the five above.
  signIn('usr_boss');
});
afterEach(async () => {
  client.clear();
  await settle();
});

async function open(params: Record<string, string>) {
  mockParams.mockReturnValue({ id: 'org_test', ...params });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <PresenceScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // Accepts either a known row or the empty message, so it also works for parameters that leave no
  // one to show.
  await screen.findByText(/Ann Lee|No one matches/);
}

const rows = () => ['Ann Lee', 'Bo Busy', 'Cy Away', 'Dee Away', 'Eve'].filter((name) => screen.queryByText(name));
/**
 * Reads the accessibility state, so it checks what a screen reader is told rather than a colour.
 */
const selectedTiles = () => TILES.filter((k) => screen.getByTestId(`presence-tile-${k}`).props.accessibilityState?.selected);

describe('PresenceScreen', () => {
  it('opened with away shows the away people under the status chip and chooses no tile', async () => {
    await open({ status: 'away' });
    expect(rows()).toEqual(['Ann Lee']);
    expect(selectedTiles()).toEqual([]);
    fireEvent.press(screen.getByTestId('presence-tile-busy'));
    expect(rows()).toEqual(['Bo Busy']);
    expect(selectedTiles()).toEqual(['busy']);
    // A second press clears to everyone; it does not return to the away filter the screen was
    // opened with.
    fireEvent.press(screen.getByTestId('presence-tile-busy'));
    expect(rows()).toEqual(['Ann Lee', 'Bo Busy', 'Eve']);
  });

  // "asleep" is no known status and falls back to everyone, just as a missing one does.
  it.each([['everyone', {}], ['an unknown status', { status: 'asleep' }]])('starts at everyone for %s, never showing pending or suspended people', async (_n, params) => {
    await open(params);
    expect(rows()).toEqual(['Ann Lee', 'Bo Busy', 'Eve']);
  });

  it('searches the words in the order written', async () => {
    await open({});
    fireEvent.changeText(screen.getByTestId('presence-search'), ' ann lee ');
    expect(rows()).toEqual(['Ann Lee']);
    // The words are matched as one phrase, so "lee ann" does not find Ann Lee, although outer
    // spaces were ignored above.
    fireEvent.changeText(screen.getByTestId('presence-search'), 'lee ann');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No one matches these filters')).toBeTruthy();
  });
});
