/*
 * Keeps a draft date apart from the caller's `value`, so nothing changes outside until Done is
 * pressed. A rise of `visible` copies `value` into the draft and opens the sheet. Cancel, Done and
 * the sheet's own close request all run through `end`, which closes the sheet and reports back.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, useResponsive } from '@/theme';

import type { DateTimeSheetProps } from './date-time-dialog';
import { clampDate } from './date-time-values';

export interface PickerSheetProps extends DateTimeSheetProps {
  /** The picking control for the draft value. */
  renderField: (draft: Date, setDraft: (value: Date) => void) => ReactNode;
}

/**
 * A date/time picker drawn in a sheet, for platforms without a picker dialog.
 * Like the dialog it opens on each rise of `visible` and reports one ending.
 */
export function PickerSheet({ renderField, ...props }: PickerSheetProps) {
  const { visible, value, mode, minimumDate, maximumDate, onChange, onClose, title } = props;
  const { t, isRTL } = useTranslation();
  const { s } = useResponsive();
  const [wasVisible, setWasVisible] = useState(false);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(value);
  // State is set during render, not in an effect, so React renders again before drawing the
  // children and the old draft never flashes. A fall of `visible` leaves `open` as it is.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setOpen(true);
      setDraft(value);
    }
  }

  const end = (picked: Date | null) => {
    // Once the closed state has rendered, a late close request stops here and `onClose` is not
    // called again.
    if (!open) return;
    setOpen(false);
    if (picked) onChange(clampDate(picked, mode, minimumDate, maximumDate));
    onClose();
  };

  return (
    <BottomSheet visible={open} onClose={() => end(null)} title={title} closeButton>
      {renderField(draft, setDraft)}
      <View style={[styles.actions, { flexDirection: rowDirection(isRTL), gap: s(12) }]}>
        <View style={styles.half}>
          <Button variant="secondary" title={t('common.cancel')} onPress={() => end(null)} testID="picker-cancel" />
        </View>
        <View style={styles.half}>
          <Button title={t('common.done')} onPress={() => end(draft)} testID="picker-done" />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 4 },
  half: { flex: 1 },
});
