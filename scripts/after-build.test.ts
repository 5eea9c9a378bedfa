/*
 * Runs the steps after ng build on small sites written to disk from tables of file name to text,
 * and compares the files before and after. Refusals are checked twice, through the imported
 * function and with each script started as its own process. Source maps are checked for builds
 * that name them in the scripts, write them unnamed, or write none. The steps rewrite a site in
 * place, so each test makes its own and takes its snapshot before they run.
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { afterBuild } from './after-build.mjs';
import { COMPILE_HINT } from './compile-hints.mjs';
import { filesOf, siteOf } from './test-site';

/**
 * A built site: the login module in three files, the home module lazily loaded with an import of
 * its own, and the polyfills.
 */
const SITE: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>t</title></head><body><app-root></app-root>' +
    '<script src="polyfills-P0000000.js" type="module"></script><script src="main-M0000000.js" type="module"></script></body></html>',
  'polyfills-P0000000.js': 'globalThis.polyfilled=true;',
  'main-M0000000.js':
    'export const shared=`main`;export const routes={login:()=>import("./chunk-LOGIN000.js").then(m=>m.LoginPageModule),' +
    'home:()=>import("./chunk-HOME0000.js").then(m=>m.HomePageModule)};',
  'chunk-LOGIN000.js':
    'import{button as b}from"./chunk-BUTTON00.js";import{input as i}from"./chunk-INPUT000.js";export const LoginPageModule={parts:[b,i]};',
  'chunk-BUTTON00.js': 'export const button=`button`;',
  'chunk-INPUT000.js': 'export const input=`input`;',
  'chunk-HOME0000.js': 'import{card as c}from"./chunk-CARD0000.js";export const HomePageModule={parts:[c]};',
  'chunk-CARD0000.js': 'export const card=`card`;',
};

/** The site, with a source map beside each script, named in it (as the builder writes them) or not (hidden). */
function mappedSiteOf(files: Record<string, string>, maps: 'none' | 'named' | 'hidden' = 'none'): string {
  const withMaps: Record<string, string> = {};
  for (const [name, text] of Object.entries(files)) {
    const script = name.endsWith('.js');
    // Named and hidden differ only in this last line of the script; both get the `.map` file
    // below.
    withMaps[name] = script && maps === 'named' ? `${text}\n//# sourceMappingURL=${name}.map` : text;
    if (script && maps !== 'none') {
      // The one mapping ties the start of the script's first line to the start of its source, so a
      // line added above the code has to move it down.
      withMaps[`${name}.map`] = JSON.stringify({ version: 3, sources: [`src/${name}.ts`], names: [], mappings: 'AAAA' });
    }
  }
  return siteOf(withMaps);
}

/** What makes a site one that the steps refuse: index.html with subresource integrity. */
const REFUSED = { 'index.html': SITE['index.html'].replace('type="module">', 'type="module" integrity="sha384-abc" crossorigin="anonymous">') };

describe('the steps after ng build', () => {
  // Each row's files are laid over SITE: a row with `index.html` replaces the page, while
  // `ngsw.json` is one file more.
  it.each<[string, Record<string, string>, RegExp]>([
    ['integrity= attributes', REFUSED, /integrity= attributes/],
    [
      'a Content-Security-Policy meta tag',
      { 'index.html': SITE['index.html'].replace('<title>', `<meta http-equiv="Content-Security-Policy" content="script-src 'self'"><title>`) },
      /Content-Security-Policy/,
    ],
    ['a service worker manifest', { 'ngsw.json': '{"hashTable":{}}' }, /ngsw\.json/],
  ])('refuse a build with %s and change nothing', async (_case, extra, message) => {
    const site = mappedSiteOf({ ...SITE, ...extra });
    const before = filesOf(site);
    // The refusal is thrown inside an async function, so it arrives as a rejected promise.
    await expect(afterBuild(site, ['LoginPageModule'])).rejects.toThrow(message);
    // Comparing the whole folder also catches a file added or removed.
    expect(filesOf(site)).toEqual(before);
  });

  it.each(['after-build.mjs', 'join-first-screens.mjs', 'compile-hints.mjs', 'preload-initial.mjs', 'preload-imports.mjs'])(
    'refuse such a build when %s runs as a command, and change nothing',
    (script) => {
      const site = mappedSiteOf({ ...SITE, ...REFUSED });
      const before = filesOf(site);
      // Started this way, the script finds its own path in `process.argv[1]` and takes its command
      // branch.
      const run = spawnSync(process.execPath, [join(__dirname, script), site, '--screens', 'LoginPageModule'], { encoding: 'utf8' });
      // A process ended by a signal has status null, which passes here too; the message matched
      // next shows that it was the refusal.
      expect(run.status, run.stderr).not.toBe(0);
      expect(run.stderr).toMatch(/integrity= attributes/);
      expect(filesOf(site)).toEqual(before);
    },
  );

  it.each(['named', 'hidden'] as const)('keep %s source maps beside each script, in step with the marked code', async (maps) => {
    const site = mappedSiteOf(SITE, maps);
    await afterBuild(site, ['LoginPageModule']);

    // Listed after the steps, because joining can change which scripts there are.
    const scripts = readdirSync(site).filter((name) => name.endsWith('.js'));
    for (const name of scripts) {
      const code = readFileSync(join(site, name), 'utf8');
      // Without a naming comment the match is null and `comment` undefined, which is what hidden
      // maps must give.
      const comment = code.match(/\n\/\/# sourceMappingURL=(\S+)\s*$/)?.[1];
      expect(comment, name).toBe(maps === 'named' ? `${name}.map` : undefined);
      const mapFile = join(site, `${name}.map`);
      expect(existsSync(mapFile), `${name}.map`).toBe(true);
      // The compile mark is the code's first line: the map's first line maps nothing.
      expect(code.startsWith(`${COMPILE_HINT}\n`), name).toBe(true);
      // `decode` gives one list of segments per line of the script. With one line added on top,
      // `AAAA` becomes `;AAAA`, which decodes to `[[], [[0, 0, 0, 0]]]`: the empty first list is
      // the hint's line.
      expect(decode(JSON.parse(readFileSync(mapFile, 'utf8')).mappings)[0], name).toEqual([]);
    }
    // Only the maps of the scripts that are there.
    expect(readdirSync(site).filter((name) => name.endsWith('.map')).sort()).toEqual(scripts.map((name) => `${name}.map`).sort());
  });

  it('write no source map where the build wrote none', async () => {
    const site = mappedSiteOf(SITE);
    await afterBuild(site, ['LoginPageModule']);
    const files = filesOf(site);
    expect(Object.keys(files).filter((name) => name.endsWith('.map'))).toEqual([]);
    // Collects names instead of a yes or no, so a failure shows which files name a map.
    expect(Object.entries(files).filter(([, text]) => text.includes('sourceMappingURL')).map(([name]) => name)).toEqual([]);
  });
});
