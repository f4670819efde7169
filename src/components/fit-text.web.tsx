import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ClampedText } from './clamped-text';

export interface FitTextProps {
  children: string | number;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size it may shrink to; 0 shrinks as far as needed. */
  minimumFontScale?: number;
  /** Lines it may wrap onto when even the smallest size is too wide; 1 cuts the line instead. */
  lines?: number;
  selectable?: boolean;
  testID?: string;
}

/**
 * One line of text that shrinks until it fits its box, and wraps at the smallest size when `lines`
 * allows. The browser has no fit-to-width, so an invisible copy stays mounted and reports the
 * natural width, also again when a late font changes it. The copy stays in the flow, flat: a box
 * that takes its width from its content then takes the natural width, never the shrunk one, so
 * the shrinking cannot narrow the box it is measured against.
 */
export function FitText({ children, style, minimumFontScale = 0, lines = 1, selectable, testID }: FitTextProps) {
  const text = String(children);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  // A little short of the exact fit: glyph widths don't scale exactly with the font size.
  const fit = box > 0 && natural > box ? (box / natural) * 0.97 : 1;
  const ratio = Math.max(minimumFontScale, fit);
  const wraps = lines > 1 && fit < minimumFontScale;
  const sized: TextStyle =
    ratio < 1
      ? {
          fontSize: base * ratio,
          lineHeight: flat.lineHeight ? flat.lineHeight * ratio : undefined,
          letterSpacing: flat.letterSpacing ? flat.letterSpacing * ratio : undefined,
        }
      : {};
  return (
    <View style={styles.root} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      {wraps ? (
        <ClampedText lines={lines} style={[style, sized]} testID={testID}>
          {text}
        </ClampedText>
      ) : (
        <Text numberOfLines={1} selectable={selectable} style={[style, sized]} testID={testID}>
          {text}
        </Text>
      )}
      <View pointerEvents="none" aria-hidden style={styles.measure}>
        <Text style={[style, styles.natural]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', maxWidth: '100%' },
  measure: { height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
