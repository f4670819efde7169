import { useMemo } from 'react';

import { formatBytes } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';

import type { FeatureUnit } from './types';

export type FeatureValueFormat = (unit: FeatureUnit, value: number) => string;

export function featureValueFormat(language: string): FeatureValueFormat {
  return (unit, value) => (unit === 'bytes' ? formatBytes(value, language) : formatNumber(value, language));
}

/** Sizes in bytes as KB/MB/GB, other values as numbers of the UI language. */
export function useFeatureValue(): FeatureValueFormat {
  const { currentLanguage } = useTranslation();
  return useMemo(() => featureValueFormat(currentLanguage), [currentLanguage]);
}
