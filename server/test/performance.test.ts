/*
 * Checks two money reports of a member: income per month for a year and kind, and the wallet
 * statement between two days. The income test writes its own rows straight into the database so
 * that sums and filters can be worked out exactly, while the statement tests lean on seeded
 * movements. Since those are placed relative to the seeding day, dates are computed by going back
 * from it instead of being written out.
 */
import { describe, expect, it } from 'vitest';
import { auth, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

// Days are local days of the stand-in's zone, counted from the day the data was seeded on.
const ymd = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
/**
 * setDate rolls over month ends: 5 March 2026 less 30 days is setDate(-25), which gives 3
 * February. ymd reads local parts as well, so the day does not shift as it could through a UTC
 * string.
 */
const daysAgo = (n: number) => {
  const d = server.seededAt();
  d.setDate(d.getDate() - n);
  return d;
};
const today = () => daysAgo(0);

describe('GetMemberMonthlyData', () => {
  it('answers the months of the year with income of the kind, as "yyyyMM" and a number', async () => {
    const db = server.app.standInDb;
    db.prepare("INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES ('M0001', 'Stimulant', '2019/03', 1790325000)").run();
    // A second row for the same month, to be summed with the first: 1790325000 + 50 = 1790325050
    // cents, answered as 17903250.5.
    db.prepare("INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES ('M0001', 'Stimulant', '2019/03', 50)").run();
    db.prepare("INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES ('M0001', 'Stimulant', '2019/11', 100)").run();
    db.prepare("INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES ('M0001', 'Dividen', '2019/04', 100)").run();
    // This row and the 'Dividen' one differ from the request in member or kind; if either filter
    // failed, 201904 or 201905 would appear in the answer.
    db.prepare("INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES ('M0002', 'Stimulant', '2019/05', 100)").run();

    expect(JSON.parse(await server.d('GetMemberMonthlyData', { ...auth(demo), Year: '2019', Type: 'Stimulant' }))).toEqual([
      { yrmth: '201903', income: 17903250.5 },
      { yrmth: '201911', income: 1 },
    ]);
    // Year is accepted as a number too, and a year without income gives an empty list, not an
    // error.
    expect(await server.d('GetMemberMonthlyData', { ...auth(demo), Year: 2018, Type: 'Stimulant' })).toBe('[]');
  });

  it('answers the seeded months of this year for the demo member', async () => {
    const year = today().getFullYear();
    const rows = JSON.parse(await server.d('GetMemberMonthlyData', { ...auth(demo), Year: String(year), Type: 'Dividen' }));
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.yrmth).toMatch(new RegExp(`^${year}(0[1-9]|1[0-2])$`));
  });

  it.each([
    [{ Year: '26', Type: 'Dividen' }, /Year/],
    [{ Year: '2026', Type: 'Capital' }, /Type/],
    [{ Type: 'Dividen' }, /Year/],
  ])('answers 400 to %j', async (fields, message) => {
    const res = await server.call('GetMemberMonthlyData', { ...auth(demo), ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });

  it('answers "444" on a token of another member', async () => {
    expect(await server.d('GetMemberMonthlyData', { Token: demo.Token, MemberCode: noiro.MemberCode, Year: '2026', Type: 'Dividen' })).toBe('444');
  });
});

describe('rwallet', () => {
  const statement = async (s: Session, start: string, end: string) =>
    JSON.parse(await server.d('rwallet', { MemberCode: s.MemberCode, Token: s.Token, StartDate: start, EndDate: end }));

  it('lists the movements between two days, oldest first, with the range totals and the balance now', async () => {
    const rows = await statement(demo, ymd(daysAgo(30)), ymd(today()));
    // Balance holds the amount of the movement, not a running balance: the two debits, 750000 +
    // 250000, make the Debit total of 1000000.
    expect(rows.map((r: { strType: string; Balance: number }) => [r.strType, r.Balance])).toEqual([
      ['C', 1000000],
      ['D', 750000],
      ['D', 250000],
    ]);
    for (const row of rows) {
      // The totals are repeated on each row. TotalBalance is not limited to the range: it includes
      // the 12500000.5 registration credit, which is older than 30 days, and 1000000 in and out
      // cancel.
      expect(row).toMatchObject({ Credit: 1000000, Debit: 1000000, TotalBalance: 12500000.5 });
      expect(row.CreateDate).toMatch(/^\/Date\(\d+\)\/$/);
    }
  });

  it('takes both days whole, accepts the picker\'s ISO form, and gives nothing for a reversed range', async () => {
    // Start and end are the same day, so a movement during it is found only if the end day counts
    // to its close and not to its midnight.
    expect(await statement(demo, ymd(today()), ymd(today()))).toHaveLength(1);
    // The picker's form of the local day, as the app sends it.
    const iso = ymd(daysAgo(90)).replaceAll('/', '-');
    const all = await statement(demo, `${iso}T00:00:00`, ymd(today()));
    expect(all[0]).toMatchObject({ Description: 'Registration credit', strType: 'C', Balance: 12500000.5 });
    expect(await statement(demo, ymd(today()), ymd(daysAgo(30)))).toEqual([]);
    expect(await statement(noiro, ymd(daysAgo(365)), ymd(today()))).toEqual([]);
  });

  it('answers 400 to a date that is not one, and "444" on a token of another member', async () => {
    // '2026/02/30' has the right form but no such day exists; a JavaScript Date would roll it over
    // to 2 March. The value is passed to expect as a message, so a failure names the input.
    for (const bad of ['', '2026/13/01', '2026/02/30', 'today']) {
      const res = await server.call('rwallet', { MemberCode: demo.MemberCode, Token: demo.Token, StartDate: bad, EndDate: '2026/01/01' });
      expect(res.status, bad).toBe(400);
    }
    expect(await server.d('rwallet', { MemberCode: noiro.MemberCode, Token: demo.Token, StartDate: '2026/01/01', EndDate: '2026/01/01' })).toBe('444');
  });
});
