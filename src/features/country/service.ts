/*
 * Binds the mock and HTTP country implementations into one exported service through serviceFor.
 */
import { serviceFor } from '@/lib/service-for';

import { httpCountryService } from './http';
import { mockCountryService } from './mock';

export const countryService = serviceFor('country', mockCountryService, httpCountryService);
