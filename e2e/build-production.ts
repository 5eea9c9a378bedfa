// The production suite's builds (`npm run test:prod`, scripts/test-all.mjs): the app built as the
// benchmark builds it, for production with the local settings and every step after `ng build`,
// twice under one folder:
//   <folder>/app/browser     without source maps, as a production build is made: the tests run on it
//   <folder>/mapped/browser  with source maps, for the checks of the maps the steps keep in step
//
// npx tsx e2e/build-production.ts <folder>
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp } from '../bench/build';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: tsx e2e/build-production.ts <folder>');
  process.exit(2);
}
const out = resolve(folder);
rmSync(out, { recursive: true, force: true });
for (const [name, ngArgs] of [['app', []], ['mapped', ['--source-map']]] as const) {
  const started = Date.now();
  const site = buildApp(join(out, name), [...ngArgs]);
  console.log(`built ${site} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
