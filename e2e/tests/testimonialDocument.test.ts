// A testimonial with a document, end to end on the web build against the real server: recorded from the
// testimonial list with a PDF handed to the browser's file input, uploaded after the save, and found
// again, by its name, when the testimonial is opened from the list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { startPhoneSession, stopDemoBrowser } from '../src/browserSession';
import { activityListRows } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

const DOCUMENT_NAME = 'e2e-quote.pdf';

/** A one-page PDF, small enough to read: the server checks the file by its content. */
function smallPdf(): Buffer {
  const body = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return Buffer.from(body, 'latin1');
}

interface ListedTestimonial {
  description: string;
  tesimonialdocurl: string | null;
}

const myTestimonials = (server: ChapterServer, member: StoredSignIn) =>
  activityListRows<ListedTestimonial>(server, member, 'testimonial/getTestimonialList', 'Me', 'Life Time');

async function openTestimonialList(page: Page): Promise<void> {
  await openActivityList(page, 'Testimonial List');
  await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
}

describe('a testimonial with a document on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  it('records it with a picked PDF, then shows the document by its name when it is opened again', async () => {
    await withScreenshotOnFailure(page, 'testimonial-document', async () => {
      const member = await signInOnScreens(page, server, demoMember('member'));
      const receiver = demoMember('attendance coordinator');
      const description = `Testimonial with a document ${Date.now()}`;

      await openTestimonialList(page);
      await page.getByRole('button', { name: 'Add testimonial', exact: true }).click();
      await textOn(page, 'Record Testimonial').waitFor();
      await expectNoSeriousAxeViolations(page, 'testimonial form');

      await fieldLabelled(page, 'Testimonial to member*').fill(receiver.name.split(' ')[0] ?? receiver.name);
      await page.getByRole('button', { name: receiver.name, exact: true }).click();
      await fieldLabelled(page, 'Description').fill(description);

      // A testimonial has been given: its day picker offers no later day than today.
      const [today = '', tomorrow = ''] = await page.evaluate(() => {
        const now = new Date();
        return [0, 1]
          .map((ahead) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead))
          .map((day) =>
            [day.getFullYear(), day.getMonth() + 1, day.getDate()]
              .map((part) => String(part).padStart(2, '0'))
              .join('-'),
          );
      });
      await page.getByRole('button', { name: /^Testimonial Date: / }).click();
      const dayInput = page.locator('input[type="date"]');
      assert.equal(await dayInput.getAttribute('max'), today);
      const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
      await dayInput.fill(tomorrow);
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true', 'tomorrow cannot be confirmed');
      await dayInput.fill(today);
      await confirm.click();

      // Intercepting the file dialog keeps the browser from cancelling it at once in headless mode.
      const chooser = page.waitForEvent('filechooser');
      await textOn(page, 'Upload Document').click();
      await (
        await chooser
      )
        .element()
        .setInputFiles({ name: DOCUMENT_NAME, mimeType: 'application/pdf', buffer: smallPdf() });
      await textOn(page, DOCUMENT_NAME).waitFor();
      await expectNoSeriousAxeViolations(page, 'testimonial form with a document');

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await textOn(page, 'Testimonial List').waitFor();

      // The upload follows the save without being awaited: wait until the server holds the document.
      let stored: ListedTestimonial | undefined;
      for (let attempt = 0; attempt < 50 && !stored?.tesimonialdocurl; attempt += 1) {
        stored = (await myTestimonials(server, member)).find((row) => row.description === description);
        if (!stored?.tesimonialdocurl) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      assert.ok(stored, 'the testimonial is saved');
      assert.ok(
        stored.tesimonialdocurl?.endsWith(`/${DOCUMENT_NAME}`),
        'the document is stored under its name',
      );

      // A fresh fetch of the list carries the document; the form opens on that row.
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      await textOn(page, description).waitFor();
      await expectNoSeriousAxeViolations(page, 'testimonial list');
      await textOn(page, description).click();
      await textOn(page, 'Record Testimonial').waitFor();
      await page.getByRole('link', { name: `Open ${DOCUMENT_NAME}`, exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'testimonial opened again');
      // The picker names the receiver once the member list has arrived.
      await page.waitForFunction(
        (wanted) =>
          (document.querySelector('input[aria-label="Testimonial to member*"]') as HTMLInputElement | null)
            ?.value === wanted,
        receiver.name,
      );
    });
  });
});
