/*
 * Runs the people screen against a seeded mock backend and checks its search, department and
 * status filters through what is rendered. Before each test an organization with known members is
 * added to the document, and open() then mounts the screen with a fresh query client. The tests
 * act through presses and typing, then read the result with counts() and shown(). The document and
 * client are shared at module level, so they are rebuilt for each test and the client is cleared
 * afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, ME, seeded, settle } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { PeopleScreen } from './people-screen';

/**
 * Jest hoists the mock factories above the imports. The "mock" prefix lets a factory refer to this
 * variable, and it is read only when push is looked up during a render.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), useLocalSearchParams: () => ({ id: 'org_test' }) }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;

const since = new Date().toISOString();
beforeEach(async () => {
  doc = await seeded();
  // A small organization of its own, so every figure is known.
  const base = doc.organizations.find((o) => o.id === 'org_padma')!;
  doc.organizations.push({ ...base, id: 'org_test', name: 'Test Org', shortName: 'TST', ownerUserId: 'usr_other' });
  doc.departments.push({ ...doc.departments[0]!, id: 'dep_a', organizationId: 'org_test', name: 'Alpha' });
  doc.departments.push({ ...doc.departments[0]!, id: 'dep_b', organizationId: 'org_test', name: 'Beta' });
  // People who are not in get a null since, matching someone with no check-in today; the others
  // share one timestamp.
  const row = (fullName: string, status: 'available' | 'busy' | 'away' | 'notIn', departmentId: string | null) =>
    addRow(doc, { organizationId: 'org_test', fullName, departmentId, presence: { status, place: null, since: status === 'notIn' ? null : since } });
  // The expected counts of 1, 1 and 1 hold only if this row, the user's own, is left out.
  addRow(doc, { organizationId: 'org_test', userId: ME, fullName: 'Me Myself' });
  row('Ann Lee', 'available', 'dep_a');
  row('Lee Annan', 'busy', 'dep_b');
  row('Bo Away', 'away', 'dep_a');
  row('Cy Out', 'notIn', null);
});
afterEach(async () => {
  client.clear();
  await settle();
});

async function open() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <PeopleScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // Waits for a seeded row, so the tests start with loaded data rather than an empty list.
  await screen.findByText('Ann Lee');
}

/**
 * Finds the all-digit text that lies inside each tile and returns its string, in the order
 * available, busy, not in. Away has no tile, so Bo Away adds to none of the figures.
 */
const counts = () => ['available', 'busy', 'not-in'].map((k) => screen.getByTestId(`people-count-${k}`)).map((tile) => screen.getAllByText(/^\d+$/).find((n) => tile.findAll((x) => x === n).length > 0)?.props.children);
const shown = () => ['Ann Lee', 'Lee Annan', 'Bo Away', 'Cy Out'].filter((name) => screen.queryByText(name));

describe('PeopleScreen', () => {
  it('matches search words in either order and keeps the counts', async () => {
    await open();
    expect(counts()).toEqual(['1', '1', '1']);
    // Stray spaces are ignored and each word may match part of a name: "ann" is found in "Annan".
    fireEvent.changeText(screen.getByTestId('people-search'), '  lee  ann ');
    expect(shown()).toEqual(['Ann Lee', 'Lee Annan']);
    fireEvent.changeText(screen.getByTestId('people-search'), 'ann lee');
    expect(shown()).toEqual(['Ann Lee', 'Lee Annan']);
    expect(counts()).toEqual(['1', '1', '1']);
  });

  it('says "no matches" for blanks once the filters leave no one, and "no one" without a search', async () => {
    await open();
    fireEvent.press(screen.getByText('All departments'));
    // The name can also stand in a list row. The sheet is rendered after the list, so the last
    // match is its option.
    fireEvent.press((await screen.findAllByText('Beta')).at(-1)!);
    // The chip comes before the tile of the same name.
    fireEvent.press(screen.getAllByText('Available')[0]!);
    expect(await screen.findByText('No one else here yet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('people-search'), '   ');
    expect(screen.getByText('No one matches your search')).toBeTruthy();
    // Beta holds only Lee Annan, who is busy. The counts follow the department but not the
    // Available filter or the search.
    expect(counts()).toEqual(['0', '1', '0']);
  });
});
