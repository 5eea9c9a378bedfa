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
  const url = parsedUrl(address);
  return url?.protocol === 'https:' || url?.protocol === 'http:' ? address : null;
}

function parsedUrl(text: string): URL | null {
  // `canParse` refuses without throwing, which counts in a text of many starts that are no address.
  if (typeof URL.canParse === 'function' && !URL.canParse(text)) {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function isWebAddress(text: unknown): boolean {
  return webAddress(text) !== null;
}

/** Where an address may start: "http://" or "https://", in any case. */
const ADDRESS_START = /https?:\/\//gi;
/** Where an address ends: a blank of any kind, a quote mark, `<` or `>`. */
const ADDRESS_END = /[\s"'\u201c\u201d\u2018\u2019<>]/g;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const SENTENCE_PUNCTUATION = '.,;:!?';
const OPENING_OF: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };

/**
 * The first `https:` or `http:` address written in a text, or null when it holds none.
 *
 * An address starts at "http://" or "https://" at the start of the text or after a character
 * that is neither a letter nor a digit (so "Link:https://x" and "(https://x)" hold one, and
 * "xhttp://x" does not), and runs up to the first blank, quote mark, `<` or `>`, without the
 * sentence's punctuation after it (a final "." or "!") and without closing brackets that close
 * nothing inside it ("(see https://x/a)" holds https://x/a, ".../Rate_(finance)" keeps its ")").
 * Only an address that parses as an https: or http: URL counts; the first start in a stretch
 * without blanks decides for that stretch.
 *
 * One pass: every character is looked at a fixed number of times, whatever the text holds.
 */
export function firstWebAddress(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const starts = new RegExp(ADDRESS_START);
  const ends = new RegExp(ADDRESS_END);
  let start: RegExpExecArray | null;
  while ((start = starts.exec(text)) !== null) {
    if (LETTER_OR_DIGIT.test(characterBefore(text, start.index))) {
      continue;
    }
    ends.lastIndex = starts.lastIndex;
    const end = ends.exec(text)?.index ?? text.length;
    const address = webAddress(withoutTrailingPunctuation(text.slice(start.index, end)));
    if (address) {
      return address;
    }
    // The stretch had its chance; the search goes on after it.
    starts.lastIndex = end;
  }
  return null;
}

/** The character (a whole code point) that ends just before `index`, or "" at the start. */
function characterBefore(text: string, index: number): string {
  if (index === 0) {
    return '';
  }
  const low = text.charCodeAt(index - 1);
  const pair = index >= 2 && low >= 0xdc00 && low <= 0xdfff;
  return text.slice(pair ? index - 2 : index - 1, index);
}

/** Drops the punctuation that ends a sentence or closes a bracket opened before the address. */
function withoutTrailingPunctuation(address: string): string {
  const count: Record<string, number> = { '(': 0, ')': 0, '[': 0, ']': 0, '{': 0, '}': 0 };
  for (const char of address) {
    if (char in count) {
      count[char]++;
    }
  }
  let end = address.length;
  while (end > 0) {
    const last = address[end - 1];
    const opening = OPENING_OF[last];
    if (SENTENCE_PUNCTUATION.includes(last)) {
      end--;
    } else if (opening !== undefined && count[opening] < count[last]) {
      count[last]--;
      end--;
    } else {
      break;
    }
  }
  return address.slice(0, end);
}

/**
 * The address of a link, when its `href` is written as an absolute https: or http: address
 * (the blanks around it aside, as the page itself drops them); null for any other `href`: a
 * relative one, which would lead to the app's own origin, one the sanitiser marked "unsafe:",
 * or one with tabs or line breaks inside, which a parser would quietly drop.
 */
export function linkAddress(href: string | null): string | null {
  const address = href?.trim() ?? '';
  if (!/^https?:\/\//i.test(address) || /[\u0000-\u001f\u007f]/.test(address)) {
    return null;
  }
  return webAddress(address);
}

/**
 * The text of shown markup as the member reads it. Where the page is laid out this is its
 * rendered text: no comments, attributes or hidden parts, character references read, and a line
 * break between blocks. Without a layout (a page that is not drawn) the same is made from the
 * markup: its text with a break at every block and line break, so that two paragraphs never run
 * into one word.
 */
export function readableText(shown: HTMLElement): string {
  const rendered = (shown as { innerText?: unknown }).innerText;
  return typeof rendered === 'string' ? rendered : textWithBreaks(shown);
}

const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'BR', 'CAPTION', 'CENTER', 'DD', 'DETAILS', 'DIALOG', 'DIR', 'DIV', 'DL', 'DT',
  'FIELDSET', 'FIGCAPTION', 'FIGURE', 'FOOTER', 'FORM', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HGROUP', 'HR', 'LI',
  'MAIN', 'MENU', 'NAV', 'OL', 'P', 'PRE', 'SECTION', 'SUMMARY', 'TABLE', 'TBODY', 'TD', 'TFOOT', 'TH', 'THEAD', 'TR', 'UL',
]);

function textWithBreaks(root: Node): string {
  const parts: string[] = [];
  // Depth first without recursion (markup may nest deeply); null marks the end of a block.
  const pending: (Node | null)[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === null) {
      parts.push('\n');
    } else if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      parts.push((node as CharacterData).data);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      if (node !== root && BLOCKS.has((node as Element).tagName.toUpperCase())) {
        parts.push('\n');
        pending.push(null);
      }
      for (let child = node.lastChild; child; child = child.previousSibling) {
        pending.push(child);
      }
    }
  }
  return parts.join('');
}

/**
 * The address a tap on shown markup opens: a tap on a link (the tapped element or the link
 * around it) opens that link's own address when it has one (`linkAddress`); any other tap, and
 * a tap on a link without one, opens the first address in the text the member reads.
 */
export function tappedWebAddress(tapped: EventTarget | null, shown: HTMLElement): string | null {
  const link = tapped instanceof Element ? tapped.closest('a[href], area[href]') : null;
  const own = link && shown.contains(link) ? linkAddress(link.getAttribute('href')) : null;
  return own ?? firstWebAddress(readableText(shown));
}
