import { Text, type StyleProp, type TextStyle } from 'react-native';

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
 * Text that shrinks until it fits its box; the platform does the fitting. With more than one line
 * the platform may wrap before it shrinks.
 */
export function FitText({ children, style, minimumFontScale, lines = 1, selectable, testID }: FitTextProps) {
  return (
    <Text
      // On a device the platform fits and cuts the text itself, its ellipsis inside the box.
      // eslint-disable-next-line no-restricted-syntax
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      selectable={selectable}
      style={style}
      testID={testID}
    >
      {String(children)}
    </Text>
  );
}
