import cluster, { type Worker } from 'node:cluster';
import { availableParallelism } from 'node:os';

/**
 * On PostgreSQL, `WORKERS=auto` starts no more processes than keep their pools within this many
 * connections in all: the server's default `max_connections` is 100, and psql and the migrations
 * need a few of their own.
 */
export const AUTO_POSTGRES_CONNECTIONS = 80;

/**
 * How many server processes `WORKERS` asks for: unset (or 1) one, the server itself; a whole number
 * that many; `auto` one per processor the machine gives this process, on PostgreSQL no more than keep
 * their pools (`poolSize` connections each) within `AUTO_POSTGRES_CONNECTIONS`.
 */
export function workerCount(
  value: string | undefined,
  database: { postgres: boolean; poolSize: number },
  processors = availableParallelism(),
): number {
  const text = value?.trim().toLowerCase() ?? '';
  if (text === '') return 1;
  if (text === 'auto') {
    const cap = database.postgres ? Math.floor(AUTO_POSTGRES_CONNECTIONS / database.poolSize) : processors;
    return Math.max(1, Math.min(processors, cap));
  }
  const count = Number(text);
  if (!/^\d+$/.test(text) || count < 1 || count > 256)
    throw new Error(`WORKERS must be auto or a whole number from 1 to 256, got "${value}"`);
  return count;
}

/** What a worker tells the primary once it listens. */
interface Ready {
  ready: string;
}

function isReady(message: unknown): message is Ready {
  return typeof message === 'object' && message !== null && typeof (message as Ready).ready === 'string';
}

/** In a worker process: tells the primary the server listens at `url`. */
export function reportReady(url: string): void {
  process.send?.({ ready: url } satisfies Ready);
}

export const isWorker = (): boolean => cluster.isWorker;

export interface Workers {
  /** The address every worker listens on (they share the one port). */
  url: string;
  /** Stops every worker (SIGTERM: each drains its requests and closes its database); true when all ended cleanly. */
  stop: () => Promise<boolean>;
}

/**
 * Starts `count` worker processes, each running this program as a server on the same port: the
 * primary takes the connections and hands them round to the workers, one connection at a time.
 * Everything that must hold across requests lives in the database (see "Several processes on one
 * database file"), so it does not matter which worker a connection lands on. Workers that start
 * together on a new database file find one of them creating and seeding it.
 *
 * Resolves once every worker listens; rejects when one ends before that (its own error is on its
 * standard error), after stopping the others. A worker that ends later, unasked, is replaced;
 * `onGone` hears of it, and of a replacement that itself ends before it listens (then the rest stop).
 */
export function startWorkers(
  count: number,
  onGone: (problem: { worker: number; code: number | null; signal: string | null; replaced: boolean }) => void,
): Promise<Workers> {
  const running = new Map<number, Worker>();
  const listening = new Set<number>();
  let stopping: Promise<boolean> | null = null;
  let started = false;
  let url = '';
  let cleanly = true;

  const stop = (): Promise<boolean> => {
    stopping ??= new Promise<boolean>((resolve) => {
      const ends = [...running.values()].map(
        (worker) =>
          new Promise<void>((ended) => {
            if (worker.isDead()) return ended();
            worker.once('exit', () => ended());
            worker.process.kill('SIGTERM');
          }),
      );
      void Promise.all(ends).then(() => resolve(cleanly));
    });
    return stopping;
  };

  return new Promise<Workers>((resolve, reject) => {
    const fork = () => {
      const worker = cluster.fork();
      running.set(worker.id, worker);
      worker.on('message', (message: unknown) => {
        if (!isReady(message)) return;
        listening.add(worker.id);
        url ||= message.ready;
        if (!started && listening.size === count) {
          started = true;
          resolve({ url, stop });
        }
      });
      worker.once('exit', (code, signal) => {
        running.delete(worker.id);
        const wasListening = listening.delete(worker.id);
        if (stopping) {
          if (code !== 0) cleanly = false;
          return;
        }
        if (!started) {
          void stop().then(() => reject(new Error(`a server process ended while starting (exit ${code ?? signal})`)));
          return;
        }
        // One that ends before it listens is not replaced again (whatever ended it would end the next):
        // the others are stopped.
        onGone({ worker: worker.id, code, signal, replaced: wasListening });
        if (wasListening) fork();
        else void stop();
      });
    };
    for (let n = 0; n < count; n += 1) fork();
  });
}
