import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The build's own steps after `ng build` (join-first-screens, compile-hints, preload-initial, preload-imports).
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
