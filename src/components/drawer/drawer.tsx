import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { DrawerBody } from './drawer-body';

export interface DrawerProps {
  visible: boolean;
  /** A request to close: backdrop tap, back key, a drag past the limits. */
  onClose: () => void;
  children?: ReactNode;
}

function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** A side panel from the start edge over a dimmed backdrop; it stays until its close slide has ended. */
export function Drawer({ visible, onClose, children }: DrawerProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const onHidden = useCallback(() => setMounted(false), []);
  if (!mounted) return null;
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
          <DrawerBody visible={visible} onClose={onClose} onHidden={onHidden}>
            {children}
          </DrawerBody>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
