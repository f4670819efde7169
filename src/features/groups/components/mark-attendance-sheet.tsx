import { useState } from 'react';
import { Text, View } from 'react-native';

import { BluetoothIcon, QrCodeIcon, TargetIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { StatusPill } from '@/components/status-pill';
import { getOneShotLocation, isFixFresh } from '@/features/location/device-location';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage, isApiError } from '@/lib/errors';
import { createId } from '@/lib/ids';
import { openBluetoothSettings } from '@/lib/nearby';
import { openAppSettings } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useMarkAttendance } from '../queries';
import { captureSelfie } from '../selfie-capture';
import type { GroupDetail, MarkProof, MarkResult, SessionSummary } from '../types';
import { MethodOption } from './method-option';
import { useNearbyScan, type NearbyScanState } from './use-nearby-scan';

const NEARBY_SUBTITLE: Record<NearbyScanState, string> = {
  idle: 'groups.mark.nearby.notFound',
  notFound: 'groups.mark.nearby.notFound',
  scanning: 'groups.mark.nearby.scanning',
  found: 'groups.mark.nearby.found',
  off: 'groups.mark.nearby.off',
  denied: 'groups.mark.nearby.denied',
  unsupported: 'groups.mark.nearby.unsupported',
};

export interface MarkAttendanceSheetProps {
  visible: boolean;
  group: GroupDetail;
  onClose: () => void;
  onScanQr: () => void;
  onMarked: (result: MarkResult) => void;
}

/** The member's own mark in the open session: nearby, QR or area, with a selfie when asked. */
export function MarkAttendanceSheet(props: MarkAttendanceSheetProps) {
  if (!props.group.session) return null;
  return <OpenSessionSheet {...props} session={props.group.session} />;
}

function OpenSessionSheet({ visible, group, session, onClose, onScanQr, onMarked }: MarkAttendanceSheetProps & { session: SessionSummary }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const { methods } = session;
  const nearby = useNearbyScan(visible && methods.nearby);
  const mark = useMarkAttendance(group.id);
  // One mark at a time from any method; the sending state arrives a render late.
  const guard = useSubmitGuard();
  const [sending, setSending] = useState<'nearby' | 'area' | null>(null);
  const [locating, setLocating] = useState(false);
  const notUsed = t('groups.mark.notUsed');

  // The proof is made after the selfie: the photo may take long enough for the person to move.
  const send = async (makeProof: () => Promise<MarkProof | null>) => {
    let selfieUri: string | null = null;
    if (session.selfieRequired) {
      selfieUri = await captureSelfie(t, currentLanguage);
      if (!selfieUri) return;
    }
    const proof = await makeProof();
    if (!proof) return;
    const input = { id: createId('mrk'), sessionId: session.id, proof, markedAt: new Date().toISOString(), selfieUri };
    try {
      const result = await mark.mutateAsync({ input, session, groupName: group.name });
      haptics.success();
      onMarked(result);
    } catch (error) {
      haptics.error();
      toast(getErrorMessage(t, error), 'danger');
      // A token that has moved on: look again rather than offer the dead one.
      if (proof.method === 'nearby' && isApiError(error) && error.code === 'token_expired') nearby.again();
    }
  };

  const run = async (which: 'nearby' | 'area', work: () => Promise<void>) => {
    setSending(which);
    try {
      await work();
    } finally {
      setSending(null);
    }
  };

  const markNearby = () => {
    switch (nearby.state) {
      case 'found':
        if (nearby.token) {
          const token = nearby.token;
          void guard.run(() => run('nearby', () => send(async () => ({ method: 'nearby', token }))));
        }
        return;
      case 'off':
        void openBluetoothSettings();
        return;
      case 'denied':
        void openAppSettings();
        return;
      case 'scanning':
      case 'unsupported':
        return;
      default:
        nearby.again();
    }
  };

  /** The phone's position, or null once the person is told why there is none. */
  const locate = async () => {
    setLocating(true);
    const fix = await getOneShotLocation();
    setLocating(false);
    if (fix.status === 'ok') return fix;
    toast(t(`groups.mark.area.${fix.status}`), 'danger');
    if (fix.status === 'servicesOff' || (fix.status === 'denied' && fix.canAskAgain === false)) void openAppSettings();
    return null;
  };

  const markArea = async () => {
    // Read before the selfie, so a phone that can't tell its place says so before the photo.
    const first = await locate();
    if (!first) return;
    await run('area', () =>
      send(async () => {
        const fix = isFixFresh(first.takenAt) ? first : await locate();
        return fix ? { method: 'area', location: fix.point } : null;
      }),
    );
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('groups.mark.title')} closeButton>
      <View style={{ gap: s(10) }} testID="mark-sheet">
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
          {t('groups.mark.lead')}
        </Text>
        <MethodOption
          testID="mark-nearby"
          icon={BluetoothIcon}
          title={t('groups.methods.nearby.title')}
          subtitle={methods.nearby ? t(NEARBY_SUBTITLE[nearby.state]) : notUsed}
          disabled={!methods.nearby || nearby.state === 'unsupported'}
          highlighted={methods.nearby && nearby.state === 'found'}
          busy={methods.nearby && (nearby.state === 'scanning' || sending === 'nearby')}
          trailing={methods.nearby && nearby.state === 'found' ? <StatusPill label={t('groups.mark.nearby.badge')} tone="success" dot={false} /> : null}
          onPress={markNearby}
        />
        <MethodOption
          testID="mark-qr"
          icon={QrCodeIcon}
          title={t('groups.mark.scanQr')}
          subtitle={methods.qr ? t('groups.mark.scanQrHint') : notUsed}
          disabled={!methods.qr}
          chevron
          onPress={onScanQr}
        />
        <MethodOption
          testID="mark-area"
          icon={TargetIcon}
          title={t('groups.methods.area.title')}
          subtitle={
            !methods.area ? notUsed : group.place ? t('groups.mark.areaHint', { place: group.place }) : t('groups.mark.areaHintNoPlace')
          }
          disabled={!methods.area}
          busy={locating || sending === 'area'}
          onPress={() => void guard.run(markArea)}
        />
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: 'center', marginTop: s(4) }}>
          {t('groups.mark.offline')}
        </Text>
      </View>
    </BottomSheet>
  );
}
