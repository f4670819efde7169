/*
 * Draws one inbox notice as a list row. The kind decides the icon, the tone and where the texts
 * come from: a known kind is looked up in `NOTIFICATION_KINDS` and translated, another falls back
 * to a neutral bell and the texts in its own data. The row keeps no state, and a press hands the
 * whole notice back to the caller.
 */
import { View } from 'react-native';

import { ClampedText } from '@/components/clamped-text';
import { IconBox } from '@/components/icon-box';
import { BellIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatShortDay } from '@/lib/dates';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

import { textVariables } from '../inbox-sections';
import { NOTIFICATION_KINDS, isKnownKind } from '../notification-kinds';
import type { Notification } from '../types';

export interface NotificationRowProps {
  notice: Notification;
  /**
   * Decided by the caller, not worked out from `createdAt` here; it picks a clock time over a
   * short date.
   */
  today: boolean;
  divider: boolean;
  onPress: (notice: Notification) => void;
}

/** One notice: tone icon, title, body and time, and a dot while unread. */
export function NotificationRow({ notice, today, divider, onPress }: NotificationRowProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const known = isKnownKind(notice.kind);
  const look = known ? NOTIFICATION_KINDS[notice.kind] : { icon: BellIcon, tone: 'neutral' as const };
  // Reserved translator options are removed first, so a notice's data cannot change how `t`
  // behaves.
  const vars = textVariables(notice.data);
  // A kind this app does not know yet shows its own texts when it brings any.
  const title = known ? t(`notifications.kinds.${notice.kind}.title`, vars) : (vars.title ?? t('notifications.title'));
  // An unknown kind without a body gives an empty string, which leaves the time as the only
  // content of the subtitle.
  const body = known ? t(`notifications.kinds.${notice.kind}.body`, vars) : (vars.body ?? '');
  const time = today ? formatClock(notice.createdAt, currentLanguage) : formatShortDay(notice.createdAt, currentLanguage);
  // Trimmed so that a body made of blanks counts as empty when it is joined with the time.
  const subtitle = joinIsolated([body.trim(), time], isRTL);
  const Icon = look.icon;

  return (
    <ListRow
      divider={divider}
      style={{ alignItems: 'flex-start' }}
      leading={
        <IconBox
          size={44}
          tone={look.tone}
          icon={({ size, color }) => <Icon size={size} color={color} strokeWidth={2} />}
        />
      }
      title={
        <ClampedText
          lines={2}
          style={{
            color: theme.text,
            fontSize: f(15),
            lineHeight: f(20.5),
            fontFamily: notice.read ? Typography.family.medium : Typography.family.semiBold,
            textAlign: textStart(isRTL),
          }}
        >
          {title}
        </ClampedText>
      }
      subtitle={subtitle}
      subtitleLines={3}
      trailing={
        notice.read ? null : (
          <View
            testID="unread-dot"
            style={{ width: 9, height: 9, borderRadius: 5, marginTop: 6, backgroundColor: theme.brand }}
          />
        )
      }
      onPress={() => onPress(notice)}
      testID={`notice-${notice.id}`}
    />
  );
}
