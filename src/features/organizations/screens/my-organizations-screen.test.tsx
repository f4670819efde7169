/*
 * Checks the organizations screen in two ways: row subtitles against home data written straight
 * into the query cache, and leaving against the in-memory backend. hold must run before draw,
 * since draw doesn't wait and the first render reads the cache. Tests of a leave that succeeds
 * also add a row to the document, because the cached membership alone gives the backend nothing to
 * remove.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useToastStore } from '@/lib/toast';
import { mockSettings } from '@/mock/settings';
import type { MockDocument } from '@/mock/types';
import { haptics } from '@/utils/haptics';

import { addRow, ME, seeded, settle } from '../test-backend';
import type { Home, Membership } from '../types';
import { MyOrganizationsScreen } from './my-organizations-screen';

jest.mock('expo-router', () => ({
  // Gives a new push on each call, so these tests cannot ask where a button led.
  useRouter: () => ({ push: jest.fn(), canGoBack: () => true, back: jest.fn() }),
  router: { canGoBack: () => true, back: jest.fn() },
  useIsFocused: () => true,
}));

/**
 * The spies wrap the real functions and last for the whole run of tests here, so beforeEach clears
 * their calls.
 */
const success = jest.spyOn(haptics, 'success');
const error = jest.spyOn(haptics, 'error');

let client: QueryClient;
let doc: MockDocument;

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  doc = await seeded();
  success.mockClear();
  error.mockClear();
  useToastStore.setState({ message: null } as never);
});
afterEach(async () => {
  client.clear();
  await settle();
});

/**
 * Overrides are spread last and win over the defaults. The name derives from the id, so
 * 'org_padma' reads "Name org_padma" in the sheet and toasts.
 */
const membership = (id: string, over: Partial<Membership> = {}): Membership => ({
  organization: { id, name: `Name ${id}`, shortName: 'PSU', type: 'educational', logoUrl: null, peopleCount: 9 },
  role: 'member', departmentName: null, designation: null, groupNames: [], checkedIn: false, ...over,
});
/**
 * The key must equal the one useHome reads, or the screen would ignore what is put here.
 */
const hold = (memberships: Membership[], over: Partial<Home> = {}) =>
  client.setQueryData<Home>(['home'], { memberships, groups: [], pending: [], checkIn: null, unreadNotifications: 0, ...over });

function draw() {
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <MyOrganizationsScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

describe('row subtitles', () => {
  // The last column says whether the row offers a leave button.
  it.each([
    ['an owner', { role: 'owner' }, 'Admin · You created it', false],
    ['a head with a department', { role: 'admin', departmentName: 'CSE' }, 'Admin · CSE', true],
    ['a member in two groups', { groupNames: ['Physics', 'Chemistry'] }, 'Member · 2 groups', true],
    ['a group-only membership', { role: 'groupMember', groupNames: ['Physics'] }, 'Group member · 1 group', true],
    ['staff without more', { role: 'staff' }, 'Staff', true],
  ] as const)('%s', (_label, over, subtitle, leaves) => {
    hold([membership('org_a', over as Partial<Membership>)]);
    draw();
    expect(screen.getByLabelText(readAs(subtitle))).toBeTruthy();
    expect(screen.queryByTestId('leave-org_a') !== null).toBe(leaves);
    // The subtitle calls an owner "Admin", so the word "Owner" comes from the tag that takes the
    // leave button's place.
    expect(screen.queryByText('Owner') !== null).toBe(!leaves);
  });

  it('shows the requests card above the empty state', () => {
    hold([], { pending: [{ id: 'r', scope: 'organization', organizationName: 'Surma', departmentName: null, role: 'member', requestedAt: new Date().toISOString() }] });
    draw();
    expect(screen.getByTestId('pending-requests')).toBeTruthy();
    expect(screen.getByText('No organization yet')).toBeTruthy();
  });
});

describe('leaving', () => {
  const toastNow = () => useToastStore.getState();

  it('names the groups left too, then leaves: haptic, toast, sheet closed, gone after the reload', async () => {
    addRow(doc, { userId: ME, organizationId: 'org_padma' });
    hold([membership('org_padma', { groupNames: ['Physics', 'Chemistry'] })]);
    draw();
    fireEvent.press(screen.getByTestId('leave-org_padma'));
    expect(screen.getByText(readAs("You'll leave Physics, Chemistry too."))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await waitFor(() => expect(toastNow().message).toMatch(readAs('You left Name org_padma')));
    // The success toast is called without a tone, so it ends up as 'default'.
    expect(toastNow().tone).toBe('default');
    expect(success).toHaveBeenCalledTimes(1);
    // The screen doesn't remove the row itself; it disappears once newer home data comes without
    // it.
    await waitFor(() => expect(screen.queryByTestId('my-organization-org_padma')).toBeNull());
    expect(doc.members.some((m) => m.userId === ME)).toBe(false);
  });

  it('a failure keeps the sheet open with "Stay" enabled again', async () => {
    // This organization is put in the cache but not added to the document, so the leave fails.
    hold([membership('org_gone')]);
    draw();
    fireEvent.press(screen.getByTestId('leave-org_gone'));
    // No group names were held, so the sentence about leaving groups too must be absent.
    expect(screen.queryByText(/too\.$/)).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    await waitFor(() => expect(toastNow().message).toBe("We couldn't find that. It may have been removed."));
    expect(toastNow().tone).toBe('danger');
    expect(error).toHaveBeenCalledTimes(1);
    // The title is still there because the screen closes the sheet itself on success only.
    expect(screen.getByText(readAs('Leave Name org_gone?'))).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('confirm-sheet-cancel')).not.toBeDisabled());
  });

  it('closing the sheet while leaving does not cancel: the outcome still shows', async () => {
    addRow(doc, { userId: ME, organizationId: 'org_padma' });
    hold([membership('org_padma')]);
    mockSettings.latency = true; // the leave takes its time
    draw();
    fireEvent.press(screen.getByTestId('leave-org_padma'));
    fireEvent.press(screen.getByTestId('confirm-sheet-confirm'));
    // "Stay" waits, but the backdrop closes the sheet while the request runs.
    await waitFor(() => expect(screen.getByTestId('confirm-sheet-cancel')).toBeDisabled());
    // The outcome handlers hang on the promise, not on the sheet, so the toast and haptic still
    // come after this.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(toastNow().message).toBeNull();
    await waitFor(() => expect(toastNow().message).toMatch(readAs('You left Name org_padma')));
    expect(success).toHaveBeenCalledTimes(1);
  });
});
