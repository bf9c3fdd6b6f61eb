// Debian's chromium through playwright-core; never a downloaded browser.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/lib/chromium.mjs';
import { watchPolicyViolations } from './policyViolations';

function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "No chromium found: install Debian's chromium or set CHROMIUM_PATH (npm test installs it as root)",
    );
  }
  return {
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/**
 * A browser with a profile of its own in userDataDir, as a member's is: the contexts of launchChromium
 * are private windows, in which the browser offers no installation.
 */
export async function launchChromiumProfile(
  userDataDir: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), viewport });
}

/** The screen of a mid-sized phone: the size the app is laid out for. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** A laptop's window: the directory has its two panes there. */
export const DESKTOP_VIEWPORT = { width: 1440, height: 900 };

/**
 * A page that gives each wait on a screen the browser tests' limit, and reports what the content
 * security policy refuses (every suite opens its pages here).
 */
export async function newTestPage(context: BrowserContext): Promise<Page> {
  await watchPolicyViolations(context);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  return page;
}
