/*
 * Gives callers one address lookup in place of the two implementations.
 */
import { serviceFor } from '@/lib/service-for';

import { httpLocationService } from './http';
import { mockLocationService } from './mock';

export const locationService = serviceFor('location', mockLocationService, httpLocationService);
