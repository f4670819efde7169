/*
 * Turns a scanned attendance code into a mark for the group's open session. onScan holds the text
 * with its time and starts the resolve; scanVerdict then derives, on each render, what the panel
 * shows from the held code, the cached group and the state of the resolve. The held scan drives
 * the rest: while it is set the camera is paused and the panel is up, and clearing it returns to
 * scanning. From a found or offline verdict the member can mark, with a selfie first if the
 * session asks for one, and success replaces this page with the result.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { outCubicEntering } from '@/components/enter-easing';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { AlertTriangleIcon, CheckIcon } from '@/components/icons';
import { QrScanner } from '@/components/qr-scanner/qr-scanner';
import { StatusPill } from '@/components/status-pill';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { ApiError, getErrorMessage } from '@/lib/errors';
import { createId } from '@/lib/ids';
import { useGoBack } from '@/lib/navigation/go-back';
import { toast } from '@/lib/toast';
import { BorderRadius, Shadows, Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { QR_PREFIX, parseQr } from '../attendance-rules';
import { isOffline } from '../offline';
import { useGroup, useMarkAttendance, useResolveQr } from '../queries';
import { captureSelfie } from '../selfie-capture';
import type { GroupDetail, QrResolution } from '../types';
import { markedParams } from './marked-params';

/**
 * Reduces a parameter that may be a list or missing to one string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The raw text is kept because it is sent again as the proof, and the time because the mark counts
 * from the scan.
 */
interface HeldScan {
  text: string;
  at: string;
}

/**
 * The panel's four states. Only 'found' and 'offline' can lead to a mark; 'offline' carries no
 * resolution, so the panel then fills in from the cached group.
 */
export type ScanVerdict =
  | { kind: 'resolving' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'found'; resolution: QrResolution }
  | { kind: 'offline' };

/**
 * Built on the phone with the invalid_qr code, so that its message comes from getErrorMessage just
 * like an error from the service.
 */
const notHere = () => new ApiError('invalid_qr', undefined, 422);

/**
 * What the panel shows for a held code. A code of another group than this page's is refused; after
 * an offline resolve the phone reads the code itself and offers the mark only for the cached open
 * session, rather than queue a mark the service is sure to refuse.
 */
export function scanVerdict(
  text: string,
  groupId: string,
  detail: GroupDetail | undefined,
  resolve: { status: 'idle' | 'pending' | 'success' | 'error'; data?: QrResolution; error: unknown },
): ScanVerdict {
  if (resolve.status === 'success' && resolve.data) {
    // A valid code can still be for another group: one that resolves to grp_2 on the page of grp_1
    // ends as failed.
    return resolve.data.groupId === groupId ? { kind: 'found', resolution: resolve.data } : { kind: 'failed', error: notHere() };
  }
  if (resolve.status === 'error') {
    // With a connection the service's refusal is final and its error is shown as it came; only a
    // lost connection leads to reading the code locally.
    if (!isOffline(resolve.error)) return { kind: 'failed', error: resolve.error };
    const parsed = parseQr(text);
    const session = detail?.session;
    // Needs a readable code, a cached session and equal ids. With ses_1 cached, a code for ses_1
    // gives 'offline' and one for ses_other gives 'failed'; with no cached session it fails too.
    return parsed && session && parsed.sessionId === session.id ? { kind: 'offline' } : { kind: 'failed', error: notHere() };
  }
  // Idle counts as resolving as well, so a code that has just been held shows the spinner even
  // before the mutation reports itself pending.
  return { kind: 'resolving' };
}

/** The member's scanner for the host's rotating code; a mark replaces it with the result. */
export function ScanAttendanceScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const insets = useSafeAreaInsets();
  const { t, isRTL, currentLanguage } = useTranslation();
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  const group = useGroup(groupId);
  const resolve = useResolveQr();
  const mark = useMarkAttendance(groupId);
  const [held, setHeld] = useState<HeldScan | null>(null);
  const [selfie, setSelfie] = useState(false);
  const detail = group.data;
  const session = detail?.session ?? null;

  // The returned boolean tells the scanner whether the code was taken. A foreign code is turned
  // away by its prefix alone, before any state changes or request is made.
  const onScan = (text: string) => {
    if (!text.startsWith(QR_PREFIX)) return false;
    // The time is fixed here, not at the press: scanned at 09:06:00 and marked at 09:07:30, it
    // still counts as 09:06:00.
    setHeld({ text, at: new Date().toISOString() });
    resolve.mutate(text);
    return true;
  };

  // Both steps belong together. Clearing the scan removes the panel and resumes the camera;
  // resetting drops the old answer, which could otherwise be applied to the next code until the
  // new resolve reports in.
  const again = () => {
    setHeld(null);
    resolve.reset();
  };

  // Derived and not stored, so it follows the resolve and any change of the cached group without
  // extra syncing.
  const verdict = held ? scanVerdict(held.text, groupId, detail, resolve) : null;

  // Sends the mark for the held code. The cached session and group are required even for a
  // resolved code, because the mutation takes both along with the input.
  const markPresent = async () => {
    if (!held || !session || !detail || !verdict) return;
    if (verdict.kind !== 'found' && verdict.kind !== 'offline') return;
    let selfieUri: string | null = null;
    if (session.selfieRequired) {
      // Keeps the button busy while the picture is taken, when the mark mutation hasn't started
      // yet.
      setSelfie(true);
      selfieUri = await captureSelfie(t, currentLanguage);
      setSelfie(false);
      // No picture, no mark: the panel stays with the held scan, so the member can press again and
      // keep the original time.
      if (!selfieUri) return;
    }
    // A found code supplies its own session id. Offline the cached id is used, which scanVerdict
    // has already matched against the code.
    const input = {
      id: createId('mrk'),
      sessionId: verdict.kind === 'found' ? verdict.resolution.sessionId : session.id,
      proof: { method: 'qr' as const, value: held.text },
      markedAt: held.at,
      selfieUri,
    };
    try {
      // The result may come back flagged as queued; it goes on to the next page through
      // markedParams like any other.
      const result = await mark.mutateAsync({ input, session, groupName: detail.name });
      haptics.success();
      // Replacing instead of pushing keeps the used scanner out of the back history.
      router.replace({ pathname: '/groups/[groupId]/marked', params: { groupId, ...markedParams(result) } } as Href);
    } catch (error) {
      haptics.error();
      // The held scan is left alone after a failure, so another press retries with the same code
      // and time.
      toast(getErrorMessage(t, error), 'danger');
    }
  };

  // One line from session number, place and host. The pieces are isolated so that names in another
  // script don't reorder it.
  const details = joinIsolated(
    (() => {
      if (verdict?.kind === 'found') {
        const r = verdict.resolution;
        return [t('groups.session', { number: r.sessionNumber }), r.place, r.hostName];
      }
      // Without a resolution the cached group fills the same three slots, with its admin in place
      // of the host.
      if (session) return [t('groups.session', { number: session.number }), detail?.place, detail?.adminName];
      return [];
    })(),
    isRTL,
  );
  const shownName = verdict?.kind === 'found' ? verdict.resolution.groupName : (detail?.name ?? '');

  // Stays null while no code is held; otherwise one of three bodies is chosen, with found and
  // offline sharing the last.
  let content = null;
  if (verdict?.kind === 'resolving') {
    content = <ActivityIndicator color={theme.primary} style={{ marginVertical: s(24) }} testID="scan-resolving" />;
  } else if (verdict?.kind === 'failed') {
    content = (
      <View style={{ gap: s(14), alignItems: 'center' }} testID="scan-failed">
        <AlertTriangleIcon size={f(30)} color={theme.danger} />
        <Text style={{ fontFamily: Typography.family.medium, fontSize: f(15), color: theme.text, textAlign: 'center' }}>
          {getErrorMessage(t, verdict.error)}
        </Text>
        <Button title={t('groups.scan.again')} onPress={again} testID="scan-again" />
      </View>
    );
  } else if (verdict) {
    const offline = verdict.kind === 'offline';
    // Offline this is only a filler value: the pill is left out altogether, since lateness is
    // known only from a resolution.
    const late = verdict.kind === 'found' ? verdict.resolution.late : false;
    content = (
      <View style={{ gap: s(10) }} testID="scan-found">
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          <CheckIcon size={f(20)} color={theme.success} />
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14), color: theme.success }}>
            {offline ? t('groups.scan.foundOffline') : t('groups.scan.found')}
          </Text>
        </View>
        <Text style={{ fontFamily: Typography.family.display, fontSize: f(22), color: theme.text, textAlign: isRTL ? 'right' : 'left' }}>
          {shownName}
        </Text>
        {details ? (
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary, textAlign: isRTL ? 'right' : 'left' }}>
            {details}
          </Text>
        ) : null}
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'space-between', gap: s(8) }}>
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>{t('groups.scan.noApproval')}</Text>
          {offline ? null : late ? (
            <StatusPill label={t('myAttendance.status.late')} tone="warning" />
          ) : (
            <StatusPill label={t('groups.scan.onTime')} tone="success" />
          )}
        </View>
        <Button
          title={t('groups.live.markPresent')}
          icon={<CheckIcon size={f(20)} color="#FFFFFF" />}
          onPress={markPresent}
          loading={selfie || mark.isPending}
          disabled={!session}
          style={{ height: s(56), marginTop: s(6) }}
          testID="scan-mark"
        />
      </View>
    );
  }

  // Tied to the held scan and not to the verdict's kind, so the panel slides in once and its
  // content then changes in place from spinner to answer.
  const panel = held ? (
    <Animated.View
      // A preset, not custom initial values: the web pins an element entering with those to the size
      // it had when its entrance ended, and the panel grows once the code has resolved.
      entering={SlideInDown.duration(320).easing(outCubicEntering)}
      testID="scan-panel"
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingHorizontal: s(20),
          paddingTop: s(10),
          paddingBottom: s(20) + insets.bottom,
          borderTopLeftRadius: BorderRadius.sheetTop,
          borderTopRightRadius: BorderRadius.sheetTop,
          backgroundColor: theme.sheet,
          gap: s(12),
        },
        Shadows.sheet,
      ]}
    >
      <View style={{ alignSelf: 'center', width: s(40), height: 5, borderRadius: 3, backgroundColor: theme.track }} />
      {content}
    </Animated.View>
  ) : null;

  // Pausing while a code is held keeps a second scan from replacing it under the open panel;
  // again() lifts the pause.
  return (
    <QrScanner
      title={t('groups.mark.scanQr')}
      hint={t('groups.scan.hint')}
      invalidMessage={t('groups.scan.invalid')}
      onScan={onScan}
      onClose={goBack}
      paused={held !== null}
      overlay={panel}
    />
  );
}
