import { defineConfig } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eNow } from './e2e/e2e-now';
import { ANDROID_PHONE, chromiumPath, LAUNCH_ARGS } from './e2e/phone';

// The end-to-end tests run the built app (dist/app, from `ng build --configuration development`)
// through the stand-in, in the system's Chromium acting as an Android phone.

const port = Number(process.env['E2E_PORT'] ?? 8199);
/**
 * The production suite (`npm run test:prod`): a production build, and of the tests only those
 * tagged @prod, among them the checks of that build's own output, which a development build has
 * nothing to show for.
 */
const productionBuild = process.env['E2E_BUILD'] === 'production';
// E2E_NOW (an ISO date and time) starts the stand-in's clock there; e2e/fixtures.ts starts the
// browser's with it, and each reset moves the stand-in's back to it.
const startAt = e2eNow();
const baseURL = `http://127.0.0.1:${port}`;

/**
 * A new data folder for the stand-in on every run. The config is loaded again in each worker;
 * the folder's path travels to them through the environment, and only the process that made
 * the folder removes it, when it exits (after the web server is stopped).
 */
function dataDir(): string {
  const given = process.env['E2E_DATA_DIR'];
  if (given) return given;
  const made = mkdtempSync(join(tmpdir(), 'tarvo-e2e-'));
  process.env['E2E_DATA_DIR'] = made;
  process.on('exit', () => rmSync(made, { recursive: true, force: true }));
  return made;
}

export default defineConfig({
  testDir: 'e2e',
  ...(productionBuild ? { grep: /@prod\b/ } : { testIgnore: 'production-output.spec.ts' }),
  // Playwright empties its output folder at start: keep it apart from the other suites' reports.
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results/e2e-artifacts',
  // All tests share the stand-in's one database; tests that need a clean state reset it.
  workers: 1,
  fullyParallel: false,
  // No retries, on CI either: the tests wait for what the member sees before they tap
  // (`screenReady` in e2e/fixtures.ts), so a failing test is a real fault.
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ?? 'test-results/e2e.json' }]],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'android-chromium',
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: chromiumPath(), args: LAUNCH_ARGS },
        ...ANDROID_PHONE,
      },
    },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/`,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      FRESH_DB: '1',
      DATA_DIR: dataDir(),
      ...(startAt === null ? {} : { STAND_IN_NOW: new Date(startAt).toISOString() }),
      // A build of one's own (`ng build --output-path`) keeps parallel runs apart.
      ...(process.env['E2E_STATIC_DIR'] ? { STATIC_DIR: process.env['E2E_STATIC_DIR'] } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
