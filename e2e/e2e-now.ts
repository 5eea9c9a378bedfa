import { parseInstant } from '../server/clock';

/**
 * E2E_NOW, the instant at which the end-to-end tests start the stand-in's clock and the
 * browser's, in milliseconds; null when it is not set. An instant without a zone is local time
 * (TZ), which the stand-in and the browser share with the tests.
 */
export function e2eNow(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env['E2E_NOW'];
  if (text === undefined || text.trim() === '') return null;
  const ms = parseInstant(text);
  if (ms === null) throw new Error(`E2E_NOW must be an ISO date and time such as "2027-01-01T00:05:00+07:00", not "${text}".`);
  return ms;
}
