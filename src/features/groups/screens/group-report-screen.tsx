/*
 * Shows an admin the attendance figures and member rates of a group for a chosen period, and
 * exports them as Excel or PDF. The period state is resolved to a range that feeds both the report
 * query and the export, so the file follows the period picked on screen. Sorting works on the
 * loaded members and needs no request. The query's state decides between figures, dimmed old
 * figures, a spinner and nothing, and one ref lets a single export run at a time.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { ChartIcon, DownloadIcon, SlidersIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { PeriodRange } from '@/components/period-range';
import { initialPeriod, resolvePeriod, type Period, type PeriodValue } from '@/utils/period';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { openUrl } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { rowDirection, useResponsive, useTheme } from '@/theme';

import { ReportMemberRow } from '../components/report-member-row';
import { useExportGroupReport, useGroup, useGroupReport } from '../queries';
import { REPORT_SORTS, sortReportMembers, type ReportSort } from '../report-sort';
import type { ReportFormat, ReportMember } from '../types';

const PERIODS: readonly Period[] = ['daily', 'monthly', 'custom'];
const WHITE = '#FFFFFF';
/**
 * Shared so that members keeps its identity without data and the sort below is not repeated on
 * each render.
 */
const EMPTY: ReportMember[] = [];
/**
 * Takes the first entry of a repeated route parameter and gives an empty string when there is
 * none.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** Only a secure address leaves the app; anything else is just reported as downloaded. */
const isHttps = (url: string) => /^https:\/\//i.test(url);

/** A group admin's attendance report over a period, with the members' rates and the exports. */
export function GroupReportScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  const group = useGroup(groupId);

  // Passed as a function, so the opening period is worked out once on mount: on 4 January it runs
  // from the 1st to the 4th.
  const [period, setPeriod] = useState<PeriodValue>(() => initialPeriod('custom'));
  const [sort, setSort] = useState<ReportSort>('highest');
  const [sortOpen, setSortOpen] = useState(false);

  const range = resolvePeriod(period);
  const report = useGroupReport(groupId, range);
  const exporting = useExportGroupReport(groupId);

  // A failed load shows nothing, not even the previous period's figures.
  const shown = report.isError ? undefined : report.data;
  // While a newly picked period loads, the query still hands out the previous one's figures;
  // fading them marks them as not yet current.
  const dim = report.isPlaceholderData ? 0.6 : 1;
  const members = shown?.members ?? EMPTY;
  const sorted = useMemo(() => sortReportMembers(members, sort, currentLanguage), [members, sort, currentLanguage]);
  // A period without sessions lists no rows, while members keeps its people, so the label still
  // counts them.
  const listed = shown && shown.sessions > 0 ? sorted : EMPTY;
  const n = (value: number) => formatNumber(value, currentLanguage);

  // Set at once, unlike the pending flag, so a quick second tap starts no second export.
  const inFlight = useRef(false);
  const runExport = (format: ReportFormat) => {
    if (exporting.isPending || inFlight.current) return;
    inFlight.current = true;
    exporting.mutate(
      { query: range, format },
      {
        // Runs after success and failure alike; if it ran only on success, one failed export would
        // leave both buttons without effect until the screen is opened anew.
        onSettled: () => {
          inFlight.current = false;
        },
        // A link gives the downloaded notice and is opened only if it is https; null means the
        // report comes by e-mail, and nothing is opened.
        onSuccess: (url) => {
          if (url) {
            toast(t('reports.ready'), 'success');
            if (isHttps(url)) void openUrl(url);
          } else {
            toast(t('reports.emailed'), 'success');
          }
        },
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );
  };
  const busy = exporting.isPending;
  // Tells which button shows the loader. It is tied to busy because variables can still hold the
  // last format after the export is done.
  const running = busy ? exporting.variables?.format : undefined;

  // dim and the length are dependencies because both change how a row looks: with 3 rows index 2
  // is the last, and a fade has to reach rows already drawn.
  const renderItem = useCallback<ListRenderItem<ReportMember>>(
    ({ item, index }) => (
      <View style={{ opacity: dim }}>
        <ReportMemberRow member={item} first={index === 0} last={index === listed.length - 1} />
      </View>
    ),
    [dim, listed.length],
  );

  // Stays null when the load failed, so only the period picker is left in the list header and
  // another period can be tried.
  let summary = null;
  // Members are checked before sessions, so a group with neither shows the no-members card alone.
  // With members but no sessions, the label and sort button appear above the no-sessions card.
  if (shown) {
    summary = (
      <View style={{ gap: s(12), opacity: dim }} testID="report-summary">
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <StatTile value={`${n(shown.averageRate)}%`} label={t('groups.reportAverage')} tone="success" testID="report-average" />
          <StatTile value={n(shown.sessions)} label={t('groups.reportSessions')} tone="neutral" testID="report-sessions" />
          <StatTile
            value={n(shown.belowThreshold)}
            label={t('groups.reportBelow', { value: n(shown.threshold) })}
            tone="danger"
            testID="report-below"
          />
        </View>
        {members.length > 0 ? (
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
            <View style={{ flex: 1 }}>
              <SectionLabel count={n(members.length)}>{t('groups.members')}</SectionLabel>
            </View>
            <Button
              size="sm"
              variant="outline"
              title={t('groups.sort.title')}
              icon={<SlidersIcon size={f(15)} color={theme.text} />}
              onPress={() => setSortOpen(true)}
              style={{ width: 'auto', paddingHorizontal: s(12) }}
              testID="report-sort"
            />
          </View>
        ) : null}
        {members.length === 0 ? (
          <Card testID="report-no-members">
            <EmptyState icon={ChartIcon} title={t('groups.reportNoMembersTitle')} body={t('groups.live.noMembersBody')} />
          </Card>
        ) : shown.sessions === 0 ? (
          <Card testID="report-no-sessions">
            <EmptyState icon={ChartIcon} title={t('groups.reportEmptyTitle')} body={t('groups.reportEmptyBody')} />
          </Card>
        ) : null}
      </View>
    );
  } else if (report.isFetching) {
    // Reached only without figures to show, so a reload in the background does not replace them
    // with a spinner.
    summary = (
      <View style={{ paddingVertical: s(40), alignItems: 'center' }}>
        <ActivityIndicator color={theme.primary} testID="report-loading" />
      </View>
    );
  }

  const footer = (
    <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
      <Button
        title={t('reports.excel')}
        variant="secondary"
        icon={<DownloadIcon size={f(17)} color={theme.text} />}
        onPress={() => runExport('excel')}
        loading={running === 'excel'}
        disabled={busy}
        style={{ flex: 1 }}
        testID="report-excel"
      />
      <Button
        title={t('reports.pdf')}
        icon={<DownloadIcon size={f(17)} color={WHITE} />}
        onPress={() => runExport('pdf')}
        loading={running === 'pdf'}
        disabled={busy}
        style={{ flex: 1 }}
        testID="report-pdf"
      />
    </View>
  );

  // The list does its own scrolling, so the screen's is off. The picker and summary sit in the
  // list header and scroll with the rows, while the footer stays outside the list.
  return (
    <Screen header={<ScreenHeader title={t('groups.reportTitle')} subtitle={group.data?.name} />} footer={footer} scroll={false}>
      <FlatList
        data={listed}
        keyExtractor={(item) => item.memberId}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={{ gap: s(14), paddingBottom: s(12) }}>
            <PeriodRange
              value={period}
              onChange={setPeriod}
              periods={PERIODS}
              granularity="month"
              accessibilityLabel={t('groups.reportTitle')}
            />
            {summary}
          </View>
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: s(8), paddingBottom: s(24) }]}
        initialNumToRender={14}
        windowSize={9}
        testID="report-list"
      />
      <OptionSheet
        visible={sortOpen}
        title={t('groups.sort.title')}
        options={REPORT_SORTS.map((value) => ({ value, label: t(`groups.sort.${value}`) }))}
        value={sort}
        onSelect={setSort}
        onClose={() => setSortOpen(false)}
      />
    </Screen>
  );
}

/**
 * Lets short content fill the height of the list.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
