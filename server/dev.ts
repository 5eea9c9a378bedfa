/**
 * Development-only hooks for tests; registered only when the server is built with `devHooks`.
 * None of them reveals a token, a hash or a key.
 *
 *   POST /__dev/expire-token   {"MemberCode": "M0001"}   ends that member's live tokens
 *   GET  /__dev/device-ids?MemberCode=M0001              the device id saved by saveDeviceID
 *   GET  /__dev/rtdb?path=users/M0001                    JSON at a realtime-database path
 *   GET  /__dev/push-notices                             notices the push stand-in received
 *   POST /__dev/reset                                    fresh demo data (database and realtime database),
 *        {"now": "2027-01-01T00:05:00+07:00"} (optional)  after moving the stand-in's clock to that instant;
 *                                                         answers the instant the data was seeded at
 */
import type { FastifyInstance } from 'fastify';
import { expireTokens } from './auth';
import { parseInstant, type Clock } from './clock';
import type { Db } from './db';
import { listPushNotices } from './push';
import type { RealtimeDatabase } from './rtdb';
import { rtdbSeed, seed } from './seed';

export interface DevOptions {
  db: Db;
  clock: Clock;
  rtdb: RealtimeDatabase;
}

function memberCodeOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function devPlugin(app: FastifyInstance, opts: DevOptions): Promise<void> {
  const { db, rtdb, clock } = opts;

  app.post('/expire-token', async (request, reply) => {
    const code = memberCodeOf((request.body as Record<string, unknown> | undefined)?.['MemberCode']);
    if (!code) return reply.code(400).send({ error: 'Field "MemberCode" is required.' });
    return { MemberCode: code, expired: expireTokens(db, code, clock.now()) };
  });

  app.get('/device-ids', async (request, reply) => {
    const code = memberCodeOf((request.query as Record<string, unknown>)['MemberCode']);
    if (!code) return reply.code(400).send({ error: 'Query parameter "MemberCode" is required.' });
    const row = db.prepare('SELECT device_id, saved_at FROM device_ids WHERE owner_code = ?').get(code) as
      | { device_id: string; saved_at: number }
      | undefined;
    return { MemberCode: code, DeviceID: row?.device_id ?? null, savedAt: row?.saved_at ?? null };
  });

  app.get('/rtdb', async (request, reply) => {
    const path = (request.query as Record<string, unknown>)['path'];
    const value = await rtdb.read(typeof path === 'string' ? path : '');
    return reply.type('application/json').send(JSON.stringify(value ?? null));
  });

  app.get('/push-notices', async () => listPushNotices(db));

  app.post('/reset', async (request, reply) => {
    const given = (request.body as Record<string, unknown> | undefined)?.['now'];
    if (given !== undefined) {
      const instant = typeof given === 'string' ? parseInstant(given) : null;
      if (instant === null) return reply.code(400).send({ error: 'Field "now" must be an ISO date and time such as "2027-01-01T00:05:00+07:00".' });
      clock.set(instant);
    }
    const now = clock.now();
    seed(db, now);
    await rtdb.reset(rtdbSeed());
    return { reset: true, now };
  });
}
