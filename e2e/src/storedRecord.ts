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
