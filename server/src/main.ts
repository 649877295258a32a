/*
 * Starts the server from the process environment, prints where it can be reached and closes it on
 * SIGTERM or SIGINT.
 */
import { startServer } from './server.ts';
import { settingsFromEnvironment, withoutPassword } from './settings.ts';

async function main(): Promise<void> {
  const server = await startServer(settingsFromEnvironment(process.env));
  const { settings } = server;
  console.log(`Gorvex server (${settings.environment}) ready: open ${server.url}`);
  // The database URL goes through withoutPassword because this line ends up in the console or log.
  console.log(`  database: ${settings.databaseUrl ? withoutPassword(settings.databaseUrl) : settings.databasePath}`);
  if (settings.environment !== 'production') {
    console.log(`  workshop console: ${server.url}dev/workshop   SMS outbox: ${server.url}dev/sms`);
    if (settings.demoEmail)
      console.log(`  demo customer: ${settings.demoEmail} (password from DEMO_PASSWORD; see server/README.md)`);
  }
  // Makes a second signal, such as Ctrl+C pressed twice, a no-op while close() is still running.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping`);
    // The exit code tells a supervisor whether closing worked: 0 if so, 1 if it failed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

// Bad settings and a failed start both end here, with only the message printed.
main().catch((error: unknown) => {
  console.error(`Gorvex server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
