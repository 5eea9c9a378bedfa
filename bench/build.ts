import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the app optimised as for production, with the local addresses of environment.bench.ts,
 * under `outDir`. Answers the folder that holds index.html (`<outDir>/browser`).
 */
export function buildApp(outDir: string): string {
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', '--configuration', 'production,bench', '--output-path', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const site = join(outDir, 'browser');
  if (result.status !== 0 || !existsSync(join(site, 'index.html'))) {
    throw new Error(`ng build --configuration production,bench failed (exit ${result.status})`);
  }
  return site;
}
