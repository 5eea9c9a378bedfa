// After `ng build` and join-first-screens.mjs: marks every JavaScript file of the built site for
// eager compilation, with the magic comment `//# allFunctionsCalledOnLoad` as its first line.
//
// A browser engine otherwise compiles each function on its first call, on the main thread, in
// the middle of the start-up tasks; with the mark, engines that know it (Chromium's, and with it
// Android's web view) compile the whole file as it arrives, off the main thread, at the cost of
// compiling what never runs as well (about half a MiB more heap after a signed-in start). Every
// file is marked, the lazily loaded ones included: a start at "/" runs far more than the first
// download and the first screens (the empty path's dashboard, the loading indicator, Ionic's own
// lazily loaded start-up pieces), and marking only those, or those and the dashboard's files,
// made the phone's start slower (bench/README.md). Engines that do not know the mark read an
// ordinary comment. A source map written beside a file is shifted by the one line.
//
// node scripts/compile-hints.mjs [folder holding index.html]   default folder dist/app
import { fileURLToPath } from 'node:url';

import { rewriteScripts, siteAndScreens } from './preload-initial.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Marks the site's JavaScript files that are not marked yet; answers their names. */
export function addCompileHints(site) {
  return rewriteScripts(site, (code) =>
    code.startsWith(`${COMPILE_HINT}\n`) ? undefined : { code: `${COMPILE_HINT}\n${code}`, mappings: (old) => `;${old}` },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addCompileHints(siteAndScreens(process.argv.slice(2)).site);
}
