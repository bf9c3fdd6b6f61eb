// Finds what a member sees on the web build by its text, the way a member finds it.
import type { Locator, Page } from 'playwright-core';

function xpathLiteral(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

/** An element showing exactly this text (a label, a title, a button's caption). */
export function textOn(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).first();
}

/**
 * The input field labelled with this text: by its placeholder or accessible name, or else the first input
 * after an element showing the text (a floating label drawn above its field).
 */
export function fieldLabelled(page: Page, label: string): Locator {
  return page
    .getByPlaceholder(label, { exact: true })
    .or(page.getByLabel(label, { exact: true }))
    .or(page.locator(`xpath=//*[normalize-space(text())=${xpathLiteral(label)}]/following::input[1]`))
    .first();
}

export async function tap(page: Page, text: string): Promise<void> {
  await textOn(page, text).click();
}
