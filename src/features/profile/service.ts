/*
 * Builds the profile service by giving serviceFor both the mock and HTTP implementations.
 */
import { serviceFor } from '@/lib/service-for';

import { httpProfileService } from './http';
import { mockProfileService } from './mock';

export const profileService = serviceFor('profile', mockProfileService, httpProfileService);
