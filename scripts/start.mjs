// Builds the web app and the workshops' portal and starts the back end, which serves them and the API
// from one origin.
//
//   npm start                 builds the web app into dist/ and the portal into portal/dist/, then
//                             serves them on PORT (default 8080; the portal at /portal/)
//   npm start -- --no-build   serves the builds already there (WEB_ROOT, default dist/)
//   WORKERS=auto npm start    the back end in one process per processor (server/README.md)
//
// The web app talks to the origin it was loaded from (unless EXPO_PUBLIC_SERVER_URL names another
// address), so any PORT works; PORT=0 takes a free one. SIGINT and SIGTERM stop what runs (the
// build, or the back end, which closes its database) and then this script.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from './webExportEnv.mjs';

const root = join(import.meta.dirname, '..');
const serverDir = join(root, 'server');
const dist = join(root, 'dist');
const SERVER_ENTRY = 'src/main.ts';
/** How long the back end may take to close before it is killed. */
const STOP_TIMEOUT_MS = 15_000;

const options = process.argv.slice(2);
const unknown = options.filter((option) => option !== '--no-build');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}; the only one is --no-build.`);
  process.exit(2);
}
const build = !options.includes('--no-build');

/** The step running now (the build, then the back end). */
let current = null;
let stopping = false;

function stop() {
  if (stopping) return;
  stopping = true;
  if (!current) process.exit(0);
  current.kill('SIGTERM');
  setTimeout(() => current?.kill('SIGKILL'), STOP_TIMEOUT_MS).unref();
}
// A terminal's Ctrl-C reaches every process of the group, npm forwards it too: one stop is enough.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);

/** Runs one step as a child process; resolves with its exit code (signals count as failures). */
function run(command, args, settings) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...settings });
    current = child;
    child.once('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      current = null;
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      current = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

if (build) {
  // The Expo command itself, not through npx, so that a stop reaches the bundler.
  const code = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' } },
  );
  if (code !== 0 || stopping) process.exit(stopping ? 0 : code);
  const portal = await run(process.execPath, [join(root, 'portal', 'build.mjs')], { cwd: root });
  if (portal !== 0 || stopping) process.exit(stopping ? 0 : portal);
}

if (!existsSync(join(serverDir, SERVER_ENTRY))) {
  console.log('The web app is built in dist/; the back end is not there yet.');
  process.exit(0);
}
const webRoot = process.env.WEB_ROOT?.trim() || dist;
if (!existsSync(join(webRoot, 'index.html'))) {
  console.warn(`No web build in ${webRoot} (run npm start without --no-build): only the API is served.`);
}
// The back end's own process (node with tsx over its entry file), not npm and a shell, which
// would not hand a stop on to it.
const code = await run(process.execPath, ['--import', 'tsx', SERVER_ENTRY], {
  cwd: serverDir,
  env: { ENVIRONMENT: 'development', ...process.env, WEB_ROOT: webRoot },
});
process.exit(code);
