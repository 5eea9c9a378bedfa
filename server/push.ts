/**
 * Stand-in of the push service's REST resource: `POST /api/v1/notifications`.
 *
 * A notice is accepted when its `app_id` names one of the configured push apps and the
 * Authorization header carries that same app's REST key ("Basic <key>"). Every request is
 * recorded for the tests; the Authorization header is recorded only as which app's key it
 * matched, never as the key.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PushApp, StandInSettings } from './config';
import type { Db } from './db';

/**
 * Takes push notices on one POST route, checks them and stores what came in together with the
 * outcome, so that tests can read it back. The route parses the raw body, checks its fields, finds
 * the app it names, compares that app with the owner of the Authorization key and counts the
 * device ids found in device_ids. Whatever the outcome, the shared record helper writes a row
 * before the reply goes out, and listPushNotices turns those rows back into objects.
 */
export interface PushOptions {
  db: Db;
  settings: StandInSettings;
}

export interface RecordedPushNotice {
  id: string;
  receivedAt: number;
  statusCode: number;
  /** The push app that `app_id` names, or null. */
  app: string | null;
  /** "<app name> key", "unknown key" or "missing". */
  authorization: string;
  headers: Record<string, string>;
  body: unknown;
  recipients: number;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * Tries the header's key against the apps in turn until one fits. For an app named main, "Basic"
 * followed by its key gives the text "Basic [main key]", so the text can be stored without the
 * key.
 */
function authorizationMatch(header: string | undefined, apps: PushApp[]): { text: string; app: PushApp | null } {
  if (!header) return { text: 'missing', app: null };
  const match = /^(Basic|Key)\s+(.+)$/.exec(header.trim());
  const key = match?.[2] ?? '';
  const app = apps.find((a) => sameText(a.restKey, key)) ?? null;
  return { text: app ? `${match?.[1]} [${app.name} key]` : 'unknown key', app };
}

/**
 * Collects the errors of all fields, so one reply can list several. Only a body that is no object
 * ends at once, as it has no fields to look at.
 */
function noticeErrors(body: unknown): string[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return ['The body must be a JSON object.'];
  const b = body as Record<string, unknown>;
  const errors: string[] = [];
  if (typeof b['app_id'] !== 'string') errors.push('app_id is required.');
  for (const field of ['contents', 'headings']) {
    const value = b[field] as Record<string, unknown> | undefined;
    if (!value || typeof value !== 'object' || typeof value['en'] !== 'string') errors.push(`${field} must hold an English text under "en".`);
  }
  const ids = b['include_player_ids'];
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
    errors.push('include_player_ids must be a list of device ids.');
  }
  return errors;
}

export function listPushNotices(db: Db): RecordedPushNotice[] {
  // rowid settles the order of notices received in the same millisecond.
  const list = db.prepare('SELECT * FROM push_notices ORDER BY received_at, rowid').all() as {
    notice_id: string;
    received_at: number;
    status_code: number;
    app_name: string | null;
    auth_match: string;
    headers_json: string;
    body_json: string;
    recipients: number;
  }[];
  return list.map((r) => ({
    id: r.notice_id,
    receivedAt: r.received_at,
    statusCode: r.status_code,
    app: r.app_name,
    authorization: r.auth_match,
    headers: JSON.parse(r.headers_json),
    body: JSON.parse(r.body_json),
    recipients: r.recipients,
  }));
}

export async function pushPlugin(app: FastifyInstance, opts: PushOptions): Promise<void> {
  const { db, settings } = opts;

  // Fastify's own JSON parser would refuse a malformed body before the route runs. Taking every
  // type as a string lets the route record such a request too.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const record = (request: FastifyRequest, statusCode: number, appName: string | null, auth: string, body: unknown, recipients: number) => {
    const id = crypto.randomUUID();
    const headers: Record<string, string> = { authorization: auth };
    const contentType = request.headers['content-type'];
    if (contentType) headers['content-type'] = contentType;
    db.prepare(
      `INSERT INTO push_notices (notice_id, received_at, status_code, app_name, auth_match, headers_json, body_json, recipients)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, Date.now(), statusCode, appName, auth, JSON.stringify(headers), JSON.stringify(body ?? null), recipients);
    return id;
  };

  app.post('/api/v1/notifications', async (request, reply) => {
    const auth = authorizationMatch(request.headers.authorization, settings.pushApps);
    let body: unknown;
    try {
      body = JSON.parse(String(request.body ?? ''));
    } catch {
      // The unparsed text is stored as a JSON string, so listPushNotices can parse body_json of
      // this row like the others.
      record(request, 400, null, auth.text, String(request.body ?? ''), 0);
      return reply.code(400).send({ errors: ['The body is not valid JSON.'] });
    }
    const errors = noticeErrors(body);
    const notice = body as { app_id?: unknown; include_player_ids?: string[] };
    // The body may still be null here, because its errors are answered further down; hence the
    // optional access.
    const target = settings.pushApps.find((a) => a.appId === notice?.app_id) ?? null;
    if (errors.length === 0 && !target) errors.push('app_id not found.');
    if (errors.length > 0) {
      record(request, 400, target?.name ?? null, auth.text, body, 0);
      return reply.code(400).send({ errors });
    }
    // Both sides come from settings.pushApps, so comparing the objects is enough: the valid key of
    // another app gets a 401 as well. The checks above have already returned when target is null.
    if (!auth.app || auth.app !== target) {
      record(request, 401, target!.name, auth.text, body, 0);
      return reply
        .code(401)
        .send({ errors: ['Please include a case-sensitive header of Authorization: Basic <REST API key> with a valid REST API key.'] });
    }

    const ids = notice.include_player_ids!;
    const known = db.prepare('SELECT 1 FROM device_ids WHERE device_id = ?');
    // Counts list entries, so a known id given twice counts twice.
    const recipients = ids.filter((id) => known.get(id) !== undefined).length;
    const id = record(request, 200, target!.name, auth.text, body, recipients);
    request.log.info({ app: target!.name, recipients }, 'push notice recorded');
    // A notice without a known device is still recorded and answered with 200, but the reply
    // carries an empty id.
    if (recipients === 0) return { id: '', recipients: 0, errors: ['All included players are not subscribed'] };
    return { id, recipients };
  });
}
