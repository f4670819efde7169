/*
 * Draws the current toast from the toast store and takes it away again. A change of message or key
 * announces the text and, unless it is a progress toast, starts a timer that calls the store's
 * `hide`. Two keys steer the motion: the store's key decides whether the box is a new one that
 * enters while the old leaves, and the message text decides whether the words fade in afresh
 * inside the same box.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertCircleIcon, CheckIcon } from '@/components/icons';
import { TAB_BAR_CLEARANCE } from '@/components/tab-bar-metrics';
import { ZoomInView } from '@/components/zoom-in-view';
import { useTranslation } from '@/i18n/use-translation';
import { useToastStore, type ToastTone } from '@/lib/toast';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { ToastBox, ToastPresence, ToastRing, ToastText } from './toast-motion';
import { TOAST_MOTION } from './toast-timing';

/**
 * Counted from the effect that announces the toast, so a repeat with a new key gets the full time
 * again.
 */
export const TOAST_HIDE_MS = 2600;
const WHITE = '#FFFFFF';

/**
 * Intl throws on a language tag it cannot parse; the fallback then writes a plain rounded figure,
 * so 0.42 gives 42%.
 */
function formatPercent(progress: number, language: string): string {
  try {
    return new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 }).format(progress);
  } catch {
    return `${Math.round(progress * 100)}%`;
  }
}

/**
 * The default tone has no icon. Keying the zoom by tone mounts a new icon when success turns into
 * danger, so it zooms in again. The ring is one larger than the icons.
 */
function ToneIcon({ tone, progress, size }: { tone: ToastTone; progress: number | null; size: number }) {
  if (tone === 'progress') {
    return (
      <ToastRing progress={progress} size={size + 1} stroke={2.4} color={WHITE} trackColor="rgba(255, 255, 255, 0.22)" />
    );
  }
  if (tone === 'default') return null;
  return (
    <ZoomInView key={tone} duration={TOAST_MOTION.icon} testID={`toast-icon-${tone}`}>
      {tone === 'danger' ? (
        <AlertCircleIcon size={size} color="#FCA5A5" strokeWidth={2.2} />
      ) : (
        <CheckIcon size={size} color="#86EFAC" strokeWidth={2.6} />
      )}
    </ZoomInView>
  );
}

/** The one place where transient messages appear, floating just above the tab bar. */
export function ToastHost() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const insets = useSafeAreaInsets();
  const { isRTL, currentLanguage } = useTranslation();
  // Separate selectors give stable values, so the host redraws only when a field it uses changes.
  const message = useToastStore((state) => state.message);
  const tone = useToastStore((state) => state.tone);
  const progress = useToastStore((state) => state.progress);
  const key = useToastStore((state) => state.key);
  const isProgress = tone === 'progress';

  // `progress` is left out of the dependencies on purpose: moving from 0.5 to 0.75 must not
  // announce the text again. `key` is in them so that the same text sent twice is announced and
  // timed afresh. The cleanup stops the old timer, which would otherwise hide the next toast too
  // early.
  useEffect(() => {
    if (!message) return;
    AccessibilityInfo.announceForAccessibility(message);
    // A progress toast gets no timer; it stays until something replaces or hides it.
    if (isProgress) return;
    const timer = setTimeout(() => useToastStore.getState().hide(), TOAST_HIDE_MS);
    return () => clearTimeout(timer);
  }, [message, key, isProgress]);

  const iconSize = f(17);
  // At scale 1 with a bottom inset of 34 the band sits at 34 + 96 - 14 = 116, while the tab bar's
  // top edge is at 34 + 14 + 64 = 112, leaving 4 between them. `box-none` lets touches beside the
  // toast reach the screen below.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.band, { bottom: insets.bottom + TAB_BAR_CLEARANCE - s(14) }]}
    >
      <ToastPresence>
        {message ? (
          <ToastBox
            key={key}
            testID="toast"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{
              flexDirection: rowDirection(isRTL),
              alignItems: 'center',
              gap: s(10),
              paddingHorizontal: s(16),
              paddingVertical: s(12),
              backgroundColor: theme.inkFill,
              borderRadius: BorderRadius.button,
              maxWidth: 480,
              boxShadow: '0 8px 24px rgba(31, 35, 40, 0.28)',
            }}
          >
            <ToneIcon tone={tone} progress={progress} size={iconSize} />
            <ToastText
              key={message}
              style={{
                flexShrink: 1,
                color: WHITE,
                fontFamily: Typography.family.medium,
                fontSize: f(13.5),
                lineHeight: f(18.5),
              }}
            >
              {message}
            </ToastText>
            {isProgress && progress !== null ? (
              <Text
                testID="toast-percent"
                style={{
                  color: 'rgba(255, 255, 255, 0.64)',
                  fontFamily: Typography.family.semiBold,
                  fontVariant: ['tabular-nums'],
                  fontSize: f(13),
                  lineHeight: f(18.5),
                }}
              >
                {formatPercent(progress, currentLanguage)}
              </Text>
            ) : null}
          </ToastBox>
        ) : null}
      </ToastPresence>
    </View>
  );
}

/**
 * The band spans the screen less its side margins, so the box can take its own width and still be
 * centred.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 18, right: 18, zIndex: 50, alignItems: 'center' },
});
