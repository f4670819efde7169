/*
 * Renders the group screen over a query cache seeded with a chosen detail and post list, so each
 * case states the data it needs and then reads the result by text, label or test id. Navigation is
 * replaced by one shared router object whose recorded pushes are the evidence for where a press
 * leads. Two smaller groups call the badge colour and post time helpers directly, without
 * rendering. The post card cases go through the whole screen again, so they also cover how it
 * wires up a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { getShown, readAs } from '@/components/testing/read-text';
import { Colors } from '@/theme';

import { badgeColors } from '../components/group-header-card';
import { postTime } from '../components/post-card';
import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, postOf, renderWithClient, sessionOf } from '../testing/fixtures';
import type { GroupDetail, PostView } from '../types';
import { GroupScreen } from './group-screen';

/**
 * The mock prefix is what lets the jest.mock factory, which Jest hoists above the imports, refer
 * to this variable. It is read when useRouter runs during a render, by which time it has been
 * assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => {
  // A hoisted factory may not use imported bindings, so React is required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => ({ groupId: 'grp_1' }),
    // Stands in for focus with a plain effect: it runs on mount and again whenever the callback's
    // identity changes. A callback that is new on every render would therefore rerun every time.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});

/**
 * Seeds both queries before rendering. The id in the keys has to equal the groupId returned by the
 * mocked route params, or the screen would look up entries that were never filled.
 */
function show(detail: GroupDetail, posts: PostView[] = []) {
  return renderWithClient(<GroupScreen />, [
    [groupKeys.detail('grp_1'), detail],
    [groupKeys.posts('grp_1'), posts],
  ]);
}

// The router outlives a single test, so an earlier push could otherwise satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => mockRouter.push.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('GroupScreen', () => {
  it("shows an admin the tiles and the open session's banner, empty at a total of 0", () => {
    // A total of 0 is the division edge case: the fill width below must come out as 0%, not NaN%.
    show(detailOf({ role: 'admin', pendingCount: 3, session: sessionOf({ presentCount: 0, total: 0 }) }));
    expect(screen.queryByTestId('start-attendance')).toBeNull();
    // The tile's label carries both numbers: 12 members, then the 3 pending requests from the
    // badge.
    expect(screen.getByLabelText(readAs('Members · 12, 3'))).toBeTruthy();
    const banner = screen.getByTestId('open-session-banner');
    expect(banner.props.accessibilityLabel).toBe('Attendance open, 9:00 AM – 10:00 AM, 0 of 0 marked');
    expect(StyleSheet.flatten(screen.getByTestId('banner-fill').props.style).width).toBe('0%');
    fireEvent.press(banner);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/groups/[groupId]/live', params: { groupId: 'grp_1', sessionId: 'ses_1' } });
  });

  it('gives an admin without a session the start button, a members tile without a badge, and the empty posts with an action', () => {
    show(detailOf({ role: 'admin', pendingCount: 0 }));
    expect(screen.getByTestId('start-attendance')).toBeTruthy();
    expect(screen.getByLabelText(readAs('Members · 12'))).toBeTruthy();
    expect(screen.getByText('Share notes, files and updates with everyone in the group.')).toBeTruthy();
    expect(screen.getByTestId('rules-edit')).toBeTruthy();
    // The prompt is for members who may post; an admin starts a post from the tile or the empty
    // state.
    expect(screen.queryByTestId('post-prompt')).toBeNull();
  });

  // The last two columns say whether the mark button and the list of allowed methods are expected.
  // A queued mark counts as marked, so both are gone. A manual-only session keeps the button but
  // has no method to list.
  it.each([
    ['a queued mark', sessionOf({ myMark: { at: '2027-01-04T03:05:00.000Z', method: 'area', late: false, queued: true } }), /saved on this phone, it syncs automatically$/, false, false],
    ['a manual-only session', sessionOf({ methods: { nearby: false, qr: false, area: false, manual: true } }), null, true, false],
    ['a session with self-marking methods', sessionOf({ title: 'Lab', methods: { nearby: false, qr: true, area: true, manual: true } }), null, true, true],
  ])('shows a member %s', (_name, session, markText, button, allowed) => {
    // With membersCanPost false the prompt must stay away, and the empty state uses the member
    // wording.
    show(detailOf({ session, membersCanPost: false }));
    if (markText) expect(screen.getByTestId('my-mark')).toBeTruthy();
    if (markText) expect(screen.getByText(markText)).toBeTruthy();
    expect(!!screen.queryByTestId('mark-attendance')).toBe(button);
    expect(!!screen.queryByTestId('allowed-methods')).toBe(allowed);
    expect(screen.queryByTestId('post-prompt')).toBeNull();
    expect(screen.getByText('Posts from your group admin will show up here.')).toBeTruthy();
  });

  it("names a titled session and lists only the session's self-marking methods", () => {
    // Manual is enabled here but must not be listed, because a member cannot mark that way; nearby
    // is missing simply because it is off.
    show(detailOf({ session: sessionOf({ title: 'Lab', methods: { nearby: false, qr: true, area: true, manual: true } }) }));
    expect(screen.getByText(readAs('Session 4 · Lab'))).toBeTruthy();
    expect(screen.getByText('QR code')).toBeTruthy();
    expect(screen.getByText('Area')).toBeTruthy();
    expect(screen.queryByText('Nearby (BLE)')).toBeNull();
    expect(screen.queryByText('Manual')).toBeNull();
  });

  it('tells a member without a session when it usually starts, or that a notification comes', () => {
    show(detailOf({ schedule: { startsAt: '', endsAt: '', days: [] } }));
    expect(screen.getByText("You'll get a notification and a Mark attendance button when it starts.")).toBeTruthy();
  });

  it('sends both rules with each change, one save at a time, each with the latest choice', async () => {
    // Holds the resolver of the latest updateRules call. Each call overwrites it, so the first
    // finish settles save one and the second finish settles save two.
    let finish: (() => void) | null = null;
    const update = jest.spyOn(mockGroupService, 'updateRules').mockImplementation(
      (_id, rules) => new Promise((resolve) => (finish = () => resolve(detailOf({ role: 'admin', ...rules })))),
    );
    show(detailOf({ role: 'admin', joinApproval: 'auto', membersCanPost: true }));
    fireEvent.press(screen.getByTestId('rules-edit'));
    // Both switches change while the first save is still pending, so the second change has to wait
    // instead of starting a parallel request.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Approve before joining'));
      fireEvent.press(screen.getByLabelText('Members can post and comment'));
    });
    expect(update).toHaveBeenCalledTimes(1);
    // The first save was sent before the second press, so it still carries membersCanPost true.
    expect(update).toHaveBeenLastCalledWith('grp_1', { joinApproval: 'approval', membersCanPost: true });
    // Settling the first save releases the waiting one, which must keep approval from the first
    // change and add false from the second.
    await act(async () => finish?.());
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith('grp_1', { joinApproval: 'approval', membersCanPost: false });
    await act(async () => finish?.());
    expect(await screen.findByText(readAs('Group rules · Only admins can post · members can comment'))).toBeTruthy();
  });
});

describe('group header badge', () => {
  const light = Colors.light;
  // The two team rows differ only in role and expect the same colours, which pins the badge to the
  // group kind.
  it.each([
    ['team', 'admin', light.successBg, light.success],
    ['team', 'member', light.successBg, light.success],
    ['class', 'member', light.infoBg, light.info],
    ['project', 'admin', light.primaryLight, light.primary],
  ] as const)('%s group, %s caller', (kind, role, fill, text) => {
    expect(badgeColors(light as never, kind, role)).toEqual({ fill, text });
  });
});

describe('post time', () => {
  // Freezes now at 10:00 local time on 4 January 2027, so what counts as today doesn't depend on
  // when the suite runs.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 4, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // 23:59 on the 3rd is only ten hours and one minute before now, yet it must show a date:
  // calendar days are compared, not elapsed hours. The \s accepts the narrow no-break space that
  // some ICU data puts before AM and PM.
  it.each([
    ['today', new Date(2027, 0, 4, 8, 5), ['Today', expect.stringMatching(/^8:05\sAM$/)]],
    ['yesterday 23:59', new Date(2027, 0, 3, 23, 59), ['Sun, Jan 3', expect.stringMatching(/^11:59\sPM$/)]],
  ])('of a post of %s', (_name, at, expected) => {
    expect(postTime(at.toISOString(), 'en', 'Today')).toEqual(expected);
  });
});

describe('post card', () => {

  // The patterns spell out the invisible direction marks: U+200E opens the line, and U+2068 and
  // U+2069 isolate each part. The admin label appears for another admin, while the caller's own
  // post gets "(you)" in the name instead.
  it.each([
    ['the caller as admin', { isAdmin: true, isMe: true }, 'Mita (you)', /^\u200E\u2068Today\u2069 · /],
    ['another admin', { isAdmin: true, isMe: false }, 'Mita', /^\u200E\u2068Group admin\u2069 · \u2068Today\u2069 · /],
    ['a member', { isAdmin: false, isMe: false }, 'Mita', /^\u200E\u2068Today\u2069 · /],
  ])('labels a post by %s', (_name, flags, label, meta) => {
    // Stamped with the current time so that the meta line begins with Today.
    show(detailOf(), [postOf({ author: { name: 'Mita', avatarUrl: null, ...flags }, createdAt: new Date().toISOString() })]);
    expect(getShown(label)).toBeTruthy();
    expect(screen.getByLabelText(meta)).toBeTruthy();
  });

  it('shows no comment count on a post with comments off, and opens the post when pressed', () => {
    // The count is 3, so its absence comes from allowComments being off and not from there being
    // nothing to count.
    show(detailOf(), [postOf({ allowComments: false, commentCount: 3, link: '' })]);
    expect(screen.queryByTestId('post-comments')).toBeNull();
    expect(screen.queryByTestId('post-link')).toBeNull();
    fireEvent.press(screen.getByText('Bring your lab coat.'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/groups/[groupId]/posts/[postId]', params: { groupId: 'grp_1', postId: 'pst_1' } });
  });

  // The upper-case scheme must open as well, so the check ignores case. The mail and app links
  // still render a pressable link, but pressing it must do nothing.
  it.each([
    ['https://vemlix.app/notes', true],
    ['HTTP://example.org', true],
    ['mailto:head@school.edu', false],
    ['vemlixconnect://attend/ses_1.0123456789abcdef', false],
  ])('opens the link %s only when it is a web address', async (link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are dropped before this row's press.
    open.mockClear();
    show(detailOf(), [postOf({ link })]);
    await act(async () => fireEvent.press(screen.getByTestId('post-link')));
    // Comparing the whole call list checks the number of calls and that the link is passed on
    // unchanged.
    expect(open.mock.calls).toEqual(opens ? [[link]] : []);
  });
});
