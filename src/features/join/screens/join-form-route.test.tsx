/*
 * Checks the outcomes of the form route: a redirect for a missing or malformed code, a spinner and
 * then the form for one that resolves, and a redirect after a failed lookup. The code comes in
 * through the mocked route parameters and the answer from the mock service. Each render gets its
 * own query client, so an invite cached by one test cannot settle the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { mockSettings } from '@/mock/settings';

import { mockJoinService } from '../mock';
import { JoinFormRoute } from './join-form-route';

// `Redirect` becomes a text with its target, so a test can find it on screen. The factory is
// hoisted above the imports and therefore loads `Text` itself.
jest.mock('expo-router', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true },
    useLocalSearchParams: jest.fn(),
    Redirect: ({ href }: { href: string }) => <RNText>{`redirect ${href}`}</RNText>,
  };
});

const lookups = jest.spyOn(mockJoinService, 'resolveInvite');

beforeAll(() => {
  mockSettings.latency = false;
});
beforeEach(() => lookups.mockClear());

function renderRoute(code: string | undefined) {
  jest.mocked(useLocalSearchParams).mockReturnValue(code === undefined ? {} : { code });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <UiTestWrapper>
        <JoinFormRoute />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('JoinFormRoute', () => {
  // 'psu-k7qm' differs from the resolving code below in case alone, which shows that the route
  // does not normalise what the address holds.
  it.each([undefined, 'psu-k7qm', 'PSU'])('sends %j back to /join without a lookup', (code) => {
    renderRoute(code);
    expect(screen.getByText('redirect /join')).toBeTruthy();
    expect(lookups).not.toHaveBeenCalled();
  });

  it('shows the form for a code that resolves', async () => {
    renderRoute('PSU-K7QM');
    // Checked before the flush, while the lookup is still running.
    expect(screen.getByTestId('join-form-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('Join organization')).toBeTruthy();
  });

  it('sends a code that does not resolve back to /join', async () => {
    renderRoute('PSU-NOPE');
    await flush();
    expect(screen.getByText('redirect /join')).toBeTruthy();
  });
});

