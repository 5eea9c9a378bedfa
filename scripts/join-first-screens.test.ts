import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

import { importOrderFaults, joinFirstScreens } from './join-first-screens.mjs';
import { firstScreenFiles, moduleScripts, withInitialPreloads } from './preload-initial.mjs';
import { filesOf, siteOf } from './test-site';

/**
 * A built site as the builder writes it: main with the route table, the login module in three
 * files (one of them shared with the home module), the home module, a module in one file, and
 * the polyfills. The input's value is made from the button's and main's as its file runs.
 */
const SITE: Record<string, string> = {
  'package.json': '{"type":"module"}',
  'index.html':
    '<!doctype html><html><head></head><body><app-root></app-root>' +
    '<script src="polyfills-P0000000.js" type="module"></script><script src="main-M0000000.js" type="module"></script></body></html>',
  'polyfills-P0000000.js': 'globalThis.polyfilled=true;',
  'main-M0000000.js':
    'export const shared=`main`;' +
    'export const routes={login:()=>import("./chunk-LOGIN000.js").then(m=>m.LoginPageModule),' +
    'home:()=>import("./chunk-HOME0000.js").then(m=>m.HomePageModule),' +
    'faq:()=>import("./chunk-FAQ00000.js").then(m=>m.FaqPageModule)};',
  'chunk-LOGIN000.js':
    'import{button as b}from"./chunk-BUTTON00.js";import{input as i}from"./chunk-INPUT000.js";import{shared as s}from"./main-M0000000.js";' +
    'export const LoginPageModule={parts:[b,i,s]};',
  'chunk-BUTTON00.js': 'export const button=`button`;',
  'chunk-INPUT000.js':
    'import{button as b}from"./chunk-BUTTON00.js";import{shared as s}from"./main-M0000000.js";export const input=`input beside ${b} of ${s}`;',
  'chunk-HOME0000.js': 'import{button as b}from"./chunk-BUTTON00.js";export const HomePageModule={parts:[b]};',
  'chunk-FAQ00000.js': 'export const FaqPageModule={parts:[]};',
};

/** The files a route module needs beyond the first download. */
function screenFiles(site: string, moduleName: string): string[] {
  return firstScreenFiles(site, readFileSync(join(site, 'index.html'), 'utf8'), [moduleName]).files;
}

describe('joining the first screens\' files', () => {
  it('brings a first screen in one file; the site still runs and the other screens still get what they share', async () => {
    const site = siteOf(SITE);
    expect(screenFiles(site, 'LoginPageModule')).toHaveLength(3);

    const written = await joinFirstScreens(site, ['LoginPageModule']);

    expect(written.length).toBeGreaterThan(0);
    expect(screenFiles(site, 'LoginPageModule')).toHaveLength(1);
    const html = readFileSync(join(site, 'index.html'), 'utf8');
    const [polyfills, main] = moduleScripts(html);
    expect(polyfills).toBe('polyfills-P0000000.js');
    expect(main).toMatch(/^main-[\w-]+\.js$/);
    // The builder's files that went into the new ones are gone; nothing names them any more.
    const left = readdirSync(site);
    for (const name of ['main-M0000000.js', 'chunk-LOGIN000.js', 'chunk-BUTTON00.js', 'chunk-INPUT000.js', 'chunk-HOME0000.js']) {
      expect(left).not.toContain(name);
    }

    const app = await import(pathToFileURL(join(site, main)).href);
    expect((await app.routes.login()).parts).toEqual(['button', 'input beside button of main', 'main']);
    expect((await app.routes.home()).parts).toEqual(['button']);
    expect((await app.routes.faq()).parts).toEqual([]);
  });

  it('drops the preloads of the files it replaced, and the joined file is the first screen\'s one preload', async () => {
    const built = SITE['index.html'].replace('<script', '<link rel="modulepreload" href="chunk-BUTTON00.js"><script');
    const site = siteOf({ ...SITE, 'index.html': built });
    await joinFirstScreens(site, ['LoginPageModule']);
    expect(readFileSync(join(site, 'index.html'), 'utf8')).not.toContain('chunk-BUTTON00.js');
    const html = withInitialPreloads(site, readFileSync(join(site, 'index.html'), 'utf8'), ['LoginPageModule']);
    const preloads = Array.from(html.matchAll(/rel="modulepreload" href="([^"]+)"/g), (m) => m[1]);
    expect(preloads).toEqual(expect.arrayContaining(screenFiles(site, 'LoginPageModule')));
  });

  it('leaves a site alone whose first screens already come in one file', async () => {
    const site = siteOf(SITE);
    const before = filesOf(site);
    expect(await joinFirstScreens(site, ['FaqPageModule'])).toEqual([]);
    expect(filesOf(site)).toEqual(before);
  });
});

describe('the order of the joined modules', () => {
  /** A file of the bundler's output: its modules in the order of its code, and the files it imports. */
  const file = (fileName: string, moduleIds: string[], imports: string[] = []) => ({ fileName, moduleIds, imports });
  /** The import graph `a>b c`: a imports b and c. */
  const graph = (...edges: string[]) => {
    const imports = new Map(edges.map((edge) => edge.split('>')).map(([from, to]) => [from, to.split(' ')]));
    return (id: string) => imports.get(id) ?? [];
  };

  it.each([
    [
      'each module after what it imports, in its own file and in files loaded before it',
      0,
      [file('j.js', ['b', 'a'], ['x.js']), file('x.js', ['c'], ['m.js']), file('m.js', ['m'])],
      graph('a>b c m', 'c>m'),
    ],
    ['an import of a module outside the bundle', 0, [file('j.js', ['a'])], graph('a>external')],
    ['a module before a module of its own file that it imports', 1, [file('j.js', ['a', 'b'])], graph('a>b')],
    ['an import in a file that its own file does not load', 1, [file('j.js', ['a']), file('x.js', ['b'])], graph('a>b')],
    ['an import in a file that loads its own file as well', 1, [file('j.js', ['a'], ['x.js']), file('x.js', ['b'], ['j.js'])], graph('a>b')],
    ['two modules that import each other', 1, [file('j.js', ['a', 'b'])], graph('a>b', 'b>a')],
  ])('%s: %i fault(s)', (_case, count, chunks, importsOf) => {
    expect(importOrderFaults(chunks, importsOf)).toHaveLength(count);
  });

  it('refuses to join first screens\' files that import each other, and leaves the site as it was', async () => {
    // The home module runs the input's file before the button's, which imports it; the login,
    // importing the input first, runs the button's before the input's. One file has one order.
    const site = siteOf({
      ...SITE,
      'chunk-LOGIN000.js': 'import{input as i}from"./chunk-INPUT000.js";import{button as b}from"./chunk-BUTTON00.js";export const LoginPageModule={parts:[b,i]};',
      'chunk-BUTTON00.js': 'import{input as i}from"./chunk-INPUT000.js";export const button=`button`;export const label=()=>i;',
      'chunk-INPUT000.js': 'import{button as b}from"./chunk-BUTTON00.js";export const input=`input`;export const beside=()=>b;',
    });
    const before = filesOf(site);
    await expect(joinFirstScreens(site, ['LoginPageModule'])).rejects.toThrow(/chunk-(BUTTON00|INPUT000)\.js comes before chunk-(INPUT000|BUTTON00)\.js, which it imports/);
    expect(filesOf(site)).toEqual(before);
  });
});
