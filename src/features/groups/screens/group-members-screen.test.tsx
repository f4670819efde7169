/*
 * Tests the group members screen by rendering it over a query cache that already holds the group
 * and its people, then tapping through it as an admin would. The service methods behind the
 * queries and actions are spied on, so a test decides what an action answers and when, and reads
 * the result from the recorded calls and the mocked toast. Calls are cleared before each test and
 * spies restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { ApiError } from '@/lib/errors';
import { toast } from '@/lib/toast';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, liveOf, renderWithClient, sessionOf } from '../testing/fixtures';
import type { GroupDetail, GroupMemberView, LiveSession } from '../types';
import { GroupMembersScreen } from './group-members-screen';

/**
 * The name has to start with "mock": jest lifts jest.mock above the other code and accepts an
 * outer variable in a factory because of that prefix. It is read when the hook runs during render,
 * by which time it is set.
 */
const mockStart = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => ({ groupId: 'grp_1' }),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('@/features/messaging/queries', () => ({ useChatOpener: () => ({ start: mockStart, isPending: false }) }));

/**
 * Defaults describe a plain active member; over is spread last, so it wins, even where it sets a
 * field to null. The user id is built from the member id, gmb_1 giving usr_gmb_1, which keeps the
 * two kinds of id apart in assertions.
 */
const person = (id: string, fullName: string, over: Partial<GroupMemberView> = {}): GroupMemberView => ({
  id, userId: `usr_${id}`, fullName, avatarUrl: null, note: null, role: 'member', status: 'active', isMe: false, ...over,
});

/**
 * Three people are active, two pending and none suspended; the segment labels in the tests rely on
 * those counts.
 */
const list = [
  person('gmb_me', 'Mita Das', { role: 'admin', isMe: true }),
  person('gmb_2', 'Rafi Khan', { role: 'admin' }),
  person('gmb_1', 'Ana Roy', { note: 'ID 17' }),
  person('gmb_4', 'Dipa Sen', { status: 'pending' }),
  person('gmb_5', 'Emon Ali', { status: 'pending', userId: null }),
];

/**
 * Fills the cache under the keys the screen reads, so the first render already has its data and
 * tests can query rows without waiting. The live view is added only when the group also has a
 * session, since its key needs the session id.
 */
function show(detail: GroupDetail = detailOf({ role: 'admin' }), live?: LiveSession) {
  const cached: [readonly unknown[], unknown][] = [
    [groupKeys.detail('grp_1'), detail],
    [groupKeys.members('grp_1'), list],
  ];
  if (live && detail.session) cached.push([groupKeys.live('grp_1', detail.session.id), live]);
  // Every action refreshes the group's queries.
  jest.spyOn(mockGroupService, 'group').mockResolvedValue(detail);
  // Answers with the same list after an action too, so an approved person stays among the pending
  // rows; tests look at calls and toasts, not at rows moving.
  jest.spyOn(mockGroupService, 'members').mockResolvedValue(list);
  return renderWithClient(<GroupMembersScreen />, cached);
}

const openMore = (name: string) => fireEvent.press(screen.getByLabelText(readAs(`More for ${name}`)));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('GroupMembersScreen', () => {
  // Mita is the user's own row and an admin, Rafi an admin only; neither gets the button, while
  // Ana, a plain member, does. A segment with a count of 0 can still be opened.
  it('counts the segments, shows the empty one, and gives own and admin rows no more button', () => {
    show();
    expect(screen.getByText(readAs('Members · 3'))).toBeTruthy();
    expect(screen.getByText(readAs('Requests · 2'))).toBeTruthy();
    expect(screen.getByText('That\'s you')).toBeTruthy();
    expect(screen.getByText('ID 17')).toBeTruthy();
    expect(screen.queryByLabelText(readAs('More for Mita Das'))).toBeNull();
    expect(screen.queryByLabelText(readAs('More for Rafi Khan'))).toBeNull();
    expect(screen.getByLabelText(readAs('More for Ana Roy'))).toBeTruthy();
    fireEvent.press(screen.getByText(readAs('Suspended · 0')));
    expect(screen.getByText('No one is suspended')).toBeTruthy();
  });

  it('approves a request at once and tells who joined', async () => {
    const act_ = jest.spyOn(mockGroupService, 'memberAction').mockResolvedValue(undefined);
    show();
    fireEvent.press(screen.getByText(readAs('Requests · 2')));
    // A quick second tap sends no second approval (and no second "joined" notice).
    await act(async () => {
      fireEvent.press(screen.getByLabelText(readAs('Approve Dipa Sen')));
      fireEvent.press(screen.getByLabelText(readAs('Approve Dipa Sen')));
    });
    expect(act_.mock.calls).toEqual([['grp_1', 'gmb_4', 'approve']]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Dipa Sen joined the group')), 'success'));
  });

  it('runs a second person\'s action while the first one still runs, and reports each', async () => {
    const answers: (() => void)[] = [];
    const act_ = jest
      .spyOn(mockGroupService, 'memberAction')
      .mockImplementation(() => new Promise<void>((resolve) => answers.push(resolve)));
    show();
    fireEvent.press(screen.getByText(readAs('Requests · 2')));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(readAs('Approve Dipa Sen')));
      fireEvent.press(screen.getByLabelText(readAs('Reject Emon Ali')));
    });
    expect(act_.mock.calls).toEqual([
      ['grp_1', 'gmb_4', 'approve'],
      ['grp_1', 'gmb_5', 'reject'],
    ]);
    // Answers in reverse, Emon's rejection before Dipa's approval, so the first call finishes
    // last. Its notice must still appear, which is why both toasts are checked.
    await act(async () => answers.reverse().forEach((answer) => answer()));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Request from Emon Ali declined')), 'success'));
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Dipa Sen joined the group')), 'success');
  });

  it('asks before suspending, does nothing on cancel, and keeps the question open after a refusal', async () => {
    const act_ = jest
      .spyOn(mockGroupService, 'memberAction')
      .mockRejectedValueOnce(new ApiError('forbidden', 'no', 403))
      .mockResolvedValueOnce(undefined);
    show();
    openMore('Ana Roy');
    fireEvent.press(screen.getByTestId('member-menu-suspend'));
    expect(screen.getByText(readAs('Suspend Ana Roy?'))).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(act_).not.toHaveBeenCalled();

    openMore('Ana Roy');
    fireEvent.press(screen.getByTestId('member-menu-suspend'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-sheet-confirm')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger'));
    // A refusal leaves the question up, so the same person can be tried again without going back
    // through the menu.
    expect(screen.getByText(readAs('Suspend Ana Roy?'))).toBeTruthy();
    // The button's loader holds a moment after the answer before it takes presses again.
    await waitFor(() => expect(screen.getByTestId('confirm-sheet-confirm').props.accessibilityState.busy).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-sheet-confirm')));
    expect(act_).toHaveBeenLastCalledWith('grp_1', 'gmb_1', 'suspend');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(readAs('Ana Roy is suspended')), 'success'));
  });

  it('offers marking only for people not yet marked in the cached live view, and marks at once', async () => {
    const mark = jest.spyOn(mockGroupService, 'markManually').mockResolvedValue(undefined);
    const detail = detailOf({ role: 'admin', session: sessionOf() });
    // Ana (gmb_1) has not marked yet; nobody else is in the roster.
    show(detail, liveOf());
    openMore('Ana Roy');
    fireEvent.press(screen.getByTestId('member-menu-mark'));
    await waitFor(() => expect(mark).toHaveBeenCalledWith('grp_1', 'ses_1', 'gmb_1', expect.stringMatching(/^mrk_/)));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Ana Roy marked present')), 'success'));
  });

  // Columns are the case name, whether the item is offered, the group and the cached live view.
  // The second case turns Ana's roster row to late, which counts as marked. The third has a
  // session but nothing known about marks, and the item is still offered.
  it.each([
    ['no open session', false, detailOf({ role: 'admin' }), undefined],
    ['Ana already marked', false, detailOf({ role: 'admin', session: sessionOf() }), liveOf({ rows: [{ ...liveOf().rows[0]!, status: 'late' }] })],
    ['no live view cached', true, detailOf({ role: 'admin', session: sessionOf() }), undefined],
  ])('with %s offers "Mark attendance": %p', (_name, shown, detail, live) => {
    show(detail, live);
    openMore('Ana Roy');
    expect(!!screen.queryByTestId('member-menu-mark')).toBe(shown);
  });

  it('opens a chat with the group member id', () => {
    show();
    openMore('Ana Roy');
    fireEvent.press(screen.getByTestId('member-menu-message'));
    // The member id is passed, not usr_gmb_1, which is the same person's user id in the fixture.
    expect(mockStart).toHaveBeenCalledWith('gmb_1');
  });
});
