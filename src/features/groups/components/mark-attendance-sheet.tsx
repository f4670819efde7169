import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BluetoothIcon, QrCodeIcon, TargetIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { StatusPill } from '@/components/status-pill';
import { getOneShotLocation, isFixFresh } from '@/features/location/device-location';
import type { OneShotLocationResult } from '@/features/location/types';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage, isApiError } from '@/lib/errors';
import { createId } from '@/lib/ids';
import { holdPressWork } from '@/lib/press-work';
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
  const [locating, setLocating] = useState(0);
  const notUsed = t('groups.mark.notUsed');

  // The round of the press whose photo is still awaited: its abandon lets the guard go.
  const awaitingPhoto = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!visible) awaitingPhoto.current?.();
  }, [visible]);

  /**
   * One mark: `prepare` runs at the press and gives what makes the proof once the selfie is in.
   * A browser opens its photo picker only within the press, so the picker is asked for first; a
   * picker that never answers (it may not have opened at all) holds nothing: the next press, or
   * hiding the sheet, abandons that round, whose photo then counts for nothing.
   */
  const send = (which: 'nearby' | 'area', prepare: () => () => Promise<MarkProof | null>) => {
    awaitingPhoto.current?.();
    const release = guard.take();
    if (!release) return;
    const photo = session.selfieRequired ? captureSelfie(t, currentLanguage) : Promise.resolve(null);
    const makeProof = prepare();
    let abandoned = false;
    const abandon = () => {
      abandoned = true;
      awaitingPhoto.current = null;
      release();
    };
    awaitingPhoto.current = abandon;
    void (async () => {
      try {
        const selfieUri = await photo;
        if (abandoned) return;
        if (awaitingPhoto.current === abandon) awaitingPhoto.current = null;
        if (session.selfieRequired && !selfieUri) return;
        // From the photo on, the press is work a hand-over to another tab waits for: the place is
        // read before the mark's own call starts.
        await holdPressWork(
          run(which, async () => {
            const proof = await makeProof();
            if (proof) await submit(proof, selfieUri);
          }),
        );
      } finally {
        release();
      }
    })();
  };

  const submit = async (proof: MarkProof, selfieUri: string | null) => {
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
          send('nearby', () => async () => ({ method: 'nearby', token }));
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

  /** One read of the phone's position; reads may overlap (a press abandoned while reading). */
  const readPosition = async () => {
    setLocating((n) => n + 1);
    try {
      return await getOneShotLocation();
    } finally {
      setLocating((n) => n - 1);
    }
  };

  /** The fix, or null once the person is told why there is none. */
  const usable = (fix: OneShotLocationResult) => {
    if (fix.status === 'ok') return fix;
    toast(t(`groups.mark.area.${fix.status}`), 'danger');
    if (fix.status === 'servicesOff' || (fix.status === 'denied' && fix.canAskAgain === false)) void openAppSettings();
    return null;
  };

  const markArea = () =>
    send('area', () => {
      // Read while the photo is taken; a fix grown old by the time the mark is built is read again.
      const first = readPosition();
      return async () => {
        const read = usable(await first);
        const fix = read && !isFixFresh(read.takenAt) ? usable(await readPosition()) : read;
        return fix ? { method: 'area', location: fix.point } : null;
      };
    });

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
          busy={locating > 0 || sending === 'area'}
          onPress={markArea}
        />
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: 'center', marginTop: s(4) }}>
          {t('groups.mark.offline')}
        </Text>
      </View>
    </BottomSheet>
  );
}
