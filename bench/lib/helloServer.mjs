// Child process: the baseline, a hello-world route on fastify 5 (the back end's own copy).
import { createRequire } from 'node:module';

const require = createRequire(new URL('../../server/package.json', import.meta.url));
const Fastify = require('fastify');

const app = Fastify({ logger: false });
app.get('/api/hello', async () => ({ hello: 'world' }));
await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`listening http://127.0.0.1:${app.server.address().port}/`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
