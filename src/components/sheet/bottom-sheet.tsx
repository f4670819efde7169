import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { SheetBody } from './sheet-body';
import type { BottomSheetProps } from './sheet-types';

export type { BottomSheetProps } from './sheet-types';

/** Where the platform gives no first measurement, draw at once with no insets until it reports. */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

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
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <GestureHandlerRootView style={styles.fill}>
          <View style={styles.bottom}>
            <SheetBody {...props} onHidden={onHidden} />
          </View>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
