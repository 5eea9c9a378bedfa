// Holds the direction of imports in src/app: every import (static, `export … from`, dynamic, and
// a component's template or styles) of every .ts file must point at its own layer or one below.
//
//   root       src/app/*.ts: the root module, the route table, the app component
//   pages      pages/, modals/: one folder per screen
//   components shared UI pieces: ComponentsModule and the other piece modules, icons, styles
//   screens    screen mechanisms that pages use or extend, and that use services
//   services   services/: the back end, the device store, the hosted database, ...
//   device     device/: our layer over the device bridge
//   helpers    helpers/: pure code, importing nothing of the app but other helpers
//
// Test code (test files, test kits: testing/, *-test-kit.ts, *.testing.ts) sets up whatever a test
// needs: a kit may import any layer, a test file its own layer, the layers below and the kits. No
// other file may import test code. Settings (src/environments/) are for device and above.
//
//   node scripts/check-layers.mjs        exits 1, naming each file and import that breaks the rule
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'src', 'app');
const settingsDir = join(root, 'src', 'environments');

/** Lowest first: a layer may import its own and those before it. */
const LAYERS = ['helpers', 'device', 'services', 'screens', 'components', 'pages', 'root'];
const FOLDERS = {
  helpers: 'helpers',
  device: 'device',
  services: 'services',
  screens: 'screens',
  components: 'components',
  pages: 'pages',
  modals: 'pages',
  testing: 'testing',
};
const SETTINGS_FROM = LAYERS.indexOf('device');

/** The layer of a path under src/app; null for a path outside it. */
function layerOf(path) {
  const rel = relative(appDir, path);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(sep);
  if (parts.length === 1) return 'root';
  return FOLDERS[parts[0]] ?? `${parts[0]}/ (a folder of no layer: give it one in scripts/check-layers.mjs)`;
}

const isTestFile = (path) => path.endsWith('.spec.ts');
const isKit = (path) =>
  layerOf(path) === 'testing' || path.endsWith('-test-kit.ts') || path.endsWith('.testing.ts');

function* tsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* tsFiles(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

const IMPORTS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\b(?:templateUrl|styleUrl)\s*:\s*['"]([^'"]+)['"]/g,
  /\bstyleUrls\s*:\s*\[([^\]]*)\]/g,
];

/** The relative specifiers a file imports, with their line numbers. */
function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/\/\/[^\n]*/g, '');
  const found = [];
  for (const pattern of IMPORTS) {
    for (const match of code.matchAll(pattern)) {
      const specifiers = pattern.source.includes('styleUrls') ? [...match[1].matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1]) : [match[1]];
      const line = code.slice(0, match.index).split('\n').length;
      for (const specifier of specifiers) if (specifier.startsWith('.')) found.push({ specifier, line });
    }
  }
  return found;
}

/** Why `file` may not import `target`, or null when it may. */
function breach(file, target) {
  if (target.startsWith(settingsDir + sep) || target === settingsDir) {
    const from = layerOf(file);
    const rank = LAYERS.indexOf(from);
    return isTestFile(file) || isKit(file) || rank >= SETTINGS_FROM ? null : `${from} may not read the settings`;
  }
  const to = layerOf(target);
  if (to === null) return null;
  if (isKit(file)) return null;
  if (isKit(target)) return isTestFile(file) ? null : 'only test files and test kits import test code';
  const from = layerOf(file);
  for (const layer of [from, to]) if (!LAYERS.includes(layer)) return `${layer}`;
  if (LAYERS.indexOf(to) <= LAYERS.indexOf(from)) return null;
  return `${from} may not import ${to}`;
}

const problems = [];
for (const file of tsFiles(appDir)) {
  const text = readFileSync(file, 'utf8');
  for (const { specifier, line } of importsOf(text)) {
    const why = breach(file, resolve(dirname(file), specifier));
    if (why) problems.push(`${relative(root, file)}:${line}: imports '${specifier}': ${why}`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} import(s) against the layers (see scripts/check-layers.mjs)`);
  process.exit(1);
}
console.log('layers: every import in src/app runs downward');
