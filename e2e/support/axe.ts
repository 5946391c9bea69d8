import AxeBuilder from '@axe-core/playwright';
import { Page, TestInfo, expect } from '@playwright/test';
import type { Result } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isAllowed } from '../axe-allowed';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
/** Moderate rules that fail as well: alt texts repeating their caption, and nested landmarks. */
const BLOCKING_RULES = new Set([
  'image-redundant-alt',
  'landmark-banner-is-top-level',
  'landmark-contentinfo-is-top-level',
]);

export interface AxeFinding {
  rule: string;
  impact: string;
  count: number;
  targets: string[];
}

/** Where every checked screen leaves its findings, for `npx tsx e2e/support/axe-table.ts`. */
export const AXE_RESULTS = 'test-results/axe';

/** The measured colours of a contrast finding, as axe gives them. */
function contrast(node: Result['nodes'][number]): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1)` : '';
}

/** Switches the web edition to dark before its first script runs. */
export async function startDark(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sdark', 'true');
    localStorage.removeItem('slight');
  });
}

/** Waits until no loading overlay is left and the requests have calmed down. */
export async function quiet(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Overlays and page transitions end their animations before axe looks.
  await page.waitForTimeout(400);
}

/**
 * Runs axe on the page and fails on any critical or serious finding the app does not
 * keep on purpose, and on the moderate ones of BLOCKING_RULES; every finding, kept or not, is
 * written for the summary table. `scope` limits the check to one element.
 */
export async function expectNoBlockingFindings(
  page: Page,
  screen: string,
  info: TestInfo,
  scope?: string,
): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  // A screen over another (the player over home) is checked on its own; the one below has its own test.
  if (scope) builder.include(scope);
  const results = await builder.analyze();
  const found: AxeFinding[] = [];
  const blocking: AxeFinding[] = [];
  const kept: string[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    found.push({
      rule: violation.id,
      impact,
      count: violation.nodes.length,
      targets: violation.nodes.map((n) => n.target.join(' ')),
    });
    if (!BLOCKING.has(impact) && !BLOCKING_RULES.has(violation.id)) continue;
    const left = violation.nodes.filter((node) => !isAllowed(violation.id, node));
    for (const node of violation.nodes) {
      if (!left.includes(node)) kept.push(`${violation.id}${contrast(node)}`);
    }
    if (left.length) {
      blocking.push({
        rule: violation.id,
        impact,
        count: left.length,
        targets: left
          .slice(0, 8)
          .map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 120)}${contrast(n)}`),
      });
    }
  }
  mkdirSync(AXE_RESULTS, { recursive: true });
  const name = `${info.project.name} ${screen}`.replace(/[^a-z0-9]+/gi, '-');
  writeFileSync(
    join(AXE_RESULTS, `${name}.json`),
    JSON.stringify({ project: info.project.name, screen, found, blocking, kept }, null, 1),
  );
  expect(blocking, `critical or serious axe findings on ${screen}`).toEqual([]);
}
