import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { organizationKeys } from '../keys';
import { addRow, seeded, settle, signIn } from '../test-backend';
import { DepartmentScreen } from './department-screen';
import { DepartmentsScreen } from './departments-screen';
import { renderScreen } from './render-screen';

// Jest lifts these mocks above the imports, so the screens already import the replacements.
// `useLocalSearchParams` is a bare mock function because each test gives it its own ids.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn() },
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
// The factory loads its helper with `require` because it is lifted above the imports and may not
// use variables from this module.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const CSE = 'dep_psu_cse';
/**
 * The store that the screens' requests read and change, so a test can prepare rows here and later
 * look for the result.
 */
let doc: MockDocument;
/**
 * Set by whichever render a test makes. The cleanup clears it, so each test has to render a
 * screen.
 */
let client: QueryClient;

// The reset forgets earlier toasts. Two suites of steps below wait for "Physics added", and a call
// left from a previous test would satisfy that wait too early.
beforeEach(async () => {
  doc = await seeded(OWNER);
  jest.mocked(toast).mockReset();
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Gives undefined when the element states nothing about being disabled, so `toBe(false)` passes
 * only for an explicit false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('DepartmentsScreen', () => {
  // Runs after the outer `beforeEach`, so the document is seeded before the screen asks for it.
  beforeEach(async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
    client = renderScreen(<DepartmentsScreen />);
    await screen.findByTestId('departments-list');
  });

  // '  R  ' is five characters long but trims to one, so the button stays off; 'HR' has two and
  // turns it on.
  it.each([
    ['empty', '', true],
    ['one letter between blanks', '  R  ', true],
    ['two letters', 'HR', false],
  ])('enables "Add" only for two characters after trimming: %s', (_label, text, off) => {
    fireEvent.changeText(screen.getByTestId('department-name'), text);
    expect(disabled('department-add')).toBe(off);
  });

  it('sends the name trimmed and empties the field', async () => {
    fireEvent.changeText(screen.getByTestId('department-name'), '  Physics  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('department-add'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Physics added')), 'success'));
    // The comparison is exact, so a name stored with its blanks would not be found.
    expect(doc.departments.some((d) => d.organizationId === ORG && d.name === 'Physics')).toBe(true);
    expect(screen.getByTestId('department-name').props.value).toBe('');
  });

  // Two routes to the same submit: the button and the keyboard's "done" key.
  const press = () => fireEvent.press(screen.getByTestId('department-add'));
  const done = () => fireEvent(screen.getByTestId('department-name'), 'submitEditing');
  it.each([
    ['"Add" twice', press, press],
    ['"Add", then the keyboard\'s "done"', press, done],
  ])('makes one department from %s in one frame, and reports it added', async (_label, first, second) => {
    fireEvent.changeText(screen.getByTestId('department-name'), 'Physics');
    // Nothing is awaited between the two events, so the second one comes before the first request
    // can have been answered.
    first();
    second();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Physics added')), 'success'));
    // Gives a second request, had one been sent, time to finish. Only then do one stored row and
    // no duplicate message show that the second event was dropped.
    await settle();
    expect(doc.departments.filter((d) => d.organizationId === ORG && d.name === 'Physics')).toHaveLength(1);
    expect(screen.queryByText("There's already a department with that name.")).toBeNull();
    expect(screen.getByTestId('department-name').props.value).toBe('');
  });

  it('shows a duplicate name until the next keystroke', async () => {
    const existing = doc.departments.find((d) => d.id === CSE)!.name;
    // Typed in capitals, so the name has to be recognised as taken without relying on the stored
    // spelling's case.
    fireEvent.changeText(screen.getByTestId('department-name'), existing.toUpperCase());
    await act(async () => {
      fireEvent.press(screen.getByTestId('department-add'));
    });
    expect(await screen.findByText("There's already a department with that name.")).toBeTruthy();
    // One more letter is enough. The check follows directly, without another submit, so the edit
    // itself must remove the message.
    fireEvent.changeText(screen.getByTestId('department-name'), `${existing.toUpperCase()}S`);
    expect(screen.queryByText("There's already a department with that name.")).toBeNull();
  });
});

describe('DepartmentScreen', () => {
  // The head card appears once the department is found, but the member list may still be loading
  // then. Tests that need people wait for the change button as well.
  async function open(departmentId: string) {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, departmentId });
    client = renderScreen(<DepartmentScreen />);
    await screen.findByTestId('department-head');
  }

  it('keeps "Assign" disabled for a department without people', async () => {
    // A copy of an existing department supplies the remaining fields. No member points to the new
    // id, and the null head makes the button say "Assign".
    doc.departments.push({ ...doc.departments.find((d) => d.id === CSE)!, id: 'dep_empty', name: 'Empty Unit', headMemberId: null });
    await open('dep_empty');
    // This text needs a successful member query, so the disabled button below is due to the lack
    // of people and not to a list still loading.
    expect(await screen.findByText('No one in this department yet')).toBeTruthy();
    expect(screen.getByText('Assign')).toBeTruthy();
    expect(disabled('department-change-head')).toBe(true);
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  it('picks a new head: the current one is disabled, the note names them, a search keeps the choice', async () => {
    await open(CSE);
    // The button stays disabled until members arrive, and a press before that would open nothing.
    await waitFor(() => expect(disabled('department-change-head')).toBe(false));
    fireEvent.press(screen.getByTestId('department-change-head'));
    const head = doc.members.find((m) => m.departmentId === CSE && m.role === 'head')!;
    const tanvir = doc.members.find((m) => m.departmentId === CSE && m.fullName === 'Tanvir Ahmed')!;
    expect(screen.getByTestId(`head-candidate-${head.id}`).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Pick the new head')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`head-candidate-${tanvir.id}`));
    expect(screen.getByText(readAs('Mahbub stays in the department as a member. Both get a notification.'))).toBeTruthy();
    // The search hides Tanvir's row, yet the button still names him: the choice must be kept apart
    // from the filtered list.
    fireEvent.changeText(screen.getByTestId('head-search'), 'rumana');
    expect(screen.queryByTestId(`head-candidate-${tanvir.id}`)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: readAs('Make Tanvir head') }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Tanvir Ahmed is the new head')), 'success'));
    expect(doc.departments.find((d) => d.id === CSE)!.headMemberId).toBe(tanvir.id);
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  it('lists and searches two hundred candidates', async () => {
    doc.departments.push({ ...doc.departments.find((d) => d.id === CSE)!, id: 'dep_big', name: 'Big Unit', headMemberId: null });
    // Padding to three digits gives "Person 000" to "Person 199", so the search for "person 199"
    // can match one name only, and its small "p" also needs a search that ignores case.
    for (let i = 0; i < 200; i += 1) addRow(doc, { organizationId: ORG, departmentId: 'dep_big', fullName: `Person ${String(i).padStart(3, '0')}` });
    await open('dep_big');
    await waitFor(() => expect(disabled('department-change-head')).toBe(false));
    fireEvent.press(screen.getByTestId('department-change-head'));
    // Counts rendered rows, so a list that drew only its visible part would fail here.
    expect(screen.getAllByTestId(/^head-candidate-/)).toHaveLength(200);
    fireEvent.changeText(screen.getByTestId('head-search'), 'person 199');
    expect(screen.getAllByTestId(/^head-candidate-/)).toHaveLength(1);
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  it('shows a member who may not read the member list the head and count of the department record', async () => {
    // The row and the sign-in come before the render, so the requests are made as this plain
    // member.
    addRow(doc, { organizationId: ORG, departmentId: CSE, userId: 'usr_plain', role: 'member' });
    signIn('usr_plain');
    const head = doc.members.find((m) => m.id === doc.departments.find((d) => d.id === CSE)!.headMemberId)!;
    // Counted after the new row was added, so it is included. Pending people are left out: 12 rows
    // with 1 pending would give 11.
    const count = doc.members.filter((m) => m.departmentId === CSE && m.status !== 'pending').length;
    await open(CSE);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Proves that the member list was refused, so the head and count checked below can only come
    // from the department record.
    expect(client.getQueryState(organizationKeys.members(ORG))?.status).toBe('error');
    expect(screen.getByText(head.fullName)).toBeTruthy();
    expect(screen.queryByText('No head yet')).toBeNull();
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getByText(String(count))).toBeTruthy();
  });

  it('shows only the bare header for a department the organization does not have', async () => {
    // Renders directly instead of through `open`, which would wait for a head card that does not
    // appear here.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, departmentId: 'dep_gone' });
    client = renderScreen(<DepartmentScreen />);
    expect(await screen.findByText('Departments')).toBeTruthy();
    // The bare header also shows during loading, so the missing card means something only after
    // the requests have ended.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.queryByTestId('department-head')).toBeNull();
  });
});
