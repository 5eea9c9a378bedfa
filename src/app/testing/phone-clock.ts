// The phone's time zone and clock in unit tests. A test that needs a date sets both: the zone
// through Node's TZ (Node takes a new value at once, also inside a Vitest worker) and the clock
// through Vitest's system time, so that it holds on any day and in any zone it runs in.

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const hostZone = env['TZ'];

/** The phone's zone becomes `zone` (an IANA name such as "Asia/Jakarta"). */
export function setPhoneZone(zone: string): void {
  env['TZ'] = zone;
  const seen = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (seen !== zone) {
    throw new Error(`the time zone did not change: wanted ${zone}, the runtime has ${seen}`);
  }
}

/** The phone is in `zone` and its clock stands still at the instant `at` (ms since the Unix epoch). */
export function setPhoneClock(zone: string, at: number): void {
  setPhoneZone(zone);
  vi.setSystemTime(at);
}

/** Puts back the zone the tests run in and the real clock. */
export function restorePhoneClock(): void {
  vi.useRealTimers();
  if (hostZone === undefined) {
    delete env['TZ'];
  } else {
    env['TZ'] = hostZone;
  }
}

/** A moment at which a local date and the UTC date differ, or a day or a year turns over. */
export interface PhoneEdge {
  /** What the moment is, for the test's name. */
  name: string;
  zone: string;
  /** The instant, in milliseconds since the Unix epoch. */
  at: number;
  /** The phone's local date then, "yyyy/MM/dd". */
  day: string;
  /** The phone's local time then, "hh:mm:ss a". */
  time: string;
}

export const PHONE_EDGES: PhoneEdge[] = [
  { name: 'UTC+7 at 00:05 on 1 January, UTC still in the old year', zone: 'Asia/Jakarta', at: Date.UTC(2026, 11, 31, 17, 5), day: '2027/01/01', time: '12:05:00 AM' },
  { name: 'UTC+7 at 06:59:59, UTC still on the day before', zone: 'Asia/Jakarta', at: Date.UTC(2027, 5, 14, 23, 59, 59), day: '2027/06/15', time: '06:59:59 AM' },
  { name: 'UTC+7 at 23:59:59.999 on 31 December', zone: 'Asia/Jakarta', at: Date.UTC(2026, 11, 31, 16, 59, 59, 999), day: '2026/12/31', time: '11:59:59 PM' },
  { name: 'UTC-8 at 16:00 on 31 December, UTC already in the new year', zone: 'America/Los_Angeles', at: Date.UTC(2027, 0, 1, 0, 0), day: '2026/12/31', time: '04:00:00 PM' },
  { name: 'UTC-8 at 23:55 on 31 December', zone: 'America/Los_Angeles', at: Date.UTC(2027, 0, 1, 7, 55), day: '2026/12/31', time: '11:55:00 PM' },
  { name: 'midnight exactly at UTC+7', zone: 'Asia/Jakarta', at: Date.UTC(2027, 0, 31, 17, 0), day: '2027/02/01', time: '12:00:00 AM' },
  { name: 'midnight exactly at UTC-8 on 1 January', zone: 'America/Los_Angeles', at: Date.UTC(2027, 0, 1, 8, 0), day: '2027/01/01', time: '12:00:00 AM' },
  { name: 'midnight exactly in UTC on 1 January', zone: 'UTC', at: Date.UTC(2027, 0, 1), day: '2027/01/01', time: '12:00:00 AM' },
  { name: '29 February at 00:30 at UTC+7, UTC still on the 28th', zone: 'Asia/Jakarta', at: Date.UTC(2028, 1, 28, 17, 30), day: '2028/02/29', time: '12:30:00 AM' },
  { name: '29 February at 23:59:59 at UTC-8, UTC already on 1 March', zone: 'America/Los_Angeles', at: Date.UTC(2028, 2, 1, 7, 59, 59), day: '2028/02/29', time: '11:59:59 PM' },
];
