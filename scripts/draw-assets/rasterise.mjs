// Turns SVG/HTML markup into PNG, JPEG or WebP bytes with the system's Chromium.
// One browser page is reused for every picture: starting Chromium costs far more than drawing.
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

const FONT_STACK = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

export async function openRasteriser() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--font-render-hinting=none',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 1200, height: 2000 }, deviceScaleFactor: 1 });

  /**
   * Draws `markup` (which must contain one element with id "art") and returns a screenshot of that element.
   * `type` "png" keeps transparency; "jpeg" needs an opaque picture; "webp" is encoded by the browser
   * from the PNG shot (lossy, at `quality`).
   */
  async function shoot(markup, { width, height, type = 'png', quality = 0.8 } = {}) {
    await page.setViewportSize({ width: Math.max(width ?? 1200, 16), height: Math.max(height ?? 2000, 16) });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;font-family:${FONT_STACK}}#art{display:block}</style></head><body>${markup}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate('document.fonts.ready');
    const art = page.locator('#art');
    if (type === 'jpeg') return art.screenshot({ type: 'jpeg', quality: 90 });
    const png = await art.screenshot({ type: 'png', omitBackground: true });
    return type === 'webp' ? toWebp(png, quality) : png;
  }

  async function toWebp(png, quality) {
    // Runs in the page, where these are the browser's own.
    /* global createImageBitmap, fetch, OffscreenCanvas, btoa */
    const base64 = await page.evaluate(
      async ({ data, q }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      },
      { data: png.toString('base64'), q: quality },
    );
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.subarray(8, 12).toString('latin1') !== 'WEBP') throw new Error('the browser wrote no WebP');
    return bytes;
  }

  /** An SVG body drawn in a `viewBox` of vw×vh units onto a width×height picture. */
  function svg(body, { width, height, viewBox, type } = {}) {
    const vb = viewBox ?? `0 0 ${width} ${height}`;
    const markup = `<svg id="art" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">${body}</svg>`;
    return shoot(markup, { width, height, type });
  }

  return { shoot, svg, close: () => browser.close(), fontStack: FONT_STACK };
}
