/*
 * Runs the access screen as an admin on the organization's ledger, starting without any grants.
 * The tests cover the search, with its limit and its handling of blanks and capitals, and the path
 * from a search hit to a stored grant. Members are added after the first render, so each test has
 * to make the screen load its list again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, seeded, settle, signIn } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { LedgerAccessScreen } from './ledger-access-screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: () => true, back: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
let doc: MockDocument;
let client: QueryClient;

beforeEach(async () => {
  doc = await seeded();
  signIn('usr_seed_psu');
  // No grants at the start, so the people card can appear only through what a test does.
  doc.ledgerAccess = [];
  // This screen takes the ledger id straight from the route, so it has to be a real one.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, ledger: 'organization' });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <LedgerAccessScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  await screen.findByText('Only you and other admins can see this ledger.');
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Matches by prefix, since each add button's test id ends in the member's id.
 */
const candidates = () => screen.queryAllByTestId(/^access-add-/);

describe('LedgerAccessScreen', () => {
  it('finds nobody for blanks and at most eight, by department in capitals', async () => {
    // Twelve matches, more than the eight the search may show.
    for (let i = 0; i < 12; i += 1) addRow(doc, { fullName: `Zed ${i}`, departmentId: 'dep_psu_cse' });
    const department = doc.departments.find((d) => d.id === 'dep_psu_cse')!.name;
    // The list was loaded before these rows existed. Emptying the cache makes the next render,
    // caused by the typing below, fetch it again.
    client.clear();
    fireEvent.changeText(screen.getByTestId('access-search'), '   ');
    expect(candidates()).toHaveLength(0);
    // The typed text is the department's name in capitals, so the hits prove that the search
    // covers departments and ignores case.
    fireEvent.changeText(screen.getByTestId('access-search'), department.toUpperCase());
    await waitFor(() => expect(candidates()).toHaveLength(8));
  });

  it('grants "Can view" from the search, clears it and counts the person', async () => {
    const row = addRow(doc, { fullName: 'Quimby Unique' });
    client.clear();
    fireEvent.changeText(screen.getByTestId('access-search'), 'quimby');
    fireEvent.press(await screen.findByTestId(`access-add-${row.id}`));
    // The card exists only when someone has access, so finding it shows that the list was reloaded
    // after the grant.
    await screen.findByTestId('access-people');
    expect(screen.getByText('Can view')).toBeTruthy();
    expect(screen.getByTestId('access-search').props.value).toBe('');
    // Compares the whole array in the backend's document: exactly one grant, stored under the
    // member's id.
    expect(doc.ledgerAccess).toEqual([{ organizationId: ORG, ledgerId: 'organization', memberId: row.id, level: 'view' }]);
  });
});
