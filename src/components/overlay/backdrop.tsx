import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';

/** The dimmed layer behind a sheet or the drawer; a tap on it asks to close. */
export function Backdrop({
  testID,
  style,
  onClose,
}: {
  testID: string;
  style: AnimatedStyle<ViewStyle>;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlay }, style]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
      />
    </Animated.View>
  );
}
