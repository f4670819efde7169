import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipKeys } from '@/features/memberships/keys';
import { inboxKeys } from '@/features/notifications/keys';

import { isValidJoinCode } from './codes';
import { joinKeys } from './keys';
import { joinService } from './service';
import { pendingInviteGeneration, useJoinStore } from './store';
import type { JoinRequest } from './types';

/** An invite stays fresh this long, for the join form after the screens that looked it up. */
export const INVITE_FRESH_MS = 60_000;

/** The lookup of a code; it runs only for a well-formed code and is never retried. */
export function useInvite(code: string) {
  return useQuery({
    queryKey: joinKeys.invite(code),
    queryFn: () => joinService.resolveInvite(code),
    enabled: isValidJoinCode(code),
    retry: false,
    staleTime: INVITE_FRESH_MS,
  });
}

/** Resolves a code for onboarding and leaves it pending for home, unless it was dropped meanwhile. */
export function useResolveInvite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => joinService.resolveInvite(code),
    onMutate: () => ({ generation: pendingInviteGeneration() }),
    onSuccess: (invite, _code, context) => {
      client.setQueryData(joinKeys.invite(invite.code), invite);
      if (context?.generation === pendingInviteGeneration()) useJoinStore.getState().setPendingInvite(invite);
    },
    retry: false,
  });
}

export function useJoin() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: JoinRequest) => joinService.join(request),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: membershipKeys.home });
      void client.invalidateQueries({ queryKey: inboxKeys.all });
    },
    retry: false,
  });
}
