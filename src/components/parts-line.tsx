import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { lineParts, type LineSegment } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, textStart } from '@/theme';

import { planLine, type PartPlan, type PieceWidths } from './parts-line-plan';

export interface PartsLineProps {
  /** The parts in reading order; empty ones are left out. */
  parts: readonly (string | null | undefined)[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A fixed text's outer spaces kept: a one-line text drops the spaces at its edges.
const keepSpaces = (text: string) => text.replace(/^ +| +$/g, (spaces) => '\u00A0'.repeat(spaces.length));

const ELLIPSIS = '\u2026';
const firstLetter = (text: string) => Array.from(text)[0] ?? '';

type Kind = 'lead' | 'text' | 'least';
const keyOf = (part: number, piece: number, kind: Kind) => `${part}.${piece}.${kind}`;

/** The measured widths of every piece, or null while any is still unknown. */
function widthsOf(parts: readonly LineSegment[][], sizes: Record<string, number>): PieceWidths[][] | null {
  let known = true;
  const read = (part: number, piece: number, kind: Kind, present: boolean) => {
    if (!present) return 0;
    const width = sizes[keyOf(part, piece, kind)];
    if (width === undefined) known = false;
    return width ?? 0;
  };
  const widths = parts.map((pieces, part) =>
    pieces.map(({ lead, text }, piece) => ({
      lead: read(part, piece, 'lead', !!lead),
      text: read(part, piece, 'text', !!text),
      least: read(part, piece, 'least', !!text),
    })),
  );
  return known ? widths : null;
}

/** Where the line's one shrinking text is: the cut piece, or else the last text shown, which takes up a rounding's overflow. */
function shrinkingPiece(parts: readonly LineSegment[][], plan: readonly PartPlan[]): [number, number] | null {
  for (const [part, partPlan] of plan.entries()) if (partPlan.shown === 'cut') return [part, partPlan.piece];
  for (let part = plan.length - 1; part >= 0; part -= 1) {
    if (plan[part]?.shown !== 'whole') continue;
    const pieces = parts[part] ?? [];
    for (let piece = pieces.length - 1; piece >= 0; piece -= 1) if (pieces[piece]?.text) return [part, piece];
  }
  return null;
}

/**
 * One line of parts that mixes scripts, such as a category, a day and a Latin name in Arabic. The
 * browser cuts a one-line text at the visual end of the line, which in Arabic is the start of a
 * Latin piece; here each piece is its own text, laid out in the language's direction, that takes
 * its direction from its own letters and so is cut at its own end. Invisible copies report each
 * piece's natural width, so a part that doesn't fit is given up whole, with the parts after it,
 * before an earlier one is cut; until they have (and where nothing lays out) every part shows.
 */
export function PartsLine({ parts, style, testID }: PartsLineProps) {
  const { isRTL } = useTranslation();
  const [box, setBox] = useState(0);
  const [sizes, setSizes] = useState<Record<string, number>>({});
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setSizes((known) => (known[key] === width ? known : { ...known, [key]: width }));
    },
    [],
  );
  const pieces = lineParts(parts);
  if (pieces.length === 0) return null;
  const widths = widthsOf(pieces, sizes);
  const plan: PartPlan[] = widths && box > 0 ? planLine(widths, box) : pieces.map(() => ({ shown: 'whole' }));
  const shrinking = shrinkingPiece(pieces, plan);
  const direction = rowDirection(isRTL);
  const align = textStart(isRTL);

  const shown = pieces.flatMap((segments, part) => {
    const partPlan = plan[part] ?? { shown: 'none' };
    if (partPlan.shown === 'none') return [];
    return segments.flatMap(({ lead, text }, piece) => {
      const shrinks = shrinking?.[0] === part && shrinking[1] === piece;
      const past = partPlan.shown === 'cut' && piece > partPlan.piece;
      return [
        lead ? (
          <Text key={keyOf(part, piece, 'lead')} numberOfLines={1} style={[style, styles.fixed]}>
            {keepSpaces(lead)}
          </Text>
        ) : null,
        text && !past ? (
          <Text
            key={keyOf(part, piece, 'text')}
            numberOfLines={1}
            style={[style, shrinks ? styles.shrinks : styles.fixed, { textAlign: align }]}
          >
            {text}
          </Text>
        ) : null,
      ];
    });
  });

  return (
    <View testID={testID} style={styles.root} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <View style={{ flexDirection: direction }}>{shown}</View>
      <View pointerEvents="none" aria-hidden style={styles.measure}>
        {pieces.flatMap((segments, part) =>
          segments.flatMap(({ lead, text }, piece) => [
            lead ? (
              <Text key={keyOf(part, piece, 'lead')} style={[style, styles.natural]} onLayout={measure(keyOf(part, piece, 'lead'))}>
                {keepSpaces(lead)}
              </Text>
            ) : null,
            text ? (
              <Text key={keyOf(part, piece, 'text')} style={[style, styles.natural]} onLayout={measure(keyOf(part, piece, 'text'))}>
                {text}
              </Text>
            ) : null,
          ]),
        )}
        <View style={styles.probes}>
          {pieces.flatMap((segments, part) =>
            segments.map(({ text }, piece) =>
              text ? (
                <Text key={keyOf(part, piece, 'least')} style={[style, styles.natural]} onLayout={measure(keyOf(part, piece, 'least'))}>
                  {`${firstLetter(text)}${ELLIPSIS}`}
                </Text>
              ) : null,
            ),
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  fixed: { flexShrink: 0 },
  shrinks: { flexShrink: 1, minWidth: 0 },
  // Flat and see-through, so the copies take no room in the line yet lay out at their own widths.
  measure: { height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row' },
  probes: { flexDirection: 'row', flexShrink: 0 },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
