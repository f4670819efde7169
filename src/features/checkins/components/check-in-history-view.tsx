/*
 * Turns one member's check-ins over a date range into two summary tiles and a list of day groups
 * with a card per entry. The query supplies the day count, the total minutes and the days already
 * grouped and ordered; the view only formats them and sorts nothing. Durations pass through the
 * exported helpers, which split minutes into hours and rest, write the digits in the current
 * language and treat unusable times as zero. An entry without a check-out is shown as running, not
 * as a length of time.
 */
import type { TFunction } from 'i18next';
import { ActivityIndicator, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FitText } from '@/components/fit-text';
import { ChartIcon, LogInIcon, LogOutIcon, MapPinIcon } from '@/components/icons';
import { StatusPill } from '@/components/status-pill';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatMonth, formatNumber, formatShortDay, fromDateKey, todayKey } from '@/lib/dates';
import { BorderRadius, Typography, gradient, rowDirection, textEnd, textStart, useResponsive, useTheme } from '@/theme';
import type { DateRange } from '@/utils/period';

import { useCheckInHistory } from '../queries';
import type { HistoryEntry } from '../types';

/**
 * Used on the gradient tile in place of a theme text colour, so both of its texts stay white
 * whichever theme is active.
 */
const WHITE = '#FFFFFF';
/** From this many minutes on, the time-on-site tile reads whole hours. */
const WHOLE_HOURS_FROM = 600;

/** Minutes as "2 h 05 m" in the language's digits, the minutes always two wide. */
export function formatDuration(minutes: number, language: string, t: TFunction | ((key: string, o?: object) => string)): string {
  // Rounding comes before the split into hours and rest, so the rest can never reach 60: 119.6
  // becomes 120 and reads 2 h 00 m, not 1 h 60 m. Negative and non-finite input becomes 0.
  const total = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  // For 485 minutes this gives 8 hours and a rest of 5, shown as "8 h 05 m".
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  // The parameter is a union of i18next's heavily overloaded type and a plain function; the cast
  // gives both one simple signature to call.
  const translate = t as (key: string, o?: object) => string;
  return translate('history.duration', {
    hours: formatNumber(hours, language),
    minutes: new Intl.NumberFormat(language, { minimumIntegerDigits: 2, useGrouping: false }).format(rest),
  });
}

/** The tile's figure: hours and minutes below ten hours, whole hours (halves up) from there. */
export function formatTimeOnSite(minutes: number, language: string, t: TFunction | ((key: string, o?: object) => string)): string {
  if (minutes < WHOLE_HOURS_FROM) return formatDuration(minutes, language, t);
  // Adding 0.5 before the floor rounds halves up: 629 minutes gives 10.98 and reads 10 h, while
  // 630 gives exactly 11 and reads 11 h.
  return (t as (key: string, o?: object) => string)('history.hours', { hours: formatNumber(Math.floor(minutes / 60 + 0.5), language) });
}

/** An entry's whole minutes on site; a check-out stamped before its check-in counts as none. */
export function entryMinutes(entry: Pick<HistoryEntry, 'inAt' | 'outAt'>): number {
  // An entry still open has no length yet and gives 0, so adding up these values does not yield
  // the tile's total, which comes ready-made from the query and may include the running time.
  if (!entry.outAt) return 0;
  // Date.parse gives NaN for a text it cannot read, and the difference is then NaN too; the next
  // line turns that into 0.
  const ms = Date.parse(entry.outAt) - Date.parse(entry.inAt);
  // Milliseconds become whole minutes, and a negative span is raised to 0: in at 8:00 and out at
  // 7:00 is -60, so 0.
  return Number.isFinite(ms) ? Math.max(0, Math.round(ms / 60000)) : 0;
}

export interface CheckInHistoryViewProps {
  organizationId: string;
  /**
   * Both ends are date keys in YYYY-MM-DD form; the month label relies on their first seven
   * characters.
   */
  range: DateRange;
}

/** The member's own check-ins in one organization over a range: two tiles, then the days, newest first. */
export function CheckInHistoryView({ organizationId, range }: CheckInHistoryViewProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const history = useCheckInHistory(organizationId, range);
  const data = history.data;

  // Without data there is a spinner during the first load and nothing at all once loading has
  // stopped, for instance after a failure. Past this point data is known to exist.
  if (!data) {
    return history.isLoading ? (
      <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="history-loading" />
    ) : null;
  }

  const align = textStart(isRTL);
  // Compares year and month together, so January 2027 and January 2028 count as different. From
  // 2027-01-01 to 2027-01-06 both give "2027-01" and the label names the month; across two months
  // it stays general.
  const oneMonth = range.from.slice(0, 7) === range.to.slice(0, 7);
  const daysLabel = oneMonth
    ? t('history.daysPresentIn', { month: formatMonth(fromDateKey(range.from), currentLanguage) })
    : t('history.daysPresent');
  // Same key format as day.date, so a plain string comparison finds the group that gets the
  // "Today" prefix.
  const today = todayKey();

  // Placeholder data is drawn at 0.6 opacity to show that the requested range is still loading.
  // The tiles appear even when the range has no days; only the list below them gives way to the
  // empty state.
  return (
    <View style={{ gap: s(12), opacity: history.isPlaceholderData ? 0.6 : 1 }} testID="history-view">
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <View
          style={[{ flex: 1, borderRadius: BorderRadius.card, padding: s(14), gap: s(4) }, gradient(theme.gradientPrimary)]}
          testID="history-days"
        >
          <FitText style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: WHITE, opacity: 0.9, textAlign: align }}>
            {daysLabel}
          </FitText>
          <FitText style={{ fontFamily: Typography.family.display, fontSize: f(26), color: WHITE, textAlign: align }}>
            {formatNumber(data.daysPresent, currentLanguage)}
          </FitText>
        </View>
        <Card style={{ flex: 1, padding: s(14), gap: s(4) }} testID="history-time">
          <FitText style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
            {t('history.timeOnSite')}
          </FitText>
          <FitText style={{ fontFamily: Typography.family.display, fontSize: f(26), color: theme.text, textAlign: align }}>
            {formatTimeOnSite(data.minutesOnSite, currentLanguage, t)}
          </FitText>
        </Card>
      </View>

      {data.days.length === 0 ? (
        <Card testID="history-empty">
          <EmptyState icon={ChartIcon} title={t('history.emptyTitle')} body={t('history.emptyBody')} />
        </Card>
      ) : (
        data.days.map((day) => (
          <View key={day.date} style={{ gap: s(8) }} testID={`history-day-${day.date}`}>
            <Text
              style={{
                marginTop: s(6),
                fontFamily: Typography.family.semiBold,
                fontSize: f(13.5),
                color: theme.textSecondary,
                textAlign: align,
              }}
            >
              {day.date === today
                ? joinIsolated([t('history.today'), formatShortDay(fromDateKey(day.date), currentLanguage)], isRTL)
                : formatShortDay(fromDateKey(day.date), currentLanguage)}
            </Text>
            {day.entries.map((entry) => (
              <HistoryCard key={entry.id} entry={entry} />
            ))}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Draws one check-in as two rows: place and state on top, the two clock times and the duration
 * below. The state spot holds one thing at a time: in progress wins over synced later, and the
 * proof label appears only when neither applies.
 */
function HistoryCard({ entry }: { entry: HistoryEntry }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const row = rowDirection(isRTL);
  // Decides the pill, the wording in the duration spot and its colour together, so a running entry
  // reads the same way throughout the card.
  const open = entry.outAt === null;
  // Shared by both clock texts so they keep one size; each adds only its own colour.
  const mono = { fontFamily: Typography.family.monoMedium, fontSize: f(13.5) };

  // The proof's translation key is built from its value, so a new kind of proof needs a matching
  // text under workday.proof. An empty place falls back to a general wording.
  return (
    <Card style={{ padding: s(14), gap: s(10) }} testID={`history-entry-${entry.id}`}>
      <View style={{ flexDirection: row, alignItems: 'center', gap: s(8) }}>
        <MapPinIcon size={f(16)} color={theme.textSecondary} />
        <Text
          numberOfLines={1}
          style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) }}
        >
          {entry.place || t('history.noPlace')}
        </Text>
        {open ? (
          <StatusPill label={t('history.inProgress')} tone="success" />
        ) : entry.syncedLater ? (
          <StatusPill label={t('history.syncedLater')} tone="pending" />
        ) : (
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.textSecondary }}>
            {t(`workday.proof.${entry.proof}`)}
          </Text>
        )}
      </View>
      <View style={{ flexDirection: row, alignItems: 'center', gap: s(6) }}>
        <LogInIcon size={f(15)} color={theme.success} />
        <Text style={[mono, { color: theme.success }]}>{formatClock(entry.inAt, currentLanguage)}</Text>
        <View style={{ width: s(8) }} />
        <LogOutIcon size={f(15)} color={theme.danger} />
        <Text style={[mono, { color: theme.danger }]}>{entry.outAt ? formatClock(entry.outAt, currentLanguage) : '– –'}</Text>
        <Text
          style={{
            flex: 1,
            textAlign: textEnd(isRTL),
            fontFamily: Typography.family.medium,
            fontSize: f(13.5),
            color: open ? theme.success : theme.textSecondary,
          }}
          testID={`history-duration-${entry.id}`}
        >
          {open ? t('history.active') : formatDuration(entryMinutes(entry), currentLanguage, t)}
        </Text>
      </View>
    </Card>
  );
}
