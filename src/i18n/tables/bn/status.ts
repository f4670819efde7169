/*
 * Bengali labels for the active, pending and paused states.
 */
import type { Namespace } from '../types';

export const status: Namespace<'status', 'bn'> = {
  active: 'সক্রিয়',
  pending: 'অপেক্ষমাণ',
  paused: 'বিরতিতে',
};
