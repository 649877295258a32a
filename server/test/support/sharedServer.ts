// One back-end process for the tests of several processes on one database: started with the path
// of the database file as its argument, it prints its address as a JSON line and serves until it
// is sent SIGTERM.
import path from 'node:path';
import { startServer } from '../../src/server.ts';

const databasePath = process.argv[2];
if (!databasePath) throw new Error('usage: sharedServer.ts DATABASE_PATH');

const server = await startServer({
  host: '127.0.0.1',
  port: 0,
  databasePath,
  webRoot: path.join(path.dirname(databasePath), 'dist'),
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
