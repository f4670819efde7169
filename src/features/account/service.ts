/*
 * Offers one account service, chosen by `serviceFor` between mock and HTTP.
 */
import { serviceFor } from '@/lib/service-for';

import { httpAccountService } from './http';
import { mockAccountService } from './mock';

export const accountService = serviceFor('account', mockAccountService, httpAccountService);
