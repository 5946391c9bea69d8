/**
 * Prints the findings the last accessibility run left in test-results/axe as a table:
 * one row per screen and project, elements by impact, then the rules found.
 *   npx tsx e2e/support/axe-table.ts
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeFinding } from './axe';

const DIR = 'test-results/axe';
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

interface Record {
  project: string;
  screen: string;
  found: AxeFinding[];
  blocking: AxeFinding[];
  /** The critical and serious findings kept on purpose, with their measured colours. */
  kept?: string[];
}

const records: Record[] = readdirSync(DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Record)
  .sort((a, b) => a.screen.localeCompare(b.screen) || a.project.localeCompare(b.project));

const lines = [
  '| Screen | Project | Critical | Serious | Moderate | Minor | Failing (not kept) | Rules |',
  '| --- | --- | --: | --: | --: | --: | --: | --- |',
];
const totals = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
let failing = 0;
for (const record of records) {
  const byImpact = IMPACTS.map((impact) =>
    record.found.filter((f) => f.impact === impact).reduce((sum, f) => sum + f.count, 0),
  );
  IMPACTS.forEach((impact, i) => (totals[impact] += byImpact[i]));
  const left = record.blocking.reduce((sum, f) => sum + f.count, 0);
  failing += left;
  const rules = record.found.map((f) => `${f.rule} (${f.impact[0]}${f.count})`).join(', ');
  lines.push(`| ${record.screen} | ${record.project} | ${byImpact.join(' | ')} | ${left} | ${rules} |`);
}
lines.push(
  `| **all ${records.length} runs** | | ${IMPACTS.map((i) => totals[i]).join(' | ')} | ${failing} | |`,
);
const kept = new Map<string, number>();
for (const record of records)
  for (const entry of record.kept ?? []) kept.set(entry, (kept.get(entry) ?? 0) + 1);
lines.push('', '| Kept finding (measured) | Elements |', '| --- | --: |');
for (const [entry, count] of [...kept].sort((a, b) => b[1] - a[1])) lines.push(`| ${entry} | ${count} |`);
console.log(lines.join('\n'));
