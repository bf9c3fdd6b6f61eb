// Large text on the web build, the way a member asks for it: the browser's font size setting (what a
// phone's text size setting is to the app), and a check that no text is cut off or spills out of its box.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { twoFrames } from './frames';

/** The browser's default font size: the setting under "Font size" in the browser's appearance settings. */
const DEFAULT_FONT_SIZE = 16;

/**
 * Sets the browser's font size setting of the page to `scale` times its default, as a member does in the
 * browser's settings; the app sizes its text in rem, so its text follows. Set before the app loads.
 */
export async function setBrowserFontScale(context: BrowserContext, page: Page, scale: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: DEFAULT_FONT_SIZE * scale, fixed: Math.round(13 * scale) },
  });
}

export interface CutText {
  text: string;
  /** "clipped by <tag.class>" or "spills out of <tag.class>". */
  problem: string;
}

/**
 * Every piece of text on the screen that is cut off (outside an ancestor that hides its overflow, up to the
 * nearest ancestor that scrolls it into reach) or spills out of a box that holds it (outside an ancestor's
 * box: it would overlap what lies next to it, and be cut off on a phone that clips the box). Icon glyphs
 * (text in an icon font), text hidden from view and a one-line preview with "Show more" beside it are left
 * out.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  // tsx keeps the names of the functions below with a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target;');
  return page.evaluate(() => {
    const TOLERANCE = 1.5;
    const found: { text: string; problem: string }[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[data-testid=${element.getAttribute('data-testid')}]` : ''}${element.getAttribute('aria-label') ? `[aria-label=${element.getAttribute('aria-label')}]` : ''}`;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || !owner || seen.has(owner)) continue;
      if (owner.closest('script, style, noscript, [aria-hidden="true"], [inert]')) continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const ownStyle = getComputedStyle(owner);
      // Icon fonts (ui/AppIcon's among them) draw a glyph in a box of a fixed size, like a picture.
      if (/tolvane-icons|ionicons|material|fontawesome|entypo|feather/i.test(ownStyle.fontFamily)) continue;
      // Spaces at a line's end hang past the box in pre-wrap text without being drawn: they are left out.
      const raw = node.textContent ?? '';
      const range = document.createRange();
      range.setStart(node, raw.length - raw.trimStart().length);
      range.setEnd(node, raw.trimEnd().length);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      seen.add(owner);
      const report = (problem: string) => found.push({ text: text.slice(0, 60), problem });

      // The text's own element: lines or characters beyond its box that it hides (numberOfLines, ellipsis),
      // unless a "Show more" beside it opens the rest: a preview, not a loss.
      const disclosed = [...(owner.parentElement?.children ?? [])].some(
        (sibling) => sibling.textContent?.trim() === 'Show more',
      );
      if (disclosed) continue;
      if (
        (hides(ownStyle.overflowX) && owner.scrollWidth > owner.clientWidth + TOLERANCE) ||
        (hides(ownStyle.overflowY) && owner.scrollHeight > owner.clientHeight + TOLERANCE)
      ) {
        report(`clipped by its own box ${name(owner)}`);
        continue;
      }
      let horizontalReach = false;
      let verticalReach = false;
      for (let ancestor = owner.parentElement; ancestor && ancestor !== document.body;) {
        const style = getComputedStyle(ancestor);
        const rect = ancestor.getBoundingClientRect();
        const outLeft = box.left < rect.left - TOLERANCE || box.right > rect.right + TOLERANCE;
        const outTop = box.top < rect.top - TOLERANCE || box.bottom > rect.bottom + TOLERANCE;
        // An ancestor that scrolls brings what lies beyond it into reach, in its own axis and above it.
        horizontalReach ||= scrolls(style.overflowX);
        verticalReach ||= scrolls(style.overflowY);
        const cut = (!horizontalReach && outLeft) || (!verticalReach && outTop);
        const positioned = style.position === 'absolute' || style.position === 'fixed';
        if (cut && (hides(style.overflowX) || hides(style.overflowY))) {
          report(`clipped by ${name(ancestor)}`);
          break;
        }
        if (cut && rect.width > 0 && rect.height > 0 && !positioned && style.display !== 'contents') {
          const at = (r: DOMRect) =>
            `${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(r.top)}–${Math.round(r.bottom)}`;
          report(`spills out of ${name(ancestor)}: text at ${at(box)}, box at ${at(rect)}`);
          break;
        }
        if (horizontalReach && verticalReach) break;
        ancestor = ancestor.parentElement;
      }
    }
    return found;
  });
}

export interface BrokenWord {
  word: string;
  /** The text the word stands in, for the message. */
  text: string;
}

/**
 * Every word on the screen that is broken across lines inside it ("Testimo" / "nial"): a text wraps
 * between its words, and a word too wide for its box is drawn smaller or given a line of its own. A
 * hyphenated word may go on after its hyphen, a figure after the colon of its label ("Total Amount:" /
 * "₹87,764,000"), and an e-mail or web address may break where it must, as
 * one wider than the screen cannot be read otherwise.
 */
export async function brokenWords(page: Page): Promise<BrokenWord[]> {
  await page.evaluate('globalThis.__name ??= (target) => target;');
  return page.evaluate(() => {
    const found: { word: string; text: string }[] = [];
    const address = /@|:\/\/|^www\./i;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const raw = node.textContent ?? '';
      const owner = node.parentElement;
      if (raw.trim() === '' || !owner) continue;
      if (owner.closest('script, style, noscript, [aria-hidden="true"], [inert]')) continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (/ionicons|material|fontawesome|entypo|feather/i.test(getComputedStyle(owner).fontFamily)) continue;
      for (const match of raw.matchAll(/\S+/g)) {
        const word = match[0];
        if (word.length < 2 || address.test(word)) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + word.length);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const first = lines[0];
        // A line further down starts below the middle of the word's first line.
        if (!first || !lines.some((rect) => rect.top >= first.top + first.height / 2)) continue;
        // Where the word goes on to the next line: after a hyphen between letters ("Get-" / "together")
        // is where a word may be divided.
        let at = 1;
        for (; at < word.length; at += 1) {
          const letter = document.createRange();
          letter.setStart(node, match.index + at);
          letter.setEnd(node, match.index + at + 1);
          if (letter.getBoundingClientRect().top >= first.top + first.height / 2) break;
        }
        const before = word[at - 1] ?? '';
        const hyphenated =
          before === '-' && /\p{L}/u.test(word[at - 2] ?? '') && /\p{L}/u.test(word[at] ?? '');
        // A label's colon ends it: what follows it (a figure) may stand on a line of its own.
        if (!hyphenated && before !== ':') found.push({ word, text: raw.trim().slice(0, 60) });
      }
    }
    return found;
  });
}

/** Fails with the words on `screen` that are broken across lines inside them, if there are any. */
export async function expectNoBrokenWords(page: Page, screen: string): Promise<void> {
  let broken: BrokenWord[] = [];
  for (let attempt = 0; attempt < 8; attempt += 1) {
    await twoFrames(page);
    broken = await brokenWords(page);
    if (broken.length === 0) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.deepEqual(
    broken,
    [],
    `words are broken inside on ${screen}:\n${broken.map((entry) => `  "${entry.word}" in "${entry.text}"`).join('\n')}`,
  );
}

/** Fails with the list of cut-off texts on `screen`, if there are any. */
export async function expectNoCutText(
  page: Page,
  screen: string,
  sideMenu: 'open' | 'closed' = 'closed',
): Promise<void> {
  // The side menu slides in and out: the screen is measured once it has come to rest.
  await page.waitForFunction((open) => {
    const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    if (!menu) return !open;
    return open ? menu.left >= -1 : menu.right <= 1;
  }, sideMenu === 'open');
  // A screen still settling (a list drawn with estimated row heights, then measured; an answer still
  // on its way) may cut text for a frame or two: only what stays cut counts, measured again for a while.
  let cut: CutText[] = [];
  for (let attempt = 0; attempt < 12; attempt += 1) {
    // Two frames: a layout that follows a measurement (a list's row heights) has drawn.
    await twoFrames(page);
    cut = await cutTexts(page);
    if (cut.length === 0) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.deepEqual(
    cut,
    [],
    `text is cut off on ${screen}:\n${cut.map((entry) => `  "${entry.text}" ${entry.problem}`).join('\n')}`,
  );
}
