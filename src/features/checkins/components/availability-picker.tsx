/*
 * Renders three radio-style segments for a person's availability. The component holds no state of
 * its own: the highlight follows `value`, and a press only reports the choice, so the parent must
 * pass the new value back for the selection to move. Disabling it blocks presses and also hides
 * the current choice.
 */
import { Text, View } from 'react-native';

import { PressScale } from '@/components/press-scale';
import { presenceLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, useResponsive, useTheme, type Theme } from '@/theme';
import { haptics } from '@/utils/haptics';

import type { Availability } from '../types';

/**
 * The segments appear in this order, starting from the side where reading begins.
 */
export const AVAILABILITY_OPTIONS: readonly Availability[] = ['available', 'busy', 'away'];

/**
 * Amber is the fallback rather than a test for 'away', so a further availability value would turn
 * amber without a type error.
 */
const toneOf = (theme: Theme, value: Availability) =>
  value === 'available' ? theme.success : value === 'busy' ? theme.danger : theme.amber;

export interface AvailabilityPickerProps {
  /**
   * Null leaves every segment unchecked.
   */
  value: Availability | null;
  onChange: (value: Availability) => void;
  disabled?: boolean;
}

/** Available, busy or away; shows what it is given and reports only a new choice. */
export function AvailabilityPicker({ value, onChange, disabled = false }: AvailabilityPickerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('workday.availability')}
      style={{ flexDirection: rowDirection(isRTL), backgroundColor: theme.segmentTrack, borderRadius: s(16), padding: s(4), gap: s(4) }}
    >
      {AVAILABILITY_OPTIONS.map((option) => {
        // While disabled, no segment counts as checked: with `value` 'busy' the busy segment loses
        // its border, tone and checked state, though the value itself is untouched.
        const checked = !disabled && option === value;
        const tone = toneOf(theme, option);
        return (
          <PressScale
            key={option}
            testID={`availability-${option}`}
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled }}
            // The web build reads only the aria form of the state.
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => {
              // Pressing the segment that is already chosen gives neither a haptic nor a callback,
              // so `onChange` never repeats the current value.
              if (disabled || checked) return;
              haptics.selection();
              onChange(option);
            }}
            style={{
              flex: 1,
              height: s(48),
              borderRadius: s(12),
              flexDirection: rowDirection(isRTL),
              alignItems: 'center',
              justifyContent: 'center',
              gap: s(7),
              borderWidth: checked ? 2 : 0,
              borderColor: checked ? tone : 'transparent',
              backgroundColor: checked ? (theme.isDark ? 'rgba(255, 255, 255, 0.10)' : '#FFFFFF') : 'transparent',
            }}
          >
            {disabled ? null : <View style={{ width: s(9), height: s(9), borderRadius: s(5), backgroundColor: tone }} />}
            <Text
              numberOfLines={1}
              style={{
                fontSize: f(14),
                fontFamily: checked ? Typography.family.semiBold : Typography.family.medium,
                color: disabled ? theme.textHint : checked ? tone : theme.textSecondary,
              }}
            >
              {presenceLabel(t, option)}
            </Text>
          </PressScale>
        );
      })}
    </View>
  );
}
