// The activity lists and the activity hub as a member reaches them on the web build.
import type { Page } from 'playwright-core';
import { tap, textOn } from './screen';

/**
 * Opens one list of the side menu's "Record Activity" group and waits for its header (`header` where the
 * list's title is not the entry's own). The group stays open once a tap opened it, and another tap would
 * close it again, so it is tapped only while closed.
 */
export async function openActivityList(page: Page, entry: string, header = entry): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await textOn(page, 'Record Activity').waitFor();
  if (!(await textOn(page, entry).isVisible())) await tap(page, 'Record Activity');
  await tap(page, entry);
  await page.getByRole('heading', { name: header, exact: true }).first().waitFor();
}

/**
 * Opens the activity hub. It is registered, but no menu entry or screen of the app opens it, so the
 * test does what such a screen would do: it takes the navigation handle that the navigator hands the
 * visible screen (found through React's own record of the screen's header) and navigates to
 * `activity` with it.
 */
export async function openActivityHub(page: Page, visibleHeader: string): Promise<void> {
  const opened = await page.evaluate((header) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate?: (name: string) => void } };
    };
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === header,
    );
    if (!heading) return false;
    const key = Object.keys(heading).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((heading as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate('activity');
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, visibleHeader);
  if (!opened) throw new Error(`no screen under the header "${visibleHeader}" to open the activity hub from`);
  await page.getByRole('tablist', { name: 'Activity lists' }).waitFor();
}

/** The hub's own header title: the heading just before its tab list (each page draws its own below). */
export async function hubHeader(page: Page): Promise<string> {
  const heading = page.locator(
    'xpath=//*[@role="tablist" and @aria-label="Activity lists"]/preceding::*[@role="heading"][1]',
  );
  return (await heading.textContent()) ?? '';
}
