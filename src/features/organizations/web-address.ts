import { WEB_DOMAIN } from '@/lib/web-domain';
import type { Organization as StoredOrganization } from '@/mock/types';

import { hostOf } from './addressing';
import type { WebAddress } from './types';

const DOMAIN = /^([a-z0-9-]+\.)+[a-z]{2,}$/;

/** The bare lower-case host of a typed domain: no blanks, scheme or path. */
export function normalizeDomain(typed: string): string {
  const text = typed.trim().toLowerCase().replace(/^https?:\/\//, '');
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

/**
 * A domain of the form sub.example.com. The service's own domain and hosts under it are
 * refused: pointing one of them at an organization would take over another's address.
 */
export function isCustomDomain(domain: string): boolean {
  if (!DOMAIN.test(domain)) return false;
  return !WEB_DOMAIN || (domain !== WEB_DOMAIN && !domain.endsWith(`.${WEB_DOMAIN}`));
}

export function webAddressOf(org: StoredOrganization): WebAddress {
  const host = hostOf(org.shortName);
  const domain = org.customDomain;
  return {
    defaultUrl: `https://${host}`,
    customDomain: domain,
    domainStatus: org.domainStatus,
    dnsRecord: domain ? { type: 'CNAME', name: domain.split('.')[0] ?? domain, value: host } : null,
  };
}
