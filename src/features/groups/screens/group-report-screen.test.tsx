/*
 * Tests the group report screen on a cached report with the clock set to early January, so the
 * period the screen opens on matches the cached key. Later loads and exports go to spied service
 * methods, some with promises the test settles itself, which lets it look at the busy and dimmed
 * states in between. Toasts and the opening of links are mocked, and only their calls are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/lib/errors';
import { openUrl } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { Colors } from '@/theme';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, renderWithClient } from '../testing/fixtures';
import type { GroupReport, ReportMember } from '../types';
import { GroupReportScreen } from './group-report-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => ({ groupId: 'grp_1' }),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('@/lib/open-url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

// Monday 4 January: the screen opens on 1 January to today.
const now = new Date(2027, 0, 4, 10, 0);
/**
 * Has to equal the range the screen works out from now; with other dates the cached report would
 * not be found and a load would start.
 */
const opening = { from: '2027-01-01', to: '2027-01-04' };
const member = (memberId: string, fullName: string, rate: number): ReportMember => ({ memberId, fullName, avatarUrl: null, rate });
/**
 * The figures fit together: rates of 90, 70 and 40 average 66.7, given as 67, and only 40 lies
 * below the threshold of 65.
 */
const reportOf = (over: Partial<GroupReport> = {}): GroupReport => ({
  averageRate: 67, sessions: 6, belowThreshold: 1, threshold: 65,
  members: [member('gmb_a', 'Zara Khan', 90), member('gmb_b', 'Bo Das', 70), member('gmb_c', 'Ana Roy', 40)],
  ...over,
});

function show(report: GroupReport) {
  return renderWithClient(<GroupReportScreen />, [
    [groupKeys.detail('grp_1'), detailOf({ role: 'admin' })],
    [groupKeys.report('grp_1', opening), report],
  ]);
}

/**
 * Test ids come back in the order the rows are rendered, which makes the sort order comparable as
 * a plain list.
 */
const order = () => screen.getAllByTestId(/^report-row-/).map((row) => row.props.testID.replace('report-row-', ''));
const fill = (id: string) => StyleSheet.flatten(within(screen.getByTestId(`report-row-${id}`)).getByTestId('meter-fill').props.style);

beforeEach(() => {
  jest.clearAllMocks();
  // Set before rendering, since the screen picks its opening period on mount. advanceTimers lets
  // the fake clock move on with real time, so delayed work still completes.
  jest.useFakeTimers({ now, advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GroupReportScreen', () => {
  // The report still has its three members, so their label and the sort button stay, but no rows
  // are listed without a session.
  it('shows a period without sessions with its tiles, the members label and the empty state', () => {
    show(reportOf({ averageRate: 0, sessions: 0, belowThreshold: 0 }));
    expect(screen.getByLabelText('0% Average')).toBeTruthy();
    expect(screen.getByLabelText('0 Sessions')).toBeTruthy();
    expect(screen.getByLabelText('0 Below 65%')).toBeTruthy();
    expect(screen.getByText('MEMBERS')).toBeTruthy();
    expect(screen.getByTestId('report-sort')).toBeTruthy();
    expect(screen.getByText('No sessions in this period')).toBeTruthy();
    expect(screen.queryByTestId(/^report-row-/)).toBeNull();
  });

  // Having no members wins over the session count: 3 sessions still give the no-members text.
  it('shows a group without members with the tiles alone and its own empty state', () => {
    show(reportOf({ averageRate: 0, sessions: 3, belowThreshold: 0, members: [] }));
    expect(screen.getByLabelText('3 Sessions')).toBeTruthy();
    expect(screen.getByText('No members to report on yet')).toBeTruthy();
    expect(screen.queryByText('MEMBERS')).toBeNull();
    expect(screen.queryByTestId('report-sort')).toBeNull();
  });

  it('colours the meters by rate band and re-sorts without a reload', () => {
    const load = jest.spyOn(mockGroupService, 'report');
    show(reportOf());
    expect([fill('gmb_a').backgroundColor, fill('gmb_b').backgroundColor, fill('gmb_c').backgroundColor]).toEqual([
      Colors.light.success, Colors.light.amber, Colors.light.danger,
    ]);
    expect(order()).toEqual(['gmb_a', 'gmb_b', 'gmb_c']);
    // By rate, 40, 70, 90 gives c, b, a; by name, Ana, Bo, Zara does. Highest first is also the
    // order the screen opens with.
    for (const [label, expected] of [
      ['Lowest first', ['gmb_c', 'gmb_b', 'gmb_a']],
      ['Name', ['gmb_c', 'gmb_b', 'gmb_a']],
      ['Highest first', ['gmb_a', 'gmb_b', 'gmb_c']],
    ] as const) {
      fireEvent.press(screen.getByTestId('report-sort'));
      fireEvent.press(screen.getByText(label));
      expect(order()).toEqual(expected);
    }
    expect(load).not.toHaveBeenCalled();
  });

  it('shows PDF alone busy while both buttons wait, then the e-mailed toast', async () => {
    // The export stays pending until finish is called, so the busy state can be looked at; null as
    // its answer means no link, only an e-mail.
    let finish: (url: string | null) => void = () => undefined;
    const run = jest.spyOn(mockGroupService, 'exportReport').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    show(reportOf());
    await act(async () => fireEvent.press(screen.getByTestId('report-pdf')));
    expect(run).toHaveBeenCalledWith('grp_1', opening, 'pdf');
    await waitFor(() => expect(screen.getByTestId('report-pdf').props.accessibilityState).toEqual({ disabled: true, busy: true }));
    expect(screen.getByTestId('report-excel').props.accessibilityState).toEqual({ disabled: true, busy: false });
    await act(async () => finish(null));
    expect(toast).toHaveBeenCalledWith("We're preparing your report and will email it shortly", 'success');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a secure address is opened', 'https://files.example.org/r.xlsx', true],
    ['any other address is not', 'http://files.example.org/r.xlsx', false],
  ])('says the report is downloaded: %s', async (_name, url, opened) => {
    jest.spyOn(mockGroupService, 'exportReport').mockResolvedValue(url);
    show(reportOf());
    await act(async () => fireEvent.press(screen.getByTestId('report-excel')));
    expect(toast).toHaveBeenCalledWith('Report downloaded', 'success');
    // The toast is the same in both cases; only the secure address is passed on, and an empty call
    // list proves the other was not.
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('shows a refused export as a danger toast', async () => {
    jest.spyOn(mockGroupService, 'exportReport').mockRejectedValue(new ApiError('forbidden', 'no', 403));
    show(reportOf());
    await act(async () => fireEvent.press(screen.getByTestId('report-pdf')));
    expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger');
  });

  it('keeps the previous figures dimmed while today loads, and shows nothing when that load fails', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const load = jest.spyOn(mockGroupService, 'report').mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    show(reportOf());
    fireEvent.press(screen.getByText('Daily'));
    // Daily on 4 January makes from and to the same day, a range with nothing cached, so a load
    // starts.
    expect(load).toHaveBeenCalledWith('grp_1', { from: '2027-01-04', to: '2027-01-04' });
    expect(StyleSheet.flatten(screen.getByTestId('report-summary').props.style).opacity).toBe(0.6);
    expect(screen.getByLabelText('6 Sessions')).toBeTruthy();
    await act(async () => fail(new ApiError('forbidden', 'no', 403)));
    // With the error in, the old 6 sessions must be gone as well, and no spinner is left behind.
    expect(screen.queryByTestId('report-summary')).toBeNull();
    expect(screen.queryByTestId(/^report-row-/)).toBeNull();
    expect(screen.queryByTestId('report-loading')).toBeNull();
  });
});
