/*
 * Renders the attendance view against the mock backend and follows it through loading, a change of
 * range, a right-to-left language, an empty period and a failed load. Each test starts from a new
 * document holding one group, the current user's membership and four closed sessions, of which the
 * last two carry marks. open() creates the query client and renders; ui() builds the same tree
 * again for a rerender, so the cache and the previous result survive a change of range.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { textsReadIn } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import i18n from '@/i18n';
import { fixClock, ME, seeded, settle } from '@/features/organizations/test-backend';
import type { AttendanceSession, MockDocument } from '@/mock/types';
import type { DateRange } from '@/utils/period';

import { MyAttendanceView } from './my-attendance-view';

// The require sits inside the factory because Jest moves this call above the imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;

/**
 * Adds a closed session from 9:00 to 10:00 local time to the mock document. Its number follows
 * from how many sessions the document already holds, so calls in date order give rising numbers.
 */
function session(id: string, date: string): AttendanceSession {
  const row: AttendanceSession = {
    id, groupId: 'grp_test', number: doc.sessions.length + 1, title: null, date, opensAt: '09:00', closesAt: '10:00',
    methods: { nearby: true, qr: true, area: false, manual: true }, selfieRequired: false, lateAfterMinutes: 10,
    status: 'closed', startedAt: new Date(`${date}T09:00:00`).toISOString(), closedAt: new Date(`${date}T10:00:00`).toISOString(),
    secret: 'secret', areaCenter: null, areaRadiusMeters: 100,
  };
  doc.sessions.push(row);
  return row;
}

beforeEach(async () => {
  fixClock();
  doc = await seeded();
  const base = doc.groups[0]!;
  doc.groups.push({ ...base, id: 'grp_test', organizationId: 'org_padma', name: 'Biology', inviteCode: 'PS-TEST' });
  // Joined on December 1, 2026 (month 11 is December), ahead of every session below, so the
  // membership covers them all.
  doc.groupMembers.push({
    id: 'gmb_me', groupId: 'grp_test', userId: ME, fullName: 'Me Myself', avatarUrl: null, note: null, role: 'member',
    status: 'active', idNumber: null, joinedAt: new Date(2026, 11, 1).toISOString(),
  });
  session('ses_a', '2027-01-02');
  session('ses_b', '2027-01-03');
  session('ses_c', '2027-01-04');
  session('ses_d', '2027-01-05');
  // Sessions a and b get no mark and so count as absent. The mark at 9:03 is within the ten
  // minutes allowed and on time; the one at 9:25 is late. The late flag is stored with the mark
  // and has to agree with its time here.
  doc.marks.push(
    { id: 'mrk_c', sessionId: 'ses_c', groupMemberId: 'gmb_me', method: 'qr', at: new Date(2027, 0, 4, 9, 3).toISOString(), late: false, note: null },
    { id: 'mrk_d', sessionId: 'ses_d', groupMemberId: 'gmb_me', method: 'nearby', at: new Date(2027, 0, 5, 9, 25).toISOString(), late: true, note: null },
  );
});
// Clears the cache and lets pending work settle before real timers return, so nothing from one
// test runs on into the next.
afterEach(async () => {
  client.clear();
  await settle();
  jest.useRealTimers();
});

/**
 * Reads the client variable when called, so a rerender passes the same client and keeps its cache.
 */
function ui(groupId: string, range: DateRange) {
  return (
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <MyAttendanceView groupId={groupId} range={range} />
      </UiTestWrapper>
    </QueryClientProvider>
  );
}
function open(groupId: string, range: DateRange) {
  // Must be set before ui() runs, since ui() hands this client to the provider. Retries are off so
  // that a failing load shows up at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(ui(groupId, range));
}

/** Waits in real time for the local backend's answer to reach the screen. */
async function until(check: () => boolean) {
  // At most 100 pauses of 20 ms, about two seconds in all. Each pause runs inside act so that the
  // state updates it lets through are applied before the next check.
  for (let i = 0; i < 100 && !check(); i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Fails the test if the time ran out without the condition coming true.
  expect(check()).toBe(true);
}

type Node = { children: (Node | string)[] };
/**
 * Joins nested text in order. The count sits in a text of its own inside the line, so reading only
 * the outer children would miss the number.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const lines = () => ['present', 'late', 'absent'].map((k) => textOf(screen.getByTestId(`my-attendance-${k}`) as unknown as Node));
const rowText = (id: string) => textsReadIn(screen.getByTestId(`my-attendance-row-${id}`)).join('|');
const opacity = () => StyleSheet.flatten(screen.getByTestId('my-attendance-view').props.style).opacity;

describe('MyAttendanceView', () => {
  // The rows are compared as b then a: the later session stands first.
  it('shows every missed session as not marked and absent, at 0%', async () => {
    open('grp_test', { from: '2027-01-01', to: '2027-01-03' });
    expect((await screen.findByTestId('my-attendance-rate')).props.children).toBe('0%');
    expect(lines()).toEqual(['0 present', '0 late', '2 absent']);
    expect([rowText('ses_b'), rowText('ses_a')]).toEqual(['3|Jan|Not marked|Absent', '2|Jan|Not marked|Absent']);
  });

  it('dims the old record while the next period loads, then shows the marks in full', async () => {
    const view = open('grp_test', { from: '2027-01-01', to: '2027-01-03' });
    await screen.findByTestId('my-attendance-view');
    view.rerender(ui('grp_test', { from: '2027-01-04', to: '2027-01-06' }));
    // Checked right after the rerender, before the new answer arrives: the old rows are still
    // there, dimmed.
    expect([opacity(), screen.queryByTestId('my-attendance-row-ses_a') !== null]).toEqual([0.6, true]);
    // The old row's disappearance is the sign that the new range has replaced the placeholder.
    await until(() => screen.queryByTestId('my-attendance-row-ses_a') === null);
    expect(opacity()).toBe(1);
    // One present and one late give 100%, so a late mark counts as attended in the rate.
    expect(screen.getByTestId('my-attendance-rate').props.children).toBe('100%');
    expect(lines()).toEqual(['1 present', '1 late', '0 absent']);
    expect([rowText('ses_d'), rowText('ses_c')]).toEqual(['5|Jan|9:25 AM · Nearby (BLE)|Late', '4|Jan|9:03 AM · QR code|Present']);
  });

  it('mirrors the summary and every session row under Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    try {
      open('grp_test', { from: '2027-01-01', to: '2027-01-06' });
      await screen.findByTestId('my-attendance-view');
      const direction = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection;
      // The row inside the card has no testID, so it is reached as the card's first child.
      const summaryRow = screen.getByTestId('my-attendance-summary').children[0] as ReactTestInstance;
      expect(StyleSheet.flatten(summaryRow.props.style).flexDirection).toBe('row-reverse');
      expect(['ses_a', 'ses_b', 'ses_c', 'ses_d'].map((id) => direction(`my-attendance-row-${id}`))).toEqual(Array(4).fill('row-reverse'));
      expect(StyleSheet.flatten(screen.getByTestId('my-attendance-present').props.style).textAlign).toBe('right');
    } finally {
      // The i18n instance is shared by the tests in this file, so the language goes back to
      // English even when an assertion fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('says so when no session fell in the period', async () => {
    // The person was already a member in this range, yet none of the four sessions fall in it, so
    // the result is empty and not an error.
    open('grp_test', { from: '2026-12-01', to: '2026-12-31' });
    expect(await screen.findByText('No sessions in this period')).toBeTruthy();
    expect(screen.queryByTestId('my-attendance-absent')).toBeNull();
  });

  it('leaves the area empty when the next load fails', async () => {
    const view = open('grp_test', { from: '2027-01-01', to: '2027-01-03' });
    await screen.findByTestId('my-attendance-view');
    // Without the membership the next load is refused, while the first range has already been
    // answered.
    doc.groupMembers = doc.groupMembers.filter((m) => m.id !== 'gmb_me');
    view.rerender(ui('grp_test', { from: '2027-01-04', to: '2027-01-06' }));
    await until(() => screen.queryByTestId('my-attendance-view') === null);
    // The container stays but holds no spinner, because loading has ended without data.
    expect(screen.getByTestId('my-attendance-loading').children).toEqual([]);
  });
});
