import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { BuiltSite, readBuiltSite } from './built-site';
// Playwright's own test, not the shared fixtures': these checks read the build's resource timings,
// which a page clock started at E2E_NOW would replace with its own empty list.
import { expect, test } from '@playwright/test';

// The production build's own output, after the steps that follow `ng build`
// (scripts/after-build.mjs): each check fails when one of the steps has silently done nothing.
// Only the production suite runs this file (`npm run test:prod`, which builds the two sites).

function siteFolder(variable: string): string {
  const folder = process.env[variable];
  if (!folder) throw new Error(`${variable} names no built site: run this file through \`npm run test:prod\``);
  return folder;
}

/** A site read once for all the checks. */
function once(read: () => BuiltSite): () => BuiltSite {
  let site: BuiltSite | undefined;
  return () => (site ??= read());
}
/** The site the tests are served, built without source maps as a production build is. */
const served = once(() => readBuiltSite(siteFolder('E2E_STATIC_DIR')));
/** The same build with source maps. */
const mapped = once(() => readBuiltSite(siteFolder('E2E_MAPPED_SITE')));

/** The first download: index.html's module scripts and every file they import statically. */
const firstDownload = (site: BuiltSite) => site.closure(site.entries);
/** What index.html preloads beyond the first download: the first screens' files. */
const firstScreenFiles = (site: BuiltSite) => {
  const initial = firstDownload(site);
  return [...site.closure(site.preloads)].filter((name) => !initial.has(name));
};

/** The scripts a first start at /login has fetched by the time the login screen can be used. */
const LOGIN_FILES = 5;

/** A size setting of angular.json's budgets ("650kb") in bytes, as the builder reads it (1 kB = 1000 bytes). */
function budgetBytes(size: string): number {
  const match = size.trim().match(/^(\d+(?:\.\d+)?)\s*([kmg]?b)?$/i);
  if (!match) throw new Error(`a budget of ${size} is not understood here`);
  const unit = { b: 1, kb: 1e3, mb: 1e6, gb: 1e9 }[(match[2] ?? 'b').toLowerCase()]!;
  return Number(match[1]) * unit;
}

/** The marks the steps write (the steps are ES modules: the test runner's own loader cannot take them). */
async function stepMarks(): Promise<{ COMPILE_HINT: string; PRELOAD_HELPER: string }> {
  const step = (name: string) => import(pathToFileURL(join(__dirname, '..', 'scripts', name)).href);
  return { ...(await step('compile-hints.mjs')), ...(await step('preload-imports.mjs')) };
}

test.describe('the production build', { tag: '@prod' }, () => {
  test('a first start at /login fetches at most five scripts, the first screens\' one file among them', async ({ page }) => {
    const site = served();
    await page.goto('/login');
    // The scripts whose download had ended in the first frame that shows the login screen's two
    // fields and a drawn "Login" button; what the app fetches after that is not the login's.
    const fetched = (await (
      await page.waitForFunction(
        () => {
          const login = Array.from(document.querySelectorAll('app-login')).find((el) => !el.classList.contains('ion-page-hidden'));
          const button = Array.from(login?.querySelectorAll('ion-button') ?? []).find((b) => b.textContent?.trim() === 'Login');
          if (!login || login.querySelectorAll('ion-input input').length < 2 || !button?.classList.contains('hydrated')) return false;
          // A resource is listed once its download has ended.
          return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .map((entry) => new URL(entry.name).pathname.slice(1))
            .filter((name) => name.endsWith('.js'));
        },
        undefined,
        { polling: 'raf' },
      )
    ).jsonValue()) as string[];

    // The first download (polyfills, main and what main imports), the first screens' joined file,
    // and the swipe-back gesture that Ionic's router outlet fetches as it is connected.
    expect(fetched.length, `the login fetched ${fetched.join(', ')}`).toBeLessThanOrEqual(LOGIN_FILES);
    // index.html names the first download and the first screens' one file, which the login uses.
    const named = new Set([...site.entries, ...site.preloads]);
    expect([...firstDownload(site)].filter((name) => !named.has(name)), 'files of the first download found only by their imports').toEqual([]);
    expect(firstScreenFiles(site), 'the first screens\' files, joined into one').toHaveLength(1);
    expect(fetched).toEqual(expect.arrayContaining(firstScreenFiles(site)));
  });

  test('every lazily imported file that has imports asks for all of them as it is imported', async () => {
    const { PRELOAD_HELPER } = await stepMarks();
    const site = served();
    const known = site.closure([...site.entries, ...site.preloads]);
    const missing: string[] = [];
    for (const script of site.scripts.values()) {
      for (const { start, file } of script.dynamicImports) {
        if (!file) continue;
        const needed = [...site.closure([file])].filter((name) => name !== file && !known.has(name));
        if (needed.length === 0) continue;
        // `(globalThis.__preloadImports?.(import.meta.url,["chunk-A.js",…]),import("./chunk-X.js"))`
        const before = script.code.slice(Math.max(0, start - 2000), start);
        const asked = before.match(new RegExp(`globalThis\\.${PRELOAD_HELPER}\\?\\.\\(import\\.meta\\.url,(\\[[^\\]]*\\])\\),$`));
        const listed = new Set<string>(asked ? JSON.parse(asked[1]) : []);
        const left = needed.filter((name) => !listed.has(name));
        if (left.length) missing.push(`${script.name}: import of ${file} does not ask for ${left.join(', ')}`);
      }
    }
    expect(missing).toEqual([]);
    expect(site.html, 'index.html holds the helper the imports call').toContain(`globalThis.${PRELOAD_HELPER}=`);
  });

  test('the scripts that run at start are marked for eager compilation', async () => {
    const { COMPILE_HINT } = await stepMarks();
    const site = served();
    const atStart = [...firstDownload(site), ...firstScreenFiles(site)];
    expect(atStart.filter((name) => !site.scripts.get(name)!.code.startsWith(`${COMPILE_HINT}\n`))).toEqual([]);
  });

  test('each script runs after the scripts it imports: no script imports itself through others', () => {
    // The browser runs a file's static imports first unless they lead back to the file. The order
    // of the modules inside the first screens' joined file is held by the join itself, which
    // refuses to write a file that would run a module before one it imports.
    const site = served();
    const main = site.entries.find((name) => name.startsWith('main-'));
    for (const name of firstScreenFiles(site)) expect(site.scripts.get(name)!.imports, `${name} imports`).toContain(main);
    const inCycles = [...site.scripts.values()].filter((script) => site.closure(script.imports).has(script.name)).map((script) => script.name);
    expect(inCycles).toEqual([]);
  });

  test('the initial files stay within the production budget after the steps', () => {
    const site = served();
    const workspace = JSON.parse(readFileSync(join(__dirname, '..', 'angular.json'), 'utf8'));
    const budgets: { type: string; maximumError?: string }[] = workspace.projects.app.architect.build.configurations.production.budgets;
    const limit = budgets.find((budget) => budget.type === 'initial')?.maximumError;
    expect(limit, 'angular.json sets an initial budget for production').toBeTruthy();
    const files = [...firstDownload(site), ...site.styles];
    const bytes = files.reduce((sum, name) => sum + statSync(join(site.folder, name)).size, 0);
    test.info().annotations.push({ type: 'initial', description: `${(bytes / 1000).toFixed(1)} kB of ${limit}` });
    expect(bytes, `initial files ${files.join(', ')}`).toBeLessThanOrEqual(budgetBytes(limit!));
  });

  test('without source maps no script names one; with them a script names its map beside it, in step with its code', () => {
    const plain = served();
    expect(readdirSync(plain.folder).filter((name) => name.endsWith('.map'))).toEqual([]);
    expect([...plain.scripts.values()].filter((script) => /[#@] sourceMappingURL=/.test(script.code)).map((s) => s.name)).toEqual([]);

    const site = mapped();
    const faults: string[] = [];
    let named = 0;
    for (const { name, code } of site.scripts.values()) {
      // The bundler writes no map for a file that holds none of the sources (a file of re-exports).
      const comment = code.match(/\n\/\/# sourceMappingURL=(\S+)\s*$/);
      if (!comment) continue;
      named++;
      const mapFile = join(site.folder, comment[1]);
      if (comment[1].includes('/') || !existsSync(mapFile)) {
        faults.push(`${name} names ${comment[1]}, which is not beside it`);
        continue;
      }
      // Every mapping lands on a line of the code and inside it: a step that moved the code
      // without the map (a line put before it, text put into a line) leaves mappings past the end.
      const lines = code.split('\n');
      const mappings = decode(JSON.parse(readFileSync(mapFile, 'utf8')).mappings);
      if (mappings.length > lines.length) faults.push(`${name}: its map has ${mappings.length} lines, the code ${lines.length}`);
      const outside = mappings.findIndex((segments, line) => segments.some(([column]) => column > (lines[line]?.length ?? 0)));
      if (outside >= 0) faults.push(`${name}: a mapping of line ${outside + 1} lies past its end`);
    }
    for (const map of readdirSync(site.folder).filter((file) => file.endsWith('.js.map'))) {
      if (!site.scripts.has(map.slice(0, -'.map'.length))) faults.push(`${map} is left without its script`);
    }
    expect(named, 'scripts that name a map').toBeGreaterThan(site.scripts.size / 2);
    expect(faults).toEqual([]);
  });
});
