import { mockGroupCore } from './mock-groups';
import { mockGroupSessions } from './mock-sessions';
import type { GroupService } from './types';

/** The local binding over the local backend document. */
export const mockGroupService: GroupService = { ...mockGroupCore, ...mockGroupSessions };
