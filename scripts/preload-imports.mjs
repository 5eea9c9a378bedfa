// The production build's last step, after preload-initial.mjs: a file that the app imports only
// when it needs it (a screen's route module, a controller fetched at first use) starts, at the
// moment it is asked for, the download of every file it imports beyond what is already there.
//
// Without it the browser finds a lazily loaded file's imports only once that file has arrived,
// and their own imports only once they have: on a phone's network every level is a round trip
// before the screen can be drawn (the dashboard's module is two, the loading indicator's two).
// Here every `import("./chunk-X.js")` of the built files becomes
//   (globalThis.__preloadImports?.(import.meta.url,["chunk-A.js","chunk-B.js"]),import("./chunk-X.js"))
// which lists X's static imports at any depth, without the first download and the first screens'
// files (index.html loads or preloads those already). The helper, a few lines in index.html, adds
// a module preload for each file it has not been asked for before; without it the import runs
// as it did. Source maps written beside a file are kept in step.
//
// node scripts/preload-imports.mjs [folder holding index.html] [--screens Module,Module]
//   default folder dist/app; --screens names the first screens' route modules, as for the others
import { encode, decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { firstScreenFiles, rewriteScripts, siteAndScreens, withImports } from './preload-initial.mjs';

export const PRELOAD_HELPER = '__preloadImports';

/** index.html's helper: one module preload per file, the first time a file is asked for. */
export const HELPER_SCRIPT =
  `<script>(function(){var asked=new Set();globalThis.${PRELOAD_HELPER}=function(base,files){` +
  'files.forEach(function(file){var href=new URL(file,base).href;if(asked.has(href))return;asked.add(href);' +
  "var link=document.createElement('link');link.rel='modulepreload';link.href=href;document.head.appendChild(link);});};})();</script>";

const DYNAMIC_IMPORT = /import\((["'`])\.\/([\w.-]+\.js)\1\)/g;
const PREFIX_START = `(globalThis.${PRELOAD_HELPER}?.(import.meta.url,`;

/** Whether the import at `at` already stands in a prefix written by an earlier run. */
function wrapped(code, at) {
  const start = code.lastIndexOf(PREFIX_START, at);
  return start >= 0 && /^\[[^\]]*\]\),$/.test(code.slice(start + PREFIX_START.length, at));
}

/** The text put before an import of a file that needs `files`. */
function prefixFor(files) {
  return `${PREFIX_START}${JSON.stringify(files)}),`;
}

/**
 * `code` with every dynamic import of a file that needs more than `known` wrapped (see the top of
 * this file), and where each piece of text went in: `[offset in the new code, length]`.
 */
export function withPreloads(code, importsOf, known) {
  const inserts = [];
  let out = '';
  let last = 0;
  for (const match of code.matchAll(DYNAMIC_IMPORT)) {
    const at = match.index;
    // A site wrapped by an earlier run keeps its one wrapper.
    if (wrapped(code, at)) continue;
    const files = importsOf(match[2]).filter((name) => name !== match[2] && !known.has(name));
    if (files.length === 0) continue;
    const prefix = prefixFor(files);
    out += code.slice(last, at);
    inserts.push([out.length, prefix.length]);
    out += prefix + match[0];
    inserts.push([out.length, 1]);
    out += ')';
    last = at + match[0].length;
  }
  return { code: out + code.slice(last), inserts };
}

/** A source map's mappings with the generated columns moved past text inserted into `code`. */
export function shiftedMappings(mappings, code, inserts) {
  const lines = decode(mappings);
  // Line and column, in the new code, of each inserted piece.
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const lineOf = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const byLine = new Map();
  for (const [offset, length] of inserts) {
    const line = lineOf(offset);
    if (!byLine.has(line)) byLine.set(line, []);
    byLine.get(line).push([offset - lineStarts[line], length]);
  }
  for (const [line, pieces] of byLine) {
    const segments = lines[line];
    if (!segments) continue;
    for (const segment of segments) {
      // A piece at new column c moved everything that stood at or after c in the old line: old
      // columns are found by taking the earlier pieces off again, in order.
      let column = segment[0];
      for (const [at, length] of pieces) {
        if (column >= at) column += length;
      }
      segment[0] = column;
    }
  }
  return encode(lines);
}

/**
 * Rewrites the built site in `site` (see the top of this file). Answers the names of the
 * JavaScript files it changed; index.html gets the helper once.
 */
export function preloadImports(site, screens = []) {
  const indexFile = join(site, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const { initial, files } = firstScreenFiles(site, html, screens);
  const known = new Set([...initial, ...files]);
  const cache = new Map();
  // A name that is no file of the site (text that only looks like an import) needs nothing.
  const importsOf = (name) => {
    if (!cache.has(name)) cache.set(name, existsSync(join(site, name)) ? withImports(site, [name]) : []);
    return cache.get(name);
  };

  const changed = rewriteScripts(site, (code) => {
    const result = withPreloads(code, importsOf, known);
    if (result.inserts.length === 0) return undefined;
    return { code: result.code, mappings: (old) => shiftedMappings(old, result.code, result.inserts) };
  });
  if (changed.length > 0 && !html.includes(`globalThis.${PRELOAD_HELPER}=`)) {
    writeFileSync(indexFile, html.replace('</head>', `${HELPER_SCRIPT}</head>`));
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { site, screens } = siteAndScreens(process.argv.slice(2));
  preloadImports(site, screens);
}
