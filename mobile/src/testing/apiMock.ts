// The API client for the app's tests: the real module (its error class and settings) with mock
// functions in place of the requests. In a test file:
//   jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
import type * as ApiModule from '../apiClient/api';

const actual = jest.requireActual<typeof ApiModule>('../apiClient/api');

export const { ApiError, isApiError, REQUEST_TIMEOUT_MS } = actual;

const post = jest.fn<Promise<unknown>, [string, ApiModule.RequestBody?]>();

export const api = {
  get: jest.fn<Promise<unknown>, [string, ApiModule.QueryParams?]>(),
  post,
  put: jest.fn<Promise<unknown>, [string, ApiModule.RequestBody?]>(),
  del: jest.fn<Promise<unknown>, [string, ApiModule.RequestBody?]>(),
  // Unless a test says otherwise, the server has a new answer for every tag: the POST's, untagged.
  revalidate: jest.fn<Promise<ApiModule.Revalidated>, [string, ApiModule.RequestBody, string | null]>(
    async (path, body) => ({ unchanged: false, body: await post(path, body), etag: null }),
  ),
  postForFile: jest.fn<Promise<Blob>, [string, ApiModule.RequestBody?]>(),
} satisfies Record<keyof typeof actual.api, jest.Mock>;

/** In an answer table: the request gets no answer (no network, time-out). */
export const NO_ANSWER = Symbol('no answer');

/**
 * Answers every POST (and the GETs) by its path at once: with the body given, by failing with the
 * error given (an `ApiError` for an error status), or with no answer. A path missing from the table
 * answers with no body, which the calls layer reads as an unusable answer.
 */
export function answerPosts(answers: Readonly<Partial<Record<string, unknown>>>): void {
  const answer = async (path: string): Promise<unknown> => {
    const given = answers[path];
    if (given === NO_ANSWER) throw undefined;
    if (given instanceof Error) throw given;
    return given;
  };
  api.post.mockImplementation(answer);
  api.get.mockImplementation(answer);
}

/** The POSTs made to one path, oldest first, each as [path, body]. */
export function postsTo(path: string): [string, ApiModule.RequestBody?][] {
  return api.post.mock.calls.filter(([called]) => called === path);
}

/** The bodies POSTed to one path, oldest first. */
export function postedTo(path: string): (ApiModule.RequestBody | undefined)[] {
  return postsTo(path).map(([, body]) => body);
}
