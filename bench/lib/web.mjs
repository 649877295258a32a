// The web figures: the app's web export and an empty Expo app of the same versions, each served by
// the back end and opened cold in headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { WEB_EXPORT_ENV } from '../../scripts/webExportEnv.mjs';
import { seeded, startBackEnd } from './children.mjs';

const root = join(import.meta.dirname, '..', '..');
const cacheDir = join(root, 'bench', '.cache');
const expo = join(root, 'node_modules', '.bin', 'expo');

/** `settings`: what the build is made with on top of Expo's defaults. */
function exportWeb(cwd, outDir, settings = {}) {
  return new Promise((resolve, reject) => {
    const env = {
      ...process.env,
      ...settings,
      CI: '1',
      EXPO_NO_DOTENV: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    };
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed in ${cwd}:\n${output}`)),
    );
  });
}

/** The app's web export, built now, with the settings of every web export of the app. */
export async function buildProject() {
  const outDir = join(cacheDir, 'web-project');
  rmSync(outDir, { recursive: true, force: true });
  await exportWeb(root, outDir, WEB_EXPORT_ENV);
  return outDir;
}

/**
 * An empty Expo app (one text on the screen) with the app's own versions of expo, react, react-native
 * and react-native-web: made in a temporary folder over the app's node_modules, offline. The
 * baseline is built with Expo's defaults; `withAppSettings` builds it with the app's own web export
 * settings instead, to show how much of a figure those settings make.
 */
export async function buildEmptyApp({ withAppSettings = false } = {}) {
  const outDir = join(cacheDir, withAppSettings ? 'web-empty-app-settings' : 'web-empty');
  const dir = mkdtempSync(join(tmpdir(), 'gorvex-empty-expo-'));
  try {
    const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
    const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify(
        {
          name: 'empty',
          version: '1.0.0',
          main: 'index.js',
          dependencies: Object.fromEntries(pick.map((n) => [n, own[n]])),
        },
        null,
        2,
      ),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(
      join(dir, 'index.js'),
      `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`,
    );
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    rmSync(outDir, { recursive: true, force: true });
    await exportWeb(dir, outDir, withAppSettings ? WEB_EXPORT_ENV : {});
    return outDir;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('the web figures need Chromium (CHROMIUM_PATH or chromium on PATH)');
}

/** How long the browser is left after a page is closed, so its teardown does not overlap the next start. */
const SETTLE_MS = 200;

/**
 * Opens each build cold `rounds` times: the time from navigation to the first text on the screen, and
 * the JavaScript fetched until then (gzip -9 of each file as served). The builds take turns, in the
 * other order every other round, so neither is always the one opened after the other.
 */
export async function measureBuilds(builds, rounds) {
  mkdirSync(cacheDir, { recursive: true });
  const database = await seeded(1_000);
  const servers = {};
  for (const [name, dir] of Object.entries(builds)) servers[name] = await startBackEnd(database, dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const results = Object.fromEntries(Object.keys(builds).map((name) => [name, { ms: [], jsBytes: 0 }]));
  try {
    for (let round = 0; round < rounds + 1; round += 1) {
      const names = Object.keys(builds);
      for (const name of round % 2 === 0 ? names : [...names].reverse()) {
        const context = await browser.newContext({
          geolocation: { latitude: 3.139, longitude: 101.6869 },
          permissions: ['geolocation'],
        });
        const page = await context.newPage();
        const scripts = new Map();
        let firstText = false;
        page.on('response', async (response) => {
          if (firstText || response.request().resourceType() !== 'script') return;
          const url = response.url();
          scripts.set(url, null);
          try {
            scripts.set(url, await response.body());
          } catch {
            // a script still loading when the page closes is not part of the first screen
          }
        });
        await page.goto(servers[name].url, { waitUntil: 'commit' });
        const ms = await page.evaluate(
          () =>
            new Promise((resolve) => {
              const check = () =>
                document.body && document.body.innerText.trim().length > 0
                  ? resolve(performance.now())
                  : requestAnimationFrame(check);
              check();
            }),
        );
        firstText = true;
        await page.waitForTimeout(50);
        if (round > 0) {
          results[name].ms.push(ms);
          let bytes = 0;
          for (const body of scripts.values()) if (body) bytes += gzipSync(body, { level: 9 }).length;
          results[name].jsBytes = bytes;
          results[name].files = [...scripts.keys()].map((url) => new URL(url).pathname);
        }
        await context.close();
        await new Promise((settled) => setTimeout(settled, SETTLE_MS));
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.stop();
  }
  return results;
}
