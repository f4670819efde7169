/*
 * Merges the two namespace halves into the English table; spread order becomes the namespace order
 * that the tests compare.
 */
import { namespaces01to20 } from './namespaces-01-20';
import { namespaces21to47 } from './namespaces-21-47';

export const en = { ...namespaces01to20, ...namespaces21to47 };
