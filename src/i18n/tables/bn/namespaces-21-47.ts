import { invite } from './invite';
import { notifications } from './notifications';
import { presence } from './presence';
import { relativeTime } from './relative-time';
import { workspace } from './workspace';

// Namespaces 21 to 47, in table order.
export const namespaces21to47 = { notifications, workspace, presence, invite, relativeTime };
