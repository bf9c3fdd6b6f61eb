import { SESSION_TOKEN_HEADER } from '@tolvane/contract/sessionHeader';

import { accessToken, apiBase } from '../config/config';
import { leaveSideMenuArea } from '../navigation/navigation';
import { clearAll, getSignedInMember } from '../signIn/userStore';
import { noteServerAnswer } from './connectionState';

export const REQUEST_TIMEOUT_MS = 60_000;

/** The server answered with an error status. A request that got no answer rejects with `undefined`. */
export class ApiError extends Error {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;

  constructor(status: number, headers: Readonly<Record<string, string>>, body: unknown) {
    super(`Server answered ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.headers = headers;
    this.body = body;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | FormData;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function endpointUrl(path: string, params?: QueryParams): string {
  const url = apiBase + path.replace(/^\/+/, '');
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, value === null ? '' : String(value));
  }
  const text = query.toString();
  return text === '' ? url : `${url}?${text}`;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function sessionToken(): Promise<{ signedIn: boolean; token?: string }> {
  try {
    const member = await getSignedInMember();
    if (!member) return { signedIn: false };
    const token =
      typeof member.sessiontoken === 'string' && member.sessiontoken !== '' ? member.sessiontoken : undefined;
    return { signedIn: true, token };
  } catch {
    // A store that cannot be read: the request goes without a session and the server decides.
    return { signedIn: false };
  }
}

async function endSession(): Promise<void> {
  await clearAll().catch(() => undefined);
  leaveSideMenuArea('login');
}

interface Exchange {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  signedIn: boolean;
}

/** One request and whatever answer came; rejects with nothing when none came. */
async function exchange(
  method: Method,
  path: string,
  body?: RequestBody,
  params?: QueryParams,
  extraHeaders: Readonly<Record<string, string>> = {},
  answer: 'json' | 'file' = 'json',
): Promise<Exchange> {
  const session = await sessionToken();
  const headers: Record<string, string> = {
    ...extraHeaders,
    Accept: 'application/json',
    Authorization: `JWT ${accessToken}`,
  };
  let payload: string | FormData | undefined;
  if (body instanceof FormData) {
    // fetch writes the multipart Content-Type with its boundary itself.
    payload = body;
  } else {
    headers['Content-Type'] = 'application/json';
    if (method !== 'GET') payload = JSON.stringify(body ?? {});
  }
  if (session.token) headers[SESSION_TOKEN_HEADER] = session.token;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let status: number;
  let responseHeaders: Record<string, string>;
  let text: string;
  let file: Blob | undefined;
  try {
    const response = await fetch(endpointUrl(path, params), {
      method,
      headers,
      body: payload,
      signal: controller.signal,
    });
    status = response.status;
    responseHeaders = headerRecord(response.headers);
    // A file is kept whole as it came; a refusal of it is the usual JSON.
    if (answer === 'file' && status >= 200 && status < 300) file = await response.blob();
    text = file === undefined ? await response.text() : '';
  } catch {
    // No network, refused connection or the time-out: there is no answer to hand over.
    noteServerAnswer(false);
    return Promise.reject(undefined);
  } finally {
    clearTimeout(timer);
  }
  noteServerAnswer(true);
  return {
    status,
    headers: responseHeaders,
    body: file ?? parseBody(text),
    signedIn: session.signedIn,
  };
}

/** The answer's body for a 2xx; an ApiError for any other status. */
async function settled(answer: Exchange): Promise<unknown> {
  if (answer.status >= 200 && answer.status < 300) return answer.body;
  // A revoked session (member removed, signed in elsewhere too often): start over at sign-in.
  if (answer.status === 401 && answer.signedIn) await endSession();
  throw new ApiError(answer.status, answer.headers, answer.body);
}

async function request<T>(
  method: Method,
  path: string,
  body?: RequestBody,
  params?: QueryParams,
): Promise<T> {
  return (await settled(await exchange(method, path, body, params))) as T;
}

/** The answer to a request that names the copy the app holds: the body and its tag, or unchanged. */
export type Revalidated = { unchanged: true } | { unchanged: false; body: unknown; etag: string | null };

/** The one client of the chapter server. Each call resolves with the body of a 2xx answer. */
export const api = {
  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return request<T>('GET', path, undefined, params);
  },
  post<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return request<T>('POST', path, body);
  },
  put<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return request<T>('PUT', path, body);
  },
  del<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return request<T>('DELETE', path, body);
  },
  /**
   * POSTs naming the tag of the answer the app keeps (`If-None-Match`); resolves as unchanged on 304,
   * else like `post` with the new answer's tag.
   */
  async revalidate(path: string, body: RequestBody, etag: string | null): Promise<Revalidated> {
    const answer = await exchange('POST', path, body, undefined, etag ? { 'If-None-Match': etag } : {});
    if (answer.status === 304) return { unchanged: true };
    const parsed = await settled(answer);
    return { unchanged: false, body: parsed, etag: answer.headers.etag ?? null };
  },
  /** POSTs the body and resolves with the file the server answers (a backup). */
  async postForFile(path: string, body?: RequestBody): Promise<Blob> {
    const file = await settled(await exchange('POST', path, body, undefined, {}, 'file'));
    // A 2xx asked for as a file always comes as one; this only tells the type so.
    if (!(file instanceof Blob)) throw new ApiError(500, {}, file);
    return file;
  },
};
