import { type SourceMapMappings, decode, encode } from '@jridgewell/sourcemap-codec';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

import { HELPER_SCRIPT, PRELOAD_HELPER, preloadImports, shiftedMappings, withPreloads } from './preload-imports.mjs';
import { siteOf } from './test-site';

/**
 * A built site: main imports a shared file at start and holds the route table; the home module
 * needs two files (one of them needing a third, and one of the first download's); the login is a
 * first screen; a controller fetched at first use is one file of its own.
 */
const SITE: Record<string, string> = {
  'package.json': '{"type":"module"}',
  'index.html':
    '<!doctype html><html><head><title>t</title></head><body><app-root></app-root>' +
    '<script src="main-M0000000.js" type="module"></script></body></html>',
  'main-M0000000.js':
    'import{core as c}from"./chunk-CORE0000.js";export const core=c;' +
    'export const routes={home:()=>import(`./chunk-HOME0000.js`).then(m=>m.HomePageModule),' +
    'login:()=>import("./chunk-LOGIN000.js").then(m=>m.LoginPageModule)};' +
    'export async function controller(){return (await import(\'./chunk-CTRL0000.js\')).Controller}' +
    'export const note=`import("./chunk-GONE0000.js")`;',
  'chunk-CORE0000.js': 'export const core=`core`;',
  'chunk-HOME0000.js':
    'import{card as a}from"./chunk-CARD0000.js";import{tabs as t}from"./chunk-TABS0000.js";import{core as c}from"./chunk-CORE0000.js";' +
    'export const HomePageModule={parts:[a,t,c]};',
  'chunk-CARD0000.js': 'import{icon as i}from"./chunk-ICON0000.js";export const card=`card with `+i;',
  'chunk-TABS0000.js': 'export const tabs=`tabs`;',
  'chunk-ICON0000.js': 'export const icon=`icon`;',
  'chunk-LOGIN000.js': 'import{button as b}from"./chunk-BUTTON00.js";export const LoginPageModule={parts:[b]};',
  'chunk-BUTTON00.js': 'export const button=`button`;',
  'chunk-CTRL0000.js': 'export const Controller=`controller`;',
};

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PRELOAD_HELPER];
});

const read = (site: string, name: string) => readFileSync(join(site, name), 'utf8');

describe('preloading what a lazily loaded file imports', () => {
  it('asks for all of a file\'s imports at once as it is imported, and the imports still answer as before', async () => {
    const site = siteOf(SITE);
    expect(preloadImports(site, ['LoginPageModule'])).toEqual(['main-M0000000.js']);

    const asked: [string, string[]][] = [];
    (globalThis as Record<string, unknown>)[PRELOAD_HELPER] = (base: string, files: string[]) => asked.push([base, files]);
    const app = await import(pathToFileURL(join(site, 'main-M0000000.js')).href);
    const mainUrl = pathToFileURL(join(site, 'main-M0000000.js')).href;

    expect((await app.routes.home()).parts).toEqual(['card with icon', 'tabs', 'core']);
    // Every level at once; not the file itself (the import asks for it), not the first download.
    expect(asked).toEqual([[mainUrl, ['chunk-CARD0000.js', 'chunk-TABS0000.js', 'chunk-ICON0000.js']]]);
    // A first screen's files are preloaded by index.html; a file without imports needs nothing.
    expect((await app.routes.login()).parts).toEqual(['button']);
    expect(await app.controller()).toBe('controller');
    expect(asked).toHaveLength(1);
    expect(app.note).toBe('import("./chunk-GONE0000.js")');
  });

  it('runs the imports as they were where the page has no helper', async () => {
    const site = siteOf(SITE);
    preloadImports(site, ['LoginPageModule']);
    const app = await import(pathToFileURL(join(site, 'main-M0000000.js')).href);
    expect((await app.routes.home()).parts).toEqual(['card with icon', 'tabs', 'core']);
  });

  it('gives index.html the helper once and wraps each import once, however often it runs', () => {
    const site = siteOf(SITE);
    preloadImports(site, ['LoginPageModule']);
    const once = { html: read(site, 'index.html'), main: read(site, 'main-M0000000.js') };
    expect(once.html).toContain(`${HELPER_SCRIPT}</head>`);

    expect(preloadImports(site, ['LoginPageModule'])).toEqual([]);
    expect(read(site, 'index.html')).toBe(once.html);
    expect(read(site, 'main-M0000000.js')).toBe(once.main);
  });

  it('leaves a site alone whose lazily loaded files need nothing more', () => {
    const site = siteOf({ ...SITE, 'chunk-HOME0000.js': 'export const HomePageModule={parts:[]};' });
    const html = read(site, 'index.html');
    expect(preloadImports(site, ['LoginPageModule'])).toEqual([]);
    expect(read(site, 'index.html')).toBe(html);
  });
});

describe('source maps of a rewritten file', () => {
  it('keep every mapping on the code it mapped, on the line of the imports and on the others', () => {
    // Two imports on one line and code mapped before, between and after them; a second line.
    const code = 'a();import("./chunk-A.js");b();import("./chunk-B.js").then(c);\nd();';
    const importsOf = (name: string) => (name === 'chunk-A.js' ? ['chunk-A.js', 'chunk-X.js'] : ['chunk-B.js', 'chunk-Y.js']);
    const result = withPreloads(code, importsOf, new Set());
    const marks = ['a()', 'import("./chunk-A.js")', 'b()', 'import("./chunk-B.js")', '.then(c)', 'd()'];
    // Old map: one segment at the start of each mark, pointing at source line 0, column = mark's number.
    const lineOf = (text: string, at: number) => text.slice(0, at).split('\n').length - 1;
    const columnOf = (text: string, at: number) => at - (text.lastIndexOf('\n', at - 1) + 1);
    const mappingsOf = (text: string) => {
      const lines: SourceMapMappings = [[], []];
      marks.forEach((mark, n) => {
        const at = text.indexOf(mark);
        lines[lineOf(text, at)].push([columnOf(text, at), 0, 0, n]);
      });
      return lines;
    };

    const shifted = decode(shiftedMappings(encode(mappingsOf(code)), result.code, result.inserts));

    expect(result.code).toContain('(globalThis.__preloadImports?.(import.meta.url,["chunk-X.js"]),import("./chunk-A.js"))');
    expect(shifted).toEqual(mappingsOf(result.code));
  });
});
