/*
 * Keeps the sheet in the tree for longer than `visible` is true. Showing mounts it at once, hiding
 * only lets SheetBody run its close slide, and SheetBody's `onHidden` then unmounts it and tells
 * the owner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayWindow } from '../overlay/overlay-window';
import { SheetBody } from './sheet-body';
import type { BottomSheetProps } from './sheet-types';

export type { BottomSheetProps } from './sheet-types';

/**
 * The app's one modal sheet. The owner holds `visible` and answers `onClose`;
 * the sheet stays until its close slide has ended, then calls `onDismissed`.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { visible, onClose, onDismissed } = props;
  const [mounted, setMounted] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMounted(true);
  }
  // `onHidden` keeps one identity and reads this ref, so an `onDismissed` that changes during the
  // slide is still the one called.
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  }, [onDismissed]);

  const onHidden = useCallback(() => {
    setMounted(false);
    dismissed.current?.();
  }, []);

  if (!mounted && !visible) return null;
  return (
    <OverlayWindow onRequestClose={onClose}>
      <View style={styles.bottom}>
        <SheetBody {...props} onHidden={onHidden} />
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
