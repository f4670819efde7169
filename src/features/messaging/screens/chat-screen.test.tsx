/*
 * Renders the chat screen over the mock messaging service and drives it through presses and typed
 * text. A test first shapes `doc` or the query cache, then draws the screen, and afterwards checks
 * both the rendered text and the messages that reached `doc`. The document and conversation are
 * set up before each test, but the query client is made only in `draw`, so whatever should show in
 * the first frame has to be put in through its `prepare` callback.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { seeded, settle } from '@/features/organizations/test-backend';
import { ApiError } from '@/lib/errors';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { messagingKeys } from '../keys';
import { mockMessagingService } from '../mock';
import { ME, smallWorld } from '../test-fixture';
import { ChatScreen } from './chat-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => true, back: jest.fn(), replace: jest.fn() },
  // Each call gives new mock functions, so presses on the screen's own router can't be checked
  // through the `router` object above.
  useRouter: () => ({ push: jest.fn(), canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: jest.fn(),
}));
// Has no result of its own; `pickReturns` queues one for a single pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;
let conversationId = '';

const DAY = 86_400_000;

beforeEach(async () => {
  // Timers follow the real clock; the replies still due when a test ends are dropped with them.
  jest.useFakeTimers({ advanceTimers: true });
  doc = await seeded(ME);
  smallWorld(doc);
  conversationId = (await mockMessagingService.openConversation('mem_noacct')).id;
  // The toast mock is shared by the whole module, so earlier calls would spoil the "not called"
  // and "called once" checks.
  jest.mocked(toast).mockReset();
});
afterEach(async () => {
  // Spies sit on the shared service object; without this, `send` would stay wrapped in later
  // tests.
  jest.restoreAllMocks();
  client.clear();
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `prepare` runs between making the client and rendering, so data it puts in the cache is there
 * for the first frame.
 */
function draw(prepare?: (client: QueryClient) => void) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ conversationId });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  prepare?.(client);
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <ChatScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * The chats list is not cached here, so the name can only come from the thread; once it shows, the
 * thread has loaded.
 */
async function open() {
  draw();
  await screen.findByTestId('chat-name');
}

/**
 * Writes straight into the document, past the service. Call it before drawing, or the row shows
 * only after the next refetch of the thread.
 */
const stored = (id: string, at: number, body: string | null, fromMe = true) =>
  doc.messages.push({ id, conversationId, fromMe, body, attachment: null, createdAt: new Date(at).toISOString(), read: true });

function pickReturns(size: number) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/plan.pdf', name: 'plan.pdf', size, mimeType: 'application/pdf', lastModified: 0 }],
  } as DocumentPicker.DocumentPickerResult);
}

describe('ChatScreen', () => {
  it('names the contact on top from the chats list while the thread is still on the way', async () => {
    stored('msg_a', Date.now() - 60_000, 'Are you in today?');
    // The list comes from the service itself, so the cached entry has the shape that the chats
    // list query would store.
    const listed = await mockMessagingService.conversations();
    draw((c) => c.setQueryData(messagingKeys.conversations, listed));
    // The first frame, before the thread's answer.
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Nadia', { exact: false });
    // No thread on screen yet, so the name above must have come from the cached list.
    expect(screen.queryByTestId('chat-thread')).toBeNull();
    await screen.findByText('Are you in today?');
  });

  it('greets an empty conversation by name, without a separator or e-mail button for a contact without an address', async () => {
    // Has to change before the screen reads the contact; the e-mail button follows the contact's
    // `canEmail`.
    doc.members.find((m) => m.id === 'mem_noacct')!.email = undefined;
    await open();
    expect(await screen.findByText(readAs('Say hello to Nadia'))).toBeTruthy();
    expect(screen.queryByTestId('chat-day')).toBeNull();
    expect(screen.queryByTestId('chat-email')).toBeNull();
  });

  it('puts one separator above the oldest message of each of three days, today\'s reading "Today"', async () => {
    // Midday, so a minute later or a second earlier stays on the same calendar day.
    const midday = new Date();
    midday.setHours(12, 0, 0, 0);
    jest.setSystemTime(midday);
    const now = Date.now();
    // With noon as now, the four rows fall at 12:00 and 12:01 three days ago, 12:00 yesterday and
    // 11:59:59 today. The first two share a day, so four messages give three separators.
    stored('msg_a', now - 3 * DAY, 'Three days ago');
    stored('msg_b', now - 3 * DAY + 60_000, 'Same day');
    stored('msg_c', now - DAY, 'Late call', false);
    stored('msg_d', now - 1000, 'Now');
    await open();
    await screen.findByText('Now');
    const days = screen.getAllByTestId('chat-day');
    expect(days).toHaveLength(3);
    expect(screen.getByText('Today')).toBeTruthy();
    // Only today gets a word; yesterday is written as a short date like older days.
    expect(screen.queryByText('Yesterday')).toBeNull();
    expect(screen.getByTestId('chat-email')).toBeTruthy();
  });

  // The limit is inclusive: 25 × 1024 × 1024 = 26,214,400 bytes passes, and 26,214,401 is the
  // smallest size refused.
  it.each([
    ['exactly 25 MB is staged', 26_214_400, true],
    ['one byte more is refused with a toast', 26_214_401, false],
  ])('%s', async (_label, size, staged) => {
    await open();
    pickReturns(size);
    fireEvent.press(screen.getByLabelText('Add attachment'));
    if (staged) {
      expect(await screen.findByText('plan.pdf')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    } else {
      // The text carries invisible direction marks, one in front and a pair that isolates the
      // size, and the exact match fails without them.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('\u200EFiles can be up to \u206825 MB\u2069.', 'danger'));
      expect(screen.queryByText('plan.pdf')).toBeNull();
    }
  });

  it('sends a trimmed text at once and ignores blanks', async () => {
    await open();
    // Three spaces trim to an empty body with nothing staged, so `submit` returns before it takes
    // the guard and the real draft after it can still go out.
    fireEvent.changeText(screen.getByTestId('composer-input'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.changeText(screen.getByTestId('composer-input'), '  Hello  ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(await screen.findByText('Hello')).toBeTruthy();
    // Looks at the whole list of own messages, which shows both that the blank stored nothing and
    // that 'Hello' lost its spaces.
    await waitFor(() => expect(doc.messages.filter((m) => m.fromMe).map((m) => m.body)).toEqual(['Hello']));
  });

  it('sends a draft once for two presses in one frame, and the next draft as usual', async () => {
    const send = jest.spyOn(mockMessagingService, 'send');
    await open();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Hello');
    // Both presses share one `act`, so no render comes between them and the second handler still
    // sees 'Hello'. Separate `act` calls would let the emptied draft be drawn first, and the guard
    // would not be tested.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      fireEvent.press(screen.getByLabelText('Send'));
    });
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Are you there?');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    await waitFor(() => expect(send.mock.calls.map(([, message]) => message.body)).toEqual(['Hello', 'Are you there?']));
  });

  it('tells of a failed message sent just before another, and keeps the other', async () => {
    const send = jest.spyOn(mockMessagingService, 'send');
    // The first call fails only once the second is on its way, as a dropped connection would.
    let secondStarted: () => void = () => {};
    // The executor runs at once, so `secondStarted` already holds the real resolver when the first
    // send begins to wait on it.
    const second = new Promise<void>((resolve) => (secondStarted = resolve));
    // Covers one call only; the second send falls through to the service's own code and stores its
    // message.
    send.mockImplementationOnce(async () => {
      await second;
      throw new ApiError('network');
    });
    await open();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'First');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Second');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    // Both calls must be out before the first is let go, otherwise the failure would not overlap
    // the second send.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    secondStarted();
    await waitFor(() => expect(toast).toHaveBeenCalledWith("You're offline. Check your connection and try again.", 'danger'));
    await waitFor(() => expect(doc.messages.filter((m) => m.fromMe).map((m) => m.body)).toEqual(['Second']));
    // The rollback puts back the thread as it was before 'First'. The refetch that follows each
    // settled send then brings 'Second' from the stored messages, hence the waiting.
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(await screen.findByText('Second')).toBeTruthy();
    // One toast in all: the failed send reports itself once, and the successful one stays quiet.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
