/*
 * Runs the request client against a fake fetch and a mocked AsyncStorage, checking what it sends
 * and how its promises settle. A request test queues an answer or a rejection, calls api, then
 * inspects the recorded call or the result. The stored sign-in record decides whether a session
 * header goes out and whether a 401 ends the session, so storage and mocks are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isSuccess } from '@tolvane/contract/envelope';

import { ApiError, REQUEST_TIMEOUT_MS, api } from './api';
import { apiBase } from '../config/config';
import { leaveSideMenuArea } from '../navigation/navigation';
import { STORAGE_KEYS } from '../storage/storedRecords';

jest.mock('../navigation/navigation');

interface FakeAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Builds just the parts of a Response these tests need; headers.forEach passes the value before
 * the name, as the real Headers does. The double cast hides what is left out, so client code that
 * starts to read ok or json() finds undefined here.
 */
function answer({ status = 200, body = '{"success":1,"data":[]}', headers = {} }: FakeAnswer = {}): Response {
  return {
    status,
    headers: {
      forEach: (visit: (value: string, name: string) => void) =>
        Object.entries(headers).forEach(([n, v]) => visit(v, n)),
    },
    text: async () => body,
  } as unknown as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function sentRequest(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const call = fetchMock.mock.calls[0];
  if (!call) throw new Error('no request was sent');
  const [url, init] = call;
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(async () => {
  // mockReset also drops implementations, such as the lasting answer of the POST and PUT test,
  // which mockClear would carry into the next test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  jest.mocked(leaveSideMenuArea).mockClear();
});

afterEach(() => {
  // Runs even when the timeout test fails halfway, so its fake clock does not stall later tests.
  jest.useRealTimers();
});

describe('the success rule of both envelopes', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    ['true', false],
  ])('success %p counts as %p', (flag, expected) => {
    // Plain truthiness would not satisfy this table: '0' and 'true' are both truthy strings, yet
    // neither counts as success.
    expect(isSuccess(flag)).toBe(expected);
  });

  it('hands over plain and nested bodies exactly as the server sent them', async () => {
    const plain = { success: 1, data: [{ personid: 'a' }] };
    const nested = { data: { success: '1', message: 'OTP sent', data: { personid: 'a' } } };
    // Queued answers are used up in call order, so the plain body belongs to the first post and
    // the nested one to the second.
    fetchMock.mockResolvedValueOnce(answer({ body: JSON.stringify(plain) }));
    fetchMock.mockResolvedValueOnce(answer({ body: JSON.stringify(nested) }));
    await expect(api.post('member/ListAllData', { personid: 'a' })).resolves.toEqual(plain);
    await expect(api.post('login/SendOTP', { Mobile: '9876543210' })).resolves.toEqual(nested);
  });
});

describe('requests', () => {
  it('sends GET parameters in the query string and no body', async () => {
    fetchMock.mockResolvedValueOnce(answer());
    await api.get('dashboard/getAllmembers', { userid: 'a b', page: 2, skip: undefined });
    const { url, init } = sentRequest();
    // The space in "a b" becomes a plus, the number 2 becomes text, and the undefined skip is left
    // out of the query.
    expect(url).toBe(`${apiBase}dashboard/getAllmembers?userid=a+b&page=2`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  it('sends "{}" for a POST without a body and the record as JSON otherwise', async () => {
    fetchMock.mockResolvedValue(answer());
    await api.post('utility/getConfig');
    await api.put('x/y', { a: 1 });
    expect(fetchMock.mock.calls[0]?.[1].body).toBe('{}');
    expect(fetchMock.mock.calls[1]?.[1]).toMatchObject({ method: 'PUT', body: '{"a":1}' });
  });

  it('carries the JSON type and the access token, and no session header when signed out', async () => {
    fetchMock.mockResolvedValueOnce(answer());
    await api.post('utility/getColor', {});
    const { headers } = sentRequest();
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Authorization).toMatch(/^JWT /);
    expect(headers).not.toHaveProperty('X-Session-Token');
  });

  it('adds the session token of the stored record', async () => {
    // The sign-in record is stored as an array holding one member, not as a bare object.
    await AsyncStorage.setItem(
      STORAGE_KEYS.signIn,
      JSON.stringify([{ personid: 'p1', sessiontoken: 's3cr3t' }]),
    );
    fetchMock.mockResolvedValueOnce(answer());
    await api.post('member/menupermission', { personid: 'p1' });
    expect(sentRequest().headers['X-Session-Token']).toBe('s3cr3t');
  });

  it('passes a multipart form through and lets fetch set its content type', async () => {
    const form = new FormData();
    form.append('name', 'doc');
    fetchMock.mockResolvedValueOnce(answer());
    await api.post('testimonial/uploadDoc', form);
    const { init, headers } = sentRequest();
    expect(init.body).toBe(form);
    // A content type set by hand would lack the multipart boundary that fetch generates for the
    // form.
    expect(headers).not.toHaveProperty('Content-Type');
  });
});

describe('failures', () => {
  it('rejects with the status, headers and body of an error answer', async () => {
    fetchMock.mockResolvedValueOnce(
      answer({ status: 400, body: '{"message":"bad"}', headers: { 'x-a': '1' } }),
    );
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    const error: unknown = await api.post('login/SendOTP', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, headers: { 'x-a': '1' }, body: { message: 'bad' } });
  });

  it('rejects with nothing when there is no network', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(api.post('utility/getConfig')).rejects.toBeUndefined();
  });

  it('gives up after 60 seconds and rejects with nothing', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only when its signal aborts, so the client's own timer has to end
          // the request.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // Both handlers are attached before the clock moves, so the rejection is never unhandled;
    // 'resolved' keeps a success distinct from the expected undefined.
    const outcome = api.post('member/ListAllData', {}).then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBeUndefined();
  });

  it('ends a revoked session: 401 for a signed-in member clears the store and opens login', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.signIn,
      JSON.stringify([{ personid: 'p1', sessiontoken: 'old' }]),
    );
    // A second key besides the sign-in record shows that the whole store is emptied.
    await AsyncStorage.setItem('alldata', '[]');
    fetchMock.mockResolvedValueOnce(answer({ status: 401, body: '{"message":"Session ended"}' }));
    await expect(api.post('dashboard/getMemberData', {})).rejects.toBeInstanceOf(ApiError);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(leaveSideMenuArea).toHaveBeenCalledWith('login');
  });

  it('leaves a signed-out app where it is on 401', async () => {
    fetchMock.mockResolvedValueOnce(answer({ status: 401, body: '{"message":"no"}' }));
    await expect(api.post('sponser/mainsponser', {})).rejects.toBeInstanceOf(ApiError);
    // The status is 401 here too, but with no stored sign-in there is no session to end; the
    // caller still gets the ApiError.
    expect(leaveSideMenuArea).not.toHaveBeenCalled();
  });
});
