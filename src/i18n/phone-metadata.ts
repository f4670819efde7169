// The one place that loads the phone-number metadata. Everything else in the app reaches the
// metadata through these functions, so the bundle holds a single copy of it.
import {
  AsYouType,
  Metadata,
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
  type PhoneNumber,
  type ValidatePhoneNumberLengthResult,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';
import examples from 'libphonenumber-js/mobile/examples';

export type { CountryCode, PhoneNumber };

export function phoneRegions(): CountryCode[] {
  return getCountries(metadata);
}

export function isPhoneRegion(code: string): code is CountryCode {
  return isSupportedCountry(code as CountryCode, metadata);
}

export function callingCodeOf(code: CountryCode): string {
  return getCountryCallingCode(code, metadata);
}

export function exampleMobile(code: CountryCode): PhoneNumber | undefined {
  return getExampleNumber(code, examples, metadata);
}

/** A national number of the region, or an international one ("+…") without a region; never throws. */
export function parsePhone(text: string, code?: CountryCode): PhoneNumber | undefined {
  try {
    return code ? parsePhoneNumberFromString(text, code, metadata) : parsePhoneNumberFromString(text, metadata);
  } catch {
    return undefined;
  }
}

export function phoneLengthVerdict(digits: string, code: CountryCode): ValidatePhoneNumberLengthResult | undefined {
  return validatePhoneNumberLength(digits, code, metadata);
}

export function formatAsYouType(digits: string, code: CountryCode | undefined): string {
  return new AsYouType(code, metadata).input(digits);
}

// The numbering plan carries per-type lengths that its typings leave out.
interface PlanWithTypes {
  type(name: 'MOBILE'): { possibleLengths(): number[] | undefined } | undefined;
}

/** National lengths a mobile number of the region may have; undefined when the metadata gives none. */
export function mobileLengths(code: CountryCode): number[] | undefined {
  const plan = new Metadata(metadata);
  plan.selectNumberingPlan(code);
  return (plan.numberingPlan as unknown as PlanWithTypes | undefined)?.type('MOBILE')?.possibleLengths();
}
