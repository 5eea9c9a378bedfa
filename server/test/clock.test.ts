/*
 * Checks how the server tells the time, from the parsing of an instant's text, through a clock
 * object that runs on from a chosen moment, to a started server that seeds its data and ages its
 * tokens by that clock. Settings carry the parsed instant as `startAt`, and null there means the
 * real time. The last suite starts a new server before each test and closes it afterwards, so a
 * clock moved in one test doesn't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseInstant, startClock } from '../clock';
import { loadSettings } from '../config';
import { auth, startServer, type TestServer } from './helpers';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('instants', () => {
  // Each row pairs a text with epoch milliseconds, or with null for a text that is refused.
  // Date.UTC counts months from 0, so 11 is December: 00:05 at +07:00 is 17:05 UTC on the day
  // before, 31 December 2026. 2028 is a leap year and 2027 is not, so 29 February is read in one
  // and refused in the other instead of rolling over to 1 March.
  it.each<[string, number | null]>([
    ['2027-01-01T00:05:00+07:00', Date.UTC(2026, 11, 31, 17, 5)],
    ['2026-12-31T23:55:00-08:00', Date.UTC(2027, 0, 1, 7, 55)],
    ['2028-02-29T12:00:00Z', Date.UTC(2028, 1, 29, 12)],
    ['2028-02-29T12:00:00.250Z', Date.UTC(2028, 1, 29, 12, 0, 0, 250)],
    [' 2027-01-01T00:05Z ', Date.UTC(2027, 0, 1, 0, 5)],
    // without a zone: the stand-in's local time
    ['2027-01-01T00:05:00', new Date(2027, 0, 1, 0, 5).getTime()],
    ['2027-02-29T12:00:00Z', null],
    ['2027-04-31T00:00:00', null],
    ['2027-13-01T00:00:00Z', null],
    ['2027-01-01T25:00:00Z', null],
    ['2027-01-01', null],
    ['1 January 2027', null],
    ['', null],
  ])('"%s" reads as %s', (text, ms) => {
    expect(parseInstant(text)).toBe(ms);
  });

  it('STAND_IN_NOW starts the clock; unset or empty leaves it on the real time; anything else stops the start', () => {
    expect(loadSettings({ STAND_IN_NOW: '2027-01-01T00:05:00+07:00' }).startAt).toBe(Date.UTC(2026, 11, 31, 17, 5));
    expect(loadSettings({}).startAt).toBeNull();
    expect(loadSettings({ STAND_IN_NOW: '' }).startAt).toBeNull();
    expect(() => loadSettings({ STAND_IN_NOW: 'tomorrow' })).toThrow(/STAND_IN_NOW .*"tomorrow"/);
  });
});

describe('the clock', () => {
  it('runs on in real time from where it was started or moved to', async () => {
    const start = Date.UTC(2027, 0, 1);
    const clock = startClock(start);
    await pause(30);
    // The lower bound sits under the 30 ms pause because timers and millisecond rounding can make
    // the measured time a little shorter. The upper bound leaves room for a slow machine.
    expect(clock.now() - start).toBeGreaterThanOrEqual(25);
    expect(clock.now() - start).toBeLessThan(5000);
    clock.set(Date.UTC(2028, 1, 29, 12));
    expect(clock.now() - Date.UTC(2028, 1, 29, 12)).toBeLessThan(1000);
    expect(Math.abs(startClock().now() - Date.now())).toBeLessThan(5);
  });
});

describe('a stand-in whose clock starts at STAND_IN_NOW', () => {
  const startAt = '2027-01-01T00:05:00+07:00';
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ settings: loadSettings({ STAND_IN_NOW: startAt }) });
  });
  afterEach(() => server.close());

  it('seeds as of that instant and lets tokens live by its clock', async () => {
    expect(server.app.standInClock.now() - Date.parse(startAt)).toBeLessThan(5000);
    const { latest } = server.app.standInDb.prepare('SELECT MAX(create_date) AS latest FROM wallet_entries').get() as { latest: number };
    expect(latest).toBeLessThanOrEqual(Date.parse(startAt));
    // Both sides are turned into a calendar day in the test process's own time zone, so the
    // comparison holds wherever it runs.
    expect(new Date(latest).toDateString()).toBe(new Date(startAt).toDateString());

    const demo = await server.signIn('demo');
    // Repeats one request with the same token, so a changed answer can come only from the moved
    // clock.
    const summary = () => server.d('InvestorSummary', { ...auth(demo), Langu: 'en-US' });
    expect(await summary()).not.toBe('444');
    // A token lives 12 hours by the stand-in's clock, whatever the real time.
    server.app.standInClock.set(Date.parse(startAt) + 11 * 3600_000);
    expect(await summary()).not.toBe('444');
    // Both moves count from `startAt` and don't add up: 11 hours, then 13. The hour of margin on
    // either side of 12 absorbs the time that passed before the sign-in.
    server.app.standInClock.set(Date.parse(startAt) + 13 * 3600_000);
    expect(await summary()).toBe('444');
  });

  it('moves to the instant a reset names, and refuses one that is none', async () => {
    await server.reset('2028-02-29T12:00:00Z');
    expect(server.seededAt().getTime()).toBe(Date.parse('2028-02-29T12:00:00Z'));
    // The date has the right form but 2027 has no 29 February, so the reset must answer 400 and
    // name the "now" field.
    const res = await server.app.inject({ method: 'POST', url: '/__dev/reset', payload: { now: '2027-02-29T12:00:00Z' } });
    expect([res.statusCode, res.json().error]).toEqual([400, expect.stringMatching(/"now"/)]);
  });
});
