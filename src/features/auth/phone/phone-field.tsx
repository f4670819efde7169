/*
 * Joins a country button and a national number field into one phone entry. The owner holds the
 * country and the bare digits; the field formats them for display, and each text change goes
 * through readPhoneText before it is reported. A refused paste reports nothing and sets a local
 * flag that replaces the owner's error until the next accepted text or country choice. The picker
 * reports a new country and refits the digits already entered.
 */
import { useState, type Ref } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { ChevronDownIcon } from '@/components/icons';
import { FieldError, FieldLabel, InputFrame, TextField } from '@/components/field';
import { CodeChip, CountryPickerSheet } from '@/components/pickers';
import { getCountryName } from '@/i18n/countries';
import { clampToCountryLength, formatNationalAsYouType, getPhonePlaceholder } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { dialCodeOf, readPhoneText } from './phone-input';

export interface PhoneFieldProps {
  ref?: Ref<TextInput>;
  label: string;
  country: string;
  /**
   * National digits without separators. The formatted text is made from them on each render and is
   * not what onChangeDigits reports.
   */
  digits: string;
  error?: string | null;
  onChangeCountry: (country: string) => void;
  onChangeDigits: (digits: string) => void;
  onSubmitEditing?: () => void;
}

/**
 * Country button and national number; the row keeps this order and the number stays left to right.
 * A paste longer than the country allows is refused whole, with the too-long message, until the next change.
 */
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
  const { t, currentLanguage } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here because the owner is not told of a refused paste and so could not supply the
  // message.
  const [pasteRefused, setPasteRefused] = useState(false);
  const dialCode = dialCodeOf(country);
  // The paste message comes before the owner's error, which shows again once the flag is cleared.
  const shownError = pasteRefused
    ? t('validation.phoneTooLong', { country: getCountryName(country, currentLanguage) })
    : error;

  const handleText = (text: string) => {
    const change = readPhoneText(text, country, digits);
    // Set on every text change, so the next accepted text also takes the message away.
    setPasteRefused(change === null);
    if (change === null) {
      haptics.error();
      // Returning without a report leaves the owner's digits, and so the number shown, as they
      // were before the paste.
      return;
    }
    // Null means the text named no country, so the current one stays. For "+44 7400 123456" the
    // owner hears GB first and then 7400123456, digits already fitted to GB and not to the country
    // held before.
    if (change.country !== null) onChangeCountry(change.country);
    onChangeDigits(change.digits);
  };

  const handlePick = (next: string) => {
    // The message names the country held at the time, so it would be wrong beside a newly picked
    // one.
    setPasteRefused(false);
    onChangeCountry(next);
    // The new country may allow fewer digits, so those already entered are cut to its length. An
    // empty number needs no second report.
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
          invalid={Boolean(shownError)}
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
      <FieldError message={shownError} />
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
