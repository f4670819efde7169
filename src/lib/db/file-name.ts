import { cyrb53 } from '@/utils/hash';

const UNSAFE = /[^A-Za-z0-9_-]/g;

/**
 * "vemlix-<id>.db". An id that loses characters to the cleaning also gets a hash of the whole id,
 * after a dot (which no cleaned id holds), so two ids never share a file.
 */
export function databaseFileName(userId: string): string {
  const cleaned = userId.replace(UNSAFE, '');
  const suffix = cleaned === userId ? '' : `.${cyrb53(userId)}`;
  return `vemlix-${cleaned}${suffix}.db`;
}
