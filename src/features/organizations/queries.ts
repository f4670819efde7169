import { keepPreviousData, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { membershipKeys } from '@/features/memberships/keys';
import { inboxKeys } from '@/features/notifications/keys';

import { organizationKeys } from './keys';
import { organizationService } from './service';
import type {
  AttendanceRules,
  ExportFormat,
  JoinApproval,
  Member,
  MemberChanges,
  MemberRole,
  NewLocation,
  NewMember,
  NewOrganization,
  RejectReason,
  ReportQuery,
  WebAddress,
} from './types';

/** The live presence list refreshes this often while it is on screen and the app is active. */
export const LIVE_MEMBERS_INTERVAL_MS = 15_000;

// Started one after the other and never awaited: callers' callbacks don't wait for refetches.
function refreshAfterChange(client: QueryClient, organizationId: string): void {
  void client.invalidateQueries({ queryKey: organizationKeys.all(organizationId) });
  void client.invalidateQueries({ queryKey: membershipKeys.home });
  void client.invalidateQueries({ queryKey: inboxKeys.all });
}

/** A change that shows in the organization, the home summary and the inbox, also after a failure. */
function useOrganizationChange<A, R>(organizationId: string, call: (argument: A) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSettled: () => refreshAfterChange(client, organizationId),
  });
}

// ---- Reads

export function useWorkspace(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.workspace(organizationId),
    queryFn: () => organizationService.workspace(organizationId),
  });
}

export function useMembers(organizationId: string, { live = false }: { live?: boolean } = {}) {
  return useQuery({
    queryKey: organizationKeys.members(organizationId),
    queryFn: () => organizationService.members(organizationId),
    // Only while the app is in the foreground: the cache's focus follows the app state.
    refetchInterval: live ? LIVE_MEMBERS_INTERVAL_MS : false,
  });
}

export function useDepartments(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.departments(organizationId),
    queryFn: () => organizationService.departments(organizationId),
  });
}

export function useInvite(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.invite(organizationId),
    queryFn: () => organizationService.invite(organizationId),
  });
}

/**
 * With a role, reading also makes it the department's invite role; without one it only reads.
 * A read with a role always goes to the service (that read is what stores the role) and leaves
 * its answer under the read without one too, so the next visit starts at the stored role.
 */
export function useDepartmentInvite(organizationId: string, departmentId: string, role?: MemberRole) {
  const client = useQueryClient();
  return useQuery({
    queryKey: organizationKeys.departmentInvite(organizationId, departmentId, role ?? null),
    queryFn: async () => {
      const invite = await organizationService.departmentInvite(organizationId, departmentId, role);
      if (role) client.setQueryData(organizationKeys.departmentInvite(organizationId, departmentId, null), invite);
      return invite;
    },
    placeholderData: keepPreviousData,
    ...(role ? { staleTime: 0 } : {}),
  });
}

export function useAttendanceRules(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.rules(organizationId),
    queryFn: () => organizationService.attendanceRules(organizationId),
  });
}

export function useLocations(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.locations(organizationId),
    queryFn: () => organizationService.locations(organizationId),
  });
}

export function useReport(organizationId: string, query: ReportQuery) {
  return useQuery({
    queryKey: organizationKeys.report(organizationId, query),
    queryFn: () => organizationService.report(organizationId, query),
    placeholderData: keepPreviousData,
  });
}

export function useWebAddress(organizationId: string) {
  return useQuery({
    queryKey: organizationKeys.webAddress(organizationId),
    queryFn: () => organizationService.webAddress(organizationId),
  });
}

// ---- Changes

export function useCreateOrganization() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: NewOrganization) => organizationService.create(input),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: membershipKeys.home });
      void client.invalidateQueries({ queryKey: inboxKeys.all });
    },
  });
}

export function useAddMember(organizationId: string) {
  return useOrganizationChange(organizationId, (input: NewMember) =>
    organizationService.addMember(organizationId, input),
  );
}

export function useUpdateMember(organizationId: string) {
  return useOrganizationChange(organizationId, ({ memberId, ...changes }: MemberChanges & { memberId: string }) =>
    organizationService.updateMember(organizationId, memberId, changes),
  );
}

export function useSuspendMember(organizationId: string) {
  return useOrganizationChange(organizationId, ({ memberId, suspended }: { memberId: string; suspended: boolean }) =>
    organizationService.setMemberSuspended(organizationId, memberId, suspended),
  );
}

export function useRemoveMember(organizationId: string) {
  return useOrganizationChange(organizationId, (memberId: string) =>
    organizationService.removeMember(organizationId, memberId),
  );
}

/**
 * A join-request decision: the decided requests leave the cached list at once and come back as
 * they were when the call fails. Only the organization is refetched afterwards.
 */
function useRequestDecision<A>(organizationId: string, decidedIds: (argument: A) => readonly string[], call: (argument: A) => Promise<void>) {
  const client = useQueryClient();
  const key = organizationKeys.members(organizationId);
  return useMutation({
    mutationFn: call,
    onMutate: async (argument: A) => {
      // A fetch in flight could otherwise put the decided requests back.
      await client.cancelQueries({ queryKey: key, exact: true });
      const snapshot = client.getQueryData<Member[]>(key);
      if (snapshot) {
        const decided = new Set(decidedIds(argument));
        client.setQueryData<Member[]>(key, snapshot.filter((m) => !decided.has(m.id)));
      }
      return { snapshot };
    },
    onError: (_error, _argument, context) => {
      if (context?.snapshot) client.setQueryData(key, context.snapshot);
    },
    onSettled: () => {
      void client.invalidateQueries({ queryKey: organizationKeys.all(organizationId) });
    },
  });
}

export function useApproveRequests(organizationId: string) {
  return useRequestDecision(
    organizationId,
    (memberIds: readonly string[]) => memberIds,
    (memberIds) => organizationService.approveRequests(organizationId, memberIds),
  );
}

interface Rejection {
  memberId: string;
  reason: RejectReason;
  note: string;
}

export function useRejectRequest(organizationId: string) {
  return useRequestDecision(
    organizationId,
    ({ memberId }: Rejection) => [memberId],
    ({ memberId, reason, note }) => organizationService.rejectRequest(organizationId, memberId, reason, note),
  );
}

export function useCreateDepartment(organizationId: string) {
  return useOrganizationChange(organizationId, (name: string) =>
    organizationService.createDepartment(organizationId, name),
  );
}

export function useSetDepartmentHead(organizationId: string) {
  return useOrganizationChange(organizationId, ({ departmentId, memberId }: { departmentId: string; memberId: string }) =>
    organizationService.setDepartmentHead(organizationId, departmentId, memberId),
  );
}

export function useSetJoinApproval(organizationId: string) {
  return useOrganizationChange(organizationId, (joinApproval: JoinApproval) =>
    organizationService.setJoinApproval(organizationId, joinApproval),
  );
}

export function useSetDepartmentJoinApproval(organizationId: string, departmentId: string) {
  return useOrganizationChange(organizationId, (joinApproval: JoinApproval) =>
    organizationService.setDepartmentJoinApproval(organizationId, departmentId, joinApproval),
  );
}

export function useSendInviteEmail(organizationId: string) {
  return useMutation({
    mutationFn: ({ email, departmentId }: { email: string; departmentId?: string }) =>
      organizationService.sendInviteEmail(organizationId, email, departmentId),
  });
}

/**
 * The control shows the rules sent from the tap on. A failed save puts the earlier rules back and
 * then reads them again, so that it cannot hide a later save that went through meanwhile.
 */
export function useUpdateAttendanceRules(organizationId: string) {
  const client = useQueryClient();
  const key = organizationKeys.rules(organizationId);
  return useMutation({
    mutationFn: (rules: AttendanceRules) => organizationService.updateAttendanceRules(organizationId, rules),
    onMutate: async (rules: AttendanceRules) => {
      await client.cancelQueries({ queryKey: key, exact: true });
      const snapshot = client.getQueryData<AttendanceRules>(key);
      client.setQueryData(key, rules);
      return { snapshot };
    },
    onError: (_error, _rules, context) => {
      if (context?.snapshot) client.setQueryData(key, context.snapshot);
      void client.invalidateQueries({ queryKey: key, exact: true });
    },
  });
}

export function useAddLocation(organizationId: string) {
  return useOrganizationChange(organizationId, (input: NewLocation) =>
    organizationService.addLocation(organizationId, input),
  );
}

export function useSetLocationPlaces(organizationId: string) {
  return useOrganizationChange(organizationId, ({ locationId, places }: { locationId: string; places: readonly string[] }) =>
    organizationService.setLocationPlaces(organizationId, locationId, places),
  );
}

export function useExportReport(organizationId: string) {
  return useMutation({
    mutationFn: ({ query, format }: { query: ReportQuery; format: ExportFormat }) =>
      organizationService.exportReport(organizationId, query, format),
  });
}

function useWebAddressWrite<A>(organizationId: string, call: (argument: A) => Promise<WebAddress>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: async (address) => {
      // A read that started before this write would land after it with the older record.
      await client.cancelQueries({ queryKey: organizationKeys.webAddress(organizationId) });
      client.setQueryData(organizationKeys.webAddress(organizationId), address);
    },
  });
}

export function useSetCustomDomain(organizationId: string) {
  return useWebAddressWrite(organizationId, (domain: string) =>
    organizationService.setCustomDomain(organizationId, domain),
  );
}

export function useCheckDns(organizationId: string) {
  return useWebAddressWrite<void>(organizationId, () => organizationService.checkDns(organizationId));
}
