/**
 * The answer to an error that no route turned into an answer of its own. Fastify's refusals of a
 * request (4xx: a body too large, a media type it cannot read) keep their status and text.
 * Anything else is a fault of the stand-in: it is logged at error level, with every secret the
 * request carried blanked out (tokens, passwords, security codes, keys), and answered 500 with a
 * text that tells nothing of the inside.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export const INTERNAL_ERROR = 'The server could not answer this request.';

/** Names of request fields, query parameters and headers whose values are never logged. */
const SECRET_NAME = /token|password|securitycode|captcha|secret|apikey|restkey|^key$|authorization/i;
const BLANKED = '[redacted]';

/** Every text held under a secret name anywhere in a parsed body or a query. */
function secretTexts(value: unknown, named: boolean, found: string[]): void {
  if (typeof value === 'string') {
    if (named) found.push(value);
  } else if (Array.isArray(value)) {
    value.forEach((v) => secretTexts(v, named, found));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) secretTexts(v, named || SECRET_NAME.test(key), found);
  }
}

function secretsOf(request: FastifyRequest): string[] {
  const found: string[] = [];
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  secretTexts(body, false, found);
  secretTexts(request.query, false, found);
  for (const [name, value] of Object.entries(request.headers)) {
    if (!SECRET_NAME.test(name) || typeof value !== 'string') continue;
    found.push(value, value.replace(/^\S+\s+/, ''));
  }
  // Longest first, so that a secret inside another is not left half blanked.
  return [...new Set(found.filter((s) => s.length >= 4))].sort((a, b) => b.length - a.length);
}

export function redact(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join(BLANKED), text);
}

export function handleError(err: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = err.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    return reply.code(status).send({ error: err.message });
  }
  const secrets = secretsOf(request);
  request.log.error(
    {
      method: request.method,
      path: request.url.split('?')[0],
      error: {
        type: err.name,
        code: typeof err.code === 'string' ? err.code : undefined,
        message: redact(String(err.message), secrets),
        stack: err.stack === undefined ? undefined : redact(err.stack, secrets),
      },
    },
    'unexpected error',
  );
  return reply.code(500).send({ error: INTERNAL_ERROR });
}
