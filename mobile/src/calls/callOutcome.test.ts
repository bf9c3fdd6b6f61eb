/*
 * Pins down how a server's answer or a failed request becomes a `CallOutcome`. The two readers are
 * tested first, on bodies and errors made by hand; then `postCall` and `getCall` run over a mocked
 * API client, which shows what they send and that a rejected request still resolves. The shapes
 * are the real ones, so the dropping of unusable rows is tested along with the reading.
 */
import { ApiError, api } from '../apiClient/api';
import { listOf, record, type Shape } from '../records/answerShape';
import {
  getCall,
  postCall,
  readEnvelope,
  readFailure,
  type CallOutcome,
  type EnvelopeForm,
} from './callOutcome';

// Jest lifts this call above the imports, so the code under test receives the mock as well. The
// factory loads its module itself because the imports have not run at that point.
jest.mock('../apiClient/api', () => jest.requireActual('../testing/apiMock'));

/**
 * Only the type changes here: this is the same function the code under test calls.
 */
const post = jest.mocked(api.post);
const get = jest.mocked(api.get);
/**
 * `name` is optional, and rows without it pass: the GET test below sends one holding only
 * `personid`.
 */
const rows: Shape<{ name?: string }[]> = listOf(record<{ name?: string }>());
const payload = [{ name: 'A' }];

/** The body each form sends with the given flag, message and payload. */
function body(form: EnvelopeForm, fields: Record<string, unknown>): unknown {
  // With `{ success: 1 }`, plain gives `{ success: 1 }` and nested gives `{ data: { success: 1 }
  // }`.
  return form === 'plain' ? fields : { data: fields };
}

describe('readEnvelope', () => {
  // Of these values only true, 1 and '1' count as success. The word 'true' is refused just like a
  // missing flag.
  const flags: Array<[unknown, boolean]> = [
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ];
  // Both forms must judge the flag alike, so the eight values run twice, giving sixteen tests.
  for (const form of ['plain', 'nested'] as const) {
    it.each(flags)(`${form} envelope with success %p`, (success, counts) => {
      // The payload is good in every run, so the flag alone decides; a refusal keeps the message
      // and drops the data.
      const outcome = readEnvelope(form, body(form, { success, message: 'Said', data: payload }), rows);
      expect(outcome).toEqual<CallOutcome<unknown>>(
        counts ? { kind: 'ok', data: payload, message: 'Said' } : { kind: 'refused', message: 'Said' },
      );
    });
  }

  // A save answers with one record instead of rows, and its text may sit inside that record.
  const saved = record<{ message?: string }>();
  // Two cases read an envelope in the wrong form and end differently. Nested read as plain finds a
  // record without a flag, hence refused; plain read as nested takes the empty list under `data`
  // for the envelope, which is no record, hence `badAnswer`.
  const cases: Array<[string, EnvelopeForm, unknown, Shape<unknown>, CallOutcome<unknown>]> = [
    [
      'a nested key travels',
      'nested',
      { data: { success: 1, message: 'Saved', data: [], id: 7 } },
      rows,
      { kind: 'ok', data: [], message: 'Saved', id: 7 },
    ],
    [
      'a plain save puts its text in the record',
      'plain',
      { success: 1, data: { message: 'Saved' } },
      saved,
      { kind: 'ok', data: { message: 'Saved' }, message: 'Saved' },
    ],
    [
      'a plain refusal with its text in the record',
      'plain',
      { success: 0, data: { message: 'No' } },
      saved,
      { kind: 'refused', message: 'No' },
    ],
    ['a refusal without a text', 'nested', { data: { success: 0 } }, rows, { kind: 'refused', message: '' }],
    [
      'rows that are not records are left out',
      'plain',
      { success: 1, data: [{ name: 'A' }, 'x', null] },
      rows,
      { kind: 'ok', data: payload, message: '' },
    ],
    [
      'a payload of the wrong kind',
      'plain',
      { success: 1, data: { name: 'A' } },
      rows,
      { kind: 'badAnswer' },
    ],
    ['a payload left out', 'nested', { data: { success: '1', message: '' } }, rows, { kind: 'badAnswer' }],
    ['a body that is no record', 'plain', '<html>', rows, { kind: 'badAnswer' }],
    ['no body at all', 'nested', undefined, rows, { kind: 'badAnswer' }],
    [
      'a nested envelope read as plain has no flag',
      'plain',
      { data: { success: 1, data: [] } },
      rows,
      { kind: 'refused', message: '' },
    ],
    ['a plain envelope read as nested', 'nested', { success: 1, data: [] }, rows, { kind: 'badAnswer' }],
  ];
  it.each(cases)('%s', (_name, form, answer, shape, expected) => {
    // `toEqual` ignores properties that are undefined, so it would not tell an absent `id` from an
    // undefined one.
    expect(readEnvelope(form, answer, shape)).toEqual(expected);
  });
});

describe('readFailure', () => {
  // The status is weighed before the message: 401 drops its text, 403 and 507 pass theirs on, and
  // 500 becomes `badAnswer` although it has one. Without a text, 404 and 507 are `badAnswer` too.
  const cases: Array<[string, unknown, CallOutcome<never>]> = [
    ['no answer', undefined, { kind: 'noAnswer' }],
    ['a thrown fault that is no answer', new TypeError('x'), { kind: 'noAnswer' }],
    ['a revoked session', new ApiError(401, {}, { message: 'Sign in again' }), { kind: 'signedOut' }],
    [
      'a 4xx with a message',
      new ApiError(403, {}, { message: 'Not yours' }),
      { kind: 'refused', message: 'Not yours', status: 403 },
    ],
    ['a 4xx without a message', new ApiError(404, {}, 'Not Found'), { kind: 'badAnswer', status: 404 }],
    [
      'a 5xx, even with a message',
      new ApiError(500, {}, { message: 'Internal' }),
      { kind: 'badAnswer', status: 500 },
    ],
    [
      'a full disk, which says that nothing was saved',
      new ApiError(507, {}, { message: "The server's disk is full; nothing was saved." }),
      { kind: 'refused', message: "The server's disk is full; nothing was saved.", status: 507 },
    ],
    ['a full disk without a message', new ApiError(507, {}, ''), { kind: 'badAnswer', status: 507 }],
  ];
  it.each(cases)('%s', (_name, error, expected) => expect(readFailure(error)).toEqual(expected));
});

describe('postCall', () => {
  // A call that ends without an answer warns on the console, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('resolves with the outcome of a failed request instead of rejecting', async () => {
    // Rejecting with no value is how the API client reports that no answer came.
    post.mockRejectedValueOnce(undefined);
    await expect(postCall('member/ListAllData', { personid: 'p' }, 'plain', rows)).resolves.toEqual({
      kind: 'noAnswer',
    });
    // The form and the shape are for reading only and must not reach the client.
    expect(post).toHaveBeenCalledWith('member/ListAllData', { personid: 'p' });
  });

  it('reads the answer of a request that succeeded', async () => {
    post.mockResolvedValueOnce({ data: { success: 1, message: 'Sent', id: 'c-1' } });
    // This shape accepts anything and gives null. Null is a valid payload, since only undefined
    // marks one of the wrong kind, so an answer without `data` can still be ok.
    await expect(postCall('comment/sendComment', {}, 'nested', () => null)).resolves.toEqual({
      kind: 'ok',
      data: null,
      message: 'Sent',
      id: 'c-1',
    });
  });

  it('GETs with the query parameters and reads the answer like a POST', async () => {
    get.mockResolvedValueOnce({ success: 1, data: [{ personid: 'p' }] });
    // `toMatchObject` allows for the empty `message` that the outcome also carries.
    await expect(getCall('dashboard/getAllmembers', { page: 1 }, 'plain', rows)).resolves.toMatchObject({
      kind: 'ok',
      data: [{ personid: 'p' }],
    });
    expect(get).toHaveBeenCalledWith('dashboard/getAllmembers', { page: 1 });
  });
});
