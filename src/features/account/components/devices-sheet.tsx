/*
 * Lists the devices signed in to the account in a bottom sheet and passes the id of the one to
 * sign out to the caller, which does the work and supplies the updated list.
 */
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { IconBox } from '@/components/icon-box';
import { ShieldCheckIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { StatusPill } from '@/components/status-pill';
import { useTranslation } from '@/i18n/use-translation';
import { formatRelative } from '@/lib/dates';

import type { SignedInDevice } from '../types';

/**
 * Defined outside the component, so each row and each render share one function instead of
 * creating a new one.
 */
const shieldIcon = ({ size, color }: { size: number; color: string }) => <ShieldCheckIcon size={size} color={color} strokeWidth={1.9} />;

export function DevicesSheet({
  visible,
  onClose,
  devices,
  onSignOut,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Undefined, as before loading, is treated like an empty list: the sheet opens with a card that
   * has no rows.
   */
  devices: SignedInDevice[] | undefined;
  onSignOut: (id: string) => void;
}) {
  const { t, currentLanguage } = useTranslation();
  // The current device gets a status pill in place of the button, so this sheet offers no way to
  // sign out the device in hand, and its subtitle says so instead of giving a last-active time.
  // Dividers start at the second row, which leaves none above the first.
  return (
    <BottomSheet visible={visible} onClose={onClose} closeButton title={t('security.devices')}>
      <Card>
        {(devices ?? []).map((device, i) => (
          <ListRow
            key={device.id}
            divider={i > 0}
            leading={<IconBox size={44} icon={shieldIcon} />}
            title={device.name}
            subtitle={device.current ? t('security.thisDevice') : t('security.lastActive', { time: formatRelative(device.lastActiveAt, currentLanguage) })}
            trailing={
              device.current ? (
                <StatusPill label={t('status.active')} tone="success" />
              ) : (
                <Button
                  size="sm"
                  variant="outline"
                  title={t('security.signOutDevice')}
                  onPress={() => onSignOut(device.id)}
                  style={{ width: 'auto', paddingHorizontal: 14 }}
                />
              )
            }
          />
        ))}
      </Card>
    </BottomSheet>
  );
}
