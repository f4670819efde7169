import { departments } from './departments';
import { invite } from './invite';
import { locations } from './locations';
import { members } from './members';
import { notifications } from './notifications';
import { presence } from './presence';
import { relativeTime } from './relative-time';
import { rules } from './rules';
import { workspace } from './workspace';

// Namespaces 21 to 47, in table order.
export const namespaces21to47 = {
  notifications,
  workspace,
  presence,
  invite,
  members,
  departments,
  rules,
  locations,
  relativeTime,
};
