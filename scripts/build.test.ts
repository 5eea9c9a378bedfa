/*
 * Checks the parts around the members' build without running ng build: where the site lands, how
 * settings become variables and come back, how both commands stop at bad variables, and how the
 * lock is held, awaited, given up on and taken over. The lock tests use real files and process
 * ids, because `withLock` tells a live holder from a dead one by asking the system about the id in
 * the file.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { localEnvironment } from '../src/environments/environment.local';
import { siteFolder, withLock } from './build.mjs';
import { deployEnvironment, variablesFor } from './write-prod-env.mjs';

const ROOT = resolve(__dirname, '..');

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test's clean-up starts
// from none.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));
function lockFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'build-lock-'));
  folders.push(folder);
  // Only the path is made: `withLock` creates the file itself and treats an existing one as held.
  return join(folder, 'settings.lock');
}

describe('the members\' build', () => {
  it('writes the site where the phone shell takes it from, or under the output path it is given', () => {
    const webDir = readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8').match(/webDir:\s*'([^']+)'/)![1];
    // With no options the folder comes from angular.json, so this keeps that file and the phone
    // shell's config in agreement.
    expect(siteFolder(ROOT, [])).toBe(resolve(ROOT, webDir));
    // The value may follow as the next argument or after `=`, in either spelling; an absolute path
    // is used without ROOT in front.
    for (const args of [['--output-path', 'out/x'], ['--source-map', '--output-path=out/x'], ['--outputPath', resolve(ROOT, 'out/x'), '--source-map']]) {
      expect(siteFolder(ROOT, args), args.join(' ')).toBe(resolve(ROOT, 'out/x/browser'));
    }
  });

  it('takes the local stand-in\'s settings as the deployment\'s variables and gives them back', () => {
    const { environment, problems } = deployEnvironment(variablesFor(localEnvironment));
    expect(problems).toEqual([]);
    expect(environment).toEqual({ ...localEnvironment, production: true });
    // A required setting that is empty cannot be a deployment's variable (empty counts as missing).
    expect(() => variablesFor({ ...localEnvironment, Apiurl: '' })).toThrow(/TARVO_API_URL/);
  });

  it.each(['build.mjs', 'write-prod-env.mjs'])('%s stops at missing or unreadable variables, naming them and no value', (script) => {
    const SECRET = 'rest-key-that-must-not-show';
    // Later entries win, so the broken values replace the good ones from `variablesFor`.
    const env: Record<string, string | undefined> = {
      ...process.env,
      ...variablesFor(localEnvironment),
      TARVO_IRO_PUSH_APP_ID: '',
      TARVO_INVESTOR_PUSH_REST_KEY: SECRET,
      TARVO_HARDWARE_BACK_BUTTON: SECRET,
    };
    // One variable is absent and another empty; both must be listed as missing.
    delete env['TARVO_API_URL'];
    const run = spawnSync(process.execPath, [join(__dirname, script)], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/missing environment variables: TARVO_API_URL, TARVO_IRO_PUSH_APP_ID\n/);
    expect(run.stderr).toMatch(/invalid environment variables: TARVO_HARDWARE_BACK_BUTTON/);
    // The secret sits in a well-formed setting and in an invalid one, so neither may be echoed.
    expect(run.stdout + run.stderr).not.toContain(SECRET);
    expect(run.stdout).not.toMatch(/wrote|site is in/);
  });
});

describe('one build at a time holding the settings file', () => {
  it('runs the task holding the lock, and lets it go when the task ends or fails', async () => {
    const file = lockFile();
    // The task reads the lock while it is held, so its result shows whose id is inside.
    await expect(withLock(file, () => readFileSync(file, 'utf8'))).resolves.toBe(String(process.pid));
    expect(existsSync(file)).toBe(false);
    await expect(withLock(file, () => Promise.reject(new Error('ng build failed')))).rejects.toThrow('ng build failed');
    expect(existsSync(file)).toBe(false);
  });

  it('waits for a running holder to let go before the task runs', async () => {
    const file = lockFile();
    const released = `${file}.released`;
    // The holder must be another process: `withLock` blocks this thread between tries, so a timer
    // here would never fire. It writes the marker before removing the lock, so whoever gets the
    // lock finds the marker there.
    const holder = spawn(process.execPath, [
      '-e',
      `const fs = require('node:fs');
       fs.writeFileSync(${JSON.stringify(file)}, String(process.pid));
       setTimeout(() => { fs.writeFileSync(${JSON.stringify(released)}, ''); fs.rmSync(${JSON.stringify(file)}); }, 700);`,
    ]);
    const exited = new Promise((done) => holder.on('exit', done));
    // The file exists empty for a moment before the id is written, so its content is awaited too.
    while (!existsSync(file) || readFileSync(file, 'utf8') === '') await new Promise((done) => setTimeout(done, 20));

    const waitedFor: number[] = [];
    const afterRelease = await withLock(file, () => existsSync(released), { onWait: (pid) => waitedFor.push(pid) });
    // One entry, although 700 ms of holding takes several tries 200 ms apart: `onWait` is called
    // only on the first.
    expect(waitedFor).toEqual([holder.pid]);
    expect(afterRelease).toBe(true);
    await exited;
  });

  it('gives up after its wait, naming the holder, and leaves the holder\'s lock', async () => {
    const file = lockFile();
    // This process's own id stands for a holder that is surely running, so the lock is not taken
    // over.
    writeFileSync(file, String(process.pid));
    let ran = false;
    // Tries come at about 0, 200 and 400 ms; the third is past the 300 ms limit and throws.
    await expect(withLock(file, () => (ran = true), { waitMs: 300 })).rejects.toThrow(`held by process ${process.pid}`);
    expect(ran).toBe(false);
    // Giving up throws before the block that removes the lock, so the holder's file stays.
    expect(readFileSync(file, 'utf8')).toBe(String(process.pid));
  });

  it('takes over the lock of a process that is no longer running', async () => {
    const file = lockFile();
    // `spawnSync` returns only after the child has ended, which leaves the id of a finished
    // process.
    const gone = spawnSync(process.execPath, ['-e', '']).pid!;
    writeFileSync(file, String(gone));
    // No waiting time is needed, because a dead holder is looked for before the deadline is
    // checked.
    await expect(withLock(file, () => readFileSync(file, 'utf8'), { waitMs: 0 })).resolves.toBe(String(process.pid));
  });
});
