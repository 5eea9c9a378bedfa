/*
 * Checks the income statements and the lists of periods that go with them. Expected months are
 * worked out from the day the data was seeded, so the tests hold in whatever month they run.
 * Amounts are added up in whole cents and compared with the dashboard or with fixed totals. Ranges
 * mix two forms: the start is "2026/07", the end "Jul 2026". The last group puts the same token
 * check on all five endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fromStrYrMth, strYrMth } from '../endpoints/statements';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

/** "yyyy/MM" of the month `back` months before the one the data was seeded in. */
function monthBack(back: number): string {
  const d = server.seededAt();
  // The day goes to 1 before the month changes. From 31 July, one month back would otherwise be 31
  // June, which rolls over to 1 July.
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  // getMonth counts from 0, hence the + 1. Seeded in January 2026 with back = 1, the month becomes
  // -1, which Date turns into December of the year before, giving "2025/12".
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}`;
}
/** The seed's six months of income, oldest first: the newest is the month of the seeding day. */
let SEEDED_MONTHS: string[] = [];
// The list is still empty while the it.each tables are built, so only test bodies may read it.
beforeEach(() => {
  SEEDED_MONTHS = [5, 4, 3, 2, 1, 0].map(monthBack);
});

/**
 * Fails early, naming the endpoint, when the payload is not a text, for instance when it is
 * already a decoded list.
 */
const rowsOf = async (endpoint: string, body: object) => {
  const d = await server.d(endpoint, body);
  expect(typeof d, `${endpoint} answers a JSON text`).toBe('string');
  return JSON.parse(d);
};
/**
 * from must be in the "2026/07" form and to in the "Jul 2026" form; callers convert the end with
 * strYrMth.
 */
const profit = (s: Session, from: string, to: string, Type: string) =>
  rowsOf('ProfitStatement', { ...auth(s), FromDate: from, ToDate: to, Type });
const fees = (s: Session, from: string, to: string) => rowsOf('MentorFeestatement', { ...auth(s), FromDate: from, ToDate: to });
/**
 * Returns cents, not units, and rounds once at the end to remove floating-point noise.
 * 3,166,833.66 and 1,583,416.84 give 475025050.
 */
const sum = (list: Record<string, number>[], field: string) =>
  Math.round(list.reduce((total, row) => total + row[field] * 100, 0));

describe('period forms', () => {
  it.each([
    ['2026/01', 'Jan 2026'],
    ['2025/12', 'Dec 2025'],
  ])('%s reads as %s and back', (yrmth, str) => {
    expect(strYrMth(yrmth)).toBe(str);
    expect(fromStrYrMth(str)).toBe(yrmth);
  });

  // The month name must match in letter case and the year needs four digits. A text that does not
  // fit gives null, not an exception.
  it('refuses what is no month name', () => {
    for (const text of ['JUL 2026', 'Jul 26', 'Foo 2026', '2026/07', '']) expect(fromStrYrMth(text), text).toBeNull();
  });
});

describe('CapitalGainStatement', () => {
  it("answers the member's capital gains as rows that add up to the dashboard's sum", async () => {
    const list = await rowsOf('CapitalGainStatement', auth(demo));
    expect(list).toEqual([
      { ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', Quantity: 10, UnitPrice: 1_500_000, Percentage: 21.11, CapitalGain: 3_166_833.66 },
      { ProductCode: 'COM-HP-OF', ProductDescrip: 'Harbour Plaza Office Suite', Quantity: 2, UnitPrice: 3_750_000, Percentage: 21.11, CapitalGain: 1_583_416.84 },
    ]);
    const [summary] = await server.d('InvestorSummary', { ...auth(demo), Langu: 'en-US' });
    // The dashboard sends the sum as a text with thousands commas, which Number would turn into
    // NaN, so they are removed first.
    expect(sum(list, 'CapitalGain')).toBe(Math.round(Number(summary.Capital.replace(/,/g, '')) * 100));
  });

  it('answers an empty list to a member without capital gains', async () => {
    expect(await server.d('CapitalGainStatement', auth(noiro))).toBe('[]');
  });
});

describe('period lists', () => {
  it('offer every month with lines, oldest first, in both forms', async () => {
    // Both lists must give the same months in the same order, although one covers dividends and
    // the other mentor fees.
    const expected = SEEDED_MONTHS.map((m) => ({ YrMth: m, strYrMth: strYrMth(m) }));
    expect(await rowsOf('getDistinctYrmthProfit', auth(demo))).toEqual(expected);
    expect(await rowsOf('getDistinctYrmth', auth(demo))).toEqual(expected);
    // the other member has three months of dividends and no mentor fees
    expect(await rowsOf('getDistinctYrmthProfit', auth(noiro))).toEqual(expected.slice(3));
    expect(await rowsOf('getDistinctYrmth', auth(noiro))).toEqual([]);
  });
});

describe('ProfitStatement', () => {
  it('answers the lines of one type within the range, ends included', async () => {
    const [m1, m2, m3] = SEEDED_MONTHS;
    // The range runs from the second to the third month, and lines of both must appear: neither
    // end is left out.
    const list = await profit(demo, m2, strYrMth(m3), 'FINISH');
    expect(list.map((r: { YrMth: string; ProductCode: string }) => [r.YrMth, r.ProductCode])).toEqual([
      [m2, 'RES-GV-A'],
      [m2, 'COM-HP-OF'],
      [m3, 'RES-GV-A'],
      [m3, 'COM-HP-OF'],
    ]);
    // AvgInc is the income divided by the quantity, kept to three decimals: 266,666.66 / 10 =
    // 26,666.666.
    expect(list[0]).toEqual({
      YrMth: m2, ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', Qty: 10,
      AvgInc: 26_666.666, Income: 266_666.66,
    });
    // the same month at both ends
    expect(await profit(demo, m1, strYrMth(m1), 'UNFINISH')).toEqual([
      { YrMth: m1, ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', Qty: 10, AvgInc: 3_333.333, Income: 33_333.33 },
      { YrMth: m1, ProductCode: 'COM-HP-OF', ProductDescrip: 'Harbour Plaza Office Suite', Qty: 2, AvgInc: 8_333.335, Income: 16_666.67 },
    ]);
  });

  it("adds up, over all months, to the dashboard's dividend and stimulant sums", async () => {
    const all = (type: string) => profit(demo, SEEDED_MONTHS[0], strYrMth(SEEDED_MONTHS[5]), type);
    // The last two digits are cents, so this stands for 2,500,000.00 and the next total for
    // 350,000.00.
    expect(sum(await all('FINISH'), 'Income')).toBe(2_500_000_00);
    expect(sum(await all('UNFINISH'), 'Income')).toBe(350_000_00);
  });

  it("answers only the member's own lines, and none for a range that runs backwards", async () => {
    // Picks the fourth month, where the other member's lines begin, and the sixth. The range still
    // starts at the first month, so the three earlier months must simply add nothing.
    const [, , , m4, , m6] = SEEDED_MONTHS;
    const theirs = await profit(noiro, SEEDED_MONTHS[0], strYrMth(m6), 'FINISH');
    expect(theirs.map((r: { ProductCode: string }) => r.ProductCode)).toEqual(['LND-ST-01', 'LND-ST-01', 'LND-ST-01']);
    expect(theirs[0]).toMatchObject({ YrMth: m4, Qty: 20, Income: 25_000, AvgInc: 1_250 });
    expect(await profit(noiro, SEEDED_MONTHS[0], strYrMth(m6), 'UNFINISH')).toEqual([]);
    // Start and end are swapped here; the answer is an empty list, not an error.
    expect(await profit(demo, m6, strYrMth(SEEDED_MONTHS[0]), 'FINISH')).toEqual([]);
  });

  // Each change overrides one field of a valid request. An undefined Type disappears when the body
  // becomes JSON, so it counts as missing. A number as FromDate gets the message about its type,
  // not the one about the period form.
  it.each([
    [{ FromDate: 'Jul 2026' }, 'Field "FromDate" must be a period such as "2026/07".'],
    [{ FromDate: '2026/13' }, 'Field "FromDate" must be a period such as "2026/07".'],
    [{ ToDate: '2026/07' }, 'Field "ToDate" must be a period such as "Jul 2026".'],
    [{ Type: 'finish' }, 'Field "Type" must be "FINISH" or "UNFINISH".'],
    [{ Type: undefined }, 'Field "Type" is required.'],
    [{ FromDate: 202607 }, 'Field "FromDate" must be a text.'],
  ])('answers 400 to %o', async (change, error) => {
    const res = await server.call('ProfitStatement', { ...auth(demo), FromDate: '2026/01', ToDate: 'Jul 2026', Type: 'FINISH', ...change });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(error);
  });
});

describe('MentorFeestatement', () => {
  it('answers the fees within the range with the name of the member they came from', async () => {
    const [m1, m2] = SEEDED_MONTHS;
    expect(await fees(demo, m1, strYrMth(m2))).toEqual([
      { YrMth: m1, FromMemberCode: 'M0002', FromMemberUsername: 'noiro', ProductCode: 'LND-ST-01', Quantity: 20, Bonus: 108_000, Percentage: 10 },
      { YrMth: m1, FromMemberCode: 'M0003', FromMemberUsername: 'newbie', ProductCode: 'RES-GV-B', Quantity: 2, Bonus: 72_000, Percentage: 5 },
      { YrMth: m2, FromMemberCode: 'M0002', FromMemberUsername: 'noiro', ProductCode: 'LND-ST-01', Quantity: 20, Bonus: 117_300.15, Percentage: 10 },
      { YrMth: m2, FromMemberCode: 'M0003', FromMemberUsername: 'newbie', ProductCode: 'RES-GV-B', Quantity: 2, Bonus: 78_200.1, Percentage: 5 },
    ]);
    const all = await fees(demo, m1, strYrMth(SEEDED_MONTHS[5]));
    // Two lines for each of the six months make twelve.
    expect(all).toHaveLength(12);
    // In cents, that is 1,234,567.89.
    expect(sum(all, 'Bonus')).toBe(1_234_567_89);
    expect(await fees(noiro, m1, strYrMth(SEEDED_MONTHS[5]))).toEqual([]);
  });

  it('answers 400 to a period in the wrong form', async () => {
    // FromDate is right, so the error has to name ToDate, which is sent in the form meant for the
    // start.
    const res = await server.call('MentorFeestatement', { ...auth(demo), FromDate: '2026/07', ToDate: '2026/08' });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('Field "ToDate" must be a period such as "Jul 2026".');
  });
});

describe('the token check', () => {
  // Fields beyond the session ones, all valid, so that a refusal can only concern the token.
  const bodies: [string, object][] = [
    ['CapitalGainStatement', {}],
    ['getDistinctYrmthProfit', {}],
    ['ProfitStatement', { FromDate: '2026/01', ToDate: 'Dec 2026', Type: 'FINISH' }],
    ['getDistinctYrmth', {}],
    ['MentorFeestatement', { FromDate: '2026/01', ToDate: 'Dec 2026' }],
  ];

  it.each(bodies)('%s answers "444" to another member\'s token and to an expired one', async (endpoint, fields) => {
    await expectTokenChecked(server, endpoint, fields, demo, noiro);
    // A missing Token is a fault in the body and gives status 400, unlike a token that is present
    // but not live, which gives "444".
    const res = await server.call(endpoint, { MemberCode: demo.MemberCode, ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('Field "Token" is required.');
  });
});
