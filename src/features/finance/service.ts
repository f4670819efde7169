/*
 * Pairs the mock and HTTP finance implementations under one exported service.
 */
import { serviceFor } from '@/lib/service-for';

import { httpFinanceService } from './http';
import { mockFinanceService } from './mock';

export const financeService = serviceFor('finance', mockFinanceService, httpFinanceService);
