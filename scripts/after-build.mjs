// The production build's steps after `ng build`, in their order (scripts/build.mjs, which
// `npm run build` runs, and which the benchmark's floor app is built with):
//   join-first-screens.mjs  the first screens' files joined into one
//   compile-hints.mjs       every script marked for eager compilation
//   preload-initial.mjs     index.html preloads the first download and the first screens
//   preload-imports.mjs     a lazily imported file asks for all of its imports at once
// Each step can also run alone, with the same command line. Run alone or here, a built site that
// the steps cannot rewrite without breaking it is refused before any step touches it
// (`refuseUnsupported`, preload-initial.mjs).
//
// node scripts/after-build.mjs [folder holding index.html] [--screens Module,Module]
//   default folder dist/app; --screens names the route modules of the first screens
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compile-hints.mjs';
import { joinFirstScreens } from './join-first-screens.mjs';
import { addInitialPreloads, refuseUnsupported, siteAndScreens } from './preload-initial.mjs';
import { preloadImports } from './preload-imports.mjs';

/** Runs every step on the built site in `site`, which it first refuses if the steps cannot take it. */
export async function afterBuild(site, screens) {
  refuseUnsupported(site);
  await joinFirstScreens(site, screens);
  addCompileHints(site);
  addInitialPreloads(site, screens);
  preloadImports(site, screens);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { site, screens } = siteAndScreens(process.argv.slice(2));
  await afterBuild(site, screens);
}
