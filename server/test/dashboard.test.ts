/*
 * Checks what the dashboard reads after sign-in: footer counters, the summary, wallet balances,
 * news and events. Two members are compared throughout, one with plenty of data and one with
 * little, to show that answers belong to the caller. The form of each answer matters as much as
 * its content, since some endpoints give a decoded list and others a JSON text that has to be
 * parsed once more.
 */
import { describe, expect, it } from 'vitest';
import { auth, useStandIn } from './helpers';

/**
 * Milliseconds since 1970 between a six-character "/Date(" and a two-character ")/". The `slice(6,
 * -2)` calls below rely on those lengths to cut the number out.
 */
const NET_DATE = /^\/Date\(\d+\)\/$/;
/**
 * Commas are required between groups of three: "1,234,567.89" matches and "1234567.89" does not.
 */
const AMOUNT_TEXT = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;

const { server, demo, noiro } = useStandIn();

describe('footer counters', () => {
  it('counts unseen notices as a number until Update_CountNoti marks them seen', async () => {
    expect(await server.d('TotalCountNoti', auth(demo))).toBe(3);
    expect(await server.d('Update_CountNoti', auth(demo))).toBe(true);
    // The notices still exist after the update; it is the count of unseen ones that falls from 3
    // to 0.
    expect(await server.d('TotalCountNoti', auth(demo))).toBe(0);
    // only the caller's notices
    expect(await server.d('TotalCountNoti', auth(noiro))).toBe(0);
  });

  it('answers the unread-message count as text', async () => {
    // Text here, unlike the notice count above, which is a number.
    expect(await server.d('TotalUnReadMessage', auth(demo))).toBe('3');
    expect(await server.d('TotalUnReadMessage', auth(noiro))).toBe('0');
  });
});

describe('InvestorSummary and the wallets', () => {
  it('answers the summary as a decoded list with amount texts', async () => {
    const d = await server.d('InvestorSummary', { ...auth(demo), Langu: 'en-US' });
    expect(Array.isArray(d)).toBe(true);
    const row = d[0];
    // The field name is passed as the message, so a failure says which of the four amounts is
    // wrong.
    for (const field of ['MentorFee', 'Dividen', 'Stimulant', 'Capital']) expect(row[field], field).toMatch(AMOUNT_TEXT);
    expect(row).toMatchObject({ MentorFee: '1,234,567.89', Email: 'demo@example.com', ProfilePhoto: 'M0001.png' });

    // An empty balance is still written out as "0.00", and a missing photo is the empty text.
    const other = (await server.d('InvestorSummary', { ...auth(noiro), Langu: 'en-US' }))[0];
    expect(other).toMatchObject({ MentorFee: '0.00', Dividen: '75,000.00', ProfilePhoto: '' });
  });

  it.each([
    ['ecredit', 12_500_000.5, 0],
    ['KeloMoney', 25_000_000, 1_000_000],
  ])('%s answers rows whose row 0 holds the balance as a number', async (endpoint, demoBalance, noiroBalance) => {
    const d = await server.d(endpoint, auth(demo));
    // The answer is a JSON text, so it needs a second parse. Balances are plain numbers in it,
    // without the grouping of the summary.
    expect(typeof d).toBe('string');
    expect(JSON.parse(d)).toEqual([{ Balance: demoBalance }]);
    expect(JSON.parse(await server.d(endpoint, auth(noiro)))).toEqual([{ Balance: noiroBalance }]);
  });
});

describe('news and events', () => {
  it('lists news newest first, some with a picture and some without', async () => {
    const list = JSON.parse(await server.d('InvestorNewsList', auth(demo)));
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const n of list) {
      expect(n).toMatchObject({ NewsID: expect.any(Number), Title: expect.any(String), Image: expect.any(String) });
      expect(n.CreateDate).toMatch(NET_DATE);
    }
    const dates = list.map((n: { CreateDate: string }) => Number(n.CreateDate.slice(6, -2)));
    // The list is copied first because sort works in place; otherwise the dates would be compared
    // with themselves and the check would pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(list.some((n: { Image: string }) => n.Image === '')).toBe(true);
    expect(list.some((n: { Image: string }) => n.Image !== '')).toBe(true);
  });

  it('answers one news item by its NewsID, given as a number or as text', async () => {
    const [first] = JSON.parse(await server.d('InvestorNewsList', auth(demo)));
    // The list gives the id as a number, and the same id sent as text must find the same item.
    for (const newsID of [first.NewsID, String(first.NewsID)]) {
      const [item] = JSON.parse(await server.d('InvestorNews', { ...auth(demo), newsID }));
      expect(item).toMatchObject({ NewsID: first.NewsID, Title: first.Title, Body: expect.stringContaining('<p>'), CreateBy: 'Admin' });
      expect(item.CreateDate).toMatch(NET_DATE);
    }
    // An id without an item and an id that is no number get the same answer: an empty list as
    // text, not an error.
    expect(await server.d('InvestorNews', { ...auth(demo), newsID: 9999 })).toBe('[]');
    expect(await server.d('InvestorNews', { ...auth(demo), newsID: 'abc' })).toBe('[]');
  });

  it('lists events and answers one by its EventID with every field the event screen reads', async () => {
    const list = JSON.parse(await server.d('EventList', auth(demo)));
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.some((e: { Image: string }) => e.Image === '')).toBe(true);
    const [event] = JSON.parse(await server.d('SingleEvent', { ...auth(demo), EventID: list[0].EventID }));
    // toEqual compares the whole object, so a field too many fails here just as a missing one
    // does.
    expect(event).toEqual({
      EventID: list[0].EventID,
      Title: list[0].Title,
      Details: expect.any(String),
      Venue: expect.any(String),
      Image: expect.any(String),
      StartDate: expect.stringMatching(NET_DATE),
      EndDate: expect.stringMatching(NET_DATE),
      StartTime: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
      EndTime: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
      CreateDate: expect.stringMatching(NET_DATE),
      CreateBy: expect.any(String),
    });
    // The end may equal the start, as for an event of a single day.
    expect(Number(event.EndDate.slice(6, -2))).toBeGreaterThanOrEqual(Number(event.StartDate.slice(6, -2)));
    expect(await server.d('SingleEvent', { ...auth(demo), EventID: '424242' })).toBe('[]');
  });
});
