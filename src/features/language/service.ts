/*
 * Gives callers one language service, chosen by serviceFor from the two bindings.
 */
import { serviceFor } from '@/lib/service-for';

import { httpLanguageService } from './http';
import { mockLanguageService } from './mock';

export const languageService = serviceFor('language', mockLanguageService, httpLanguageService);
