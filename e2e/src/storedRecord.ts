// The sign-in record as the web build keeps it in the browser's storage.
import { Value } from '@sinclair/typebox/value';
import { SignInRecordRow } from '@tolvane/contract/login';
import type { Page } from 'playwright-core';

export type StoredSignIn = SignInRecordRow;

export async function readStoredSignIn(page: Page): Promise<StoredSignIn | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('UserData'));
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!Value.Check(SignInRecordRow, first)) throw new Error(`unexpected stored record: ${text}`);
  return first;
}

/**
 * A record the web build keeps in IndexedDB (the directory's offline copy), as its stored text;
 * null when there is none. Opens nothing the app has not made: opening a database that does not
 * exist would create it without its object store.
 */
export async function readLargeRecord(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === 'tolvane-records')) return null;
    return new Promise<string | null>((resolve, reject) => {
      const opening = indexedDB.open('tolvane-records');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const request = database.transaction('records').objectStore('records').get(wanted);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          database.close();
          resolve(typeof request.result === 'string' ? request.result : null);
        };
      };
    });
  }, key);
}
