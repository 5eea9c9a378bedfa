import { defineConfig } from 'vitest/config';

// Options for `ng test` beyond what the Angular builder sets.
export default defineConfig({
  test: {
    // Each spec file in a fresh module graph: Ionic's overlay state and a spec's fake timers
    // otherwise leak into the next file run in the same worker (an overlay that never finishes
    // presenting).
    isolate: true,
    // Overlays animate in and out under jsdom; with every spec file running at once on a busy
    // machine, a few seconds are not always enough for them.
    testTimeout: 20_000,
  },
});
