/*
 * Gives callers one join service, chosen by serviceFor from the two bindings.
 */
import { serviceFor } from '@/lib/service-for';

import { httpJoinService } from './http';
import { mockJoinService } from './mock';

export const joinService = serviceFor('join', mockJoinService, httpJoinService);
