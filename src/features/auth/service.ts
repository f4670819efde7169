/*
 * Binds one shared auth service from the local and HTTP implementations.
 */
import { serviceFor } from '@/lib/service-for';
import { mockAuthService } from '@/mock/local-auth';

import { httpAuthService } from './http';

export const authService = serviceFor('auth', mockAuthService, httpAuthService);
