/*
 * Shows a payment's status in two forms, a worded tag and a coloured icon tile. Both look the
 * status up in shared tables, so a new status needs its entries there.
 */
import { View } from 'react-native';

import { Tag } from '@/components/tag';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

import { STATUS_ICON, STATUS_TILE, STATUS_TONE, statusLabelKey } from '../status-visuals';
import type { PaymentStatus } from '../types';

export function PaymentStatusTag({ status }: { status: PaymentStatus }) {
  const { t } = useTranslation();
  return <Tag label={t(statusLabelKey(status))} tone={STATUS_TONE[status]} />;
}

export function PaymentStatusTile({ status }: { status: PaymentStatus }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const Icon = STATUS_ICON[status];
  // The table holds names of theme colours, not the colours themselves; resolving them through the
  // theme lets the tile follow light and dark mode.
  const colors = STATUS_TILE[status];
  return (
    <View
      style={{
        width: s(46),
        height: s(46),
        borderRadius: s(14),
        backgroundColor: theme[colors.bg],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={f(22)} strokeWidth={2.4} color={theme[colors.fg]} />
    </View>
  );
}
