/*
 * Seeds the demo data at awkward instants, such as New Year, a leap day and times when UTC is on
 * another date, and checks that the demo member's screens still have something to show. Each test
 * starts with `seedAt`, which resets the server to the instant, signs in again and sets the shared
 * `demo` and `today`. The expected dates are worked out from `today` with the small helpers, and
 * the rows are read through the endpoints; the last test also looks at the tables themselves.
 */
import { describe, expect, it } from 'vitest';
import { strYrMth } from '../endpoints/statements';
import { auth, useStandIn, type Session } from './helpers';

// The demo data as of the calendar's edges: every screen of the demo member shows something on
// that day, and the current year and month hold income. Instants without a zone are local times
// of the zone the suite runs in (TZ); the days below are that zone's.
const { server } = useStandIn();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts and pads them to two digits, so the first of January gives `2027/01/01`.
 */
const ymd = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
const yrmth = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}`;
/**
 * Works on a copy, so the given date stays as it is. `setDate` carries across month ends: one day
 * before 2028/03/01 is 2028/02/29. Counting calendar days also keeps the local time of day when
 * the clocks change.
 */
const daysBefore = (d: Date, n: number) => {
  const day = new Date(d);
  day.setDate(day.getDate() - n);
  return day;
};
/**
 * Cuts the milliseconds out of the date text: `/Date(1500)/` loses its first 6 and last 2
 * characters and gives 1500.
 */
const msOf = (netDate: string) => Number(netDate.slice(6, -2));

type Row = Record<string, any>;
const rowsOf = async (endpoint: string, body: object): Promise<Row[]> => JSON.parse(await server.d(endpoint, body));

const EDGES = [
  '2027-01-01T00:00:00',
  '2027-01-01T00:05:00',
  '2026-12-31T23:55:00',
  '2028-02-29T12:00:00',
  '2028-03-01T00:05:00',
  // UTC is still on the day before here, or already on the next one, wherever the suite runs.
  '2027-01-01T00:05:00+07:00',
  '2026-12-31T23:55:00-08:00',
];

describe.each(EDGES)('the demo data seeded at %s', (instant) => {
  let demo: Session;
  let today: Date;
  const seedAt = async () => {
    // The reset comes before the sign-in so that the session belongs to the newly seeded data.
    await server.reset(instant);
    demo = await server.signIn('demo');
    today = server.seededAt();
    // Guards the other checks: if the server were seeded at a different moment, every date derived
    // from `today` would be wrong.
    expect(today.getTime()).toBe(Date.parse(instant));
  };

  it("has income in the current month of every kind the chart shows, and statements that end with it", async () => {
    await seedAt();
    // The chart's rows carry the month without a slash, so `2027/01` becomes `202701`.
    const thisMonth = yrmth(today).replace('/', '');
    for (const Type of ['Dividen', 'Stimulant', 'MentorFee']) {
      const rows = await rowsOf('GetMemberMonthlyData', { ...auth(demo), Year: String(today.getFullYear()), Type });
      expect(rows.map((r) => r.yrmth), Type).toContain(thisMonth);
      expect(rows.every((r) => r.income > 0), Type).toBe(true);
    }
    for (const endpoint of ['getDistinctYrmthProfit', 'getDistinctYrmth']) {
      const periods = await rowsOf(endpoint, auth(demo));
      // The list must hold exactly six months, with the current one last.
      expect(periods, endpoint).toHaveLength(6);
      expect(periods.at(-1), endpoint).toEqual({ YrMth: yrmth(today), strYrMth: strYrMth(yrmth(today)) });
    }
    // Both ends name the current month, but in two forms: `FromDate` as year/month, `ToDate` in
    // the form that `strYrMth` makes of it.
    const thisPeriod = { FromDate: yrmth(today), ToDate: strYrMth(yrmth(today)) };
    expect(await rowsOf('ProfitStatement', { ...auth(demo), ...thisPeriod, Type: 'FINISH' })).not.toEqual([]);
    expect(await rowsOf('ProfitStatement', { ...auth(demo), ...thisPeriod, Type: 'UNFINISH' })).not.toEqual([]);
    expect(await rowsOf('MentorFeestatement', { ...auth(demo), ...thisPeriod })).not.toEqual([]);
    expect(await rowsOf('CapitalGainStatement', auth(demo))).not.toEqual([]);
  });

  it("has an R-wallet movement on the day itself and all of them within the last 90 days", async () => {
    await seedAt();
    const statement = (from: Date) => rowsOf('rwallet', { ...auth(demo), StartDate: ymd(from), EndDate: ymd(today) });
    // Start and end are the same day, so the range has to include its end day. Just after midnight
    // this also catches a movement that slipped into the day before.
    const todays = await statement(today);
    expect(todays.map((r) => r.Description)).toEqual(['Asset saving voucher adjustment']);
    expect(ymd(new Date(msOf(todays[0].CreateDate)))).toBe(ymd(today));
    expect((await statement(daysBefore(today, 90))).map((r) => r.Description)).toEqual([
      'Registration credit',
      'Asset saving voucher top-up',
      'Asset saving voucher used',
      'Asset saving voucher adjustment',
    ]);
  });

  it('has notices, messages in every folder, news and events before and after the day, and nothing dated later but the events', async () => {
    await seedAt();
    const now = today.getTime();
    const notices = await rowsOf('notilist', auth(demo));
    const inbox = await rowsOf('Inbox', { ...auth(demo), ReceiveType: 'D', Category: '', Keyword: '' });
    // `outbox` is sent `ReceiverType`, while `Inbox` and `trash` are sent `ReceiveType`.
    const outbox = await rowsOf('outbox', { ...auth(demo), ReceiverType: 'D', Keyword: '', Langu: 'en-US' });
    const trash = await rowsOf('trash', { ...auth(demo), ReceiveType: 'D', Keyword: '', Langu: 'en-US' });
    const news = await rowsOf('InvestorNewsList', auth(demo));
    for (const [what, list] of Object.entries({ notices, inbox, outbox, trash, news })) {
      expect(list.length, what).toBeGreaterThan(0);
      for (const row of list) expect(msOf(row.CreateDate), what).toBeLessThanOrEqual(now);
    }
    const events = await rowsOf('EventList', auth(demo));
    expect(events.some((e) => msOf(e.StartDate) < now)).toBe(true);
    expect(events.some((e) => msOf(e.StartDate) > now)).toBe(true);
    // An event may start in the future, but its record must not have been created there.
    for (const e of events) expect(msOf(e.CreateDate)).toBeLessThanOrEqual(now);

    const db = server.app.standInDb;
    for (const table of ['wallet_entries', 'bills', 'notices', 'messages', 'news']) {
      // There is no filter by member, so this also covers rows that the demo member's lists do not
      // show.
      const { latest } = db.prepare(`SELECT MAX(create_date) AS latest FROM ${table}`).get() as { latest: number };
      expect(latest, table).toBeLessThanOrEqual(now);
    }
  });
});
