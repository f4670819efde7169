/*
 * Supplies a wrapping row of chips to choose from and the padding such a row needs inside a card.
 * The chip row keeps no state: it asks `isSelected` about each option and reports a press through
 * `onPick`. Whether one or several chips can be marked, and whether the row closes after a pick,
 * is therefore up to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Chip } from '@/components/choice/chip';
import { rowDirection, useResponsive } from '@/theme';
import { useTranslation } from '@/i18n/use-translation';

export interface ChoiceOption<T> {
  /**
   * Also used as the React key through `String`, so no two options of one list may read the same
   * as text, as 1 and '1' would.
   */
  value: T;
  label: string;
}

export interface ChoiceSectionProps<T> {
  options: readonly ChoiceOption<T>[];
  isSelected: (value: T) => boolean;
  onPick: (value: T) => void;
  testID?: string;
}

/** One of the editor's fold-out chip rows; it fades in as it opens. */
export function ChoiceSection<T>({ options, isSelected, onPick, testID }: ChoiceSectionProps<T>) {
  const { s } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Animated.View entering={FadeIn.duration(180)} testID={testID}>
      <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
        {options.map((option) => (
          <Chip
            key={String(option.value)}
            label={option.label}
            selected={isSelected(option.value)}
            onPress={() => onPick(option.value)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/** Padding for a section that opens inside the settings card. */
export function CardSection({ children }: { children: ReactNode }) {
  const { s } = useResponsive();
  return <View style={{ paddingHorizontal: s(14), paddingBottom: s(12) }}>{children}</View>;
}
