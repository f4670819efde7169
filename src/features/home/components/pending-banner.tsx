/*
 * Draws a single pressable strip that sums up the person's waiting requests: their count, then the
 * scope and title of the first one. The same parts feed the visible line and the accessibility
 * label, so a screen reader hears what is shown. The component keeps no state and leaves the press
 * to its caller.
 */
import { View } from 'react-native';

import { ChevronLeftIcon, ChevronRightIcon, ClockIcon } from '@/components/icons';
import { PartsLine } from '@/components/parts-line';
import { PressScale } from '@/components/press-scale';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { requestTitle } from '@/features/organizations/components/home-texts';
import type { CardRequest } from '@/features/organizations/components/pending-requests';

export interface PendingBannerProps {
  /** At least one. */
  requests: readonly CardRequest[];
  /**
   * Covers the whole strip; it carries no request, so the target can't depend on which one is
   * named.
   */
  onPress: () => void;
}

/** One line that says own requests wait, naming the first of them. */
export function PendingBanner({ requests, onPress }: PendingBannerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // The assertion only satisfies the type checker. With an empty list this is undefined and
  // reading its scope below throws, so callers must check the length first, as the home screen
  // does.
  const first = requests[0]!;
  // Chosen by reading direction, so the arrow at the row's end points forward in both: left in
  // right-to-left languages, right otherwise.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;
  // For three requests led by one for department CSE this gives "3 pending", "Department" and
  // "CSE". The order matters: the first entry in partStyles is meant for the count.
  const parts = [t('home.pendingCount', { count: requests.length }), t(`join.scope.${first.scope}`), requestTitle(first)];
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={joinIsolated(parts, isRTL)}
      testID="pending-banner"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(10),
        paddingHorizontal: s(14),
        paddingVertical: s(12),
        borderRadius: BorderRadius.card,
        backgroundColor: theme.pendingBg,
      }}
    >
      <ClockIcon size={f(17)} color={theme.pending} strokeWidth={2} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <PartsLine
          parts={parts}
          style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.pendingText }}
          partStyles={[{ fontFamily: Typography.family.semiBold }]}
          testID="parts-pending-banner"
        />
      </View>
      <Chevron size={f(17)} color={theme.pending} strokeWidth={2} />
    </PressScale>
  );
}
