import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { weekdayName } from '@/lib/dates';
import type { Weekday } from '@/mock/types';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { FitText } from '../fit-text';

import { toggleDay, weekOrder } from './weekday-order';

export { toggleDay, weekOrder } from './weekday-order';

export interface WeekdayPickerProps {
  value: readonly Weekday[];
  onChange: (days: Weekday[]) => void;
  /** Orders the row; Monday first without one. */
  country?: string | null;
}

const WHITE = '#FFFFFF';

/**
 * Seven day toggles, short names shown and long names read out. It never refuses a tap, also not
 * the one that clears the last day: what an empty week means is the caller's business.
 */
export function WeekdayPicker({ value, onChange, country }: WeekdayPickerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { currentLanguage, isRTL } = useTranslation();
  return (
    <View style={{ flexDirection: rowDirection(isRTL), gap: s(6) }}>
      {weekOrder(country).map((day) => {
        const on = value.includes(day);
        return (
          <Pressable
            key={day}
            accessibilityRole="checkbox"
            accessibilityLabel={weekdayName(day, currentLanguage, 'long')}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`weekday-${day}`}
            onPress={() => {
              haptics.selection();
              onChange(toggleDay(value, day));
            }}
            style={({ pressed }) => ({
              flex: 1,
              height: s(40),
              paddingHorizontal: s(2),
              // Stretched, so the name can shrink to the cell's width.
              alignItems: 'stretch',
              justifyContent: 'center',
              borderRadius: BorderRadius.chip,
              borderWidth: 1,
              borderColor: on ? theme.primary : theme.border,
              backgroundColor: on ? theme.primary : theme.inputFill,
              transform: [{ scale: pressed ? 0.94 : 1 }],
            })}
          >
            <FitText style={{ fontFamily: Typography.family.semiBold, fontSize: f(12.5), color: on ? WHITE : theme.text, textAlign: 'center' }}>
              {weekdayName(day, currentLanguage)}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}
