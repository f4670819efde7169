/**
 * Names the page's language, so screen readers and the browser's own text rules (hyphenation,
 * fonts, spelling) follow the app's language. Only `lang`: a `dir="rtl"` at the root would make
 * every flex row run right to left, and the app already mirrors its rows itself from the language,
 * so they would be mirrored twice. Each text element keeps its own direction from its content.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = code;
}
