import type { AccountSecurity } from './types';

export const MIN_PASSWORD_LENGTH = 8;

/** Nothing signs in with a password, so without a phone a linked Google account is the only way in. */
export function googleIsOnlyWayIn(security: Pick<AccountSecurity, 'googleConnected' | 'phone'>): boolean {
  return security.googleConnected && !security.phone;
}

export type PasswordCheck = 'passwordShort' | 'passwordMismatch' | null;

/** Length first (as typed, nothing trimmed), then the confirmation; both are validation keys. */
export function checkPassword(value: string, confirm: string): PasswordCheck {
  if (value.length < MIN_PASSWORD_LENGTH) return 'passwordShort';
  if (value !== confirm) return 'passwordMismatch';
  return null;
}
