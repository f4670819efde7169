/*
 * Renders the real security screen against a seeded mock backend and checks two sides of each
 * action: what the person sees and what the user's record holds afterwards. `draw` does the common
 * setup and leaves the backend document and the query client in module variables, which `row` and
 * the cleanup then read. Nearly all cases go through `draw`; the failed-read case builds its own
 * tree because it starts with nobody signed in. The last group adds a database on disk, so it can
 * inspect what the query cache writes there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { ME, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { queryCache } from '@/lib/db/schema';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { saveQuerySnapshot } from '@/lib/query/snapshot';
import { useSessionStore } from '@/lib/session';
import { useToastStore } from '@/lib/toast';
import type { BackendUser, MockDocument } from '@/mock/types';

import { SecurityScreen } from './security-screen';

// Babel hoists `jest.mock` above the imports, so the screen gets these stubs when it loads. The
// factories can't use imported names for that reason, hence the `require` inside the next one.
jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn() }, useRouter: () => ({ back: jest.fn() }) }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

/**
 * Read afresh through `row` after each action, so an assertion sees the record as the backend left
 * it and not a copy taken before the press.
 */
let doc: MockDocument;
let client: QueryClient;
const row = (id = ME): BackendUser | undefined => doc.users.find((u) => u.id === id);

/**
 * `set` is merged into the record before the first render, so the screen's first read already
 * carries it. With no matching user the merge lands in a throwaway object.
 */
async function draw(set: Partial<BackendUser> = {}, userId = ME) {
  doc = await seeded(userId);
  Object.assign(row(userId) ?? {}, set);
  // Retries are off so that a refused request reaches the screen at once instead of after the
  // library's backoff.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The toast store is a module singleton; without this reset a message from an earlier case could
  // satisfy, or break, a toast assertion.
  useToastStore.setState({ message: null });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <SecurityScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // The spinner comes first. This row exists only once the record has loaded, so callers can press
  // buttons straight away.
  await screen.findByTestId('security-password');
}

// The client is optional here because a case may fail before it creates one.
afterEach(async () => {
  client?.clear();
  await settle();
});

/**
 * Narrows queries to one row, so the same word elsewhere on the screen can't match. It also finds
 * the row's button text, not just the subtitle.
 */
const subtitleOf = (id: string) => within(screen.getByTestId(id));
const sheet = () => within(screen.getByTestId('password-sheet'));

/**
 * The press sits in an async `act` because saving awaits a proof and then the request; the state
 * updates that follow are flushed before the assertions run.
 */
async function typePassword(value: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('password-new'), value);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-save'));
  });
}

describe('SecurityScreen password', () => {
  // Seven characters fail on length even when the confirmation is empty, which shows that length
  // is checked before the match. The third pair has eight characters on both sides, so it gets
  // past length and fails on the last letter.
  it.each<[string, string, string]>([
    ['seven characters', 'abcdefg', 'abcdefg'],
    ['seven characters with no confirmation', 'abcdefg', ''],
    ['a different confirmation', 'abcdefgh', 'abcdefgX'],
  ])('refuses %s and saves nothing', async (_name, value, confirm) => {
    await draw();
    fireEvent.press(screen.getByTestId('security-password-button'));
    await typePassword(value, confirm);
    const expected = value.length < 8 ? 'Use at least 8 characters.' : "The passwords don't match.";
    expect(sheet().getByText(expected)).toBeTruthy();
    expect(row()!.passwordSet).toBe(false);
  });

  // '1234 67 ' is exactly eight characters counting both spaces. If anything trimmed it, seven
  // would remain and the save would be refused.
  it.each(['abcdefgh', '1234 67 '])('saves %j, then reads "Set" with a "Change" button and an empty form', async (value) => {
    await draw();
    fireEvent.press(screen.getByTestId('security-password-button'));
    await typePassword(value, value);
    await waitFor(() => expect(useToastStore.getState().message).toBe('Password saved'));
    expect(row()!.passwordSet).toBe(true);
    expect(subtitleOf('security-password').getByText('Set')).toBeTruthy();
    expect(subtitleOf('security-password').getByText('Change')).toBeTruthy();
    // Opening the sheet a second time proves that a successful save emptied the form and that the
    // title follows the new `passwordSet` value.
    fireEvent.press(screen.getByTestId('security-password-button'));
    expect(await screen.findByText('Change password')).toBeTruthy();
    expect(screen.getByTestId('password-new').props.value).toBe('');
  });

  // The form belongs to the screen and not to the sheet, so the text outlives both the closing and
  // the remount that each opening causes.
  it('keeps the typed text when the sheet is closed and opened again', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('security-password-button'));
    fireEvent.changeText(screen.getByTestId('password-new'), 'half typed');
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    fireEvent.press(screen.getByTestId('security-password-button'));
    expect(screen.getByTestId('password-new').props.value).toBe('half typed');
  });
});

describe('SecurityScreen Google', () => {
  // All four pairs of phone and password: the outcome follows the phone alone, so a password
  // without a phone still blocks the disconnect.
  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, false],
  ])('phone %p, password %p: only way in %p', async (phone, passwordSet, blocked) => {
    await draw({ googleConnected: true, phone: phone ? '+8801711000000' : null, passwordSet });
    fireEvent.press(screen.getByTestId('security-disconnect'));
    const text = blocked ? 'Google is your only way to sign in. Add a phone number first.' : "You'll sign in with a code on your phone instead.";
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    });
    // In the blocked case confirming just closes the sheet, so the row still reads "Connected" and
    // the toast stays at the null set by `draw`.
    await waitFor(() => expect(subtitleOf('security-google').getByText(blocked ? 'Connected' : 'Not connected')).toBeTruthy());
    expect(row()!.googleConnected).toBe(blocked);
    expect(useToastStore.getState().message).toBe(blocked ? null : 'Google disconnected');
  });
});

describe('SecurityScreen reading and deleting', () => {
  // With no session the first read fails and there is no earlier record to fall back on, so the
  // error state replaces the content. Signing in before pressing Retry lets the second read
  // succeed.
  it('shows the failure of a read with no record and reads again on retry', async () => {
    doc = await seeded(null);
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <UiTestWrapper>
          <SecurityScreen />
        </UiTestWrapper>
      </QueryClientProvider>,
    );
    expect(await screen.findByText('Retry')).toBeTruthy();
    signIn(ME);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('security-password')).toBeTruthy();
  });

  // This seeded user owns an organization, so the backend refuses the deletion. The reason has to
  // appear inside the open sheet, with both the record and the session left intact.
  it("tells an owner why the account stays and keeps the sheet open", async () => {
    await draw({}, 'usr_seed_psu');
    fireEvent.press(screen.getByTestId('security-delete'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('confirm-sheet-confirm'));
    });
    expect(await screen.findByText("Owners can't leave. Hand the organization over first.")).toBeTruthy();
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    expect(row('usr_seed_psu')).toBeDefined();
    expect(useSessionStore.getState().user?.id).toBe('usr_seed_psu');
  });

  // Waits for the session to go, since signing out is the last step, and then checks that the
  // record itself has been removed.
  it('deletes the account and signs out', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('security-delete'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('confirm-sheet-confirm'));
    });
    await waitFor(() => expect(useSessionStore.getState().session).toBeNull());
    expect(row()).toBeUndefined();
  });
});

describe('SecurityScreen and the saved cache', () => {
  let dir: string;
  // The database has to be open before `draw`, so that the snapshot has somewhere to go. Each case
  // gets its own temporary directory.
  beforeEach(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-security-'));
    setDatabaseDriver(nodeDriver(dir));
    await openUserDatabase(ME);
  });
  afterEach(async () => {
    // A failed delete is swallowed so that the directory is still removed.
    await deleteUserDatabase().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  it('never puts the password in the saved snapshot', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('security-password-button'));
    await typePassword('hunter2hunter2', 'hunter2hunter2');
    await waitFor(() => expect(row()!.passwordSet).toBe(true));
    await saveQuerySnapshot(client);
    const saved = JSON.stringify((await getDatabase()).select().from(queryCache).all());
    // Finding the flag proves that a snapshot of this record was really written; without it, the
    // next check would also pass on an empty table. Looking for 'hunter2', half of the typed
    // value, catches a partial leak too.
    expect(saved).toContain('"passwordSet":true');
    expect(saved).not.toContain('hunter2');
  });
});
