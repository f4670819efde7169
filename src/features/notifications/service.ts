/*
 * Exports the inbox service that `serviceFor` returns when given both implementations.
 */
import { serviceFor } from '@/lib/service-for';

import { httpInboxService } from './http';
import { mockInboxService } from './mock';

export const inboxService = serviceFor('notifications', mockInboxService, httpInboxService);
