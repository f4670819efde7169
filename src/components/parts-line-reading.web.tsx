import { View, type ViewProps, type ViewStyle } from 'react-native';

import { withoutDirectionControls } from '@/i18n/bidi';

import type { LineBoxProps } from './parts-line-box';

// React Native's style types know neither `visibility` nor `white-space`; the browser takes both.

// Left out of what is read, as the whole line is read instead. The data attributes let tests tell
// the drawn pieces from the probes, both hidden from assistive technology, and from the read text.
export const drawnProps = { 'aria-hidden': true, dataSet: { parts: 'drawn' } } as ViewProps;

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
} as unknown as ViewStyle;

/**
 * The line's box. What is drawn is for the eye; a screen reader reads the whole line, the parts
 * given up included, from a text of its own that takes no room and shows nothing. A label on the
 * box would not do: the browser reads no label on a plain box. The read text is the generated
 * content of an empty view (public/index.html draws `data-line` there), which the browser reads
 * out but never selects, copies or finds, so a copied row holds only what is drawn. Chromium reads
 * generated content in the order it is drawn, so it is drawn left to right as it is stored, in
 * reading order, its marks and isolates taken out (under that override they would reorder it again).
 */
export function LineBox({ whole, children, ...box }: LineBoxProps) {
  return (
    <View {...box}>
      {children}
      <View style={readStyle} {...({ dataSet: { parts: 'read', line: withoutDirectionControls(whole) } } as ViewProps)} />
    </View>
  );
}
