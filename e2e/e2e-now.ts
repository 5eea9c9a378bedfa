import { instantSetting } from '../server/clock';

/**
 * E2E_NOW, the instant at which the end-to-end tests start the stand-in's clock and the
 * browser's, in milliseconds; null when it is not set. An instant without a zone is local time
 * (TZ), which the stand-in and the browser share with the tests.
 */
export function e2eNow(env: NodeJS.ProcessEnv = process.env): number | null {
  return instantSetting('E2E_NOW', env['E2E_NOW']);
}
