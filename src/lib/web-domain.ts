import { env } from './config';

/** The host of the public web address: invite links live on it and on one label under it. */
export function webDomainOf(webUrl: string): string {
  try {
    return new URL(webUrl).hostname.toLowerCase();
  } catch {
    return '';
  }
}

export const WEB_DOMAIN = webDomainOf(env.webUrl);
