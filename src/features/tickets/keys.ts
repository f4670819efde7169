/** Every key starts with "tickets", so `all` reaches every ticket read at once. */
export const ticketKeys = {
  all: ['tickets'] as const,
  mine: ['tickets', 'mine'] as const,
  targets: ['tickets', 'targets'] as const,
  detail: (ticketId: string) => ['tickets', 'detail', ticketId] as const,
  queue: (organizationId: string) => ['tickets', 'queue', organizationId] as const,
  candidates: (ticketId: string) => ['tickets', 'candidates', ticketId] as const,
};
