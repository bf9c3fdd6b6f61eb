// Text drawn over a picture, read by its pixels: axe compares a text's colour with the colour of the box
// behind it and cannot see a picture. Here every text that lies over a picture is hidden, the screen is
// photographed, and the text's colour is compared with every pixel its lines cover.
import type { Page } from 'playwright-core';
import { twoFrames } from './frames';

/** The least contrast of a text with what is drawn behind it. */
export const LEAST_TEXT_CONTRAST = 4.5;

export interface TextOverPicture {
  text: string;
  /** The text's colour against the pixel behind it that it stands out from least. */
  contrast: number;
}

const HIDDEN_MARK = 'data-e2e-text-hidden';

/**
 * Marks every visible text that lies over a picture (an `img`, or an element painted with a background
 * image), on its own element, and returns how many it marked. Icon glyphs are pictures of their own.
 */
function markTextsOverPictures(mark: string): number {
  type Box = { left: number; top: number; right: number; bottom: number };
  const intersection = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right > box.left && box.bottom > box.top ? box : null;
  };
  /** The part of the window the element's clipping ancestors leave it; an empty box for none. */
  const clipBox = (element: Element): Box => {
    let box: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      box = intersection(box, at.getBoundingClientRect()) ?? { left: 0, top: 0, right: 0, bottom: 0 };
    }
    return box;
  };
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  const pictures: { element: Element; box: DOMRect }[] = [];
  for (const element of document.querySelectorAll('body *')) {
    const painted = element.tagName === 'IMG' || /url\(/.test(getComputedStyle(element).backgroundImage);
    // A decorative picture is hidden from a screen reader, not from the eye.
    if (!painted || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) pictures.push({ element, box });
  }
  // What an open dialog covers is not read; the dialog's own text is.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((element) =>
    element.checkVisibility(),
  );
  const top = dialogs[dialogs.length - 1];
  let marked = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || (node.textContent ?? '').trim() === '' || owner.hasAttribute(mark)) continue;
    if (owner.closest('script, style, noscript') || !visible(owner)) continue;
    if (top && !top.contains(owner)) continue;
    if (/ionicons|material|fontawesome|entypo|feather/i.test(getComputedStyle(owner).fontFamily)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Only what its scrolling or clipping boxes leave in view is drawn: a choice scrolled out of a list
    // lies over what is beneath the list, unseen.
    const clip = clipBox(owner);
    const box = intersection(range.getBoundingClientRect(), clip);
    if (!box) continue;
    const over = pictures.some(
      ({ element, box: picture }) =>
        !owner.contains(element) &&
        box.left < picture.right &&
        box.right > picture.left &&
        box.top < picture.bottom &&
        box.bottom > picture.top,
    );
    if (!over) continue;
    owner.setAttribute(mark, getComputedStyle(owner).color);
    owner.setAttribute(`${mark}-clip`, JSON.stringify(clip));
    marked += 1;
  }
  return marked;
}

/**
 * Every text over a picture on the screen with the least contrast of its colour against the pixels behind
 * its lines (the screen photographed with those texts hidden).
 */
export async function textsOverPictures(page: Page): Promise<TextOverPicture[]> {
  // tsx keeps the names of the functions it builds with a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target;');
  const marked = await page.evaluate(markTextsOverPictures, HIDDEN_MARK);
  if (marked === 0) return [];
  const hide = await page.addStyleTag({
    content: `[${HIDDEN_MARK}], [${HIDDEN_MARK}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  let shot: Buffer;
  try {
    await twoFrames(page);
    shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await hide.evaluate((element) => element instanceof Element && element.remove());
  }
  return page.evaluate(
    async ({ png, mark }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context for the screenshot');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const found: { text: string; contrast: number }[] = [];
      for (const owner of document.querySelectorAll(`[${mark}]`)) {
        const [r = 0, g = 0, b = 0, a = 1] = (owner.getAttribute(mark)?.match(/[\d.]+/g) ?? []).map(Number);
        const clip = JSON.parse(owner.getAttribute(`${mark}-clip`) ?? 'null') as DOMRectReadOnly | null;
        owner.removeAttribute(mark);
        owner.removeAttribute(`${mark}-clip`);
        let least = Infinity;
        for (const node of owner.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            // A pixel inside the line's box, and of that the part in view: its edge is shared with what
            // lies beside it.
            const seen = {
              left: Math.max(line.left, clip?.left ?? 0),
              top: Math.max(line.top, clip?.top ?? 0),
              right: Math.min(line.right, clip?.right ?? Infinity),
              bottom: Math.min(line.bottom, clip?.bottom ?? Infinity),
            };
            const left = Math.ceil((seen.left + 1) * scale);
            const top = Math.ceil((seen.top + 1) * scale);
            const right = Math.min(bitmap.width, Math.floor((seen.right - 1) * scale));
            const bottom = Math.min(bitmap.height, Math.floor((seen.bottom - 1) * scale));
            if (right <= left || bottom <= top || left < 0 || top < 0) continue;
            const pixels = context.getImageData(left, top, right - left, bottom - top).data;
            for (let i = 0; i < pixels.length; i += 4) {
              const [pr = 0, pg = 0, pb = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
              // A text drawn partly transparent shows the pixel through it.
              const text = luminance(r * a + pr * (1 - a), g * a + pg * (1 - a), b * a + pb * (1 - a));
              const ground = luminance(pr, pg, pb);
              const ratio = (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
              if (ratio < least) least = ratio;
            }
          }
        }
        if (least !== Infinity) {
          found.push({
            text: (owner.textContent ?? '').trim().slice(0, 60),
            contrast: Math.round(least * 100) / 100,
          });
        }
      }
      return found;
    },
    { png: shot.toString('base64'), mark: HIDDEN_MARK },
  );
}

/** The texts over pictures on the screen that stand out from what is behind them by less than 4.5:1. */
export async function unreadableTextsOverPictures(page: Page): Promise<TextOverPicture[]> {
  return (await textsOverPictures(page)).filter((text) => text.contrast < LEAST_TEXT_CONTRAST);
}
