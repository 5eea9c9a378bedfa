import { defineConfig } from 'vitest/config';

// Options for `ng test` beyond what the Angular builder sets. Overlays (alerts, toasts, loading
// indicators) animate in and out under jsdom; with every spec file running at once on a busy
// machine, a few seconds are not always enough for them.
export default defineConfig({
  test: {
    testTimeout: 20_000,
  },
});
