import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isBusy, isConstraintViolation, isSerializationFailure } from '../db/errors.ts';
import { inLanguage, languageOfRequest } from '../i18n/language.ts';
import { translatedAll } from '../i18n/translate.ts';
import { ApiError } from '../domain/refusals.ts';

/**
 * Looked up before the general 4xx branch of the handler, which would otherwise show the
 * framework's own message for these codes.
 */
const FRAMEWORK_TEXTS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Request body must be JSON (Content-Type: application/json)'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Request body length does not match its Content-Length'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Request body is not valid JSON'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Request body is not valid JSON'],
};

/**
 * Errors the router raises before any route runs (an address that is not a valid URL): the same
 * { errors } body as every other failure instead of the framework's own shape.
 */
export function frameworkErrorReply(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  // Keeps a 4xx status and turns anything else into 400: 414 stays 414, while 500 or a missing
  // status becomes 400.
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  const text =
    error.code === 'FST_ERR_BAD_URL' ? 'The address is not a valid URL' : 'The request could not be understood';
  reply.status(status).send({ errors: [text] });
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request headers are too large'],
};

/** A request that is not even valid HTTP: answered with an { errors } body before the connection closes. */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  // After a reset or on a destroyed socket nobody is left to read an answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // An error without a code, or with one not in the table, gets the plain 400.
  const [status, reason, text] = (error.code ? CLIENT_ERRORS[error.code] : undefined) ?? [
    400,
    'Bad Request',
    'The request could not be understood',
  ];
  const body = JSON.stringify({ errors: [text] });
  // The response is spelled out by hand, so Content-Length must count bytes, not characters, to
  // stay right if a text gains non-ASCII letters.
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export function installErrorHandling(app: FastifyInstance): void {
  // Each request of the app's API runs in the language its Accept-Language asks for: its refusals
  // are written, and the SMS it sends, in that language (src/i18n).
  app.addHook('onRequest', (request, _reply, done) => inLanguage(languageOfRequest(request), done));

  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    const language = languageOfRequest(request);
    const refuse = (status: number, errors: readonly string[]) =>
      reply.status(status).send({ errors: translatedAll(errors, language) });
    if (error instanceof ApiError) return refuse(error.status, error.errors);
    const known = error.code ? FRAMEWORK_TEXTS[error.code] : undefined;
    if (known) return refuse(known[0], [known[1]]);
    if (error instanceof SyntaxError) return refuse(400, ['Request body is not valid JSON']);
    // A race that a database constraint settled (two requests changing the same thing at once).
    if (isConstraintViolation(error) || isSerializationFailure(error)) {
      return refuse(409, ['This change conflicts with another one made at the same time. Please try again.']);
    }
    if (isBusy(error)) return refuse(503, ['The server is busy. Please try again.']);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return refuse(status, [error.message || 'The request could not be understood']);
    }
    request.log.error({ err: error }, 'request failed');
    return refuse(500, ['Something went wrong on our side. Please try again later.']);
  });
}
