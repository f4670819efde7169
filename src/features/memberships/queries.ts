import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipKeys } from './keys';
import { membershipService } from './service';

export const HOME_STALE_MS = 15_000;

export function useHome() {
  return useQuery({ queryKey: membershipKeys.home, queryFn: () => membershipService.home(), staleTime: HOME_STALE_MS });
}

/** A failed leave keeps the summary; the screen shows the failure. */
export function useLeaveOrganization() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (organizationId: string) => membershipService.leaveOrganization(organizationId),
    onSuccess: () => client.invalidateQueries({ queryKey: membershipKeys.home }),
  });
}
