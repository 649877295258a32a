import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from '../../scripts/webExportEnv.mjs';
import { buildsDir, bundlerCacheDir, repoRoot } from './paths';

/**
 * development: a development build that reads the browser's position (no pin);
 * production: the same, but labelled production (its server address, the page's origin on
 * 127.0.0.1, contains the production domain label), so the launch-area gate applies.
 * Neither names a server address: each talks to the back end that serves it, on any port.
 */
export type Variant = 'development' | 'production';

export interface WebBuild {
  variant: Variant;
  dir: string;
}

const BUILD_TIMEOUT_MS = 180_000;

/** The build-time settings of a variant; nothing else from the caller's shell reaches the build. */
export function buildSettings(variant: Variant): Record<string, string> {
  const settings: Record<string, string> = {
    ...WEB_EXPORT_ENV,
    EXPO_PUBLIC_ENVIRONMENT: 'development',
    // Empty: no development pin, the browser's own position is read.
    EXPO_PUBLIC_DEV_POSITION: '',
    // Development stand-ins, so the attribution and analytics events reach the back end's collector.
    EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'dev-appsflyer-key',
    EXPO_PUBLIC_GOOGLE_ANALYTIC_ID: 'UA-DEV-1',
  };
  if (variant === 'production') settings.EXPO_PUBLIC_PRODUCTION_DOMAIN = '127.0.0.1';
  return settings;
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

/** Keeps one bundler cache per variant: the one just used (others belong to settings no longer in use). */
function pruneCaches(variant: Variant, keep: string): void {
  for (const name of readdirSync(bundlerCacheDir)) {
    const dir = join(bundlerCacheDir, name);
    if (name.startsWith(`${variant}-`) && dir !== keep) rmSync(dir, { recursive: true, force: true });
  }
}

const builds = new Map<Variant, Promise<WebBuild>>();

async function build(variant: Variant): Promise<WebBuild> {
  const settings = buildSettings(variant);
  // The bundler's cache does not tell builds with other settings apart: one cache per settings.
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const runId = process.env.E2E_RUN_ID ?? `solo-${process.pid}`;
  const dir = join(buildsDir, `${runId}-${variant}`);
  const done = join(dir, '.complete');
  const result: WebBuild = { variant, dir };
  // Journey files of one run share the build (they run one after another).
  if (existsSync(done)) return result;

  const cacheDir = join(bundlerCacheDir, `${variant}-${key}`);
  mkdirSync(buildsDir, { recursive: true });
  rmSync(dir, { recursive: true, force: true });
  await runExport(dir, cacheDir, settings, `${dir}.log`);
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
