/*
 * Draws one selectable country as a radio row: code chip, name, optional dialling code and a check
 * mark when selected. The row reports its own country code on a press, so the list can share one
 * handler among its rows, and that is what lets the memo skip rows whose props are unchanged.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { CheckIcon } from '@/components/icons';
import type { CountryOption } from '@/i18n/countries';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { CodeChip } from './code-chip';

/**
 * The list computes its offsets from this height, row n starting at 52 × n. The row must keep
 * exactly this height, with no margin or separator added, or scrolling to an index lands off the
 * row.
 */
export const COUNTRY_ROW_HEIGHT = 52;

export interface CountryRowProps {
  country: CountryOption;
  selected: boolean;
  showDialCode: boolean;
  isRTL: boolean;
  onPress: (code: string) => void;
}

function CountryRowView({ country, selected, showDialCode, isRTL, onPress }: CountryRowProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  // Binds the code here, so the parent needn't create a function per row, which would defeat the
  // memo.
  const press = useCallback(() => onPress(country.code), [onPress, country.code]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={showDialCode ? `${country.name} ${country.dialCode}` : country.name}
      testID={`country-${country.code}`}
      style={({ pressed }) => ({
        height: COUNTRY_ROW_HEIGHT,
        paddingHorizontal: 8,
        gap: 12,
        borderRadius: BorderRadius.input,
        alignItems: 'center',
        flexDirection: rowDirection(isRTL),
        backgroundColor: selected || pressed ? theme.primaryLight : 'transparent',
      })}
    >
      <CodeChip code={country.code} />
      <Text
        numberOfLines={1}
        style={{
          flex: 1,
          fontFamily: Typography.family.medium,
          fontSize: f(14.5),
          color: selected ? theme.primary : theme.text,
          textAlign: textStart(isRTL),
        }}
      >
        {country.name}
      </Text>
      {showDialCode ? (
        <Text
          style={{
            fontFamily: Typography.family.monoMedium,
            fontSize: f(13.5),
            color: theme.textSecondary,
            writingDirection: 'ltr',
          }}
        >
          {country.dialCode}
        </Text>
      ) : null}
      {selected ? <CheckIcon size={16} color={theme.primary} strokeWidth={2.6} /> : null}
    </Pressable>
  );
}

/** One country of the picker's list; re-renders only when its props change. */
export const CountryRow = memo(CountryRowView);
// Names the memo wrapper itself, so developer tools show CountryRow rather than the inner view's
// name.
CountryRow.displayName = 'CountryRow';
