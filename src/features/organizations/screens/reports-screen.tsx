/*
 * Shows an organization's attendance figures for a chosen period, department and method, and
 * exports the same selection. The filter state is turned into one query object on each draw; that
 * object loads the report and is also handed to the export, so both cover the same range and
 * filters. A single `picker` state decides which sheet is open, and each sheet writes its choice
 * back to the filter state, which leads to a new query. While a changed query loads, the earlier
 * figures stay visible but dimmed; the spinner stands in when there is no data at all.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { BarChart } from '@/components/bar-chart';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Segmented } from '@/components/choice/segmented';
import { ExportButtons } from '@/components/export-buttons';
import { SelectField } from '@/components/field/select-field';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { useTranslation } from '@/i18n/use-translation';
import { dateKey, formatDay, fromDateKey } from '@/lib/dates';
import { toast } from '@/lib/toast';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { useDepartments, useExportReport, useReport, useWorkspace } from '../queries';
import {
  REPORT_METHODS,
  customEndLimits,
  REPORT_PERIODS,
  isDailyReport,
  periodRange,
  reportBars,
  startingCustomRange,
  type DayRange,
  type ReportPeriod,
} from '../report-period';
import type { CheckInMethod, ExportFormat, ReportQuery } from '../types';
import { routeParam } from './route-param';

/**
 * One value for all sheets, so two can't be open at once; null means none is. "from" and "to"
 * share the date sheet and tell it which end of the range is edited.
 */
type Picker = 'from' | 'to' | 'department' | 'method' | null;

/**
 * Stands for "no filter" in the option sheets, whose values are strings. It is turned back into
 * null on selection, so it must never equal a department id or a check-in method, and it never
 * reaches the query.
 */
const ALL = '__all__';

/** The organization's attendance over a period, filtered by department and method, with exports. */
export function ReportsScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // Gives an empty string when the route has no id, so the hooks below always get a string.
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);

  const [period, setPeriod] = useState<ReportPeriod>('monthly');
  // Held apart from `period`, so a switch to "daily" and back to "custom" finds the chosen days
  // again. The function form computes the starting range on the first draw only.
  const [custom, setCustom] = useState<DayRange>(() => startingCustomRange(new Date()));
  const [departmentId, setDepartmentId] = useState<string | null>(null);
  const [method, setMethod] = useState<CheckInMethod | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  // The format of the latest export. It is not cleared when the export ends; `busy` tells the
  // buttons whether one is running.
  const [format, setFormat] = useState<ExportFormat | null>(null);

  // Read from the calendar at each draw, so a screen left open past midnight asks for the new day.
  const today = new Date();
  // Derived on each draw instead of stored, so the range can't drift from the period, the custom
  // days or the date.
  const range = periodRange(period, custom, today);
  // The cache compares keys by value: an equal query keeps its entry and starts no new load.
  const query: ReportQuery = { from: range.from, to: range.to, departmentId, method };
  // On a filter change `data` can still hold the previous report while `isFetching` is true; the
  // dimming below relies on that pair.
  const report = useReport(id, query);
  const exporting = useExportReport(id);

  const runExport = (next: ExportFormat) => {
    // One export at a time: a press on Excel while the PDF is pending ends here and leaves
    // `format` on the PDF.
    if (exporting.isPending) return;
    setFormat(next);
    // Sends the query of the draw in which the button was pressed, so changing a filter afterwards
    // doesn't alter a running export. Callbacks passed to `mutate` run only while the screen is
    // still mounted; leaving it early means no toast.
    exporting.mutate(
      { query, format: next },
      {
        // A result with a URL is announced as ready, one without as coming by e-mail. The URL
        // itself isn't opened here.
        onSuccess: (url) => toast(t(url ? 'reports.ready' : 'reports.emailed'), 'success'),
        onError: () => toast(t('errors.generic'), 'danger'),
      },
    );
  };

  // Undefined when no department is chosen or the loaded list has no match; the chip then falls
  // back to the general label.
  const departmentName = departmentId ? departments.data?.find((d) => d.id === departmentId)?.name : undefined;
  const methodTitle = (m: CheckInMethod) => t(`rules.methods.${m}.title`);
  const data = report.data;
  const busy = exporting.isPending;
  const closePicker = () => setPicker(null);
  // The two date fields show the range of whichever period is on, but they open the date sheet for
  // "custom" alone; in the other periods the days follow from the period.
  const openRangePicker = (end: 'from' | 'to') => {
    if (period === 'custom') setPicker(end);
  };

  const footer = <ExportButtons onExport={runExport} busy={busy} format={format} testID="reports" />;

  // Figures are drawn whenever data exists, at opacity 0.6 during a fetch and 1 otherwise, so a
  // filter change doesn't flash the spinner. The date sheet edits `custom`, not `range`, and gets
  // its limits from the custom range and today. In the method sheet the "all" value matches none
  // of the listed methods, so the lookup yields undefined and the filter becomes null.
  return (
    <Screen
      header={<ScreenHeader title={t('reports.title')} subtitle={workspace.data?.organization.name} />}
      footer={footer}
    >
      <View style={{ gap: s(14) }}>
        <Segmented
          options={REPORT_PERIODS.map((value) => ({ value, label: t(`reports.${value}`) }))}
          value={period}
          onChange={setPeriod}
          size="lg"
          accessibilityLabel={t('reports.title')}
        />
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <SelectField
            label={t('reports.from')}
            value={formatDay(fromDateKey(range.from), currentLanguage)}
            onPress={() => openRangePicker('from')}
            active={picker === 'from'}
            style={{ flex: 1 }}
            testID="reports-from"
          />
          <SelectField
            label={t('reports.to')}
            value={formatDay(fromDateKey(range.to), currentLanguage)}
            onPress={() => openRangePicker('to')}
            active={picker === 'to'}
            style={{ flex: 1 }}
            testID="reports-to"
          />
        </View>
        <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
          <Chip
            label={departmentName ?? t('presence.allDepartments')}
            selected={!departmentId}
            onPress={() => setPicker('department')}
          />
          <Chip label={method ? methodTitle(method) : t('reports.allMethods')} selected={!!method} onPress={() => setPicker('method')} />
        </View>

        {data ? (
          <View style={{ gap: s(14) }} testID="reports-figures">
            <View style={{ flexDirection: rowDirection(isRTL), gap: s(10), opacity: report.isFetching ? 0.6 : 1 }} testID="reports-tiles">
              <StatTile value={`${data.attendanceRate}%`} label={t('reports.attendance')} tone="success" testID="reports-attendance" />
              <StatTile value={`${data.lateRate}%`} label={t('reports.late')} tone="warning" />
              <StatTile value={String(data.missedCheckouts)} label={t('reports.missedCheckout')} tone="danger" />
            </View>
            <Card style={{ gap: s(14), padding: s(16) }} testID="reports-chart">
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, textAlign: textStart(isRTL) }}>
                {t(isDailyReport(data) ? 'reports.byDay' : 'reports.byMonth')}
              </Text>
              <BarChart points={reportBars(data, currentLanguage)} />
            </Card>
          </View>
        ) : (
          <ActivityIndicator color={theme.primary} style={{ marginTop: s(48) }} testID="reports-loading" />
        )}
      </View>

      <DateTimeSheet
        visible={picker === 'from' || picker === 'to'}
        mode="date"
        title={t(picker === 'to' ? 'reports.to' : 'reports.from')}
        value={fromDateKey(picker === 'to' ? custom.to : custom.from)}
        {...customEndLimits(picker === 'to' ? 'to' : 'from', custom, today)}
        onChange={(day) => {
          // Days are kept as keys, not as Date objects, to match the fields of the range. The
          // updater changes the edited end alone: picking a new "to" leaves "from" as it was.
          const key = dateKey(day);
          setCustom((current) => (picker === 'to' ? { ...current, to: key } : { ...current, from: key }));
        }}
        onClose={closePicker}
      />
      <OptionSheet
        visible={picker === 'department'}
        title={t('presence.allDepartments')}
        options={[
          { value: ALL, label: t('presence.allDepartments') },
          ...(departments.data ?? []).map((d) => ({ value: d.id, label: d.name })),
        ]}
        value={departmentId ?? ALL}
        onSelect={(value) => setDepartmentId(value === ALL ? null : value)}
        onClose={closePicker}
      />
      <OptionSheet<string>
        visible={picker === 'method'}
        title={t('reports.allMethods')}
        options={[{ value: ALL, label: t('reports.allMethods') }, ...REPORT_METHODS.map((m) => ({ value: m, label: methodTitle(m) }))]}
        value={method ?? ALL}
        onSelect={(value) => setMethod(REPORT_METHODS.find((m) => m === value) ?? null)}
        onClose={closePicker}
      />
    </Screen>
  );
}
