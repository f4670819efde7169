/*
 * Gives the feature one group service, picked by `serviceFor` from the mock and HTTP bindings.
 */
import { serviceFor } from '@/lib/service-for';

import { httpGroupService } from './http';
import { mockGroupService } from './mock';

export const groupService = serviceFor('groups', mockGroupService, httpGroupService);
