/*
 * Builds complete sample sessions, groups, posts and live views for tests, and renders a screen
 * inside a query client. Each builder spreads the given fields over its defaults, so a test names
 * only what matters to it. The spread is shallow: passing `schedule` or `methods` replaces the
 * whole nested object.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UiTestWrapper } from '@/components/ui-test-wrapper';

import type { GroupDetail, LiveSession, PostView, SessionSummary } from '../types';

/**
 * An open session that nobody has marked yet. The counts are plain values, not derived, so a test
 * that adds marks has to pass matching counts.
 */
export function sessionOf(over: Partial<SessionSummary> = {}): SessionSummary {
  return {
    id: 'ses_1', number: 4, title: null, date: '2027-01-04', opensAt: '09:00', closesAt: '10:00',
    methods: { nearby: true, qr: true, area: true, manual: true }, selfieRequired: false, lateAfterMinutes: 10,
    status: 'open', presentCount: 0, lateCount: 0, total: 3, myMark: null, ...over,
  };
}

/**
 * The role is 'member' by default; a test of an admin's screen has to pass `role: 'admin'`.
 */
export function detailOf(over: Partial<GroupDetail> = {}): GroupDetail {
  return {
    id: 'grp_1', name: 'Biology 101', shortName: 'BI', kind: 'class', organizationId: 'org_1', organizationName: 'Padma School',
    departmentId: null, departmentName: null, place: 'Room 204', schedule: { startsAt: '09:00', endsAt: '10:00', days: [0] },
    role: 'member', adminName: 'Dr. Arif', memberCount: 12, pendingCount: 0, suspendedCount: 0, joinApproval: 'auto',
    membersCanPost: true, inviteCode: 'PS-BIO', inviteLink: 'ps.vemlix.app/join/BIO', session: null, ...over,
  };
}

/**
 * The creation time is read at each call, so a test that checks it should pass its own or fix the
 * clock.
 */
export function postOf(over: Partial<PostView> = {}): PostView {
  return {
    id: 'pst_1', author: { name: 'Dr. Arif', avatarUrl: null, isAdmin: true, isMe: false }, body: 'Bring your lab coat.',
    attachments: [], link: null, allowComments: true, commentCount: 2, createdAt: new Date().toISOString(), ...over,
  };
}

/**
 * The expiry is 27 seconds after the call, so a fake clock must be set before calling. The token
 * appears in both `qrValue` and `nearbyToken`; replace the two together to keep them matching.
 */
export function liveOf(over: Partial<LiveSession> = {}): LiveSession {
  return {
    session: sessionOf(), groupName: 'Biology 101', qrValue: 'vemlixconnect://attend/ses_1.0123456789abcdef',
    nearbyToken: '0123456789abcdef', tokenExpiresAt: new Date(Date.now() + 27_000).toISOString(),
    rows: [
      { memberId: 'gmb_1', fullName: 'Ana Roy', avatarUrl: null, status: 'notYet', method: null, at: null, note: null },
      { memberId: 'gmb_2', fullName: 'Bo Das', avatarUrl: null, status: 'present', method: 'qr', at: new Date().toISOString(), note: null },
    ],
    ...over,
  };
}

/** A fresh client that never refetches on its own, with the given entries already cached. */
export function renderWithClient(ui: ReactElement, cached: [readonly unknown[], unknown][] = []) {
  // Without retries a failing call shows its error at once instead of after repeated waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: false } } });
  // Filled before rendering, so the first render already finds the data.
  for (const [key, value] of cached) client.setQueryData(key, value);
  const view = render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>{ui}</UiTestWrapper>
    </QueryClientProvider>,
  );
  // The client is returned too, so a test can read or change the cache after rendering.
  return { client, ...view };
}
