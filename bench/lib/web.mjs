// The web figures: the app's web export and an empty Expo app of the same versions, each served by
// the back end and opened cold in headless Chromium.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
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
  return exportFor('web', cwd, outDir, settings);
}

function exportFor(platform, cwd, outDir, settings = {}) {
  return new Promise((resolve, reject) => {
    const env = {
      ...process.env,
      ...settings,
      CI: '1',
      EXPO_NO_DOTENV: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    };
    const child = spawn(expo, ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed in ${cwd}:\n${output}`)),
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

/** The folder of an empty Expo app (one text on the screen) over the app's node_modules. */
function makeEmptyApp() {
  const dir = mkdtempSync(join(tmpdir(), 'gorvex-empty-expo-'));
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
  return dir;
}

/**
 * An empty Expo app (one text on the screen) with the app's own versions of expo, react, react-native
 * and react-native-web: made in a temporary folder over the app's node_modules, offline. The
 * baseline is built as the app is, with the app's own web export settings; `withExpoDefaults`
 * builds it with Expo's defaults instead, to show how much of a figure those settings make.
 */
export async function buildEmptyApp({ withExpoDefaults = false } = {}) {
  const outDir = join(cacheDir, withExpoDefaults ? 'web-empty-expo-defaults' : 'web-empty');
  const dir = makeEmptyApp();
  try {
    rmSync(outDir, { recursive: true, force: true });
    await exportWeb(dir, outDir, withExpoDefaults ? {} : WEB_EXPORT_ENV);
    return outDir;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The phone's bundle (`expo export --platform android`: Hermes bytecode) of the app and of the empty
 * app, each as its Expo defaults make it (the app's web settings are the web's): their bytes.
 */
export async function androidBundles() {
  const bytesOf = (outDir) => {
    const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
    if (!files.some((f) => f.endsWith('.hbc'))) throw new Error(`no Hermes bytecode in ${jsDir}: ${files.join(' ')}`);
    return { files, bytes: files.reduce((n, f) => n + statSync(join(jsDir, f)).size, 0) };
  };
  const projectDir = join(cacheDir, 'android-project');
  rmSync(projectDir, { recursive: true, force: true });
  await exportFor('android', root, projectDir);
  const emptyDir = join(cacheDir, 'android-empty');
  const dir = makeEmptyApp();
  try {
    rmSync(emptyDir, { recursive: true, force: true });
    await exportFor('android', dir, emptyDir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { project: bytesOf(projectDir), empty: bytesOf(emptyDir) };
}

/** Every JavaScript file of a web build, and their bytes gzipped -9 one by one. */
export function allWebJs(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);
  return { files, gzip };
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

const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };
/** How long after the first useful screen its heap is read. */
const HEAP_SETTLE_MS = 500;

/**
 * Opens `url` cold in a context of its own (with `storageState`, the saved state of an earlier
 * visit): when the page first shows text (the waiting screen, or the empty app's one text) and when
 * it shows `usefulText` (null: the first text), in ms from navigation start; then, half a second
 * later, the JS heap in use once the garbage is collected, in bytes.
 */
async function openCold(browser, url, { storageState, usefulText = null }) {
  const context = await browser.newContext({
    geolocation: KUALA_LUMPUR,
    permissions: ['geolocation'],
    ...(storageState ? { storageState } : {}),
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const times = await page.evaluate(
      (wanted) =>
        new Promise((resolve) => {
          let waiting = null;
          const check = () => {
            const text = document.body ? document.body.innerText : '';
            if (waiting === null && text.trim().length > 0) waiting = performance.now();
            if (waiting !== null && (wanted === null || text.includes(wanted)))
              return resolve({ waiting, useful: performance.now() });
            requestAnimationFrame(check);
          };
          check();
        }),
      usefulText,
    );
    // The heap once the screen has settled (what it sets off a moment later, pictures of other pages
    // or code read when idle, included), garbage collected.
    await page.waitForTimeout(HEAP_SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...times, heap: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * A returning signed-in customer's saved state: the tutorial skipped and the demo customer signed in
 * through the screens, once, until the workshop list shows its first provider `firstRow`.
 */
async function signedInState(browser, url, firstRow) {
  const context = await browser.newContext({ geolocation: KUALA_LUMPUR, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const press = (text) => page.getByText(text, { exact: true }).first().click({ timeout: 20_000 });
    await press('Skip All');
    await press('Yes');
    await press('Sign In');
    await page.getByPlaceholder('Email').fill('demo@gorvex.my');
    await page.getByPlaceholder('Password').fill('gorvex-demo-2026');
    await page.getByTestId('sign-in-submit').click();
    await page.getByText(firstRow, { exact: true }).first().waitFor({ timeout: 20_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * The first useful screen of two visits to the app against the empty app's first text, each build
 * opened cold `rounds` times a visit, in turn (in the other order every other round): a new visitor,
 * up to the tutorial's first page ("ADD YOUR CAR", after the launch-area check); and a returning
 * signed-in customer, up to the workshop list with its first rows. For each: the times of the
 * waiting screen and of the useful screen, and the JS heap after it.
 */
export async function measureVisits({ project, empty }, rounds) {
  mkdirSync(cacheDir, { recursive: true });
  const database = await seeded(1_000);
  const servers = { project: await startBackEnd(database, project), empty: await startBackEnd(database, empty) };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const search = `api/service_providers?latitude=${KUALA_LUMPUR.latitude}&longitude=${KUALA_LUMPUR.longitude}&page=1`;
    const firstRow = (await (await fetch(new URL(search, servers.project.url))).json()).service_providers[0]
      .company_name;
    const returning = await signedInState(browser, servers.project.url, firstRow);
    const visits = {
      newVisitor: { project: { usefulText: 'ADD YOUR CAR' }, empty: {} },
      returning: { project: { storageState: returning, usefulText: firstRow }, empty: {} },
    };
    const results = {};
    for (const [visit, builds] of Object.entries(visits)) {
      results[visit] = { project: { waiting: [], useful: [], heap: [] }, empty: { waiting: [], useful: [], heap: [] } };
      for (let round = 0; round < rounds + 1; round += 1) {
        const names = Object.keys(builds);
        for (const name of round % 2 === 0 ? names : [...names].reverse()) {
          const opened = await openCold(browser, servers[name].url, builds[name]);
          if (round > 0) for (const key of ['waiting', 'useful', 'heap']) results[visit][name][key].push(opened[key]);
          await new Promise((settled) => setTimeout(settled, SETTLE_MS));
        }
      }
    }
    return results;
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.stop();
  }
}
