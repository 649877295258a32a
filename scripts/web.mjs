// The Expo dev server for the web build. It serves no API, so the app it serves is pointed at the
// back end: EXPO_PUBLIC_SERVER_URL when set, else the local one (npm run server) on 127.0.0.1:8080.
// Its TypeScript set-up stays off: it would rewrite our tsconfig.json.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL?.trim() || 'http://127.0.0.1:8080/';
const child = spawn(
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--offline', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVER_URL: serverUrl, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
