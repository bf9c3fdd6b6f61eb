/*
 * Serves the demo chapter, opens it on a phone-sized page and logs, at two moments after loading,
 * whether the sponsor text exists, shows and where it sits.
 */
import { launchChromium } from '../src/browser';
import { startChapterServer } from '../src/chapterServer';
import { demoCoordinators } from '../src/demoChapter';
import { testAppToken, testWebDir } from '../src/webBuild';

const server = await startChapterServer({ webDir: testWebDir, appToken: testAppToken, coordinators: demoCoordinators });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('console', (m) => console.log('[page]', m.type(), m.text()));
  await page.goto(server.baseUrl);
  for (const at of [1500, 4000]) {
    // The waits add up: 1500 ms, then 2500 more, makes the second look fall at roughly 4000.
    await page.waitForTimeout(at === 1500 ? 1500 : 2500);
    await page.screenshot({ path: `/tmp/m2shot-${at}.png` });
    const t = page.getByText('Visit Our Sponsor', { exact: true });
    console.log(at, 'count', await t.count(), 'visible', await t.first().isVisible().catch(() => 'x'));
    // Null means either no visible box or a failed lookup; catching it lets the next pass run.
    console.log(await t.first().boundingBox().catch(() => null));
  }
} finally {
  await browser.close();
  await server.stop();
}
