import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The build's own steps after `ng build` (scripts/after-build.mjs and the steps it runs).
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
