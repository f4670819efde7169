/*
 * Collects a new location in a bottom sheet: a name, an address, an area size and an optional pin
 * from the device. `locate` sets the pin and offers an address for it; `save` checks the form,
 * takes the submit guard and sends the mutation. Success hands the new location to `onAdded`, and
 * a failure leaves the form filled in with the error above the save button.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { MapPinIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { describePlace, getOneShotLocation } from '@/features/location/device-location';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { openAppSettings } from '@/lib/open-url';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { cleanAddress } from '@/utils/address';
import type { GeoPoint } from '@/utils/geo';
import { haptics } from '@/utils/haptics';

import { lookupRefusal } from '../place-changes';
import { useAddLocation } from '../queries';
import type { Location } from '../types';

/**
 * Kept as strings because they serve as the segmented control's values; `as const` makes
 * `AreaSize` the union of these four. `save` turns the choice into a number.
 */
export const AREA_SIZES = ['100', '250', '500', '1000'] as const;
type AreaSize = (typeof AREA_SIZES)[number];

const NAME_MAX = 60;
const ADDRESS_MAX = 160;

/** Whether the typed name and address are long enough to save. */
export function canSaveLocation(name: string, address: string): boolean {
  // Lengths are taken after trimming, so "A " counts as one character and is refused, while " HQ "
  // counts as two and passes.
  return name.trim().length >= 2 && address.trim().length >= 3;
}

export interface AddLocationSheetProps {
  organizationId: string;
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the location the mutation returned. `save` does not call `onClose`, so closing after
   * a successful save is up to the owner.
   */
  onAdded: (location: Location) => void;
}

/** Mounted afresh at each opening, so the form, the pin and the last failure start empty. */
export function AddLocationSheet({ organizationId, visible, onClose, onAdded }: AddLocationSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const add = useAddLocation(organizationId);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [radius, setRadius] = useState<AreaSize>('250');
  // Null is a valid state: a location can be saved without a pin, and its `center` is then null.
  const [pin, setPin] = useState<GeoPoint | null>(null);
  const [locating, setLocating] = useState(false);
  const guard = useSubmitGuard();

  // `locating` covers both waits, for the position and for its description, and each way out below
  // clears it; otherwise the button would keep showing its loading state.
  const locate = async () => {
    setLocating(true);
    const result = await getOneShotLocation();
    if (result.status !== 'ok') {
      setLocating(false);
      const refusal = lookupRefusal(result);
      toast(t(refusal.message), 'danger');
      if (refusal.openSettings) void openAppSettings();
      return;
    }
    // Set before the description is looked up, so the pin stays even when no address is found for
    // it.
    setPin(result.point);
    // The user can type while this waits. The setter below therefore tests the text as it is then,
    // not the `address` captured when the button was pressed.
    const place = await describePlace(result.point);
    setLocating(false);
    haptics.success();
    // A typed address is never replaced.
    if (place) setAddress((typed) => (typed.trim() === '' ? place : typed));
  };

  const save = () => {
    if (!canSaveLocation(name, address)) {
      haptics.error();
      return;
    }
    // A second tap can arrive before `isPending` has been rendered into the button; it gets no
    // `release` and stops here. `onSettled` gives the guard back after success and failure alike,
    // so a failed save can be tried again.
    const release = guard.take();
    if (!release) return;
    // The default radius '250' is sent as the number 250. Only the pin's coordinates go along; its
    // accuracy serves the button's label alone.
    add.mutate(
      {
        name: name.trim(),
        address: cleanAddress(address),
        radiusMeters: Number(radius),
        center: pin ? { latitude: pin.latitude, longitude: pin.longitude } : null,
      },
      {
        onSettled: release,
        // Callbacks given to `mutate` are skipped by TanStack Query if the sheet unmounts before
        // the request ends, so `onAdded` runs only while the sheet is still mounted.
        onSuccess: (location) => {
          haptics.success();
          toast(t('locations.added', { name: location.name }), 'success');
          onAdded(location);
        },
      },
    );
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('locations.add')} closeButton>
      <View style={{ gap: s(14) }}>
        <TextField
          label={t('locations.name')}
          placeholder={t('locations.namePlaceholder')}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          autoFocus
          testID="location-name"
        />
        <TextField
          label={t('locations.address')}
          placeholder={t('locations.addressPlaceholder')}
          value={address}
          onChangeText={setAddress}
          maxLength={ADDRESS_MAX}
          testID="location-address"
        />
        <View style={{ gap: s(6) }}>
          <Button
            title={pin ? t('locations.pinned', { meters: Math.round(pin.accuracy ?? 0) }) : t('locations.useCurrent')}
            variant={pin ? 'tonal' : 'secondary'}
            icon={<MapPinIcon size={f(17)} color={pin ? theme.link : theme.text} />}
            onPress={locate}
            loading={locating}
            testID="location-pin"
          />
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) }}>
            {t('locations.pinHint')}
          </Text>
        </View>
        <View style={{ gap: s(6) }}>
          <FieldLabel>{t('locations.areaSize')}</FieldLabel>
          <Segmented
            options={AREA_SIZES.map((value) => ({ value, label: t('locations.meters', { meters: value }) }))}
            value={radius}
            onChange={setRadius}
            size="lg"
            accessibilityLabel={t('locations.areaSize')}
          />
        </View>
        <FieldError message={add.error ? getErrorMessage(t, add.error) : ''} />
        <Button
          title={t('locations.save')}
          onPress={save}
          loading={add.isPending}
          disabled={!canSaveLocation(name, address)}
          testID="location-save"
        />
      </View>
    </BottomSheet>
  );
}
