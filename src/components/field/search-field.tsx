/*
 * Renders a controlled search input inside InputFrame. Typed or pasted text passes through
 * withoutDirectionControls before it reaches the caller, whose value comes back as the shown text,
 * so the box holds no copy of the query. Only focus is kept here, set by the input's focus and
 * blur events and handed to the frame to light its ring.
 */
import { useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { CloseIcon, SearchIcon } from '@/components/icons';
import { withoutDirectionControls } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { InputFrame } from './input-frame';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the input's accessibility label, since the box has no visible caption.
   */
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Goes to the text input, not the frame, so the frame's ring keeps its fallback id 'input-ring'.
   */
  testID?: string;
}

/**
 * Widens the touch area without moving the layout: a 16-wide icon with 10 on both sides answers
 * over 36.
 */
const CLEAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A search box with a clear button; the caller owns the query. */
export function SearchField({ value, onChangeText, placeholder, autoFocus = false, testID }: SearchFieldProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const [focused, setFocused] = useState(false);
  // The frame applies this style after its own, so s(46) replaces the standard field height as the
  // minimum.
  return (
    <InputFrame
      focused={focused}
      style={{
        borderRadius: BorderRadius.input,
        alignItems: 'center',
        flexDirection: rowDirection(isRTL),
        minHeight: s(46),
        paddingHorizontal: s(14),
        gap: s(10),
      }}
    >
      <SearchIcon size={f(18)} color={theme.textHint} strokeWidth={2} />
      <TextInput
        testID={testID}
        value={value}
        // A name pasted from one of the app's sentences comes with its isolates, which no list holds.
        onChangeText={(text) => onChangeText(withoutDirectionControls(text))}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        placeholderTextColor={theme.textHint}
        selectionColor={theme.primary}
        cursorColor={theme.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          paddingVertical: 0,
          includeFontPadding: false,
          fontFamily: Typography.family.regular,
          fontSize: f(14.5),
          color: theme.text,
          textAlign: isRTL ? 'right' : 'left',
        }}
      />
      {value.length > 0 ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={CLEAR_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('common.clear')}
        >
          <CloseIcon size={f(16)} color={theme.textHint} strokeWidth={2} />
        </Pressable>
      ) : null}
    </InputFrame>
  );
}
