// Turns SVG/HTML markup into PNG or JPEG bytes with the system's Chromium.
// One browser page is reused for every picture: starting Chromium costs far more than drawing.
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
   * `type` "png" keeps transparency; "jpeg" needs an opaque picture.
   */
  async function shoot(markup, { width, height, type = 'png' } = {}) {
    await page.setViewportSize({ width: Math.max(width ?? 1200, 16), height: Math.max(height ?? 2000, 16) });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;font-family:${FONT_STACK}}#art{display:block}</style></head><body>${markup}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate('document.fonts.ready');
    const art = page.locator('#art');
    return type === 'jpeg'
      ? art.screenshot({ type: 'jpeg', quality: 90 })
      : art.screenshot({ type: 'png', omitBackground: true });
  }

  /** An SVG body drawn in a `viewBox` of vw×vh units onto a width×height picture. */
  function svg(body, { width, height, viewBox, type } = {}) {
    const vb = viewBox ?? `0 0 ${width} ${height}`;
    const markup = `<svg id="art" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">${body}</svg>`;
    return shoot(markup, { width, height, type });
  }

  return { shoot, svg, close: () => browser.close(), fontStack: FONT_STACK };
}
