import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export type BrowserLookup = { found: true; path: string } | { found: false; reason: string; misconfigured: boolean };

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the one CHROMIUM_PATH names, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): BrowserLookup {
  const named = env.CHROMIUM_PATH?.trim();
  if (named) {
    if (existsSync(named) && isExecutable(named)) return { found: true, path: named };
    return {
      found: false,
      reason: `CHROMIUM_PATH names ${named}, which is not an executable file`,
      misconfigured: true,
    };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (existsSync(candidate) && isExecutable(candidate)) return { found: true, path: candidate };
    }
  }
  return {
    found: false,
    reason: 'no chromium or chromium-browser on PATH and no CHROMIUM_PATH set',
    misconfigured: false,
  };
}

/** Why the journeys cannot run here, or null when they can (a required browser that is missing throws). */
export function browserSkipReason(env: NodeJS.ProcessEnv = process.env): string | null {
  const lookup = findChromium(env);
  if (lookup.found) return null;
  if (lookup.misconfigured || env.REQUIRE_BROWSER === '1') {
    throw new Error(`The browser journeys need Chromium: ${lookup.reason}`);
  }
  return `browser journeys skipped: ${lookup.reason} (install Debian's chromium or set CHROMIUM_PATH)`;
}

/** A headless Chromium without the background chatter that slows or disturbs a test run. */
export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: 30_000,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
