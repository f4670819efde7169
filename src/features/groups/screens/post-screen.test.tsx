/*
 * Covers the single-post page: comment order and times, the notice when comments are off, and
 * sending a comment through refusal and success. show() stubs the two reads of the mock service
 * and seeds the group and the post in the cache under the ids the faked route returns, so the page
 * has its data on the first render. The clock is fixed at the start of each test because the
 * expected times are relative to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getShown, textsReadIn } from '@/components/testing/read-text';
import { ApiError } from '@/lib/errors';
import { toast } from '@/lib/toast';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, postOf, renderWithClient } from '../testing/fixtures';
import type { CommentView, PostDetail } from '../types';
import { PostScreen } from './post-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => ({ groupId: 'grp_1', postId: 'pst_1' }),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));

/**
 * Months count from zero, so this is 4 January 2027, 10:00 local time.
 */
const now = new Date(2027, 0, 4, 10, 0);
const comment = (id: string, name: string, at: Date, isMe = false): CommentView => ({
  id, author: { name, avatarUrl: null, isAdmin: false, isMe }, body: `Body of ${id}`, createdAt: at.toISOString(),
});

/**
 * Stubbing the reads with the same detail means a refetch after a send brings back what was
 * seeded, not the new comment.
 */
function show(detail: PostDetail) {
  // A successful comment makes both lists fetch again.
  jest.spyOn(mockGroupService, 'post').mockResolvedValue(detail);
  jest.spyOn(mockGroupService, 'posts').mockResolvedValue([detail.post]);
  return renderWithClient(<PostScreen />, [
    [groupKeys.detail('grp_1'), detailOf()],
    [groupKeys.post('grp_1', 'pst_1'), detail],
  ]);
}

beforeEach(() => {
  jest.clearAllMocks();
  // advanceTimers lets the fake clock move along with real time, so waitFor and timed callbacks
  // still make progress.
  jest.useFakeTimers({ now, advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real service methods back, since the spies sit on an object shared by the tests.
  jest.restoreAllMocks();
});

describe('PostScreen', () => {
  it('lists the comments oldest first with relative times, plain names and the "(you)" on the post', () => {
    show({
      post: postOf({ author: { name: 'Mita', avatarUrl: null, isAdmin: true, isMe: true }, commentCount: 2 }),
      comments: [
        comment('cmt_old', 'Rafi', new Date(2026, 11, 20, 9, 0)),
        comment('cmt_new', 'Mita', new Date(now.getTime() - 5_000), true),
      ],
    });
    expect(getShown('Mita (you)')).toBeTruthy();
    // The pattern takes in the rows by their cmt_ ids and leaves out the 'comment-time' nodes,
    // which share the first part of the name.
    const rows = screen.getAllByTestId(/^comment-cmt_/).map((row) => row.props.testID);
    expect(rows).toEqual(['comment-cmt_old', 'comment-cmt_new']);
    const times = screen.getAllByTestId('comment-time').map((node) => node.props.children);
    // A comment 15 days old gets a date, one 5 seconds old gets 'Just now'.
    expect(times).toEqual(['Dec 20, 2026', 'Just now']);
    // The caller's own comment carries no suffix.
    expect(textsReadIn(screen.getByTestId('comment-cmt_new'))).toEqual(expect.arrayContaining(['Mita']));
    expect(textsReadIn(screen.getByTestId('comment-cmt_new'))).not.toContain('Mita (you)');
    expect(screen.getByText('COMMENTS')).toBeTruthy();
  });

  it('shows the lock notice for comments off, and no Comments label without comments', () => {
    show({ post: postOf({ allowComments: false, commentCount: 0 }), comments: [] });
    expect(screen.getByText('Comments are turned off for this post.')).toBeTruthy();
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(screen.queryByTestId('section-label')).toBeNull();
  });

  it('sends the comment trimmed and clears it, keeps it after a refusal, and stops at 1000 characters', async () => {
    // The first call is refused and the second accepted, so one test walks through both outcomes
    // in that order.
    const send = jest
      .spyOn(mockGroupService, 'comment')
      .mockRejectedValueOnce(new ApiError('forbidden', 'no', 403))
      .mockResolvedValueOnce(comment('cmt_9', 'Mita', now, true));
    show({ post: postOf({ commentCount: 0 }), comments: [] });
    // Looked up afresh at each use, so the props read are those of the latest render.
    const input = () => screen.getByTestId('composer-input');
    expect(input().props.maxLength).toBe(1000);
    fireEvent.changeText(input(), '   ');
    // Three spaces trim to nothing, which keeps the button off.
    expect(screen.getByTestId('composer-send')).toBeDisabled();

    fireEvent.changeText(input(), '  See you there  ');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(send).toHaveBeenLastCalledWith('grp_1', 'pst_1', 'See you there');
    expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger');
    // The field keeps the untrimmed text after the refusal; only the value sent was trimmed. The
    // next press can therefore send it again without retyping.
    expect(input().props.value).toBe('  See you there  ');

    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(send).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(input().props.value).toBe(''));
  });
});
