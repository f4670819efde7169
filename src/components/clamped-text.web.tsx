import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cutToLines } from './clamped-text-cut';
import type { ClampedTextProps } from './clamped-text-props';
import { LineBox, drawnProps } from './parts-line-reading';

export type { ClampedTextProps } from './clamped-text-props';

const SLACK_STEP = 4;
const MAX_SLACK = 40;

// React Native's style types don't know `visibility`; the browser takes it.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * A text that wraps onto `lines` and is cut at its end there. The browser's own cut draws its
 * ellipsis past the box wherever a text is aligned to its end (a Latin title aligned right in
 * Arabic, an Arabic name aligned left in English), so the text is cut here: the whole text still
 * lays out, hidden, and tells where its last shown line ends; the cut text with its ellipsis is
 * drawn over it. A screen reader reads the whole text either way.
 */
export function ClampedText({ children, lines, style, boxStyle, accessibilityRole, testID }: ClampedTextProps) {
  const whole = useRef<Text>(null);
  const drawn = useRef<Text>(null);
  const [cut, setCut] = useState<string | null>(null);
  // How much narrower than the box the last line is measured: widened while the drawn text still
  // wraps past its lines, where the browser breaks or shapes it otherwise than it was measured.
  // Kept with the text it was found for, so a new text starts from none.
  const subject = `${lines}\n${children}`;
  const [widened, setWidened] = useState({ subject, slack: 0 });
  const slack = widened.subject === subject ? widened.slack : 0;
  const measure = useCallback(() => {
    const element = whole.current as unknown as HTMLElement | null;
    if (!element) return;
    const next = cutToLines(element, lines, slack);
    setCut((known) => (known === next ? known : next));
  }, [lines, slack]);
  // Before the first paint, so a cut text never shows the browser's cut first.
  useLayoutEffect(measure, [measure, children]);
  useLayoutEffect(() => {
    const over = drawn.current as unknown as HTMLElement | null;
    const under = whole.current as unknown as HTMLElement | null;
    if (!over || !under || cut === null) return;
    if (over.getBoundingClientRect().height > under.getBoundingClientRect().height + 0.5 && slack < MAX_SLACK) {
      setWidened({ subject, slack: slack + SLACK_STEP });
    }
  }, [cut, slack, subject]);
  // A font that arrives later lays the lines out anew without changing the box.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  return (
    <View accessibilityRole={accessibilityRole} style={[styles.box, boxStyle]} testID={testID}>
      <Text
        ref={whole}
        aria-hidden={cut !== null}
        // eslint-disable-next-line no-restricted-syntax -- the one place a text is cut after more than one line
        numberOfLines={lines}
        style={[style, cut !== null && hidden]}
        onLayout={measure}
      >
        {children}
      </Text>
      {cut !== null ? (
        <LineBox whole={children} style={[StyleSheet.absoluteFill, styles.over]}>
          <Text ref={drawn} {...drawnProps} style={style}>
            {cut}
          </Text>
        </LineBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
  // Should the drawn text still run past its lines, it is clipped to them rather than drawn over what follows.
  over: { overflow: 'hidden' },
});
