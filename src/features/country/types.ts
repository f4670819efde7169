export type { Country } from '@/i18n/countries';
