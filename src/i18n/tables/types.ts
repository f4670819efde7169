/*
 * Derives the table types from the English object, so a key added there changes EnglishTable, and
 * through it the per-language tables and the single namespaces picked from them.
 */
import type { LocaleTable, PluralLanguage, Widen } from '../table-types';
import type { en } from './en';

export type EnglishTable = Widen<typeof en>;
export type TableOf<L extends PluralLanguage> = LocaleTable<EnglishTable, L>;
export type Namespace<N extends keyof EnglishTable, L extends PluralLanguage> = TableOf<L>[N];
