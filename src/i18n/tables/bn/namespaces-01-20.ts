import { attendance } from './attendance';
import { auth } from './auth';
import { chats } from './chats';
import { common } from './common';
import { country } from './country';
import { demo } from './demo';
import { errors } from './errors';
import { groups } from './groups';
import { home } from './home';
import { join } from './join';
import { onboarding } from './onboarding';
import { organization } from './organization';
import { plans } from './plans';
import { profile } from './profile';
import { roles } from './roles';
import { scanner } from './scanner';
import { status } from './status';
import { tabs } from './tabs';
import { todo } from './todo';
import { validation } from './validation';

// Namespaces 1 to 20, in table order.
export const namespaces01to20 = {
  common,
  onboarding,
  errors,
  validation,
  country,
  auth,
  demo,
  profile,
  join,
  scanner,
  home,
  tabs,
  status,
  plans,
  roles,
  groups,
  organization,
  chats,
  attendance,
  todo,
};
