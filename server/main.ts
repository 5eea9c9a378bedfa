/**
 * `npm start`: the stand-in on one loopback address, serving the built app from dist/app.
 *
 * Settings (environment): PORT (8100), HOST (127.0.0.1), DATA_DIR (data/), FRESH_DB=1 or the
 * argument --fresh to start from a new demo database, STATIC_DIR (dist/app, the built app),
 * NODE_ENV=production to leave out the development hooks, LOG_LEVEL (info). The club back end's
 * settings (STAND_IN_NOW, TOKEN_TTL_HOURS, the push apps' ids and keys): see config.ts. All of them
 * are listed in server/README.md.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { loadSettings } from './config';
import { DEMO_MEMBERS } from './seed';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function demoTable(): string {
  const header = ['User name', 'Member code', 'Security code', 'Secondary password', 'Shows'];
  const lines = DEMO_MEMBERS.map((m) => [
    m.userName,
    m.memberCode,
    m.securityCode ?? `temporary password ${m.temporaryPassword}`,
    m.secondaryPassword,
    m.purpose,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => '  ' + cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [format(header), format(widths.map((w) => '-'.repeat(w))), ...lines.map(format)].join('\n');
}

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const dataDir = path.resolve(process.env['DATA_DIR'] ?? path.join(ROOT, 'data'));
  const dbFile = path.join(dataDir, 'stand-in.sqlite');
  const fresh = process.argv.includes('--fresh') || process.env['FRESH_DB'] === '1';
  const production = process.env['NODE_ENV'] === 'production';
  const staticDir = path.resolve(process.env['STATIC_DIR'] ?? path.join(ROOT, 'dist', 'app'));

  fs.mkdirSync(dataDir, { recursive: true });
  if (fresh) for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbFile + suffix, { force: true });

  const settings = loadSettings();
  const app = buildServer({
    settings,
    dbFile,
    uploadDir: path.join(dataDir, 'uploads'),
    devHooks: !production,
    staticDir,
    logger: { level: process.env['LOG_LEVEL'] ?? 'info' },
  });

  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);

  await app.listen({ port, host });
  const address = `http://${host}:${port}/`;
  const lines = [
    '',
    `Tarvo Investor App stand-in: ${address}`,
    fs.existsSync(path.join(staticDir, 'index.html'))
      ? `  app:       ${address}`
      : '  app:       not built (run `npm start`, which builds it first)',
    `  back end:  ${address}system/service.asmx/<Endpoint>`,
    `  database:  ${dbFile}${fresh ? ' (fresh)' : ''}`,
    `  dev hooks: ${production ? 'off' : `${address}__dev/...`}`,
    ...(settings.startAt === null ? [] : [`  clock:     started at ${new Date(settings.startAt).toString()}`]),
    '',
    'Demo members (sign in with the user name or the member code and the security code):',
    demoTable(),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((err) => {
  process.stderr.write(`The stand-in could not start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
