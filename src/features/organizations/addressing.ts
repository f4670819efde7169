import { WEB_DOMAIN } from '@/lib/web-domain';
import { randomCode } from '@/mock/ids';

// Codes drawn on the phone carry 8 random characters: 4 were few enough to guess.
const CODE_TAIL_LENGTH = 8;
// A host label the web address keeps for itself.
const RESERVED_SLUGS: ReadonlySet<string> = new Set(['www']);
const SHORT_CODE_LENGTH = 3;
const NO_SHORT_CODE = 'DEP';

/** The short name lower-cased with everything outside a-z and 0-9 removed. */
export function slugOf(shortName: string): string {
  return shortName.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Two short names clash when their slugs are equal. */
export function shortNamesClash(a: string, b: string): boolean {
  return slugOf(a) === slugOf(b);
}

export function isReservedSlug(shortName: string): boolean {
  return RESERVED_SLUGS.has(slugOf(shortName));
}

/** The organization's own host under the service's web domain. */
export function hostOf(shortName: string): string {
  return `${slugOf(shortName)}.${WEB_DOMAIN}`;
}

/** The host, "/join/" and the code without its first part; no scheme. */
export function inviteLink(shortName: string, code: string): string {
  const cut = code.indexOf('-');
  return `${hostOf(shortName)}/join/${cut < 0 ? code : code.slice(cut + 1)}`;
}

export function organizationCode(shortName: string): string {
  return `${shortName}-${randomCode(CODE_TAIL_LENGTH)}`;
}

export function departmentCode(shortName: string, shortCode: string): string {
  return `${shortName}-${shortCode}-${randomCode(CODE_TAIL_LENGTH)}`;
}

/**
 * Initials of the name's pieces (split at white space and "&"), upper-cased, at most three.
 * An initial outside A-Z and 0-9 is dropped: it could never be read back from a join code.
 */
export function departmentShortCode(name: string): string {
  const initials = name
    .split(/[\s&]+/)
    .filter(Boolean)
    .map((piece) => (piece[0] ?? '').toUpperCase())
    .filter((initial) => /^[A-Z0-9]$/.test(initial));
  return initials.slice(0, SHORT_CODE_LENGTH).join('') || NO_SHORT_CODE;
}
