/*
 * Tests the member edit sheet and the department select by pressing their real controls against a
 * seeded mock backend. Before each test a new query client and document are made and the owner is
 * signed in. A test adds a member row, draws the sheet for it, presses buttons, and then checks
 * three results: the toast, the stored row and how often onClose was called. Requests are
 * asynchronous, so the first check after a press waits, and the plain checks that follow rely on
 * that wait.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useToastStore } from '@/lib/toast';
import type { Member as StoredMember, MockDocument } from '@/mock/types';
import { toDepartment, toMember } from '@/mock/views';

import { addRow, seeded, settle, signIn } from '../test-backend';
import type { Department } from '../types';
import { DepartmentSelect } from './department-select';
import { MemberEditSheet } from './member-edit-sheet';

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';

let client: QueryClient;
let doc: MockDocument;
let closed: number;

beforeEach(async () => {
  // With retries off a refused request fails at once, instead of being repeated while a waitFor
  // runs out of time.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The tests look into doc again after a save, so they rely on the backend changing this same
  // object.
  doc = await seeded(OWNER);
  signIn(OWNER);
  closed = 0;
  // The toast store outlives a test. A message left from the one before could satisfy a waitFor
  // too early.
  useToastStore.setState({ message: null } as never);
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * A function and not a constant, because doc is set anew before each test.
 */
const departments = (): Department[] =>
  doc.departments.filter((d) => d.organizationId === ORG).map((d) => toDepartment(doc, d.id));
const stored = (id: string) => doc.members.find((m) => m.id === id);

/**
 * The sheet is drawn with visible fixed to true, so it stays on screen after onClose; a closing
 * shows only in the closed counter.
 */
function draw(row: StoredMember, list: Department[] = departments()) {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <MemberEditSheet
          organizationId={ORG}
          visible
          member={toMember(doc, row)}
          departments={list}
          onClose={() => {
            closed += 1;
          }}
        />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const toastNow = () => useToastStore.getState();

/** The removal has come back refused and the confirmation's buttons are enabled again. */
async function refused() {
  await waitFor(() => expect(client.getMutationCache().getAll().some((m) => m.state.status === 'error')).toBe(true));
  // The mutation cache can report the error before the component has drawn it again, and a press
  // on a Cancel that is still disabled would do nothing.
  await waitFor(() => expect(screen.getByTestId('confirm-sheet-cancel')).not.toBeDisabled());
}

describe('saving', () => {
  // With an empty list the select finds no name for dep_psu_cse, but the sheet's own state still
  // holds the id and sends it. The four blanks are trimmed to an empty string, which is saved as
  // null.
  it('while departments load: reads "No department" yet keeps the stored one; blanks clear the designation', async () => {
    const row = addRow(doc, { departmentId: 'dep_psu_cse', designation: 'Lecturer', role: 'member' });
    draw(row, []);
    expect(screen.getByText('No department')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('member-edit-designation'), '    ');
    fireEvent.press(screen.getByText('Staff'));
    fireEvent.press(screen.getByTestId('member-edit-save'));
    await waitFor(() => expect(toastNow().message).toBe('Changes saved'));
    expect(toastNow().tone).toBe('success');
    expect(stored(row.id)).toMatchObject({ departmentId: 'dep_psu_cse', designation: null, role: 'staff' });
    expect(closed).toBe(1);
  });

  it('sends "Head / Admin" with no department as chosen, and the untouched designation trimmed', async () => {
    const row = addRow(doc, { departmentId: 'dep_psu_eee', designation: '  Officer ' });
    draw(row);
    expect(screen.getByText('Electrical & Electronic Engineering')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-edit-department'));
    // The last match is taken because the field can show the same words as the option, and the
    // sheet is drawn after the field.
    fireEvent.press(screen.getAllByText('No department').at(-1)!);
    fireEvent.press(screen.getByText('Head / Admin'));
    fireEvent.press(screen.getByTestId('member-edit-save'));
    // The designation field was never touched, yet "  Officer " is stored as "Officer", since
    // saving trims whatever the state holds.
    await waitFor(() => expect(stored(row.id)).toMatchObject({ departmentId: null, role: 'head', designation: 'Officer' }));
  });
});

describe('suspending', () => {
  // Each row gives a label, the starting status, the button's text, the status afterwards and the
  // toast.
  it.each([
    ['an active member', 'active', 'Suspend', 'suspended', 'Person X suspended'],
    ['a suspended member', 'suspended', 'Reactivate', 'active', 'Person X is active again'],
  ] as const)('%s: ignores unsaved edits', async (_label, status, button, after, message) => {
    const row = addRow(doc, { status, role: 'member', fullName: 'Person X' });
    draw(row);
    // Changes the role on screen only. The suspension request carries just the member's id and the
    // new flag, so the stored role must still be "member" at the end.
    fireEvent.press(screen.getByText('Staff'));
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(toastNow().message).toMatch(readAs(message)));
    expect(toastNow().tone).toBe('default');
    expect(stored(row.id)).toMatchObject({ status: after, role: 'member' });
    expect(closed).toBe(1);
  });
});

describe('removing', () => {
  // The backend refuses to remove the owner. The error text belongs to the edit sheet, which is
  // hidden while the confirmation is up, so it can be read only after Cancel.
  it("the owner's record: the confirmation stays, and after Cancel the sheet shows the refusal", async () => {
    const row = addRow(doc, { userId: OWNER, fullName: 'Owner Person', role: 'head' });
    draw(row);
    fireEvent.press(screen.getByTestId('member-edit-remove'));
    expect(screen.getByText(readAs('Remove Owner Person?'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await refused();
    expect(screen.getByText(readAs('Remove Owner Person?'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-sheet-cancel'));
    await waitFor(() => expect(screen.getByText("You don't have access to do that.")).toBeTruthy());
    expect(stored(row.id)).toBeDefined();
    // Cancel goes back to the edit sheet and must not close the whole thing.
    expect(closed).toBe(0);
  });

  it('anyone else: removed, toast, closed', async () => {
    const row = addRow(doc, { fullName: 'Gone Soon' });
    draw(row);
    fireEvent.press(screen.getByTestId('member-edit-remove'));
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await waitFor(() => expect(toastNow().message).toMatch(readAs('Gone Soon removed')));
    expect(stored(row.id)).toBeUndefined();
    expect(closed).toBe(1);
  });

  // The row has the owner's user id and a department that does not exist, so removing and saving
  // both fail, each with its own message.
  it("shows the update's failure before the removal's", async () => {
    // A department that has gone since the list was read: the update is refused as not found.
    const row = addRow(doc, { userId: OWNER, departmentId: 'dep_gone' });
    draw(row);
    fireEvent.press(screen.getByTestId('member-edit-remove'));
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await refused();
    fireEvent.press(screen.getByTestId('confirm-sheet-cancel'));
    await waitFor(() => expect(screen.getByText("You don't have access to do that.")).toBeTruthy());
    fireEvent.press(screen.getByTestId('member-edit-save'));
    await waitFor(() => expect(screen.getByText("We couldn't find that. It may have been removed.")).toBeTruthy());
    // The removal's error is still held by its mutation; it is hidden because the update's error
    // is looked at first.
    expect(screen.queryByText("You don't have access to do that.")).toBeNull();
  });
});

describe('department select', () => {
  // Draws the select with a fixed value and records what onChange gets, so a pick does not alter
  // the text in the field.
  function pick(value: string | null, list: Department[]) {
    const chosen: (string | null)[] = [];
    render(
      <UiTestWrapper>
        <DepartmentSelect departments={list} value={value} onChange={(id) => chosen.push(id)} />
      </UiTestWrapper>,
    );
    return chosen;
  }

  it('names no department for an unknown id, marks no option, and gives null for "No department"', () => {
    const chosen = pick('dep_unknown', departments());
    expect(screen.getByText('No department')).toBeTruthy();
    fireEvent.press(screen.getByTestId('department-select'));
    // The unknown id is passed on as it is and not turned into the "no department" value, so even
    // that option is unmarked although the field reads the same.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.getByLabelText(readAs('Head: Nusrat Jahan'))).toBeTruthy();
    fireEvent.press(screen.getAllByText('No department').at(-1)!);
    expect(chosen).toEqual([null]);
  });

  it('lists 200 departments in a plain list and picks one', () => {
    // Copies of the first department with ids dep_0 to dep_199; a null headName leaves out the
    // description line.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...departments()[0]!, id: `dep_${i}`, name: `Department ${i}`, headName: null }));
    const chosen = pick(null, many);
    fireEvent.press(screen.getByTestId('department-select'));
    // The last row is pressed without scrolling, which works only if the sheet draws all its rows
    // at once.
    fireEvent.press(screen.getByText('Department 199'));
    expect(chosen).toEqual(['dep_199']);
  });
});
