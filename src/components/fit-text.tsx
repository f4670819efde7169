import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string | number;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size it may shrink to; 0 shrinks as far as needed. */
  minimumFontScale?: number;
  testID?: string;
}

/** One line of text that shrinks until it fits its box; the platform does the fitting. */
export function FitText({ children, style, minimumFontScale, testID }: FitTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style} testID={testID}>
      {String(children)}
    </Text>
  );
}
