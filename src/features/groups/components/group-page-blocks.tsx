/*
 * Holds the building blocks of a group's page: a tile for an action, a banner for an open session,
 * a member's own session card and a row stating who may post. They keep no state of their own;
 * each turns the group it is given into text and colours and reports presses through callbacks.
 * Small pure helpers above them work out the progress share, the allowed methods and the session
 * heading. Banner and member card read the same session, but the banner requires one while the
 * card also handles its absence.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { CheckIcon, ChevronLeftIcon, ChevronRightIcon, ClockIcon, HandIcon, PencilIcon, ShieldCheckIcon } from '@/components/icons';
import { FitText } from '@/components/fit-text';
import { LiveDot } from '@/components/live-dot';
import { PartsLine } from '@/components/parts-line';
import { PressScale } from '@/components/press-scale';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { isolatedPieces } from '@/i18n/bidi';
import { formatSchedule, formatTimeRange, markMethodLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatNumber } from '@/lib/dates';
import { BorderRadius, Typography, rowDirection, textStart, tonePalette, useResponsive, useTheme } from '@/theme';

import type { GroupDetail, MarkMethod, SessionSummary } from '../types';

/**
 * Lets the tile receive its icon as a component and choose size and colour itself.
 */
type Icon = ComponentType<{ size: number; color: string }>;

/** The marked share of the banner's track: 0 without members, never past full. */
export function markedShare(presentCount: number, total: number): number {
  // With 18 of 24 marked this gives 0.75, and 30 of 24 gives 1.25, cut to 1. The check on total
  // comes first because 0 / 0 is NaN, which would end up in the banner's width as an invalid
  // percentage.
  return total > 0 ? Math.min(1, presentCount / total) : 0;
}

/** The self-marking methods a session allows, in the record's order; manual is never listed. */
export function allowedSelfMethods(methods: SessionSummary['methods']): MarkMethod[] {
  // The fixed array sets the display order, whatever order the keys of methods have. Its const
  // assertion keeps the entries as literal types, so they can index methods and be returned as
  // MarkMethod values.
  return (['nearby', 'qr', 'area'] as const).filter((m) => methods[m]);
}

/**
 * A missing, empty or blank title falls back to the number alone. With number 3, the title "
 * Algebra " is passed on trimmed as "Algebra", while "   " gives the plain heading for session 3.
 */
export function sessionHeading(t: (key: string, options?: Record<string, unknown>) => string, session: SessionSummary): string {
  return session.title?.trim()
    ? t('groups.sessionTitled', { number: session.number, title: session.title.trim() })
    : t('groups.session', { number: session.number });
}

export interface ActionTileProps {
  icon: Icon;
  label: string;
  /**
   * Left out or 0, no badge is drawn.
   */
  badge?: number;
  onPress: () => void;
  /**
   * Also the stem of the badge's own test id: "tile" gives "tile-badge".
   */
  testID?: string;
}

export function ActionTile({ icon: IconOf, label, badge, onPress, testID }: ActionTileProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  // Only the dot colour of this palette is used, as the fill behind the white count.
  const palette = tonePalette(theme, 'pending');
  // The type check is needed as well as the comparison: undefined !== 0 is true, so without it a
  // tile with no badge prop would draw an empty circle.
  const showBadge = typeof badge === 'number' && badge !== 0;
  // The explicit accessibility label stands in for the texts inside the tile, so the count has to
  // be appended to it or a screen reader would miss it: label "Requests" with badge 3 reads
  // "Requests, 3".
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `${label}, ${badge}` : label}
      testID={testID}
      style={{ flex: 1 }}
    >
      <Card style={{ minHeight: s(92) }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(8), padding: s(10) }}>
          <IconOf size={24} color={theme.primary} />
          <FitText
            lines={2}
            minimumFontScale={0.8}
            style={{ fontFamily: Typography.family.semiBold, fontSize: f(13), color: theme.text, textAlign: 'center' }}
          >
            {label}
          </FitText>
        </View>
        {showBadge ? (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              minWidth: 20,
              height: 20,
              paddingHorizontal: 6,
              borderRadius: 10,
              backgroundColor: palette.dot,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: 11, color: '#FFFFFF' }}>{badge}</Text>
          </View>
        ) : null}
      </Card>
    </PressScale>
  );
}

/**
 * The intersection type makes the caller prove that a session exists before rendering this, which
 * is why session is read below without a null check.
 */
export function OpenSessionBanner({ group, onPress }: { group: GroupDetail & { session: SessionSummary }; onPress: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const session = group.session;
  const title = t('groups.attendanceOpen');
  // May come back empty; then the clock line is left out and filter(Boolean) drops the gap from
  // the spoken label.
  const range = formatTimeRange(session.opensAt, session.closesAt, currentLanguage);
  // These are the raw counts, localised before they enter the sentence. They are not capped as the
  // bar is: 30 of 24 fills the track but still reads as 30 and 24.
  const count = t('groups.markedOf', {
    marked: formatNumber(session.presentCount, currentLanguage),
    total: formatNumber(session.total, currentLanguage),
  });
  // Multiplied by 100 for the fill's width, so 0.75 becomes "75%". The track is itself a directed
  // row, which makes the fill grow from the right in right-to-left languages.
  const share = markedShare(session.presentCount, session.total);
  // Points towards the reading end, where the chevron also sits once the row is mirrored.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, range, count].filter(Boolean).join(', ')}
      testID="open-session-banner"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(12),
        padding: s(14),
        borderRadius: BorderRadius.card,
        borderWidth: 1,
        backgroundColor: theme.dangerBg,
        borderColor: theme.dangerBorder,
      }}
    >
      <LiveDot color={theme.danger} size={s(10)} />
      <View style={{ flex: 1, gap: s(5) }}>
        <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.dangerText, textAlign: textStart(isRTL) }}>
          {title}
        </Text>
        {range ? (
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(5) }}>
            <ClockIcon size={f(13)} color={theme.dangerText} />
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.dangerText }}>{range}</Text>
          </View>
        ) : null}
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          <View
            style={{ flex: 1, height: s(6), borderRadius: BorderRadius.full, backgroundColor: theme.track, overflow: 'hidden', flexDirection: rowDirection(isRTL) }}
          >
            <View testID="banner-fill" style={{ width: `${share * 100}%`, backgroundColor: theme.danger, borderRadius: BorderRadius.full }} />
          </View>
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.dangerText }}>{count}</Text>
        </View>
      </View>
      <Chevron size={f(18)} color={theme.dangerText} />
    </PressScale>
  );
}

/**
 * Has three states: no session, a session not yet marked by this member, and one already marked.
 * The mark button appears in the second alone, so onMark cannot be pressed from the other two.
 */
export function MemberSessionCard({ group, onMark }: { group: GroupDetail; onMark: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const align = textStart(isRTL);
  const session = group.session;

  // Returning here narrows session to non-null for everything below. The hooks are all called
  // above this point, since React needs the same hooks in the same order on each render, with or
  // without a session.
  if (!session) {
    // Decides the body text: a known schedule is put into the sentence, otherwise a general one is
    // used.
    const schedule = formatSchedule(group.schedule, currentLanguage, isRTL);
    return (
      <Card testID="member-session-card">
        <View style={{ padding: s(16), gap: s(6) }}>
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
            <ClockIcon size={f(18)} color={theme.textSecondary} />
            <Text style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
              {t('groups.noSession')}
            </Text>
          </View>
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19), color: theme.textSecondary, textAlign: align }}>
            {schedule ? t('groups.noSessionNext', { schedule }) : t('groups.noSessionBody')}
          </Text>
        </View>
      </Card>
    );
  }

  const range = formatTimeRange(session.opensAt, session.closesAt, currentLanguage);
  const mark = session.myMark;
  // Listed only while there is no mark, and only when at least one method is on. An empty list
  // hides the caption too, but leaves the mark button in place.
  const allowed = allowedSelfMethods(session.methods);
  // Null without a mark, which is what switches the card from the confirmation to the button. A
  // queued mark gets its own wording with the time only; a mark that is not queued also names its
  // method.
  const markText = mark
    ? mark.queued
      ? t('groups.markedQueued', { time: formatClock(mark.at, currentLanguage) })
      : t('groups.markedAt', { time: formatClock(mark.at, currentLanguage), method: markMethodLabel(t, mark.method) })
    : null;
  return (
    <Card variant="hero" testID="member-session-card">
      <View style={{ padding: s(16), gap: s(12) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          <View style={{ flex: 1, minWidth: 0 }}>
            <PartsLine
              parts={[t('groups.today'), range].map((part) => part?.toUpperCase())}
              style={{ fontFamily: Typography.family.semiBold, fontSize: f(11.5), letterSpacing: 0.8, color: theme.textSecondary }}
            />
          </View>
          <StatusPill label={t('groups.attendanceOpen')} tone="danger" />
        </View>
        <Text style={{ fontFamily: Typography.family.display, fontSize: f(20), color: theme.text, textAlign: align }}>
          {sessionHeading(t, session)}
        </Text>
        {markText ? (
          <View
            testID="my-mark"
            style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8), padding: s(12), borderRadius: BorderRadius.input, backgroundColor: theme.successBg }}
          >
            <CheckIcon size={f(17)} color={theme.success} />
            <Text style={{ flex: 1, fontFamily: Typography.family.medium, fontSize: f(13.5), color: theme.isDark ? theme.successText : theme.success, textAlign: align }}>
              {markText}
            </Text>
          </View>
        ) : (
          <Button
            title={t('groups.markAttendance')}
            variant="success"
            icon={<HandIcon size={f(20)} color="#FFFFFF" />}
            onPress={onMark}
            style={{ height: s(60) }}
            textStyle={{ fontSize: f(17) }}
            testID="mark-attendance"
          />
        )}
        {!mark && allowed.length > 0 ? (
          <View testID="allowed-methods" style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', alignItems: 'center', gap: s(6) }}>
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.textSecondary }}>{t('groups.allowed')}</Text>
            {allowed.map((m) => (
              <Tag key={m} label={markMethodLabel(t, m)} tone="neutral" />
            ))}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Leaving out onEdit makes the row read-only: the text stays and the edit button is not rendered.
 */
export function RulesRow({ group, onEdit }: { group: GroupDetail; onEdit?: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Title and rule are prepared as a pair for the text direction, yet come back separately so the
  // title can be semibold inside the same paragraph. The markup adds no space between them, so any
  // gap has to be part of the returned strings. Keep the order of the array, as the destructuring
  // relies on it.
  const [rulesTitle, rulesText] = isolatedPieces(
    [t('groups.rules.title'), group.membersCanPost ? t('groups.rules.everyonePosts') : t('groups.rules.adminsPost')],
    isRTL,
  );
  return (
    <View
      testID="rules-row"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(10),
        paddingVertical: s(10),
        paddingHorizontal: s(14),
        borderRadius: BorderRadius.card,
        borderWidth: 1,
        borderColor: theme.borderSoft,
      }}
    >
      <ShieldCheckIcon size={f(18)} color={theme.primary} />
      <Text style={{ flex: 1, fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
        <Text style={{ fontFamily: Typography.family.semiBold, color: theme.text }}>{rulesTitle}</Text>
        {rulesText}
      </Text>
      {onEdit ? (
        <Button
          title={t('common.edit')}
          variant="outline"
          size="sm"
          icon={<PencilIcon size={f(14)} color={theme.text} />}
          onPress={onEdit}
          style={{ height: s(44), width: 'auto', paddingHorizontal: s(14) }}
          testID="rules-edit"
        />
      ) : null}
    </View>
  );
}
