// Runs a command (the server tests) with a PostgreSQL for it: starts a throwaway cluster, hands its
// address on as TEST_DATABASE_URL, and stops and removes the cluster when the command ends, whatever
// its result, or when this runner is interrupted. An already-set TEST_DATABASE_URL is used as it is.
// Without PostgreSQL binaries the command runs without one (its PostgreSQL tests skip), unless
// REQUIRE_POSTGRES is set, where that is a failure.
import { spawn } from 'node:child_process';
import { postgresBinaries, startPostgresCluster, type PostgresCluster } from './postgres.ts';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: withPostgres.ts COMMAND [ARGS...]');
  process.exit(2);
}

let cluster: PostgresCluster | null = null;
const env = { ...process.env };
if (!env.TEST_DATABASE_URL) {
  if (postgresBinaries()) {
    const started = Date.now();
    cluster = await startPostgresCluster();
    env.TEST_DATABASE_URL = cluster.url;
    console.log(`PostgreSQL for the tests started in ${Date.now() - started} ms`);
  } else if (env.REQUIRE_POSTGRES) {
    console.error('REQUIRE_POSTGRES is set but no PostgreSQL was found (install Debian postgresql)');
    process.exit(1);
  } else {
    console.log('No PostgreSQL found: the PostgreSQL tests are skipped (install Debian postgresql to run them)');
  }
}

const child = spawn(command, args, { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
const code = await new Promise<number>((resolve) => {
  child.once('error', (error) => {
    console.error(`${command} could not run: ${error.message}`);
    resolve(1);
  });
  child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});
await cluster?.stop();
process.exit(code);
