/*
 * Checks the join screen's single field, which takes a typed code, a whole link or a paste, and
 * looks a valid code up as it changes. The service is the mock one with its delay off, and
 * `lookups` records which codes reached it. The web domain is replaced by a very short one so that
 * links can be built right at the length where the field starts to read them as links. Tests type
 * through `type`, or call `fireEvent` directly when they need the state before a lookup answers.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { WEB_DOMAIN } from '@/lib/web-domain';
import { mockSettings } from '@/mock/settings';

import { mockJoinService } from '../mock';
import { JOIN_FIELD_MAX, JoinScreen } from './join-screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: () => true, back: jest.fn() } }));
// A short domain, so that a link fits in 12 characters.
jest.mock('@/lib/web-domain', () => ({ WEB_DOMAIN: 'v.io' }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const lookups = jest.spyOn(mockJoinService, 'resolveInvite');

beforeAll(() => {
  mockSettings.latency = false;
});
beforeEach(() => {
  lookups.mockClear();
  jest.mocked(router.push).mockReset();
});

function renderScreen() {
  // With an infinite `gcTime` no collection timer is scheduled for unused queries, so none is left
  // running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <JoinScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

const field = () => screen.getByTestId('join-code-field');
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Flushes after each text, so its render and any lookup it starts are done before the next text
 * comes.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await flush();
}

describe('JoinScreen', () => {
  it('looks a typed code up from its fourth letter or digit on, once per valid change', async () => {
    renderScreen();
    // Hyphens do not count: 'PSU-' has three letters and starts nothing, while 'PSU-K' has four
    // and starts the first lookup.
    for (const text of ['P', 'PS', 'PSU', 'PSU-']) await type(text);
    expect(lookups).not.toHaveBeenCalled();
    for (const text of ['PSU-K', 'PSU-K7', 'PSU-K7Q', 'PSU-K7QM']) await type(text);
    expect(lookups.mock.calls.map((c) => c[0])).toEqual(['PSU-K', 'PSU-K7', 'PSU-K7Q', 'PSU-K7QM']);
    expect(await screen.findByText('Code checked')).toBeTruthy();
    // Whatever the shorter prefixes brought, no error may be left once the full code resolves.
    expect(screen.queryByText("We couldn't find that code. Check it with whoever invited you.")).toBeNull();
    fireEvent.press(screen.getByTestId('join-continue'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/join/[code]', params: { code: 'PSU-K7QM' } });
  });

  it('shows a failed lookup under the field, and drops it at the next character', async () => {
    renderScreen();
    await type('PSU-K7QX');
    expect(await screen.findByText("We couldn't find that code. Check it with whoever invited you.")).toBeTruthy();
    expect(screen.getByTestId('join-continue')).toBeDisabled();
    // No flush follows, because the old error has to go with the edit itself, before a lookup of
    // the longer code can answer.
    fireEvent.changeText(field(), 'PSU-K7QXY');
    expect(screen.queryByText("We couldn't find that code. Check it with whoever invited you.")).toBeNull();
  });

  // A text of up to 12 characters counts as typing. 'a.v.io/j/AB1' has 12 and just loses its
  // punctuation; one character more and it is read as a link, giving the subdomain A plus AB12.
  // The last row has no code on the known domain, so it is normalised and cut at 24 characters,
  // which drops the final 2.
  it.each([
    ['a 12-character link, only normalised', 'a.v.io/j/AB1', 'AVIOJAB1'],
    ['a 13-character link, read as a link', 'a.v.io/j/AB12', 'A-AB12'],
    ['a longer invite link, read as a link', `https://psu.${WEB_DOMAIN}/join/K7QM`, 'PSU-K7QM'],
    ['a long text without a code, normalised', 'see https://evil.example/j/AB-12', 'SEEHTTPSEVILEXAMPLEJAB-1'],
  ])('takes %s', async (_label, text, shown) => {
    renderScreen();
    await type(text);
    expect(field().props.value).toBe(shown);
  });

  it('holds at most 104 characters', () => {
    renderScreen();
    // Far more than the 24 characters a normalised text is cut to, so a full link fits in the
    // field before it is reduced to its code.
    expect(JOIN_FIELD_MAX).toBe(104);
    expect(field().props.maxLength).toBe(104);
  });

  it('pastes a code out of a link, and offers Paste only while the field is empty', async () => {
    // The words before the link are passed over, and its subdomain psu goes in front of CSE-R8FE.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue(`Join: https://psu.${WEB_DOMAIN}/j/CSE-R8FE`);
    renderScreen();
    fireEvent.press(screen.getByText('Paste'));
    await flush();
    expect(field().props.value).toBe('PSU-CSE-R8FE');
    expect(screen.queryByText('Paste')).toBeNull();
  });

  it('leaves the field as it was when the clipboard holds no code', async () => {
    // The read is refused here, which must leave the field alone just as a text without a code
    // does.
    jest.mocked(Clipboard.getStringAsync).mockRejectedValue(new Error('denied'));
    renderScreen();
    fireEvent.press(screen.getByText('Paste'));
    await flush();
    expect(field().props.value).toBe('');
  });
});
