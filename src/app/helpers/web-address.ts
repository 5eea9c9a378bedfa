/**
 * A text from the back end or from the other side of a chat, as an address the app may hand to
 * the browser or the in-app browser: only an `https:` or `http:` address, whatever the case of
 * its scheme and with the blanks around it dropped. Anything else (`javascript:`, `data:`,
 * `file:`, a sentence, a relative path) answers null, so that it is never opened: a
 * `javascript:` address would run in the app's own page.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const address = text.trim();
  // The scheme must open the text itself: the URL parser would also drop tabs and line breaks
  // inside it, and another parser (the phone's) might read such a text differently.
  if (!/^https?:/i.test(address)) {
    return null;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

export function isWebAddress(text: unknown): boolean {
  return webAddress(text) !== null;
}
