/*
 * Shows a full-screen camera behind a dimmed mask with a clear square, and passes QR texts to the
 * caller through a latch that drops repeats. Access, camera start and latch each come from a hook;
 * their results are reduced to `granted`, `filming`, `scanning` and `starting`, which decide what
 * is mounted and which message shows. The camera gets a scan handler only while it has a picture
 * and the caller has not paused it. Accepting a code closes nothing here: the caller reacts in
 * `onScan`.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { useCameraAccess } from '@/components/camera/use-camera-access';
import { useCameraStart } from '@/components/camera/use-camera-start';
import { IconButton } from '@/components/icon-button';
import { CloseIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { APP_SETTINGS_OPENABLE, openAppSettings } from '@/lib/open-url';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { prepareLocalDecoder } from './local-decoder';
import { Corner } from './scan-corner';
import { ScanLine } from './scan-line';
import { useScanLatch } from './use-scan-latch';

export interface QrScannerProps {
  title: string;
  hint: string;
  /** Shown for a while after a rejected text. */
  invalidMessage: string;
  /**
   * Gets the whole decoded text, which is outside input: parse it with a
   * strict pattern and never open or route to it as it stands. True accepts.
   */
  onScan: (text: string) => boolean;
  onClose: () => void;
  /** While true the camera reports nothing; each release lets the next code count. */
  paused?: boolean;
  /** Drawn above everything, for the caller's own panels. */
  overlay?: ReactNode;
}

/**
 * These colours are fixed instead of taken from the theme, as they lie over the camera picture in
 * light and dark mode alike.
 */
const MASK = 'rgba(0, 0, 0, 0.45)';
const HINT = 'rgba(255, 255, 255, 0.85)';
const WHITE = '#FFFFFF';
/**
 * Kept outside the component, so the camera gets the same object at each render.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScanner({ title, hint, invalidMessage, onScan, onClose, paused = false, overlay }: QrScannerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const insets = useSafeAreaInsets();
  const { access, refusedAgain, askAgain } = useCameraAccess();
  // A granted browser with no camera (or one that won't open) reports it only when the preview mounts.
  const [mountFailed, setMountFailed] = useState(false);
  // `report` takes each decoded text and drops it while an earlier one is held; `rejecting` stays
  // true for as long as the invalid message is to be shown.
  const { report, rejecting } = useScanLatch(onScan, paused);
  // One scaled length serves as the row height, the width of the clear square and the travel given
  // to the scan line, so the three stay in step.
  const frame = s(230);
  const granted = access === 'granted' && !mountFailed;
  // A camera that opens but never gives a picture (a request left unanswered, a stream without
  // frames) is told after the same wait as the check-in's.
  const { setPreviewHost, ...start } = useCameraStart(granted);
  // Turns false when the start has failed, which unmounts the camera; a retry clears the failure
  // and mounts it again.
  const filming = granted && !start.failed;
  // Until the preview shows a picture nothing can be read: the scanning look (and the reading) wait
  // for it, as the check-in's shutter does.
  const scanning = filming && start.ready;
  // Covers each wait that may still end well: the permission not read yet, the request open, or
  // the preview without a picture. The final states are excluded, so the spinner never shows next
  // to their messages.
  const starting = !scanning && access !== 'blocked' && access !== 'noCamera' && !mountFailed && !start.failed;
  // Runs during the render, so the decoder is set up before the camera below mounts. Repeated
  // renders cost little: the web version returns at once after its first call, and the native one
  // is empty.
  if (granted) prepareLocalDecoder();

  useEffect(() => {
    // `accessibilityLiveRegion` works on Android but not on iOS, so VoiceOver has to be told of
    // the rejection directly.
    if (rejecting && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(invalidMessage);
  }, [rejecting, invalidMessage]);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // The type is checked here as well as in the camera settings. iOS names the type
    // 'org.iso.QRCode', so testing for 'qr' alone could drop its reports.
    if (result.type === 'qr' || result.type === 'org.iso.QRCode') report(result.data);
  };

  const hintStyle = [styles.centred, { fontFamily: Typography.family.regular, fontSize: f(14.5), lineHeight: f(21.5) }];

  // The first matching branch wins, from lasting problems down to the plain hint. When `starting`
  // has been passed over, `scanning` must be true, so the rejection and the hint appear only over
  // a live picture.
  let message: ReactNode;
  if (access === 'blocked') {
    // Where there is no settings page to open (the web), the button asks again; a browser that
    // still refuses keeps its answer for the site until the person changes it there.
    message = (
      <View style={{ gap: s(14) }}>
        <Text style={[hintStyle, { color: HINT }]} accessibilityLiveRegion="polite" testID="scanner-blocked">
          {t(refusedAgain ? 'scanner.allowInBrowser' : 'scanner.permissionBlocked')}
        </Text>
        {APP_SETTINGS_OPENABLE ? (
          <Button title={t('common.openSettings')} onPress={() => void openAppSettings()} testID="scanner-settings" />
        ) : (
          <Button title={t('common.tryAgain')} onPress={askAgain} testID="scanner-settings" />
        )}
      </View>
    );
  } else if (access === 'noCamera' || mountFailed) {
    // Offers no button, unlike the blocked and the not-started states.
    message = (
      <Text style={[hintStyle, { color: HINT }]} accessibilityLiveRegion="polite" testID="scanner-no-camera">
        {t('scanner.noCamera')}
      </Text>
    );
  } else if (start.failed) {
    // The retry begins a new start attempt. As `start.attempt` is the camera's key, a new attempt
    // mounts a fresh camera instead of reusing the stuck one.
    message = (
      <View style={{ gap: s(14) }}>
        <Text style={[hintStyle, { color: HINT }]} accessibilityLiveRegion="polite" testID="scanner-not-starting">
          {t('scanner.notStarting')}
        </Text>
        <Button title={t('common.tryAgain')} onPress={start.retry} testID="scanner-camera-retry" />
      </View>
    );
  } else if (starting) {
    message = (
      <Text style={[hintStyle, { color: HINT }]} testID="scanner-starting">
        {t('scanner.starting')}
      </Text>
    );
  } else if (rejecting) {
    // Takes the place of the hint under the frame and fades both ways; it goes when `rejecting`
    // turns false.
    message = (
      <Animated.Text
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        accessibilityLiveRegion="polite"
        testID="scanner-invalid"
        style={[
          styles.centred,
          {
            color: theme.yellowAccent,
            fontFamily: Typography.family.medium,
            fontSize: f(14.5),
            lineHeight: f(21.5),
          },
        ]}
      >
        {invalidMessage}
      </Animated.Text>
    );
  } else {
    message = <Text style={[hintStyle, { color: HINT }]}>{hint}</Text>;
  }

  // Later siblings are drawn on top: camera, mask, header, then the caller's overlay. The
  // full-screen layers use "box-none", so they take no touches themselves while the buttons inside
  // them still work. An overlay without touchable content in a spot therefore leaves the close
  // button reachable there.
  return (
    <View style={[styles.fill, { backgroundColor: theme.camera }]} testID="qr-scanner">
      <StatusBar style="light" />
      {filming ? (
        <View ref={setPreviewHost} style={StyleSheet.absoluteFill}>
          <CameraView
            key={start.attempt}
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={paused || !scanning ? undefined : onBarcodeScanned}
            onCameraReady={start.onCameraReady}
            onMountError={() => setMountFailed(true)}
            testID="scanner-camera"
          />
        </View>
      ) : null}

      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.band, { backgroundColor: MASK }]} pointerEvents="none" />
        <View style={[styles.frameRow, { height: frame }]} pointerEvents="none">
          <View style={[styles.side, { backgroundColor: MASK }]} />
          <View style={{ width: frame, height: frame }} testID="scan-frame">
            <Corner position="topLeft" />
            <Corner position="topRight" />
            <Corner position="bottomLeft" />
            <Corner position="bottomRight" />
            {scanning ? <ScanLine frame={frame} /> : null}
            {starting ? (
              <View style={[StyleSheet.absoluteFill, styles.middle]}>
                <ActivityIndicator color={WHITE} />
              </View>
            ) : null}
          </View>
          <View style={[styles.side, { backgroundColor: MASK }]} />
        </View>
        <View
          style={[styles.bottomBand, { backgroundColor: MASK, paddingTop: s(24), paddingHorizontal: s(28) }]}
          pointerEvents="box-none"
        >
          {message}
        </View>
      </View>

      <View
        testID="scanner-header"
        style={[
          styles.header,
          {
            top: insets.top,
            left: insets.left,
            right: insets.right,
            flexDirection: rowDirection(isRTL),
            paddingHorizontal: s(16),
            gap: s(12),
          },
        ]}
        pointerEvents="box-none"
      >
        <IconButton onDark onPress={onClose} accessibilityLabel={t('common.close')} testID="scanner-close">
          <CloseIcon size={20} color={WHITE} strokeWidth={2} />
        </IconButton>
        <Text
          style={{ color: WHITE, fontFamily: Typography.family.semiBold, fontSize: f(20), lineHeight: f(26), flexShrink: 1 }}
        >
          {title}
        </Text>
      </View>

      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The space left by the frame is split 1 to 1.3, which sets the square a little above the middle
 * and leaves room for the message. On a height of 920 with a frame of 230, the remaining 690 gives
 * 300 above and 390 below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { flex: 1 },
  frameRow: { flexDirection: 'row' },
  side: { flex: 1 },
  bottomBand: { flex: 1.3 },
  header: { position: 'absolute', paddingTop: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
