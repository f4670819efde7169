import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useSessionStore } from '@/lib/session';

import { profileKeys } from './keys';
import { profileService } from './service';

/** Keeps the session's copy of the signed-in user in step with the service; a failed fetch changes nothing. */
export function useRefreshUser(): void {
  const { data } = useQuery({
    queryKey: profileKeys.me,
    queryFn: () => profileService.me(),
    meta: { persist: false },
  });
  useEffect(() => {
    if (data) useSessionStore.getState().updateUser(data);
  }, [data]);
}
