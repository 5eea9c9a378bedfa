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

/**
 * The first `https:` or `http:` address written in a text (a sentence, or markup with an
 * `href`), or null when it holds none. An address runs from its scheme up to the first blank,
 * quote mark, `<` or `>`, without the sentence's punctuation after it (a final "." or ")").
 * The first scheme in such a stretch decides: in `javascript:alert(1)//http://x` the `http:`
 * is part of a `javascript:` address, which never opens.
 */
export function firstWebAddress(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  for (const stretch of decodeCharacterReferences(text).split(/[\s"'\u201c\u201d\u2018\u2019<>]+/)) {
    const address = webAddress(withoutTrailingPunctuation(fromFirstScheme(stretch)));
    if (address) {
      return address;
    }
  }
  return null;
}

/** The stretch from its first scheme on, when that scheme is https: or http: with "//"; else "". */
function fromFirstScheme(stretch: string): string {
  // A scheme is a letter and letters, digits, "+", "-" or "." before a colon, not preceded by
  // one of those characters (in "10:30https:" no scheme starts).
  const scheme = /(^|[^A-Za-z0-9+.-])[A-Za-z][A-Za-z0-9+.-]*:/.exec(stretch);
  if (!scheme) {
    return '';
  }
  const address = stretch.slice(scheme.index + scheme[1].length);
  return /^https?:\/\//i.test(address) ? address : '';
}

/** Drops the punctuation that ends a sentence or closes a bracket opened before the address. */
function withoutTrailingPunctuation(address: string): string {
  let end = address.length;
  while (end > 0 && endsInPunctuation(address.slice(0, end))) {
    end--;
  }
  return address.slice(0, end);
}

function endsInPunctuation(address: string): boolean {
  const last = address[address.length - 1];
  if ('.,;:!?'.includes(last)) {
    return true;
  }
  const opening = CLOSING_BRACKETS.get(last);
  // A bracket that closes one of the address itself stays (…/wiki/Rate_(finance)).
  return opening !== undefined && count(address, opening) < count(address, last);
}

const CLOSING_BRACKETS = new Map([
  [')', '('],
  [']', '['],
  ['}', '{'],
]);

const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * A markup text with its character references (`&amp;`, `&nbsp;`, `&#58;` ...) read as the
 * characters they stand for, as a page shows them and as an `href` holds them. Named
 * references other than these few stay as they are.
 */
function decodeCharacterReferences(text: string): string {
  return text.replace(/&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z]+));/g, (reference, decimal, hex, name) => {
    if (name !== undefined) {
      return NAMED_REFERENCES.get(name) ?? reference;
    }
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex, 16);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  });
}

const NAMED_REFERENCES = new Map(
  Object.entries({ amp: '&', AMP: '&', lt: '<', LT: '<', gt: '>', GT: '>', quot: '"', QUOT: '"', apos: "'", nbsp: '\u00a0' }),
);
