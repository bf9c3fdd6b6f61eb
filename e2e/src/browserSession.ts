// What a browser test file starts before its first test: the demo server and a browser, and for the
// files that walk one page through their steps, that page on a phone-sized screen.
import type { TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT, launchChromium, newTestPage } from './browser';
import type { ChapterServer } from './chapterServer';
import { startDemoServer } from './demoServer';
import { refuseLocation } from './directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from './failureScreenshot';

export interface DemoBrowser {
  server: ChapterServer;
  browser: Browser;
}

export interface PhoneSession extends DemoBrowser {
  context: BrowserContext;
  page: Page;
}

/** The demo server and a browser; the server stops again when the browser does not start. */
export async function startDemoBrowser(): Promise<DemoBrowser> {
  const server = await startDemoServer();
  try {
    return { server, browser: await launchChromium() };
  } catch (error) {
    await server.stop();
    throw error;
  }
}

/**
 * After the screenshots of an earlier run are cleared: the demo server, a browser and one phone-sized
 * page (or one of `viewport`'s size), whose position lookups fail where `refusingLocation` asks so (the
 * way a member answers "no").
 */
export async function startPhoneSession(options: {
  refusingLocation: boolean;
  viewport?: { width: number; height: number };
}): Promise<PhoneSession> {
  await clearFailureScreenshots();
  const { server, browser } = await startDemoBrowser();
  try {
    const context = await browser.newContext({ viewport: options.viewport ?? PHONE_VIEWPORT });
    if (options.refusingLocation) await refuseLocation(context);
    return { server, browser, context, page: await newTestPage(context) };
  } catch (error) {
    await browser.close();
    await server.stop();
    throw error;
  }
}

/** Closes what a start opened; either may be missing when the start failed. */
export async function stopDemoBrowser(browser: Browser | undefined, server: ChapterServer | undefined) {
  await browser?.close();
  await server?.stop();
}

/**
 * Steps of a file whose first test produces what the later ones need (`ready`, null until it did):
 * each step is skipped with `reason` without it, and leaves a screenshot of `page` when it fails.
 */
export function stepsAfter<T>(page: () => Page, ready: () => T | null, reason: string) {
  return (name: string, body: (value: T) => Promise<void>) => async (t: TestContext) => {
    const value = ready();
    if (value === null) {
      t.skip(reason);
      return;
    }
    await withScreenshotOnFailure(page(), name, () => body(value));
  };
}
