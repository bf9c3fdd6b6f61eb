import type { SignInRecordRow } from '@tolvane/contract/login';

import { isRecord, type Shape } from '../records/answerShape';
import { keyValueStore } from '../platform/keyValueStore';
import { largeRecordStore } from '../platform/largeRecordStore';
import { storedSignInRow } from '../records/recordShapes';

/** Every key the app keeps on the phone, spelt as earlier builds stored them (two differ only in case). */
export const STORAGE_KEYS = {
  /** The sign-in record: the `data` list of a successful "login/checkOTP". */
  signIn: 'UserData',
  /** The directory's offline copy of the member list, banner marks included. */
  directoryMembers: 'alldata',
  /** The directory's offline copy of the filter choices, as "member/getdataforfilter" sent them. */
  directoryFilterChoices: 'filterdata',
  /** The member the profile shows, handed to its tabs. */
  profileMember: 'allData',
  /** The signed-in member's calls that have not yet reached the server (the outbox). */
  pendingCalls: 'PendingCalls',
  /** When the directory's offline copy was stored, and the tag the server gave its list. */
  directoryMembersSaved: 'alldataSaved',
} as const;

/** The screens that keep the last answers they received, to show while the server cannot be reached. */
export const SAVED_ANSWER_SCREENS = [
  'dashboard',
  'TYN',
  'Referral',
  'Visitors',
  'P2P',
  'Testimonial',
  'Meeting',
  'Training',
  'Events',
  'profile',
  'sponsors',
  'progress',
  // The recording forms' member pickers and drop-downs, and the points of each kind of record.
  'forms',
  'scoringRules',
] as const;
export type SavedAnswerScreen = (typeof SAVED_ANSWER_SCREENS)[number];

/** One record per screen, so that a screen's answers are read and written without the others'. */
export type SavedAnswersKey = `SavedAnswers-${SavedAnswerScreen}`;

export function savedAnswersKey(screen: SavedAnswerScreen): SavedAnswersKey {
  return `SavedAnswers-${screen}`;
}

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | SavedAnswersKey;

/**
 * Records that grow with the chapter live in the large store; the others stay in the key-value
 * store, where earlier builds kept every record.
 */
const LARGE_RECORDS: ReadonlySet<StorageKey> = new Set([
  STORAGE_KEYS.directoryMembers,
  STORAGE_KEYS.directoryFilterChoices,
  ...SAVED_ANSWER_SCREENS.map(savedAnswersKey),
]);

/**
 * A rejection handler that notes a failed store operation for the developer (what was tried and
 * the error, never the record) and gives null in place of the result.
 */
export function logStoreFailure(what: string): (error: unknown) => null {
  return (error) => {
    console.warn(`${what} failed:`, error instanceof Error ? `${error.name}: ${error.message}` : 'no detail');
    return null;
  };
}

async function readText(key: StorageKey): Promise<string | null> {
  if (!LARGE_RECORDS.has(key)) return keyValueStore.getItem(key);
  const text = await largeRecordStore.getItem(key);
  if (text !== null) return text;
  // A build before the large store kept the record in the key-value store: read it there and
  // move it. Until a move succeeds, the old place is read again next time.
  const earlier = await keyValueStore.getItem(key);
  if (earlier !== null && earlier !== '') {
    await largeRecordStore
      .setItem(key, earlier)
      .then(() => keyValueStore.removeItem(key))
      .catch(logStoreFailure(`moving "${key}" to the large store`));
  }
  return earlier;
}

// Loose on purpose: a record written by an older build still reads, and each reader checks the
// fields it uses. What fails is no record of that kind at all.

/** The sign-in record; every field of a row may be missing, extra fields are kept. */
export const StoredSignIn: Shape<Partial<SignInRecordRow>[]> = (value) =>
  Array.isArray(value) && value.every((row) => storedSignInRow(row) !== undefined)
    ? (value as Partial<SignInRecordRow>[])
    : undefined;
export const StoredMemberList: Shape<readonly unknown[]> = (value) =>
  Array.isArray(value) ? (value as readonly unknown[]) : undefined;
export const StoredObject: Shape<Readonly<Record<string, unknown>>> = (value) =>
  isRecord(value) ? value : undefined;

/**
 * The record stored under `key` when it is JSON of the expected shape; null when nothing is
 * stored or what is stored is unreadable (a write cut short, another build's format).
 * Rejects only when the store itself cannot be read.
 */
export async function readStored<T>(key: StorageKey, shape: Shape<T>): Promise<T | null> {
  const text = await readText(key);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return shape(value) ?? null;
}

export async function writeStored(key: StorageKey, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (!LARGE_RECORDS.has(key)) {
    await keyValueStore.setItem(key, text);
    return;
  }
  await largeRecordStore.setItem(key, text);
  // A copy an earlier build left in the key-value store would only take up the room there.
  await keyValueStore.removeItem(key).catch(logStoreFailure(`removing the earlier "${key}"`));
}

export async function removeStored(key: StorageKey): Promise<void> {
  if (LARGE_RECORDS.has(key)) await largeRecordStore.removeItem(key);
  await keyValueStore.removeItem(key);
}

/** Log-out: every record of the app in both stores, not only the keys named here. */
export async function clearAllStored(): Promise<void> {
  await allDone([keyValueStore.clearAll(), largeRecordStore.clearAll()]);
}

/** Waits for every one of the tasks, then throws the first failure among them, if any. */
export async function allDone(tasks: readonly Promise<unknown>[]): Promise<void> {
  const settled = await Promise.allSettled(tasks);
  const failure = settled.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
}
