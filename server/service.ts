/**
 * The club's back end: `POST /system/service.asmx/<Endpoint>` with a JSON body, answered with
 * `{"d": ...}`. Bodies are read as JSON whatever parameters or blanks follow the media type
 * (the app sends "application/json", one screen "application/json "). Bad bodies answer 400 with
 * `{"error": ...}`, unknown endpoints 404; an endpoint that carries `Token` answers `{"d":"444"}`
 * unless it is a live token of the body's `MemberCode`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { tokenMember } from './auth';
import type { Clock } from './clock';
import type { StandInSettings } from './config';
import type { Db } from './db';
import { BadInput, MAX_TEXT_LENGTH } from './endpoints/endpoint';
import type { Endpoint, FieldType, SignedInMember } from './endpoints/endpoint';
import { allEndpoints } from './endpoints';

export const SESSION_EXPIRED = '444';

export interface ServiceOptions {
  db: Db;
  clock: Clock;
  settings: StandInSettings;
}

function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function parseBody(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || raw.trim() === '') throw new BadInput('The request body must be a JSON object.');
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new BadInput('The request body is not valid JSON.');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadInput('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

const TYPE_NAMES: Record<FieldType, string> = {
  text: 'a text',
  optionalText: 'a text or null',
  id: 'a text or a number',
  number: 'a number',
  list: 'a list',
};

function fits(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'optionalText':
      return value === undefined || value === null || typeof value === 'string';
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'number':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'list':
      return Array.isArray(value);
  }
}

/** Every text field has a length limit, so that no text reaches SQLite that it cannot take. */
function checkFields(endpoint: Endpoint, body: Record<string, unknown>): void {
  for (const [field, type] of Object.entries(endpoint.fields)) {
    const value = body[field];
    if (value === undefined && type !== 'optionalText') throw new BadInput(`Field "${field}" is required.`);
    if (!fits(type, value)) throw new BadInput(`Field "${field}" must be ${TYPE_NAMES[type]}.`);
    const limit = endpoint.maxLengths?.[field] ?? MAX_TEXT_LENGTH;
    if (typeof value === 'string' && value.length > limit) {
      throw new BadInput(`Field "${field}" must be at most ${limit} characters.`);
    }
  }
}

export async function servicePlugin(app: FastifyInstance, opts: ServiceOptions): Promise<void> {
  const endpoints = new Map(allEndpoints.map((e) => [e.name, e]));

  // Every body reaches the handler as text, whatever its declared type; the handler decides.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.post('/:endpoint', async (request: FastifyRequest<{ Params: { endpoint: string } }>, reply: FastifyReply) => {
    const endpoint = endpoints.get(request.params.endpoint);
    if (!endpoint) return reply.code(404).send({ error: `Unknown endpoint "${request.params.endpoint}".` });
    if (!isJsonMediaType(request.headers['content-type'])) {
      return reply.code(415).send({ error: 'The request body must be sent as application/json.' });
    }
    let body: Record<string, unknown>;
    try {
      body = parseBody(request.body);
      checkFields(endpoint, body);
    } catch (err) {
      if (err instanceof BadInput) return reply.code(400).send({ error: err.message });
      throw err;
    }

    // One instant for the whole request: the token check and whatever the endpoint dates.
    const now = opts.clock.now();
    let member: SignedInMember | null = null;
    if ('Token' in endpoint.fields) {
      // The token and its member in one look-up: a token of another member is no live token.
      member = tokenMember(opts.db, body['Token'] as string, String(body['MemberCode'] ?? ''), now);
      if (!member) return { d: SESSION_EXPIRED };
    }

    try {
      const d = await endpoint.handle({
        db: opts.db,
        settings: opts.settings,
        log: request.log,
        body,
        member: member as SignedInMember,
        now,
      });
      return { d };
    } catch (err) {
      if (err instanceof BadInput) return reply.code(400).send({ error: err.message });
      throw err;
    }
  });
}
