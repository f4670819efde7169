/*
 * Draws the to-do screen over a SQLite database in a temporary directory and drives it by presses
 * and typed text. The database and the query client are made before each test and dropped after
 * it, so no rows or cached reads pass from one test to the next. A test puts to-dos in through the
 * repository before drawing, or types them into the editor, then checks the tabs, the chips and
 * the toast store. Tests that save also read the repository, which shows what was really stored.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { todayKey } from '@/lib/dates';
import { closeUserDatabase, deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { useSessionStore } from '@/lib/session';
import { useToastStore } from '@/lib/toast';
import { mockSettings } from '@/mock/settings';
import { flushMockDb, mockDb, resetMockDb } from '@/mock/store';

import { todoRepository } from '../repository';
import type { TodoInput } from '../types';
import { TodoScreen } from './todo-screen';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its fake with
// `require`: an imported name would not be ready yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../testing/fake-swipeable'));
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

let dir: string;
let client: QueryClient;

/**
 * An open, untimed, personal task due today unless `over` says otherwise. The overrides are spread
 * last, so `input({ dueDate: '2999-01-01' })` keeps every other default and moves the task to
 * Upcoming.
 */
const input = (over: Partial<TodoInput> = {}): TodoInput => ({
  title: 'Task',
  notes: null,
  dueDate: todayKey(),
  dueTime: null,
  organizationId: null,
  organizationName: null,
  reminder: false,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  ...over,
});

/**
 * Uses the client as it stands at the call, so data a test puts in the cache beforehand is there
 * for the first render.
 */
function draw() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <TodoScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/** A seeded local backend with a demo account signed in. */
async function signInLocally(id: string) {
  // Without the simulated delay the mock backend answers promptly. The session below expires 1e9
  // ms ahead, about eleven and a half days, so it stays valid throughout the test.
  mockSettings.latency = false;
  useSessionStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 },
    user: { id, fullName: 'Seed', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
  });
  await resetMockDb();
}

/**
 * Titles in drawn order, read from the checkboxes' labels. With no rows this gives an empty array
 * instead of throwing, so `waitFor` can compare it until the rows arrive.
 */
const titles = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);
// The list draws its cells in batches on a timer: let the last batch land inside the test.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
const tab = (name: RegExp) => screen.getByRole('tab', { name });

// The driver has to be set before the database is opened, since it decides where the file goes.
// Retries are off so that a failed read or save reports at once instead of waiting through
// repeated attempts.
beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-todo-screen-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_todo_screen');
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  useToastStore.setState({ message: null });
});
// The order matters: pending mock writes finish first, then the database is deleted, and its
// directory goes last. A failed flush is swallowed so that the rest of the cleanup still runs.
afterEach(async () => {
  client.clear();
  useSessionStore.setState({ session: null, user: null });
  await flushMockDb().catch(() => undefined);
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('TodoScreen', () => {
  it('shows each tab its own empty card once the list is read', async () => {
    draw();
    // The read has not finished right after drawing, so neither rows nor the empty card may show
    // yet.
    expect(screen.queryByTestId('todo-empty')).toBeNull();
    await screen.findByText('Nothing for today');
    fireEvent.press(tab(/^Upcoming/));
    expect(screen.getByText('Nothing coming up')).toBeTruthy();
    fireEvent.press(tab(/^Done/));
    expect(screen.getByText('Nothing done yet')).toBeTruthy();
  });

  it('offers only all tasks and personal ones to a person without organizations', async () => {
    draw();
    await screen.findByText('Nothing for today');
    fireEvent.press(screen.getByLabelText('Filter tasks'));
    const chips = screen.getByTestId('todo-filter-chips').children;
    expect(chips).toHaveLength(2);
    expect(screen.getByText('All tasks')).toBeTruthy();
  });

  it('filters every tab by organization and counts only its open to-dos for today', async () => {
    // Seeded under the home summary's key before drawing, so Padma is offered as a filter. The
    // to-do for `org_b` below belongs to no membership here and still counts while all tasks are
    // shown.
    client.setQueryData(['home'], { memberships: [{ organization: { id: 'org_a', name: 'Padma' } }] });
    await todoRepository.create(input({ title: 'mine' }));
    await todoRepository.create(input({ title: 'theirs', organizationId: 'org_b', organizationName: 'Other' }));
    await todoRepository.create(input({ title: 'ours', organizationId: 'org_a', organizationName: 'Padma' }));
    await todoRepository.create(input({ title: 'ours later', organizationId: 'org_a', dueDate: '2999-01-01' }));
    draw();
    // Three of the four to-dos are due today and the one in 2999 is not, hence 3. Under the Padma
    // filter only "ours" is left for today, so the count falls to 1.
    await waitFor(() => expect(tab(readAs('Today · 3'))).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Filter tasks'));
    // Searched inside the chips only, because a stored to-do carries the name Padma as well.
    fireEvent.press(within(screen.getByTestId('todo-filter-chips')).getByText('Padma'));
    fireEvent.press(screen.getByTestId('todo-filter-done'));
    expect(screen.getByTestId('todo-filter-dot')).toBeTruthy();
    expect(tab(readAs('Today · 1'))).toBeTruthy();
    expect(titles()).toEqual(['ours']);
    fireEvent.press(tab(/^Upcoming/));
    expect(titles()).toEqual(['ours later']);
    await settleList();
  });

  it('reads the home summary again on its invalidation, and offers the organizations it now holds', async () => {
    await signInLocally('usr_seed_psu');
    const padma = (await mockDb()).organizations.find((o) => o.id === 'org_padma')!.name;
    // An outdated summary that the backend's answer must replace: if the invalidation read
    // nothing, this name would still be among the chips at the end.
    client.setQueryData(['home'], { memberships: [{ organization: { id: 'org_old', name: 'Left long ago' } }] });
    draw();
    await screen.findByText('Nothing for today');
    // Invalidating reads a query in use again, and the promise settles after that read, so the
    // state checked next is the final one.
    await act(() => client.invalidateQueries({ queryKey: ['home'] }));
    expect(client.getQueryState(['home'])).toMatchObject({ status: 'success', isInvalidated: false });
    fireEvent.press(screen.getByLabelText('Filter tasks'));
    const chips = within(screen.getByTestId('todo-filter-chips'));
    expect(chips.getByText(padma)).toBeTruthy();
    expect(chips.queryByText('Left long ago')).toBeNull();
    await settleList();
  });

  it('closes the editor after a save and says the task was added', async () => {
    draw();
    await screen.findByText('Nothing for today');
    fireEvent.press(screen.getByTestId('todo-new'));
    fireEvent.changeText(screen.getByTestId('todo-title'), 'Call the printer');
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await waitFor(() => expect(useToastStore.getState().message).toBe('Task added'));
    await waitFor(() => expect(titles()).toEqual(['Call the printer']));
    // The stored rows are checked too, as a row on the screen alone would not prove that the write
    // reached the database.
    expect((await todoRepository.list()).map((t) => t.title)).toEqual(['Call the printer']);
    // The next opening takes the next task.
    fireEvent.press(screen.getByTestId('todo-new'));
    fireEvent.changeText(screen.getByTestId('todo-title'), 'Order toner');
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await waitFor(() => expect(titles()).toHaveLength(2));
  });

  // Each case breaks the database in its own way and returns the function that mends it, so one
  // test body covers both failures.
  it.each<[string, () => Promise<() => Promise<void>>]>([
    [
      'refuses the write',
      async () => {
        const db = await getDatabase();
        // SQLite then refuses writes on this connection but still answers reads.
        db.run(sql`PRAGMA query_only = ON`);
        return async () => void db.run(sql`PRAGMA query_only = OFF`);
      },
    ],
    [
      'is gone',
      async () => {
        await closeUserDatabase();
        return async () => void (await openUserDatabase('usr_todo_screen'));
      },
    ],
  ])('says in the sheet that the save failed and keeps it open to try again when the database %s', async (_label, breakIt) => {
    draw();
    await screen.findByText('Nothing for today');
    fireEvent.press(screen.getByTestId('todo-new'));
    fireEvent.changeText(screen.getByTestId('todo-title'), 'Call the printer');
    // Broken only after the list is read and the title typed, so the save is the step that fails.
    const mend = await breakIt();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    const failed = "The task couldn't be saved on this device. Please try again.";
    // A toast is drawn under the sheet: the sheet itself says it.
    await waitFor(() => expect(screen.getByTestId('field-error')).toHaveTextContent(failed));
    expect(useToastStore.getState()).toMatchObject({ message: failed, tone: 'danger' });
    // A failed save leaves the editor's key unchanged, so the form is not mounted afresh and the
    // typed title survives.
    expect(screen.getByTestId('todo-title').props.value).toBe('Call the printer');

    await mend();
    // This press works only because the failure released the submit guard; a guard still held
    // would ignore it.
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await waitFor(() => expect(useToastStore.getState().message).toBe('Task added'));
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect((await todoRepository.list()).map((t) => t.title)).toEqual(['Call the printer']);
    await settleList();
  });

  it.each([
    ['in one frame', 0],
    ['a double click apart, the first save done and the sheet closing', 150],
  ])('adds one task for two presses of "Save" %s', async (_label, apartMs) => {
    draw();
    await screen.findByText('Nothing for today');
    fireEvent.press(screen.getByTestId('todo-new'));
    fireEvent.changeText(screen.getByTestId('todo-title'), 'Call the printer');
    // Found once and pressed twice, as a second lookup could miss the button while the sheet
    // closes.
    const save = screen.getByTestId('todo-save');
    await act(async () => {
      fireEvent.press(save);
      // Skipped at 0, since even a zero timeout would let the first save move on between the
      // presses.
      if (apartMs) await new Promise((resolve) => setTimeout(resolve, apartMs));
      fireEvent.press(save);
    });
    await waitFor(() => expect(useToastStore.getState().message).toBe('Task added'));
    // Gives a second write time to land before the rows are counted, so a late duplicate would be
    // seen.
    await settleList();
    expect((await todoRepository.list()).map((t) => t.title)).toEqual(['Call the printer']);
  });
});
