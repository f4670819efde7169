/*
 * Runs a check-in from collecting proof to sending it. The workday's rules decide whether the
 * person sees a camera with a shutter or a plain button, and whether a location is needed. With a
 * selfie, shoot takes and shrinks the photo and hands its URI to submit; without one, the button
 * calls submit with null. submit confirms the location once more, sends both proofs in one
 * mutation and leaves the screen on success. Both ways in go through the same guard, and
 * LocationBanner shows how the location check stands.
 */
import { CameraView, type CameraType } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Ellipse } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { useCameraAccess } from '@/components/camera/use-camera-access';
import { useCameraStart } from '@/components/camera/use-camera-start';
import { IconButton } from '@/components/icon-button';
import { AlertTriangleIcon, CheckIcon, CloseIcon, FlipCameraIcon, MapPinIcon } from '@/components/icons';
import { PressScale } from '@/components/press-scale';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { holdPressWork } from '@/lib/press-work';
import { APP_SETTINGS_OPENABLE, openAppSettings } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useLocationStep, type LocationCheckState } from '../location-step';
import { useCheckIn, useWorkday } from '../queries';

/**
 * Fixed colours rather than theme ones, because the text and icons using them sit on the camera
 * background.
 */
const WHITE = '#FFFFFF';
const SOFT_WHITE = 'rgba(255, 255, 255, 0.78)';
const SELFIE_WIDTH = 720;

const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** A picture scaled to 720 px wide and saved as JPEG. */
async function shrinkSelfie(uri: string): Promise<string> {
  // Giving just the width lets the height follow the picture's proportions: a 3000 by 4000 photo
  // becomes 720 by 960. Nothing is written to a file until saveAsync below.
  const image = await ImageManipulator.manipulate(uri).resize({ width: SELFIE_WIDTH }).renderAsync();
  // A compress value of 0.7 trades some JPEG quality for a smaller upload, on top of the 0.8
  // quality used when the photo was taken.
  const saved = await image.saveAsync({ compress: 0.7, format: SaveFormat.JPEG });
  return saved.uri;
}

/** Proves presence the way the organization asks (selfie, location, both or neither), then checks in. */
export function CheckInScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // Without an id in the route this is '', and the workday, check-in and location hooks all
  // receive that empty id.
  const id = param(useLocalSearchParams<{ id?: string | string[] }>().id);

  const workday = useWorkday(id);
  const checkIn = useCheckIn(id);
  const rules = workday.data?.rules;
  // Until the rules load, a selfie is assumed to be required, so the camera can begin starting
  // early and the plain button doesn't show before it is known to apply.
  const selfieRequired = rules ? rules.selfieRequired : true;
  // null tells the location step that the rule isn't known yet, which is different from false,
  // where no location is needed.
  const { state: location, retry, confirm } = useLocationStep(id, rules ? rules.locationRequired : null);
  // Checking and failed states both hold the check-in back; an organization that asks for no
  // location passes straight away.
  const locationOk = location.kind === 'verified' || location.kind === 'notRequired';

  // Asked once per showing: a browser may keep "can ask again" after a refusal.
  const { access, askAgain } = useCameraAccess(selfieRequired);
  // Any other access value keeps CameraView unmounted, so the preview never mounts before
  // permission is given.
  const granted = access === 'granted';
  const [facing, setFacing] = useState<CameraType>('front');
  // The camera start is tracked only when a selfie is needed and access is granted.
  // `start.attempt` is the CameraView's key, so a changed attempt mounts a fresh camera instead of
  // reusing one that failed to start.
  const { setPreviewHost, ...start } = useCameraStart(selfieRequired && granted, facing);
  const [capturing, setCapturing] = useState(false);
  const camera = useRef<CameraView>(null);
  // Settings only where they can be opened; else (a browser's refusal, no camera, one that never
  // starts) the stage says the camera can't be used and offers to try again.
  const cameraBlocked = access === 'blocked' && APP_SETTINGS_OPENABLE;
  const cameraUnusable = !cameraBlocked && (access === 'blocked' || access === 'noCamera' || start.failed);
  // With access granted, the trouble lies in starting the camera, so the start is retried.
  // Otherwise the access request itself has to be made again.
  const retryCamera = () => (granted ? start.retry() : askAgain());

  // The mutation's own flag knows nothing of the photo and its shrinking, so capturing covers that
  // stretch.
  const pending = checkIn.isPending || capturing;
  // The shutter and the button share one check-in at a time; the states above arrive a render late.
  const guard = useSubmitGuard();
  // The shutter needs a started camera, granted access, an accepted location and no check-in under
  // way. If one is missing, shoot returns at once and the button is disabled.
  const canShoot = start.ready && granted && locationOk && !pending;

  // Sends the check-in; a null selfieUri means no photo is required. The steps must stay in this
  // order: confirm the location, send, then go back. Errors from the mutation are caught here, so
  // the screen stays open and the person can try again.
  const submit = async (selfieUri: string | null) => {
    // A screen left open may hold a fix from before the person moved away.
    const proof = await confirm(location);
    // The result of confirm decides, not the location state seen at the press. If the banner said
    // verified but confirm now returns failed, nothing is sent and the person feels the error
    // haptic.
    if (proof.kind !== 'verified' && proof.kind !== 'notRequired') {
      haptics.error();
      return;
    }
    // The point comes from the fresh proof. When no location is required, null is sent in its
    // place.
    const point = proof.kind === 'verified' ? proof.point : null;
    try {
      // Selfie and location travel in one call, so a check-in isn't recorded with half of its
      // proof by this screen.
      await checkIn.mutateAsync({ selfieUri, location: point });
      haptics.success();
      toast(t('workday.checkedInToast'), 'success');
      // Leaving comes last and on success alone; going back earlier would hide a failure from the
      // person.
      goBack();
    } catch (error) {
      haptics.error();
      toast(getErrorMessage(t, error), 'danger');
    }
  };

  const shoot = async () => {
    // The ref is empty while no CameraView is mounted, so it is checked along with canShoot before
    // the camera is used.
    if (!canShoot || !camera.current) return;
    haptics.light();
    // Set before the first await so the shutter shows its spinner while the photo is taken. Each
    // way out below has to clear it, or the shutter would stay disabled.
    setCapturing(true);
    let uri: string;
    try {
      const picture = await camera.current.takePictureAsync({ quality: 0.8, shutterSound: false });
      // Throwing here sends a missing picture to the same catch as a camera or shrinking error, so
      // all three end in one message.
      if (!picture?.uri) throw new Error('no picture');
      uri = await shrinkSelfie(picture.uri);
    } catch {
      // Returning from the catch means submit is never reached without a usable URI, and no
      // check-in is attempted.
      setCapturing(false);
      toast(t('checkIn.captureFailed'), 'danger');
      return;
    }
    // The capture is over at this point. The mutation's pending flag takes over once submit sends,
    // and the guard spans the location check in between.
    setCapturing(false);
    await submit(uri);
  };

  const stageRadius = s(28);
  const caption = selfieRequired ? t('checkIn.sentTogether') : t('checkIn.locationOnly');

  // A disabled shutter has two looks: faded to 0.4 when something is still missing, but at full
  // opacity with a spinner while pending. The empty view after it is as wide as the flip button,
  // s(52), which keeps the shutter in the middle of the space-between row. The dashed oval ignores
  // touches and gets a faint fill when no preview is behind it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.camera, paddingTop: insets.top + s(8), paddingBottom: insets.bottom + s(16) }]} testID="check-in-screen">
      <StatusBar style="light" />
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), paddingHorizontal: s(16) }}>
        <IconButton onDark accessibilityLabel={t('common.close')} onPress={goBack} testID="check-in-close">
          <CloseIcon size={f(20)} color={WHITE} />
        </IconButton>
        <Text style={{ flex: 1, color: WHITE, fontFamily: Typography.family.display, fontSize: f(20), textAlign: textStart(isRTL) }}>
          {t('workday.checkIn')}
        </Text>
      </View>

      <View style={{ paddingHorizontal: s(16), marginTop: s(12) }}>
        <LocationBanner state={location} fallbackName={workday.data?.organization.name ?? ''} onRetry={retry} />
      </View>

      <View style={{ flex: 1, margin: s(16), borderRadius: stageRadius, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.06)' }} testID="check-in-stage">
        {selfieRequired ? (
          <>
            {granted && !start.failed ? (
              <View ref={setPreviewHost} style={StyleSheet.absoluteFill}>
                <CameraView
                  key={start.attempt}
                  ref={camera}
                  style={StyleSheet.absoluteFill}
                  facing={facing}
                  mirror={facing === 'front'}
                  animateShutter
                  onCameraReady={start.onCameraReady}
                  onMountError={start.onMountError}
                  testID="check-in-camera"
                />
              </View>
            ) : null}
            <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
              <Svg width="62%" height="62%" viewBox="0 0 100 130">
                <Ellipse
                  cx={50}
                  cy={65}
                  rx={46}
                  ry={61}
                  stroke={SOFT_WHITE}
                  strokeWidth={1.6}
                  strokeDasharray="5 4"
                  fill={granted && !start.failed ? 'none' : 'rgba(255, 255, 255, 0.06)'}
                />
              </Svg>
            </View>
            <View style={[styles.stageFoot, { padding: s(16), gap: s(10) }]}>
              {cameraBlocked ? (
                <>
                  <Text style={[styles.centredText, { color: WHITE, fontSize: f(14), lineHeight: f(20) }]}>{t('checkIn.cameraBlocked')}</Text>
                  <Button title={t('common.openSettings')} variant="secondary" size="sm" onPress={() => void openAppSettings()} />
                </>
              ) : cameraUnusable ? (
                <>
                  <Text
                    accessibilityLiveRegion="polite"
                    style={[styles.centredText, { color: WHITE, fontSize: f(14), lineHeight: f(20) }]}
                    testID="check-in-camera-unavailable"
                  >
                    {t('checkIn.cameraUnavailable')}
                  </Text>
                  <Button title={t('common.tryAgain')} variant="secondary" size="sm" onPress={retryCamera} testID="check-in-camera-retry" />
                </>
              ) : (
                <Text style={[styles.centredText, { color: SOFT_WHITE, fontSize: f(13.5) }]}>{t('checkIn.centerFace')}</Text>
              )}
            </View>
          </>
        ) : (
          <View style={[styles.fill, styles.centred, { padding: s(28), gap: s(14) }]}>
            <MapPinIcon size={f(44)} color={WHITE} />
            <Text style={[styles.centredText, { color: SOFT_WHITE, fontSize: f(15), lineHeight: f(22) }]}>{t('checkIn.noSelfie')}</Text>
          </View>
        )}
      </View>

      <View style={{ paddingHorizontal: s(24) }}>
        {selfieRequired ? (
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'space-between' }}>
            <IconButton
              onDark
              accessibilityLabel={t('checkIn.flip')}
              // The other camera starts as the first did: no photo until it shows a picture, and
              // "can't be used" with Try again when it doesn't within the limit.
              onPress={() => setFacing((now) => (now === 'front' ? 'back' : 'front'))}
              style={{ width: s(52), height: s(52) }}
              testID="check-in-flip"
            >
              <FlipCameraIcon size={f(22)} color={WHITE} />
            </IconButton>
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={t('checkIn.takeSelfie')}
              accessibilityState={{ disabled: !canShoot, busy: pending }}
              // react-native-web reads the aria props and `disabled`, not accessibilityState.
              disabled={!canShoot}
              aria-busy={pending}
              // The photo and its shrinking come before the check-in's mutation: the press holds them all.
              onPress={() => void holdPressWork(guard.run(shoot))}
              testID="check-in-shutter"
              style={{
                width: s(78),
                height: s(78),
                borderRadius: s(39),
                borderWidth: s(4),
                borderColor: WHITE,
                alignItems: 'center',
                justifyContent: 'center',
                opacity: canShoot || pending ? 1 : 0.4,
              }}
            >
              <View style={[styles.centred, { width: s(60), height: s(60), borderRadius: s(30), backgroundColor: WHITE }]}>
                {pending ? <ActivityIndicator color={theme.camera} /> : null}
              </View>
            </PressScale>
            <View style={{ width: s(52) }} />
          </View>
        ) : (
          <Button
            title={t('workday.checkIn')}
            variant="success"
            disabled={!locationOk || !workday.data}
            loading={checkIn.isPending}
            onPress={() => guard.run(() => submit(null))}
            style={{ height: s(56) }}
            testID="check-in-submit"
          />
        )}
        <Text style={[styles.centredText, { color: SOFT_WHITE, fontSize: f(12.5), lineHeight: f(18), marginTop: s(14) }]}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * fallbackName is shown when a verified state carries no locationName; the screen passes the
 * organization's name, or '' before the workday has loaded.
 */
interface LocationBannerProps {
  state: LocationCheckState;
  fallbackName: string;
  onRetry: () => void;
}

/**
 * Turns the location state into one banner with a tint, an icon and a text. It holds no state of
 * its own: Try again goes back to the screen through onRetry.
 */
function LocationBanner({ state, fallbackName, onRetry }: LocationBannerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, including when the state later changes kind.
  if (state.kind === 'notRequired') return null;
  const failed = state.kind === 'failed';
  // Failed takes the danger colours and verified the success ones; checking, the one kind left,
  // gets a translucent white with white ink.
  const tint = failed ? theme.dangerBg : state.kind === 'verified' ? theme.successBg : 'rgba(255, 255, 255, 0.10)';
  const ink = failed ? theme.dangerText : state.kind === 'verified' ? theme.successText : WHITE;
  // For a failure the reason is part of the translation key, so `blocked` reads
  // `checkIn.location.blocked`. A new reason therefore needs a text under that prefix.
  const text =
    state.kind === 'checking'
      ? t('checkIn.checkingLocation')
      : state.kind === 'verified'
        ? t('checkIn.locationVerified', { name: state.locationName ?? fallbackName })
        : t(`checkIn.location.${state.reason}`);
  // The settings button is offered for these two reasons, which are changed outside the app. Other
  // failures get Try again alone.
  const withSettings = failed && (state.reason === 'blocked' || state.reason === 'servicesOff');
  // The key changes with the kind and, for failures, with the reason, so React mounts a new banner
  // and the fade plays again. Going from `failed-blocked` to `failed-servicesOff` fades in;
  // failing twice in a row for the same reason doesn't.
  return (
    <Animated.View
      key={state.kind === 'failed' ? `failed-${state.reason}` : state.kind}
      entering={FadeIn.duration(180)}
      accessibilityLiveRegion="polite"
      testID="check-in-location"
      style={{ backgroundColor: tint, borderRadius: s(16), padding: s(12), gap: s(10) }}
    >
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
        {state.kind === 'checking' ? (
          <ActivityIndicator size="small" color={ink} />
        ) : state.kind === 'verified' ? (
          <CheckIcon size={f(17)} color={ink} />
        ) : (
          <AlertTriangleIcon size={f(17)} color={ink} />
        )}
        <Text style={{ flex: 1, color: ink, fontFamily: Typography.family.medium, fontSize: f(14), textAlign: textStart(isRTL) }}>{text}</Text>
      </View>
      {failed ? (
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(8) }}>
          {withSettings ? (
            <Button title={t('common.openSettings')} variant="secondary" size="sm" onPress={() => void openAppSettings()} style={{ flex: 1 }} />
          ) : null}
          <Button title={t('common.tryAgain')} size="sm" onPress={onRetry} style={{ flex: 1 }} testID="check-in-retry" />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * stageFoot is positioned absolutely so that its text and buttons lie over the bottom of the stage
 * without taking height from the preview.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', fontFamily: Typography.family.regular },
  stageFoot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
