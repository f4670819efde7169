import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ClampedTextProps {
  children: string;
  /** The lines it may wrap onto before it is cut at its end. */
  lines: number;
  /** The text's look: font, size, colour, alignment. */
  style?: StyleProp<TextStyle>;
  /** How the text sits among its neighbours: flex, margins. */
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: 'header';
  testID?: string;
}
