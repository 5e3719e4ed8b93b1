// axe-core inside the page: findings of serious or critical impact fail the test. Colour
// contrast is left out on purpose: the palette is the brand's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe on the page as it stands and answers its serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated by the browser's debugger rather than added as a script tag: the page's content
  // policy runs no inline script, and the test must not loosen it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Result = {
      violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } })
      .axe;
    const result = await axe.run(document, {
      rules: {
        'color-contrast': { enabled: false },
        // Off by default (experimental), and what a person using speech control relies on.
        'label-content-name-mismatch': { enabled: true },
      },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => n.target.map(String).join(' ')),
      }));
  });
}

/** Fails with every serious or critical finding on the screen in front, named by `screen`. */
export async function assertNoAxeFindings(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  assert.deepEqual(findings, [], `${screen}: axe findings\n${JSON.stringify(findings, null, 2)}`);
}
