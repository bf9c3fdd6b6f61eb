// axe on the screen the browser shows, in both colour schemes: a serious or critical finding fails the test,
// and so does content outside every landmark (axe's moderate `region`).
import { appendFile } from 'node:fs/promises';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expectNoPolicyViolations } from './policyViolations';
import { twoFrames } from './frames';
import { LEAST_TARGET, smallTargets } from './targetSize';
import { LEAST_TEXT_CONTRAST, unreadableTextsOverPictures } from './textOverPictures';

const COUNTED_IMPACTS = new Set(['serious', 'critical']);
/** Counted whatever their impact: every part of a screen stands in a landmark (main, navigation, a region). */
const COUNTED_RULES = new Set(['region']);
const counts = (finding: { id: string; impact?: string | null }): boolean =>
  COUNTED_IMPACTS.has(finding.impact ?? '') || COUNTED_RULES.has(finding.id);

/** The app's ground in each scheme (the palettes' `colorWhite`), as the browser computes it. */
const PAGE_GROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 20, 23)' } as const;

/**
 * Waits for the screen at rest in `colorScheme`: the app drawn anew in it, no fade or slide still running
 * (text that is fading in is measured partly transparent), and a dialog that was fading in named a dialog
 * (react-native-web gives it its role only once its opening animation is over).
 */
export async function settledInScheme(page: Page, colorScheme: keyof typeof PAGE_GROUND): Promise<void> {
  // The app's root view is the first element under #root with a ground of its own; it follows the scheme.
  await page.waitForFunction((ground) => {
    for (const element of document.querySelectorAll('#root *')) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour === ground;
    }
    return false;
  }, PAGE_GROUND[colorScheme]);
  await twoFrames(page);
  // A spinner turns for ever; only what comes to an end is waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end);
    }),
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
  expectNoPolicyViolations(page);
  const failures: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await settledInScheme(page, colorScheme);
    const results = await new AxeBuilder({ page }).analyze();
    const counted = results.violations.filter(counts);
    // For a before/after table: AXE_REPORT_FILE=<path> collects the counted findings per screen.
    const reportFile = process.env.AXE_REPORT_FILE;
    if (reportFile) {
      const nodes = counted.reduce((sum, finding) => sum + finding.nodes.length, 0);
      const rules = counted.map((finding) => `${finding.id}:${finding.nodes.length}`).join(' ');
      await appendFile(
        reportFile,
        `${screenName}\t${colorScheme}\t${nodes}\t${rules}\n${describeFindings(counted)}\n`,
      );
    }
    if (counted.length > 0) failures.push(`${colorScheme} scheme:\n${describeFindings(counted)}`);
    // What axe cannot judge: text over a picture, measured by the pixels behind it.
    const unreadable = await unreadableTextsOverPictures(page);
    if (unreadable.length > 0) {
      const listed = unreadable.map((text) => `  "${text.text}" ${text.contrast}:1`).join('\n');
      failures.push(`${colorScheme} scheme, text over a picture under ${LEAST_TEXT_CONTRAST}:1:\n${listed}`);
    }
  }
  await page.emulateMedia({ colorScheme: null });
  const small = await smallTargets(page);
  // TARGET_REPORT_FILE=<path> lists the small controls of every screen in one run instead of failing on the first.
  if (process.env.TARGET_REPORT_FILE) {
    await appendFile(process.env.TARGET_REPORT_FILE, `${screenName}\t${JSON.stringify(small)}\n`);
  }
  if (small.length > 0 && !process.env.TARGET_REPORT_FILE) {
    const listed = small.map((target) => `  "${target.name}" ${target.width} × ${target.height}`).join('\n');
    failures.push(`controls under ${LEAST_TARGET} × ${LEAST_TARGET}:\n${listed}`);
  }
  if (failures.length > 0) {
    throw new Error(`accessibility findings on ${screenName}:\n${failures.join('\n')}`);
  }
}
