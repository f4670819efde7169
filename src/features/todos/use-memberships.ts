import { useHome } from '@/features/memberships/queries';
import type { Home } from '@/features/memberships/types';

/** What the to-do screens read of one membership of the home summary. */
export interface TodoOrganization {
  id: string;
  name: string;
}

const EMPTY: readonly TodoOrganization[] = [];

// At module level, so the selection runs only when the summary changes.
const organizationsOf = (home: Home): readonly TodoOrganization[] =>
  home.memberships.map(({ organization }) => ({ id: organization.id, name: organization.name }));

/**
 * The caller's organizations in the home summary's order; an empty list while no summary is held.
 * It reads through the home accessor, so the home summary keeps one query and its invalidations
 * read it again while the to-do screen is open.
 */
export function useTodoOrganizations(): readonly TodoOrganization[] {
  const { data } = useHome(organizationsOf);
  return data ?? EMPTY;
}
