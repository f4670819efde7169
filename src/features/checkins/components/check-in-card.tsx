/*
 * Shows the member's workday as one of two forms: a large clock with a check-in button, or a ring
 * with the time since check-in and a check-out button. `CheckInCard` chooses the form from the
 * status and owns the ticking time, which it hands down as `now`; the forms derive their texts
 * from that and the workday on each render. Neither form changes the status itself: presses go to
 * the parent's callbacks, and the card switches form once a new workday arrives.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FitText } from '@/components/fit-text';
import { CameraIcon, CheckIcon, LogInIcon, LogOutIcon, MapPinIcon } from '@/components/icons';
import { ProgressRing } from '@/components/progress-ring';
import { StatusPill } from '@/components/status-pill';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatElapsed, formatShortDay, formatTime } from '@/lib/dates';
import { useNow } from '@/lib/use-now';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { Workday } from '../types';
import { ringProgress, splitClock } from './clock-parts';

const WHITE = '#FFFFFF';

export interface CheckInCardProps {
  workday: Workday;
  onCheckIn: () => void;
  onCheckOut: () => void;
  /**
   * Reaches only the ring form, where it puts the check-out button in its loading state.
   */
  checkingOut: boolean;
}

/** The day at a glance: a clock and the check-in button, or the running time on site. */
export function CheckInCard({ workday, onCheckIn, onCheckOut, checkingOut }: CheckInCardProps) {
  const { status } = workday;
  // The running time needs a start, so being checked in is not enough: with `since` null the clock
  // form is shown. This same flag guards the `status.since!` below, so the two must stay in step.
  const ring = status.checkedIn && !!status.since;
  // Only the card re-renders on each tick: the clock lives here, not in the screen.
  const now = useNow(ring ? 'second' : 'minute');
  const { s } = useResponsive();
  return (
    <Card variant="hero" testID="check-in-card" style={{ padding: s(18) }}>
      {ring ? (
        <RingForm workday={workday} since={status.since!} now={now} onCheckOut={onCheckOut} checkingOut={checkingOut} />
      ) : (
        <ClockForm workday={workday} now={now} onCheckIn={onCheckIn} />
      )}
    </Card>
  );
}

/**
 * Everything time-related comes from `now`, which ticks by the minute here, as no seconds are
 * shown. This form also serves a member who has already checked out; `checkedOutAt` then changes
 * the pill and the line beside it, while the check-in button stays available.
 */
function ClockForm({ workday, now, onCheckIn }: { workday: Workday; now: number; onCheckIn: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { status, rules } = workday;
  // The whole string is kept as the accessibility label, while its parts are drawn in two sizes:
  // '9:41 AM' becomes '9:41' and 'AM'. Without a period, only the time is drawn.
  const clock = formatClock(now, currentLanguage);
  const { time, period } = splitClock(clock);
  // After a check-out the line tells when the member left; otherwise it joins the opening time and
  // today's date, each isolated so that mixed scripts do not reorder one another in a
  // right-to-left language.
  const line = status.checkedOutAt
    ? t('workday.outAt', { time: formatClock(status.checkedOutAt, currentLanguage) })
    : joinIsolated([t('workday.opens', { time: formatTime(rules.opensAt, currentLanguage) }), formatShortDay(now, currentLanguage)], isRTL);
  // The combined case has to be tested first: with both rules on, the selfie branch alone would
  // match and leave out the location.
  const note =
    rules.selfieRequired && rules.locationRequired
      ? t('workday.needsSelfieAndLocation')
      : rules.selfieRequired
        ? t('workday.needsSelfie')
        : rules.locationRequired
          ? t('workday.needsLocation')
          : null;
  // With both rules on, the camera stands for the pair. The pin is also the result when neither
  // rule is set, but then `note` is null and no icon is drawn.
  const NoteIcon = rules.selfieRequired ? CameraIcon : MapPinIcon;
  // The clock row uses a plain 'row' where the other rows use `rowDirection`, so `isRTL` does not
  // swap the time and its period. Marking that row `accessible` makes a screen reader speak it
  // once through its label instead of as two texts. The check-out button is permanently disabled
  // in this form, which is why its handler does nothing; it keeps the pair of buttons in place.
  return (
    <View style={{ gap: s(14) }}>
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
        <StatusPill label={status.checkedOutAt ? t('workday.checkedOut') : t('workday.notCheckedIn')} tone="neutral" />
        <View style={{ flex: 1 }}>
          <FitText
            minimumFontScale={0.75}
            testID="check-in-card-line"
            style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}
          >
            {line}
          </FitText>
        </View>
      </View>
      <View
        accessible
        accessibilityLabel={clock}
        testID="check-in-card-clock"
        style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: s(6) }}
      >
        <Text style={{ fontFamily: Typography.family.display, fontSize: f(64), lineHeight: f(72), color: theme.text }}>{time}</Text>
        {period ? (
          <Text style={{ fontFamily: Typography.family.display, fontSize: f(22), color: theme.textSecondary }}>{period}</Text>
        ) : null}
      </View>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <Button
          title={t('workday.checkIn')}
          variant="success"
          icon={<LogInIcon size={f(17)} color={WHITE} />}
          onPress={onCheckIn}
          navigates
          fit
          style={{ flex: 1, height: s(56), paddingHorizontal: s(12) }}
          testID="check-in-card-check-in"
        />
        <Button
          title={t('workday.checkOut')}
          variant="outline"
          disabled
          fit
          onPress={() => undefined}
          style={{ flex: 1, height: s(56), paddingHorizontal: s(12) }}
        />
      </View>
      {note ? (
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          <NoteIcon size={f(15)} color={theme.textSecondary} />
          <Text style={{ flex: 1, fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

interface RingFormProps {
  workday: Workday;
  /**
   * Passed apart from `workday` because `status.since` may be null by type, while this form can
   * count on a start time.
   */
  since: string;
  now: number;
  onCheckOut: () => void;
  checkingOut: boolean;
}

/**
 * Rendered anew each second, since `now` ticks by the second while this form is shown. Both the
 * timer and the ring are computed from `since` and `now` rather than counted up, so a late or
 * skipped tick corrects itself at the next one.
 */
function RingForm({ workday, since, now, onCheckOut, checkingOut }: RingFormProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { rules, status } = workday;
  // A check-in at 8:30 seen at 9:41 reads 01:11:00, and a start later than `now` reads 00:00:00.
  const elapsed = formatElapsed(since, now);
  const sinceClock = formatClock(since, currentLanguage);
  // The ring also takes the opening and closing times, so its fill depends on the organization's
  // hours and not on the elapsed text alone.
  const progress = ringProgress(rules.opensAt, rules.closesAt, since, now);
  // A missing `proof` is shown as selfie and location, so the translation key always has an
  // ending. The timer is set to 'ltr' so that hours, minutes and seconds keep their order in
  // right-to-left languages, and its monospaced font keeps the digits from shifting at each tick.
  // Its accessibility label wraps the bare figures in a phrase.
  return (
    <View style={{ gap: s(14) }}>
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
        <StatusPill label={t('workday.checkedIn')} tone="success" />
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6), flexShrink: 1 }}>
          <CameraIcon size={f(14)} color={theme.textSecondary} />
          <Text numberOfLines={1} style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>
            {t(`workday.proof.${status.proof ?? 'selfieLocation'}`)}
          </Text>
        </View>
      </View>
      <View style={{ alignItems: 'center' }} testID="check-in-card-ring">
        <ProgressRing size={s(168)} stroke={s(11)} color={theme.success} progress={progress}>
          <View style={{ alignItems: 'center', gap: s(2) }}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(11), letterSpacing: 1.2, color: theme.textSecondary }}>
              {t('workday.onSite').toUpperCase()}
            </Text>
            <Text
              testID="check-in-card-timer"
              accessibilityLabel={t('workday.onSiteFor', { time: elapsed })}
              style={{ fontFamily: Typography.family.monoBold, fontSize: f(27), lineHeight: f(34), color: theme.text, writingDirection: 'ltr' }}
            >
              {elapsed}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary }}>
              {t('workday.since', { time: sinceClock })}
            </Text>
          </View>
        </ProgressRing>
      </View>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <View
          style={{
            flex: 1,
            height: s(52),
            borderRadius: s(14),
            backgroundColor: theme.successBg,
            flexDirection: rowDirection(isRTL),
            alignItems: 'center',
            justifyContent: 'center',
            gap: s(6),
            paddingHorizontal: s(10),
          }}
        >
          <CheckIcon size={f(15)} color={theme.isDark ? theme.successText : theme.success} />
          <View style={{ flexShrink: 1 }}>
            <FitText
              minimumFontScale={0.7}
              testID="check-in-card-in-at"
              style={{ fontFamily: Typography.family.monoSemiBold, fontSize: f(14), color: theme.isDark ? theme.successText : theme.success }}
            >
              {t('workday.inAt', { time: sinceClock })}
            </FitText>
          </View>
        </View>
        <Button
          title={t('workday.checkOut')}
          variant="danger"
          icon={<LogOutIcon size={f(16)} color={WHITE} />}
          onPress={onCheckOut}
          loading={checkingOut}
          fit
          style={{ flex: 1, height: s(52), paddingHorizontal: s(12) }}
          testID="check-in-card-check-out"
        />
      </View>
    </View>
  );
}
