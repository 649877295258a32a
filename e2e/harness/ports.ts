import { createServer } from 'node:net';

function tryListen(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      const address = probe.address();
      const bound = typeof address === 'object' && address ? address.port : null;
      probe.close(() => resolve(bound));
    });
  });
}

/**
 * A free port on 127.0.0.1: the preferred one when it is free (its web build then stays in the
 * bundler's cache from one run to the next), otherwise any free one.
 */
export async function freePort(preferred?: number): Promise<number> {
  if (preferred) {
    const port = await tryListen(preferred);
    if (port) return port;
  }
  const port = await tryListen(0);
  if (!port) throw new Error('Could not find a free port on 127.0.0.1');
  return port;
}

/** True while something accepts connections on the port. */
export function isListening(port: number): Promise<boolean> {
  return tryListen(port).then((bound) => bound === null);
}
