// What the office's browser test does on its screens: hand the file dialog a file, take a download,
// and read a CSV file as a spreadsheet would.
import { readFile } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import { expectNoSeriousAxeViolations } from './axeCheck';
import { newTestPage, PHONE_VIEWPORT } from './browser';
import { startDemoBrowser } from './browserSession';
import type { ChapterServer } from './chapterServer';
import { expectNoSidewaysScroll, NARROW_VIEWPORT } from './reflow';
import { readCsvSheet } from '../../server/src/admin/csvSheet';
import { DEMO_OFFICE_MEMBER } from '../../server/src/db/seed/demo';

export const officeMember = DEMO_OFFICE_MEMBER;

/** Presses `trigger`, which opens the browser's file dialog, and picks this file in it. */
export async function chooseFile(
  page: Page,
  trigger: Locator,
  file: { name: string; mimeType: string; content: string | Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.content) });
}

/** Presses `trigger`, which starts a download; gives the file's suggested name and its bytes. */
export async function download(
  page: Page,
  trigger: Locator,
): Promise<{ name: string; bytes: Buffer; path: string }> {
  const [started] = await Promise.all([page.waitForEvent('download'), trigger.click()]);
  const path = await started.path();
  return { name: started.suggestedFilename(), bytes: await readFile(path), path };
}

/** A CSV file's header and rows, as the members file and the reports are read. */
export function csvTable(text: string, name: string): { header: string[]; rows: string[][] } {
  const sheet = readCsvSheet(text, name);
  return { header: sheet.columns, rows: sheet.rows.map((row) => row.cells) };
}

/** The office's section, opened from its navigation. */
export async function openSection(page: Page, section: string): Promise<void> {
  await page.getByTestId(`office-section-${section}`).click();
  await page.getByTestId(`office-${section}`).waitFor();
}

const OFFICE_VIEWPORT = { width: 1280, height: 900 };

/** The demo chapter's server and a desktop window that takes downloads, as a secretary's. */
export async function startOfficeWindow(): Promise<{ server: ChapterServer; browser: Browser; page: Page }> {
  const { server, browser } = await startDemoBrowser();
  const context = await browser.newContext({ viewport: OFFICE_VIEWPORT, acceptDownloads: true });
  return { server, browser, page: await newTestPage(context) };
}

/** A day as the office's forms take it (YYYY-MM-DD), in the browser's time zone. */
export function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The screen `show` brings up, on a phone (axe, both schemes) and at 320 px (nothing reaches past the
 * window's edge); the desktop window again after.
 */
export async function expectFitsPhone(page: Page, screen: string, show: () => Promise<void>): Promise<void> {
  await page.setViewportSize(PHONE_VIEWPORT);
  await show();
  await expectNoSeriousAxeViolations(page, `${screen} at phone width`);
  await page.setViewportSize(NARROW_VIEWPORT);
  await expectNoSidewaysScroll(page, `${screen} at 320 px`);
  await page.setViewportSize(OFFICE_VIEWPORT);
}
