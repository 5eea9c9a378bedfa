// The real stand-in behind the benchmark's HTTP/2 site: a fresh seeded database in memory, its
// requests handed to Fastify in-process (no socket of its own).
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import type { Backend } from './serve';

/** Paths the stand-in answers; everything else is the app's own files. */
const STAND_IN_PREFIXES = ['/system/', '/Img/', '/UploadFile/', '/api/', '/v0/', '/.lp'];

export interface StandInBackend {
  backend: Backend;
  server: FastifyInstance;
  close(): Promise<void>;
}

export async function standInBackend(): Promise<StandInBackend> {
  const server = buildServer({ devHooks: false, logger: false });
  await server.ready();
  const backend: Backend = async ({ method, url, headers, body }) => {
    if (!STAND_IN_PREFIXES.some((prefix) => url.startsWith(prefix))) return undefined;
    const reply = await server.inject({
      method: method as 'GET',
      url,
      headers,
      ...(body.length ? { payload: body } : {}),
    });
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    return { status: reply.statusCode, headers: replyHeaders, body: reply.rawPayload };
  };
  return { backend, server, close: () => server.close() };
}
