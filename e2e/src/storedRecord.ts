// The sign-in record as the web build keeps it in the browser's storage.
import type { Page } from 'playwright-core';

export interface StoredSignIn {
  personid: string;
  sessiontoken: string;
  firstname: string;
  lastname: string;
}

export async function readStoredSignIn(page: Page): Promise<StoredSignIn | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('UserData'));
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null) throw new Error(`unexpected stored record: ${text}`);
  const record = first as Record<string, unknown>;
  for (const field of ['personid', 'sessiontoken', 'firstname', 'lastname']) {
    if (typeof record[field] !== 'string') throw new Error(`stored record lacks ${field}: ${text}`);
  }
  return record as unknown as StoredSignIn;
}
