/*
 * Exports a single subscription service, built by serviceFor from a mock and an HTTP
 * implementation.
 */
import { serviceFor } from '@/lib/service-for';

import { httpSubscriptionService } from './http';
import { mockSubscriptionService } from './mock';

export const subscriptionService = serviceFor('subscription', mockSubscriptionService, httpSubscriptionService);
