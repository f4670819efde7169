import { common } from './common';
import { errors } from './errors';
import { onboarding } from './onboarding';
import { validation } from './validation';

// Namespaces 1 to 20, in table order.
export const namespaces01to20 = { common, onboarding, errors, validation };
