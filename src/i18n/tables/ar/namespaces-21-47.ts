import { account } from './account';
import { attachments } from './attachments';
import { checkIn } from './check-in';
import { departments } from './departments';
import { email } from './email';
import { finance } from './finance';
import { history } from './history';
import { invite } from './invite';
import { locations } from './locations';
import { members } from './members';
import { myAttendance } from './my-attendance';
import { myOrganizations } from './my-organizations';
import { notifications } from './notifications';
import { people } from './people';
import { periods } from './periods';
import { permissions } from './permissions';
import { presence } from './presence';
import { relativeTime } from './relative-time';
import { reports } from './reports';
import { rules } from './rules';
import { security } from './security';
import { settings } from './settings';
import { tickets } from './tickets';
import { upload } from './upload';
import { web } from './web';
import { workday } from './workday';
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
  reports,
  web,
  account,
  myOrganizations,
  security,
  settings,
  relativeTime,
  periods,
  attachments,
  workday,
  checkIn,
  people,
  email,
  history,
  myAttendance,
  finance,
  tickets,
  permissions,
  upload,
};
