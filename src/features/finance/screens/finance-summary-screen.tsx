/*
 * Totals one ledger over a range of months, draws its largest expenses as bars and starts the
 * report export. The route names the ledger, the context query confirms it and supplies the
 * currency, and the period control sets the range. Ledger and range together key the summary query
 * and are also what the export sends, so the report covers the range selected on screen. The
 * outcome of an export appears as a toast.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { ExportButtons } from '@/components/export-buttons';
import { FitText } from '@/components/fit-text';
import { MeterBar } from '@/components/meter-bar';
import { PeriodRange } from '@/components/period-range';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { StatTile } from '@/components/stat-tile';
import { formatMoney, formatMoneyCompact } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { initialPeriod, resolvePeriod, type Period, type PeriodValue } from '@/utils/period';

import { ledgerLabel, pickLedger } from '../ledger-label';
import { useExportFinance, useFinanceContext, useFinanceSummary, useMoneyContext } from '../queries';
import { barShares, monthRangeOf } from '../summary-bars';
import type { ExportFormat } from '../types';

/**
 * The periods the control offers; the screen opens on the last one.
 */
const PERIODS: readonly Period[] = ['monthly', 'yearly', 'custom'];
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** One ledger's totals over whole months, its largest expenses, and the report export. */
export function FinanceSummaryScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ id: string; ledger?: string }>();
  const id = param(params.id);
  const [period, setPeriod] = useState<PeriodValue>(() => initialPeriod('custom'));
  const context = useFinanceContext(id);
  const money = useMoneyContext(id);
  // There is no picker here: the ledger follows from the route, and pickLedger also copes with an
  // empty parameter.
  const ledger = pickLedger(context.data?.ledgers, param(params.ledger));
  // Worked out anew in each render from the chosen period; only the two ends of the range matter
  // further down.
  const resolved = monthRangeOf(resolvePeriod(period));
  // A new record only when a month changes, so the query key and its cache entry stay put.
  const range = useMemo(() => ({ from: resolved.from, to: resolved.to }), [resolved.from, resolved.to]);
  // The null id keeps the query idle until the context has supplied a ledger.
  const summary = useFinanceSummary(id, ledger?.id ?? null, range);
  const exporting = useExportFinance(id, ledger?.id ?? '');
  // Remembers the button pressed last and is not reset when the export ends. `busy` tells whether
  // one is running; this value only tells which.
  const [format, setFormat] = useState<ExportFormat | null>(null);

  // The format is set together with the start of the mutation, so the buttons know which of them
  // is at work. The callbacks belong to this one call, and React Query runs them only while the
  // screen is still mounted.
  const runExport = (next: ExportFormat) => {
    setFormat(next);
    exporting.mutate(
      { range, format: next },
      {
        // A returned address means the report is ready; an empty result means it will come by
        // e-mail, as happens with the PDF in the test.
        onSuccess: (url) => toast(t(url ? 'reports.ready' : 'reports.emailed'), 'success'),
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );
  };

  const data = summary.data;
  // Both flags are needed: a query that is not enabled yet does not count as loading, so during
  // the first phase only the context's flag is true.
  const loading = summary.isLoading || context.isLoading;
  // Runs parallel to topExpenses: the share at an index belongs to the expense at the same index.
  // Amounts of 500, 250 and 100 give 1, 0.5 and 0.2.
  const shares = data ? barShares(data.topExpenses) : [];
  // One flag holds both buttons, so a second export cannot start from here while the first is
  // running.
  const busy = exporting.isPending;

  const footer = <ExportButtons onExport={runExport} busy={busy} format={format} testID="summary" />;

  // The figures need both the data and the currency. When the range changes, the old figures stay
  // at 60 % opacity instead of giving way to the spinner. The tiles use the compact money format
  // because three share a row, while each expense line shows the full amount. A category without a
  // translation reads as "Other". Categories serve as React keys, so each may occur only once in
  // the list.
  return (
    <Screen
      header={<ScreenHeader title={t('finance.summary')} subtitle={ledger ? ledgerLabel(t, ledger) : undefined} />}
      footer={footer}
    >
      <PeriodRange value={period} onChange={setPeriod} periods={PERIODS} granularity="month" accessibilityLabel={t('finance.summary')} />
      {data && money ? (
        <View style={{ marginTop: s(16), gap: s(14), opacity: summary.isPlaceholderData ? 0.6 : 1 }} testID="summary-figures">
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
            <StatTile value={formatMoneyCompact(data.income, money)} label={t('finance.incomeAction')} tone="success" testID="summary-income" />
            <StatTile value={formatMoneyCompact(data.expense, money)} label={t('finance.expenseAction')} tone="danger" testID="summary-expense" />
            <StatTile value={formatMoneyCompact(data.balance, money)} label={t('finance.balance')} tone="brand" testID="summary-balance" />
          </View>
          <Card style={{ gap: s(14), padding: s(16) }} testID="summary-top">
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, textAlign: textStart(isRTL) }}>
              {t('finance.topExpenses')}
            </Text>
            {data.topExpenses.length === 0 ? (
              <Text style={{ fontSize: f(14), color: theme.textSecondary, textAlign: textStart(isRTL) }}>{t('finance.noExpenses')}</Text>
            ) : (
              data.topExpenses.map((item, index) => (
                <View key={item.category} style={{ gap: s(6) }} testID={`summary-bar-${item.category}`}>
                  <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
                    <View style={{ flex: 1 }}>
                      <FitText style={{ fontFamily: Typography.family.medium, fontSize: f(14), color: theme.text, textAlign: textStart(isRTL) }}>
                        {t(`finance.categories.${item.category}`, { defaultValue: t('finance.categories.other') })}
                      </FitText>
                    </View>
                    <Text style={{ fontFamily: Typography.family.monoMedium, fontSize: f(13.5), color: theme.text }}>
                      {formatMoney(item.amount, money)}
                    </Text>
                  </View>
                  <MeterBar value={shares[index] ?? 0} color={theme.primary} height={s(10)} />
                </View>
              ))
            )}
          </Card>
        </View>
      ) : loading ? (
        <ActivityIndicator color={theme.primary} style={{ marginTop: 60 }} testID="summary-loading" />
      ) : null}
    </Screen>
  );
}
