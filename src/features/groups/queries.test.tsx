/** @jest-environment node */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ReactNode } from 'react';

import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { sendJson, startTestServer, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';
import { deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { outbox } from '@/lib/db/schema';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { ApiError } from '@/lib/errors';
import { flushOutbox } from '@/lib/outbox';

import { groupKeys } from './keys';
import './outbox-handlers';
import { useLiveSession, useMarkAttendance, useMarkManually, useMyAttendance, useQueuedManualMarks } from './queries';
import { groupService } from './service';
import type { GroupDetail, LiveSession, MarkInput, SessionSummary } from './types';

// The REST binding answers here: these accessors exist for the times the service can't be reached.
jest.mock('./service', () => ({ groupService: jest.requireActual('./http').httpGroupService }));
let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return mockBase;
    },
  },
}));

const T0 = new Date(2027, 0, 6, 10, 0, 0, 0).getTime();
let server: TestServer;
let dir: string;
let client: QueryClient;

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

const session: SessionSummary = {
  id: 'ses_1', number: 3, title: null, date: '2027-01-06', opensAt: '09:50', closesAt: '11:00',
  methods: { nearby: true, qr: true, area: true, manual: true }, selfieRequired: false, lateAfterMinutes: 5,
  status: 'open', presentCount: 0, lateCount: 0, total: 2, myMark: null,
};
const live: LiveSession = {
  session, groupName: 'Biology', qrValue: 'q', nearbyToken: '0123456789abcdef', tokenExpiresAt: new Date(T0 + 30_000).toISOString(),
  rows: [
    { memberId: 'gmb_1', fullName: 'Ana', avatarUrl: null, status: 'notYet', method: null, at: null, note: null },
    { memberId: 'gmb_2', fullName: 'Bo', avatarUrl: null, status: 'notYet', method: null, at: null, note: null },
  ],
};
const input: MarkInput = {
  id: 'mrk_a', sessionId: 'ses_1', proof: { method: 'nearby', token: '0123456789abcdef' },
  markedAt: new Date(T0 - 60_000).toISOString(), selfieUri: null,
};

const down = () => (mockBase = 'http://127.0.0.1:9');
const up = () => (mockBase = server.url);
const rows = async () => (await getDatabase()).select().from(outbox).all();

// Cache notices reach the hooks at once, inside the act() that caused them.
notifyManager.setScheduler((run) => run());

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});
beforeEach(async () => {
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  server.seen.length = 0;
  up();
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-groups-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_test');
});
afterEach(async () => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('own marks', () => {
  it('queue when the service is down, answer with the phone\'s result, and deliver once later', async () => {
    down();
    const detail = { id: 'grp_1', session } as GroupDetail;
    client.setQueryData(groupKeys.detail('grp_1'), detail);
    const { result } = renderHook(() => useMarkAttendance('grp_1'), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({ input, session, groupName: 'Biology' });
      await result.current.mutateAsync({ input, session, groupName: 'Biology' });
    });
    // Opened 09:50, late after 5 minutes, marked 09:59.
    expect(answer).toEqual({ groupName: 'Biology', sessionNumber: 3, at: input.markedAt, method: 'nearby', late: true, queued: true });
    expect(client.getQueryData<GroupDetail>(groupKeys.detail('grp_1'))!.session!.myMark).toMatchObject({ queued: true, late: true });
    expect(await rows()).toHaveLength(1);

    // The first delivery reaches the service but its reply is lost; the second is answered.
    up();
    const received: string[] = [];
    server.handle((seen, res) => {
      received.push((JSON.parse(seen.body) as { id: string }).id);
      if (received.length === 1) res.destroy();
      else sendJson(res, 200, { data: { groupName: 'Biology', sessionNumber: 3, at: input.markedAt, method: 'nearby', late: true, queued: false } });
    });
    jest.setSystemTime(T0 + 16_000);
    await flushOutbox();
    expect(await rows()).toHaveLength(1);
    jest.setSystemTime(T0 + 40_000);
    await flushOutbox();
    expect(received).toEqual(['mrk_a', 'mrk_a']);
    expect(await rows()).toHaveLength(0);
  });

  it.each([
    ['timeout', new ApiError('timeout', undefined, 0), 'queued'],
    ['session_closed', new ApiError('session_closed', undefined, 409), 'refused'],
  ])('a mark failing with %s is %s', async (_code, failure, outcome) => {
    jest.spyOn(groupService, 'mark').mockRejectedValue(failure);
    const { result } = renderHook(() => useMarkAttendance('grp_1'), { wrapper });
    let settled: unknown;
    await act(async () => {
      settled = await result.current.mutateAsync({ input, session, groupName: 'Biology' }).catch((error: unknown) => error);
    });
    expect(settled).toEqual(outcome === 'queued' ? expect.objectContaining({ queued: true }) : failure);
    expect(await rows()).toHaveLength(outcome === 'queued' ? 1 : 0);
  });
});

describe('manual marks', () => {
  it('put the roster back when refused', async () => {
    server.handle((_s, res) => sendJson(res, 403, { code: 'forbidden' }));
    client.setQueryData(groupKeys.live('grp_1', 'ses_1'), live);
    const { result } = renderHook(() => useMarkManually('grp_1', 'ses_1'), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync('gmb_1')).rejects.toMatchObject({ code: 'forbidden' });
    });
    expect(client.getQueryData(groupKeys.live('grp_1', 'ses_1'))).toEqual(live);
  });

  it('keep the optimistic row and queue one outbox row when offline', async () => {
    down();
    client.setQueryData(groupKeys.live('grp_1', 'ses_1'), live);
    const { result } = renderHook(() => ({ mark: useMarkManually('grp_1', 'ses_1'), queued: useQueuedManualMarks('ses_1') }), { wrapper });
    await act(async () => {
      await result.current.mark.mutateAsync('gmb_2');
    });
    const shown = client.getQueryData<LiveSession>(groupKeys.live('grp_1', 'ses_1'))!;
    expect(shown.session.presentCount).toBe(1);
    expect(shown.rows[1]).toMatchObject({ memberId: 'gmb_2', status: 'present', method: 'manual' });
    const [row] = await rows();
    expect(row).toMatchObject({ type: 'group.markManual', payload: { groupId: 'grp_1', sessionId: 'ses_1', memberId: 'gmb_2', markId: row!.id } });
    await waitFor(() => expect(result.current.queued).toBe(1));
  });

  it('count a person once when they are marked a second time before the next poll', async () => {
    down();
    client.setQueryData(groupKeys.live('grp_1', 'ses_1'), live);
    const { result } = renderHook(() => useMarkManually('grp_1', 'ses_1'), { wrapper });
    await act(async () => {
      await Promise.all([result.current.mutateAsync('gmb_2'), result.current.mutateAsync('gmb_2')]);
    });
    const shown = client.getQueryData<LiveSession>(groupKeys.live('grp_1', 'ses_1'))!;
    expect(shown.session.presentCount).toBe(1);
    expect(shown.rows.map((r) => r.status)).toEqual(['notYet', 'present']);
  });
});

describe('queries', () => {
  it('a disabled live view and an attendance query without a group call nothing', async () => {
    const { result } = renderHook(
      () => ({ live: useLiveSession('grp_1', 'ses_1', false), mine: useMyAttendance(null, { from: '2027-01-01', to: '2027-01-31' }) }),
      { wrapper },
    );
    await act(async () => {
      jest.setSystemTime(T0 + 60_000);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(result.current.live.fetchStatus).toBe('idle');
    expect(client.getQueryCache().find({ queryKey: ['group', '', 'mine', { from: '2027-01-01', to: '2027-01-31' }] })).toBeTruthy();
    expect(server.seen).toHaveLength(0);
  });
});
