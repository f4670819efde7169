/*
 * Gathers five Arabic namespaces into one table; the shorthand keys make each import's name its
 * namespace key.
 */
import type { TableOf } from '../types';
import { common } from './common';
import { errors } from './errors';
import { onboarding } from './onboarding';
import { relativeTime } from './relative-time';
import { validation } from './validation';

export const ar: TableOf<'ar'> = { common, onboarding, errors, validation, relativeTime };
