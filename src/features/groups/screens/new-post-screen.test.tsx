/*
 * Drives the new post form through its test IDs and labels, with the router, the toasts and both
 * pickers mocked and the mock group service spied on. `show` renders the form with a cached group
 * or with one that never finishes loading, and `attach` adds one file through the picker button.
 * The cases then check the payload given to `createPost`, the toast shown and whether the form
 * closes or keeps its contents.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickFile } from '@/components/attachments/pick-file';
import { pickPhoto } from '@/components/attachments/pick-photo';
import { readAs } from '@/components/testing/read-text';
import { ApiError } from '@/lib/errors';
import { useSessionStore } from '@/lib/session/session-store';
import { toast } from '@/lib/toast';
import type { Attachment } from '@/theme/types';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, postOf, renderWithClient } from '../testing/fixtures';
import { NewPostScreen } from './new-post-screen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The factory can run while the imports load, before `mockRouter` is assigned. A getter puts off
  // the read until something uses `router`.
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => ({ groupId: 'grp_1' }),
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('@/components/attachments/pick-file', () => ({ pickFile: jest.fn() }));
jest.mock('@/components/attachments/pick-photo', () => ({ pickPhoto: jest.fn() }));

/**
 * Each number gives a different id, which matters because the form uses the id as list key and
 * removes files by it.
 */
const picked = (n: number): Attachment => ({ id: `att_${n}`, name: `file-${n}.pdf`, size: 1000, mimeType: 'application/pdf', uri: `file:///f${n}` });

/**
 * `null` stands for a group that hasn't loaded: nothing is cached and the service returns a
 * promise that never settles.
 */
function show(memberCount: number | null = 12) {
  const cached: [readonly unknown[], unknown][] = memberCount === null ? [] : [[groupKeys.detail('grp_1'), detailOf({ memberCount })]];
  // A group still loading stays so for the whole test.
  if (memberCount === null) jest.spyOn(mockGroupService, 'group').mockReturnValue(new Promise(() => undefined));
  return renderWithClient(<NewPostScreen />, cached);
}

beforeEach(() => {
  // Clears the recorded calls, which exact counts such as the five picker calls depend on. The
  // spied service methods are put back separately after each test.
  jest.clearAllMocks();
  useSessionStore.setState({ user: { id: 'usr_1', fullName: 'Mita Das', avatarUrl: null } as never });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queues exactly one picker result, then presses inside an async `act`, so the picker's promise
 * and the list update finish before the next step. Calling it in a loop therefore adds files one
 * at a time.
 */
async function attach(n: number) {
  jest.mocked(pickFile).mockResolvedValueOnce({ status: 'picked', attachment: picked(n) });
  await act(async () => fireEvent.press(screen.getByTestId('post-tool-file')));
}

describe('NewPostScreen', () => {
  // The count includes the user, so 12 members read as 11 and 1 leaves nobody to address. A group
  // still loading gets the same line as an empty one.
  it.each([
    [1, 'Only you are in this group so far'],
    [2, 'Posting to 1 member'],
    [12, 'Posting to all 11 members'],
    [null, 'Only you are in this group so far'],
  ])('a group of %p members reads %j', (count, line) => {
    show(count);
    expect(screen.getByTestId('post-audience')).toHaveTextContent(line);
  });

  it('keeps Post off for blanks alone and sends an empty body with one file', async () => {
    const create = jest.spyOn(mockGroupService, 'createPost').mockResolvedValue(postOf());
    show();
    fireEvent.changeText(screen.getByTestId('post-body'), '   ');
    expect(screen.getByTestId('post-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('post-tool-link'));
    fireEvent.changeText(screen.getByTestId('post-link-input'), 'https://lab.example.org');
    fireEvent.press(screen.getByTestId('post-link-add'));
    // A link alone does not make a post.
    expect(screen.getByTestId('post-submit')).toBeDisabled();
    await attach(1);
    await act(async () => fireEvent.press(screen.getByTestId('post-submit')));
    // The three blanks are trimmed to an empty body, which is accepted here because a file is
    // attached. Both choices are on unless switched off.
    expect(create).toHaveBeenCalledWith('grp_1', {
      body: '', attachments: [picked(1)], link: 'https://lab.example.org', allowComments: true, notify: true,
    });
    expect(toast).toHaveBeenCalledWith('Posted', 'success');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('refuses a sixth file without asking the picker, and a file over 25 MB', async () => {
    show();
    for (const n of [1, 2, 3, 4, 5]) await attach(n);
    await act(async () => fireEvent.press(screen.getByTestId('post-tool-file')));
    // Still five after the sixth press, which shows that the limit is checked before a picker
    // opens.
    expect(pickFile).toHaveBeenCalledTimes(5);
    expect(toast).toHaveBeenLastCalledWith('You can attach up to 5 files.', 'danger');

    // Taking one out makes room, and the new one goes last.
    fireEvent.press(screen.getByLabelText(readAs('Remove file-2.pdf')));
    // Four files are left after the removal, so the photo picker is asked this time. The limit of
    // 26,214,400 bytes is 25 × 1024 × 1024, which the message gives as 25 MB.
    jest.mocked(pickPhoto).mockResolvedValueOnce({ status: 'tooLarge', maxBytes: 26_214_400 });
    await act(async () => fireEvent.press(screen.getByTestId('post-tool-photo')));
    expect(pickPhoto).toHaveBeenCalledWith('library', 26_214_400);
    expect(toast).toHaveBeenLastCalledWith('\u200EFiles can be up to \u206825 MB\u2069.', 'danger');
    // A picker that throws must leave the list as it was and the form usable, so file 6 can still
    // be added afterwards.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('picker gone'));
    await act(async () => fireEvent.press(screen.getByTestId('post-tool-photo')));
    await attach(6);
    expect(screen.getAllByText(/^file-\d\.pdf$/).map((n) => n.props.children)).toEqual([
      'file-1.pdf', 'file-3.pdf', 'file-4.pdf', 'file-5.pdf', 'file-6.pdf',
    ]);
  });

  it('accepts a full link as typed, refuses others and edits the one set', async () => {
    show();
    const input = () => screen.getByTestId('post-link-input');
    fireEvent.press(screen.getByTestId('post-tool-link'));
    expect(input().props.value).toBe('https://');
    // The second address has the right start and is refused all the same, so the prefix alone
    // isn't enough. The typed text has to stay in the field for correction.
    for (const bad of ['lab.example.org', 'https://localhost']) {
      fireEvent.changeText(input(), bad);
      fireEvent.press(screen.getByTestId('post-link-add'));
      expect(toast).toHaveBeenLastCalledWith('Enter a full link that starts with https://', 'danger');
      expect(input().props.value).toBe(bad);
    }
    // Only the outer blanks go; upper and lower case stay as typed. Opening the sheet again must
    // offer the link already set, not the bare start.
    fireEvent.changeText(input(), '  HTTPS://Lab.Example.org/Notes ');
    fireEvent.press(screen.getByTestId('post-link-add'));
    expect(screen.getByTestId('post-link-chip')).toHaveTextContent('HTTPS://Lab.Example.org/Notes');
    fireEvent.press(screen.getByTestId('post-tool-link'));
    expect(input().props.value).toBe('HTTPS://Lab.Example.org/Notes');
  });

  it('posts once for two quick taps', async () => {
    const create = jest.spyOn(mockGroupService, 'createPost').mockResolvedValue(postOf());
    show();
    fireEvent.changeText(screen.getByTestId('post-body'), 'Quiz on Sunday');
    // Both taps share one `act`, so the second arrives before a new render could disable the
    // button. The pending state alone wouldn't stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-submit'));
      fireEvent.press(screen.getByTestId('post-submit'));
    });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refusal and sends the text trimmed with the choices', async () => {
    const create = jest.spyOn(mockGroupService, 'createPost').mockRejectedValue(new ApiError('forbidden', 'no', 403));
    show();
    fireEvent.changeText(screen.getByTestId('post-body'), '  Lab moves to room 5  ');
    fireEvent.press(screen.getByLabelText('Allow comments'));
    fireEvent.press(screen.getByLabelText('Notify members'));
    await act(async () => fireEvent.press(screen.getByTestId('post-submit')));
    expect(create).toHaveBeenCalledWith('grp_1', { body: 'Lab moves to room 5', attachments: [], link: null, allowComments: false, notify: false });
    expect(toast).toHaveBeenLastCalledWith("You don't have access to do that.", 'danger');
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Trimming applies to the payload only: the field keeps its outer blanks, so a refused post
    // can be sent again exactly as it was typed.
    expect(screen.getByTestId('post-body').props.value).toBe('  Lab moves to room 5  ');
  });
});
