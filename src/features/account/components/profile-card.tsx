/*
 * Draws the card with the user's name, designation, location, current check-in and membership
 * counts. ProfileCard derives all of this from the user, the optional home summary and the
 * address, then hands plain text to small pieces for lines, chips and the check-in bar. It fetches
 * nothing and reports presses through callbacks. The ticking clock is kept inside the check-in
 * bar, so the rest of the card redraws just when its own inputs change.
 */
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { ClampedText } from '@/components/clamped-text';
import { BriefcaseIcon, DepartmentIcon, LayersIcon, MapPinIcon, OrganizationIcon } from '@/components/icons';
import { OneLineText } from '@/components/one-line-text';
import type { Home, HomeCheckIn } from '@/features/memberships/types';
import { getCountryName } from '@/i18n/countries';
import { isolatedPieces, joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatElapsed } from '@/lib/dates';
import type { User } from '@/lib/session';
import { useNow } from '@/lib/use-now';
import { BorderRadius, Typography, rowDirection, textStart, useAppTheme, useResponsive, useTheme } from '@/theme';

type Icon = ComponentType<{ size: number; color: string; strokeWidth?: number }>;

export interface ProfileCardProps {
  user: User;
  /**
   * May be missing, for example before home has loaded; the card then shows no check-in and the
   * chip for having no organization.
   */
  summary?: Home;
  /**
   * Null means no known address, and the user's country takes its place.
   */
  address: string | null;
  /**
   * Its presence is what adds the link after the location and makes the whole line pressable;
   * leave it out when there is nothing to ask for.
   */
  onShowLocation?: () => void;
  onEditProfile: () => void;
  onOpenCheckIn: (checkIn: HomeCheckIn) => void;
}

/**
 * An icon with text, and optionally a link at the end. The icon's box is as tall as one line of
 * text and aligned to the top, so the icon stays centred on the first line when the text wraps.
 * Without an action the tail is an empty string and no link is drawn.
 */
function MetaLine({ icon: IconOf, text, action }: { icon: Icon; text: string; action?: { label: string; onPress: () => void } }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // The action follows the text as a line of parts, so it stays after it in either direction.
  const [lead, tail] = action ? isolatedPieces([text, action.label], isRTL) : [text, ''];
  const body = (
    <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'flex-start', gap: s(6) }}>
      <View style={{ height: f(19), justifyContent: 'center' }}>
        <IconOf size={f(14)} color={theme.primary} strokeWidth={1.9} />
      </View>
      <Text
        style={{
          flexShrink: 1,
          fontFamily: Typography.family.regular,
          fontSize: f(13.5),
          lineHeight: f(19),
          color: theme.textSecondary,
          textAlign: textStart(isRTL),
        }}
      >
        {lead}
        {tail ? <Text style={{ fontFamily: Typography.family.semiBold, color: theme.link }}>{tail}</Text> : null}
      </Text>
    </View>
  );
  // Without an action the line stays a plain view, so assistive technology does not announce a
  // button that does nothing.
  if (!action) return body;
  // The label joins the parts with a comma, as in 'Bangladesh, Show my location'. Filtering out
  // empty text keeps it from starting with a comma when no location is known.
  return (
    <Pressable
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={[text, action.label].filter((p) => p).join(', ')}
      hitSlop={s(6)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {body}
    </Pressable>
  );
}

// The clock lives here alone, so each second redraws only the bar.
function CheckedInBar({ checkIn, onPress }: { checkIn: HomeCheckIn; onPress: () => void }) {
  const theme = useTheme();
  const { isDark } = useAppTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const now = useNow('second');
  // Worked out from the start time on each tick rather than counted up, so a late or skipped tick
  // cannot make it drift. A start 3,723 seconds ago reads 01:02:03.
  const time = formatElapsed(checkIn.since, now);
  const ink = isDark ? theme.successText : theme.success;
  // The accessibility label always names somewhere, using the organization when the place is null,
  // while the visible text then just says checked in. Tabular digits keep the time from shifting
  // as it changes.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('home.checkedInFor', { place: checkIn.place ?? checkIn.organizationName, time })}
      style={({ pressed }) => ({
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(10),
        height: s(46),
        paddingHorizontal: s(14),
        borderRadius: BorderRadius.chip,
        backgroundColor: theme.successBg,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: theme.success }} />
      <OneLineText
        boxStyle={{ flex: 1 }}
        style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: ink, textAlign: textStart(isRTL) }}
      >
        {checkIn.place ? t('home.checkedInPlace', { place: checkIn.place }) : t('home.checkedIn')}
      </OneLineText>
      <Text style={{ fontFamily: Typography.family.monoSemiBold, fontSize: f(14), color: ink, fontVariant: ['tabular-nums'] }}>
        {time}
      </Text>
    </Pressable>
  );
}

/**
 * The full-width limit and the shrinking single-line text work together: a long label is cut
 * inside its chip instead of running past the edge of the wrapping row.
 */
function MembershipChip({ icon: IconOf, label }: { icon: Icon; label: string }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <View
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(6),
        paddingHorizontal: s(10),
        paddingVertical: s(6),
        borderRadius: BorderRadius.chip,
        backgroundColor: theme.inputFill,
        maxWidth: '100%',
      }}
    >
      <IconOf size={f(15)} color={theme.primary} strokeWidth={1.9} />
      <Text numberOfLines={1} style={{ flexShrink: 1, fontFamily: Typography.family.medium, fontSize: f(13), lineHeight: f(18), color: theme.text }}>
        {label}
      </Text>
    </View>
  );
}

/** Who is signed in, where they are and where they belong, at the top of home. */
export function ProfileCard({ user, summary, address, onShowLocation, onEditProfile, onOpenCheckIn }: ProfileCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();

  const memberships = summary?.memberships ?? [];
  const organizations = memberships.length;
  // Counts memberships that have a department name, not distinct names, so two memberships both in
  // 'CSE' count as 2.
  const departments = memberships.filter((m) => m.departmentName).length;
  const groups = summary?.groups.length ?? 0;
  const checkIn = summary?.checkIn ?? null;
  // The user's own title comes first whatever its approval status, then the first membership that
  // has a designation. Using || rather than ?? means an empty title also falls through.
  const designation = user.designation?.title || memberships.find((m) => m.designation)?.designation || null;
  // The address replaces the country rather than joining it: '12 Lake Road' with country 'BD'
  // shows just the address. With neither, the base is null.
  const base = address ?? (user.country ? getCountryName(user.country, currentLanguage) : null);
  // Either part may be missing. Country 'BD' with a check-in at 'Office' reads 'Bangladesh ·
  // Office'; with neither part the line is left out, unless onShowLocation gives it something to
  // offer.
  const location = joinIsolated([base, checkIn?.place], isRTL);

  // Chips keep this order and a zero count adds none. Two memberships, one with a department, and
  // three groups give the chips 2, 1 and 3.
  const chips: { key: string; icon: Icon; label: string }[] = [];
  if (organizations > 0) chips.push({ key: 'org', icon: OrganizationIcon, label: t('home.organizationsCount', { count: organizations }) });
  if (departments > 0) chips.push({ key: 'dep', icon: DepartmentIcon, label: t('home.departmentsCount', { count: departments }) });
  if (groups > 0) chips.push({ key: 'grp', icon: LayersIcon, label: t('home.groups', { count: groups }) });
  // Has to come after the counts, since it fills the row only when none of them added a chip.
  if (chips.length === 0) chips.push({ key: 'none', icon: OrganizationIcon, label: t('home.noOrganization') });

  // The check-in drives two things together: the status dot on the avatar and the bar below.
  // Pressing the bar hands back the same check-in it was drawn from, so the host need not look it
  // up.
  return (
    <Card variant="hero" testID="profile-card">
      <View style={{ padding: s(16), gap: s(14) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(14) }}>
          <Pressable onPress={onEditProfile} accessibilityRole="button" accessibilityLabel={t('account.menu.profile')}>
            <Avatar
              name={user.fullName}
              uri={user.avatarUrl ?? undefined}
              size={s(60)}
              tone="brand"
              statusColor={checkIn ? theme.success : undefined}
            />
          </Pressable>
          <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
            <ClampedText
              lines={2}
              style={{ fontFamily: Typography.family.semiBold, fontSize: f(18), lineHeight: f(23), color: theme.text, textAlign: textStart(isRTL) }}
            >
              {user.fullName}
            </ClampedText>
            {designation ? <MetaLine icon={BriefcaseIcon} text={designation} /> : null}
            {location || onShowLocation ? (
              <MetaLine
                icon={MapPinIcon}
                text={location}
                action={onShowLocation ? { label: t('home.showMyLocation'), onPress: onShowLocation } : undefined}
              />
            ) : null}
          </View>
        </View>
        {checkIn ? <CheckedInBar checkIn={checkIn} onPress={() => onOpenCheckIn(checkIn)} /> : null}
        <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
          {chips.map((chip) => (
            <MembershipChip key={chip.key} icon={chip.icon} label={chip.label} />
          ))}
        </View>
      </View>
    </Card>
  );
}
