/*
 * Renders the chats tab against the seeded mock backend and checks what a user sees in three
 * situations: no chats, chats with previews, and a search. Tests prepare data through
 * mockMessagingService or by writing straight into the shared doc, and only then call open,
 * because the screen reads the backend when it mounts. Each test gets a fresh document and a fresh
 * QueryClient, so cached queries don't carry over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { seeded, settle } from '@/features/organizations/test-backend';
import type { MockDocument } from '@/mock/types';

import { mockMessagingService } from '../mock';
import { ME, smallWorld } from '../test-fixture';
import { ChatsScreen } from './chats-screen';

// Focus callbacks never run here because useFocusEffect is an empty mock; the data on screen comes
// from the queries themselves.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.fn(),
}));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;

beforeEach(async () => {
  doc = await seeded(ME);
  smallWorld(doc);
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Retries are off so that a failing query shows its error state at once instead of after the
 * library's retry delays.
 */
async function open() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <ChatsScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

describe('ChatsScreen', () => {
  it('offers a new chat when there are none, without a search field', async () => {
    // The conversation exists but holds no message, and the tab must still count as empty.
    await mockMessagingService.openConversation('mem_noacct');
    await open();
    expect(await screen.findByText('No chats yet')).toBeTruthy();
    expect(screen.getAllByText('New chat').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('chats-search')).toBeNull();
  });

  it('previews a file of mine and an unread reply, and searches names and last messages in memory', async () => {
    const mine = await mockMessagingService.openConversation('mem_noacct');
    const theirs = await mockMessagingService.openConversation('mem_every');
    // Both conversations need a message to be listed. The first has a null body, so its preview
    // has to come from the attachment name.
    doc.messages.push(
      { id: 'msg_1', conversationId: mine.id, fromMe: true, body: null, createdAt: '2027-01-05T10:00:00.000Z', read: true,
        attachment: { id: 'att_1', name: 'rota.pdf', size: 10, mimeType: 'application/pdf', uri: 'file:///rota.pdf' } },
      { id: 'msg_2', conversationId: theirs.id, fromMe: false, body: 'Lunch at one?', attachment: null, createdAt: '2027-01-05T11:00:00.000Z', read: false },
    );
    await open();
    expect(await screen.findByLabelText(readAs('You: Sent a file · rota.pdf'))).toBeTruthy();
    expect(screen.getByLabelText('Eva. Lunch at one?. 1 unread')).toBeTruthy();

    // The padded, upper-case query still finds "Lunch at one?", so matching ignores case and outer
    // spaces.
    fireEvent.changeText(screen.getByTestId('chats-search'), '  LUNCH ');
    expect(screen.queryByText('Nadia')).toBeNull();
    expect(screen.getByText('Eva')).toBeTruthy();
    // "rota" appears in the preview as rota.pdf, yet it finds nothing: attachment names are not
    // searched.
    fireEvent.changeText(screen.getByTestId('chats-search'), 'rota');
    expect(screen.getByText('Nothing matches your search')).toBeTruthy();
    // Let the list finish its batched render inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
