import { useState, type Ref } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { ChevronDownIcon } from '@/components/icons';
import { FieldError, FieldLabel, InputFrame, TextField } from '@/components/field';
import { CodeChip, CountryPickerSheet } from '@/components/pickers';
import { clampToCountryLength, formatNationalAsYouType, getPhonePlaceholder } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, useResponsive, useTheme } from '@/theme';

import { dialCodeOf, readPhoneText } from './phone-input';

export interface PhoneFieldProps {
  ref?: Ref<TextInput>;
  label: string;
  country: string;
  digits: string;
  error?: string | null;
  onChangeCountry: (country: string) => void;
  onChangeDigits: (digits: string) => void;
  onSubmitEditing?: () => void;
}

/** Country button and national number; the row keeps this order and the number stays left to right. */
export function PhoneField({
  ref,
  label,
  country,
  digits,
  error,
  onChangeCountry,
  onChangeDigits,
  onSubmitEditing,
}: PhoneFieldProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  const dialCode = dialCodeOf(country);

  const handleText = (text: string) => {
    const change = readPhoneText(text, country, digits);
    if (change.country !== null) onChangeCountry(change.country);
    onChangeDigits(change.digits);
  };

  const handlePick = (next: string) => {
    onChangeCountry(next);
    if (digits !== '') onChangeDigits(clampToCountryLength(digits, next));
  };

  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={{ flexDirection: 'row', gap: s(10) }}>
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('auth.signIn.countryCode', { code: dialCode })}
          testID="phone-country"
          style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
        >
          <InputFrame focused={pickerOpen} style={{ paddingHorizontal: s(10), gap: s(6) }}>
            <CodeChip code={country} />
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(14.5), color: theme.text }}>{dialCode}</Text>
            <ChevronDownIcon size={s(16)} color={theme.textSecondary} strokeWidth={2} />
          </InputFrame>
        </Pressable>
        <TextField
          ref={ref}
          containerStyle={{ flex: 1 }}
          value={formatNationalAsYouType(digits, country)}
          onChangeText={handleText}
          placeholder={getPhonePlaceholder(country)}
          invalid={Boolean(error)}
          mono
          ltr
          keyboardType="phone-pad"
          inputMode="tel"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={label}
          testID="phone-number"
        />
      </View>
      <FieldError message={error} />
      <CountryPickerSheet
        visible={pickerOpen}
        selected={country}
        onSelect={handlePick}
        onClose={() => setPickerOpen(false)}
        showDialCode
        title={t('auth.signIn.countryPickerTitle')}
      />
    </View>
  );
}
