import {
  INVALID_EMAIL_MESSAGE,
  MISSING_DETAILS_MESSAGE,
  checkRecovery,
  isValidEmail,
} from './recovery-checks';

describe('isValidEmail', () => {
  const accepted = [
    'ana@example.com',
    'ana@example.co',
    'a@b.cd',
    'ana_lee@mail.example.com',
    'ana-lee@my-mail.com',
    'ana.b.lee@mail.co.id',
    'A_1@X-2.Y3.org',
    '_@_._x',
    'ana@example-x.co',
    'ana@1.23',
  ];
  const refused = [
    '',
    'ana',
    'ana@',
    '@example.com',
    'ana@example',
    'ana@example.info', // last run of four
    'ana@example.c', // last run of one
    'ana@example-com', // last separator is not "."
    'ana@example.com-uk',
    'ana+tag@example.com',
    'ana%x@example.com',
    'ana..lee@example.com',
    'ana.-lee@example.com',
    'ana@example..com',
    '.ana@example.com',
    'ana.@example.com',
    'ana@.example.com',
    'ana@example.com.',
    '-ana@example.com',
    'ana@@example.com',
    'ana@lee@example.com',
    'ana lee@example.com',
    ' ana@example.com',
    'ana@example.com ',
    'anä@example.com',
    'ana@exämple.com',
    'ana@example.çom',
    'ana@example.com\n',
  ];

  it.each(accepted)('accepts %j', (address) => expect(isValidEmail(address)).toBe(true));
  it.each(refused)('refuses %j', (address) => expect(isValidEmail(address)).toBe(false));

  it('refuses long hostile inputs at once', () => {
    const hostile = [
      'a'.repeat(100_000) + '@' + 'b'.repeat(100_000),
      'a.'.repeat(50_000) + '@example.com',
      'a'.repeat(100_000) + '@' + 'b-'.repeat(50_000) + '!',
      ('a.a-').repeat(25_000) + '@' + ('b.b-').repeat(25_000) + 'b.comm',
    ];
    const started = performance.now();
    for (const input of hostile) {
      expect(isValidEmail(input)).toBe(false);
    }
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('accepts a long valid address in one pass', () => {
    const long = 'a.b-'.repeat(25_000) + 'c@' + 'd-e.'.repeat(25_000) + 'com';
    const started = performance.now();
    expect(isValidEmail(long)).toBe(true);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('checkRecovery', () => {
  const cases: [string | undefined, string | undefined, string | undefined, string | null][] = [
    ['', '', '', MISSING_DETAILS_MESSAGE],
    [undefined, 'A123', 'ana@example.com', MISSING_DETAILS_MESSAGE],
    ['ana', '', 'ana@example.com', MISSING_DETAILS_MESSAGE],
    ['ana', 'A123', '', MISSING_DETAILS_MESSAGE],
    // Empty fields come before the e-mail test.
    ['ana', '', 'not-an-address', MISSING_DETAILS_MESSAGE],
    ['ana', 'A123', 'ana@example.info', INVALID_EMAIL_MESSAGE],
    // Blanks count as filled and are not trimmed.
    [' ', ' ', 'ana@example.com', null],
    ['ana', 'A123', ' ana@example.com', INVALID_EMAIL_MESSAGE],
    ['ana', 'A123', 'ana@example.com', null],
  ];

  it.each(cases)('%j / %j / %j', (username, ICNo, email, message) => {
    expect(checkRecovery({ username, ICNo, email })).toBe(message);
  });
});
