/*
 * Draws the card at the top of a group: a coloured badge with the short name, the full name with
 * role tag and organisation line, then a wrapping row of facts. The group prop is the sole source
 * of data; theme, scaling and language come from hooks. Badge colours are chosen by a separate
 * pure function, and each fact goes through one small shared component so that icon size and text
 * style stay equal.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { ClampedText } from '@/components/clamped-text';
import { ClockIcon, LayersIcon, MapPinIcon, UsersIcon } from '@/components/icons';
import { OneLineText } from '@/components/one-line-text';
import { PartsLine } from '@/components/parts-line';
import { Tag } from '@/components/tag';
import { formatSchedule, groupKindLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme, type Theme } from '@/theme';

import type { GroupDetail, GroupKind, GroupRole } from '../types';

/**
 * Narrows an icon to the two props passed here, so any component taking size and color can be
 * handed over as a value.
 */
type Icon = ComponentType<{ size: number; color: string }>;

/** The badge's fill and text: a team's colours win over the caller's role. */
export function badgeColors(theme: Theme, kind: GroupKind, role: GroupRole): { fill: string; text: string } {
  // The order of these checks decides the result: an admin of a team leaves here with the success
  // colours, and role is looked at for other kinds only. For those, a member gets the info pair
  // and any other role falls through to the primary pair.
  if (kind === 'team') return { fill: theme.successBg, text: theme.success };
  if (role === 'member') return { fill: theme.infoBg, text: theme.info };
  return { fill: theme.primaryLight, text: theme.primary };
}

/**
 * The icon prop is renamed to IconOf because JSX treats a lowercase tag as a built-in element. The
 * full-width cap together with the shrinking label box keeps a long place or schedule within the
 * card, while short facts still share a line.
 */
export function Fact({ icon: IconOf, label }: { icon: Icon; label: string }) {
  const theme = useTheme();
  const { f, s } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(5), maxWidth: '100%' }}>
      <IconOf size={f(15)} color={theme.primary} />
      <OneLineText boxStyle={{ flexShrink: 1 }} style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>
        {label}
      </OneLineText>
    </View>
  );
}

/** Who the group is and its facts; no controls. */
export function GroupHeaderCard({ group }: { group: GroupDetail }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const badge = badgeColors(theme, group.kind, group.role);
  const orgLine = [group.organizationName, group.departmentName];
  // A falsy result drops the clock fact altogether, just as an empty place drops the pin; the kind
  // fact is shown regardless.
  const schedule = formatSchedule(group.schedule, currentLanguage, isRTL);
  // Sets the tag's tone only, independently of the badge: a team admin has a success-coloured
  // badge next to a brand-toned tag.
  const admin = group.role === 'admin';
  return (
    <Card variant="hero" testID="group-header">
      <View style={{ padding: s(16), gap: s(14) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
          <View
            testID="group-badge"
            style={{
              width: s(48),
              height: s(48),
              borderRadius: s(13),
              backgroundColor: badge.fill,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: badge.text }}>{group.shortName}</Text>
          </View>
          <View style={{ flex: 1, minWidth: 0, gap: s(5) }}>
            <ClampedText
              lines={2}
              style={{ fontFamily: Typography.family.semiBold, fontSize: f(16.5), color: theme.text, textAlign: textStart(isRTL) }}
            >
              {group.name}
            </ClampedText>
            <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
              <Tag label={t(`roles.group.${group.role}`)} tone={admin ? 'brand' : 'pending'} />
              <PartsLine
                parts={orgLine}
                style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }}
                testID="parts-group-organization"
              />
            </View>
          </View>
        </View>
        <View
          testID="group-facts"
          style={{
            flexDirection: rowDirection(isRTL),
            flexWrap: 'wrap',
            gap: s(8),
            columnGap: s(14),
            paddingTop: s(12),
            borderTopWidth: StyleSheet.hairlineWidth * 2,
            borderTopColor: theme.divider,
          }}
        >
          <Fact icon={group.kind === 'team' ? UsersIcon : LayersIcon} label={groupKindLabel(t, group.kind)} />
          {group.place ? <Fact icon={MapPinIcon} label={group.place} /> : null}
          {schedule ? <Fact icon={ClockIcon} label={schedule} /> : null}
        </View>
      </View>
    </Card>
  );
}
