import { withoutDirectionControls } from '@/i18n/bidi';
import { isCountryCode } from '@/i18n/countries';
import { clampToCountryLength, formatNationalAsYouType, parseInternationalInput } from '@/i18n/phone';
import { callingCodeOf, type CountryCode } from '@/i18n/phone-metadata';
import { digitsOnly, toAsciiDigits } from '@/utils/digits';

export interface PhoneChange {
  /** A new country, when a pasted international number named another one. */
  country: string | null;
  digits: string;
}

// Invisible format characters besides the direction controls (which the app wraps every number it
// shows in, so a copied number brings them along): soft hyphen, zero-width spaces and joiners, the
// deprecated format controls, the byte order mark. Spelled out: not every engine reads Unicode
// property classes.
const OTHER_FORMAT_CHARACTERS = /[\u00AD\u180E\u200B-\u200D\u2060-\u2064\u206A-\u206F\uFEFF]/g;

/** A pasted or typed text as the phone rules read it: no format characters, ASCII digits. */
function plainPhoneText(text: string): string {
  return toAsciiDigits(withoutDirectionControls(text).replace(OTHER_FORMAT_CHARACTERS, ''));
}

/**
 * What a new text of the number input means for the field's country and digits. A typed digit
 * beyond the country's length is dropped; null when more digits arrive at once (a paste, an
 * autofill) than the country allows: cutting them would send the code to another number.
 */
export function readPhoneText(input: string, country: string, digits: string): PhoneChange | null {
  const text = plainPhoneText(input);
  const international = parseInternationalInput(text, country);
  if (international) {
    const fitted = clampToCountryLength(international.digits, international.country);
    return fitted === international.digits ? { country: international.country, digits: fitted } : null;
  }
  let next = digitsOnly(text);
  // Deleting a separator leaves the digits as they were; it then takes the digit before it.
  if (next === digits && text.length < formatNationalAsYouType(digits, country).length) next = next.slice(0, -1);
  const fitted = clampToCountryLength(next, country);
  return fitted !== next && next.length > digits.length + 1 ? null : { country: null, digits: fitted };
}

/** "+" and the country's calling code, or "+" alone for an unknown code. */
export function dialCodeOf(country: string): string {
  return isCountryCode(country) ? `+${callingCodeOf(country as CountryCode)}` : '+';
}
