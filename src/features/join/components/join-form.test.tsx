/*
 * Drives the join form through presses and typed text, then checks the request that reaches the
 * join service, the messages on screen and the navigation. The service call is spied on and the
 * router replaced by stubs, so a test decides whether a join succeeds or fails. Before each test
 * the spies are reset and a signed-in user is put into the session store, which the form reads for
 * its starting values. Validation and the mutation finish asynchronously, so results are checked
 * after the flush helper has run.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { useSessionStore } from '@/lib/session';

import { mockJoinService } from '../mock';
import { peekJoinResult } from '../result-handoff';
import type { JoinResult, ResolvedInvite } from '../types';
import { JoinForm } from './join-form';

// Jest hoists this call above the imports, so the form receives the stubbed router as well.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), canGoBack: () => true, back: jest.fn() } }));

const joins = jest.spyOn(mockJoinService, 'join');

const organization = { id: 'org_a', name: 'Acme Ltd.', shortName: 'ACME', type: 'corporate' as const, peopleCount: 3 };
const base: ResolvedInvite = {
  code: 'ACME-7K2P', scope: 'organization', organization, department: null, group: null,
  departments: [{ id: 'dep_ops', name: 'Operations' }], joinApproval: 'auto', role: null, requiresIdNumber: false,
};
/**
 * Carries its own department and a role other than the default, so a test can tell the invite's
 * values from the form's fallbacks.
 */
const department: ResolvedInvite = {
  ...base, code: 'ACME-OPS-7K2P', scope: 'department', role: 'staff',
  department: { id: 'dep_ops', name: 'Operations', peopleCount: 2, headName: null },
};
/**
 * One flag sets both the ID requirement and the organization type, which keeps the two consistent
 * in the fixture.
 */
const group = (educational: boolean): ResolvedInvite => ({
  ...base, code: 'ACME-OPS-1234', scope: 'group', requiresIdNumber: educational,
  organization: { ...organization, type: educational ? 'educational' : 'corporate' },
  group: { id: 'grp_1', name: 'Night shift', shortName: 'NS', kind: 'team', departmentName: 'Operations', location: null, schedule: { startsAt: '09:00', endsAt: '17:00', days: [] } },
});
const result: JoinResult = {
  status: 'active', scope: 'organization', organizationId: 'org_a', organizationName: 'Acme Ltd.', targetName: 'Acme Ltd.',
  role: 'member', designation: null, autoJoin: true,
};

beforeEach(() => {
  // A reset removes the recorded calls and the stubbed result alike, so the result has to be set
  // again right after it.
  joins.mockReset();
  joins.mockResolvedValue(result);
  jest.mocked(router.replace).mockReset();
  // Must happen before rendering: the form takes its name and designation from the store when it
  // is created.
  useSessionStore.setState({
    user: {
      id: 'usr_me', fullName: 'Nadia Karim', phone: null, email: null, avatarUrl: null, country: 'BD', profileComplete: true,
      designation: { id: null, title: 'Engineer', status: 'pending', rejectionReason: null },
    },
  });
});

function renderForm(invite: ResolvedInvite) {
  // A fresh client per render shares no mutations between tests, and an infinite collection time
  // starts no cleanup timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <JoinForm invite={invite} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * Validation, the service call and its callbacks settle over several promise steps. Five
 * zero-length timers let them run, and act applies the resulting state updates.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

async function submit() {
  fireEvent.press(screen.getByTestId('join-submit'));
  await flush();
}

describe('JoinForm', () => {
  it('asks an organization invite for a department, then sends the trimmed values', async () => {
    renderForm(base);
    await submit();
    expect(screen.getByText('Choose your department.')).toBeTruthy();
    // A failed check must stop before the service, so the message alone would not be enough.
    expect(joins).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('join-department'));
    fireEvent.press(screen.getByText('Operations'));
    fireEvent.changeText(screen.getByTestId('join-full-name'), '  Nadia K.  ');
    fireEvent.changeText(screen.getByTestId('join-designation'), '   ');
    await submit();
    // Surrounding blanks are gone, a designation of blanks becomes null, and so does the untouched
    // ID number. The role is member because this invite names none.
    expect(joins.mock.calls[0]?.[0]).toEqual({
      code: 'ACME-7K2P', fullName: 'Nadia K.', departmentId: 'dep_ops', role: 'member', designation: null, idNumber: null,
    });
    // The route carries a string, not the result itself; looking that string up must give back
    // what the service returned.
    const [replaced] = jest.mocked(router.replace).mock.calls[0] as unknown as [{ params: { result: string } }];
    expect(peekJoinResult(replaced.params.result)).toEqual(result);
  });

  // Nothing is picked here: dep_ops and staff come from the invite, while the name and the
  // designation Engineer come from the session user.
  it('sends a department invite its own department and starts at its role, without a department field', async () => {
    renderForm(department);
    expect(screen.queryByTestId('join-department')).toBeNull();
    await submit();
    expect(joins.mock.calls[0]?.[0]).toMatchObject({ departmentId: 'dep_ops', role: 'staff', designation: 'Engineer', fullName: 'Nadia Karim' });
  });

  it('needs the ID number of an educational group, and sends no role or designation', async () => {
    renderForm(group(true));
    expect(screen.getByText('ID number *')).toBeTruthy();
    expect(screen.queryByText('Join as')).toBeNull();
    // The screen title and the button.
    expect(screen.getAllByText('Join group')).toHaveLength(2);
    await submit();
    expect(screen.getByText('Enter your ID number.')).toBeTruthy();
    // Blanks around the ID are trimmed, but its lower-case letters stay as typed.
    fireEvent.changeText(screen.getByTestId('join-id-number'), ' 2021-ops-1 ');
    await submit();
    expect(joins.mock.calls[0]?.[0]).toMatchObject({ role: null, designation: null, idNumber: '2021-ops-1' });
  });

  // The ID field is shown but left empty, which must pass the check and be sent as null.
  it('lets a group elsewhere be joined without an ID', async () => {
    renderForm(group(false));
    await submit();
    expect(joins.mock.calls[0]?.[0]).toMatchObject({ idNumber: null });
  });

  // The button text and the review notice both depend on the approval mode, so each row checks
  // them together.
  it.each([
    ['approval', 'Send join request', true],
    ['auto', 'Join now', false],
  ] as const)('titles an organization invite with %s "%s"', (joinApproval, title, notice) => {
    renderForm({ ...base, joinApproval });
    expect(screen.getByText(title)).toBeTruthy();
    expect(Boolean(screen.queryByText("This organization reviews requests. You'll be notified when approved."))).toBe(notice);
  });

  it('shows a failed join above the button and keeps the values', async () => {
    const { ApiError } = jest.requireActual<typeof import('@/lib/errors')>('@/lib/errors');
    // Replaces the successful answer set before each test, so the error callback runs instead of
    // the navigation.
    joins.mockRejectedValue(new ApiError('already_member', undefined, 409));
    renderForm(department);
    await submit();
    expect(screen.getByText("You're already a member here.")).toBeTruthy();
    expect(screen.getByTestId('join-full-name').props.value).toBe('Nadia Karim');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends one join for two presses in one frame', async () => {
    renderForm(department);
    // Inside one act both presses arrive before React renders the loading state, so a disabled
    // button cannot be what stops the second. The submit guard has to.
    await act(async () => {
      fireEvent.press(screen.getByTestId('join-submit'));
      fireEvent.press(screen.getByTestId('join-submit'));
    });
    await flush();
    expect(joins).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
