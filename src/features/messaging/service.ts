/*
 * Hands the mock and HTTP implementations to `serviceFor` and exports the result.
 */
import { serviceFor } from '@/lib/service-for';

import { httpMessagingService } from './http';
import { mockMessagingService } from './mock';

export const messagingService = serviceFor('messaging', mockMessagingService, httpMessagingService);
