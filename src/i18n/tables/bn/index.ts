/*
 * Joins two groups of namespaces into the Bengali table.
 */
import type { TableOf } from '../types';
import { namespaces01to20 } from './namespaces-01-20';
import { namespaces21to47 } from './namespaces-21-47';

/**
 * On a shared key the second spread would win; the two groups have no key in common.
 */
export const bn: TableOf<'bn'> = { ...namespaces01to20, ...namespaces21to47 };
