import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { lineSegments } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, textStart } from '@/theme';

export interface PartsLineProps {
  /** The parts in reading order; empty ones are left out. */
  parts: readonly (string | null | undefined)[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Each later piece gives up its width this many times faster, so the line is cut at its last
// piece first, as one text would; capped so the factors stay well inside the layout's number range.
const LATER_FIRST = 1000;
const shrinkOf = (index: number) => LATER_FIRST ** Math.min(index, 4);

// A piece keeps room for its ellipsis, so a cut piece ends in "…" rather than a sliver of a letter.
const ELLIPSIS_ROOM = 1.2;

// A fixed text's outer spaces kept: a one-line text drops the spaces at its edges.
const keepSpaces = (text: string) => text.replace(/^ +| +$/g, (spaces) => '\u00A0'.repeat(spaces.length));

/**
 * One line of parts that mixes scripts, such as a category, a day and a Latin name in Arabic. The
 * browser cuts a one-line text at the visual end of the line, which in Arabic is the start of a
 * Latin piece; here each piece is its own text, laid out in the language's direction, that takes
 * its direction from its own letters and so is cut at its own end.
 */
export function PartsLine({ parts, style, testID }: PartsLineProps) {
  const { isRTL } = useTranslation();
  const segments = lineSegments(parts);
  if (segments.length === 0) return null;
  const direction = rowDirection(isRTL);
  // A piece shorter than its room sits against the piece before it; a longer one overflows its end anyway.
  const align = textStart(isRTL);
  const room = (StyleSheet.flatten(style)?.fontSize ?? 14) * ELLIPSIS_ROOM;
  return (
    <View testID={testID} style={{ flexDirection: direction, flexShrink: 1, minWidth: 0, overflow: 'hidden' }}>
      {segments.map(({ lead, text }, index) => (
        // A piece and the text before it go together: a piece left no room takes its separator with
        // it. Narrower than both, the box keeps the piece's end, so what shows is its ellipsis.
        <View
          key={index}
          style={{
            flexDirection: direction,
            justifyContent: 'flex-end',
            flexShrink: shrinkOf(index),
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          {lead ? (
            <Text numberOfLines={1} style={[style, { flexShrink: 0 }]}>
              {keepSpaces(lead)}
            </Text>
          ) : null}
          {text ? (
            <Text numberOfLines={1} style={[style, { flexShrink: 1, minWidth: room, textAlign: align }]}>
              {text}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}
