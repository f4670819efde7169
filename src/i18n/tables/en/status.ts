/**
 * English labels for the active, pending and paused states.
 */
export const status = {
  active: 'Active',
  pending: 'Pending',
  paused: 'Paused',
};
