/*
 * Draws one member's line in an attendance report: avatar, name, a coloured meter and the rate as
 * a percentage. The one `rate` drives all three readings of it, the meter's length, its colour
 * through `meterColor`, and the printed number. The row keeps no state and handles no presses.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { ListSegment } from '@/components/list-segment';
import { MeterBar } from '@/components/meter-bar';
import { rateTone } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { Typography, rowDirection, textEnd, textStart, useResponsive, useTheme, type Theme, type Tone } from '@/theme';

import type { ReportMember } from '../types';

/** The meter follows the fixed rate bands, not the report's own threshold. */
export function meterColor(theme: Pick<Theme, 'success' | 'amber' | 'danger'>, rate: number): string {
  const tone: Tone = rateTone(rate);
  if (tone === 'success') return theme.success;
  // Whatever tone is neither success nor warning falls through to the danger colour, so a tone
  // added to `rateTone` later would show as danger until it gets its own branch here.
  return tone === 'warning' ? theme.amber : theme.danger;
}

export interface ReportMemberRowProps {
  member: ReportMember;
  /**
   * Besides being handed to the list segment, this drops the top divider, so lines appear between
   * rows but not above the first one.
   */
  first: boolean;
  last: boolean;
}

/**
 * `memo` compares props by reference, so a row skips rendering only while its `member` object
 * stays the same one. The rate is on a 0 to 100 scale while the meter is given a fraction: 85 is
 * drawn as 0.85 and printed as 85 with a percent sign.
 */
export const ReportMemberRow = memo(function ReportMemberRow({ member, first, last }: ReportMemberRowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { currentLanguage, isRTL } = useTranslation();
  return (
    <ListSegment first={first} last={last}>
      <View
        testID={`report-row-${member.memberId}`}
        style={{
          flexDirection: rowDirection(isRTL),
          alignItems: 'center',
          gap: s(12),
          paddingHorizontal: s(14),
          paddingVertical: s(11),
          borderTopWidth: first ? 0 : 1,
          borderTopColor: theme.divider,
        }}
      >
        <Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(42)} />
        <View style={{ flex: 1, minWidth: 0, gap: s(7) }}>
          <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) }}>
            {member.fullName}
          </Text>
          <MeterBar value={member.rate / 100} color={meterColor(theme, member.rate)} />
        </View>
        <Text
          style={{ minWidth: s(50), fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textEnd(isRTL) }}
        >
          {`${formatNumber(member.rate, currentLanguage)}%`}
        </Text>
      </View>
    </ListSegment>
  );
});
