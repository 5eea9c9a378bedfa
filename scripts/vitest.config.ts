import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The members' build (scripts/build.mjs, its settings and its lock) and its steps after `ng build`
// (scripts/after-build.mjs and the steps it runs).
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
