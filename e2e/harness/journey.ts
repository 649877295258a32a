import { mkdirSync, appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { audit, type AuditReport } from './audit';
import { startBackEnd, type BackEnd } from './backEnd';
import { browserSkipReason, findChromium, launchChromium } from './chromium';
import { artefactsDir } from './paths';
import { portalBuild } from './portalBuild';
import { webBuild, type Variant, type WebBuild } from './webBuild';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface OpenOptions {
  /** The browser's position, or "denied" for a browser that refuses to give one. */
  position: Position | 'denied';
  /** The page to open (default: the app at "/"). */
  path?: string;
  /** Runs on the new page before it loads (for example to hold a request back with `page.route`). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The browser's time zone (default: Malaysian time, as the customers' phones have it). */
  timezoneId?: string;
  /** The browser's language, as the page and its requests tell it (default: English as Malaysia writes it, "en-MY"). */
  locale?: string;
  /** The window's size (default: a phone's; the workshops' portal runs on tablets and desktops). */
  viewport?: { width: number; height: number };
}

export interface Journey {
  readonly name: string;
  readonly build: WebBuild;
  readonly server: BackEnd;
  /** A fresh browser context (empty storage) with a phone-sized window, showing the app. */
  open(options: OpenOptions): Promise<Page>;
  /**
   * Saves `test-results/e2e/<journey>-<step>.png` once animations have settled, then audits the
   * screen for accessibility (see `audit`).
   */
  shot(page: Page, step: string): Promise<void>;
  /**
   * Audits the screen the page shows with axe-core (WCAG 2 A and AA) once animations have settled;
   * fails on a serious or critical violation, naming the rule and the element. Every step also
   * audits its open pages when it ends, so call this only for a screen the step moves on from.
   */
  audit(page: Page, label: string): Promise<AuditReport | null>;
  /** Stops the journey's back end (the app stays open in the browser). */
  stopServer(): Promise<void>;
  /** A journey step: on failure every open page is captured before the error is reported. */
  test(name: string, body: () => Promise<void>): void;
}

/** A phone-sized window (the app is a phone app). */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const HOOK_TIMEOUT_MS = 240_000;
const STEP_TIMEOUT_MS = 90_000;
const SETTLE_MS = 500;

function safeName(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * Declares one browser journey file: builds the web app variant (once per run), starts a back end
 * on a fresh database serving it, launches Chromium, and tears all of it down afterwards, also
 * when a step fails.
 */
export function journey(
  name: string,
  options: { variant: Variant; portal?: boolean },
  body: (j: Journey) => void,
): void {
  let skip: string | null = null;
  let missing: Error | null = null;
  try {
    skip = browserSkipReason();
  } catch (error) {
    missing = error as Error;
  }

  describe(name, () => {
    if (missing) {
      test('Chromium is available', () => {
        throw missing;
      });
      return;
    }

    let browser: Browser | null = null;
    let build: WebBuild | null = null;
    let server: BackEnd | null = null;
    const contexts: BrowserContext[] = [];
    const pages: Page[] = [];
    const log = join(artefactsDir, `${name}-browser.log`);
    // A set-up failure fails every step of the journey (rather than cancelling them unseen).
    let setUpFailure: Error | null = null;
    let failedStep: string | null = null;
    // The markup each page had when it was last audited: an unchanged screen is not audited again.
    const audited = new WeakMap<Page, string>();
    // What the browser refused under the served Content Security Policy, as its console reported it.
    const policyViolations: string[] = [];

    // `settle`: a changed screen is given time to finish its fades and moves first.
    const auditOnce = async (page: Page, label: string, settle: boolean): Promise<AuditReport | null> => {
      if (audited.get(page) === (await page.content())) return null;
      if (settle) await page.waitForTimeout(SETTLE_MS);
      const markup = await page.content();
      const report = await audit(page, label, name);
      audited.set(page, markup);
      return report;
    };

    const j: Journey = {
      name,
      get build() {
        if (!build) throw new Error('The web build is not ready');
        return build;
      },
      get server() {
        if (!server) throw new Error('The back end is not running');
        return server;
      },
      async open({
        position,
        path = '',
        beforeLoad,
        timezoneId = 'Asia/Kuala_Lumpur',
        locale,
        viewport = PHONE_VIEWPORT,
      }) {
        if (!browser || !server) throw new Error('The journey is not set up');
        const context = await browser.newContext({
          viewport,
          locale: locale ?? 'en-MY',
          timezoneId,
          ...(position === 'denied' ? {} : { geolocation: position, permissions: ['geolocation'] }),
        });
        contexts.push(context);
        context.setDefaultTimeout(10_000);
        context.setDefaultNavigationTimeout(20_000);
        const page = await context.newPage();
        pages.push(page);
        page.on('pageerror', (error) => appendFileSync(log, `[pageerror] ${error.stack ?? error.message}\n`));
        page.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') {
            appendFileSync(log, `[console.${message.type()}] ${message.text()}\n`);
          }
          if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
        });
        if (beforeLoad) await beforeLoad(page);
        await page.goto(`${server.url}${path}`);
        return page;
      },
      async shot(page, step) {
        // Fades and page moves are animated by script: let them come to rest first.
        await page.waitForTimeout(SETTLE_MS);
        await page.screenshot({ path: join(artefactsDir, `${name}-${step}.png`), timeout: 10_000 });
        await auditOnce(page, step, false);
      },
      async audit(page, label) {
        return auditOnce(page, label, true);
      },
      async stopServer() {
        await server?.stop();
      },
      test(stepName, stepBody) {
        // Each step is reported as skipped (not the suite alone), so the totals show what did not run.
        test(stepName, { timeout: STEP_TIMEOUT_MS, skip: skip ?? false }, async (t) => {
          if (setUpFailure) throw new Error(`set-up failed: ${setUpFailure.message}`, { cause: setUpFailure });
          // The steps of a journey build on one another: after a failed one the rest are not run.
          if (failedStep) {
            t.skip(`not run: the earlier step "${failedStep}" failed`);
            return;
          }
          try {
            await stepBody();
            // The pages run under the back end's Content Security Policy: nothing they need may be refused.
            if (policyViolations.length > 0) {
              throw new Error(`Content Security Policy refusals:\n${policyViolations.splice(0).join('\n')}`);
            }
            // Whatever screen the step ends on is audited too.
            for (const page of pages) {
              if (page.isClosed()) continue;
              await auditOnce(page, `end of "${stepName}"`, true);
            }
          } catch (error) {
            failedStep = stepName;
            for (const [index, page] of pages.entries()) {
              if (page.isClosed()) continue;
              await page
                .screenshot({
                  path: join(artefactsDir, `${name}-FAILED-${safeName(stepName)}-${index}.png`),
                  timeout: 5_000,
                })
                .catch(() => undefined);
            }
            throw error;
          }
        });
      },
    };

    before(
      async () => {
        if (skip) return;
        try {
          mkdirSync(artefactsDir, { recursive: true });
          const lookup = findChromium();
          if (!lookup.found) throw new Error(lookup.reason);
          build = await webBuild(options.variant);
          const portalRoot = options.portal ? await portalBuild(name) : undefined;
          server = await startBackEnd({ webRoot: build.dir, portalRoot, name });
          browser = await launchChromium(lookup.path);
        } catch (error) {
          setUpFailure = error instanceof Error ? error : new Error(String(error));
          console.error(`${name}: set-up failed: ${setUpFailure.message}`);
        }
      },
      { timeout: HOOK_TIMEOUT_MS },
    );

    after(
      async () => {
        for (const context of contexts) await context.close().catch(() => undefined);
        await browser?.close().catch(() => undefined);
        await server?.stop();
      },
      { timeout: 60_000 },
    );

    body(j);
  });
}
