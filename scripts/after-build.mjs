// The production build's steps after `ng build`, in their order (package.json "build", and the
// benchmark's builds of the app and the floor):
//   join-first-screens.mjs  the first screens' files joined into one
//   compile-hints.mjs       every script marked for eager compilation
//   preload-initial.mjs     index.html preloads the first download and the first screens
//   preload-imports.mjs     a lazily imported file asks for all of its imports at once
// Each step can also run alone, with the same command line. The runner first refuses a built
// site that the steps cannot rewrite without breaking it (`refuseUnsupported`).
//
// node scripts/after-build.mjs [folder holding index.html] [--screens Module,Module]
//   default folder dist/app; --screens names the route modules of the first screens
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compile-hints.mjs';
import { joinFirstScreens } from './join-first-screens.mjs';
import { addInitialPreloads, siteAndScreens } from './preload-initial.mjs';
import { preloadImports } from './preload-imports.mjs';

/**
 * Throws, naming them, when the built site in `site` holds what the steps would silently break:
 * they replace and rewrite scripts and add an inline script to index.html, so that
 * - `integrity=` attributes (subresource integrity) would no longer match the files they name,
 *   and the browser would refuse to run them;
 * - a Content-Security-Policy meta tag would not allow the new inline script, or would allow
 *   scripts by hashes that no longer hold;
 * - ngsw.json, the service worker's list of the site's files with their hashes, would name
 *   files that are gone and hashes that no longer hold.
 */
export function refuseUnsupported(site) {
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const found = [];
  if (/<[^>]+\sintegrity\s*=/i.test(html)) found.push('index.html has integrity= attributes (subresource integrity)');
  if (/<meta[^>]+http-equiv\s*=\s*["']?content-security-policy/i.test(html)) found.push('index.html has a Content-Security-Policy meta tag');
  if (existsSync(join(site, 'ngsw.json'))) found.push('the site has a service worker manifest (ngsw.json)');
  if (found.length) {
    throw new Error(`after-build: the steps after ng build rewrite the built files, which this build cannot take: ${found.join('; ')}`);
  }
}

/** Runs every step on the built site in `site`. */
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
