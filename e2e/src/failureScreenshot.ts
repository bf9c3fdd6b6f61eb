// Keeps a screenshot of the page when a browser step fails, in e2e/.artifacts (git-ignored). A step
// also fails when the content security policy refused anything meanwhile.
import { mkdir, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expectNoPolicyViolations } from './policyViolations';

const artifactsDir = fileURLToPath(new URL('../.artifacts', import.meta.url));

/** Removes the screenshots of an earlier run, so that what is there belongs to this one. */
export async function clearFailureScreenshots(): Promise<void> {
  await rm(artifactsDir, { recursive: true, force: true });
}

export async function withScreenshotOnFailure<T>(
  page: Page,
  name: string,
  step: () => Promise<T>,
): Promise<T> {
  try {
    const result = await step();
    expectNoPolicyViolations(page);
    return result;
  } catch (error) {
    await mkdir(artifactsDir, { recursive: true });
    const file = `${artifactsDir}/${name.replace(/[^a-z0-9-]+/gi, '-')}.png`;
    await page.screenshot({ path: file, fullPage: true }).then(
      () => console.error(`[e2e] screenshot of the failure: ${file}`),
      (screenshotError: unknown) => console.error(`[e2e] no screenshot: ${String(screenshotError)}`),
    );
    throw error;
  }
}
