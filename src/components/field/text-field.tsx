import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Typography, useResponsive, useTheme } from '@/theme';

import { FieldError } from './field-error';
import { FieldLabel } from './field-label';
import { InputFrame } from './input-frame';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label?: string;
  optional?: boolean;
  error?: string | null;
  /** Wins over the error's presence when given. */
  invalid?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  mono?: boolean;
  /** Keep the frame and input left to right under a right-to-left language: codes, phone numbers, e-mail and web addresses. */
  ltr?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
  ref?: Ref<TextInput>;
}

/**
 * A labelled text input with leading and trailing slots, an inline error and a focus ring.
 * What is typed reads in its own direction, from its first letter, while the field keeps the
 * interface's alignment; `ltr` fields and masked ones keep a set direction.
 */
export function TextField({
  label,
  optional = false,
  error,
  invalid,
  leading,
  trailing,
  mono = false,
  ltr = false,
  containerStyle,
  frameStyle,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: TextFieldProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const [focused, setFocused] = useState(false);
  // A generated id: caption texts may hold spaces, which an id reference cannot.
  const labelId = `label-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const rtl = isRTL && !ltr;
  // Own direction is the default (the web's dir="auto", Android's own rule): a code or address that
  // misses its `ltr` still starts with a Latin letter or digit, so it still reads left to right.
  // Masked text has no letters to take a direction from.
  const direction = ltr || inputProps.secureTextEntry ? (rtl ? 'rtl' : 'ltr') : undefined;
  const multiline = inputProps.multiline === true;
  const isInvalid = invalid ?? Boolean(error);

  const family = mono
    ? Typography.family.monoSemiBold
    : multiline
      ? Typography.family.regular
      : Typography.family.medium;

  return (
    <View style={containerStyle}>
      {label ? (
        <FieldLabel optional={optional} nativeID={labelId}>
          {label}
        </FieldLabel>
      ) : null}
      <InputFrame
        focused={focused}
        invalid={isInvalid}
        style={[
          {
            flexDirection: rtl ? 'row-reverse' : 'row',
            paddingHorizontal: s(14),
            gap: s(10),
            alignItems: multiline ? 'flex-start' : 'center',
          },
          frameStyle,
        ]}
      >
        {leading}
        <TextInput
          placeholderTextColor={theme.textHint}
          selectionColor={theme.primary}
          cursorColor={theme.primary}
          underlineColorAndroid="transparent"
          textAlignVertical={multiline ? 'top' : undefined}
          {...(label ? { accessibilityLabelledBy: labelId, 'aria-labelledby': labelId } : null)}
          {...inputProps}
          ref={ref}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            {
              flex: 1,
              // The browser gives an input a minimum width of its own (about 20 letters), which would
              // push the box past a narrow frame; the frame sets the width here, and long text scrolls.
              minWidth: 0,
              alignSelf: 'stretch',
              paddingVertical: 0,
              includeFontPadding: false,
              color: theme.text,
              fontSize: f(14.5),
              fontFamily: family,
              textAlign: rtl ? 'right' : 'left',
              writingDirection: direction,
              // The frame draws the focus ring; the browser's own outline would sit inside it.
              outlineWidth: 0,
            },
            multiline && { paddingVertical: s(12), lineHeight: f(20.5), textAlignVertical: 'top' },
            inputStyle,
          ]}
        />
        {trailing}
      </InputFrame>
      <FieldError message={error} />
    </View>
  );
}
