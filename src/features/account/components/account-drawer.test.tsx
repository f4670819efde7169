/*
 * Tests the account drawer at two levels. `AccountDrawerContent` gets plain props from
 * `drawContent`, whose callbacks write into one list, so a test sees both what was asked for and
 * in which order. `AccountDrawer` runs with a query client, a seeded backend and the session and
 * outbox stores; its tests look at what is drawn and at whether the session still has a user.
 * Those stores live outside React and outlast a render, so `beforeEach` sets them again for every
 * test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import type { Membership } from '@/features/memberships/types';
import { seeded, settle } from '@/features/organizations/test-backend';
import type { SubscriptionState } from '@/features/subscriptions/types';
import { formatDay } from '@/lib/dates';
import { useOutboxStore } from '@/lib/outbox';
import { useSessionStore, type User } from '@/lib/session';

import { AccountDrawer, AccountDrawerContent, type AccountDrawerContentProps } from './account-drawer';

// The fake is loaded with require inside the factory because Jest lifts this call above the
// imports.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const user: User = {
  id: 'usr_me', fullName: 'Mita Roy', phone: null, email: null, avatarUrl: null,
  designation: { id: null, title: 'Lecturer', status: 'pending', rejectionReason: null }, country: 'BD', profileComplete: true,
};

/**
 * The organization has just four of its fields, hence the cast; a component that reads another one
 * gets undefined here. For the id 'b' the name is 'Org b' and the short name 'B'.
 */
const membership = (id: string, role: Membership['role'], departmentName: string | null): Membership => ({
  organization: { id, name: `Org ${id}`, shortName: id.toUpperCase(), logoUrl: null } as Membership['organization'],
  role, departmentName, designation: null, groupNames: [], checkedIn: false,
});

const plan = (isFree: boolean) => ({ id: 'p', code: isFree ? 'free' : 'pro', name: isFree ? 'Free' : 'Pro', isFree });
const END = '2027-02-01T00:00:00.000Z';

/**
 * `over` is spread last, so it replaces any default, including a callback; a replaced callback no
 * longer writes to `calls` unless the test makes it do so.
 */
function drawContent(over: Partial<AccountDrawerContentProps> = {}) {
  const calls: string[] = [];
  render(
    <UiTestWrapper>
      <AccountDrawerContent
        user={user}
        memberships={[]}
        subscription={undefined}
        unread={0}
        openTickets={0}
        themeMode="light"
        expanded
        onToggleOrganizations={() => undefined}
        signingOut={false}
        onLogOut={() => calls.push('log out')}
        onClose={() => calls.push('close')}
        onNavigate={(path) => calls.push(`go ${path}`)}
        onOpenOrganization={(m) => calls.push(`open ${m.organization.id}`)}
        {...over}
      />
    </UiTestWrapper>,
  );
  return calls;
}

describe('AccountDrawerContent', () => {
  // Each row is a test ID and the path its press must ask for. The whole list is compared, so a
  // missing close, a swapped order or an extra call fails.
  it.each([
    ['drawer-profile', '/account/profile'],
    ['drawer-security', '/account/security'],
    ['drawer-tickets', '/tickets'],
    ['drawer-subscription', '/account/subscription'],
    ['drawer-notifications', '/alerts'],
    ['drawer-settings', '/account/settings'],
    ['drawer-manage', '/account/organizations'],
  ])('%s closes, then asks for %s', (id, path) => {
    const calls = drawContent();
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['close', `go ${path}`]);
  });

  it('names each membership by role and department and opens it after closing', () => {
    const calls = drawContent({ memberships: [membership('a', 'groupMember', null), membership('b', 'member', 'CSE')] });
    // With a null department the role stands alone as the text, while the second membership has
    // two pieces to look for.
    expect(screen.getByText('Group member')).toBeTruthy();
    // The role and the department, each its own piece of the line.
    const detail = within(screen.getByTestId('parts-drawer-org-b'));
    for (const piece of ['Member', 'CSE']) expect(detail.getByText(piece)).toBeTruthy();
    // The heading counts the memberships passed in, two here and 0 in the next test.
    expect(screen.getByText(readAs('· 2'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-org-b'));
    expect(calls).toEqual(['close', 'open b']);
  });

  it('says so when there is no organization yet', () => {
    drawContent();
    expect(screen.getByText(readAs('· 0'))).toBeTruthy();
    expect(screen.getByText('No organization yet')).toBeTruthy();
  });

  // The renewal date is built from END with formatDay rather than written out. Cancelling at the
  // period's end leaves just the plan's name, though the date is the same. A null line means that
  // the row has no detail at all.
  it.each<[string, Partial<SubscriptionState> | undefined, string | null]>([
    ['a paid plan that renews', { plan: plan(false), currentPeriodEnd: END, cancelAtPeriodEnd: false }, `Pro · renews ${formatDay(END, 'en')}`],
    ['the same plan cancelling', { plan: plan(false), currentPeriodEnd: END, cancelAtPeriodEnd: true }, 'Pro'],
    ['the free plan', { plan: plan(true), currentPeriodEnd: null, cancelAtPeriodEnd: false }, 'Free'],
    ['no subscription yet', undefined, null],
  ])('reads %s on the subscription row', (_name, subscription, line) => {
    drawContent({ subscription: subscription as SubscriptionState | undefined });
    const row = within(screen.getByTestId('drawer-subscription'));
    expect(row.getByText('Subscription & Payment')).toBeTruthy();
    // The detail is looked up by its label, as one whole line, while the pieces inside it may be
    // separate texts.
    if (line) expect(row.getByLabelText(readAs(line))).toBeTruthy();
    else expect(row.queryByTestId('parts-drawer-subscription')).toBeNull();
  });

  // Zero has its own wording on the tickets row and no unread badge, instead of a 0 in either
  // place.
  it.each<[number, number, string]>([
    [0, 0, 'Raise or track a request'],
    [3, 150, '3 open'],
  ])('%i open tickets and %i unread', (openTickets, unread, ticketLine) => {
    drawContent({ openTickets, unread });
    expect(screen.getByText(ticketLine)).toBeTruthy();
    // The badge shows the full 150, not a capped form such as 99+.
    if (unread) expect(screen.getByTestId('drawer-unread')).toHaveTextContent('150');
    else expect(screen.queryByTestId('drawer-unread')).toBeNull();
  });

  it('names the theme choice, not the theme shown, beside the language', () => {
    drawContent({ themeMode: 'system' });
    expect(screen.getByLabelText(readAs('English · System'))).toBeTruthy();
  });
});

describe('AccountDrawer', () => {
  let client: QueryClient;
  beforeEach(async () => {
    await seeded();
    useSessionStore.setState({ user });
    // Without retries a failing request ends at once, instead of being repeated after a pause
    // while the test waits.
    client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
    // Marks left from an earlier test would bring up the question in the one that expects to log
    // out at once.
    useOutboxStore.setState({ pending: [] });
  });
  afterEach(async () => {
    // Drops the cached queries before waiting for the work still under way.
    client.clear();
    await settle();
  });

  // Builds the same tree each time with the same client, so a rerender changes `visible` on the
  // mounted drawer and its state can carry over.
  const drawer = (visible: boolean) => (
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <AccountDrawer visible={visible} onClose={() => undefined} onNavigate={() => undefined} onOpenOrganization={() => undefined} />
      </UiTestWrapper>
    </QueryClientProvider>
  );

  it('draws nothing without a signed-in user, even when asked to show', () => {
    useSessionStore.setState({ user: null, session: null });
    render(drawer(true));
    expect(screen.queryByTestId('drawer-profile')).toBeNull();
  });

  it('keeps the organizations panel folded across closing and opening', async () => {
    const view = render(drawer(true));
    // The panel starts open, so this first press folds it and the manage row goes away.
    fireEvent.press(screen.getByTestId('drawer-organizations'));
    expect(screen.queryByTestId('drawer-manage')).toBeNull();
    // Closing is a prop change, not an unmount; the fold has to survive it.
    view.rerender(drawer(false));
    view.rerender(drawer(true));
    expect(screen.getByTestId('drawer-organizations').props.accessibilityState.expanded).toBe(false);
  });

  it('asks before logging out while marks wait, counting them, and logs out on confirming', async () => {
    const mark = (id: string) => ({ id, type: 'group.mark', payload: {} });
    useOutboxStore.setState({ pending: [mark('a'), mark('b'), { id: 'c', type: 'todo.upsert', payload: {} }] });
    render(drawer(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-log-out'));
    });
    // The question appears after asynchronous work, hence findByText, which keeps looking until it
    // is there.
    expect(await screen.findByText("2 attendance marks haven't been sent yet. Logging out deletes them from this phone.")).toBeTruthy();
    // Asking alone must not end the session; the user goes after the second press.
    expect(useSessionStore.getState().user).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Log out anyway'));
    });
    await waitFor(() => expect(useSessionStore.getState().user).toBeNull());
  });

  it('logs out at once when nothing waits', async () => {
    render(drawer(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-log-out'));
    });
    // The log-out finishes after the press has returned, so the store is polled. Checking for the
    // question afterwards means that it had its chance to appear.
    await waitFor(() => expect(useSessionStore.getState().user).toBeNull());
    expect(screen.queryByText('Log out now?')).toBeNull();
  });
});
