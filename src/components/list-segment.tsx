/*
 * Draws one bordered, card-coloured View round its children. The side borders are constant, while
 * the top edge and corners depend on `first`, and the bottom ones and the shadow on `last`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BorderRadius, Shadows, useTheme } from '@/theme';

export interface ListSegmentProps {
  /**
   * A middle item sets neither flag and gets square corners with no horizontal borders; a lone
   * item needs both to be closed all round.
   */
  first?: boolean;
  last?: boolean;
  children?: ReactNode;
}

/** One item of a list drawn as separate views that stacked together read as one card. */
export function ListSegment({ first = false, last = false, children }: ListSegmentProps) {
  const theme = useTheme();
  const r = BorderRadius.card;
  return (
    <View
      testID="list-segment"
      style={[
        {
          backgroundColor: theme.card,
          borderColor: theme.borderGlass,
          borderLeftWidth: 1,
          borderRightWidth: 1,
          borderTopWidth: first ? 1 : 0,
          borderBottomWidth: last ? 1 : 0,
          borderTopLeftRadius: first ? r : 0,
          borderTopRightRadius: first ? r : 0,
          borderBottomLeftRadius: last ? r : 0,
          borderBottomRightRadius: last ? r : 0,
          overflow: 'hidden',
        },
        last ? Shadows.card : null,
      ]}
    >
      {children}
    </View>
  );
}
