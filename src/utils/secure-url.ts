/** True for an https address with a host and no blanks; anything else is not handed to the system. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url.trim());
}
