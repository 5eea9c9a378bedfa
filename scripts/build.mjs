// `npm run build`: the members' build, the one place it is defined. The production tests and the
// benchmark build the app by running `npm run build` itself (bench/build.ts), and the benchmark's
// floor app goes through `buildSite` below, so what they measure and test is what members get.
//   1. scripts/write-prod-env.mjs writes src/environments/environment.deploy.ts from the
//      deployment's variables (README.md, "Settings"); a missing one stops the build, named
//   2. ng build --configuration production,deploy, the builder merging the chunks that load
//      together (NG_BUILD_OPTIMIZE_CHUNKS), so that a first screen comes in a few files
//   3. the steps after ng build (scripts/after-build.mjs) on the site it wrote, for FIRST_SCREENS
// The settings file exists only while its build runs, and one build at a time holds it (a lock
// file beside it), so that two builds of one checkout never build with each other's settings.
//
// npm run build [-- ng build options]
//   e.g. npm run build -- --output-path dist/x --source-map: the site in dist/x/browser
//   (without --output-path, in angular.json's outputPath: dist/app)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterBuild } from './after-build.mjs';
import { DEPLOY_ENVIRONMENT_FILE, deployEnvironment, writeDeployEnvironment } from './write-prod-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The route modules of the first screens, whose files the steps join and preload: the login and
 * the security login. The dashboard is left to the router: while its module is still on its way,
 * the start-up session check replaces the start address's dashboard (the login for a member
 * without a session, a new dashboard under "home" for a signed-in one), so that the first
 * dashboard is usually never drawn.
 */
export const FIRST_SCREENS = ['LoginPageModule', 'SecurityLoginPageModule'];

/** The value of `ng build`'s output path option among `args`, as given, or undefined. */
function outputPathOption(args) {
  for (const [index, arg] of args.entries()) {
    const match = arg.match(/^--(?:output-path|outputPath)(?:=(.*))?$/);
    if (match) return match[1] ?? args[index + 1];
  }
  return undefined;
}

/**
 * The folder holding index.html that `ng build` with `ngArgs` writes in the workspace `cwd`: an
 * output path given on the command line puts the site in its `browser` folder; else the
 * workspace's own outputPath says where.
 */
export function siteFolder(cwd, ngArgs) {
  const given = outputPathOption(ngArgs);
  if (given !== undefined) return resolve(cwd, given, 'browser');
  const workspace = JSON.parse(readFileSync(join(cwd, 'angular.json'), 'utf8'));
  const [project] = Object.values(workspace.projects);
  const output = project.architect.build.options.outputPath;
  return typeof output === 'string' ? resolve(cwd, output, 'browser') : resolve(cwd, output.base, output.browser ?? 'browser');
}

/**
 * Builds the workspace in `cwd` as the members' app is built: `ng build --configuration
 * production,deploy` with `ngArgs` beside it, then every step after it for the route modules
 * `screens`. Answers the folder holding index.html. With `quiet`, the builder's output is shown
 * only when it fails.
 */
export async function buildSite({ cwd = root, screens = FIRST_SCREENS, ngArgs = [], quiet = false } = {}) {
  if (ngArgs.some((arg) => /^(--configuration|-c)(=|$)/.test(arg))) {
    throw new Error('build: the configuration is production,deploy; give other ng build options only');
  }
  const ng = join(root, 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', '--configuration', 'production,deploy', ...ngArgs], {
    cwd,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`build: ng build in ${cwd} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  const site = siteFolder(cwd, ngArgs);
  await afterBuild(site, screens);
  return site;
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Runs `task` holding the lock `file` (created holding this process's id), waiting up to
 * `waitMs` for a running holder to let it go; the lock of a process that is no longer running
 * is taken over. The lock is gone when `task` ends.
 */
export async function withLock(file, task, { waitMs = 15 * 60_000, onWait = () => {} } = {}) {
  const deadline = Date.now() + waitMs;
  for (let waited = false; ; ) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number(readFileSync(file, 'utf8'));
    } catch {
      continue; // let go between the two calls
    }
    // An empty file is a holder between creating and writing it.
    if (holder > 0 && !isRunning(holder)) {
      rmSync(file, { force: true });
      continue;
    }
    if (Date.now() >= deadline) throw new Error(`build: ${file} is still held by process ${holder}`);
    if (!waited) onWait(holder);
    waited = true;
    sleep(200);
  }
  try {
    return await task();
  } finally {
    rmSync(file, { force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Checked before anything waits or builds.
  const { problems } = deployEnvironment(process.env);
  if (problems.length) {
    for (const problem of problems) console.error(`build: ${problem}`);
    console.error('build: nothing built; see README.md, "Settings".');
    process.exit(1);
  }
  try {
    const site = await withLock(
      `${DEPLOY_ENVIRONMENT_FILE}.lock`,
      async () => {
        try {
          writeDeployEnvironment(process.env);
          return await buildSite({ ngArgs: process.argv.slice(2) });
        } finally {
          rmSync(DEPLOY_ENVIRONMENT_FILE, { force: true });
        }
      },
      { onWait: (holder) => console.error(`build: waiting for the build of process ${holder} to end`) },
    );
    console.log(`build: the site is in ${site}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
