// Runs axe-core in the page and reports the violations a user of assistive technology would trip on
// (impact serious or critical), one short line each, so a failing test names the rule and the node.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
  }[];
}

export async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated through the browser's debugging protocol rather than as a script tag: the server's
  // content security policy rightly refuses inline scripts, and the app is tested under that policy.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        return `${violation.id}: ${node.target.join(' ')}${colours ? ` (${colours.fgColor} on ${colours.bgColor})` : ''}`;
      }),
    );
}
