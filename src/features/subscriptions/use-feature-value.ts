import { useMemo } from 'react';

import { formatBytes } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';

import type { ShownFeatureValue } from './plan-features';
import type { FeatureUnit } from './types';

export type FeatureValueFormat = (unit: FeatureUnit, value: number) => string;

export function featureValueFormat(language: string): FeatureValueFormat {
  return (unit, value) => (unit === 'bytes' ? formatBytes(value, language) : formatNumber(value, language));
}

/** The words of a value that has some: its own text, "Unlimited" or the amount. */
export function featureWords(
  shown: Extract<ShownFeatureValue, { kind: 'text' | 'unlimited' | 'amount' }>,
  t: (key: string) => string,
  format: FeatureValueFormat,
): string {
  if (shown.kind === 'text') return shown.text;
  return shown.kind === 'unlimited' ? t('plans.unlimited') : format(shown.unit, shown.value);
}

/** Sizes in bytes as KB/MB/GB, other values as numbers of the UI language. */
export function useFeatureValue(): FeatureValueFormat {
  const { currentLanguage } = useTranslation();
  return useMemo(() => featureValueFormat(currentLanguage), [currentLanguage]);
}
