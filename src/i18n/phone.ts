import { digitsOnly } from '@/utils/digits';

import { ltrIsolate } from './bidi';
import {
  callingCodeOf,
  exampleMobile,
  formatAsYouType,
  isPhoneRegion,
  mobileLengths,
  parsePhone as parse,
  phoneLengthVerdict,
  type CountryCode,
  type PhoneNumber,
} from './phone-metadata';

/** The most digits a phone number may have (E.164). */
export const MAX_PHONE_DIGITS = 15;

export interface NationalPhone {
  country: string;
  digits: string;
}

export type PhoneValidationKey = 'phoneRequired' | 'phoneTooShort' | 'phoneTooLong' | 'phoneInvalid';

function region(country: string): CountryCode | null {
  return isPhoneRegion(country) ? country : null;
}

function example(country: string): PhoneNumber | undefined {
  const code = region(country);
  return code ? exampleMobile(code) : undefined;
}

interface LengthRule {
  /** Shortest and longest national significant number of a mobile number. */
  min: number;
  max: number;
  /** Digits of the trunk prefix the region writes before national numbers ("0", "8", "06", ...). */
  trunk: number;
}

const rules = new Map<string, LengthRule>();

/** National lengths of the region's mobile numbers, from the metadata. */
function lengthRule(country: string): LengthRule {
  const cached = rules.get(country);
  if (cached) return cached;
  const sample = example(country);
  const code = region(country);
  let lengths = code ? mobileLengths(code) : undefined;
  if (!lengths?.length) lengths = [sample ? sample.nationalNumber.length : MAX_PHONE_DIGITS];
  const rule = {
    min: Math.min(...lengths),
    max: Math.max(...lengths),
    trunk: sample ? Math.max(0, digitsOnly(sample.formatNational()).length - sample.nationalNumber.length) : 0,
  };
  rules.set(country, rule);
  return rule;
}

/**
 * Length of the national significant number in typed digits. The metadata's parser decides what
 * is a trunk prefix: "0" is one in Bangladesh but part of the number in Benin, and the prefix is
 * "8" in Russia and "06" in Hungary.
 */
function nationalLength(digits: string, code: CountryCode | null): number {
  return (code && parse(digits, code)?.nationalNumber.length) || digits.length;
}

export function formatNationalAsYouType(digits: string, country: string): string {
  if (digits === '') return '';
  return formatAsYouType(digits, region(country) ?? undefined);
}

export function getPhonePlaceholder(country: string): string {
  return example(country)?.formatNational() ?? '';
}

/** The longest mobile number of the region, in typed digits with or without its trunk prefix. */
export function getExpectedMobileLength(country: string, withTrunkPrefix: boolean): number {
  const rule = lengthRule(country);
  return rule.max + (withTrunkPrefix ? rule.trunk : 0);
}

function lengthVerdict(digits: string, country: string) {
  const code = region(country);
  return code ? phoneLengthVerdict(digits, code) : undefined;
}

/** The digits the phone field keeps while a number is typed for a region. */
export function clampToCountryLength(text: string, country: string): string {
  let digits = digitsOnly(text).slice(0, MAX_PHONE_DIGITS);
  while (digits !== '' && lengthVerdict(digits, country) === 'TOO_LONG') digits = digits.slice(0, -1);
  const { max } = lengthRule(country);
  const code = region(country);
  while (nationalLength(digits, code) > max) digits = digits.slice(0, -1);
  return digits;
}

export function getPhoneValidationError(digits: string, country: string): PhoneValidationKey | null {
  if (digits.trim() === '') return 'phoneRequired';
  const verdict = lengthVerdict(digits, country);
  if (verdict === 'TOO_SHORT') return 'phoneTooShort';
  if (verdict === 'TOO_LONG') return 'phoneTooLong';
  // Mobile lengths of the region: any length the metadata allows, not only the example's.
  const rule = lengthRule(country);
  const code = region(country);
  const national = nationalLength(digits, code);
  if (national < rule.min) return 'phoneTooShort';
  if (national > rule.max) return 'phoneTooLong';
  const number = code ? parse(digits, code) : undefined;
  if (!number || !number.isValid()) return 'phoneInvalid';
  const type = number.getType();
  if (type && type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') return 'phoneInvalid';
  return null;
}

export function isValidNationalNumber(digits: string, country: string): boolean {
  return getPhoneValidationError(digits, country) === null;
}

/** The E.164 form of national digits; does not validate. */
export function toE164(digits: string, country: string): string | null {
  const code = region(country);
  return (code && parse(digits, code)?.number) || null;
}

export function formatInternational(e164: string): string {
  return parse(e164)?.formatInternational() ?? e164;
}

/** A stored number for display, kept left to right inside right-to-left text. */
export function formatPhoneDisplay(e164: string): string {
  return ltrIsolate(formatInternational(e164));
}

function callingCode(country: string): string | null {
  const code = region(country);
  return code ? callingCodeOf(code) : null;
}

/** A typed or pasted "+…" number, split for the phone field. */
export function parseInternationalInput(text: string, country: string): NationalPhone | null {
  if (!text.trim().startsWith('+')) return null;
  const number = parse(text);
  if (!number?.country) return null;
  // Regions sharing a calling code keep the field's region.
  const keep = number.countryCallingCode === callingCode(country);
  return { country: keep ? country : number.country, digits: number.nationalNumber };
}

/** Country and national digits of a stored number; a written trunk "0" stays. */
export function splitE164(e164: string): NationalPhone | null {
  const number = parse(e164);
  if (!number?.country) return null;
  return { country: number.country, digits: digitsOnly(number.formatNational()) };
}

export function countryFromE164(e164: string | null | undefined): string | null {
  if (!e164) return null;
  return parse(e164)?.country ?? null;
}
