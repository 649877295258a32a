import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const gzipped = promisify(gzip);

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const SMALLEST = 1024;

/**
 * A route's onSend hook that gzips its answer for clients that accept gzip. The work runs on the
 * thread pool, not on the thread that serves requests.
 */
export async function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  reply.header('Vary', 'Accept-Encoding');
  if (typeof payload !== 'string' || payload.length < SMALLEST || reply.hasHeader('Content-Encoding')) return payload;
  if (!acceptsGzip(String(request.headers['accept-encoding'] ?? ''))) return payload;
  reply.header('Content-Encoding', 'gzip');
  return gzipped(payload, { level: 6 });
}

/** "gzip, deflate, br" yes; "gzip;q=0", "identity" or nothing, no. */
export function acceptsGzip(header: string): boolean {
  return header.split(',').some((entry) => {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}
