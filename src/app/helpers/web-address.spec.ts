import { firstWebAddress, webAddress } from './web-address';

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
    expect(scriptWithPdf.substring(67, 70)).toBe('pdf');
  });
});

describe('first web address in a text', () => {
  it.each([
    // Where an address ends: blanks of any kind, quote marks, markup.
    ['See\u00a0https://kelo.example/a\tor', 'https://kelo.example/a'],
    ["<a href='https://kelo.example/b'>b</a>", 'https://kelo.example/b'],
    ['\u201chttps://kelo.example/c\u201d', 'https://kelo.example/c'],
    ['<p>https://kelo.example/d</p>', 'https://kelo.example/d'],
    // Character references read as the page shows them.
    ['<p>See&nbsp;https://kelo.example/e?a=1&amp;b=2&nbsp;today</p>', 'https://kelo.example/e?a=1&b=2'],
    ['<a href="https://kelo.example/f?q=&#34;x&#x22;">f</a>', 'https://kelo.example/f?q='],
    // Trailing punctuation, and brackets that belong to the address.
    ['Is it https://kelo.example/g?!', 'https://kelo.example/g'],
    ['(see https://kelo.example/h).', 'https://kelo.example/h'],
    ['[https://kelo.example/i]', 'https://kelo.example/i'],
    ['https://kelo.example/wiki/Rate_(finance).', 'https://kelo.example/wiki/Rate_(finance)'],
    ['https://kelo.example/j/.', 'https://kelo.example/j/'],
    ['href=https://kelo.example/k', 'https://kelo.example/k'],
    // The first scheme of a stretch decides.
    ['javascript:alert(1)//(http://x)', null],
    ['javascript&#58;alert(1)//http://x', null],
    ['JavaScript:alert(1) but https://kelo.example/l', 'https://kelo.example/l'],
    ['mailto:a@kelo.example,http://x', null],
    ['xhttp://x', null],
    // An address of another scheme ends where the markup begins.
    ['data:text/html,<a href="http://kelo.example/m">m</a>', 'http://kelo.example/m'],
    // Not addresses.
    ['http: and https: are schemes', null],
    ['https://. https://kelo.example/n', 'https://kelo.example/n'],
    ['http is a protocol', null],
    ['&#0;&#xD800;&#1114112;&bogus; &constructor;', null],
    ['', null],
    [null, null],
  ] as [unknown, string | null][])('%j opens %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });
});
