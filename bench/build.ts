import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR_DIR = join(ROOT, 'bench', 'floor');

/**
 * The first screens whose route modules the app's production build preloads (package.json
 * "build"): the login and the security login. The dashboard is left to the router: while its
 * module is still on its way, the start-up session check replaces the start address's dashboard
 * (the login for a member without a session, a new dashboard under "home" for a signed-in one),
 * so that the first dashboard is usually never drawn.
 */
export const APP_FIRST_SCREENS = ['LoginPageModule', 'SecurityLoginPageModule'];

function ngBuild(cwd: string, configuration: string, outDir: string, firstScreens: string[], ngArgs: string[] = []): string {
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', '--configuration', configuration, '--output-path', outDir, ...ngArgs], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    // As the production build does (package.json "build"): the builder merges the chunks that
    // load together, so that a first screen comes in a few files.
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  const site = join(outDir, 'browser');
  if (result.status !== 0 || !existsSync(join(site, 'index.html'))) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`ng build --configuration ${configuration} in ${cwd} failed (exit ${result.status})`);
  }
  // The production build's own steps after `ng build` (package.json "build").
  const steps = spawnSync(process.execPath, [join(ROOT, 'scripts', 'after-build.mjs'), site, '--screens', firstScreens.join(',')], {
    stdio: 'inherit',
  });
  if (steps.status !== 0) throw new Error('scripts/after-build.mjs failed');
  return site;
}

/**
 * Builds the app optimised as for production, with the local addresses of environment.bench.ts,
 * under `outDir` (`ngArgs`: further options of `ng build`, such as `--source-map`). Answers the
 * folder that holds index.html (`<outDir>/browser`).
 */
export function buildApp(outDir: string, ngArgs: string[] = []): string {
  return ngBuild(ROOT, 'production,bench', outDir, APP_FIRST_SCREENS, ngArgs);
}

/**
 * The floor's workspace: the app's own build options and production configuration, pointed at
 * the floor's sources (bench/floor/src) and without the app's own style sheets, assets and
 * environment files.
 */
export function floorWorkspace(appWorkspace: any): unknown {
  const build = appWorkspace.projects.app.architect.build;
  const { budgets: _budgets, fileReplacements: _files, ...production } = build.configurations.production;
  return {
    $schema: '../../node_modules/@angular/cli/lib/config/schema.json',
    version: 1,
    cli: { ...appWorkspace.cli, analytics: false },
    projects: {
      floor: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: build.builder,
            options: {
              ...build.options,
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.app.json',
              assets: [],
              styles: ['src/styles.scss'],
            },
            configurations: { production },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
}

/**
 * Builds the floor (bench/floor: an ion-app with a router outlet and one lazily loaded login page)
 * the way the app is built. Its workspace file exists only while it builds, so the app's own
 * `ng build` and `ng test` never see a second project.
 */
export function buildFloor(outDir: string): string {
  const workspaceFile = join(FLOOR_DIR, 'angular.json');
  const appWorkspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  writeFileSync(workspaceFile, JSON.stringify(floorWorkspace(appWorkspace), null, 2));
  try {
    return ngBuild(FLOOR_DIR, 'production', outDir, ['LoginPageModule']);
  } finally {
    rmSync(workspaceFile, { force: true });
  }
}
