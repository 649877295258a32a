import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors.ts';

/** JSON bodies; an empty body counts as {}, so DELETE and POST requests without data are fine. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(/^application\/([\w.-]+\+)?json\b/i, { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(text, (key, value) => (key === '__proto__' || key === 'constructor' ? undefined : value));
    } catch {
      return done(new ApiError(400, 'Request body is not valid JSON'), undefined);
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return done(new ApiError(400, 'Request body must be a JSON object'), undefined);
    }
    done(null, parsed);
  });
}
