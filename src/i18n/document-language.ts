/** The web page's language; a native app has no document, so there is nothing to set. */
export function setDocumentLanguage(_code: string): void {}
