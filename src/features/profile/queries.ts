import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import i18n from '@/i18n';
import { useSessionStore, type User } from '@/lib/session';
import { toast } from '@/lib/toast';
import { useDebouncedValue } from '@/lib/use-debounced-value';

import { profileKeys } from './keys';
import { saveProfile } from './save-profile';
import { profileService } from './service';
import type { DesignationSuggestion, SaveProfileInput, UploadProgress } from './types';

export const SEARCH_QUIET_MS = 250;
export const SEARCH_MIN_CHARS = 2;
export const SEARCH_FRESH_MS = 300_000;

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

export interface DesignationSearch {
  data: DesignationSuggestion[] | undefined;
  isFetching: boolean;
}

/** Search as you type: after a quiet spell, from two characters; the previous results stay while new ones load. */
export function useDesignationSearch(text: string): DesignationSearch {
  const q = useDebouncedValue(text.trim(), SEARCH_QUIET_MS);
  const enabled = q.length >= SEARCH_MIN_CHARS;
  const query = useQuery({
    queryKey: profileKeys.designations(q),
    queryFn: ({ signal }) => profileService.searchDesignations(q, signal),
    enabled,
    staleTime: SEARCH_FRESH_MS,
    placeholderData: keepPreviousData,
    meta: { persist: false },
  });
  return { data: enabled ? query.data : undefined, isFetching: enabled && query.isFetching };
}

/** Saves a profile form; `upload` is the photo's progress while it is sent. */
export function useSaveProfile() {
  const client = useQueryClient();
  const [upload, setUpload] = useState<UploadProgress | null>(null);
  const mutation = useMutation<User, unknown, SaveProfileInput>({
    mutationFn: (input) => saveProfile(input, setUpload),
    retry: false,
    onSuccess: async (user) => {
      // A user fetched before this save would otherwise land afterwards and put the old record back.
      await client.cancelQueries({ queryKey: profileKeys.me });
      client.setQueryData(profileKeys.me, user);
      useSessionStore.getState().updateUser(user);
      toast(i18n.t('profile.saved'), 'success');
    },
    onSettled: () => setUpload(null),
  });
  return { ...mutation, upload };
}
