// The production suite's builds (`npm run test:prod`, scripts/test-all.mjs): the app built by
// `npm run build` itself (bench/build.ts, `buildApp`), with the deployment's variables set to the
// local stand-in's settings, twice, one after the other, under one folder:
//   <folder>/app/browser     as `npm run build` builds it, without source maps: the tests run on it
//   <folder>/mapped/browser  the same with `--source-map`, for the checks of the maps the steps keep in step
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

async function main(out: string): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  for (const [name, ngArgs] of [['app', []], ['mapped', ['--source-map']]] as const) {
    const started = Date.now();
    const site = await buildApp(join(out, name), [...ngArgs]);
    console.log(`built ${site} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

main(resolve(folder)).catch((error) => {
  console.error(error);
  process.exit(1);
});
