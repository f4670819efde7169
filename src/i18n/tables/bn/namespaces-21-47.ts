import { relativeTime } from './relative-time';

// Namespaces 21 to 47, in table order.
export const namespaces21to47 = { relativeTime };
