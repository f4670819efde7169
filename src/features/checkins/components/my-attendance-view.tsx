/*
 * Shows one person's attendance in a group over a date range as a percentage ring, three counts
 * and a row per session. The query delivers the rate, the counts and the entries ready-made and in
 * order; nothing is recomputed here. Three early outcomes come before the full view: a spinner
 * while loading, an empty box when loading ended without a record, and an empty state when the
 * range has no sessions. While a new range loads, the placeholder record stays visible but dimmed.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { ChartIcon } from '@/components/icons';
import { PartsLine } from '@/components/parts-line';
import { ProgressRing } from '@/components/progress-ring';
import { StatusPill } from '@/components/status-pill';
import { useMyAttendance } from '@/features/groups/queries';
import type { MyAttendanceEntry } from '@/features/groups/types';
import { markMethodLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatMonth, formatNumber, fromDateKey } from '@/lib/dates';
import { Typography, rowDirection, textStart, useResponsive, useTheme, type Tone } from '@/theme';
import type { DateRange } from '@/utils/period';

/**
 * Holds only the statuses where a mark exists; the session row uses 'danger' for whatever is not
 * listed, which covers absent.
 */
const STATUS_TONE: Record<string, Tone> = { present: 'success', late: 'warning' };

export interface MyAttendanceViewProps {
  groupId: string;
  range: DateRange;
}

/** The person's own record in one group over a range: the rate ring, the three counts and one row per session. */
export function MyAttendanceView({ groupId, range }: MyAttendanceViewProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const mine = useMyAttendance(groupId, range);
  const record = mine.data;

  // The box keeps its minimum height in both cases, so the layout does not collapse. The spinner
  // shows only while loading; after a failed load the box stays empty.
  if (!record) {
    return (
      <View style={{ minHeight: s(120), alignItems: 'center', justifyContent: 'center' }} testID="my-attendance-loading">
        {mine.isLoading ? <ActivityIndicator color={theme.primary} /> : null}
      </View>
    );
  }

  // A record without sessions has no meaningful rate, so ring and counts are left out too, not
  // drawn as 0%.
  if (record.entries.length === 0) {
    return (
      <Card testID="my-attendance-empty">
        <EmptyState icon={ChartIcon} title={t('myAttendance.emptyTitle')} body={t('myAttendance.emptyBody')} />
      </Card>
    );
  }

  const row = rowDirection(isRTL);
  const align = textStart(isRTL);
  // The array order is the order on screen. Each key also forms the translation key and the
  // testID, so renaming one means changing the texts under myAttendance as well.
  const counts = [
    { key: 'present', value: record.present, color: theme.success },
    { key: 'late', value: record.late, color: theme.amber },
    { key: 'absent', value: record.absent, color: theme.danger },
  ] as const;

  // The rate is a percentage while the ring expects a fraction, hence the division: 50 becomes
  // 0.5. Dividers start at the second row, so no line is drawn along the card's top edge.
  return (
    <View style={{ gap: s(12), opacity: mine.isPlaceholderData ? 0.6 : 1 }} testID="my-attendance-view">
      <Card variant="hero" style={{ padding: s(18) }} testID="my-attendance-summary">
        <View style={{ flexDirection: row, alignItems: 'center', gap: s(20) }}>
          <ProgressRing size={s(112)} stroke={s(11)} color={theme.primary} progress={record.rate / 100}>
            <Text style={{ fontFamily: Typography.family.display, fontSize: f(26), color: theme.text }} testID="my-attendance-rate">
              {`${formatNumber(record.rate, currentLanguage)}%`}
            </Text>
          </ProgressRing>
          <View style={{ flex: 1, gap: s(6) }}>
            {counts.map((c) => (
              <Text
                key={c.key}
                // Set outright: the line opens with a bare number, which carries no direction of its own.
                style={{
                  fontFamily: Typography.family.regular,
                  fontSize: f(14.5),
                  color: theme.textSecondary,
                  textAlign: align,
                  writingDirection: isRTL ? 'rtl' : 'ltr',
                }}
                testID={`my-attendance-${c.key}`}
              >
                <Text style={{ fontFamily: Typography.family.semiBold, color: c.color }}>{formatNumber(c.value, currentLanguage)}</Text>
                {` ${t(`myAttendance.${c.key}`)}`}
              </Text>
            ))}
          </View>
        </View>
      </Card>
      <Card style={{ paddingVertical: s(4) }} testID="my-attendance-sessions">
        {record.entries.map((entry, index) => (
          <SessionRow key={entry.sessionId} entry={entry} divider={index > 0} />
        ))}
      </Card>
    </View>
  );
}

/**
 * One session as day and month, what was recorded, and a status pill. The three parts swap sides
 * with the reading direction through rowDirection.
 */
function SessionRow({ entry, divider }: { entry: MyAttendanceEntry; divider: boolean }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // A Date built from the key, which gives both the day number and the month name of the left
  // column.
  const day = fromDateKey(entry.date);
  // Time and method are shown only together; if either is missing the row reads as not marked. A
  // mark at 9:25 by nearby gives two parts, which PartsLine joins as "9:25 AM · Nearby (BLE)".
  const detail =
    entry.at && entry.method ? [formatClock(entry.at, currentLanguage), markMethodLabel(t, entry.method)] : [t('myAttendance.notMarked')];

  // The pill's text comes from the status while its tone comes from STATUS_TONE, so a new status
  // needs its own translation and, unless red is right for it, a tone as well.
  return (
    <View
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(12),
        paddingHorizontal: s(14),
        paddingVertical: s(10),
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: theme.divider,
      }}
      testID={`my-attendance-row-${entry.sessionId}`}
    >
      <View style={{ width: s(44), alignItems: 'center' }}>
        <Text style={{ fontFamily: Typography.family.display, fontSize: f(19), color: theme.text }}>
          {formatNumber(day.getDate(), currentLanguage)}
        </Text>
        <Text style={{ fontFamily: Typography.family.medium, fontSize: f(11.5), color: theme.textSecondary }}>
          {formatMonth(day, currentLanguage)}
        </Text>
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <PartsLine parts={detail} style={{ fontFamily: Typography.family.medium, fontSize: f(14), color: theme.text }} />
      </View>
      <StatusPill label={t(`myAttendance.status.${entry.status}`)} tone={STATUS_TONE[entry.status] ?? 'danger'} />
    </View>
  );
}
