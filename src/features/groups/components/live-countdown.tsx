import { useEffect } from 'react';
import { Text } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { useNow } from '@/lib/use-now';
import { Typography, useResponsive, useTheme } from '@/theme';

/** Whole seconds until the token's slot ends; 0 once it has. */
export function secondsLeft(expiresAt: number, now: number): number {
  return Math.max(0, Math.ceil((expiresAt - now) / 1000));
}

export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface LiveCountdownProps {
  /** The token's expiry in epoch milliseconds. */
  expiresAt: number;
  /** Whether the countdown text shows; the refresh runs either way. */
  show: boolean;
  /** A fetch of the live view is running: no refresh is started meanwhile. */
  fetching: boolean;
  onExpired: () => void;
}

/**
 * The per-second clock lives here alone, so its tick redraws this text and nothing else; at zero
 * it asks for a new view on every tick until one comes, never while a fetch runs.
 */
export function LiveCountdown({ expiresAt, show, fetching, onExpired }: LiveCountdownProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t } = useTranslation();
  const now = useNow('second');
  const left = secondsLeft(expiresAt, now);

  useEffect(() => {
    if (left === 0 && !fetching) onExpired();
    // Once per tick: `now` is what changes each second.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [now, left === 0]);

  if (!show) return null;
  return (
    <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }}>
      {t('groups.live.qrRefreshes')}{' '}
      <Text testID="live-countdown" style={{ fontFamily: Typography.family.monoSemiBold, color: theme.text }}>
        {formatCountdown(left)}
      </Text>
    </Text>
  );
}
