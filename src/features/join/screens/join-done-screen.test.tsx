/*
 * Checks the screen that ends a join by giving it a `result` parameter, as the address would. Most
 * tests keep a result through the real hand-off and render with its key, so they also cover the
 * check on reading and the single use. Navigation is observed through the mocked router's
 * `dismissTo` and `push`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { getShown, readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { keepJoinResult } from '../result-handoff';
import type { JoinResult } from '../types';
import { JoinDoneScreen } from './join-done-screen';

jest.mock('expo-router', () => ({
  router: { dismissTo: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));

const active: JoinResult = {
  status: 'active', scope: 'department', organizationId: 'org_a', organizationName: 'Acme Ltd.', targetName: 'Operations',
  role: 'member', designation: 'Engineer', autoJoin: true,
};

/**
 * An undefined argument stands for an address without the parameter, so the mocked object is left
 * empty.
 */
function renderWith(result: string | undefined) {
  jest.mocked(useLocalSearchParams).mockReturnValue(result === undefined ? {} : { result });
  render(
    <UiTestWrapper>
      <JoinDoneScreen />
    </UiTestWrapper>,
  );
}

beforeEach(() => {
  jest.mocked(router.dismissTo).mockReset();
  jest.mocked(router.push).mockReset();
});

describe('JoinDoneScreen', () => {
  // The last row gets a real key, but its `organizationName` is an object, so the schema refuses
  // the record and the screen behaves as for an unknown key. The rows are built while the tests
  // are collected, before any `beforeEach` runs.
  it.each([
    ['no result', undefined],
    ['raw JSON in the address', JSON.stringify(active)],
    ['an unknown key', 'join_unknown'],
    ['a kept record that fails its check', keepJoinResult({ ...active, organizationName: {} } as unknown as JoinResult)],
  ])('shows only the way home for %s', (_label, param) => {
    renderWith(param);
    expect(screen.queryByText("You're in")).toBeNull();
    fireEvent.press(screen.getByText('Back to home'));
    expect(router.dismissTo).toHaveBeenCalledWith('/home');
  });

  it('shows a kept result once, and opens the member page on top of home', () => {
    const key = keepJoinResult(active);
    renderWith(key);
    expect(screen.getByText("You're in")).toBeTruthy();
    expect(getShown('Operations · Acme Ltd.')).toBeTruthy();
    expect(getShown('Member · Engineer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: readAs('Open Acme Ltd.') }));
    expect(router.dismissTo).toHaveBeenCalledWith('/home');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/organizations/[id]/me', params: { id: 'org_a' } });
    // The first mount has already dropped the key from the hand-off and shown its own copy from
    // state, so the second render with the same key finds nothing.
    screen.unmount();
    renderWith(key);
    expect(screen.queryByText("You're in")).toBeNull();
  });

  // Each row overrides a few fields of `active`. The group opens by its own id, and a head gets
  // the organization page where the plain member above got the member page.
  it.each([
    ['a group', { scope: 'group', groupId: 'grp_1', role: null, targetName: 'Night shift' }, { pathname: '/groups/[groupId]', params: { groupId: 'grp_1' } }],
    ['a head', { role: 'head' }, { pathname: '/organizations/[id]', params: { id: 'org_a' } }],
  ] as const)('opens %s where it belongs', (_label, over, target) => {
    renderWith(keepJoinResult({ ...active, ...over }));
    fireEvent.press(screen.getByTestId('join-done-open'));
    expect(router.push).toHaveBeenCalledWith(target);
  });

  it('shows a pending request without an Open button', () => {
    // A pending request has no page to open yet, so the Open button must be absent and not merely
    // disabled.
    renderWith(keepJoinResult({ ...active, status: 'pending', autoJoin: false }));
    expect(screen.getByText('Request sent')).toBeTruthy();
    expect(screen.getByText('Waiting for an admin to approve')).toBeTruthy();
    expect(screen.queryByTestId('join-done-open')).toBeNull();
  });
});
