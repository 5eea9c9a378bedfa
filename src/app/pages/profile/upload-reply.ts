/**
 * The answer of the upload web method: an XML document whose root element `string` holds the
 * stored file names, separated by commas, e.g.
 * `<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">a.png,b.pdf</string>`.
 * Null when the text is not such a document.
 */
export function parseUploadReply(xml: string): string[] | null {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const root = doc.documentElement;
  if (!root || doc.getElementsByTagName('parsererror').length > 0 || root.localName !== 'string') {
    return null;
  }
  const text = root.textContent ?? '';
  return text === '' ? [] : text.split(',');
}
