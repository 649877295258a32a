import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/api/vehicles". */
  path: string;
  /** The raw query string without "?", as sent; empty when there was none. */
  query: string;
  authorization: string | undefined;
  contentType: string | undefined;
  rawBody: string;
  /** The body decoded from JSON; undefined when there was no body. */
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export interface RecordingServer {
  /** Base address ending with "/", e.g. "http://127.0.0.1:40123/". */
  url: string;
  requests: RecordedRequest[];
  /** Sets how the server answers from now on; the default is 200 with `{ ok: true }`. */
  answerWith(reply: (request: RecordedRequest) => Reply): void;
  last(): RecordedRequest;
  clear(): void;
  close(): Promise<void>;
}

const defaultReply = (): Reply => ({ status: 200, body: { ok: true } });

/**
 * Puts Node's own `fetch` back as the global one, for the HTTP client to reach a real server: the
 * app's test setup gives the global the phone runtime's, a stand-in under jest. Needs the test
 * file's environment to be jest/serverEnvironment.js, which keeps Node's as `nodeFetch`.
 */
function useNodeFetch(): void {
  const { nodeFetch } = globalThis as { nodeFetch?: typeof fetch };
  if (!nodeFetch) throw new Error('HTTP tests run in jest/serverEnvironment.js (@jest-environment docblock)');
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
}

/**
 * A real HTTP server on an ephemeral port of 127.0.0.1 that records every request. The global
 * `fetch` is Node's from then on.
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  useNodeFetch();
  const requests: RecordedRequest[] = [];
  let reply: (request: RecordedRequest) => Reply = defaultReply;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = rawBody === '' ? undefined : JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        query: mark < 0 ? '' : target.slice(mark + 1),
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        rawBody,
        body,
      };
      requests.push(recorded);
      const answer = reply(recorded);
      res.statusCode = answer.status;
      res.setHeader('Content-Type', 'application/json');
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answerWith: (next) => {
      reply = next;
    },
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('the server has received no request');
      return request;
    },
    clear: () => {
      requests.length = 0;
      reply = defaultReply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** The base address of a port on 127.0.0.1 on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
