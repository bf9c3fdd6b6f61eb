// The web app as an installed app: its service worker keeps it for starts without the network (the
// app's own page at every address of the app), the browser finds it installable, a new version waiting
// is offered with "A new version is ready." and taken on "Reload" or at the next start, and "Log Out"
// empties the pictures the worker kept. The server runs on a copy of the test build, so that new
// versions of the worker can be made without touching the build the other files use.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { PHONE_VIEWPORT, launchChromiumProfile, newTestPage } from '../src/browser';
import { startChapterServer, type ChapterServer } from '../src/chapterServer';
import { demoCoordinators, demoMember } from '../src/demoChapter';
import { assertEventually } from '../src/eventually';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import { buildTestWebApp, testAppToken, testWebDir } from '../src/webBuild';

const PICTURE_CACHE = 'pictures';

/** Resolves once a service worker is active for the page's origin (the app's files kept by then). */
function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
}

/** The addresses the worker's picture cache holds; none when there is no such cache. */
function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return [];
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  }, PICTURE_CACHE);
}

/** Every address any of the worker's caches holds, the files kept ahead included. */
function everythingKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return kept;
  });
}

/** The version mark the worker in charge of the page answers with; '' for the version first served. */
function versionInCharge(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const controller = navigator.serviceWorker.controller;
        if (!controller) return resolve('no worker');
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<string>) => resolve(event.data);
        controller.postMessage({ type: 'VERSION_MARK' }, [channel.port2]);
        // The first version has no answer of its own.
        setTimeout(() => resolve(''), 1_000);
      }),
  );
}

describe('the web app installed and started without the network', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let context: BrowserContext;
  let page: Page;
  let webDir: string;
  let profileDir: string;

  let firstWorker = '';
  /** A new version of the app on the server: the first version's worker, and a word on which it is. */
  const publishVersion = (mark: string) => {
    writeFileSync(
      join(webDir, 'sw.js'),
      `${firstWorker}\nself.addEventListener('message', (event) => { if (event.data?.type === 'VERSION_MARK') event.ports[0]?.postMessage(${JSON.stringify(mark)}); });\n`,
    );
    rmSync(join(webDir, 'sw.js.br'), { force: true });
    rmSync(join(webDir, 'sw.js.gz'), { force: true });
  };
  const lookForUpdate = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

  before(async () => {
    buildTestWebApp(demoCoordinators);
    webDir = mkdtempSync(join(tmpdir(), 'tolvane-installable-'));
    cpSync(testWebDir, webDir, { recursive: true });
    firstWorker = readFileSync(join(webDir, 'sw.js'), 'utf8');
    server = await startChapterServer({ webDir, appToken: testAppToken, coordinators: demoCoordinators });
    profileDir = mkdtempSync(join(tmpdir(), 'tolvane-installable-profile-'));
    context = await launchChromiumProfile(profileDir, PHONE_VIEWPORT);
    page = await newTestPage(context);
  });

  after(async () => {
    await context?.close();
    await server?.stop();
    rmSync(webDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  });

  it('opens the app at the dashboard, the directory and a list with the network cut after a first visit', async () => {
    await withScreenshotOnFailure(page, 'installable-offline', async () => {
      await signInOnScreens(page, server, demoMember('member'));
      assert.match(await workerActive(page), /\/sw\.js$/);
      // Members' data stays where the app keeps it: no answer of the server is in the worker's caches.
      const kept = await everythingKept(page);
      assert.ok(kept.includes('/index.html'), 'the app’s page is kept');
      assert.ok(
        kept.some((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(path)),
        'the app’s code is kept',
      );
      const answers = kept.filter((path) => path.startsWith('/api/') && !path.startsWith('/api/files/'));
      assert.deepEqual(answers, []);

      const addresses: Array<[string, string]> = [
        ['/dashboard', 'Dashboard'],
        ['/directory', 'Smart Directory'],
        ['/tyn', 'TYN List'],
      ];
      // Each screen once online, so that the app has its answers to show.
      for (const [address, title] of addresses) {
        await page.goto(`${server.baseUrl}${address}`);
        await textOn(page, title).waitFor();
        // Its answers arrived and were put away before the next screen.
        await page.waitForLoadState('networkidle');
      }
      await context.setOffline(true);
      try {
        for (const [address, title] of addresses) {
          // The reload itself: the browser's own "No internet" page would make goto throw.
          const answer = await page.goto(`${server.baseUrl}${address}`);
          assert.equal(answer?.status(), 200, address);
          assert.equal(answer?.fromServiceWorker(), true, `${address} comes from the worker`);
          await textOn(page, title).waitFor();
          assert.equal(new URL(page.url()).pathname, address);
          // The app opened from the worker says it is offline and shows what it kept, with its time.
          await page
            .getByText(/^You are offline — showing what was saved /)
            .first()
            .waitFor();
          assert.equal(await page.getByText('Not available offline').count(), 0, address);
        }
      } finally {
        await context.setOffline(false);
      }
    });
  });

  it('is installable: the browser reads the manifest, its icons, and finds nothing missing', async () => {
    await withScreenshotOnFailure(page, 'installable-manifest', async () => {
      await page.goto(`${server.baseUrl}/dashboard`);
      await textOn(page, 'Ref. Given').waitFor();
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      assert.deepEqual(installabilityErrors, []);
      const { url, errors } = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
      };
      assert.deepEqual(errors, []);
      const manifest = (await (await fetch(url)).json()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      assert.deepEqual(
        [manifest.name, manifest.short_name, manifest.start_url, manifest.display],
        ['TolvaneConnect', 'Tolvane', '/dashboard', 'standalone'],
      );
      assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/);
      assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);
      assert.deepEqual(
        manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable'],
      );
      // Each icon is there, a PNG of the size the manifest says; iOS takes its own from the page.
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      const icons: Array<readonly [string, number]> = [
        ...manifest.icons.map((icon) => [icon.src, Number(icon.sizes.split('x')[0])] as const),
        [touchIcon ?? '(no apple-touch-icon)', 180],
      ];
      for (const [src, side] of icons) {
        const png = Buffer.from(await (await fetch(new URL(src, server.baseUrl))).arrayBuffer());
        assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', src);
        assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [side, side], src);
      }
      assert.equal(
        await page.locator('meta[name="theme-color"]').first().getAttribute('content'),
        manifest.theme_color,
      );
    });
  });

  it('offers a new version once it waits, and takes it on "Reload"', async () => {
    await withScreenshotOnFailure(page, 'installable-update', async () => {
      await page.goto(`${server.baseUrl}/dashboard`);
      await textOn(page, 'Ref. Given').waitFor();
      assert.equal(await versionInCharge(page), '');
      publishVersion('second');
      await lookForUpdate();

      const notice = page.getByTestId('update-notice');
      await notice.getByText('A new version is ready.', { exact: true }).waitFor();
      // A notice, not a dialog: the screen beneath still answers.
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await notice.getAttribute('aria-live'), 'polite');
      await expectNoSeriousAxeViolations(page, 'the update notice');
      // Until it is taken, the page stays with the version it started with.
      assert.equal(await versionInCharge(page), '');

      const reloaded = page.waitForEvent('load');
      await notice.getByRole('button', { name: 'Reload', exact: true }).click();
      await reloaded;
      await textOn(page, 'Ref. Given').waitFor();
      assert.equal(await versionInCharge(page), 'second');
      assert.equal(await notice.getByText('A new version is ready.').count(), 0);
    });
  });

  it('takes a new version that waits at the next start, with no question', async () => {
    await withScreenshotOnFailure(page, 'installable-next-start', async () => {
      publishVersion('third');
      await lookForUpdate();
      const notice = page.getByTestId('update-notice');
      await notice.getByText('A new version is ready.', { exact: true }).waitFor();
      await notice.getByRole('button', { name: 'Later', exact: true }).click();
      assert.equal(await notice.getByText('A new version is ready.').count(), 0);

      // Every page of the app closed, then the app started again: the browser puts the new version in
      // charge once it has seen the last page go, which it may do a moment after.
      let started = '';
      await assertEventually(async () => {
        await page.close();
        page = await newTestPage(context);
        await page.goto(`${server.baseUrl}/dashboard`);
        await textOn(page, 'Ref. Given').waitFor();
        started = await versionInCharge(page);
        return started === 'third';
      }, 'the version that waited is in charge at the next start');
      const waiting = await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        return (await navigator.serviceWorker.getRegistration())?.waiting ?? null;
      });
      assert.equal(waiting, null, 'nothing waits to be offered');
      assert.equal(await page.getByText('A new version is ready.').count(), 0);
    });
  });

  it('empties the pictures of members the worker kept on "Log Out"', async () => {
    await withScreenshotOnFailure(page, 'installable-log-out', async () => {
      await page.goto(`${server.baseUrl}/directory`);
      await textOn(page, 'Smart Directory').waitFor();
      const membersPhotos = async () =>
        (await keptPictures(page)).filter((path) => path.startsWith('/api/files/members/'));
      await assertEventually(
        async () => (await membersPhotos()).length > 0,
        'the directory’s photos are kept',
      );
      const kept = await keptPictures(page);
      assert.ok(
        kept.every((path) => path.startsWith('/api/files/')),
        `only pictures of the chapter: ${kept.join(', ')}`,
      );
      await openFromSideMenu(page, 'Log Out');
      await textOn(page, 'Yes').click();
      await textOn(page, 'Enter Your Mobile Number').waitFor();
      // The signed-out screens show the sponsors' artwork again, and may keep it anew; nothing of the members.
      assert.deepEqual(await membersPhotos(), []);
      const keptAfter = await keptPictures(page);
      assert.ok(
        keptAfter.every((path) => path.startsWith('/api/files/sponsors/')),
        `kept after "Log Out": ${keptAfter.join(', ')}`,
      );
    });
  });
});
