import { skipToken, useQuery } from '@tanstack/react-query';

import { membershipKeys } from '@/features/memberships/keys';

/** What the to-do screens read of one membership of the home summary. */
export interface TodoOrganization {
  id: string;
  name: string;
}

interface HomeLike {
  memberships?: readonly { organization?: { id?: unknown; name?: unknown } | null }[] | null;
}

const EMPTY: readonly TodoOrganization[] = [];

function organizationsOf(home: unknown): readonly TodoOrganization[] {
  const memberships = (home as HomeLike | undefined)?.memberships;
  if (!Array.isArray(memberships)) return EMPTY;
  const list: TodoOrganization[] = [];
  for (const m of memberships) {
    const { id, name } = m?.organization ?? {};
    if (typeof id === 'string' && typeof name === 'string') list.push({ id, name });
  }
  return list;
}

/**
 * The caller's organizations in the home summary's order, as the home screen's query holds them;
 * an empty list while no summary is held. It only watches that cache entry and never reads it
 * itself, so the home summary keeps one query.
 */
export function useTodoOrganizations(): readonly TodoOrganization[] {
  const { data } = useQuery({
    queryKey: membershipKeys.home,
    queryFn: skipToken,
    select: organizationsOf,
  });
  return data ?? EMPTY;
}
