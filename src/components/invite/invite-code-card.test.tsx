/*
 * Renders the invite card, presses its buttons by test ID and checks what leaves it: the text
 * handed to the clipboard, the message handed to the share sheet, and the haptic and toast that
 * follow. The clipboard, the haptics and the animation library are mocks, while the toast store is
 * not mocked and is read directly. Each test starts from a clipboard that accepts writes and a
 * store without a message, and the failing cases replace that result before they press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { useToastStore } from '@/lib/toast';
import { haptics } from '@/utils/haptics';

import { InviteCodeCard } from './invite-code-card';

// Jest lifts these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/utils/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));

const setString = jest.mocked(Clipboard.setStringAsync);
const card = { label: 'Organization code', code: 'ACME-7K2Q', link: 'vemlix.app/join/ACME-7K2Q', name: 'Acme Ltd' };
// The name and the code keep their own direction in the message; the link stays bare so it still opens.
const MESSAGE =
  '\u200EJoin \u2068Acme Ltd\u2069 on Vemlix Connect with code \u2068ACME-7K2Q\u2069 or open https://vemlix.app/join/ACME-7K2Q';

async function press(testID: string) {
  // The copy and share handlers go on after an await, so the async act lets their promises settle
  // before a test looks at the clipboard or the toast.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  // A reset, not just a clear, since it also drops the rejection or the false that an earlier test
  // left as the result. The haptic mock has no result set, so clearing its calls is enough.
  setString.mockReset().mockResolvedValue(true);
  jest.mocked(haptics.selection).mockClear();
  useToastStore.setState({ message: null });
});

describe('InviteCodeCard', () => {
  it.each([
    ['invite-copy-code', 'ACME-7K2Q', 'Code copied'],
    ['invite-copy-link', 'https://vemlix.app/join/ACME-7K2Q', 'Link copied'],
  ])('%s writes %s and confirms once written', async (button, text, message) => {
    render(<InviteCodeCard {...card} />);
    await press(button);
    expect(setString).toHaveBeenCalledWith(text);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(useToastStore.getState()).toMatchObject({ message, tone: 'success' });
  });

  it('shows the link without its scheme', () => {
    render(<InviteCodeCard {...card} />);
    expect(screen.getByTestId('invite-link').props.children).toBe('vemlix.app/join/ACME-7K2Q');
  });

  it.each([
    ['a rejected write', () => setString.mockRejectedValue(new Error('denied'))],
    ['a write reported as failed', () => setString.mockResolvedValue(false)],
  ])('shows nothing after %s', async (_name, arrange) => {
    arrange();
    render(<InviteCodeCard {...card} />);
    await press('invite-copy-link');
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(useToastStore.getState().message).toBeNull();
  });

  it('shares one message with the full link, from the card and from the sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<InviteCodeCard {...card} />);
    await press('invite-share');
    await press('invite-show-qr');
    await press('invite-sheet-share');
    // One call from each Share button, both with the same text: the sheet has no message of its
    // own.
    expect(share.mock.calls).toEqual([[{ message: MESSAGE }], [{ message: MESSAGE }]]);
  });

  it.each([
    ['refused', Object.assign(new Error('unsupported'), { name: 'NotAllowedError' }), 'Copied'],
    ['cancelled', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), null],
  ])('copies the message when the share sheet is %s, else stays silent', async (_name, error, toast) => {
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    render(<InviteCodeCard {...card} />);
    await press('invite-share');
    // A refusal expects exactly one write, of the whole message; the null toast of a cancelled
    // share expects no write at all.
    expect(setString.mock.calls).toEqual(toast ? [[MESSAGE]] : []);
    expect(useToastStore.getState().message).toBe(toast);
  });

  it('encodes the full link in the QR sheet and shows the code under it', async () => {
    render(<InviteCodeCard {...card} />);
    expect(screen.queryByTestId('qr-code')).toBeNull();
    await press('invite-show-qr');
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe('https://vemlix.app/join/ACME-7K2Q');
    expect(screen.getByText('Acme Ltd')).toBeTruthy();
    // Once on the card and once under the QR code.
    expect(screen.getAllByText('ACME-7K2Q')).toHaveLength(2);
    expect(screen.getByText('Scan with the Vemlix Connect app to join.')).toBeTruthy();
  });

  it('in the compact form has no link row but still copies, shows the QR and shares', async () => {
    render(<InviteCodeCard {...card} compact />);
    expect(screen.queryByTestId('invite-copy-link')).toBeNull();
    expect(screen.getByText('vemlix.app/join/ACME-7K2Q')).toBeTruthy();
    await press('invite-copy-code');
    expect(setString).toHaveBeenCalledWith('ACME-7K2Q');
    expect(screen.getByTestId('invite-show-qr')).toBeTruthy();
    expect(screen.getByTestId('invite-share')).toBeTruthy();
  });
});
