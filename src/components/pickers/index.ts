export { CodeChip, type CodeChipProps } from './code-chip';
export { CountryRow, type CountryRowProps } from './country-row';
export { CountryPickerSheet, type CountryPickerSheetProps } from './country-picker-sheet';
export { LanguageModal, type LanguageModalProps } from './language-modal';
