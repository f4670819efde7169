import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';

import { isCountryCode } from '@/i18n/countries';
import { clampToCountryLength, digitsOnly, formatNationalAsYouType, parseInternationalInput } from '@/i18n/phone';

export interface PhoneChange {
  /** A new country, when a pasted international number named another one. */
  country: string | null;
  digits: string;
}

/** What a new text of the number input means for the field's country and digits. */
export function readPhoneText(text: string, country: string, digits: string): PhoneChange {
  const international = parseInternationalInput(text, country);
  if (international) {
    return { country: international.country, digits: clampToCountryLength(international.digits, international.country) };
  }
  let next = digitsOnly(text);
  // Deleting a separator leaves the digits as they were; it then takes the digit before it.
  if (next === digits && text.length < formatNationalAsYouType(digits, country).length) next = next.slice(0, -1);
  return { country: null, digits: clampToCountryLength(next, country) };
}

/** "+" and the country's calling code, or "+" alone for an unknown code. */
export function dialCodeOf(country: string): string {
  return isCountryCode(country) ? `+${getCountryCallingCode(country as CountryCode)}` : '+';
}
