/*
 * Asks for a place name in a bottom sheet and passes it to `onAdd`. The button and the keyboard's
 * done key both run `submit`, so they share one length rule. Saving is left to the owner, which
 * reports progress through `busy` and controls closing through `visible`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/button';
import { TextField } from '@/components/field/text-field';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive } from '@/theme';

const PLACE_MAX = 40;

export interface AddPlaceSheetProps {
  visible: boolean;
  busy: boolean;
  onClose: () => void;
  /** Given the trimmed name, at least two characters long. */
  onAdd: (name: string) => void;
}

/** Mounted afresh at each opening, so its text starts empty. */
export function AddPlaceSheet({ visible, busy, onClose, onAdd }: AddPlaceSheetProps) {
  const { s } = useResponsive();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const submit = () => {
    const name = text.trim();
    // The done key gets here even while the button is disabled, so the length must be checked
    // again: " a " trims to one character and is ignored.
    if (name.length >= 2) onAdd(name);
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('locations.addPlace')} closeButton>
      <View style={{ gap: s(14) }}>
        <TextField
          placeholder={t('locations.placePlaceholder')}
          value={text}
          onChangeText={setText}
          maxLength={PLACE_MAX}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="place-name"
        />
        <Button
          title={t('departments.add')}
          onPress={submit}
          loading={busy}
          disabled={text.trim().length < 2}
          testID="place-add"
        />
      </View>
    </BottomSheet>
  );
}
