import { withoutDirectionControls } from '@/i18n/bidi';
import { WEB_DOMAIN } from '@/lib/web-domain';

/** Normalisation never yields a longer code; the join screen's field takes this plus 80. */
export const MAX_CODE_LENGTH = 24;
/** The longest link read: what the join screen's field takes. */
export const MAX_LINK_LENGTH = MAX_CODE_LENGTH + 80;

const SCHEME = 'vemlixconnect';
const VALID = /^[A-Z0-9]+(?:-[A-Z0-9]+)*$/;
const MIN_SIGNIFICANT = 4;
const CODE_RUN = /^[A-Za-z0-9-]+/;
const LABEL = /^[a-z0-9]+$/;
const JOIN_SEGMENT = /^(join|j)$/i;
// Punctuation a message puts around a link. Stripped by a scan from each end: a pattern anchored
// at the end is tried from every position of a long run and took seconds on a pasted text.
const OPENERS: ReadonlySet<string> = new Set('<([{"\'«');
const CLOSERS: ReadonlySet<string> = new Set('>)]}"\'».,;:!?');

/** Upper case, only A-Z, 0-9 and single dashes, at most 24 characters; may still be invalid. */
export function normalizeJoinCode(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9-]/g, '')
    .replace(/-{2,}/g, '-')
    .slice(0, MAX_CODE_LENGTH);
}

/** Runs of A-Z and 0-9 joined by single dashes, with at least 4 letters and digits. */
export function isValidJoinCode(text: string): boolean {
  return VALID.test(text) && text.replace(/-/g, '').length >= MIN_SIGNIFICANT;
}

function codeOf(raw: string | null | undefined): string | null {
  const run = raw ? CODE_RUN.exec(raw)?.[0] : undefined;
  if (!run) return null;
  const code = normalizeJoinCode(run);
  return isValidJoinCode(code) ? code : null;
}

/** The code of a link's path and query: the join segment's code decides, else the `code` parameter. */
function fromPathAndQuery(path: string, query: URLSearchParams, label: string | null): string | null {
  const segments = path.split('/').filter(Boolean);
  if (segments[0] !== undefined && JOIN_SEGMENT.test(segments[0])) {
    const run = segments[1] ? CODE_RUN.exec(segments[1])?.[0] : undefined;
    if (!run) return null;
    return codeOf(label ? `${label}-${run}` : run);
  }
  return codeOf(query.get('code'));
}

/** The label in front of the web domain that becomes the code's first part, or null for none. */
function labelOf(hostname: string): string | null | undefined {
  if (hostname === WEB_DOMAIN) return null;
  if (!WEB_DOMAIN || !hostname.endsWith(`.${WEB_DOMAIN}`)) return undefined;
  const label = hostname.slice(0, -WEB_DOMAIN.length - 1);
  if (label.includes('.')) return undefined;
  return label !== 'www' && LABEL.test(label) ? label : null;
}

function fromWebLink(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  const label = labelOf(url.hostname.toLowerCase());
  if (label === undefined) return null;
  return fromPathAndQuery(url.pathname, url.searchParams, label);
}

function fromAppLink(rest: string): string | null {
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const query = cut >= 0 && rest[cut] === '?' ? rest.slice(cut + 1).split('#')[0]! : '';
  return fromPathAndQuery(path, new URLSearchParams(query), null);
}

/** A word that names a scheme, or looks like a host or path, is read as a link and never as a code. */
function fromWord(word: string): { link: boolean; code: string | null } {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(word)?.[1]?.toLowerCase();
  if (scheme === 'https') return { link: true, code: fromWebLink(word) };
  if (scheme === SCHEME) return { link: true, code: fromAppLink(word.slice(SCHEME.length + 1)) };
  if (scheme !== undefined) return { link: true, code: null };
  if (/[./]/.test(word)) return { link: true, code: fromWebLink(`https://${word}`) };
  return { link: false, code: null };
}

/** The word without its wrapping punctuation, cut to what a link can be. */
function linkCandidate(word: string): string {
  let start = 0;
  let end = word.length;
  while (start < end && OPENERS.has(word[start]!)) start += 1;
  while (end > start && CLOSERS.has(word[end - 1]!)) end -= 1;
  return word.slice(start, Math.min(end, start + MAX_LINK_LENGTH));
}

/**
 * The code a pasted or scanned text carries: the first link of the web domain (or one label
 * under it) or of the app's scheme, else the whole text when it is a bare code. Always valid.
 */
export function extractJoinCode(text: string): string | null {
  // Pasted, scanned or typed, the text may come from the app's invite message, which isolates the
  // code and opens with a direction mark.
  const trimmed = withoutDirectionControls(text).trim();
  if (!trimmed) return null;
  const words = trimmed.split(/\s+/);
  let link = false;
  for (const word of words) {
    const found = fromWord(linkCandidate(word));
    if (found.code) return found.code;
    link = found.link;
  }
  if (words.length > 1 || link) return null;
  return /^[A-Z0-9-]+$/.test(trimmed.toUpperCase()) ? codeOf(trimmed.toUpperCase()) : null;
}
