/*
 * Binds the mock and HTTP check-in implementations into one exported service through serviceFor.
 */
import { serviceFor } from '@/lib/service-for';

import { httpCheckInService } from './http';
import { mockCheckInService } from './mock';

export const checkInService = serviceFor('checkins', mockCheckInService, httpCheckInService);
