import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The files whose cases depend on the stand-in's local days: the seed's days and months, the
 * statements' periods, the R-wallet's day range, instants without a zone, birth dates and the
 * messages' shown times. Besides the run in the machine's own zone (UTC on CI), they run again in
 * each of `ZONES`, so that a UTC day where a local one is meant fails wherever the suite runs.
 */
const LOCAL_DAY_FILES = [
  'test/seed.test.ts',
  'test/statements.test.ts',
  'test/performance.test.ts',
  'test/clock.test.ts',
  'test/messages.test.ts',
  'test/profile.test.ts',
  'test/investor-profile.test.ts',
  'test/service.test.ts',
];

/** One zone ahead of UTC and one behind it: at the seed's edge instants their day is not UTC's, either way. */
const ZONES = ['Asia/Jakarta', 'America/Los_Angeles'];

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 20_000,
    projects: [
      { extends: true, test: { name: 'host zone', include: ['**/*.test.ts'] } },
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: {
          name: zone,
          include: LOCAL_DAY_FILES,
          // The worker starts with TZ set; the set-up file checks that the runtime took it.
          env: { TZ: zone },
          setupFiles: ['test/zone.setup.ts'],
        },
      })),
    ],
  },
});
