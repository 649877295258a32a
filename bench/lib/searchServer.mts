// Child process: the back end on a free port over the database file it is given; prints its address.
import { startServer } from '../../server/src/server.ts';

const databasePath = process.argv[2];
if (!databasePath) throw new Error('usage: searchServer.mts DATABASE [WEB_ROOT]');
const webRoot = process.argv[3];
const server = await startServer({
  databasePath,
  port: 0,
  host: '127.0.0.1',
  logLevel: 'silent',
  ...(webRoot ? { webRoot } : {}),
});
console.log(`listening ${server.url}`);
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
