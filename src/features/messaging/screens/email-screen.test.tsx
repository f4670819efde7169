/*
 * Drives the e-mail form against the seeded mock backend: the attachment budget, when Send is
 * enabled, the trimmed payload, double presses and a refused recipient. Each test calls open,
 * which picks the recipient through the mocked route parameter and waits until contact and limits
 * are loaded. File picks are queued with pickReturns before the attach button is pressed. Results
 * are read from the screen, from the toast and back mocks, and from doc.emails, where the mock
 * backend stores what was sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { seeded, settle } from '@/features/organizations/test-backend';
import i18n from '@/i18n';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { ME, smallWorld } from '../test-fixture';
import { EmailScreen } from './email-screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so this prefix has to stay.
 */
const mockBack = jest.fn();
// Both ways of reaching the router lead to the same mockBack. The `router` object is built as soon
// as the module is first loaded, before mockBack has its value, so its back is wrapped in a
// function that looks it up when called; useRouter is already a function and needs no wrapper.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), canGoBack: () => true, back: mockBack, replace: jest.fn() }),
  router: { push: jest.fn(), canGoBack: () => true, back: () => mockBack(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const MB = 1_048_576;
// Each size isolated and the counter led by the language's mark: in Arabic it reads whole and in order.
const size = (text: string) => `\u2068${text}\u2069`;
/**
 * Builds the English counter exactly as rendered, including the invisible left-to-right mark
 * U+200E. The Arabic test spells out its own string because it needs U+200F.
 */
const usage = (used: string, max: string) => `\u200E${size(used)} of ${size(max)}`;
let doc: MockDocument;
let client: QueryClient;

// The toast and back mocks live for the whole test run, so calls from an earlier test must be
// wiped or the assertions on them could pass too early.
beforeEach(async () => {
  doc = await seeded(ME);
  smallWorld(doc);
  jest.mocked(toast).mockReset();
  mockBack.mockReset();
});
// The i18n instance is shared as well. Setting English here, rather than at the end of the Arabic
// test, restores it even when that test fails.
afterEach(async () => {
  client.clear();
  await settle();
  await i18n.changeLanguage('en');
});

async function open(contactId = 'mem_both') {
  jest.mocked(useLocalSearchParams).mockReturnValue({ contactId });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <EmailScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
  // Waiting for both queries matters: the recipient's name ends up in the success toast, and until
  // the limits arrive the budget is 0, so an attachment picked earlier would be measured against
  // no space.
  await screen.findByTestId('email-to');
  await waitFor(() => expect(screen.getByTestId('email-usage')).toHaveTextContent(/5 MB/));
}

/**
 * Queues a single answer for the next picker call. Each press of the attach button therefore needs
 * its own pickReturns before it.
 */
function pickReturns(name: string, size: number) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as DocumentPicker.DocumentPickerResult);
}

const sendButton = () => screen.getByTestId('email-send');

describe('EmailScreen', () => {
  it('on Free with 4 MB attached takes 1 MB more, refuses more naming 5 MB, and frees space on removal', async () => {
    await open();
    expect(screen.getByTestId('email-usage')).toHaveTextContent(usage('0 B', '5 MB'));
    expect(screen.getByText(`Up to ${size('15 MB')} per email on Pro · ${size('5 MB')} on Free.`, { exact: false })).toBeTruthy();
    pickReturns('four.pdf', 4 * MB);
    fireEvent.press(screen.getByTestId('email-attach'));
    await screen.findByText('four.pdf');

    // 5 MB minus the 4 MB attached leaves 1,048,576 bytes, and this file has 1,048,577. One byte
    // over is refused, and the toast names the full 5 MB rather than the remaining 1 MB.
    pickReturns('big.pdf', MB + 1);
    fireEvent.press(screen.getByTestId('email-attach'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`\u200EAttachments can total up to ${size('5 MB')} on your plan.`, 'danger'));
    expect(screen.queryByText('big.pdf')).toBeNull();

    // Exactly the remaining space is accepted, so the limit is inclusive.
    pickReturns('one.pdf', MB);
    fireEvent.press(screen.getByTestId('email-attach'));
    await screen.findByText('one.pdf');
    expect(screen.getByTestId('email-usage')).toHaveTextContent(usage('5 MB', '5 MB'));

    // Removing the 4 MB file must lower the total straight away, from 5 MB to 1 MB.
    fireEvent.press(screen.getByLabelText(readAs('Remove four.pdf')));
    expect(screen.getByTestId('email-usage')).toHaveTextContent(usage('1 MB', '5 MB'));
  });

  it('isolates the sizes in Arabic and leads the counter with the right-to-left mark', async () => {
    await i18n.changeLanguage('ar');
    await open();
    expect(screen.getByTestId('email-usage')).toHaveTextContent(`\u200F${size('0 B')} من ${size('5 MB')}`);
  });

  // Send needs both texts, and blanks count as missing, as the third row shows.
  it.each([
    ['a subject alone', 'Plan', ''],
    ['a body alone', '', 'Hello'],
    ['blanks', '  ', '  '],
  ])('keeps Send off with %s', async (_label, subject, body) => {
    await open();
    fireEvent.changeText(screen.getByTestId('email-subject'), subject);
    fireEvent.changeText(screen.getByTestId('email-body'), body);
    expect(sendButton()).toBeDisabled();
  });

  it('sends trimmed texts, says so by name and goes back', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('email-subject'), '  Plan  ');
    fireEvent.changeText(screen.getByTestId('email-body'), ' Hello ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Email sent to Bina')), 'success'));
    expect(mockBack).toHaveBeenCalled();
    // The stored record has the outer spaces removed from both texts, although the fields still
    // held them when Send was pressed.
    expect(doc.emails[0]).toMatchObject({ contactId: 'mem_both', subject: 'Plan', body: 'Hello' });
  });

  it('sends one e-mail for two presses in one frame', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('email-subject'), 'Plan');
    fireEvent.changeText(screen.getByTestId('email-body'), 'Hello');
    // The second press comes without waiting for the first send to finish, which is the case the
    // submit guard has to catch.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Email sent to Bina')), 'success'));
    expect(doc.emails).toHaveLength(1);
  });

  it('keeps what was typed when the contact cannot be e-mailed', async () => {
    // The backend refuses this contact, so the send fails after the form has been filled in. The
    // user must stay on the screen with the text intact and be able to try again.
    await open('mem_every');
    fireEvent.changeText(screen.getByTestId('email-subject'), 'Plan');
    fireEvent.changeText(screen.getByTestId('email-body'), 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger'));
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-subject').props.value).toBe('Plan');
  });
});
