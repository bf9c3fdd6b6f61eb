import { isSuccess } from '@tolvane/contract/successFlag';

import { api, isApiError, type QueryParams, type RequestBody } from '../apiClient/api';
import { isRecord, type Shape } from '../records/answerShape';

/**
 * How one call to the server ended, for the screen to decide what to show.
 * - ok: the envelope's flag counted as success and the payload has its shape; `message` is the
 *   server's text for the member ('' when it sent none), `id` the saved record's key where given.
 * - refused: the flag did not count (or a 4xx or a full disk's 507 carried a message); `message` as sent,
 *   `status` the error status it came with (429 or 507: for now, which a later try may pass; 409: what is
 *   asked clashes with what is there, and may be confirmed).
 * - signedOut: 401; the API client has already cleared the store and opened sign-in.
 * - noAnswer: no network, a refused connection or the time-out.
 * - badAnswer: an answer the app cannot use: not an envelope, a payload of the wrong kind, a 5xx,
 *   or a 4xx without a message; `status` only for error statuses.
 */
export type CallOutcome<T> =
  | { kind: 'ok'; data: T; message: string; id?: string | number }
  | { kind: 'refused'; message: string; status?: number }
  | { kind: 'signedOut' }
  | { kind: 'noAnswer' }
  | { kind: 'badAnswer'; status?: number };

/**
 * Plain: `{ success, data }` at the top. Nested: `{ data: { success, message, data?, id? } }`,
 * whose inner `success` alone decides.
 */
export type EnvelopeForm = 'plain' | 'nested';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function key(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Reads the body of a 2xx answer. */
export function readEnvelope<T>(form: EnvelopeForm, body: unknown, payload: Shape<T>): CallOutcome<T> {
  if (!isRecord(body)) return { kind: 'badAnswer' };
  const result = form === 'nested' ? body.data : body;
  if (!isRecord(result)) return { kind: 'badAnswer' };
  // A plain save answer puts the member's text inside its record.
  const message =
    text(result.message) || (form === 'plain' && isRecord(result.data) ? text(result.data.message) : '');
  if (!isSuccess(result.success)) return { kind: 'refused', message };
  const data = payload(result.data);
  if (data === undefined) return { kind: 'badAnswer' };
  const id = form === 'nested' ? key(result.id) : undefined;
  return id === undefined ? { kind: 'ok', data, message } : { kind: 'ok', data, message, id };
}

/** What a rejected request means: the API client rejects with no value when no answer came. */
export function readFailure(error: unknown): CallOutcome<never> {
  if (!isApiError(error)) return { kind: 'noAnswer' };
  if (error.status === 401) return { kind: 'signedOut' };
  const message = isRecord(error.body) ? text(error.body.message) : '';
  // A full disk (507) is the one server failure whose text is news to the member: nothing was saved.
  const toldToMember = (error.status >= 400 && error.status < 500) || error.status === 507;
  if (toldToMember && message !== '') return { kind: 'refused', message, status: error.status };
  return { kind: 'badAnswer', status: error.status };
}

/** Reads what a request gave, noting failures for the developer only (never with a body). */
async function settle<T>(
  path: string,
  answer: () => Promise<unknown>,
  form: EnvelopeForm,
  payload: Shape<T>,
): Promise<CallOutcome<T>> {
  let outcome: CallOutcome<T>;
  try {
    outcome = readEnvelope(form, await answer(), payload);
  } catch (error) {
    outcome = readFailure(error);
  }
  return noted(path, outcome);
}

function noted<T>(path: string, outcome: CallOutcome<T>): CallOutcome<T> {
  // Refusals are the screens' business.
  if (outcome.kind === 'noAnswer') console.warn(`${path} failed: no answer`);
  if (outcome.kind === 'badAnswer') console.warn(`${path} failed: unusable answer`, outcome.status ?? '');
  return outcome;
}

/** What a revalidating request gave: the copy the app holds is still the answer, or a new one and its tag. */
export type Revalidation<T> = { unchanged: true } | { unchanged: false; data: T; etag: string | null };

/** POSTs naming the tag of the copy the app keeps (null: none kept) and reads the answer; never rejects. */
export async function revalidateCall<T>(
  path: string,
  body: RequestBody,
  etag: string | null,
  form: EnvelopeForm,
  payload: Shape<T>,
): Promise<CallOutcome<Revalidation<T>>> {
  let outcome: CallOutcome<Revalidation<T>>;
  try {
    const answer = await api.revalidate(path, body, etag);
    if (answer.unchanged) return { kind: 'ok', data: { unchanged: true }, message: '' };
    const read = readEnvelope(form, answer.body, payload);
    outcome =
      read.kind === 'ok' ? { ...read, data: { unchanged: false, data: read.data, etag: answer.etag } } : read;
  } catch (error) {
    outcome = readFailure(error);
  }
  return noted(path, outcome);
}

/** POSTs the body and reads the answer; never rejects. */
export function postCall<T>(
  path: string,
  body: RequestBody,
  form: EnvelopeForm,
  payload: Shape<T>,
): Promise<CallOutcome<T>> {
  return settle(path, () => api.post(path, body), form, payload);
}

/** POSTs the body and takes the file the server answers; never rejects. */
export async function fileCall(path: string, body: RequestBody): Promise<CallOutcome<Blob>> {
  try {
    return { kind: 'ok', data: await api.postForFile(path, body), message: '' };
  } catch (error) {
    const outcome = readFailure(error);
    if (outcome.kind === 'noAnswer' || outcome.kind === 'badAnswer') console.warn(`${path} failed`);
    return outcome;
  }
}

/** GETs with the query parameters and reads the answer; never rejects. */
export function getCall<T>(
  path: string,
  params: QueryParams | undefined,
  form: EnvelopeForm,
  payload: Shape<T>,
): Promise<CallOutcome<T>> {
  return settle(path, () => api.get(path, params), form, payload);
}
