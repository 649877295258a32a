import { startServer } from './server.ts';
import { resolveSettings, settingsFromEnvironment, withoutPassword, type Settings } from './settings.ts';
import { isWorker, reportReady, startWorkers, workerCount } from './workers.ts';

function printReady(settings: Settings, url: string, workers: number): void {
  const processes = workers > 1 ? ` in ${workers} processes` : '';
  console.log(`Gorvex server (${settings.environment}) ready${processes}: open ${url}`);
  console.log(`  database: ${settings.databaseUrl ? withoutPassword(settings.databaseUrl) : settings.databasePath}`);
  if (settings.environment !== 'production') {
    console.log(`  workshop console: ${url}dev/workshop   SMS outbox: ${url}dev/sms`);
    if (settings.demoEmail)
      console.log(`  demo customer: ${settings.demoEmail} (password from DEMO_PASSWORD; see server/README.md)`);
  }
}

/** Stops once on SIGTERM or SIGINT (a terminal's Ctrl-C reaches every process of the group, workers too). */
function onStop(stop: (signal: string) => void): void {
  let stopping = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stop(signal);
    });
  }
}

/** One server in this process: the whole server, or one worker of several. */
async function serve(options: ReturnType<typeof settingsFromEnvironment>, workers: number): Promise<void> {
  const server = await startServer(options);
  if (isWorker()) reportReady(server.url);
  else printReady(server.settings, server.url, workers);
  onStop((signal) => {
    if (!isWorker()) console.log(`${signal} received, stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

/** Several workers on one port (WORKERS): this process hands them the connections. */
async function serveWithWorkers(settings: Settings, count: number): Promise<void> {
  const workers = await startWorkers(count, ({ worker, code, signal, replaced }) => {
    const how = code === null ? `signal ${signal}` : `exit ${code}`;
    if (replaced) console.error(`Server process ${worker} ended (${how}); starting another`);
    else {
      console.error(`Server process ${worker} ended before it listened (${how}); stopping`);
      void workers.stop().then(() => process.exit(1));
    }
  });
  printReady(settings, workers.url, count);
  onStop((signal) => {
    console.log(`${signal} received, stopping`);
    void workers.stop().then((cleanly) => process.exit(cleanly ? 0 : 1));
  });
}

async function main(): Promise<void> {
  const options = settingsFromEnvironment(process.env);
  if (isWorker()) return serve(options, 0);
  // Settings are read here first, so that a wrong one is told once, before any worker starts.
  const settings = resolveSettings(options);
  const count = workerCount(process.env.WORKERS, {
    postgres: settings.databaseUrl !== null,
    poolSize: settings.databasePoolSize,
  });
  return count > 1 ? serveWithWorkers(settings, count) : serve(options, 1);
}

// Bad settings and a failed start both end here, with only the message printed.
main().catch((error: unknown) => {
  console.error(`Gorvex server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
