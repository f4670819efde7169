import type { WebAddress } from './types';

export type DomainFooter = 'seePlans' | 'save' | 'check' | null;

/** Case and surrounding blanks are no change; anything else the service would store differently is. */
export function isDomainChange(fieldText: string, stored: string | null): boolean {
  return fieldText.trim().toLowerCase() !== (stored ?? '');
}

/** The one action the footer offers, decided in this order. */
export function domainFooter({
  address,
  allowed,
  inAppCheckout,
  fieldText,
}: {
  address: WebAddress | undefined;
  allowed: boolean;
  inAppCheckout: boolean;
  fieldText: string;
}): DomainFooter {
  if (!address) return null;
  if (!allowed) return inAppCheckout ? 'seePlans' : null;
  if (isDomainChange(fieldText, address.customDomain) && fieldText.trim() !== '') return 'save';
  if (address.customDomain && address.domainStatus === 'waitingForDns') return 'check';
  return null;
}
