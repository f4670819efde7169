import { isCountryCode } from '@/i18n/countries';
import { clampToCountryLength, formatNationalAsYouType, parseInternationalInput } from '@/i18n/phone';
import { callingCodeOf, type CountryCode } from '@/i18n/phone-metadata';
import { digitsOnly, toAsciiDigits } from '@/utils/digits';

export interface PhoneChange {
  /** A new country, when a pasted international number named another one. */
  country: string | null;
  digits: string;
}

// Invisible format characters: direction marks, embeddings and isolates (the app wraps every number
// it shows in them, so a copied number brings them along), soft hyphen, zero-width spaces and
// joiners, the byte order mark. Spelled out: not every engine reads Unicode property classes.
const FORMAT_CHARACTERS = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g;

/** A pasted or typed text as the phone rules read it: no format characters, ASCII digits. */
function plainPhoneText(text: string): string {
  return toAsciiDigits(text.replace(FORMAT_CHARACTERS, ''));
}

/** What a new text of the number input means for the field's country and digits. */
export function readPhoneText(input: string, country: string, digits: string): PhoneChange {
  const text = plainPhoneText(input);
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
  return isCountryCode(country) ? `+${callingCodeOf(country as CountryCode)}` : '+';
}
