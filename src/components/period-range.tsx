/*
 * Shows a row of period choices and, for a custom period, two date fields that share a single date
 * sheet. Pressing a field records its side, which opens the sheet on that side's date; a picked
 * date goes through pickFrom or pickTo with the granularity and on to the caller. Nothing picked
 * is stored here, so a change shows only once the caller passes the new value back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { formatDay, formatMonthYear } from '@/lib/dates';
import { rowDirection, useResponsive } from '@/theme';
import { dayOf, pickFrom, pickTo, type Period, type PeriodGranularity, type PeriodValue } from '@/utils/period';

import { DateTimeSheet } from './choice/date-time-sheet';
import { Segmented } from './choice/segmented';
import { SelectField } from './field/select-field';

/**
 * The value carries from and to under every period, not just custom, because a change of period
 * copies the old value and replaces the period alone.
 */
export interface PeriodRangeProps {
  value: PeriodValue;
  onChange: (value: PeriodValue) => void;
  periods: readonly Period[];
  granularity?: PeriodGranularity;
  accessibilityLabel?: string;
}

/**
 * Null means that the sheet is closed; otherwise it names the field being edited.
 */
type Side = 'from' | 'to' | null;

/** The period control and, for a custom period, its From and To fields; the caller holds the value. */
export function PeriodRange({ value, onChange, periods, granularity = 'day', accessibilityLabel }: PeriodRangeProps) {
  const { s } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // Read once at mount, so the latest date the sheet allows stays the same object across renders.
  const [shownAt] = useState(() => new Date());
  const [side, setSide] = useState<Side>(null);
  // By month a date reads like "Mar 2027", by day like "Nov 2, 2026"; the stored key keeps its
  // full day either way.
  const show = (key: string) =>
    granularity === 'month' ? formatMonthYear(dayOf(key), currentLanguage) : formatDay(dayOf(key), currentLanguage);

  return (
    <View style={{ gap: s(12) }}>
      <Segmented
        options={periods.map((p) => ({ value: p, label: t(`periods.${p}`) }))}
        value={value.period}
        onChange={(period) => onChange({ ...value, period })}
        size="lg"
        accessibilityLabel={accessibilityLabel}
      />
      {value.period === 'custom' ? (
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <SelectField
            label={t('periods.from')}
            value={show(value.from)}
            onPress={() => setSide('from')}
            active={side === 'from'}
            style={{ flex: 1 }}
            testID="period-from"
          />
          <SelectField
            label={t('periods.to')}
            value={show(value.to)}
            onPress={() => setSide('to')}
            active={side === 'to'}
            style={{ flex: 1 }}
            testID="period-to"
          />
        </View>
      ) : null}
      <DateTimeSheet
        visible={side !== null}
        mode="date"
        title={side === 'to' ? t('periods.to') : t('periods.from')}
        value={dayOf(side === 'to' ? value.to : value.from)}
        maximumDate={shownAt}
        onChange={(picked) =>
          onChange(side === 'to' ? pickTo(value, picked, granularity) : pickFrom(value, picked, granularity))
        }
        onClose={() => setSide(null)}
      />
    </View>
  );
}
