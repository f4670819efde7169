import type { JoinScope } from './types';

/** Invite codes of the demonstration data, one per scope, so that each one resolves. */
export const EXAMPLE_CODES: Readonly<Record<JoinScope, string>> = {
  organization: 'PSU-K7QM',
  department: 'PSU-CSE-R8FE',
  group: 'PSU-ALGO-2101',
};
