// After `ng build`, before preload-initial.mjs: joins the files of the first screens' lazily
// loaded modules into one file.
//
// The builder cuts the code into one file per set of screens that use it, so a screen module
// arrives in many small files (the login's Ionic components, each shared with other screens):
// a dozen requests before the first screen. Here the built files are bundled once more, from
// main, with the first screens' files (those their modules import, at any depth, outside the
// first download) kept together in one file; every other file is cut as the builder cut it.
// A screen that shares one of them then loads that file, which is already there once a first
// screen has been shown. Nothing is written when the new files would run a module before one it
// imports (see the options of `generate` below).
//
// node scripts/join-first-screens.mjs [folder holding index.html] --screens Module,Module
//   default folder dist/app; --screens names the route modules of the first screens
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

import { firstScreenFiles, moduleScripts, siteAndScreens } from './preload-initial.mjs';

/** The file name of a built file (`main-X.js`) or of a relative import between them (`./chunk-X.js`), or undefined. */
function builtFile(site, source) {
  const name = source.startsWith('./') ? source.slice(2) : source;
  return /^[\w.-]+\.js$/.test(name) && existsSync(join(site, name)) ? name : undefined;
}

/** How the build wrote source maps, as rolldown's `sourcemap`: none, named in the files, or hidden. */
function sourceMaps(site, main) {
  if (!existsSync(join(site, `${main}.map`))) return false;
  return /(?:^|\n)\/\/# sourceMappingURL=\S+\s*$/.test(readFileSync(join(site, main), 'utf8')) ? true : 'hidden';
}

/**
 * Where the site written from `chunks` would run a module before a module it imports: one line
 * for each such import, none when every module runs after all of its imports.
 * `chunks` are the bundler's output files: `moduleIds`, the modules in the order of the file's
 * code; `imports`, the files the file imports statically. `importsOf(id)` is the bundler's own
 * import graph: the modules a module imports statically (ids in no file, such as the external
 * ones, are left out). A module runs after an import in its own file when that import comes
 * first in the file; after an import in another file when its own file loads that file
 * statically, at any depth, and that file does not load its own (in a cycle of files, which one
 * runs first depends on which the app asks for first).
 */
export function importOrderFaults(chunks, importsOf) {
  const where = new Map();
  for (const chunk of chunks) chunk.moduleIds.forEach((id, at) => where.set(id, { chunk, at }));
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadsCache = new Map();
  /** The files that `chunk` imports statically, at any depth. */
  const loads = (chunk) => {
    if (!loadsCache.has(chunk)) {
      const seen = new Set();
      const queue = [...chunk.imports];
      while (queue.length) {
        const name = queue.shift();
        if (seen.has(name)) continue;
        seen.add(name);
        queue.push(...(byName.get(name)?.imports ?? []));
      }
      loadsCache.set(chunk, seen);
    }
    return loadsCache.get(chunk);
  };
  const faults = [];
  for (const chunk of chunks) {
    chunk.moduleIds.forEach((id, at) => {
      for (const imported of importsOf(id)) {
        const found = where.get(imported);
        if (!found) continue;
        if (found.chunk === chunk) {
          if (found.at > at) faults.push(`${chunk.fileName}: ${id} comes before ${imported}, which it imports`);
        } else if (!loads(chunk).has(found.chunk.fileName) || loads(found.chunk).has(chunk.fileName)) {
          faults.push(`${chunk.fileName}: ${id} imports ${imported}, which ${found.chunk.fileName} may not have run before it`);
        }
      }
    });
  }
  return faults;
}

/**
 * Rewrites the built site in `site` with the first screens' files joined (see the top of this
 * file). Answers the names of the files it wrote, or an empty list when there was nothing to join.
 */
export async function joinFirstScreens(site, screens) {
  const indexFile = join(site, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = moduleScripts(html).find((name) => /^main-[\w-]+\.js$/.test(name));
  if (!main) throw new Error('join-first-screens: index.html loads no main-*.js');
  const joined = new Set(firstScreenFiles(site, html, screens).files);
  if (joined.size < 2) return [];

  const read = new Set();
  /** The bundler's import graph: each module's static imports. */
  const imports = new Map();
  const bundle = await rolldown({
    input: { main },
    // Main already exports what the other files take from it; it may export more.
    preserveEntrySignatures: 'allow-extension',
    // The built files are ordinary modules to it; anything else (none is expected) stays as written.
    plugins: [
      {
        name: 'built-site',
        resolveId(source) {
          return builtFile(site, source) ?? { id: source, external: true };
        },
        load(id) {
          read.add(id);
          const map = join(site, `${id}.map`);
          return { code: readFileSync(join(site, id), 'utf8'), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
        buildEnd() {
          for (const id of this.getModuleIds()) imports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // Source maps when the build wrote them (for all its files or none), mapped through, and
      // named in the new files only where the build named them (hidden maps are not).
      sourcemap: sourceMaps(site, main),
      // The builder has minified already: keep its names, only drop the white space.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      // Only the first screens' own files: what they import from main stays in main. No cycle
      // can come of it, since main imports the joined file only by import().
      //
      // Without `strictExecutionOrder` a file runs whole at its first import, as each file the
      // builder writes already does (esbuild puts many modules in one file, and the builder's own
      // chunk optimiser bundles with rolldown without the option). What a module can count on then
      // is the order that ES modules give: it runs after the modules it imports. That holds here,
      // and is checked: the bundler orders each file's modules by its import graph, and
      // `importOrderFaults` compares the order of every file written with that graph before
      // anything is written (files of the first screens that import each other are refused). "Only
      // declarations at the top level" does not hold: a quarter of the joined file's top-level
      // declarations call functions as it runs (Ionic's component classes; Ionic's Angular
      // wrappers, which define their custom elements; Angular's definitions of the services,
      // components and modules; the bundler's namespace objects of the two route modules). What the
      // join changes is when: a screen that uses one part of the file runs all of it, so that a
      // signed-in start runs the first screens' route modules and their services as soon as the
      // dashboard uses a shared part. That top-level code defines classes, route tables and custom
      // elements, which read none of the app's state and do nothing until they are used (a custom
      // element is defined once by its tag, and no element of it is on the page before a screen
      // that imports it). `strictExecutionOrder` would keep each module's own moment instead, at
      // about 3% more script (64 KB raw, 21 KB gzipped) and with a main reduced to a loader, whose
      // route table the later steps cannot read.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'first-screens', test: (id) => joined.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const faults = importOrderFaults(
    output.filter((file) => file.type === 'chunk'),
    (id) => imports.get(id) ?? [],
  );
  if (faults.length) throw new Error(`join-first-screens: the joined files would run modules before what they import:\n${faults.join('\n')}`);

  // index.html loads the new main; preloads of the files replaced go (preload-initial.mjs lists
  // the new ones). Nothing is changed unless index.html names no replaced file any more.
  const newMain = output.find((file) => file.type === 'chunk' && file.isEntry);
  const rewritten = html
    .replace(`src="${main}"`, `src="${newMain.fileName}"`)
    .replace(/<link[^>]*rel="modulepreload"[^>]*href="([\w.-]+\.js)"[^>]*>\s*/g, (link, name) => (read.has(name) ? '' : link));
  const stale = Array.from(rewritten.matchAll(/(?:src|href)="([\w.-]+\.js)"/g), (m) => m[1]).filter((name) => read.has(name));
  if (stale.length) throw new Error(`join-first-screens: index.html still names ${stale.join(', ')}`);

  for (const name of read) {
    rmSync(join(site, name), { force: true });
    rmSync(join(site, `${name}.map`), { force: true });
  }
  const written = [];
  for (const file of output) {
    // The chunks, and their source maps as files of their own.
    writeFileSync(join(site, file.fileName), file.type === 'chunk' ? file.code : file.source);
    written.push(file.fileName);
  }
  writeFileSync(indexFile, rewritten);
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { site, screens } = siteAndScreens(process.argv.slice(2));
  await joinFirstScreens(site, screens);
}
