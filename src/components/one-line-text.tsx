import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { holdsIsolate, joinIsolated, opensWithFlagBeforeRightToLeft } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';

import type { PartsLine as PartsLineComponent } from './parts-line';

export interface OneLineTextProps {
  /** The text; or, with `parts`, nothing. */
  children?: string;
  /** The parts of a line in reading order, where the screen has them: each keeps its order, and one that doesn't fit is given up with its separator. */
  parts?: readonly (string | null | undefined)[];
  /** The text's look: font, size, colour, alignment. */
  style?: StyleProp<TextStyle>;
  /** How the line sits among its neighbours: flex, margins. */
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: 'header';
  testID?: string;
}

// The line drawn piece by piece brings the bidirectional algorithm, which the first screen, whose
// texts name no one, doesn't need: it comes after start, asked for as soon as this module runs.
let LoadedPartsLine: typeof PartsLineComponent | null = null;
let loading: Promise<boolean> | null = null;
function loadPartsLine(): Promise<boolean> {
  loading ??= import('./parts-line').then(
    (module) => {
      LoadedPartsLine = module.PartsLine;
      return true;
    },
    () => {
      // Asked for again by the next line that needs it.
      loading = null;
      return false;
    },
  );
  return loading;
}
void loadPartsLine();

/** Whether the piece-by-piece line's code is here, asking for it while it is wanted and not. */
function usePartsLineLoaded(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(() => LoadedPartsLine !== null);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    void loadPartsLine().then((done) => {
      if (live && done) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded || LoadedPartsLine !== null;
}

/**
 * A text kept to one line and cut at its end as read. The browser's ellipsis falls at the line's
 * visual end, which in a sentence of the other direction is where a name starts ("دعوة إلى
 * …cience & Engineering"); so a text that holds a person's text isolated in it (a sentence that
 * names someone, a line of parts), or a name that opens with a flag, is drawn piece by piece,
 * each name in a box of its own, cut at its own end with its start kept, as a line of parts is.
 * Any other text is one text, which the browser already cuts at its own end. Either way a screen
 * reader reads the whole text.
 */
export function OneLineText({ children = '', parts, style, boxStyle, accessibilityRole, testID }: OneLineTextProps) {
  const { isRTL } = useTranslation();
  const inPieces = !!parts || holdsIsolate(children) || opensWithFlagBeforeRightToLeft(children);
  const loaded = usePartsLineLoaded(inPieces);
  if (!inPieces || !loaded || !LoadedPartsLine) {
    return (
      <Text accessibilityRole={accessibilityRole} numberOfLines={1} style={[boxStyle, style]} testID={testID}>
        {parts ? joinIsolated(parts, isRTL) : children}
      </Text>
    );
  }
  return (
    <View accessibilityRole={accessibilityRole} style={[styles.box, boxStyle]}>
      <LoadedPartsLine parts={parts ?? [children]} style={style} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
});
