import { PostgresListener } from './postgres/listener.ts';

/**
 * When a reader of rows that other server processes store (the push relay) should look for them.
 * `start` begins calling `look` — never two at once, and once more after a look that was asked for
 * while one ran — and answers a stop, which waits for a look under way (so that the database can
 * close after it).
 */
export interface ChangeSignal {
  start: (look: () => Promise<void> | void) => Promise<() => Promise<void>>;
}

/**
 * Runs `look` at most one at a time; a call while one runs asks for one more after it. `stop` lets
 * no new look start and waits for the one running.
 */
function serialised(look: () => Promise<void> | void, failed: (error: unknown) => void) {
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;
  const run = (): void => {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    again = false;
    running = Promise.resolve()
      .then(look)
      .catch(failed)
      .finally(() => {
        running = null;
        if (again) run();
      });
  };
  const stop = async (): Promise<void> => {
    stopped = true;
    await running;
  };
  return { run, stop };
}

/** SQLite: nothing tells one process of another's writes, so it looks every `intervalMs`. */
export function pollingSignal(intervalMs: number, failed: (error: unknown) => void = () => undefined): ChangeSignal {
  return {
    start: async (look) => {
      const { run, stop } = serialised(look, failed);
      const timer = setInterval(run, intervalMs);
      timer.unref();
      return async () => {
        clearInterval(timer);
        await stop();
      };
    },
  };
}

/**
 * PostgreSQL: the rows' trigger sends NOTIFY on `channel` with the storing process's origin at
 * commit; this process looks at once on each notice of another origin, and after its listening
 * connection was (re)opened, since notices sent while it was lost are not replayed.
 */
export function postgresSignal(
  databaseUrl: string,
  channel: string,
  origin: string,
  failed: (error: unknown) => void = () => undefined,
): ChangeSignal {
  return {
    start: async (look) => {
      const { run, stop } = serialised(look, failed);
      const listener = new PostgresListener(databaseUrl, channel, {
        notice: (from) => {
          if (from !== origin) run();
        },
        connected: run,
        failed,
      });
      await listener.start();
      return async () => {
        await listener.close();
        await stop();
      };
    },
  };
}
