import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { joinIsolated, lineParts, type LineSegment } from '@/i18n/bidi';
import { cutDirection, openingOf } from '@/i18n/opening';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, textStart } from '@/theme';

import { piecesShown, planLine, type PartPlan, type PieceWidths } from './parts-line-plan';
import { LineBox, drawnProps, probesStyle } from './parts-line-reading';

export interface PartsLineProps {
  /** The parts in reading order; empty ones are left out. */
  parts: readonly (string | null | undefined)[];
  style?: StyleProp<TextStyle>;
  /** A style of a part's own over `style`, by the part's place in `parts` (a count in the semi-bold face). */
  partStyles?: readonly StyleProp<TextStyle>[];
  testID?: string;
}

// A fixed text's outer spaces kept: a one-line text drops the spaces at its edges.
const keepSpaces = (text: string) => text.replace(/^ +| +$/g, (spaces) => '\u00A0'.repeat(spaces.length));

const ELLIPSIS = '\u2026';
/** The least of a text worth drawing: its opening (so its beginning shows) and the ellipsis. */
const leastOf = (text: string) => `${openingOf(text)}${ELLIPSIS}`;

/** Widths are kept per text in one font, so a line whose parts or size change measures only what is new. */
const fontKey = (style: StyleProp<TextStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  return [flat.fontFamily, flat.fontSize, flat.fontWeight, flat.letterSpacing].join('|');
};

const sizeKey = (font: string, text: string) => `${font}\n${text}`;

/** The measured widths of every piece, each part in its own font, or null while any is still unknown. */
function widthsOf(parts: readonly LineSegment[][], fonts: readonly string[], sizes: ReadonlyMap<string, number>): PieceWidths[][] | null {
  let known = true;
  const widths = parts.map((pieces, part) => {
    const read = (text: string) => {
      if (!text) return 0;
      const width = sizes.get(sizeKey(fonts[part] ?? '', text));
      if (width === undefined) known = false;
      return width ?? 0;
    };
    return pieces.map(({ lead, text }) => ({ lead: read(keepSpaces(lead)), text: read(text), least: text ? read(leastOf(text)) : 0 }));
  });
  return known ? widths : null;
}

/** Each shown part's style: the line's, with the part's own over it. */
function shownStyles(
  parts: readonly (string | null | undefined)[],
  style: StyleProp<TextStyle>,
  partStyles: readonly StyleProp<TextStyle>[] | undefined,
): StyleProp<TextStyle>[] {
  if (!partStyles) return [];
  // The same parts `lineParts` keeps: those with something left once their marks are out.
  return parts.flatMap((part, at) => (lineParts([part]).length > 0 ? [[style, partStyles[at]]] : []));
}

/** Where the line's one shrinking text is: the cut piece, or else the last text shown, which takes up a rounding's overflow. */
function shrinkingPiece(parts: readonly LineSegment[][], plan: readonly PartPlan[]): [number, number] | null {
  for (const [part, partPlan] of plan.entries()) if (partPlan.shown === 'cut') return [part, partPlan.piece];
  for (let part = plan.length - 1; part >= 0; part -= 1) {
    const pieces = parts[part] ?? [];
    const shown = piecesShown(plan[part] ?? { shown: 'none' }, pieces);
    for (let piece = pieces.length - 1; piece >= 0; piece -= 1) if (shown[piece] && pieces[piece]?.text) return [part, piece];
  }
  return null;
}

// React Native's text props don't know the browser's `dir`; react-native-web takes it.
const drawnIn = (direction: 'ltr' | 'rtl') => ({ dir: direction }) as object;

/**
 * One line of parts that mixes scripts, such as a category, a day and a Latin name in Arabic. The
 * browser cuts a one-line text at the visual end of the line, which in Arabic is the start of a
 * Latin piece; here each piece is its own text, laid out in the language's direction, that takes
 * its direction from its own letters and so is cut at its own end. A part that doesn't fit is given
 * up whole, with the parts after it, before an earlier one is cut. The pieces first lay out whole
 * and report their widths, and again whenever a text is new; where nothing lays out every part shows.
 * What is drawn is for the eye: a screen reader reads the whole line as one text, in reading order.
 */
export function PartsLine({ parts, style, partStyles, testID }: PartsLineProps) {
  const { isRTL } = useTranslation();
  const [box, setBox] = useState(0);
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(() => new Map());
  const measure = useCallback(
    (font: string, text: string) => (event: LayoutChangeEvent) => {
      const key = sizeKey(font, text);
      const { width } = event.nativeEvent.layout;
      setSizes((known) => (known.get(key) === width ? known : new Map(known).set(key, width)));
    },
    [],
  );
  const pieces = lineParts(parts);
  if (pieces.length === 0) return null;
  const own = shownStyles(parts, style, partStyles);
  const styleOf = (part: number) => own[part] ?? style;
  const fonts = pieces.map((_, part) => fontKey(styleOf(part)));
  const widths = widthsOf(pieces, fonts, sizes);
  const measuring = !widths || box <= 0;
  const plan: PartPlan[] = measuring ? pieces.map(() => ({ shown: 'whole' })) : planLine(widths, box);
  // While measuring, nothing shrinks, so every piece reports its whole width.
  const shrinking = measuring ? null : shrinkingPiece(pieces, plan);
  const direction = rowDirection(isRTL);
  const align = textStart(isRTL);
  const natural = widths ? widths.flat().reduce((sum, w) => sum + w.lead + w.text, 0) : 0;

  const drawn = pieces.flatMap((segments, part) => {
    const partPlan = plan[part] ?? { shown: 'none' };
    const shown = piecesShown(partPlan, segments);
    const partStyle = styleOf(part);
    const font = fonts[part] ?? '';
    return segments.flatMap(({ lead, text }, piece) => {
      if (!shown[piece]) return [];
      const shrinks = shrinking?.[0] === part && shrinking[1] === piece;
      // A cut text is drawn in the direction of its own letters, a flag before them or not, so
      // the cut falls at its end; a whole one as the browser lays it out.
      const cut = partPlan.shown === 'cut' && partPlan.piece === piece;
      const fixed = keepSpaces(lead);
      return [
        lead ? (
          <Text key={`${part}.${piece}.lead`} numberOfLines={1} style={[partStyle, styles.fixed]} onLayout={measure(font, fixed)}>
            {fixed}
          </Text>
        ) : null,
        text ? (
          <Text
            key={`${part}.${piece}.text`}
            {...(cut ? drawnIn(cutDirection(text)) : null)}
            numberOfLines={1}
            style={[partStyle, shrinks ? styles.shrinks : styles.fixed, { textAlign: align }]}
            onLayout={shrinks ? undefined : measure(font, text)}
          >
            {text}
          </Text>
        ) : null,
      ];
    });
  });

  return (
    <LineBox
      whole={joinIsolated(parts, isRTL)}
      testID={testID}
      style={styles.root}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <View {...drawnProps} style={{ flexDirection: direction }}>
        {drawn}
      </View>
      {/* Only each piece's opening and an ellipsis, never a piece's whole text, so no text shows twice;
          and the whole line's width, so a box that takes its width from its content keeps the
          natural width rather than the width of what it shows. */}
      <View pointerEvents="none" aria-hidden style={[styles.measure, probesStyle]}>
        <View style={{ width: natural }} />
        {pieces.flatMap((segments, part) =>
          segments.map(({ text }, piece) =>
            text ? (
              <Text key={`${part}.${piece}`} style={[styleOf(part), styles.natural]} onLayout={measure(fonts[part] ?? '', leastOf(text))}>
                {leastOf(text)}
              </Text>
            ) : null,
          ),
        )}
      </View>
    </LineBox>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  fixed: { flexShrink: 0 },
  shrinks: { flexShrink: 1, minWidth: 0 },
  // Flat and see-through, so the probes take no room in the line yet lay out at their own widths.
  measure: { height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
