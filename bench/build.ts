import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localEnvironment } from '../src/environments/environment.local';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR_DIR = join(ROOT, 'bench', 'floor');

/** The build's own modules (ES modules, with top-level code that this loader cannot require). */
async function buildModules() {
  const [build, settings] = await Promise.all([import('../scripts/build.mjs'), import('../scripts/write-prod-env.mjs')]);
  return { ...build, ...settings };
}

/**
 * The deployment's variables (README.md, "Settings") for a build that runs in a browser against
 * the local stand-in on the page's own origin: the values of environment.local.ts.
 */
export async function localDeployment(): Promise<Record<string, string>> {
  return (await buildModules()).variablesFor(localEnvironment);
}

/**
 * Builds the app as members get it, by running `npm run build` itself with the local stand-in's
 * settings, into `outDir` (`ngArgs`: further options of `ng build`, such as `--source-map`).
 * Answers the folder that holds index.html (`<outDir>/browser`). The build's output is shown
 * only when it fails.
 */
export async function buildApp(outDir: string, ngArgs: string[] = []): Promise<string> {
  const { siteFolder } = await buildModules();
  const buildArgs = ['--output-path', resolve(outDir), ...ngArgs];
  // npm's own command line when npm started this process, else the one on PATH.
  const npmCli = process.env['npm_execpath'];
  const [command, args] = npmCli?.endsWith('.js')
    ? [process.execPath, [npmCli, 'run', 'build', '--', ...buildArgs]]
    : ['npm', ['run', 'build', '--', ...buildArgs]];
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...(await localDeployment()) },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`npm run build -- ${buildArgs.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  return siteFolder(ROOT, buildArgs);
}

/**
 * The floor's workspace: the app's own build options and its production and deploy
 * configurations, pointed at the floor's sources (bench/floor/src) and without the app's own
 * style sheets, assets, budgets and settings files (the floor has no settings).
 */
export function floorWorkspace(appWorkspace: any): unknown {
  const build = appWorkspace.projects.app.architect.build;
  const { budgets: _budgets, fileReplacements: _files, ...production } = build.configurations.production;
  const { fileReplacements: _deployFiles, ...deploy } = build.configurations.deploy;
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
            configurations: { production, deploy },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
}

/**
 * Builds the floor (bench/floor: an ion-app with a router outlet and one lazily loaded login page)
 * with the members' build itself (`buildSite` of scripts/build.mjs: the same `ng build` options
 * and steps), its login page as the first screen. Its workspace file exists only while it builds,
 * so the app's own `ng build` and `ng test` never see a second project.
 */
export async function buildFloor(outDir: string): Promise<string> {
  const workspaceFile = join(FLOOR_DIR, 'angular.json');
  const appWorkspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  writeFileSync(workspaceFile, JSON.stringify(floorWorkspace(appWorkspace), null, 2));
  try {
    return await (await buildModules()).buildSite({ cwd: FLOOR_DIR, screens: ['LoginPageModule'], ngArgs: ['--output-path', resolve(outDir)], quiet: true });
  } finally {
    rmSync(workspaceFile, { force: true });
  }
}
