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
 * One line of text that shrinks until it fits its box. The browser has no fit-to-width, so an invisible copy
 * stays mounted and reports the natural width, also again when a late font changes it.
 */
export function FitText({ children, style, minimumFontScale = 0, testID }: FitTextProps) {
  const text = String(children);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  // A little short of the exact fit: glyph widths don't scale exactly with the font size.
  const ratio = box > 0 && natural > box ? Math.max(minimumFontScale, (box / natural) * 0.97) : 1;
  const sized: TextStyle =
    ratio < 1
      ? { fontSize: base * ratio, lineHeight: flat.lineHeight ? flat.lineHeight * ratio : undefined }
      : {};
  return (
    // Clipped, so the wide invisible copy never widens a scrolling parent.
    <View style={styles.root} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, sized]} testID={testID}>
        {text}
      </Text>
      <View pointerEvents="none" aria-hidden style={styles.measure}>
        <Text style={[style, styles.natural]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
