import { webAddress } from './web-address';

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
