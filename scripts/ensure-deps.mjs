// Runs before `npm start` and `npm test`: installs the locked packages when node_modules is
// missing or older than package-lock.json, and does nothing otherwise. Only Node's own modules
// may be used here, since it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function mtimeOf(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

function installReason() {
  const lock = mtimeOf(join(root, 'package-lock.json'));
  const modules = mtimeOf(join(root, 'node_modules'));
  if (modules === undefined) return 'node_modules is missing';
  if (lock === undefined) return undefined;
  // npm writes node_modules/.package-lock.json at the end of every install, so it dates the
  // install better than the folder itself, whose time changes only when entries come or go.
  const installed = mtimeOf(join(root, 'node_modules', '.package-lock.json')) ?? modules;
  return installed < lock ? 'node_modules is older than package-lock.json' : undefined;
}

const reason = installReason();
if (reason) {
  console.log(`${reason}: running npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) {
    console.error(`could not run npm ci: ${result.error.message}`);
    process.exit(1);
  }
  process.exit(result.status ?? 1);
}
