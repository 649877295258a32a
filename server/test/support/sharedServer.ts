// One back-end process for the tests of several processes on one database: started with the path
// of the database file (or a PostgreSQL address) as its argument, it prints its address as a JSON line and serves until it
// is sent SIGTERM.
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../../src/server.ts';

const database = process.argv[2];
if (!database) throw new Error('usage: sharedServer.ts DATABASE_PATH | postgres://...');
const onPostgres = /^postgres(ql)?:\/\//.test(database);

const server = await startServer({
  host: '127.0.0.1',
  port: 0,
  ...(onPostgres ? { databaseUrl: database } : { databasePath: database }),
  webRoot: onPostgres ? path.join(os.tmpdir(), 'gorvex-no-web-build') : path.join(path.dirname(database), 'dist'),
  environment: 'development',
  logLevel: 'silent',
  smsResendCooldownSeconds: 0,
});
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
process.on('SIGTERM', () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
