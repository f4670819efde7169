import type { ReactNode } from 'react';
import { Text, View, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

export interface LineBoxProps extends Pick<ViewProps, 'onLayout' | 'style' | 'testID'> {
  /** The whole line, every part in reading order, as a screen reader is to read it. */
  whole: string;
  children: ReactNode;
}

// React Native's style types know neither `visibility` nor `white-space`; the browser takes both.

// Left out of what is read, as the whole line is read instead. The data attributes let tests tell
// the drawn pieces from the probes, both hidden from assistive technology, and from the read text.
export const drawnProps = { 'aria-hidden': true, dataSet: { parts: 'drawn' } } as ViewProps;
const readProps = { dataSet: { parts: 'read' } } as TextProps;

// Hidden rather than only see-through: the probes still lay out and report their widths, yet they
// leave the page's text and what is read.
export const probesStyle = { visibility: 'hidden' } as unknown as ViewStyle;

// Flat, see-through and out of the flow; on one line, so a reader that follows the screen's lines
// doesn't take it word by word.
const readStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  whiteSpace: 'nowrap',
} as unknown as TextStyle;

/**
 * The line's box. What is drawn is for the eye; a screen reader reads the whole line, the parts
 * given up included, from a text of its own that takes no room and shows nothing. A label on the
 * box would not do: the browser reads no label on a plain box.
 */
export function LineBox({ whole, children, ...box }: LineBoxProps) {
  return (
    <View {...box}>
      {children}
      <Text style={readStyle} {...readProps}>
        {whole}
      </Text>
    </View>
  );
}
