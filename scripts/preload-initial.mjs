// After `ng build`: lists in index.html, as module preloads, every file of the app's first
// download and of its first screens' lazily loaded modules.
//
// The builder preloads at most ten files, the first ten that main imports; the rest, the largest
// among them, are found only once main has arrived. A lazily loaded screen module is found only
// when the router asks for it, after start-up, and the files it imports only once it has
// arrived. On a phone's network each of these steps is a round trip before the first screen.
//
// It also holds what the steps share: their command line, which refuses a site they cannot
// rewrite, and the rewriting of scripts with the source maps beside them.
//
// node scripts/preload-initial.mjs [folder holding index.html] [--screens Module,Module]
//   default folder dist/app; --screens names the route modules of the first screens
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

/** The files that `source` imports statically (`import()` is left out). */
export function staticImports(source) {
  return Array.from(source.matchAll(STATIC_IMPORT), (m) => m[1].slice(2));
}

/** `names` and every file they import statically, at any depth, in the order found. */
export function withImports(site, names) {
  const found = [];
  const seen = new Set();
  const queue = [...names];
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    found.push(name);
    queue.push(...staticImports(readFileSync(join(site, name), 'utf8')));
  }
  return found;
}

/**
 * The file of a route module, from the route table's `loadChildren`, which the build writes as
 * `import("./chunk-X.js").then(m=>m.HomePageModule)` (or with the name in backquotes), or, for a
 * module that join-first-screens.mjs has put into a file with others, with a step between that
 * picks its part: `import("./chunk-X.js").then(n=>n.t).then(m=>m.LoginPageModule)`.
 */
export function routeModuleFile(sources, moduleName) {
  const pattern = new RegExp(
    `import\\(["'\`]\\.\\/([\\w.-]+\\.js)["'\`]\\)(?:\\.then\\(\\(?\\w+\\)?=>\\w+\\.\\w+\\))?\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${moduleName}\\b`,
  );
  for (const source of sources) {
    const match = source.match(pattern);
    if (match) return match[1];
  }
  throw new Error(`preload-initial: no lazily loaded route module named ${moduleName}`);
}

/**
 * Rewrites the site's JavaScript files, in name order: `rewrite(code)` answers nothing to
 * leave a file as it is, or its new code and how the old source map's mappings become the new
 * ones (applied when the build wrote a map beside the file). Answers the names of the files
 * rewritten.
 */
export function rewriteScripts(site, rewrite) {
  const rewritten = [];
  for (const name of readdirSync(site).filter((file) => file.endsWith('.js')).sort()) {
    const file = join(site, name);
    const result = rewrite(readFileSync(file, 'utf8'));
    if (!result) continue;
    writeFileSync(file, result.code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = result.mappings(map.mappings);
      writeFileSync(mapFile, JSON.stringify(map));
    }
    rewritten.push(name);
  }
  return rewritten;
}

/** The module scripts that index.html loads, in their order. */
export function moduleScripts(html) {
  return Array.from(
    html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\ssrc="([^"]+\.js)"/g),
    (m) => m[1] ?? m[2],
  );
}

/**
 * The first download (index.html's module scripts and every file they import statically) and
 * the files that the named screens' route modules import beyond it, the modules' own included.
 */
export function firstScreenFiles(site, html, screens) {
  const initial = withImports(site, moduleScripts(html));
  const sources = initial.map((name) => readFileSync(join(site, name), 'utf8'));
  const files = withImports(site, screens.map((name) => routeModuleFile(sources, name))).filter((name) => !initial.includes(name));
  return { initial, files };
}

/** index.html with a module preload for every file of the first download and of the first screens. */
export function withInitialPreloads(site, html, screens = []) {
  const listed = new Set([...moduleScripts(html), ...Array.from(html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g), (m) => m[1])]);
  const { initial, files } = firstScreenFiles(site, html, screens);
  const missing = [...initial, ...files].filter((name) => !listed.has(name));
  if (missing.length === 0) return html;
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const firstScript = html.search(/<script[^>]*type="module"/);
  return html.slice(0, firstScript) + links + html.slice(firstScript);
}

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
  if (!existsSync(join(site, 'index.html'))) throw new Error(`after-build: no built site in ${site} (no index.html)`);
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const found = [];
  if (/<[^>]+\sintegrity\s*=/i.test(html)) found.push('index.html has integrity= attributes (subresource integrity)');
  if (/<meta[^>]+http-equiv\s*=\s*["']?content-security-policy/i.test(html)) found.push('index.html has a Content-Security-Policy meta tag');
  if (existsSync(join(site, 'ngsw.json'))) found.push('the site has a service worker manifest (ngsw.json)');
  if (found.length) {
    throw new Error(`after-build: the steps after ng build rewrite the built files, which this build cannot take: ${found.join('; ')}`);
  }
}

/**
 * The build steps' command line, `[folder holding index.html] [--screens Module,Module]`, which
 * every step reads, run alone or through after-build.mjs: the site it names is refused here
 * (`refuseUnsupported`) before any step touches it.
 */
export function siteAndScreens(args) {
  const rest = [...args];
  const at = rest.indexOf('--screens');
  const screens = at >= 0 ? rest.splice(at, 2)[1].split(',').filter(Boolean) : [];
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const site = rest[0] ?? join(root, 'dist', 'app');
  refuseUnsupported(site);
  return { site, screens };
}

/** Writes the site's index.html with the preloads of `withInitialPreloads`. */
export function addInitialPreloads(site, screens = []) {
  const file = join(site, 'index.html');
  writeFileSync(file, withInitialPreloads(site, readFileSync(file, 'utf8'), screens));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { site, screens } = siteAndScreens(process.argv.slice(2));
  addInitialPreloads(site, screens);
}
