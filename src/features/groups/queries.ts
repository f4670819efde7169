/*
 * Connects screens to the group service through a shared query cache. Reads store their answers
 * under keys from groupKeys; writes either put the service's answer straight into the matching
 * entry or invalidate keys so that the queries in use fetch again. Both ways of marking attendance
 * also cope with being offline: the mark goes to the outbox and the mutation still succeeds. The
 * id given to a mark is also the id of its outbox row.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipKeys } from '@/features/memberships/keys';
import { createId } from '@/lib/ids';
import { enqueueOutbox } from '@/lib/outbox/outbox';
import { useOutboxStore } from '@/lib/outbox/pending-store';
import type { DateRange } from '@/utils/period';

import { groupKeys } from './keys';
import { isOffline, localLate } from './offline';
import { MANUAL_MARK_OUTBOX, MARK_OUTBOX } from './outbox-types';
import { keepSelfie } from './queued-selfie';
import { groupService } from './service';
import type {
  CreateGroupInput,
  GroupDetail,
  GroupMemberId,
  GroupRulesInput,
  LiveSession,
  ManualMarkOutboxPayload,
  MarkInput,
  MarkOutboxPayload,
  MarkResult,
  MemberAction,
  NewPostInput,
  ReportFormat,
  SessionSummary,
  StartSessionInput,
} from './types';

/**
 * Ten seconds between refetches, and only while the live query is enabled.
 */
export const LIVE_POLL_MS = 10_000;

/**
 * Invalidation matches by prefix, so this refreshes cached queries whose key begins with these
 * three parts, whatever follows them.
 */
const workdayKey = (organizationId: string) => ['checkins', organizationId, 'workday'] as const;

export function useGroup(groupId: string) {
  return useQuery({ queryKey: groupKeys.detail(groupId), queryFn: () => groupService.group(groupId) });
}

export function useGroupMembers(groupId: string) {
  return useQuery({ queryKey: groupKeys.members(groupId), queryFn: () => groupService.members(groupId) });
}

export function usePosts(groupId: string) {
  return useQuery({ queryKey: groupKeys.posts(groupId), queryFn: () => groupService.posts(groupId) });
}

export function usePost(groupId: string, postId: string) {
  return useQuery({ queryKey: groupKeys.post(groupId, postId), queryFn: () => groupService.post(groupId, postId) });
}

/** Disabled, it only reads what the live screen cached: no call, no poll. */
export function useLiveSession(groupId: string, sessionId: string, enabled = true) {
  return useQuery({
    queryKey: groupKeys.live(groupId, sessionId),
    queryFn: () => groupService.liveSession(groupId, sessionId),
    enabled,
    refetchInterval: enabled ? LIVE_POLL_MS : false,
  });
}

export function useGroupReport(groupId: string, range: DateRange) {
  // The range is part of the key, so each period has its own cache entry. While a new period
  // loads, the previous one's data stands in for it instead of an empty state.
  return useQuery({
    queryKey: groupKeys.report(groupId, range),
    queryFn: () => groupService.report(groupId, range),
    placeholderData: keepPreviousData,
  });
}

export function useMyAttendance(groupId: string | null, range: DateRange) {
  // Hooks can't be called conditionally, so a null group still builds a key; the enabled flag
  // below then keeps the request from being sent.
  const id = groupId ?? '';
  return useQuery({
    queryKey: groupKeys.mine(id, range),
    queryFn: () => groupService.myAttendance(id, range),
    enabled: id !== '',
    placeholderData: keepPreviousData,
  });
}

export function useCreateGroup() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: CreateGroupInput) => groupService.create(input),
    // The refreshes run on their own: the form moves on to the new group at once.
    onSuccess: (detail) => {
      // Seeds the detail entry before the caller's own success handler runs, so the group's screen
      // opens with data in the cache.
      client.setQueryData(groupKeys.detail(detail.id), detail);
      void Promise.all([
        client.invalidateQueries({ queryKey: membershipKeys.home }),
        client.invalidateQueries({ queryKey: workdayKey(detail.organizationId) }),
      ]);
    },
  });
}

export function useUpdateGroupRules(groupId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (rules: GroupRulesInput) => groupService.updateRules(groupId, rules),
    // The answer is the whole group detail, so it replaces the cached one and no second request is
    // needed.
    onSuccess: (detail) => client.setQueryData(groupKeys.detail(groupId), detail),
  });
}

export function useGroupMemberAction(groupId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ memberId, action }: { memberId: GroupMemberId; action: MemberAction }) =>
      groupService.memberAction(groupId, memberId, action),
    // Refreshes cached queries whose key starts with the group's root key. Returning the promise
    // keeps the mutation pending until the active ones have fetched again.
    onSuccess: () => client.invalidateQueries({ queryKey: groupKeys.all(groupId) }),
  });
}

export function useCreatePost(groupId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: NewPostInput) => groupService.createPost(groupId, input),
    onSuccess: () => client.invalidateQueries({ queryKey: groupKeys.posts(groupId) }),
  });
}

export function useComment(groupId: string, postId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: string) => groupService.comment(groupId, postId, body),
    // The post and the list of posts are separate entries, so refreshing one would leave the other
    // stale.
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: groupKeys.post(groupId, postId) }),
        client.invalidateQueries({ queryKey: groupKeys.posts(groupId) }),
      ]),
  });
}

export function useStartSession(groupId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: StartSessionInput) => groupService.startSession(groupId, input),
    onSuccess: async (live) => {
      // Stored under the id the service gave the new session, so useLiveSession has a first result
      // before its own request answers.
      client.setQueryData(groupKeys.live(groupId, live.session.id), live);
      await Promise.all([
        client.invalidateQueries({ queryKey: groupKeys.detail(groupId) }),
        client.invalidateQueries({ queryKey: membershipKeys.home }),
      ]);
    },
  });
}

export function useCloseSession(groupId: string, sessionId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => groupService.closeSession(groupId, sessionId),
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: groupKeys.all(groupId) }),
        client.invalidateQueries({ queryKey: membershipKeys.home }),
      ]),
  });
}

/** Optimistic: the row shows present at once; a refusal puts the roster back, an offline call queues it. */
export function useMarkManually(groupId: string, sessionId: string) {
  const client = useQueryClient();
  const key = groupKeys.live(groupId, sessionId);
  return useMutation({
    mutationFn: async (memberId: GroupMemberId) => {
      // A poll already under way could answer with the old roster and wipe out the optimistic row,
      // so it is cancelled before the cache is read and changed.
      await client.cancelQueries({ queryKey: key });
      // Undefined when the live roster was never cached. The mark is still sent then, but there is
      // no row to change and nothing to put back.
      const previous = client.getQueryData<LiveSession>(key);
      // A row already marked stays as it is: the service keeps one mark per person and session.
      if (previous?.rows.some((r) => r.memberId === memberId && r.status === 'notYet')) {
        // The row and the counter change together: with 12 present, marking a "notYet" member
        // shows 13 and that row as present. Marking the same member again skips this block, so the
        // count stays at 13.
        const at = new Date().toISOString();
        client.setQueryData<LiveSession>(key, {
          ...previous,
          session: { ...previous.session, presentCount: previous.session.presentCount + 1 },
          rows: previous.rows.map((r) =>
            r.memberId === memberId ? { ...r, status: 'present', method: 'manual', at } : r,
          ),
        });
      }
      // Created once, before the first attempt. The direct call and the queued row share it, so a
      // later delivery repeats the same mark rather than making a new one.
      const markId = createId('mrk');
      try {
        await groupService.markManually(groupId, sessionId, memberId, markId);
      } catch (error) {
        if (isOffline(error)) {
          const payload: ManualMarkOutboxPayload = { groupId, sessionId, memberId, markId };
          try {
            await enqueueOutbox(MANUAL_MARK_OUTBOX, payload, markId);
            // Returning here makes the mutation succeed, and the optimistic row stays on screen
            // while the mark waits in the outbox.
            return;
          } catch (stored) {
            // Neither sent nor stored, so the roster goes back to the snapshot and the caller gets
            // the storage error, not the network one.
            if (previous) client.setQueryData(key, previous);
            throw stored;
          }
        }
        // The service answered with a refusal or another failure that isn't a lost connection, so
        // queueing wouldn't help.
        if (previous) client.setQueryData(key, previous);
        throw error;
      }
    },
  });
}

/**
 * The input is what gets sent. The session and group name serve only to build the answer for a
 * mark that had to be queued.
 */
export interface MarkVariables {
  input: MarkInput;
  session: SessionSummary;
  groupName: string;
}

/** A mark that can't reach the service waits in the outbox and answers with the phone's own result. */
export function useMarkAttendance(groupId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ input, session, groupName }: MarkVariables): Promise<MarkResult> => {
      try {
        return await groupService.mark(groupId, input);
      } catch (error) {
        // Only a lost connection leads to the outbox; other errors go to the caller and nothing is
        // queued.
        if (!isOffline(error)) throw error;
        // The copy must exist before the payload is built, because the queued row has to hold the
        // address keepSelfie returns and not the camera's own.
        const selfieUri = input.selfieUri ? await keepSelfie(input.selfieUri) : null;
        const payload: MarkOutboxPayload = { groupId, input: { ...input, selfieUri } };
        await enqueueOutbox(MARK_OUTBOX, payload, input.id);
        // Has the same shape as the service's answer, so callers handle both alike. The time is
        // the moment of marking, and lateness is worked out locally from the session.
        return {
          groupName,
          sessionNumber: session.number,
          at: input.markedAt,
          method: input.proof.method,
          late: localLate(session, input.markedAt),
          queued: true,
        };
      }
    },
    // Runs for queued marks too, since those also resolve. The cached detail then shows the
    // member's mark at once, with its queued flag. Without a cached detail or an open session the
    // updater returns what it was given.
    onSuccess: async (result) => {
      client.setQueryData<GroupDetail>(groupKeys.detail(groupId), (detail) =>
        detail?.session
          ? {
              ...detail,
              session: {
                ...detail.session,
                myMark: { at: result.at, method: result.method, late: result.late, queued: result.queued },
              },
            }
          : detail,
      );
      await Promise.all([
        client.invalidateQueries({ queryKey: groupKeys.allMine(groupId) }),
        client.invalidateQueries({ queryKey: membershipKeys.home }),
      ]);
    },
  });
}

/**
 * A mutation and not a query, so it runs only when a code is handed over and the answer isn't
 * cached under a key.
 */
export function useResolveQr() {
  return useMutation({ mutationFn: (text: string) => groupService.resolveQr(text) });
}

export function useExportGroupReport(groupId: string) {
  return useMutation({
    mutationFn: ({ query, format }: { query: DateRange; format: ReportFormat }) =>
      groupService.exportReport(groupId, query, format),
  });
}

/** Manual marks of the session still waiting in the outbox. */
export function useQueuedManualMarks(sessionId: string): number {
  // Selects a number and not the filtered array, which would be a new reference on each run. A row
  // with a null payload has no session id, so it isn't counted.
  return useOutboxStore(
    (state) =>
      state.pending.filter(
        (row) => row.type === MANUAL_MARK_OUTBOX && (row.payload as ManualMarkOutboxPayload | null)?.sessionId === sessionId,
      ).length,
  );
}
