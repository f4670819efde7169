/*
 * Renders the workspace screen against a seeded query cache and checks what a viewer reads, sees
 * and opens. Each test describes its data with the workspace builder, and draw writes it under the
 * key of the mocked route id before rendering, so the first render already has it. Router and
 * window width are replaced by mutable values at module level, which the setup before each test
 * puts back. A test that needs another width has to set it before drawing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textsReadIn } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { organizationKeys } from '../keys';
import type { Workspace } from '../types';
import { WorkspaceScreen, presentFraction } from './workspace-screen';

/**
 * The factories below are hoisted above the imports, and Jest lets them refer to outer variables
 * only when the name starts with "mock". The object is read when the hook runs, after it has been
 * assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'org_w' }),
  // Effects registered on focus never run here, so focusing triggers no refetch through this hook.
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));
let mockWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read on each call, so a value assigned before rendering takes effect without
  // another mock.
  default: () => ({ width: mockWidth, height: 844, scale: 2, fontScale: 1 }),
}));

let client: QueryClient;
beforeEach(() => {
  mockWidth = 390;
  mockRouter.push.mockClear();
  // Seeded data never goes stale under these defaults, so mounting does not fetch over it, and a
  // failing query is not retried.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
});
afterEach(() => client.clear());

/**
 * Organization overrides are merged field by field, while a given presence replaces the defaults
 * whole. The default counts agree: 3 available, 2 busy and 1 away make the 6 present, and 1
 * checked out plus 3 not in make up the 10.
 */
const workspace = (over: { organization?: Partial<Workspace['organization']> } & Partial<Omit<Workspace, 'organization'>> = {}): Workspace => ({
  organization: {
    id: 'org_w', name: 'Surma Pharma', shortName: 'SPL', type: 'corporate', country: 'BD', logoUrl: null, peopleCount: 1,
    departmentCount: 2, ownerUserId: 'usr_me', isAdmin: true, isOwner: true, currency: 'BDT', canCheckIn: true,
    ...over.organization,
  },
  presence: { total: 10, present: 6, available: 3, busy: 2, away: 1, checkedOut: 1, notIn: 3, ...over.presence },
  pendingRequests: over.pendingRequests ?? 0,
  openTickets: over.openTickets ?? 0,
});

/**
 * Without data the cache stays empty, which leaves the screen in its first-load state.
 */
function draw(data?: Workspace) {
  if (data) client.setQueryData(organizationKeys.workspace('org_w'), data);
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <WorkspaceScreen />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * The first text holding a digit is the tile's count; a tile without one makes the query throw.
 */
const tileNumber = (status: string) => within(screen.getByTestId(`workspace-status-${status}`)).getAllByText(/\d/)[0]!;

describe('presence', () => {
  it('with nobody active: an empty bar and four zeros, no NaN', () => {
    // A total of zero is the case where dividing present by total would give NaN, which would then
    // reach the bar's width.
    const empty = { total: 0, present: 0, available: 0, busy: 0, away: 0, checkedOut: 0, notIn: 0 };
    expect(presentFraction(empty)).toBe(0);
    draw(workspace({ presence: empty }));
    expect(screen.getByTestId('workspace-present')).toHaveTextContent('0 / 0');
    const bar = screen.getByTestId('workspace-present-bar');
    expect(bar).toHaveProp('accessibilityRole', 'progressbar');
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 0, 'aria-valuenow': 0 });
    expect(StyleSheet.flatten(screen.getByTestId('workspace-present-fill').props.style).width).toBe('0%');
    for (const status of ['available', 'busy', 'away', 'notIn']) expect(tileNumber(status)).toHaveTextContent('0');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('counts the checked-out in the fourth tile, which opens the "not in" list', () => {
    draw(workspace());
    expect(screen.getByTestId('workspace-present')).toHaveTextContent('6 / 10');
    // 3 not in plus 1 checked out.
    expect(tileNumber('notIn')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('workspace-status-notIn'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/organizations/[id]/presence', params: { id: 'org_w', status: 'notIn' } });
  });
});

describe('the viewer and the tiles', () => {
  // The owner case sets both flags, so it also proves that ownership wins over the admin note.
  it.each([
    ['the owner', { isOwner: true, isAdmin: true }, 'Corporate · You\'re the owner'],
    ['a head', { isOwner: false, isAdmin: true }, "Corporate · You're admin"],
    ['a member who followed a link', { isOwner: false, isAdmin: false }, 'Corporate'],
  ])('%s reads the subtitle', (_label, organization, subtitle) => {
    draw(workspace({ organization }));
    expect(textsReadIn(screen.getByTestId('screen-header'))).toContain(subtitle);
  });

  // Counts of zero must hide the badges altogether, not show a "0".
  it.each([
    [0, 0, false, false],
    [3, 2, true, true],
  ])('%i requests and %i open tickets: badges %s / %s', (requests, tickets, membersBadge, ticketsBadge) => {
    draw(workspace({ pendingRequests: requests, openTickets: tickets }));
    expect(screen.queryByTestId('workspace-tile-members-badge') !== null).toBe(membersBadge);
    expect(screen.queryByTestId('workspace-tile-tickets-badge') !== null).toBe(ticketsBadge);
    if (membersBadge) expect(screen.getByTestId('workspace-tile-members-badge')).toHaveTextContent(String(requests));
  });

  // The flag alone decides the row, since the viewer stays owner in both cases.
  it.each([
    [true, true],
    [false, false],
  ])('with canCheckIn %s the my-day row shows: %s', (canCheckIn, shown) => {
    draw(workspace({ organization: { canCheckIn } }));
    expect(screen.queryByTestId('workspace-my-day') !== null).toBe(shown);
  });

  // The two widths sit on either side of the breakpoint: 519 still stacks the tile, 520 is the
  // first to lay it out in a row. The spoken label joins title and caption in both layouts.
  it.each([
    [519, 'column'],
    [520, 'row'],
  ])('at %i wide the tiles lay out as a %s', (width, direction) => {
    mockWidth = width;
    draw(workspace());
    const tile = screen.getByTestId('workspace-tile-invite');
    expect(StyleSheet.flatten(tile.props.style).flexDirection).toBe(direction);
    expect(screen.getByLabelText('Invite people, Code or link')).toBeTruthy();
  });
});

it('shows only the header and a spinner before the first data', () => {
  // Nothing is seeded, so the organization's name is unknown and the header falls back to the
  // general title.
  draw();
  expect(screen.getByText('Workspace')).toBeTruthy();
  expect(screen.getByTestId('workspace-loading')).toBeTruthy();
  expect(screen.queryByTestId('workspace-presence')).toBeNull();
});
