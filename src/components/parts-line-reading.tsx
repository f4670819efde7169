import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { LineBoxProps } from './parts-line-box';

/**
 * The line's box. What is drawn is for the eye; a screen reader reads the whole line, the parts
 * given up included. On a device the box is one element labelled with the line, which groups the
 * drawn pieces and the probes under it so neither is read on its own.
 */
export function LineBox({ whole, children, ...box }: LineBoxProps) {
  return (
    <View {...box} accessible accessibilityRole="text" accessibilityLabel={whole}>
      {children}
    </View>
  );
}

/** For the view of the drawn pieces: the box's label already reads them. */
export const drawnProps: ViewProps = {};

/** For the view of the probes, besides being flat and see-through. */
export const probesStyle: StyleProp<ViewStyle> = null;
