import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { artefactsDir, repoRoot } from './paths';

/** The WCAG 2 success criteria of levels A and AA (2.0, 2.1 and 2.2), by axe-core's rule tags. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

/** Violations of these impacts fail a journey; the lesser ones are only written to the audit log. */
export const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

/** One rule broken on a screen, with the elements that break it. */
export interface Finding {
  rule: string;
  impact: ImpactValue | null;
  help: string;
  elements: { target: string; html: string; summary: string }[];
}

export interface AuditReport {
  label: string;
  url: string;
  /** Every WCAG A/AA violation axe found, whatever its impact. */
  findings: Finding[];
  /** The serious and critical ones. */
  failing: Finding[];
  /** Rules axe could not decide by itself (text over a picture, say), for a person to look at. */
  needsReview: string[];
  /** How long the audit took. */
  ms: number;
}

let axeSource: string | null = null;

function source(): string {
  axeSource ??= readFileSync(join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  return axeSource;
}

/** Whether failing findings only get written down (E2E_A11Y=report), e.g. to take stock of a screen. */
export function reportOnly(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.E2E_A11Y === 'report';
}

function findingOf(result: Result): Finding {
  return {
    rule: result.id,
    impact: result.impact ?? null,
    help: result.help,
    elements: result.nodes.map((node) => ({
      target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' '),
      html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  };
}

/** The failing findings as a reader of a test failure wants them: rule, what it asks, which elements. */
export function describeFindings(label: string, failing: Finding[]): string {
  const lines = [`Accessibility audit of "${label}": ${failing.length} serious or critical violation(s)`];
  for (const finding of failing) {
    lines.push(`- ${finding.rule} (${finding.impact}): ${finding.help}`);
    for (const element of finding.elements) {
      lines.push(`    at ${element.target}: ${element.html}`);
      if (element.summary) lines.push(`      ${element.summary}`);
    }
  }
  return lines.join('\n');
}

/** Loads axe-core into the page (again after a reload) and runs the WCAG A/AA rules over the document. */
async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.evaluate(source());
  // A string, not a function: the test's TypeScript transform would add helpers the page lacks.
  const results: AxeResults = await page.evaluate(`window.axe.run(document, {
    runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
    resultTypes: ['violations'],
  })`);
  return results;
}

/**
 * Audits the screen the page shows with axe-core (WCAG 2 A and AA) and writes every finding to
 * `test-results/e2e/<journey>-a11y.log` (none for a null journey). Throws, naming each rule and
 * element, when a serious or critical violation is found (unless E2E_A11Y=report).
 */
export async function audit(page: Page, label: string, journeyName: string | null = 'journey'): Promise<AuditReport> {
  const started = Date.now();
  const results = await runAxe(page);
  const findings = results.violations.map(findingOf);
  const failing = findings.filter((finding) => finding.impact !== null && FAILING_IMPACTS.includes(finding.impact));
  const needsReview = results.incomplete.map((result) => result.id);
  const report: AuditReport = { label, url: page.url(), findings, failing, needsReview, ms: Date.now() - started };
  if (journeyName !== null) {
    mkdirSync(artefactsDir, { recursive: true });
    appendFileSync(join(artefactsDir, `${journeyName}-a11y.log`), `${JSON.stringify(report)}\n`);
  }
  if (failing.length > 0 && !reportOnly()) throw new Error(describeFindings(label, failing));
  return report;
}
