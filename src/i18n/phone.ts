import { Metadata } from 'libphonenumber-js/core';
import {
  AsYouType,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';

/** The most digits a phone number may have (E.164). */
export const MAX_PHONE_DIGITS = 15;

export interface NationalPhone {
  country: string;
  digits: string;
}

export type PhoneValidationKey = 'phoneRequired' | 'phoneTooShort' | 'phoneTooLong' | 'phoneInvalid';

const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

function region(country: string): CountryCode | null {
  return isSupportedCountry(country) ? country : null;
}

function parse(text: string, country?: CountryCode): PhoneNumber | undefined {
  try {
    return country ? parsePhoneNumberFromString(text, country) : parsePhoneNumberFromString(text);
  } catch {
    return undefined;
  }
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function example(country: string): PhoneNumber | undefined {
  const code = region(country);
  return code ? getExampleNumber(code, examples) : undefined;
}

// The metadata's numbering plan carries per-type lengths that its typings leave out.
interface PlanWithTypes {
  possibleLengths(): number[];
  type(name: 'MOBILE'): { possibleLengths(): number[] | undefined } | undefined;
}

interface LengthRule {
  min: number;
  max: number;
  /** The region writes a trunk "0" before national numbers. */
  trunkZero: boolean;
}

const rules = new Map<string, LengthRule>();

/** National lengths of the region's mobile numbers, from the metadata. */
function lengthRule(country: string): LengthRule {
  const cached = rules.get(country);
  if (cached) return cached;
  const sample = example(country);
  let lengths: number[] | undefined;
  const code = region(country);
  if (code) {
    const plan = new Metadata(metadata);
    plan.selectNumberingPlan(code);
    lengths = (plan.numberingPlan as unknown as PlanWithTypes | undefined)?.type('MOBILE')?.possibleLengths();
  }
  if (!lengths?.length) lengths = [sample ? sample.nationalNumber.length : MAX_PHONE_DIGITS];
  const rule = {
    min: Math.min(...lengths),
    max: Math.max(...lengths),
    trunkZero: sample?.formatNational().startsWith('0') ?? false,
  };
  rules.set(country, rule);
  return rule;
}

function trunkDigits(rule: LengthRule, startsWithZero: boolean): number {
  return rule.trunkZero && startsWithZero ? 1 : 0;
}

export function formatNationalAsYouType(digits: string, country: string): string {
  if (digits === '') return '';
  return new AsYouType(region(country) ?? undefined).input(digits);
}

export function getPhonePlaceholder(country: string): string {
  return example(country)?.formatNational() ?? '';
}

/** The longest national length a mobile number of the region may have, trunk "0" included. */
export function getExpectedMobileLength(country: string, startsWithZero: boolean): number {
  const rule = lengthRule(country);
  return rule.max + trunkDigits(rule, startsWithZero);
}

function lengthVerdict(digits: string, country: string) {
  const code = region(country);
  return code ? validatePhoneNumberLength(digits, code) : undefined;
}

/** The digits the phone field keeps while a number is typed for a region. */
export function clampToCountryLength(text: string, country: string): string {
  let digits = digitsOnly(text).slice(0, MAX_PHONE_DIGITS);
  while (digits !== '' && lengthVerdict(digits, country) === 'TOO_LONG') digits = digits.slice(0, -1);
  return digits.slice(0, getExpectedMobileLength(country, digits.startsWith('0')));
}

export function getPhoneValidationError(digits: string, country: string): PhoneValidationKey | null {
  if (digits.trim() === '') return 'phoneRequired';
  const verdict = lengthVerdict(digits, country);
  if (verdict === 'TOO_SHORT') return 'phoneTooShort';
  if (verdict === 'TOO_LONG') return 'phoneTooLong';
  // Mobile lengths of the region: any length the metadata allows, not only the example's.
  const rule = lengthRule(country);
  const national = digits.length - trunkDigits(rule, digits.startsWith('0'));
  if (national < rule.min) return 'phoneTooShort';
  if (national > rule.max) return 'phoneTooLong';
  const code = region(country);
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
  return `${LTR_ISOLATE}${formatInternational(e164)}${POP_ISOLATE}`;
}

function callingCode(country: string): string | null {
  const code = region(country);
  return code ? getCountryCallingCode(code) : null;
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
