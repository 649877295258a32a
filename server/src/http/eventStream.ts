import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const KEEP_ALIVE_MS = 15_000;

/** An event of a stream: its name, its id where it has one, and its data, sent as JSON. */
export interface StreamEvent {
  event: string;
  id?: string | number;
  data: unknown;
}

/** A stream a route answers with (text/event-stream). */
export interface EventStream {
  /** Sends an event; nothing once the stream has ended. */
  send(event: StreamEvent): void;
  /** Whether the stream still runs. */
  isOpen(): boolean;
  /** Ends the stream, once, and the work of the route that runs with it (`onEnd`). */
  end(): void;
  /** What to stop when the stream ends. */
  onEnd(stop: () => void): void;
}

/**
 * The event streams of a group of routes. Each keeps its connection alive and ends when its browser
 * goes, when its route ends it, or when the server closes: so no stream holds the server's close open.
 */
export function eventStreams(app: FastifyInstance) {
  const streams = new Set<() => void>();
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    for (const end of streams) end();
  });

  /** Answers the request with a stream; null when it ended at once (see below), with nothing to run. */
  return function openStream(request: FastifyRequest, reply: FastifyReply): EventStream | null {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write('retry: 3000\n\n');
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const stops: Array<() => void> = [];
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearInterval(keepAlive);
      for (const stop of stops) stop();
      streams.delete(end);
      if (!raw.writableEnded) raw.end();
    };
    // A stream that opens while the server is closing, or whose browser has already gone (the
    // request waited on a busy server and its connection closed before it got here, so no 'close'
    // will come), ends at once: otherwise it would hold the server's close open for good.
    if (closing || request.raw.destroyed || raw.destroyed) {
      end();
      return null;
    }
    streams.add(end);
    request.raw.on('close', end);
    raw.on('close', end);
    const isOpen = () => !raw.writableEnded && !raw.destroyed;
    return {
      send: ({ event, id, data }) => {
        if (!isOpen()) return;
        const lines = [`event: ${event}`];
        if (id !== undefined && id !== '') lines.push(`id: ${id}`);
        lines.push(`data: ${JSON.stringify(data)}`);
        raw.write(`${lines.join('\n')}\n\n`);
      },
      isOpen,
      end,
      onEnd: (stop) => {
        stops.push(stop);
      },
    };
  };
}
