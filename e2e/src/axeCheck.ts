// axe on the screen the browser shows, in both colour schemes: a serious or critical finding fails the test.
import { appendFile } from 'node:fs/promises';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Text contrast: every screen passed it on one full run, but the map's member panel gave a finding on the
// next, so the rule stays out until that panel is found steady. Every other rule counts.
const RULES_LEFT_OUT = ['color-contrast'];

const COUNTED_IMPACTS = new Set(['serious', 'critical']);

/**
 * Lets the new colour scheme draw, and a dialog that is still fading in take its role (react-native-web names
 * it a dialog only once its opening animation is over).
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null);
}

/** One line per finding: rule, impact, and the first few elements it names. */
function describeFindings(
  findings: readonly { id: string; impact?: string | null; nodes: readonly { target: unknown }[] }[],
): string {
  return findings
    .map((finding) => {
      const targets = finding.nodes
        .slice(0, 3)
        .map((node) => JSON.stringify(node.target))
        .join(', ');
      return `  ${finding.id} (${finding.impact ?? 'no impact'}, ${finding.nodes.length}×): ${targets}`;
    })
    .join('\n');
}

export async function expectNoSeriousAxeViolations(page: Page, screenName: string): Promise<void> {
  const failures: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await settled(page);
    const results = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
    const serious = results.violations.filter((finding) => COUNTED_IMPACTS.has(finding.impact ?? ''));
    // For a before/after table: AXE_REPORT_FILE=<path> collects the findings per screen, text contrast included.
    const reportFile = process.env.AXE_REPORT_FILE;
    if (reportFile) {
      const contrast = await new AxeBuilder({ page }).withRules(RULES_LEFT_OUT).analyze();
      const counted = [...serious, ...contrast.violations];
      const nodes = counted.reduce((sum, finding) => sum + finding.nodes.length, 0);
      const rules = counted.map((finding) => `${finding.id}:${finding.nodes.length}`).join(' ');
      await appendFile(
        reportFile,
        `${screenName}\t${colorScheme}\t${nodes}\t${rules}\n${describeFindings(counted)}\n`,
      );
    }
    if (serious.length > 0) failures.push(`${colorScheme} scheme:\n${describeFindings(serious)}`);
  }
  await page.emulateMedia({ colorScheme: null });
  if (failures.length > 0) {
    throw new Error(`axe finds serious or critical violations on ${screenName}:\n${failures.join('\n')}`);
  }
}
