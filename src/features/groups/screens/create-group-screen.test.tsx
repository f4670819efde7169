/*
 * Drives the create form as a user would and checks what reaches the group service, what the
 * screen shows and where it navigates. The router and the form's reads are replaced by mocks,
 * while the create hook, its query client and the form logic are real. Each test spies on the
 * service's create method before rendering, then calls show with the route's parameters.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { ApiError } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';

import { mockGroupService as groupService } from '../mock';
import type { GroupDetail } from '../types';
import { CreateGroupScreen } from './create-group-screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". These are read inside functions, so they are set by the time a
 * screen renders.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  router: { back: jest.fn(), canGoBack: () => true },
}));

// The form's own reads; what it sends goes through the real accessor.
jest.mock('@/features/memberships/queries', () => ({ useHome: () => ({ data: { memberships: [], groups: [] } }) }));
jest.mock('@/features/organizations/queries', () => ({ useDepartments: () => ({ data: [] }) }));

let client: QueryClient;
function show(params: Record<string, string>) {
  mockParams = params;
  // A new client for each render keeps cached groups from leaking between tests, and without
  // retries a rejected call reaches the screen at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <CreateGroupScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  mockSettings.latency = true;
  // The router object is shared by all the tests, so calls left over from one would break the
  // counts in the next.
  mockRouter.replace.mockClear();
  useSessionStore.setState({ user: { id: 'usr_me', fullName: 'Mita Roy', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true } });
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

describe('CreateGroupScreen', () => {
  it('refuses a one-character name and sends nothing', () => {
    const create = jest.spyOn(groupService, 'create');
    show({ organizationId: 'org_1' });
    // One letter once the spaces are trimmed, so padding must not make a name long enough.
    fireEvent.changeText(screen.getByTestId('group-name'), ' A ');
    fireEvent.press(screen.getByTestId('group-create'));
    expect(screen.getByText('Give the group a name.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the whole organization for an empty department, days ascending, and replaces itself with the group', async () => {
    const create = jest.spyOn(groupService, 'create').mockResolvedValue({ id: 'grp_new', organizationId: 'org_1' } as GroupDetail);
    show({ organizationId: 'org_1', departmentId: '' });
    fireEvent.changeText(screen.getByTestId('group-name'), ' Biology ');
    // Pressed as 5, then 1, while the expected input holds [1, 5]: the order of the presses must
    // not reach the service.
    fireEvent.press(screen.getByTestId('weekday-5'));
    fireEvent.press(screen.getByTestId('weekday-1'));
    // The async act waits for the mutation's promise and its callbacks, so the assertions below
    // see the finished state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('group-create'));
    });
    expect(create).toHaveBeenCalledWith({
      organizationId: 'org_1', departmentId: null, name: 'Biology', kind: 'class', place: null,
      schedule: { startsAt: '09:00', endsAt: '10:00', days: [1, 5] }, joinApproval: 'approval', membersCanPost: true,
    });
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/groups/[groupId]', params: { groupId: 'grp_new' } });
  });

  it('shows the service\'s refusal and keeps the form', async () => {
    jest.spyOn(groupService, 'create').mockRejectedValue(new ApiError('forbidden', undefined, 403));
    show({ organizationId: 'org_1', departmentId: 'dep_1' });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Biology');
    await act(async () => {
      fireEvent.press(screen.getByTestId('group-create'));
    });
    expect(screen.getByText("You don't have access to do that.")).toBeTruthy();
    expect(screen.getByTestId('group-name').props.value).toBe('Biology');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('sends one group for two presses in one frame', async () => {
    const create = jest.spyOn(groupService, 'create').mockResolvedValue({ id: 'grp_new', organizationId: 'org_1' } as GroupDetail);
    show({ organizationId: 'org_1' });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Biology');
    // Both presses share one act, so no render comes between them and the button's loading state
    // can't stop the second. Only the submit guard can.
    await act(async () => {
      fireEvent.press(screen.getByTestId('group-create'));
      fireEvent.press(screen.getByTestId('group-create'));
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
