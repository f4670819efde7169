/*
 * Shows the week as a row of toggle buttons. The component is controlled: `value` decides which
 * days are filled, and a press hands `onChange` a new selection without storing it. `weekOrder`
 * sets the order of the buttons from the country, while `toggleDay` works out the selection after
 * a press.
 */
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { weekdayName } from '@/lib/dates';
import type { Weekday } from '@/mock/types';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { toggleDay, weekOrder } from './weekday-order';

export interface WeekdayPickerProps {
  value: readonly Weekday[];
  /**
   * Receives the whole selection after the press, not just the day that was pressed.
   */
  onChange: (days: Weekday[]) => void;
  /**
   * Affects only the order of the buttons; the day values and the selection do not depend on it.
   */
  country?: string | null;
}

const WHITE = '#FFFFFF';

/** Seven day buttons, short names shown and long names read out. */
export function WeekdayPicker({ value, onChange, country }: WeekdayPickerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { currentLanguage, isRTL } = useTranslation();
  return (
    <View style={{ flexDirection: rowDirection(isRTL), gap: s(6) }}>
      {weekOrder(country).map((day) => {
        // Drives the fill, border and text colour as well as the selected state given to assistive
        // technology, so what is seen and what is announced agree.
        const on = value.includes(day);
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityLabel={weekdayName(day, currentLanguage, 'long')}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`weekday-${day}`}
            onPress={() => {
              haptics.selection();
              // The button changes only when the parent passes the new selection back as `value`;
              // a parent that ignores this call leaves the day as it was.
              onChange(toggleDay(value, day));
            }}
            style={({ pressed }) => ({
              flex: 1,
              height: s(40),
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: BorderRadius.chip,
              borderWidth: 1,
              borderColor: on ? theme.primary : theme.border,
              backgroundColor: on ? theme.primary : theme.inputFill,
              opacity: pressed ? 0.85 : 1,
            })}
          >
            <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(12.5), color: on ? WHITE : theme.text }}>
              {weekdayName(day, currentLanguage)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
