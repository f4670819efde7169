import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string | number;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size it may shrink to; 0 shrinks as far as needed. */
  minimumFontScale?: number;
  testID?: string;
}

/**
 * One line of text that shrinks until it fits its box. The natural width is measured once per text in an
 * invisible copy, so this works on the web too, where the toolkit's own fit-to-width does nothing.
 */
export function FitText({ children, style, minimumFontScale = 0, testID }: FitTextProps) {
  const text = String(children);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const [box, setBox] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const natural = measured?.text === text ? measured.width : 0;
  const ratio = box > 0 && natural > box ? Math.max(minimumFontScale, box / natural) : 1;
  const sized: TextStyle =
    ratio < 1
      ? { fontSize: base * ratio, lineHeight: flat.lineHeight ? flat.lineHeight * ratio : undefined }
      : {};
  return (
    <View onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, sized]} testID={testID}>
        {text}
      </Text>
      {measured?.text === text ? null : (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.measure}
        >
          <Text
            style={[style, styles.natural]}
            onLayout={(e) => setMeasured({ text, width: e.nativeEvent.layout.width })}
          >
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
