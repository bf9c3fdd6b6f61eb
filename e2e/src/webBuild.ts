// The web export that the browser tests run against: built with a token of their own, in a folder of
// their own, so that it never replaces the build that `npm start` serves.
import { fileURLToPath } from 'node:url';
import { ensureWebExport } from '../../scripts/lib/webExport.mjs';

/** Identifies the test build to the test server; it opens nothing outside a test run. */
export const testAppToken = 'e2e-browser-test-build';
export const testWebDir = fileURLToPath(new URL('../dist/web', import.meta.url));

export function buildTestWebApp(coordinators: readonly string[]): void {
  const rebuilt = ensureWebExport({
    outDir: testWebDir,
    appToken: testAppToken,
    coordinators,
    log: (line) => console.log(`[e2e] ${line}`),
  });
  if (!rebuilt) console.log('[e2e] reusing the web export in e2e/dist/web');
}
