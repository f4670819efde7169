const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'vemlixconnect:']);

/** Only web, mail, phone and the app's own links may leave the app. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && ALLOWED_SCHEMES.has(match[1]!.toLowerCase());
}
