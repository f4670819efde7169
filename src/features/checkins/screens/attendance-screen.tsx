/*
 * Shows attendance records from one source at a time and lets the person download an
 * organization's history as a PDF. The home query supplies the sources, pickSource turns the
 * stored key into the selected one, and its kind decides the view, the icon and what the download
 * button does. The chosen period is resolved to one range that the view and the export share, so
 * the report is requested for the dates on screen. The route's `source` and the option sheet both
 * write the selection, and the latest change wins.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { SelectField } from '@/components/field/select-field';
import { IconButton } from '@/components/icon-button';
import { ChartIcon, DownloadIcon, LayersIcon, OrganizationIcon } from '@/components/icons';
import { PeriodRange } from '@/components/period-range';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { useHome } from '@/features/memberships/queries';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { openUrl } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { useResponsive, useTheme } from '@/theme';
import { initialPeriod, resolvePeriod, type Period, type PeriodValue } from '@/utils/period';
import { isHttpsUrl } from '@/utils/secure-url';

import { attendanceSources, pickSource } from '../attendance-sources';
import { CheckInHistoryView } from '../components/check-in-history-view';
import { MyAttendanceView } from '../components/my-attendance-view';
import { useExportHistory } from '../queries';

const PERIODS: readonly Period[] = ['daily', 'monthly', 'custom'];
/**
 * A route param may arrive as a string, an array or nothing. The first array entry is used, and a
 * missing value or an empty array becomes ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The person's own record, one organization's check-ins or one group's marks, over a chosen period. */
export function AttendanceScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const source = param(useLocalSearchParams<{ source?: string | string[] }>().source);

  const home = useHome();
  useRefreshOnFocus(home.refetch);
  const sources = useMemo(() => attendanceSources(home.data, isRTL), [home.data, isRTL]);

  // A new `source` from a day screen selects it; the same one again keeps what the sheet chose.
  const [selectedKey, setSelectedKey] = useState<string | null>(source || null);
  const [seenSource, setSeenSource] = useState(source);
  // Setting state during render makes React redo the render before the old selection is painted,
  // and updating seenSource makes the next pass skip this block. With `org:7` already seen,
  // picking `org:9` in the sheet survives later renders, while an incoming `org:8` replaces it. An
  // empty source is recorded but leaves the selection alone.
  if (source !== seenSource) {
    setSeenSource(source);
    if (source) setSelectedKey(source);
  }
  const selected = pickSource(sources, selectedKey);

  const [period, setPeriod] = useState<PeriodValue>(() => initialPeriod('monthly'));
  // The range object stays the same until the period changes, so opening the sheet or pulling to
  // refresh doesn't hand the views a new one.
  const range = useMemo(() => resolvePeriod(period), [period]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pulling, setPulling] = useState(false);
  // Hooks can't be called conditionally, so this one gets '' when no organization is selected;
  // download returns before using it in that case.
  const exporting = useExportHistory(selected?.kind === 'organization' ? selected.id : '');

  const download = () => {
    if (!selected) return;
    if (selected.kind === 'group') {
      toast(t('history.exportGroupHint'));
      return;
    }
    // A second press while an export runs is dropped, so the same report isn't requested twice.
    if (exporting.isPending) return;
    exporting.mutate(
      { range, format: 'pdf' },
      {
        onSuccess: (url) => {
          // Only a secure address leaves the app; the report counts as ready either way.
          if (isHttpsUrl(url)) void openUrl(url);
          toast(t(url ? 'reports.ready' : 'reports.emailed'), 'success');
        },
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );
  };

  const refresh = () => {
    setPulling(true);
    // The spinner is cleared after a failed refetch too. It has its own flag, so the refetch on
    // focus doesn't show the pull indicator.
    void home.refetch().finally(() => setPulling(false));
  };

  const header = (
    <ScreenHeader
      title={t('history.myAttendance')}
      back={false}
      end={
        selected ? (
          <IconButton onPress={download} accessibilityLabel={t('history.download')} testID="attendance-download">
            <DownloadIcon size={f(20)} color={theme.text} />
          </IconButton>
        ) : undefined
      }
    />
  );

  const SourceIcon = selected?.kind === 'group' ? LayersIcon : OrganizationIcon;

  // The empty card waits for home.data, so it doesn't flash up while the first load is still
  // running.
  return (
    <Screen header={header} tabBar refreshing={pulling} onRefresh={refresh}>
      {home.data && !selected ? (
        <Card testID="attendance-empty">
          <EmptyState icon={ChartIcon} title={t('attendance.emptyTitle')} body={t('attendance.emptyBody')} />
        </Card>
      ) : null}
      {selected ? (
        <View style={{ gap: s(12) }}>
          <SelectField
            label={t('history.source')}
            value={selected.label}
            leading={<SourceIcon size={f(18)} color={theme.textSecondary} />}
            active={sheetOpen}
            onPress={() => setSheetOpen(true)}
            testID="attendance-source"
          />
          <PeriodRange value={period} onChange={setPeriod} periods={PERIODS} accessibilityLabel={t('history.period')} />
          {selected.kind === 'organization' ? (
            <CheckInHistoryView organizationId={selected.id} range={range} />
          ) : (
            <MyAttendanceView groupId={selected.id} range={range} />
          )}
        </View>
      ) : null}
      <OptionSheet
        visible={sheetOpen}
        title={t('history.source')}
        options={sources.map((o) => ({
          value: o.key,
          label: o.label,
          description: o.kind === 'organization' ? t('history.checkIns') : t('history.groupMarks'),
        }))}
        value={selected?.key}
        onSelect={setSelectedKey}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}
