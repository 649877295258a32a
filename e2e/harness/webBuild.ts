import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildsDir, bundlerCacheDir, repoRoot } from './paths';
import { freePort } from './ports';

/**
 * development: a development build that reads the browser's position (no pin);
 * production: the same, but labelled production (its server address contains the production
 * domain label), so the launch-area gate applies.
 */
export type Variant = 'development' | 'production';

export interface WebBuild {
  variant: Variant;
  /** The port the build's SERVER_URL points at: its server must listen there. */
  port: number;
  serverUrl: string;
  dir: string;
}

const PREFERRED_PORT: Record<Variant, number> = { development: 18480, production: 18481 };
const BUILD_TIMEOUT_MS = 180_000;

function portEnvName(variant: Variant): string {
  return `E2E_PORT_${variant.toUpperCase()}`;
}

const chosenPorts = new Map<Variant, number>();

/** The port of a variant for this run: given by e2e/run.mjs, or chosen here for a file run on its own. */
export async function portFor(variant: Variant): Promise<number> {
  const given = Number(process.env[portEnvName(variant)]);
  if (Number.isInteger(given) && given > 0) return given;
  let port = chosenPorts.get(variant);
  if (!port) {
    port = await freePort(PREFERRED_PORT[variant]);
    chosenPorts.set(variant, port);
  }
  return port;
}

/** The build-time settings of a variant; nothing else from the caller's shell reaches the build. */
export function buildSettings(variant: Variant, serverUrl: string): Record<string, string> {
  const settings: Record<string, string> = {
    EXPO_PUBLIC_SERVER_URL: serverUrl,
    EXPO_PUBLIC_ENVIRONMENT: 'development',
    // Empty: no development pin, the browser's own position is read.
    EXPO_PUBLIC_DEV_POSITION: '',
  };
  if (variant === 'production') settings.EXPO_PUBLIC_PRODUCTION_DOMAIN = '127.0.0.1';
  return settings;
}

function bundleFiles(dir: string): string[] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name));
}

/** The bundler caches transformed files without the settings: make sure this build carries ours. */
function carriesServerUrl(dir: string, serverUrl: string): boolean {
  return bundleFiles(dir).some((file) => readFileSync(file, 'utf8').includes(serverUrl));
}

function runExport(outDir: string, cacheDir: string, settings: Record<string, string>, logFile: string): Promise<void> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  Object.assign(env, settings, { CI: '1', EXPO_NO_DOTENV: '1', TMPDIR: cacheDir, EXPO_NO_TELEMETRY: '1' });
  mkdirSync(cacheDir, { recursive: true });
  const log = createWriteStream(logFile);
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(repoRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      { cwd: repoRoot, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The web build took longer than ${BUILD_TIMEOUT_MS / 1000} s; see ${logFile}`));
    }, BUILD_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`The web build failed (exit ${code}); see ${logFile}`));
    });
  });
}

/** Keeps one bundler cache per variant: the one just used (others belong to ports no longer in use). */
function pruneCaches(variant: Variant, keep: string): void {
  for (const name of readdirSync(bundlerCacheDir)) {
    const dir = join(bundlerCacheDir, name);
    if (name.startsWith(`${variant}-`) && dir !== keep) rmSync(dir, { recursive: true, force: true });
  }
}

const builds = new Map<Variant, Promise<WebBuild>>();

async function build(variant: Variant): Promise<WebBuild> {
  const port = await portFor(variant);
  const serverUrl = `http://127.0.0.1:${port}/`;
  const settings = buildSettings(variant, serverUrl);
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const runId = process.env.E2E_RUN_ID ?? `solo-${process.pid}`;
  const dir = join(buildsDir, `${runId}-${variant}-${port}`);
  const done = join(dir, '.complete');
  const result: WebBuild = { variant, port, serverUrl, dir };
  // Journey files of one run share the build (they run one after another).
  if (existsSync(done) && carriesServerUrl(dir, serverUrl)) return result;

  const cacheDir = join(bundlerCacheDir, `${variant}-${key}`);
  const logFile = `${dir}.log`;
  mkdirSync(buildsDir, { recursive: true });
  rmSync(dir, { recursive: true, force: true });
  await runExport(dir, cacheDir, settings, logFile);
  if (!carriesServerUrl(dir, serverUrl)) {
    // A stale cache entry: build once more from scratch.
    rmSync(cacheDir, { recursive: true, force: true });
    rmSync(dir, { recursive: true, force: true });
    await runExport(dir, cacheDir, settings, logFile);
    if (!carriesServerUrl(dir, serverUrl)) {
      throw new Error(`The ${variant} web build in ${dir} does not carry SERVER_URL ${serverUrl}`);
    }
  }
  writeFileSync(done, `${JSON.stringify(settings)}\n`);
  pruneCaches(variant, cacheDir);
  return result;
}

/** The web build of a variant, built once per run. */
export function webBuild(variant: Variant): Promise<WebBuild> {
  let pending = builds.get(variant);
  if (!pending) {
    pending = build(variant);
    pending.catch(() => builds.delete(variant));
    builds.set(variant, pending);
  }
  return pending;
}
