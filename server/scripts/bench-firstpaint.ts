// How long the web app takes to draw its first screen ("Visit Our Sponsor" for a visitor) in headless
// Chromium, against the time the same files take merely to be fetched; and what is fetched before then.
// Run: npm run bench:firstpaint [-- webDir]   (default: mobile/dist, or WEB_DIR; APP_TOKEN: the build's)
// PHONE=1 adds a phone profile (4× slower CPU, 1.6 Mbit/s down, 150 ms round trips).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { seedDemo } from '../src/db/seed/demo';
import { TEST_APP_TOKEN, createTestApp } from '../src/testing/testApp';
import { median } from './bench/median';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const webDir = path.resolve(process.argv[2] ?? process.env.WEB_DIR ?? path.join(repoRoot, 'mobile', 'dist'));
const RUNS = Number(process.env.RUNS ?? 5);
const FIRST_SCREEN_TEXT = 'Visit Our Sponsor';

interface Profile {
  name: string;
  cpuRate: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}
const profiles: Profile[] = [{ name: 'desktop, no throttling', cpuRate: 1 }];
if (process.env.PHONE === '1') {
  profiles.push({
    name: 'phone profile',
    cpuRate: 4,
    network: { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
  });
}

interface Loaded {
  url: string;
  bytes: number;
  end: number;
}

async function throttle(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (profile.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  return cdp;
}

/** Opens the app in a fresh context: ms until the first screen's text shows, and what was loaded by then. */
async function firstPaint(
  browser: Browser,
  origin: string,
  profile: Profile,
): Promise<{ ms: number; loaded: Loaded[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await throttle(page, profile);
    await page.goto(origin, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (text) => (document.body?.innerText.includes(text) ? performance.now() : 0),
      FIRST_SCREEN_TEXT,
      { polling: 'raf', timeout: 120_000 },
    );
    const ms = Number(await handle.jsonValue());
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { url: timing.name, bytes: timing.transferSize, end: timing.responseEnd };
        }),
    );
    return { ms, loaded: loaded.filter((entry) => entry.end <= ms) };
  } finally {
    await context.close();
  }
}

/** Fetches the files (the page first, then the rest side by side) from a page that runs none of them. */
async function fetchOnly(
  browser: Browser,
  origin: string,
  urls: string[],
  profile: Profile,
): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/favicon.ico`);
    await throttle(page, profile);
    return await page.evaluate(async (list) => {
      const start = performance.now();
      const [first, ...rest] = list;
      if (first !== undefined) await (await fetch(first, { cache: 'no-store' })).arrayBuffer();
      await Promise.all(rest.map(async (url) => (await fetch(url, { cache: 'no-store' })).arrayBuffer()));
      return performance.now() - start;
    }, urls);
  } finally {
    await context.close();
  }
}

/** The gzip copy's size of a JS file the build holds, by its address. */
function gzippedBytes(url: string): number {
  const file = path.join(webDir, new URL(url).pathname);
  const gz = `${file}.gz`;
  return fs.existsSync(gz) ? fs.statSync(gz).size : fs.existsSync(file) ? fs.statSync(file).size : 0;
}

const test = await createTestApp({
  config: { webDir, appToken: process.env.APP_TOKEN ?? TEST_APP_TOKEN },
  seed: (db, filesDir) => seedDemo(db, { filesDir, timeZone: 'Asia/Kolkata' }),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});
try {
  const address = await test.app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`web build: ${webDir}   runs per figure: ${RUNS}`);
  for (const profile of profiles) {
    const paints: number[] = [];
    const fetches: number[] = [];
    let loaded: Loaded[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const paint = await firstPaint(browser, address, profile);
      loaded = paint.loaded;
      paints.push(paint.ms);
      // Only the app's own files: the first screen's text waits on no API answer (the calls it has
      // started by then answer while it is drawn, or after).
      const files = paint.loaded
        .map((entry) => entry.url)
        .filter((url) => !new URL(url).pathname.startsWith('/api/'));
      fetches.push(await fetchOnly(browser, address, files, profile));
    }
    const own = loaded.filter((entry) => !new URL(entry.url).pathname.startsWith('/api/'));
    const jsGzip = own
      .filter((entry) => entry.url.endsWith('.js'))
      .reduce((sum, entry) => sum + gzippedBytes(entry.url), 0);
    const total = own.reduce((sum, entry) => sum + entry.bytes, 0);
    const paint = median(paints);
    const fetched = median(fetches);
    console.log(`\n${profile.name}`);
    console.log(`  files before "${FIRST_SCREEN_TEXT}" shows: ${own.length}`);
    for (const entry of own) console.log(`    ${entry.bytes} B\t${new URL(entry.url).pathname}`);
    console.log(`  JS of the first screen, gzipped: ${(jsGzip / 1000).toFixed(0)} KB`);
    console.log(`  bytes on the wire before it shows: ${(total / 1e6).toFixed(2)} MB`);
    console.log(`  "${FIRST_SCREEN_TEXT}" shows after: ${paint.toFixed(0)} ms (median)`);
    console.log(`  fetching the same files only: ${fetched.toFixed(0)} ms (median)`);
    console.log(`  ratio: ${(paint / fetched).toFixed(2)} ×`);
    // The ratio stays put when the files shrink (both sides gain); the difference is the app's own time.
    console.log(`  drawing time beyond the fetching: ${(paint - fetched).toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  await test.close();
}
