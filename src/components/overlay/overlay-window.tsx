import type { ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Where the platform gives no first measurement, draw at once with no insets until it reports. */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The transparent full-screen window under sheets and the drawer: no platform animation, drawn
 * under the system bars, the back key routed to `onRequestClose`, its own insets and gesture root.
 */
export function OverlayWindow({ onRequestClose, children }: { onRequestClose: () => void; children: ReactNode }) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
