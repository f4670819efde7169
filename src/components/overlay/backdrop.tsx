import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';

// The web's modal focuses the first element it can, this layer: an outline round the whole window
// would say nothing. Keyboard users close with Escape or the close button.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;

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
        style={[StyleSheet.absoluteFill, noOutline]}
        onPress={onClose}
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
      />
    </Animated.View>
  );
}
