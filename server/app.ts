/**
 * The local stand-in: the club's back end, its image and upload folders, the push service's
 * REST resource and the realtime database, all on one HTTP server, plus the built app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyStatic from '@fastify/static';
import { startClock, type Clock } from './clock';
import { loadSettings, type StandInSettings } from './config';
import { openDatabase, type Db } from './db';
import { devPlugin } from './dev';
import { composeUploadPlugin } from './endpoints/compose';
import { handleError } from './errors';
import { uploadPlugin } from './endpoints/upload';
import { fileStorePlugin } from './file-store';
import { pushPlugin } from './push';
import { attachRealtimeDatabase, longPollAnswer, type RealtimeDatabase } from './rtdb';
import { rtdbSeed, seed } from './seed';
import { servicePlugin } from './service';

export interface BuildOptions {
  /** SQLite file; ':memory:' (the default) for tests. An empty or new file is seeded. */
  dbFile?: string;
  /** Registers the /__dev/ hooks. */
  devHooks: boolean;
  /** Folder that receives the files posted to UploadAttachment (default: a folder under the system's temp folder). */
  uploadDir?: string;
  /** Folder of the file-store stand-in's objects (default: "file-store" beside the upload folder, else under the system's temp folder). */
  fileStoreDir?: string;
  /** Folder of the message attachments, served under /UploadFile/ (default: "attachments" beside the upload folder, else under the system's temp folder). */
  attachmentDir?: string;
  /** Folder of the built app (dist/app), served with a fallback to its index.html. */
  staticDir?: string;
  settings?: StandInSettings;
  /** The stand-in's clock (default: one that starts at the settings' `startAt`). */
  clock?: Clock;
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's database (tests read it to check what an endpoint wrote). */
    standInDb: Db;
    /** The realtime-database stand-in attached to this server. */
    standInRtdb: RealtimeDatabase;
    /** The clock of the club's back end (tests read it for the seed's "today"). */
    standInClock: Clock;
  }
}

const PUBLIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public');

/** Folders under the back end's base URLs, served from server/public. */
const FILE_FOLDERS = ['/Img/UploadedImg/', '/Img/Register/', '/Img/RankingImg/', '/UploadFile/'];

/**
 * Paths that never fall back to the app's index.html. "/." covers what the database's SDK asks
 * of its origin ("/.ws", "/.lp", ...).
 */
const NON_APP_PREFIXES = ['/system/', '/api/', '/__dev/', '/Img/', '/UploadFile/', '/.', '/v0/'];

export function buildServer(opts: BuildOptions): FastifyInstance {
  const settings = opts.settings ?? loadSettings();
  const clock = opts.clock ?? startClock(settings.startAt);
  const { db, created } = openDatabase(opts.dbFile ?? ':memory:');
  if (created) seed(db, clock.now());

  const app = Fastify({
    logger: opts.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
  });

  app.decorate('standInDb', db);
  app.decorate('standInClock', clock);
  // Before the plugins: each of them inherits it.
  app.setErrorHandler(handleError);

  const rtdb = attachRealtimeDatabase(app.server, { data: rtdbSeed() });
  app.decorate('standInRtdb', rtdb);
  app.addHook('preClose', async () => {
    await rtdb.close();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  app.register(servicePlugin, { prefix: '/system/service.asmx', db, clock, settings });
  app.register(uploadPlugin, { prefix: '/system/service.asmx', db, clock, uploadDir: opts.uploadDir ?? path.join(os.tmpdir(), 'tarvo-stand-in-uploads') });
  const attachmentDir = opts.attachmentDir ?? (opts.uploadDir ? path.join(path.dirname(opts.uploadDir), 'attachments') : path.join(os.tmpdir(), 'tarvo-stand-in-attachments'));
  fs.mkdirSync(attachmentDir, { recursive: true });
  app.register(composeUploadPlugin, { prefix: '/system/service.asmx', db, clock, attachmentDir });
  app.register(pushPlugin, { db, settings });
  const fileStoreDir = opts.fileStoreDir ?? (opts.uploadDir ? path.join(path.dirname(opts.uploadDir), 'file-store') : path.join(os.tmpdir(), 'tarvo-stand-in-file-store'));
  app.register(fileStorePlugin, { dir: fileStoreDir });
  // The database SDK's long-polling fallback (see longPollAnswer).
  app.get('/.lp', async (request, reply) => {
    const answer = longPollAnswer(request.query as Record<string, unknown>);
    return reply.type(answer.contentType).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff').send(answer.body);
  });
  if (opts.devHooks) app.register(devPlugin, { prefix: '/__dev', db, clock, rtdb });

  FILE_FOLDERS.forEach((folder, i) => {
    app.register(fastifyStatic, {
      // Sent messages' attachments are served beside the seeded files.
      root: folder === '/UploadFile/' ? [path.join(PUBLIC_DIR, folder), attachmentDir] : path.join(PUBLIC_DIR, folder),
      prefix: folder,
      decorateReply: i === 0,
      index: false,
      list: false,
      // Files come as the type their name gives; a browser must not guess another (markup) from the bytes.
      setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
    });
  });

  const appDir = opts.staticDir && fs.existsSync(path.join(opts.staticDir, 'index.html')) ? path.resolve(opts.staticDir) : null;
  if (appDir) {
    app.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isAppRoute = request.method === 'GET' && !NON_APP_PREFIXES.some((p) => urlPath.startsWith(p)) && !path.extname(urlPath);
    if (appDir && isAppRoute) {
      return reply.type('text/html; charset=utf-8').send(fs.createReadStream(path.join(appDir, 'index.html')));
    }
    return reply.code(404).send({ error: `Not found: ${request.method} ${urlPath}` });
  });

  return app;
}
