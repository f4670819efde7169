/*
 * Shows a one-time sheet that offers to ask for notifications and location. Its visibility hangs
 * on the store's asked flag alone: allowing runs both requests in turn and then sets the flag,
 * while declining or closing sets it straight away. The answers to the requests are not kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import * as Location from 'expo-location';

import { IconBox } from '@/components/icon-box';
import { BellIcon, MapPinIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { usePermissionsStore } from '@/lib/permissions';
import { requestPushPermission } from '@/lib/push/push';
import { useResponsive } from '@/theme';

/**
 * Fixes the stroke width and leaves size and colour to the box that draws it. Defined outside the
 * component so its identity stays the same between renders.
 */
const Bell = ({ size, color }: { size: number; color: string }) => (
  <BellIcon size={size} color={color} strokeWidth={1.9} />
);
const Pin = ({ size, color }: { size: number; color: string }) => (
  <MapPinIcon size={size} color={color} strokeWidth={1.9} />
);

/** Asks both permissions; neither answer changes what follows. */
export async function requestFirstRunPermissions(): Promise<void> {
  // Awaited before the location request so the two system prompts come one after the other; the
  // result is dropped on purpose.
  await requestPushPermission();
  // A rejection here would otherwise reach the caller and keep it from marking the sheet as
  // answered, leaving it open.
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // A failing request is as good as a refusal here.
  }
}

/** Once per installation, right after the splash: allow notifications and location, or not now. */
export function PermissionsSheet() {
  const { s } = useResponsive();
  const { t } = useTranslation();
  const asked = usePermissionsStore((state) => state.asked);
  const markAsked = usePermissionsStore((state) => state.markAsked);
  const [loading, setLoading] = useState(false);

  // Loading is set first so the sheet shows progress while the prompts are open. Marking comes
  // last because it hides the sheet.
  const allow = async () => {
    setLoading(true);
    await requestFirstRunPermissions();
    markAsked();
  };

  // Closing shares its handler with "Not now", so dismissing the sheet also counts as an answer
  // and it does not come back.
  return (
    <ConfirmSheet
      visible={!asked}
      onClose={markAsked}
      title={t('permissions.title')}
      message={t('permissions.subtitle')}
      confirmLabel={t('permissions.allow')}
      cancelLabel={t('permissions.notNow')}
      onConfirm={allow}
      loading={loading}
    >
      <View style={{ marginTop: s(8), marginHorizontal: -s(14) }} testID="permissions-rows">
        <ListRow
          leading={<IconBox size={40} icon={Bell} />}
          title={t('permissions.notificationsTitle')}
          subtitle={t('permissions.notificationsBody')}
          subtitleLines={3}
        />
        <ListRow
          divider
          leading={<IconBox size={40} icon={Pin} />}
          title={t('permissions.locationTitle')}
          subtitle={t('permissions.locationBody')}
          subtitleLines={3}
        />
      </View>
    </ConfirmSheet>
  );
}
