import { I18nManager } from 'react-native';

let allowed = false;

/**
 * Records whether right-to-left layout is allowed. The app mirrors its own rows
 * from the current language, so the platform's mirroring stays off: letting it
 * flip too would mirror every row twice.
 */
export function setRtlAllowance(allow: boolean): void {
  allowed = allow;
  if (I18nManager.isRTL) I18nManager.forceRTL(false);
  I18nManager.allowRTL(false);
}

export function rtlAllowed(): boolean {
  return allowed;
}
