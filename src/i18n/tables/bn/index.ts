import type { TableOf } from '../types';
import { common } from './common';
import { errors } from './errors';
import { onboarding } from './onboarding';
import { relativeTime } from './relative-time';
import { validation } from './validation';

export const bn: TableOf<'bn'> = { common, onboarding, errors, validation, relativeTime };
