/*
 * Shows the chosen country in a field that opens a picker sheet; the only state held is whether
 * the sheet is open, while the code belongs to the parent.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { SelectField } from '@/components/field/select-field';
import { CodeChip } from '@/components/pickers/code-chip';
import { CountryPickerSheet } from '@/components/pickers/country-picker-sheet';
import { getCountryName } from '@/i18n/countries';
import { useTranslation } from '@/i18n/use-translation';

export interface CountrySelectProps {
  /**
   * A country code, or an empty string when none is chosen; the field then shows no name and no
   * chip.
   */
  value: string;
  onChange: (code: string) => void;
  /** The supported codes; all countries while they are not known. */
  codes?: readonly string[];
  error?: string | null;
}

/** The profile's country: a select field and its picker sheet. */
export function CountrySelect({ value, onChange, codes, error }: CountrySelectProps) {
  const { t, currentLanguage } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectField
        label={t('profile.country.label')}
        value={value ? getCountryName(value, currentLanguage) : null}
        leading={value ? <CodeChip code={value} /> : undefined}
        active={open}
        error={error}
        testID="country-select"
        onPress={() => {
          // Hides a keyboard left open by another input, which would otherwise share the screen
          // with the sheet.
          Keyboard.dismiss();
          setOpen(true);
        }}
      />
      <CountryPickerSheet
        visible={open}
        title={t('profile.country.pickerTitle')}
        selected={value}
        codes={codes}
        onSelect={onChange}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
