// The measure of text over pictures on a page of its own: what it reports is what a reader sees.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './browser';
import { textsOverPictures } from './textOverPictures';

/** A picture of one flat colour, as an element's background or an `img`'s source. */
const flat = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${colour}"/></svg>`)}`;

const PAGE = `<!doctype html>
<style>
  body { margin: 0; font: 20px sans-serif; }
  .picture { width: 300px; height: 60px; background: url("${flat('#dddddd')}") 0 0 / cover; }
  .list { position: absolute; top: 300px; left: 0; width: 300px; height: 40px; overflow: auto; background: #fff; }
  .list p { margin: 0; height: 40px; line-height: 40px; color: #000; }
</style>
<div class="picture"><span style="color: #ffffff">Pale on pale</span></div>
<div class="picture"><span style="color: #222222">Dark on pale</span></div>
<div class="picture"><span style="color: rgba(255, 255, 255, 0.2)">Faint on pale</span></div>
<div class="list"><p>In view</p><p>Scrolled away</p></div>
<img src="${flat('#000000')}" style="position: absolute; top: 340px; left: 0; width: 300px; height: 40px" alt="">
<p style="position: absolute; top: 420px">Over no picture</p>`;

describe('the measure of text over pictures', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 400, height: 600 } });
    await page.setContent(PAGE);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  });

  after(() => browser.close());

  it('compares each text in view over a picture with the pixels behind it, and only those', async () => {
    const measured = new Map((await textsOverPictures(page)).map((text) => [text.text, text.contrast]));
    // #ffffff on #dddddd is 1.4:1; #222222 on it 11.3:1; a white at 20 % over it hardly differs from it.
    const cases: [string, (contrast: number | undefined) => boolean][] = [
      ['Pale on pale', (contrast) => contrast !== undefined && contrast < 1.5],
      ['Dark on pale', (contrast) => contrast !== undefined && contrast > 11],
      ['Faint on pale', (contrast) => contrast !== undefined && contrast < 1.1],
      // Beneath it lies the black picture, outside the list's box: no one sees it there.
      ['Scrolled away', (contrast) => contrast === undefined],
      ['In view', (contrast) => contrast === undefined],
      ['Over no picture', (contrast) => contrast === undefined],
    ];
    for (const [text, expected] of cases) {
      assert.ok(expected(measured.get(text)), `"${text}" measured at ${measured.get(text)}:1`);
    }
    // The page is as it was: its texts are drawn again and carry no marks.
    assert.equal(await page.locator('[data-e2e-text-hidden]').count(), 0);
  });
});
