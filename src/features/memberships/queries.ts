import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipKeys } from './keys';
import { membershipService } from './service';
import type { Home } from './types';

export const HOME_STALE_MS = 15_000;

/** The caller's home summary; `select` picks a part of it, so a screen re-renders only when that part changes. */
export function useHome<T = Home>(select?: (home: Home) => T) {
  return useQuery({ queryKey: membershipKeys.home, queryFn: () => membershipService.home(), staleTime: HOME_STALE_MS, select });
}

/** A failed leave keeps the summary; the screen shows the failure. */
export function useLeaveOrganization() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (organizationId: string) => membershipService.leaveOrganization(organizationId),
    onSuccess: () => client.invalidateQueries({ queryKey: membershipKeys.home }),
  });
}
