/*
 * Builds the one organization service from its mock and HTTP implementations through serviceFor.
 */
import { serviceFor } from '@/lib/service-for';

import { httpOrganizationService } from './http';
import { mockOrganizationService } from './mock';

export const organizationService = serviceFor('organizations', mockOrganizationService, httpOrganizationService);
