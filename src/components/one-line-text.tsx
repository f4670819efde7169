import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { holdsIsolate } from '@/i18n/bidi';

import { PartsLine } from './parts-line';

export interface OneLineTextProps {
  children: string;
  /** The text's look: font, size, colour, alignment. */
  style?: StyleProp<TextStyle>;
  /** How the line sits among its neighbours: flex, margins. */
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: 'header';
  testID?: string;
}

/**
 * A text kept to one line and cut at its end as read. The browser's ellipsis falls at the line's
 * visual end, which in a sentence of the other direction is where a name starts ("دعوة إلى
 * …cience & Engineering"); so a text that holds a person's text isolated in it (a sentence that
 * names someone, a line of parts) is drawn piece by piece, each name in a box of its own, cut at its
 * own end with its start kept, as a line of parts is. Any other text is one text, which the
 * browser already cuts at its own end. Either way a screen reader reads the whole text.
 */
export function OneLineText({ children, style, boxStyle, accessibilityRole, testID }: OneLineTextProps) {
  if (!holdsIsolate(children)) {
    return (
      <Text accessibilityRole={accessibilityRole} numberOfLines={1} style={[boxStyle, style]} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <View accessibilityRole={accessibilityRole} style={[styles.box, boxStyle]}>
      <PartsLine parts={[children]} style={style} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
});
