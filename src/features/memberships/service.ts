/*
 * Hands serviceFor both bindings and exports the one service the hooks call.
 */
import { serviceFor } from '@/lib/service-for';

import { httpMembershipService } from './http';
import { mockMembershipService } from './mock';

export const membershipService = serviceFor('memberships', mockMembershipService, httpMembershipService);
