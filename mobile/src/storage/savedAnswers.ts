// The last answers a screen received, kept per signed-in member and request, so that the screen
// can show them, with their time, while the server cannot be reached. Bounded: each screen keeps
// its newest few requests, and an answer too large to keep is not kept.
import { getSignedInMember } from '../signIn/userStore';
import { isRecord, type Shape } from '../records/answerShape';
import {
  logStoreFailure,
  readStored,
  savedAnswersKey,
  writeStored,
  type SavedAnswerScreen,
} from './storedRecords';

/** The requests a screen keeps: the dashboard's six choices fit, a list's recent periods do. */
export const SAVED_REQUESTS_PER_SCREEN = 6;
/** A longer answer (a whole chapter's life time, say) is not kept rather than crowd out the others. */
export const SAVED_ANSWER_MAX_CHARS = 1_000_000;

export interface SavedAnswer {
  /** The request, as `requestText` writes it. */
  request: string;
  /** ISO instant the answer arrived. */
  savedAt: string;
  data: unknown;
}

/** One screen's kept answers, newest first, and whose they are. */
export interface SavedAnswers {
  memberid: string;
  answers: readonly SavedAnswer[];
}

/** A request as the key of its answer: the same fields in the same order give the same text. */
export function requestText(request: unknown): string {
  return JSON.stringify(request ?? null);
}

/**
 * The screen's answers with `answer` as the newest: it replaces an earlier answer to the same
 * request, and the oldest fall away past the bound. Another member's answers are not kept.
 */
export function withAnswer(kept: SavedAnswers | null, memberid: string, answer: SavedAnswer): SavedAnswers {
  const earlier = kept !== null && kept.memberid === memberid ? kept.answers : [];
  const others = earlier.filter((saved) => saved.request !== answer.request);
  return { memberid, answers: [answer, ...others].slice(0, SAVED_REQUESTS_PER_SCREEN) };
}

/** The answer kept for the request, when the signed-in member is the one it was kept for. */
export function answerTo(kept: SavedAnswers | null, memberid: string, request: string): SavedAnswer | null {
  if (kept === null || kept.memberid !== memberid) return null;
  return kept.answers.find((saved) => saved.request === request) ?? null;
}

const storedSavedAnswers: Shape<SavedAnswers> = (value) => {
  if (!isRecord(value) || typeof value.memberid !== 'string' || !Array.isArray(value.answers))
    return undefined;
  const answers = (value.answers as readonly unknown[]).filter(
    (answer): answer is SavedAnswer =>
      isRecord(answer) && typeof answer.request === 'string' && typeof answer.savedAt === 'string',
  );
  return { memberid: value.memberid, answers };
};

async function signedInId(): Promise<string | null> {
  const member = await getSignedInMember().catch(() => null);
  return typeof member?.personid === 'string' && member.personid !== '' ? member.personid : null;
}

function readKept(screen: SavedAnswerScreen): Promise<SavedAnswers | null> {
  return readStored(savedAnswersKey(screen), storedSavedAnswers).catch(
    logStoreFailure(`reading the saved answers of "${screen}"`),
  );
}

// One write at a time per screen: two answers arriving together must not drop each other.
const writing = new Map<SavedAnswerScreen, Promise<unknown>>();

/** Keeps an answer the screen received; a store that cannot be written only loses the copy. */
export function keepAnswer(
  screen: SavedAnswerScreen,
  request: unknown,
  data: unknown,
  now: Date = new Date(),
): Promise<void> {
  const turn = (writing.get(screen) ?? Promise.resolve()).then(async () => {
    const memberid = await signedInId();
    if (memberid === null) return;
    const answer = { request: requestText(request), savedAt: now.toISOString(), data };
    if (JSON.stringify(answer).length > SAVED_ANSWER_MAX_CHARS) return;
    const kept = withAnswer(await readKept(screen), memberid, answer);
    await writeStored(savedAnswersKey(screen), kept).catch(
      logStoreFailure(`keeping an answer of "${screen}"`),
    );
  });
  const settled = turn.catch(() => undefined);
  writing.set(screen, settled);
  return settled;
}

/** The answer kept for this request and member, read with its payload's shape; null when none. */
export async function keptAnswer<T>(
  screen: SavedAnswerScreen,
  request: unknown,
  shape: Shape<T>,
): Promise<{ data: T; savedAt: string } | null> {
  await writing.get(screen);
  const memberid = await signedInId();
  if (memberid === null) return null;
  const saved = answerTo(await readKept(screen), memberid, requestText(request));
  if (saved === null) return null;
  const data = shape(saved.data);
  return data === undefined ? null : { data, savedAt: saved.savedAt };
}
