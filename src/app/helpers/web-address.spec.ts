/*
 * Checks the rules that decide which address, if any, a piece of text or a link may open.
 * webAddress is the last gate: firstWebAddress cuts a candidate out of a longer text and
 * linkAddress screens an `href`, and both then hand their result to it. readableText supplies the
 * text that firstWebAddress searches, which is why the markup cases use the two together.
 */
import { firstWebAddress, linkAddress, readableText, webAddress } from './web-address';

describe('web address rule', () => {
  // A peer's text shaped like a chat file's download URL: "pdf" at characters 67 to 69.
  const scriptWithPdf = 'javascript:document.title="x";//'.padEnd(67, '-') + 'pdf/report.pdf';

  it.each([
    ['https://example.com/kelo/member-portal', 'https://example.com/kelo/member-portal'],
    ['http://127.0.0.1:8100/v0/b/bucket/o/pdf%2F-K1%2Fa.pdf?alt=media', 'http://127.0.0.1:8100/v0/b/bucket/o/pdf%2F-K1%2Fa.pdf?alt=media'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    ['  \t\nhttp://example.com/x  ', 'http://example.com/x'],
    ['\u00a0hTtP://example.com', 'hTtP://example.com'],
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)//http://example.com', null],
    [scriptWithPdf, null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['DATA:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    [' FILE:///storage/emulated/0/a.pdf', null],
    ['vbscript:msgbox(1)', null],
    ['ht\ttps://example.com', null],
    ['https:', null],
    ['https://', null],
    ['httpx://example.com', null],
    ['Read it at https://example.com/guide today', null],
    ['/UploadFile/guide.pdf', null],
    ['//evil.example/x', null],
    ['', null],
    [undefined, null],
    [42, null],
  ] as [unknown, string | null][])('%j opens as %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it('the script-shaped text really has "pdf" where the file-line test looks', () => {
    // padEnd fills the script text to 67 characters, so "pdf" takes indexes 67 to 69. Without this
    // check, a longer script text could shift it and the refusal above would no longer cover that
    // shape.
    expect(scriptWithPdf.substring(67, 70)).toBe('pdf');
  });
});

describe('first web address in a text', () => {
  it.each([
    // Where an address starts: at the start, or after anything but a letter or a digit.
    ['https://kelo.example/a', 'https://kelo.example/a'],
    ['Link:https://kelo.example/x', 'https://kelo.example/x'],
    ['URL:http://kelo.example/x', 'http://kelo.example/x'],
    ['e.g.https://kelo.example/x', 'https://kelo.example/x'],
    ['(https://kelo.example/x)', 'https://kelo.example/x'],
    ['"https://kelo.example/x"', 'https://kelo.example/x'],
    ['href=https://kelo.example/k', 'https://kelo.example/k'],
    ['10:30https://kelo.example/t', null],
    ['10:30 https://kelo.example/t', 'https://kelo.example/t'],
    ['xhttp://kelo.example/x', null],
    ['2http://kelo.example/x', null],
    ['\u00e9https://kelo.example/x', null],
    ['\u{1d400}https://kelo.example/x', null],
    ['\u{1f600}https://kelo.example/x', 'https://kelo.example/x'],
    // Where it ends: blanks of any kind, quote marks, markup.
    ['See\u00a0https://kelo.example/a\tor', 'https://kelo.example/a'],
    ["'https://kelo.example/b'", 'https://kelo.example/b'],
    ['\u201chttps://kelo.example/c\u201d', 'https://kelo.example/c'],
    ['<p>https://kelo.example/d</p>', 'https://kelo.example/d'],
    ['Line one https://kelo.example/e\nLine two', 'https://kelo.example/e'],
    // Trailing punctuation, and brackets that belong to the address.
    ['Is it https://kelo.example/g?!', 'https://kelo.example/g'],
    ['(see https://kelo.example/h).', 'https://kelo.example/h'],
    ['[https://kelo.example/i]', 'https://kelo.example/i'],
    ['{https://kelo.example/i}', 'https://kelo.example/i'],
    ['https://kelo.example/wiki/Rate_(finance).', 'https://kelo.example/wiki/Rate_(finance)'],
    ['(https://kelo.example/wiki/Rate_(finance))', 'https://kelo.example/wiki/Rate_(finance)'],
    ['https://kelo.example/q?a=1&b=(2)];', 'https://kelo.example/q?a=1&b=(2)'],
    ['https://kelo.example/j/.', 'https://kelo.example/j/'],
    ['Read HTTPS://KELO.EXAMPLE/NEWS', 'HTTPS://KELO.EXAMPLE/NEWS'],
    // Nothing of another scheme opens; an address inside one is an address of its own.
    ['javascript:alert(1)', null],
    ['javascript:alert(1)//http://kelo.example/x', 'http://kelo.example/x'],
    ['mailto:a@kelo.example', null],
    ['data:text/html,<a href="http://kelo.example/m">m</a>', 'http://kelo.example/m'],
    // A start that is no address gives way to the next stretch.
    ['https://. https://kelo.example/n', 'https://kelo.example/n'],
    ['http://[bad http://kelo.example/o', 'http://kelo.example/o'],
    ['https:// https://kelo.example/p', 'https://kelo.example/p'],
    // Not addresses.
    ['http: and https: are schemes', null],
    ['http is a protocol', null],
    ['https:/kelo.example', null],
    ['', null],
    [null, null],
  ] as [unknown, string | null][])('%j opens %j', (text, address) => {
    // Brackets are judged by count. "Rate_(finance))" has one opener and two closers, so one ")"
    // is dropped and the loop stops at one each. In "b=(2)];" the ";" goes, then the "]" that has
    // no opener, and the ")" stays.
    expect(firstWebAddress(text)).toBe(address);
  });

  // Each of these is read in one pass. Under the suite's time limit a pass that went back over the
  // text for every closer, "http" or failed start would not end (seconds at 20,000 closers).
  const SIZE = 200_000;
  const opening = 'see https://a.example/';
  const address = 'https://kelo.example/' + 'a'.repeat(SIZE);
  it.each([
    ['closers after an address', opening + ')'.repeat(SIZE), 'https://a.example/'],
    ['bracket pairs in an address, closers after it', opening + '()'.repeat(SIZE / 2) + ')))', 'https://a.example/' + '()'.repeat(SIZE / 2)],
    ['sentence punctuation after an address', opening + '.!?'.repeat(SIZE / 3), 'https://a.example/'],
    ['"http" over and over', 'http'.repeat(SIZE / 4), null],
    ['starts that follow letters', 'xhttp://'.repeat(SIZE / 8), null],
    ['starts that are no address', 'http://['.repeat(SIZE / 8), null],
    ['starts that are no address, between blanks', 'http://[ '.repeat(Math.ceil(SIZE / 9)), null],
    ['one long word', 'a'.repeat(SIZE), null],
    ['one long address', address, address],
    ['a long text before an address', 'word '.repeat(SIZE / 5) + 'https://kelo.example/end.', 'https://kelo.example/end'],
  ])('a body of 200,000 characters: %s', (_case, text, found) => {
    // Guards the sizes, because repeat drops a fraction: SIZE / 3 gives 66,666 triples, or 199,998
    // characters, and the 22 characters of the opening bring the text past SIZE.
    expect(text.length).toBeGreaterThanOrEqual(SIZE);
    expect(firstWebAddress(text)).toBe(found);
  });
});

describe('address of a link', () => {
  it.each([
    ['https://kelo.example/login', 'https://kelo.example/login'],
    ['  HTTP://kelo.example/a\n', 'HTTP://kelo.example/a'],
    ['/message', null],
    ['kelo.example/login', null],
    ['//kelo.example/login', null],
    ['#top', null],
    ['unsafe:javascript:alert(1)', null],
    ['javascript:alert("https://kelo.example")', null],
    ['mailto:club@kelo.example', null],
    ['https://kelo\n.example/login', null],
    ['https://kelo.example/a\tb', null],
    ['https://', null],
    ['', null],
    [null, null],
  ] as [string | null, string | null][])('href %j opens %j', (href, address) => {
    // Blanks around the address are trimmed before control characters are looked for, so the
    // trailing line break in the second case is fine and the one inside "kelo\n.example" is not.
    // webAddress alone would accept the latter, since it tests only the scheme and the URL parser
    // drops the break.
    expect(linkAddress(href)).toBe(address);
  });
});

describe('readable text of shown markup', () => {
  // The element is never attached to the document. The breaks expected below come from the walk
  // over the markup, which readableText uses only where innerText is not a string.
  const shown = (html: string) => {
    const element = document.createElement('div');
    element.innerHTML = html;
    return element;
  };

  it('reads text nodes only, with a break at every block and line break', () => {
    const text = readableText(
      shown('<!-- https://evil.example/ --><p>Visit https://kelo.example/news</p><p>Regards<br>Club</p><ul><li>a</li><li>b</li></ul><img src="https://evil.example/i.png"><b>x</b>y'),
    );
    // Without a break between the paragraphs the address would run on as "newsRegards". The
    // addresses in the comment and in the image's `src` are not text nodes and so never reach the
    // search.
    expect(firstWebAddress(text)).toBe('https://kelo.example/news');
    // Neighbouring blocks each add their own break, so runs of them are folded into one mark
    // before comparing. `b` is not a block, hence "xy" in one piece.
    expect(text.replace(/\n+/g, '|')).toBe('|Visit https://kelo.example/news|Regards|Club|a|b|xy');
  });

  it('takes the rendered text where the page is laid out', () => {
    const element = shown('<span hidden>https://evil.example/</span>');
    // An own property on the element stands in for a layout, whatever innerText the test
    // environment has. Its text differs from the markup, so the result shows which of the two was
    // read; the walk over the markup would have returned the hidden span's address.
    Object.defineProperty(element, 'innerText', { value: 'shown text https://kelo.example/' });
    expect(readableText(element)).toBe('shown text https://kelo.example/');
  });
});
